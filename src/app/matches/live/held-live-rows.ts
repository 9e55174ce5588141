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
  /** For each match held, the split that last held something of it. */
  private readonly heldAt = new Map<string, number>();
  private splits = 0;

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
    const split = ++this.splits;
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
          this.heldAt.delete(key);
        }
        now.push(element);
        continue;
      }
      this.held.set(key, held ? layOver(held, kept) : kept);
      this.heldAt.set(key, split);
    }
    return { before, now };
  }

  /** Everything held, in the order the matches were first held; nothing is held any more. */
  take(): LiveRecord[] {
    const all = [...this.held.values()];
    this.held.clear();
    this.heldAt.clear();
    return all;
  }

  /** The last split so far: `drop` forgets what was held up to it. */
  get mark(): number {
    return this.splits;
  }

  /**
   * Forgets what is held (another day is shown), or with `through` what nothing was held of
   * since that mark (the day's reply was asked for then, so it is newer).
   */
  drop(through = Number.POSITIVE_INFINITY): void {
    for (const [key, at] of this.heldAt) {
      if (at > through) continue;
      this.held.delete(key);
      this.heldAt.delete(key);
    }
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
