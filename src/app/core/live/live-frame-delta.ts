import { LiveRecord } from './live-records';
import { PathChange, applyChanges, diff } from './record-changes';

export type { PathChange } from './record-changes';

/**
 * Frames read off the main thread travel back as deltas. Most of a live frame repeats the one
 * before it (team names, pictures, kick-off times); only a few fields of each match move. The
 * reader that parses frames (`FrameDeltaEncoder`) keeps each record of the previous frame and
 * sends, for a record whose key it saw there, only what changed, down to the field of a list
 * item (the minute of the second period); the main thread (`FrameDeltaDecoder`) keeps the
 * records it rebuilt from the previous delta and lays the changes over them. Both sides see
 * every frame in the same order, so they hold the same previous records, and the main thread
 * gets back records equal to the frame's, whose unchanged fields are the very values of the
 * previous frame (cheap to compare).
 */

/** One record of a frame: whole, or as the changes to the record with the same key before. */
export type DeltaEntry =
  | { readonly whole: LiveRecord }
  | {
      readonly key: string;
      /** Changed values; absent when the record is the same as before. */
      readonly set?: readonly PathChange[];
      /** Paths of fields that went away. */
      readonly unset?: readonly (readonly unknown[])[];
    };

export interface FrameDelta {
  /**
   * Every record of the frame, in order; with `sameKeys`, only the records that changed (a big
   * day's frame repeats most of its hundreds of matches as they were).
   */
  readonly entries: readonly DeltaEntry[];
  /**
   * The frame holds the very matches of the frame before, in the same order, each once: the
   * records not in `entries` are the previous frame's as they were.
   */
  readonly sameKeys?: true;
}

/** The key of a record (its id read as text), or null when it has none. */
export type RecordKey = (record: LiveRecord) => string | null;

/** Keys records by one field, read as text: 12 and "12" are the same match. */
export function keyByField(field: string): RecordKey {
  return (record) => {
    const id = record[field];
    if (typeof id === 'string') return id === '' ? null : id;
    return typeof id === 'number' ? String(id) : null;
  };
}

/** Parsing side: turns each frame's records into a delta against the previous frame. */
export class FrameDeltaEncoder {
  private previous = new Map<string, LiveRecord>();
  /** The keys of the previous frame in order, when each of its records had its own. */
  private previousKeys: readonly string[] | null = null;

  constructor(private readonly keyOf: RecordKey) {}

  encode(records: readonly LiveRecord[]): FrameDelta {
    const next = new Map<string, LiveRecord>();
    const keys: string[] = [];
    let keyed = true;
    const entries = records.map((record): DeltaEntry => {
      const key = this.keyOf(record);
      // Records without a key and repeats of a key within the frame always go whole.
      if (key === null || next.has(key)) {
        keyed = false;
        return { whole: record };
      }
      keys.push(key);
      next.set(key, record);
      return entryFor(key, this.previous.get(key), record);
    });
    const sameKeys = keyed && this.previousKeys !== null && sameOrder(this.previousKeys, keys);
    this.previous = next;
    this.previousKeys = keyed ? keys : null;
    if (!sameKeys) return { entries };
    return { entries: entries.filter((entry) => 'set' in entry || 'unset' in entry), sameKeys };
  }
}

/** A record as the changes to `before`, the record of the same key last sent; whole without one. */
function entryFor(key: string, before: LiveRecord | undefined, record: LiveRecord): DeltaEntry {
  if (!before) return { whole: record };
  const set: unknown[][] = [];
  const unset: unknown[][] = [];
  diff(before, record, [], set, unset);
  if (unset.length > 0) return { key, set, unset };
  return set.length > 0 ? { key, set } : { key };
}

