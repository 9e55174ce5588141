import { MatchRow } from '../core/models';
import { idKey } from './live-merge';

/** The row at a place of a list of leagues (league, row), if there is one. */
export type RowAt = (league: number, row: number) => MatchRow | undefined;

/**
 * Where the rows of a list of leagues sit (league, row), found by their match id. A live message
 * replaces rows by others with the same id at the same places, so one index serves from one
 * message to the next without a write; an index keyed by the rows themselves would be rewritten,
 * and grow its tables, on every message.
 */
export class RowPlaces {
  private readonly byId = new Map<string, [number, number][]>();

  constructor(leagues: number, rowsIn: (league: number) => readonly MatchRow[]) {
    for (let l = 0; l < leagues; l++) {
      const rows = rowsIn(l);
      for (let r = 0; r < rows.length; r++) {
        const key = idKey(rows[r]?.ID_fixtures);
        if (key === null) continue;
        const spots = this.byId.get(key);
        if (spots) spots.push([l, r]);
        else this.byId.set(key, [[l, r]]);
      }
    }
  }

  /** The place where `row` itself sits now, or undefined when it is not in the list. */
  find(row: MatchRow, at: RowAt): readonly [number, number] | undefined {
    const spots = this.byId.get(idKey(row.ID_fixtures) ?? '');
    if (!spots) return undefined;
    for (let s = 0; s < spots.length; s++) {
      const spot = spots[s];
      if (at(spot[0], spot[1]) === row) return spot;
    }
    return undefined;
  }
}
