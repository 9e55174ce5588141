/*
 * Checks the guard for field names that could reach an object's prototype: recognising such a
 * name, finding an own "__proto__" field, and writing a value under one without side effects.
 * Records that need that field are built with JSON.parse, because in an object literal
 * "__proto__": value sets the prototype instead.
 */
import { hasOwnProtoField, isUnsafeKey, setOwnField } from './unsafe-keys';

describe('unsafe keys', () => {
  // The match is exact and case-sensitive, inherited names such as toString pass, and a symbol is
  // never unsafe, whatever its description.
  it.each<[PropertyKey, boolean]>([
    ['__proto__', true],
    ['constructor', true],
    ['prototype', true],
    ['__PROTO__', false],
    ['proto', false],
    ['toString', false],
    ['hasOwnProperty', false],
    ['ID_fixtures', false],
    ['', false],
    [0, false],
    [Symbol('__proto__'), false],
  ])('isUnsafeKey(%s) is %s', (key, unsafe) => {
    expect(isUnsafeKey(key)).toBe(unsafe);
  });

  it.each<[string, string, boolean]>([
    ['a JSON-parsed "__proto__" field', '{"a":1,"__proto__":{"polluted":true}}', true],
    ['a record without one', '{"a":1,"constructor":2}', false],
    ['an empty record', '{}', false],
  ])('hasOwnProtoField finds %s', (_, json, found) => {
    expect(hasOwnProtoField(JSON.parse(json) as object)).toBe(found);
  });

  it('hasOwnProtoField does not take the inherited accessor for a field', () => {
    // An "in" test would answer true here, since Object.prototype supplies the accessor.
    expect(hasOwnProtoField({})).toBe(false);
    expect(hasOwnProtoField(Object.create(null) as object)).toBe(false);
  });

  it.each<[string | number, unknown]>([
    ['__proto__', { polluted: true }],
    ['constructor', { prototype: { polluted: true } }],
    ['prototype', 7],
    ['state_id', 3],
    [1, 'second'],
  ])('setOwnField writes %s as a plain own field', (key, value) => {
    const record: Record<string | number, unknown> = { kept: true };
    setOwnField(record, key, value);
    // defineProperty defaults its flags to false, so all three are checked to match what a normal
    // assignment creates.
    expect(Object.getOwnPropertyDescriptor(record, key)).toEqual({
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(record['kept']).toBe(true);
    // A fresh object would show the field if the write had leaked into Object.prototype.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('setOwnField replaces a field the record already has, in its place', () => {
    const record: Record<string, unknown> = JSON.parse('{"a":1,"__proto__":2,"b":3}');
    setOwnField(record, '__proto__', 4);
    setOwnField(record, 'a', 5);
    // Redefining an existing key keeps its position, so the order stays a, __proto__, b.
    expect(Object.entries(record)).toEqual([
      ['a', 5],
      ['__proto__', 4],
      ['b', 3],
    ]);
  });

  it('setOwnField writes into a list by index', () => {
    const list = ['a', 'b'];
    setOwnField(list as unknown as Record<number, unknown>, 1, 'c');
    expect(list).toEqual(['a', 'c']);
  });
});
