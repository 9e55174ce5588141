/*
 * Checks that frames of keyed records survive being sent as differences from the frame before. An
 * encoder and a decoder each remember the last frame, so a delta makes sense only to a decoder
 * that has received the earlier ones in order. The tests compare content to prove that nothing is
 * lost, and object identity to prove that unchanged parts are reused. They also cover the links
 * from a rebuilt record to its source, and the refusal of deltas that do not fit the decoder's
 * state.
 */
import { applyChanges, diff } from './record-changes';
import {
  FrameDeltaDecoder,
  FrameDeltaEncoder,
  keyByField,
  changedFields,
  rebuiltFrom,
} from './live-frame-delta';
import { LiveRecord } from './live-records';

/** Sends frames through an encoder and a decoder, with a structured clone between them. */
function pipe() {
  // One encoder and one decoder serve all calls of the returned function, since both carry state
  // from frame to frame; a new pair per frame would never exercise a delta.
  const encoder = new FrameDeltaEncoder(keyByField('ID_fixtures'));
  const decoder = new FrameDeltaDecoder(keyByField('ID_fixtures'));
  return (records: LiveRecord[]) => {
    // The JSON round trip gives the decoder fresh objects, so where a test finds the same object
    // in two frames, the decoder must have kept it.
    const delta = JSON.parse(JSON.stringify(encoder.encode(records)));
    return { delta, records: decoder.decode(delta) };
  };
}

const teams = [
  { id: 10, name: 'Roma', image_path: '/img/team/10.svg', meta: { location: 'home' } },
  { id: 11, name: 'Lazio', image_path: '/img/team/11.svg', meta: { location: 'away' } },
];
/**
 * `extra` is spread last, so it can replace a standard field as well as add one. The participants
 * are the same in every row, which makes them the part expected to be reused.
 */
const row = (id: number, minute: number, extra: LiveRecord = {}): LiveRecord => ({
  ID_fixtures: id,
  state_id: 22,
  participants: teams,
  period: [{ id: 1, minutes: minute }],
  ...extra,
});

