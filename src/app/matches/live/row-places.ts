import { MatchRow } from '../../core/models';
import { idKey } from '../../core/same-id';

/** A place of a list of leagues: league, row, and the id the row there had when indexed. */
export type RowSpot = readonly [league: number, row: number, id: unknown];

/** The row at a place of a list of leagues (league, row), if there is one. */
export type RowAt = (league: number, row: number) => MatchRow | undefined;

/**
 * Where the rows of a list of leagues sit (league, row), found by their match id. A live message
 * replaces rows by others with the same id at the same places, so one index serves from one
 * message to the next without a write; an index keyed by the rows themselves would be rewritten,
 * and grow its tables, on every message.
 */
export class RowPlaces {
  private readonly byId = new Map<string, RowSpot[]>();

  constructor(leagues: number, rowsIn: (league: number) => readonly MatchRow[]) {
    for (let l = 0; l < leagues; l++) {
      const rows = rowsIn(l);
      for (let r = 0; r < rows.length; r++) {
        const id = rows[r]?.ID_fixtures;
        const key = idKey(id);
        if (key === null) continue;
        const spots = this.byId.get(key);
        if (spots) spots.push([l, r, id]);
        else this.byId.set(key, [[l, r, id]]);
      }
    }
  }

  /** Every place indexed for the id text `key`, in the order of the list. */
  spots(key: string): readonly RowSpot[] | undefined {
    return this.byId.get(key);
  }

  /** The place where `row` itself sits now, or undefined when it is not in the list. */
  find(row: MatchRow, at: RowAt): RowSpot | undefined {
    const spots = this.byId.get(idKey(row.ID_fixtures) ?? '');
    if (!spots) return undefined;
    for (let s = 0; s < spots.length; s++) {
      const spot = spots[s];
      if (at(spot[0], spot[1]) === row) return spot;
    }
    return undefined;
  }
}
