import { Pipe, PipeTransform } from '@angular/core';
import { DisplayName, displayName } from '../display-name';

/** A name cut as the match list cuts it: `name` to draw, `title` the full name when cut. */
@Pipe({ name: 'displayName' })
export class DisplayNamePipe implements PipeTransform {
  transform(value: unknown): DisplayName {
    return displayName(value);
  }
}
