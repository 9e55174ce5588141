import { Pipe, PipeTransform } from '@angular/core';

/**
 * A league name to its initials: "Serie A" gives "SA"; a single word gives its first three
 * characters in upper case ("alpha" gives "ALP").
 */
export function abbreviaLeague(name: string | null | undefined): string {
  if (name === null || name === undefined || name === '') return '';
  const text = String(name);
  if (text.includes(' ')) {
    return text
      .split(' ')
      .filter((word) => word.length > 0)
      .map((word) => word[0])
      .join('');
  }
  return text.slice(0, 3).toUpperCase();
}

@Pipe({ name: 'abbreviaLeague' })
export class AbbreviaLeaguePipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return abbreviaLeague(name);
  }
}