function sameOrder(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Each record rebuilt from a delta, with the record of the previous frame it was rebuilt from.
 * The two share every value the delta did not change, and every value it changed is another
 * object (or another plain value), so a reader that already holds the earlier record only has
 * to look at the fields that are not the same.
 */
const REBUILT_FROM = new WeakMap<LiveRecord, Rebuilt>();

/** How a record was rebuilt; its changed fields are worked out when first asked for. */
interface Rebuilt {
  readonly from: LiveRecord;
  readonly set?: readonly PathChange[];
  readonly unset?: readonly (readonly unknown[])[];
  fields?: readonly string[];
}

/** The previous frame's record that `record` was rebuilt from by a delta; undefined for others. */
export function rebuiltFrom(record: LiveRecord): LiveRecord | undefined {
  return REBUILT_FROM.get(record)?.from;
}

/**
 * The fields of `record` that are not the very values of the record it was rebuilt from (set or
 * changed inside by the delta); undefined for a record not rebuilt by a delta. Fields the delta
 * took away are not in the record, and not in this list.
 */
export function changedFields(record: LiveRecord): readonly string[] | undefined {
  const rebuilt = REBUILT_FROM.get(record);
  if (!rebuilt) return undefined;
  // Most rebuilt records are never asked (their rows wait off the page).
  rebuilt.fields ??= fieldsOf(rebuilt.set, rebuilt.unset);
  return rebuilt.fields;
}

/** The record fields a delta entry changes: the first step of each path that ends inside one. */
function fieldsOf(
  set: readonly PathChange[] = [],
  unset: readonly (readonly unknown[])[] = [],
): string[] {
  const fields: string[] = [];
  // Indexed loops: this runs for every changed record of every frame.
  for (let i = 0; i < set.length; i++) addField(fields, set[i][0]);
  for (let i = 0; i < unset.length; i++) if (unset[i].length >= 2) addField(fields, unset[i][0]);
  return fields;
}

function addField(fields: string[], step: unknown): void {
  const field = typeof step === 'string' ? step : String(step);
  if (!fields.includes(field)) fields.push(field);
}

/** Main-thread side: rebuilds each frame's records from its delta. */
export class FrameDeltaDecoder {
  /** The previous frame's records, in order, and where each key's record sits there. */
  private records: LiveRecord[] = [];
  private places = new Map<string, number>();

  constructor(private readonly keyOf: RecordKey) {}

  /** The frame's records. Throws when a delta names a record this side does not hold. */
  decode(delta: FrameDelta): LiveRecord[] {
    return delta.sameKeys ? this.decodeChanges(delta.entries) : this.decodeWhole(delta.entries);
  }

  /** A frame given record by record: its records and their places are taken afresh. */
  private decodeWhole(entries: readonly DeltaEntry[]): LiveRecord[] {
    const places = new Map<string, number>();
    const records = entries.map((entry, i) => {
      const record = 'whole' in entry ? entry.whole : this.rebuild(entry);
      const key = this.keyOf(record);
      if (key !== null && !places.has(key)) places.set(key, i);
      return record;
    });
    this.records = records;
    this.places = places;
    return records.slice();
  }

  /**
   * A frame that names only its changes: every other match is the previous frame's, in its
   * order (each had its own key: `sameKeys` says so), so the changed ones take their places.
   */
  private decodeChanges(changes: readonly DeltaEntry[]): LiveRecord[] {
    const at: number[] = [];
    const taken = new Uint8Array(this.records.length);
    for (const entry of changes) {
      if (!('key' in entry)) throw new Error('live frame delta: a whole record among changes');
      const place = this.places.get(entry.key);
      if (place === undefined || taken[place] === 1)
        throw new Error('live frame delta names an unknown record among its changes');
      taken[place] = 1;
      at.push(place);
    }
    // Checked whole first: a delta this side cannot follow changes nothing.
    const rebuilt = changes.map((entry) =>
      this.rebuild(entry as Exclude<DeltaEntry, { whole: LiveRecord }>),
    );
    for (let i = 0; i < at.length; i++) this.records[at[i]] = rebuilt[i];
    return this.records.slice();
  }

  /** The previous frame's record with this entry's changes laid over it. */
  private rebuild(entry: Exclude<DeltaEntry, { whole: LiveRecord }>): LiveRecord {
    const place = this.places.get(entry.key);
    const before = place === undefined ? undefined : this.records[place];
    if (!before) throw new Error(`live frame delta names an unknown record (${entry.key})`);
    return rebuildRecord(before, entry);
  }
}

/** `before` with the entry's changes laid over it, remembered as rebuilt from `before`. */
function rebuildRecord(
  before: LiveRecord,
  entry: Exclude<DeltaEntry, { whole: LiveRecord }>,
): LiveRecord {
  if (!entry.set && !entry.unset) return before;
  const record = applyChanges(before, entry.set, entry.unset);
  REBUILT_FROM.set(record, { from: before, set: entry.set, unset: entry.unset });
  // One step back only: a chain of earlier frames would keep every one of them alive.
  REBUILT_FROM.delete(before);
  return record;
}

/**
 * Some records of each frame (those the main thread merges at once) as changes to the record of
 * the same key last sent, whatever frame that was. Keys that leave the frames are forgotten on
 * both sides when a frame names other keys than the one before (`forget`).
 */
export class KeyedDeltaEncoder {
  private sent = new Map<string, LiveRecord>();

  constructor(private readonly keyOf: RecordKey) {}

  encode(records: readonly LiveRecord[]): DeltaEntry[] {
    return records.map((record): DeltaEntry => {
      const key = this.keyOf(record);
      if (key === null) return { whole: record };
      const before = this.sent.get(key);
      this.sent.set(key, record);
      return entryFor(key, before, record);
    });
  }

  /** Keeps only the records of these keys. */
  forget(keys: readonly (string | null)[]): void {
    this.sent = keepKeys(this.sent, keys);
  }
}

/** Main-thread side of `KeyedDeltaEncoder`. */
export class KeyedDeltaDecoder {
  private records = new Map<string, LiveRecord>();

  constructor(private readonly keyOf: RecordKey) {}

  /** The records; throws when an entry names a record this side does not hold. */
  decode(entries: readonly DeltaEntry[]): LiveRecord[] {
    // Checked whole first: entries this side cannot follow change nothing.
    for (const entry of entries)
      if ('key' in entry && !this.records.has(entry.key))
        throw new Error(`live frame delta names an unknown record (${entry.key})`);
    return entries.map((entry) => {
      if ('whole' in entry) {
        const key = this.keyOf(entry.whole);
        if (key !== null) this.records.set(key, entry.whole);
        return entry.whole;
      }
      const record = rebuildRecord(this.records.get(entry.key) as LiveRecord, entry);
      this.records.set(entry.key, record);
      return record;
    });
  }

  forget(keys: readonly (string | null)[]): void {
    this.records = keepKeys(this.records, keys);
  }
}

function keepKeys(
  records: ReadonlyMap<string, LiveRecord>,
  keys: readonly (string | null)[],
): Map<string, LiveRecord> {
  const kept = new Map<string, LiveRecord>();
  for (const key of keys) {
    if (key === null) continue;
    const record = records.get(key);
    if (record) kept.set(key, record);
  }
  return kept;
}
