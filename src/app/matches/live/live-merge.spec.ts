/*
 * Pins down how the elements of a live message change a day of leagues. The tests build a small
 * day, merge partial elements into it and compare the result mainly by object identity, since a
 * kept reference is how unchanged rows and leagues are recognised. Further groups cover reading
 * the message text and looking up a row by its key. The delta group runs the same frames down two
 * paths, once through an encoder and decoder and once as plain parsed JSON, and expects equal days
 * after each frame.
 */
import { MatchRow } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { FrameDeltaDecoder, FrameDeltaEncoder, keyByField } from '../../core/live/live-frame-delta';
import { findRowById, mergeLiveMessage, parseLiveMessage, rowFinder } from './live-merge';
import { mergeRow } from './live-row-merge';
import { participant } from '../testing/fixtures';
import { deepFreeze, liveDay, liveRow } from '../testing/live-fixtures';

describe('mergeLiveMessage', () => {
  it('keeps the identity of unchanged rows and leagues and replaces only what moved', () => {
    const a = liveRow(1);
    const b = liveRow(2);
    const c = liveRow(3);
    const before = liveDay([a, b], [c]);
    // The element names match 2 and one field, so it acts as a patch: the row's goals go from 1 to
    // 2 and its other fields carry over.
    const { leagues, merged } = mergeLiveMessage(before, [{ ID_fixtures: 2, localteam_goals: 2 }]);

    expect(leagues).not.toBe(before);
    // The second league has no matched row and must stay the same object. HoldingRules compares
    // the leagues array by reference too, so needless new objects would look like a changed day.
    expect(leagues[1]).toBe(before[1]);
    expect(leagues[0]).not.toBe(before[0]);
    expect(leagues[0].partite[0]).toBe(a);
    expect(leagues[0].partite[1]).toEqual({ ...b, localteam_goals: 2 });
    expect(merged).toEqual([leagues[0].partite[1]]);
    // Nothing of the old day was touched.
    expect(before[0].partite[1]).toBe(b);
    expect(b.localteam_goals).toBe(1);
  });

  it('an element equal to what the row holds changes nothing, not even identities', () => {
    const a = liveRow(1);
    const before = liveDay([a]);
    // The JSON round trip gives equal values under new references, so nested lists such as the
    // participants must be compared by content for the row to count as unchanged.
    const snapshot = JSON.parse(JSON.stringify(a));
    const { leagues, merged } = mergeLiveMessage(before, [snapshot]);
    expect(leagues).toBe(before);
    // The merged list holds the rows an element matched, not just those that changed, so the
    // untouched row is still in it.
    expect(merged).toEqual([a]);
    expect(merged[0]).toBe(a);
  });

  it('counts unknown ids and changes nothing for them', () => {
    const before = liveDay([liveRow(1)]);
    const result = mergeLiveMessage(before, [
      { ID_fixtures: 99, localteam_goals: 5 },
      { ID_fixtures: 98 },
      'junk',
      null,
    ]);
    expect(result.leagues).toBe(before);
    expect(result.merged).toEqual([]);
    // The count covers the whole message: two unknown ids, a string and a null give 4, although no
    // row was matched.
    expect(result.elementCount).toBe(4);
  });

  it('merges the first of two elements with the same id', () => {
    const { leagues } = mergeLiveMessage(liveDay([liveRow(1)]), [
      { ID_fixtures: 1, localteam_goals: 2 },
      { ID_fixtures: 1, localteam_goals: 9 },
    ]);
    // The first element's 2 stands and the 9 is ignored. HeldLiveRows.split applies the same
    // first-wins rule through its seen set, so held and directly merged elements agree.
    expect(leagues[0].partite[0].localteam_goals).toBe(2);
  });

  it.each([
    ['number row, text element', 12, '12'],
    ['text row, number element', '12', 12],
  ])("finds the row whatever the id type (%s), keeping the row's id", (_, rowId, elementId) => {
    const { leagues } = mergeLiveMessage(liveDay([liveRow(0, { ID_fixtures: rowId })]), [
      { ID_fixtures: elementId, visitorteam_goals: 4 },
    ]);
    expect(leagues[0].partite[0].visitorteam_goals).toBe(4);
    // Matching ignores the id's type, but the element's own id must not be copied over: a row with
    // the number 12 matched by the text '12' keeps the number.
    expect(leagues[0].partite[0].ID_fixtures).toBe(rowId);
  });

  it("never takes the client's own fields from a frame and keeps the row's", () => {
    const mark = { message: 'Goal', colorClass: 'event-red' };
    const current = liveRow(1, {
      localHighlight: mark,
      participants: [
        { id: 10, name: 'Home', meta: { location: 'home' }, searchCorrespondence: true },
        { id: 11, name: 'Away', meta: { location: 'away' } },
      ],
    });
    const element = deepFreeze({
      ID_fixtures: 1,
      localHighlight: { message: 'forged', colorClass: 'x' },
      visitorHighlight: { message: 'forged', colorClass: 'x' },
      participants: [
        { id: 10, name: 'Home FC', meta: { location: 'home' }, searchCorrespondence: false },
        { id: 11, name: 'Away', meta: { location: 'away' }, searchCorrespondence: true },
      ],
    });
    const merged = mergeRow(current, element);
    expect(merged.localHighlight).toBe(mark);
    expect(merged.visitorHighlight).toBeUndefined();
    // Team 10 takes its new name from the frame and its search mark from the row. Team 11 had no
    // mark, so the true sent by the frame must not appear.
    expect(merged.participants).toEqual([
      { id: 10, name: 'Home FC', meta: { location: 'home' }, searchCorrespondence: true },
      { id: 11, name: 'Away', meta: { location: 'away' } },
    ]);
  });

  it('an element carrying "__proto__" cannot change the row\'s prototype', () => {
    // The element has to come from JSON text: JSON.parse creates an own property named __proto__,
    // while an object literal would set the prototype instead. A merge that assigned such a key
    // plainly would swap the row's prototype.
    const element = JSON.parse(
      '{"ID_fixtures":1,"__proto__":{"polluted":true},"localteam_goals":2}',
    );
    const merged = mergeRow(liveRow(1), element);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect((merged as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(merged.localteam_goals).toBe(2);
  });

  it('hands every matched row to the hook before placing it, changed or not', () => {
    const a = liveRow(1);
    const b = liveRow(2);
    const seen: [MatchRow, MatchRow][] = [];
    const { leagues } = mergeLiveMessage(
      liveDay([a, b]),
      [{ ID_fixtures: 1 }, { ID_fixtures: 2, localteam_goals: 3 }],
      (merged, previous) => {
        seen.push([merged, previous]);
        // The hook's return value is what gets placed. Row 1 is unchanged by its element, yet the
        // new object returned here must still reach the league.
        return merged === a
          ? { ...merged, visitorHighlight: { message: 'Goal', colorClass: 'event-red' } }
          : merged;
      },
    );
    expect(seen.map(([, previous]) => previous)).toEqual([a, b]);
    expect(seen[0][0]).toBe(a);
    expect(leagues[0].partite[0].visitorHighlight?.message).toBe('Goal');
    expect(leagues[0].partite[1].localteam_goals).toBe(3);
  });
});

describe('parseLiveMessage', () => {
  // Only a complete JSON array is a message. An empty array is valid and stays distinct from null,
  // which stands for a lone object, cut-off text or a value that is not text.
  it.each([
    ['[{"ID_fixtures":1}]', [{ ID_fixtures: 1 }]],
    ['[]', []],
    ['{"ID_fixtures":1}', null],
    ['[{"ID_fixtures":1}', null],
    ['', null],
    [42, null],
  ])('%j', (text, expected) => {
    expect(parseLiveMessage(text)).toEqual(expected);
  });
});

describe('merging frames rebuilt from deltas', () => {
  // Overrides are spread last and last for one frame: goals set to 2 at minute 71 are back to 1 in
  // a plain frame at minute 72.
  const frame = (minute: number, over: Record<string, unknown> = {}) => [
    {
      ID_fixtures: 1,
      id: 501,
      state_id: S.SECOND_HALF,
      localteam_goals: 1,
      participants: [participant(10, 'Home', 'home'), participant(11, 'Away', 'away')],
      period: [
        { id: 1, type_id: 1, minutes: 45 },
        { id: 2, type_id: 2, minutes: minute },
      ],
      ...over,
    },
  ];
  // [case, frames in order]: each is merged once as the worker's delta rebuilds it and once as
  // freshly parsed text; both must give the same rows.
  const sequences: [string, Record<string, unknown>[][]][] = [
    ['a minute moving, then the same frame again', [frame(70), frame(71), frame(71)]],
    [
      'a goal, then a field that goes away',
      [frame(70), frame(71, { localteam_goals: 2 }), frame(72)],
    ],
    [
      'a list of another shape, then the list again',
      [frame(70), frame(71, { period: 'x' }), frame(72, { localteam_goals: 3 })],
    ],
    [
      'a field that appears, then changes',
      [frame(70), frame(71, { venue: 'Olimpico' }), frame(72, { venue: 'Flaminio' })],
    ],
    [
      'a stale state between two frames',
      [frame(70), frame(71, { state_id: S.FIRST_HALF }), frame(72)],
    ],
    [
      'a team renamed',
      [
        frame(70),
        frame(71, {
          participants: [participant(10, 'Roma', 'home'), participant(11, 'Away', 'away')],
        }),
      ],
    ],
  ];

  it.each(sequences)('%s', (_case, frames) => {
    const marked = liveRow(1, {
      participants: [
        { ...participant(10, 'Home', 'home'), searchCorrespondence: true },
        participant(11, 'Away', 'away'),
      ],
    });
    // A delta depends on the frames before it, so one encoder and one decoder serve a whole
    // sequence in order, and a new pair starts each case.
    const encoder = new FrameDeltaEncoder(keyByField('ID_fixtures'));
    const decoder = new FrameDeltaDecoder(keyByField('ID_fixtures'));
    let viaDelta = liveDay([marked]);
    // Each side has its own row: what one merge learnt of a row must not help the other.
    let viaText = liveDay([structuredClone(marked)]);
    for (const records of frames) {
      // Passing the delta through JSON leaves the decoder no objects shared with the encoder, so
      // the frame is rebuilt from the delta's data alone.
      const decoded = decoder.decode(JSON.parse(JSON.stringify(encoder.encode(records))));
      const before = viaDelta[0].partite[0];
      // For the first frame the index is -1, the lookup gives undefined and nothing matches. Each
      // call to frame builds a new array, so the repeated minute 71 is found at index 2 and
      // compared with index 1.
      const same = JSON.stringify(decoded) === JSON.stringify(frames[frames.indexOf(records) - 1]);
      viaDelta = mergeLiveMessage(viaDelta, decoded).leagues;
      viaText = mergeLiveMessage(viaText, JSON.parse(JSON.stringify(records))).leagues;
      // Comparing inside the loop makes a difference show at the frame that caused it, before a
      // later frame can cover it up.
      expect(viaDelta).toEqual(viaText);
      // A frame equal to the one before leaves the row as it was.
      if (same) expect(viaDelta[0].partite[0]).toBe(before);
    }
    // The search mark stays on the row's own team throughout.
    expect(viaDelta[0].partite[0].participants?.[0].searchCorrespondence).toBe(true);
  });
});

describe('findRowById', () => {
  it('finds the first row with the id, number or text alike, also after a merge', () => {
    // Match 2 is in both leagues; the copy with id 999 comes second and must not be the one found.
    const leagues = liveDay([liveRow(1), liveRow(2)], [liveRow(3), liveRow(2, { id: 999 })]);
    expect(findRowById(leagues, '2')?.match).toBe(leagues[0].partite[1]);
    const { leagues: merged } = mergeLiveMessage(leagues, [{ ID_fixtures: 2, localteam_goals: 4 }]);
    const found = findRowById(merged, 2);
    expect(found?.match.localteam_goals).toBe(4);
    // The group returned is the league object of the merged day, which was replaced along with its
    // row, not the one from the day before.
    expect(found?.group).toBe(merged[0]);
    expect(findRowById(merged, 7)).toBeUndefined();
    expect(findRowById(merged, '')).toBeUndefined();
  });
});

describe('rowFinder', () => {
  it('finds the first row of each key, and the right one after rows moved under it', () => {
    const leagues = liveDay([liveRow(1), liveRow(2)], [liveRow(3), liveRow(2, { id: 999 })]);
    const find = rowFinder(leagues);
    expect(find('2')).toBe(leagues[0].partite[1]);
    expect(find('3')).toBe(leagues[1].partite[0]);
    expect(find('7')).toBeUndefined();
    // Rows put elsewhere behind the finder's back: it works their places out again.
    leagues[1].partite.reverse();
    leagues[0].partite.reverse();
    // Reversing in place keeps the arrays but moves match 3 from index 0 to 1, so a remembered
    // position would now give the second copy of match 2.
    expect(find('3')).toBe(leagues[1].partite[1]);
    // The first copy still wins after the move: match 2 resolves to the first league, although its
    // other copy now heads the second.
    expect(find('2')).toBe(leagues[0].partite[0]);
    expect(find('1')).toBe(leagues[0].partite[1]);
  });
});
