import { Pipe, PipeTransform } from '@angular/core';
import { softHyphens } from './soft-hyphens';

/** A text with break points that show a hyphen, for the narrow state column of the list. */
@Pipe({ name: 'softHyphens' })
export class SoftHyphensPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return text ? softHyphens(text) : '';
  }
}
