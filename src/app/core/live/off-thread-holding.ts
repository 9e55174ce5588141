import { isLiveRecord, type LiveRecord } from './live-records';
import type {
  FrameHolding,
  HeldPart,
  HoldingRule,
  RowFacts,
  SortedFrame,
} from './live-holding-protocol';
import { idKey } from '../same-id';
import { isStaleState } from './course-of-play';
import { hasScores, layOver, staleRemainder } from './held-elements';

/**
 * Holding live elements where the frames are read (a worker), so that the main thread neither
 * rebuilds nor sorts the elements of matches off the shown page.
 *
 * The list tells the reader what its sort reads (`HoldingRule`): the matches that merge at once
 * and, for each row of the day, the facts that decide its place. Each frame then comes back as
 * the elements that merge now, the held elements of those matches that go before them, and the
 * whole of what is held as one JSON text that the list only keeps, and reads when something
 * needs the whole day. Every held element carries the number of the frame it came in, so that
 * the list can say up to which frame it took (or dropped) what was held, and the reader never
 * hands the same element over twice.
 */

/** The facts of a row, as the list posts them. */
export function rowFacts(key: string, row: Record<string, unknown>): RowFacts {
  return [
    key,
    row['state_id'],
    row['starting_at_timestamp'],
    row['name'],
    hasScores(row['scores']),
  ];
}

/** Whether two rows' facts are the same (their place in the list cannot differ). */
export function sameFacts(a: RowFacts, b: RowFacts): boolean {
  return a[4] === b[4] && sameFact(a[1], b[1]) && sameFact(a[2], b[2]) && sameFact(a[3], b[3]);
}

/**
 * Whether two values of a fact are the same. Facts are plain values; anything else counts as the
 * same only when written alike, so an odd value merges its element at once rather than holds it.
 */
function sameFact(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * How an element of a row with these facts is held: null when it merges at once (it could move
 * its match), the element itself, or (an element whose state lies behind the row's) its
 * remainder.
 */
export function holdingForm(facts: RowFacts, element: LiveRecord): LiveRecord | null {
  if (isStaleState(element['state_id'], facts[1])) return staleRemainder(element);
  if (Object.hasOwn(element, 'state_id') && !sameFact(element['state_id'], facts[1])) return null;
  if (
    Object.hasOwn(element, 'starting_at_timestamp') &&
    !sameFact(element['starting_at_timestamp'], facts[2])
  )
    return null;
  if (Object.hasOwn(element, 'name') && !sameFact(element['name'], facts[3])) return null;
  if (Object.hasOwn(element, 'scores') && hasScores(element['scores']) !== facts[4]) return null;
  return element;
}

export class OffThreadHolding implements FrameHolding {
  private all = false;
  private now = new Set<string>();
  private facts = new Map<string, RowFacts>();
  /** Matches last sent to merge at once in a frame the list has not posted facts after. */
  private sentNow = new Map<string, number>();
  /** Held parts of each match, oldest first. */
  private readonly held = new Map<string, HeldPart[]>();

  /** How many matches have something held. */
  get size(): number {
    return this.held.size;
  }

  /**
   * A new rule. What is held and would merge at once under it is handed over (to be merged
   * before anything else) and no longer held.
   */
  setRule(rule: HoldingRule): HeldPart[] {
    this.all = rule.all;
    this.now = new Set(rule.now);
    this.facts = new Map();
    for (const facts of rule.rows) this.facts.set(facts[0], facts);
    this.sentNow.clear();
    const released: HeldPart[] = [];
    for (const [key, parts] of this.held) {
      const whole = parts.reduce<LiveRecord | null>(
        (sum, part) => (sum ? layOver(sum, part[1]) : part[1]),
        null,
      );
      if (whole !== null && this.form(key, whole) === whole) continue;
      for (const part of parts) released.push(part);
      this.held.delete(key);
    }
    return released;
  }

  /**
   * Facts of rows the list merged since frame `through` changed to. Matches sent to merge at
   * once up to that frame are sorted by their facts again.
   */
  patchFacts(rows: readonly RowFacts[], through: number): void {
    for (const facts of rows) this.facts.set(facts[0], facts);
    for (const [key, frame] of this.sentNow) if (frame <= through) this.sentNow.delete(key);
  }

  /** The list keeps what was held up to frame `through`: those parts are laid into one. */
  seen(through: number): void {
    for (const parts of this.held.values()) {
      let last = -1;
      while (last + 1 < parts.length && parts[last + 1][0] <= through) last++;
      if (last < 1) continue;
      let whole = parts[0][1];
      for (let i = 1; i <= last; i++) whole = layOver(whole, parts[i][1]);
      parts.splice(0, last + 1, [parts[last][0], whole]);
    }
  }

  /** The list took (or dropped) what was held up to frame `through`. */
  release(through: number): void {
    for (const [key, parts] of this.held) {
      const rest = parts.filter((part) => part[0] > through);
      if (rest.length === 0) this.held.delete(key);
      else if (rest.length !== parts.length) this.held.set(key, rest);
    }
  }

  /** Sorts frame number `frame` into what merges now and what is held. */
  sort(elements: readonly LiveRecord[], frame: number): SortedFrame {
    const now: LiveRecord[] = [];
    const before: HeldPart[] = [];
    const seen = new Set<string>();
    for (const element of elements) {
      const key = isLiveRecord(element) ? idKey(element['ID_fixtures']) : null;
      if (key === null) {
        now.push(element);
        continue;
      }
      // Only the first element of a match in a frame is merged.
      if (seen.has(key)) continue;
      seen.add(key);
      const kept = this.form(key, element);
      if (kept !== null) {
        const parts = this.held.get(key);
        if (parts) parts.push([frame, kept]);
        else this.held.set(key, [[frame, kept]]);
        continue;
      }
      const parts = this.held.get(key);
      if (parts) {
        for (const part of parts) before.push(part);
        this.held.delete(key);
      }
      this.sentNow.set(key, frame);
      now.push(element);
    }
    return { now, before };
  }

  /** Everything held as one list of elements, each match's parts laid into one. */
  heldText(): string | null {
    if (this.held.size === 0) return null;
    const rows: LiveRecord[] = [];
    for (const parts of this.held.values()) {
      let whole = parts[0][1];
      for (let i = 1; i < parts.length; i++) whole = layOver(whole, parts[i][1]);
      rows.push(whole);
    }
    return JSON.stringify(rows);
  }

  /** Everything held, oldest first within each match; nothing is held any more. */
  takeAll(): HeldPart[] {
    const all: HeldPart[] = [];
    for (const parts of this.held.values()) for (const part of parts) all.push(part);
    this.held.clear();
    return all;
  }

  private form(key: string, element: LiveRecord): LiveRecord | null {
    if (this.all || this.now.has(key) || this.sentNow.has(key)) return null;
    const facts = this.facts.get(key);
    return facts ? holdingForm(facts, element) : null;
  }
}
