import { hasOwnProtoField } from './unsafe-keys';

/**
 * A shallow copy of a plain JSON record. `Object.assign` onto a fresh object takes the engine's
 * fast clone (object spread is compiled to a slow loop in this build); a record that carries a
 * "__proto__" field of its own (JSON can) is copied field by field, so that the field stays a
 * field and never becomes the copy's prototype.
 */
export function copyRecord<T extends object>(record: T): T {
  if (hasOwnProtoField(record)) return Object.fromEntries(Object.entries(record)) as T;
  return Object.assign({}, record);
}
