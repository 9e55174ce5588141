import type { LiveRecord } from './live-records';

/**
 * What the list and the worker that reads the `live` frames tell each other when the worker
 * holds the elements of matches off the shown page (see `FrameHolding`).
 */

/** What the place of a day's row depends on: id, state, kick-off, name, whether it has scores. */
export type RowFacts = readonly [
  key: string,
  state: unknown,
  kickoff: unknown,
  name: unknown,
  scored: boolean,
];

/** What the sort of a frame reads, as the list last posted it. */
export interface HoldingRule {
  /** Every element merges at once (a search is typed, or the day is not in yet). */
  readonly all: boolean;
  /** Matches whose elements merge at once: shown rows, the open match, favourites. */
  readonly now: readonly string[];
  /** The day's rows; an element of a match the day lacks merges at once. */
  readonly rows: readonly RowFacts[];
}

/** A held element and the number of the frame it came in (or of the last one laid into it). */
export type HeldPart = readonly [frame: number, element: LiveRecord];

/** One frame, sorted. */
export interface SortedFrame {
  /** The first element of each match, and those without an id, in the frame's order. */
  readonly now: LiveRecord[];
  /** What was held for the matches of `now`, oldest first: merged before them. */
  readonly before: HeldPart[];
}

/** The worker's side of holding: sorts frames and keeps what is held. */
export interface FrameHolding {
  /** How many matches have something held. */
  readonly size: number;
  /** A new rule; returns what was held and now merges at once. */
  setRule(rule: HoldingRule): HeldPart[];
  /** Facts of rows the list merged up to frame `through`. */
  patchFacts(rows: readonly RowFacts[], through: number): void;
  /** The list keeps the held text of frame `through`. */
  seen(through: number): void;
  /** The list took or dropped what was held up to frame `through`. */
  release(through: number): void;
  sort(records: readonly LiveRecord[], frame: number): SortedFrame;
  /** Everything held, as the JSON of a list of elements; null when nothing is. */
  heldText(): string | null;
  /** Everything held, oldest first; nothing is held any more. */
  takeAll(): HeldPart[];
}

/** Requests of the list to the worker about holding. */
export type HoldingRequest =
  /** Holding starts (a new `session`) or its rule changes; `epoch` counts rules and releases. */
  | {
      readonly kind: 'holding';
      readonly session: number;
      readonly epoch: number;
      readonly rule: HoldingRule;
    }
  | { readonly kind: 'holding-release'; readonly epoch: number; readonly through: number }
  | { readonly kind: 'holding-facts'; readonly rows: readonly RowFacts[]; readonly through: number }
  | { readonly kind: 'holding-seen'; readonly through: number }
  | { readonly kind: 'holding-off' };

/** One frame sorted by the worker, or what a new rule released (`frame` is then the last one). */
export interface SortedReading {
  readonly kind: 'sorted';
  readonly session: number;
  /** The epoch the worker had when it sorted. */
  readonly epoch: number;
  readonly frame: number;
  /** False for what a new rule released: no frame came. */
  readonly isFrame: boolean;
  /** Every id of the frame, in order (null for an element without one). */
  readonly ids?: readonly (string | null)[];
  /** `DeltaEntry[]` of the elements merged at once, as JSON. */
  readonly now: string;
  /** `HeldPart[]` as JSON; absent when empty. */
  readonly before?: string;
  /**
   * Everything held, as the UTF-8 bytes of the JSON of a list of elements; absent when nothing
   * is. Bytes, not text, so that the reply hands their buffer over instead of copying it: the
   * main thread only stores them, and reads them at a flush.
   */
  readonly held?: Uint8Array;
  readonly skipped: number;
}
