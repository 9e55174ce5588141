// Copying and comparing the plain JSON records the list merges.
import { copyRecord } from '../../core/copy-record';

/** A copy of the record with one field set. */
export function withField<T extends object, K extends keyof T>(record: T, key: K, value: T[K]): T {
  const copy = copyRecord(record);
  setField(copy as Record<string, unknown>, key as string, value);
  return copy;
}

/**
 * Sets one field of a record being built. A field the record does not have yet is defined
 * rather than assigned: the engine turns a record of twenty-odd fields that gains one more by
 * an assignment with a computed name into a slow dictionary, and every copy made of it after
 * that is one too (a live row gains its highlight that way).
 */
export function setField(record: Record<string, unknown>, key: string, value: unknown): void {
  if (Object.prototype.hasOwnProperty.call(record, key)) {
    record[key] = value;
    return;
  }
  Object.defineProperty(record, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/** Structural equality of JSON values; records compare by their own keys, in any order. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(rb, key) || !sameValue(ra[key], rb[key]))
      return false;
  }
  return true;
}