describe('live frame deltas', () => {
  // Each case: frames in order; every frame must come out equal to what went in.
  const sequences: [string, LiveRecord[][]][] = [
    [
      'a minute moving',
      [
        [row(1, 60), row(2, 10)],
        [row(1, 61), row(2, 10)],
      ],
    ],
    ['a field that goes away', [[row(1, 60, { events: [] })], [row(1, 61)]]],
    ['a new field', [[row(1, 60)], [row(1, 60, { localteam_goals: 1 })]]],
    [
      'a match that leaves and comes back',
      [[row(1, 1), row(2, 1)], [row(2, 2)], [row(1, 3), row(2, 3)]],
    ],
    [
      'two records with one id',
      [
        [row(1, 5), row(1, 6)],
        [row(1, 5), row(1, 7)],
      ],
    ],
    ['records without an id', [[{ state_id: 3 }, { ID_fixtures: null }], [{ state_id: 4 }]]],
    ['text and number ids of one match', [[row(1, 5)], [{ ...row(1, 6), ID_fixtures: '1' }]]],
    [
      'a "__proto__" field',
      [
        [JSON.parse('{"ID_fixtures":1,"__proto__":{"x":1}}')],
        [JSON.parse('{"ID_fixtures":1,"__proto__":{"x":2}}')],
      ],
    ],
    ['an empty frame between others', [[row(1, 1)], [], [row(1, 2)]]],
    [
      'the same matches, unchanged, then in another order',
      [
        [row(1, 1), row(2, 1)],
        [row(1, 1), row(2, 1)],
        [row(2, 1), row(1, 2)],
      ],
    ],
    [
      'a record without an id among the same matches',
      [[row(1, 1)], [row(1, 1), { state_id: 3 }], [row(1, 1), { state_id: 3 }], [row(1, 2)]],
    ],
  ];

  it.each(sequences)('%s: every frame comes out as it went in', (_case, frames) => {
    const send = pipe();
    for (const frame of frames) {
      const { records } = send(frame);
      // `toEqual` tells 1 from '1', so the case with text and number ids also proves that the id
      // keeps its type.
      expect(records).toEqual(frame);
      for (const record of records) {
        // A field named "__proto__" must arrive as plain data. Assigning it in the ordinary way
        // would replace the record's prototype, which this line would catch.
        expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      }
    }
    // No sequence may leak its "x" into the prototype that all objects share.
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
  });

  it('sends only what changed, down to a field of a list item, and keeps the rest', () => {
    const send = pipe();
    const first = send([row(1, 60, { events: [] }), row(2, 10)]);
    // Match 1 moves from minute 60 to 61 and loses `events`. The delta holds one path ending in
    // its new value and one path to remove; match 2 is unchanged and adds nothing.
    const second = send([row(1, 61), row(2, 10)]);
    // The same matches in the same order: the unchanged one is not even named.
    expect(second.delta).toEqual({
      entries: [{ key: '1', set: [['period', 0, 'minutes', 61]], unset: [['events']] }],
      sameKeys: true,
    });
    const [moved, still] = second.records;
    // Only objects on the path of a change are rebuilt: `period` is a new list, while
    // `participants` is still the one from the first frame.
    expect(moved['participants']).toBe(first.records[0]['participants']);
    expect(moved['period']).not.toBe(first.records[0]['period']);
    // A record that did not change at all is the previous record itself.
    expect(still).toBe(first.records[1]);
  });

  it.each([
    ['a list that grows', { a: [1, 2] }, { a: [1, 2, 3] }],
    ['a record that becomes a list', { a: { b: 1 } }, { a: [1] }],
    ['a number that becomes null', { a: 3 }, { a: null }],
    ['nested records', { a: { b: { c: 1, d: 2 } } }, { a: { b: { c: 1, d: 3 }, e: [] } }],
    ['two changes under one list', { p: [{ m: 1 }, { m: 2 }] }, { p: [{ m: 5 }, { m: 6 }] }],
    ['a field that goes away inside a list item', { p: [{ m: 1, x: 2 }] }, { p: [{ m: 1 }] }],
  ])('%s: the changes rebuild the new record, the old one untouched', (_case, before, after) => {
    const set: unknown[][] = [];
    const unset: unknown[][] = [];
    // The copy is taken before the changes are applied, because comparing `before` with itself
    // could not reveal a change made in place. Earlier records are already in readers' hands and
    // must stay as they were.
    const frozen = structuredClone(before);
    diff(before, after, [], set, unset);
    expect(applyChanges(before, set, unset)).toEqual(after);
    expect(before).toEqual(frozen);
  });

  // The link leads from a rebuilt record to its predecessor and lasts until the record is itself
  // replaced. Minutes 60, 61, 61, 62 give three distinct records: the repeated 61 returns the
  // second one with its link intact, and 62 then drops that link.
  it('tells which record a rebuilt one came from, one frame back only', () => {
    const send = pipe();
    const first = send([row(1, 60)]).records[0];
    const second = send([row(1, 61)]).records[0];
    expect(rebuiltFrom(first)).toBeUndefined();
    expect(rebuiltFrom(second)).toBe(first);
    // An unchanged record comes back as the very same object, still one step from its source.
    expect(send([row(1, 61)]).records[0]).toBe(second);
    expect(rebuiltFrom(second)).toBe(first);
    const third = send([row(1, 62)]).records[0];
    expect(rebuiltFrom(third)).toBe(second);
    // Older links are let go, so a long run of frames does not keep every frame alive.
    expect(rebuiltFrom(second)).toBeUndefined();
  });

  it('names the fields a rebuilt record does not share with the one it came from', () => {
    const send = pipe();
    const first = send([row(1, 60, { localteam_goals: 0, note: 'x' })]).records[0];
    const second = send([row(1, 61, { localteam_goals: 1, venue: 'Olimpico' })]).records[0];
    // The first record was not rebuilt from another, so there is no list of changes, which differs
    // from an empty list.
    expect(changedFields(first)).toBeUndefined();
    // A list item deep inside, a plain field, a new field; the field that went is not in it.
    expect([...(changedFields(second) ?? [])].sort()).toEqual([
      'localteam_goals',
      'period',
      'venue',
    ]);
    // This is the guarantee a reader relies on to skip work: a field that is not named holds the
    // identical value, not merely an equal one. `participants` is the object-valued field that
    // puts this to the test.
    for (const field of Object.keys(second)) {
      if (!changedFields(second)!.includes(field)) expect(second[field]).toBe(first[field]);
    }
  });

  it('keeps the lists it handed out as they were when the next frames change their matches', () => {
    const send = pipe();
    const first = send([row(1, 60), row(2, 10), row(3, 5)]).records;
    // The shallow copy keeps the same record objects in a separate list, so it shows whether the
    // decoder later swaps entries inside the list it handed out.
    const kept = [...first];
    const second = send([row(1, 61), row(2, 10), row(3, 6)]);
    expect(second.delta.sameKeys).toBe(true);
    // Equal content alone would miss a record replaced by an equal one, so the next line compares
    // identities as well.
    expect(first).toEqual(kept);
    expect(first.every((record, i) => record === kept[i])).toBe(true);
    expect(second.records[1]).toBe(first[1]);
    expect(second.records[0]).not.toBe(first[0]);
  });

  // Under `sameKeys` the entries may only change records of the previous frame, each at most once.
  // The rows break this with an unknown key, a repeated key and a whole record.
  it.each<[string, (key: (id: number) => string) => unknown]>([
    ['a record the decoder never saw', (key) => [{ key: key(9), set: [['state_id', 3]] }]],
    ['one record twice', (key) => [{ key: key(1), set: [['state_id', 3]] }, { key: key(1) }]],
    ['a whole record', () => [{ whole: row(1, 2) }]],
  ])('refuses changes that name %s, and changes nothing', (_case, changes) => {
    const decoder = new FrameDeltaDecoder(keyByField('ID_fixtures'));
    const first = decoder.decode({ entries: [{ whole: row(1, 1) }, { whole: row(2, 1) }] });
    // `String` turns an id into the key form seen in the deltas, so 1 becomes '1'. The cast lets
    // the test pass shapes that the delta type may not allow.
    const delta = { entries: changes(String), sameKeys: true } as never;
    expect(() => decoder.decode(delta)).toThrow(/live frame delta/);
    // An empty delta with `sameKeys` returns the decoder's current list. In the repeated-key case
    // the first entry is valid by itself, so this shows that it was not applied before the
    // refusal.
    expect(decoder.decode({ entries: [], sameKeys: true })).toEqual(first);
  });

  it('refuses a delta that names a record the decoder never saw', () => {
    const encoder = new FrameDeltaEncoder(keyByField('ID_fixtures'));
    encoder.encode([row(1, 1)]);
    // The second delta is relative to the first frame, which the new decoder never received; it
    // has to throw, as it has no record to apply the change to.
    const delta = encoder.encode([row(1, 2)]);
    expect(() => new FrameDeltaDecoder(keyByField('ID_fixtures')).decode(delta)).toThrow(
      /unknown record/,
    );
  });
});
