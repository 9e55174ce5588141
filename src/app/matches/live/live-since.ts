import type { LiveRecord } from '../../core/live/live-records';
import { MatchListGroup } from '../../core/models';
import { idKey } from '../../core/same-id';
import { isUnsafeKey } from '../../core/unsafe-keys';
import { mergeLiveMessage } from './live-merge';
import { isRecord, mergeRow } from './live-row-merge';

/** Batches kept at most: far more messages than a request waits for. */
const MOST_BATCHES = 200;

/**
 * What the live channel merged at once while a request was on its way. A reply tells what the
 * server held when it answered, and the channel's elements that came meanwhile may be newer:
 * they are laid over the reply in the order they were merged, or the reply would take a score
 * or a clock back until the match's next element. An element whose state lies behind the
 * reply's moves only its periods, as in any merge.
 *
 * Kept from `watch` until `end`; `key` keeps only the elements of one match.
 */
export class LiveSince {
  private batches: (readonly LiveRecord[])[] = [];

  constructor(
    private readonly key: string | null,
    private readonly ended: (log: LiveSince) => void,
  ) {}

  /** Elements merged at once, as one merge took them. */
  add(elements: readonly LiveRecord[]): void {
    const kept = this.key === null ? elements : elements.filter((e) => this.holdsKey(e));
    if (kept.length === 0) return;
    this.batches.push(kept);
    if (this.batches.length > MOST_BATCHES) this.batches.shift();
  }

  /** Forgets what came so far: a new request went out. */
  restart(): void {
    this.batches = [];
  }

  /** The day's reply with what came meanwhile merged into it. */
  overDay(leagues: MatchListGroup[]): MatchListGroup[] {
    let day = leagues;
    for (const batch of this.batches) day = mergeLiveMessage(day, batch).leagues;
    return day;
  }

  /** A match's record with what came meanwhile for it laid over it, but for `skipped` fields. */
  overRecord<T extends object>(record: T, skipped: readonly string[]): T {
    let merged = record as unknown as Parameters<typeof mergeRow>[0];
    for (const batch of this.batches) {
      for (const element of batch) {
        if (!this.holdsKey(element)) continue;
        const taken: LiveRecord = {};
        for (const field of Object.keys(element))
          if (!isUnsafeKey(field) && !skipped.includes(field)) taken[field] = element[field];
        try {
          merged = mergeRow(merged, taken);
        } catch (error) {
          // A field of a shape nothing expects: the record stays as the element found it.
          console.error(error);
        }
      }
    }
    return merged as unknown as T;
  }

  /** Nothing more is kept. */
  end(): void {
    this.batches = [];
    this.ended(this);
  }

  private holdsKey(element: unknown): element is LiveRecord {
    return isRecord(element) && (this.key === null || idKey(element['ID_fixtures']) === this.key);
  }
}
