/**
 * The one guard against field names from the wire that would reach an object's internals.
 * `JSON.parse` gives "__proto__" as a plain field of its own; assigned to a record of ours, it
 * would replace the record's prototype instead. "constructor" and "prototype" have no business
 * on a server record either.
 */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether `key` is one of the names a copy made from server data leaves out. */
export function isUnsafeKey(key: PropertyKey): boolean {
  return typeof key === 'string' && UNSAFE_KEYS.has(key);
}

/**
 * Whether the record carries a "__proto__" field of its own: the one name that an assignment
 * (`Object.assign`, `record[key] = value`) turns into a prototype instead of a field.
 */
export function hasOwnProtoField(record: object): boolean {
  return Object.hasOwn(record, '__proto__');
}

/** Writes `value` under `key` as a plain own field of `record`, whatever the name. */
export function setOwnField(
  record: Record<string | number, unknown>,
  key: string | number,
  value: unknown,
): void {
  if (isUnsafeKey(key)) {
    Object.defineProperty(record, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    record[key] = value;
  }
}
