import { Pipe, PipeTransform } from '@angular/core';
import { goalsText } from '../match-state/goals-text';

/** A goal count as drawn: the count, or "-" when the value is none (see `goalsText`). */
@Pipe({ name: 'goals' })
export class GoalsPipe implements PipeTransform {
  transform(value: unknown): string {
    return goalsText(value);
  }
}
