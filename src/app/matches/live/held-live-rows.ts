import type { LiveRecord } from '../../core/live/live-records';
import { idKey } from '../../core/same-id';
import { isRecord } from './live-row-merge';
import { layOver, staleRemainder } from '../../core/live/held-elements';
import { holdingForm, rowFacts } from '../../core/live/off-thread-holding';
import { rowFinder } from './live-merge';
import type { HoldingSource } from './holding-rules';

/**
 * Live elements of matches the list does not show, held until something reads those rows.
 *
 * Most matches a live message names are off the shown page on a big day, and the message only
 * moves their clocks and scores. Such an element is held instead of merged: the next element of
 * the same match is laid over it, so a row that stays off screen for many messages is merged
 * once, when a filter pass, the next page, a search or an address needs the whole day. What a
 * visitor sees (the shown rows, the open match, the favourites and their notices) is merged at
 * once, and so is any element that could move its match into or out of the shown leagues.
 */
export { layOver, staleRemainder };

export class HeldLiveRows {
  private readonly held = new Map<string, LiveRecord>();

  /** How many matches have an element held. */
  get size(): number {
    return this.held.size;
  }

  /**
   * Splits a message. `holding` says what to do with each element: merge it at once (null), or
   * hold this element in its place (the element itself or what the merge takes of it). `now` keeps the message's order and its elements with no id. `before`
   * holds what was held for the matches of `now`: it is merged first, as a message of its own,
   * so that every match takes its elements in the order they came.
   */
  split(
    elements: readonly LiveRecord[],
    holding: (element: LiveRecord, key: string) => LiveRecord | null,
  ): { before: LiveRecord[]; now: LiveRecord[] } {
    const before: LiveRecord[] = [];
    const now: LiveRecord[] = [];
    const seen = new Set<string>();
    for (const element of elements) {
      const key = isRecord(element) ? idKey(element['ID_fixtures']) : null;
      if (key === null) {
        now.push(element);
        continue;
      }
      // Only the first element of a match in a message is merged.
      if (seen.has(key)) continue;
      seen.add(key);
      const held = this.held.get(key);
      const kept = holding(element, key);
      if (kept === null) {
        if (held) {
          before.push(held);
          this.held.delete(key);
        }
        now.push(element);
        continue;
      }
      this.held.set(key, held ? layOver(held, kept) : kept);
    }
    return { before, now };
  }

  /** Everything held, in the order the matches were first held; nothing is held any more. */
  take(): LiveRecord[] {
    const all = [...this.held.values()];
    this.held.clear();
    return all;
  }

  /** Forgets what is held (the day was replaced, or another day is shown). */
  drop(): void {
    this.held.clear();
  }
}

/**
 * Which elements are merged at once where the list holds rows itself: those of shown rows, of
 * the open match and of favourite matches (their notices), of matches the day lacks, and any
 * that could move its match. An element whose state lies behind its row's moves only the row's
 * periods: it is held in that form. The rest is the rule the worker sorts by, read from the
 * row's own facts.
 */
export function holdingHere(
  source: Pick<HoldingSource, 'fixtures' | 'fixturesShow' | 'openMatchId'>,
  favouriteIds: ReadonlySet<string>,
): (element: LiveRecord, key: string) => LiveRecord | null {
  const rowOf = rowFinder(source.fixtures());
  const shown = new Set<string>();
  for (const league of source.fixturesShow()) {
    for (const row of league?.partite ?? []) {
      const key = idKey(row?.ID_fixtures);
      if (key !== null) shown.add(key);
    }
  }
  const openKey = idKey(source.openMatchId());
  return (element, key) => {
    if (shown.has(key) || favouriteIds.has(key)) return null;
    const row = rowOf(key);
    if (!row || (openKey !== null && idKey(row.id) === openKey)) return null;
    return holdingForm(rowFacts(key, row as unknown as Record<string, unknown>), element);
  };
}
