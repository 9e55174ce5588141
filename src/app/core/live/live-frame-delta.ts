import { LiveRecord } from './live-records';

/**
 * Frames read off the main thread travel back as deltas. Most of a live frame repeats the one
 * before it (team names, pictures, kick-off times); only a few fields of each match move. The
 * reader that parses frames (`FrameDeltaEncoder`) keeps each record of the previous frame and
 * sends, for a record whose key it saw there, only what changed, down to the field of a list
 * item (the minute of the second period); the main thread (`FrameDeltaDecoder`) keeps the
 * records it rebuilt from the previous delta and lays the changes over them. Both sides see every frame in the same order, so they hold the same
 * previous records, and the main thread gets back records equal to the frame's, whose
 * unchanged fields are the very values of the previous frame (cheap to compare).
 */

/**
 * A change to one value: the new value whole (`v`), the items of a list of the same length that
 * changed (`a`, by index), or the fields of a record that changed (`o`) and went away (`r`).
 */
export type ValuePatch =
  | { readonly v: unknown }
  | { readonly a: readonly (readonly [number, ValuePatch])[] }
  | { readonly o: readonly (readonly [string, ValuePatch])[]; readonly r?: readonly string[] };

/** One record of a frame: whole, or as the change to the record with the same key before. */
export type DeltaEntry =
  | { readonly whole: LiveRecord }
  /** `patch` null: the record is the same as before. */
  | { readonly key: string; readonly patch: ValuePatch | null };

export interface FrameDelta {
  readonly entries: readonly DeltaEntry[];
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

  constructor(private readonly keyOf: RecordKey) {}

  encode(records: readonly LiveRecord[]): FrameDelta {
    const next = new Map<string, LiveRecord>();
    const entries = records.map((record): DeltaEntry => {
      const key = this.keyOf(record);
      // Records without a key and repeats of a key within the frame always go whole.
      if (key === null || next.has(key)) return { whole: record };
      next.set(key, record);
      const before = this.previous.get(key);
      if (!before) return { whole: record };
      return { key, patch: diff(before, record) };
    });
    this.previous = next;
    return { entries };
  }
}

/** Main-thread side: rebuilds each frame's records from its delta. */
export class FrameDeltaDecoder {
  private previous = new Map<string, LiveRecord>();

  constructor(private readonly keyOf: RecordKey) {}

  /** The frame's records. Throws when a delta names a record this side does not hold. */
  decode(delta: FrameDelta): LiveRecord[] {
    const next = new Map<string, LiveRecord>();
    const records = delta.entries.map((entry) => {
      let record: LiveRecord;
      if ('whole' in entry) {
        record = entry.whole;
      } else {
        const before = this.previous.get(entry.key);
        if (!before) throw new Error(`live frame delta names an unknown record (${entry.key})`);
        record = entry.patch ? (applyPatch(before, entry.patch) as LiveRecord) : before;
      }
      const key = this.keyOf(record);
      if (key !== null && !next.has(key)) next.set(key, record);
      return record;
    });
    this.previous = next;
    return records;
  }
}

/** How `after` differs from `before`, or null when they read the same. */
export function diff(before: unknown, after: unknown): ValuePatch | null {
  if (before === after) return null;
  if (Array.isArray(before) && Array.isArray(after)) {
    if (before.length !== after.length) return { v: after };
    const items: [number, ValuePatch][] = [];
    for (let i = 0; i < after.length; i++) {
      const change = diff(before[i], after[i]);
      if (change) items.push([i, change]);
    }
    return items.length > 0 ? { a: items } : null;
  }
  if (isRecord(before) && isRecord(after)) {
    const fields: [string, ValuePatch][] = [];
    for (const field of Object.keys(after)) {
      const change = hasOwn(before, field)
        ? diff(before[field], after[field])
        : { v: after[field] };
      if (change) fields.push([field, change]);
    }
    const removed = Object.keys(before).filter((field) => !hasOwn(after, field));
    if (fields.length === 0 && removed.length === 0) return null;
    return removed.length > 0 ? { o: fields, r: removed } : { o: fields };
  }
  return { v: after };
}

/**
 * `before` with the patch laid over it: new lists and records along the changed paths, the
 * very same values everywhere else.
 */
export function applyPatch(before: unknown, patch: ValuePatch): unknown {
  if ('v' in patch) return patch.v;
  if ('a' in patch) {
    if (!Array.isArray(before)) throw new Error('live frame delta: a list patch for a non-list');
    const copy = before.slice();
    for (const [index, change] of patch.a) copy[index] = applyPatch(before[index], change);
    return copy;
  }
  if (!isRecord(before)) throw new Error('live frame delta: a record patch for a non-record');
  const copy = cloneRecord(before);
  for (const field of patch.r ?? []) delete copy[field];
  for (const [field, change] of patch.o) {
    setField(copy, field, applyPatch(hasOwn(before, field) ? before[field] : undefined, change));
  }
  return copy;
}

function isRecord(value: unknown): value is LiveRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A shallow copy; a "__proto__" field from the wire stays a plain field of the copy. */
function cloneRecord(record: LiveRecord): LiveRecord {
  return hasOwn(record, '__proto__')
    ? Object.fromEntries(Object.entries(record))
    : Object.assign({}, record);
}

function setField(record: LiveRecord, field: string, value: unknown): void {
  if (field === '__proto__') {
    Object.defineProperty(record, field, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    record[field] = value;
  }
}

function hasOwn(record: LiveRecord, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, field);
}
