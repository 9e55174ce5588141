import { LiveRecord } from './live-records';

/**
 * Frames read off the main thread travel back as deltas. Most of a live frame repeats the one
 * before it (team names, pictures, kick-off times); only a few fields of each match move. The
 * reader that parses frames (`FrameDeltaEncoder`) keeps each record of the previous frame and
 * sends, for a record whose key it saw there, only the fields that changed; the main thread
 * (`FrameDeltaDecoder`) keeps the records it rebuilt from the previous delta and lays the
 * changes over them. Both sides see every frame in the same order, so they hold the same
 * previous records, and the main thread gets back records equal to the frame's, whose
 * unchanged fields are the very values of the previous frame (cheap to compare).
 */

/** One record of a frame: whole, or as the changes to the record with the same key before. */
export type DeltaEntry =
  | { readonly whole: LiveRecord }
  | {
      readonly key: string;
      /** Fields whose value changed or that are new, as pairs ("__proto__" stays a field). */
      readonly changed: readonly (readonly [string, unknown])[];
      /** Fields the previous record had and this one lacks. */
      readonly removed?: readonly string[];
    };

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
      const changed: [string, unknown][] = [];
      for (const field of Object.keys(record)) {
        if (!hasOwn(before, field) || !sameJson(before[field], record[field])) {
          changed.push([field, record[field]]);
        }
      }
      const removed = Object.keys(before).filter((field) => !hasOwn(record, field));
      return removed.length > 0 ? { key, changed, removed } : { key, changed };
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
        record = rebuild(before, entry.changed, entry.removed);
      }
      const key = this.keyOf(record);
      if (key !== null && !next.has(key)) next.set(key, record);
      return record;
    });
    this.previous = next;
    return records;
  }
}

/** `before` with the changes laid over it; unchanged fields keep their values (same objects). */
function rebuild(
  before: LiveRecord,
  changed: readonly (readonly [string, unknown])[],
  removed: readonly string[] | undefined,
): LiveRecord {
  if (changed.length === 0 && !removed) return before;
  const changes = new Map<string, unknown>(changed);
  const fields: [string, unknown][] = [];
  for (const field of Object.keys(before)) {
    if (removed?.includes(field)) continue;
    if (changes.has(field)) {
      fields.push([field, changes.get(field)]);
      changes.delete(field);
    } else {
      fields.push([field, before[field]]);
    }
  }
  for (const pair of changes) fields.push(pair);
  // fromEntries defines own fields, so a "__proto__" key stays a plain field.
  return Object.fromEntries(fields);
}

function hasOwn(record: LiveRecord, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, field);
}

/** Equality of parsed JSON values; records compare by their own fields, in any order. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) return false;
  for (const key of keys) {
    if (!hasOwn(rb, key) || !sameJson(ra[key], rb[key])) return false;
  }
  return true;
}
