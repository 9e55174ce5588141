/*
 * Checks how list records are copied, changed and compared: a changed field lands only in the
 * copy, and equality ignores key order but not array order, types or a key that holds undefined.
 */
import { copyRecord } from '../../core/copy-record';
import { sameValue, setField, withField } from './record-fields';

describe('record fields', () => {
  it('copies a record with a "__proto__" field of its own as a field, not a prototype', () => {
    // `JSON.parse` makes `__proto__` an own key; in an object literal the same text would set the
    // prototype instead.
    const record = JSON.parse('{"a":1,"__proto__":{"polluted":true}}') as Record<string, unknown>;
    const copy = copyRecord(record);
    expect(copy).not.toBe(record);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['a', '__proto__']);
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('sets a new field as a plain own field, also "__proto__", and leaves the source alone', () => {
    const row = { id: 1 } as Record<string, unknown>;
    const next = withField(row, 'localHighlight', 'Goal');
    expect(row).toEqual({ id: 1 });
    expect(next).toEqual({ id: 1, localHighlight: 'Goal' });
    // The record has no own `__proto__` yet, so `setField` defines it. A plain assignment would
    // reach the inherited setter, which ignores a number.
    setField(next, '__proto__', 5);
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(next, '__proto__')).toMatchObject({
      value: 5,
      enumerable: true,
      writable: true,
    });
  });

  it.each([
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [[], {}, false],
    [null, null, true],
    [0, '0', false],
  ])('sameValue(%j, %j) is %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
