import { Pipe, PipeTransform } from '@angular/core';

/** The provider's name for a player not yet known. */
const PLACEHOLDER_NAME = '<TBD>';

/**
 * A player name to surname and initials: "red green blue" gives "blue r. g. " (the result
 * always ends with a blank). The placeholder "<TBD>" is removed once.
 */
export function abbreviaPlayer(name: string | null | undefined): string {
  if (name === null || name === undefined) return '';
  const pieces = String(name).split(' ');
  const last = pieces[pieces.length - 1];
  const initials = pieces
    .slice(0, -1)
    .filter((piece) => piece.length > 0)
    .map((piece) => `${piece[0]}. `)
    .join('');
  return `${last} ${initials}`.replace(PLACEHOLDER_NAME, '');
}

@Pipe({ name: 'abbreviaPlayer' })
export class AbbreviaPlayerPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return abbreviaPlayer(name);
  }
}
