import type {
  HeldPart,
  HoldingRequest,
  HoldingRule,
  RowFacts,
  SortedReading,
} from '../../core/live/live-holding-protocol';
import { DeltaEntry, KeyedDeltaDecoder } from '../../core/live/live-frame-delta';
import type { LiveRecord } from '../../core/live/live-records';
import { idKey } from '../../core/same-id';
import { layOver } from '../../core/live/held-elements';

/** What one sorted reply asks the list to merge, in order. */
export interface WorkerSorted {
  /** What was held for matches of `now` (or released by a new rule), one element per match. */
  readonly before: LiveRecord[];
  readonly now: LiveRecord[];
  /** The frame's ids in order, for the reload check; null: no frame came (a release). */
  readonly ids: readonly (string | null)[] | null;
}

const utf8 = new TextDecoder();

let sessions = 0;

/**
 * The list's side of live elements held in the worker that reads the frames. The list posts
 * what its sort reads; the worker sends each frame as the elements merged at once and the held
 * elements of those matches, plus all it holds as one JSON text, which is kept here unread until
 * something needs the whole day (`take`).
 *
 * Every change the list makes (a new rule, what it took or dropped) starts an epoch. A reply the
 * worker sorted in an earlier epoch still merges what it sends at once, except held elements of
 * frames already taken or dropped; its held text is not kept, since it may hold those too. What
 * a new rule would merge at once, the worker sends back as soon as it has the rule.
 */
export class WorkerHeldRows {
  private session = 0;
  private epoch = 0;
  /** What was held up to this frame has been taken or dropped. */
  private through = 0;
  private lastFrame = 0;
  private lastIds: readonly (string | null)[] | null = null;
  private stored: { frame: number; bytes: Uint8Array } | null = null;
  private decoder: KeyedDeltaDecoder | null = null;

  /** `post` tells the worker; it answers false where there is none (or no longer). */
  constructor(private readonly post: (request: HoldingRequest) => boolean) {}

  /** Whether the worker holds rows for the list. */
  get active(): boolean {
    return this.decoder !== null;
  }

  /** Whether something is held there that the list has not taken. */
  get holds(): boolean {
    return this.stored !== null;
  }

  /** Starts holding, or changes the rule; false when no worker can hold. */
  setRule(rule: HoldingRule): boolean {
    if (!this.decoder) {
      this.session = ++sessions;
      this.epoch = 0;
      this.through = 0;
      this.lastFrame = 0;
      this.lastIds = null;
    }
    this.epoch++;
    this.stored = null;
    if (!this.post({ kind: 'holding', session: this.session, epoch: this.epoch, rule })) {
      this.lost();
      return false;
    }
    this.decoder ??= new KeyedDeltaDecoder((record) => idKey(record['ID_fixtures']));
    return true;
  }

  /** Facts of rows merged from frames up to `through` that changed. */
  patchFacts(rows: readonly RowFacts[], through: number): void {
    if (this.decoder && rows.length > 0) this.post({ kind: 'holding-facts', rows, through });
  }

  /** The number of the last frame read. */
  get frame(): number {
    return this.lastFrame;
  }

  /**
   * One reply: what to merge. Null when it belongs to another session (the list stopped, or
   * started again). Throws when the reply cannot be read: holding must then start afresh.
   */
  read(reading: SortedReading): WorkerSorted | null {
    if (!this.decoder || reading.session !== this.session) return null;
    const now = this.decoder.decode(JSON.parse(reading.now) as DeltaEntry[]);
    if (reading.ids) {
      this.decoder.forget(reading.ids);
      this.lastIds = reading.ids;
    }
    const parts = reading.before ? (JSON.parse(reading.before) as HeldPart[]) : [];
    const before = laidOver(parts.filter((part) => part[0] > this.through));
    this.lastFrame = Math.max(this.lastFrame, reading.frame);
    if (reading.epoch === this.epoch) {
      this.stored = reading.held ? { frame: reading.frame, bytes: reading.held } : null;
      if (this.stored) this.post({ kind: 'holding-seen', through: reading.frame });
    }
    return { before, now, ids: reading.isFrame ? this.lastIds : null };
  }

  /** Everything held that the list keeps, one element per match; nothing is held any more. */
  take(): LiveRecord[] {
    const stored = this.stored;
    if (!stored) return [];
    this.release(stored.frame);
    return JSON.parse(utf8.decode(stored.bytes)) as LiveRecord[];
  }

  /**
   * Forgets what is held up to frame `through`, by default the last one read (the day was
   * replaced by a reply asked for after that frame).
   */
  drop(through = this.lastFrame): void {
    if (this.decoder) this.release(Math.min(through, this.lastFrame));
  }

  /** Holding ends; the worker sends whole frames again. */
  stop(): void {
    if (this.decoder) this.post({ kind: 'holding-off' });
    this.lost();
  }

  /** The worker is gone, or its replies can no longer be followed. */
  lost(): void {
    this.decoder = null;
    this.stored = null;
  }

  private release(through: number): void {
    this.through = Math.max(this.through, through);
    this.epoch++;
    this.stored = null;
    this.post({ kind: 'holding-release', epoch: this.epoch, through: this.through });
  }
}

/** Held parts as one element per match (laid over in order), in order of first mention. */
export function laidOver(parts: readonly HeldPart[]): LiveRecord[] {
  if (parts.length === 0) return [];
  const byKey = new Map<string, LiveRecord>();
  const loose: LiveRecord[] = [];
  for (const [, element] of parts) {
    const key = idKey(element?.['ID_fixtures']);
    if (key === null) {
      loose.push(element);
      continue;
    }
    const held = byKey.get(key);
    byKey.set(key, held ? layOver(held, element) : element);
  }
  return [...byKey.values(), ...loose];
}
