import { Pipe, PipeTransform } from '@angular/core';
import { matchPreviewCommands } from '../site-id';

/**
 * The router commands of a match row's link to the match preview; null, so the row is no
 * link at all, when its id is not a positive whole number.
 */
@Pipe({ name: 'matchLink' })
export class MatchLinkPipe implements PipeTransform {
  transform(id: unknown): string[] | null {
    return matchPreviewCommands(id);
  }
}
