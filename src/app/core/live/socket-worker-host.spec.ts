/*
 * Checks what the worker's side of a live socket posts for the frames it receives, without
 * starting a real worker. Messages go in through host.handle, frames through a fake socket, and
 * the replies collect in posted, from which helpers pop the last one and parse its JSON. The first
 * suite covers deltas against the previous frame, text, dropped frames and parts; the second adds
 * a stand-alone FrameHolding and follows which rows are sent at once and which are held until a
 * release. Order matters throughout, since a reply depends on the frames and messages before it.
 */
import { FrameDelta } from './live-frame-delta';
import { SocketWorkerReply } from './live-frame-protocol';
import type { FrameHolding, SortedReading } from './live-holding-protocol';
import { LiveRecord } from './live-records';
import { DELTA_PART_ENTRIES, SocketWorkerHost } from './socket-worker-host';
import { compressFrame } from './testing/compress-frame';
import { fakeSockets } from './testing/fake-web-socket';

/** The worker's side alone: what it posts for each frame its socket receives. */
function startHost(startHolding: (() => FrameHolding) | null = null) {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const sockets = fakeSockets();
  const posted: SocketWorkerReply[] = [];
  // Cloning with the transfer list acts like postMessage: transferred buffers are detached on the
  // host's side, and what the host changes later cannot alter a reply already collected.
  const host = new SocketWorkerHost(
    sockets.ctor,
    (reply, transfer) => posted.push(structuredClone(reply, { transfer })),
    startHolding,
  );
  host.handle({ kind: 'connect', url: 'ws://x/ws?type=live', keyField: 'ID_fixtures' });
  sockets.last().open();
  // Replies to connecting and opening are thrown away, so that tests can compare posted with
  // exactly what their own steps cause.
  posted.length = 0;
  const deltaOf = (frame: string): FrameDelta => {
    sockets.last().receive(frame);
    // Popping takes the reply out again, so a frame answered with a single reply leaves posted as
    // it was before.
    const reply = posted.pop();
    if (reply?.kind !== 'frame' || reply.reading?.kind !== 'records')
      throw new Error(`no records posted: ${JSON.stringify(reply)}`);
    return JSON.parse(reply.reading.delta) as FrameDelta;
  };
  return { host, sockets, posted, deltaOf };
}

const base: LiveRecord = {
  ID_fixtures: 7,
  state_id: 22,
  localteam_goals: 1,
  participants: [{ id: 10, name: 'Roma', meta: { location: 'home' } }],
};
const other: LiveRecord = { ID_fixtures: 8, state_id: 1, localteam_goals: 0 };
const text = (records: unknown[]) => JSON.stringify(records);

describe('the socket worker', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each case: the frame after `[base, other]`, and the delta the worker posts for it.
  it.each<[string, string, FrameDelta]>([
    [
      'a changed score: only that field of that match',
      text([{ ...base, localteam_goals: 2 }, other]),
      { entries: [{ key: '7', set: [['localteam_goals', 2]] }], sameKeys: true },
    ],
    [
      'nothing changed: no match named at all',
      text([base, other]),
      { entries: [], sameKeys: true },
    ],
    [
      'a field gone and one inside a list changed',
      text([
        {
          ID_fixtures: 7,
          state_id: 22,
          participants: [{ id: 10, name: 'AS Roma', meta: { location: 'home' } }],
        },
        other,
      ]),
      {
        entries: [
          { key: '7', set: [['participants', 0, 'name', 'AS Roma']], unset: [['localteam_goals']] },
        ],
        sameKeys: true,
      },
    ],
    [
      'client-only fields on the wire: not taken, so nothing changed',
      text([
        {
          ...base,
          localHighlight: { message: 'x' },
          participants: [{ ...(base['participants'] as object[])[0], searchCorrespondence: true }],
        },
        other,
      ]),
      { entries: [], sameKeys: true },
    ],
    [
      'a "__proto__" field: a plain field of the delta',
      `[{"ID_fixtures":7,"state_id":22,"localteam_goals":1,"participants":${JSON.stringify(base['participants'])},"__proto__":{"polluted":1}},${JSON.stringify(other)}]`,
      {
        entries: [{ key: '7', set: [['__proto__', { polluted: 1 }]] }],
        sameKeys: true,
      } as FrameDelta,
    ],
    [
      'a match that left: every record, the unchanged one by its key',
      text([{ ...base, localteam_goals: 3 }]),
      { entries: [{ key: '7', set: [['localteam_goals', 3]] }] },
    ],
    [
      'a new match: sent whole',
      text([base, other, { ID_fixtures: 9, state_id: 2 }]),
      { entries: [{ key: '7' }, { key: '8' }, { whole: { ID_fixtures: 9, state_id: 2 } }] },
    ],
  ])('%s', (_case, frame, expected) => {
    // With sameKeys the entries name only the records that changed. When a match leaves or joins,
    // sameKeys is absent and the entries list every record in order: a bare key for an unchanged
    // one, as { key: '8' }, and the whole record for a new one.
    const { deltaOf } = startHost();
    // This frame only sets what the next is compared with. The expected paths have the form
    // applyChanges takes: ['participants', 0, 'name', 'AS Roma'] walks to participants, then to
    // item 0, and sets name there; an unset path ends with the field itself.
    deltaOf(compressFrame(text([base, other])));
    const delta = deltaOf(frame);
    // Compared as JSON: a "__proto__" key must be an own field, not the object's prototype.
    expect(JSON.parse(JSON.stringify(delta))).toEqual(JSON.parse(JSON.stringify(expected)));
    // Where no entry is expected, the empty object stands in and the check passes.
    expect(Object.getPrototypeOf(delta.entries[0] ?? {})).toBe(Object.prototype);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('posts the first frame whole', () => {
    const { deltaOf } = startHost();
    expect(deltaOf(text([base]))).toEqual({ entries: [{ whole: base }] });
  });

  it('posts text only while text readers listen, and nothing while nobody does', () => {
    const { host, sockets, posted } = startHost();
    host.handle({ kind: 'readers', parsed: false, text: true });
    sockets.last().receive(compressFrame(text([base])));
    // With text readers alone, reading is null and no delta is sent. The text is the inflated
    // JSON, not the compressed frame.
    expect(posted).toEqual([{ kind: 'frame', reading: null, skipped: 0, text: text([base]) }]);

    posted.length = 0;
    host.handle({ kind: 'readers', parsed: false, text: false });
    sockets.last().receive(text([base]));
    expect(posted).toEqual([]);

    // The frame's own text, unless something had to be taken out of it.
    host.handle({ kind: 'readers', parsed: true, text: true });
    // Match 7 was in both frames before, yet it goes whole: no parsed reader listened then, so no
    // records had been posted that a change could build on.
    sockets.last().receive('[1,{"ID_fixtures":7}]');
    expect(posted).toEqual([
      {
        kind: 'frame',
        reading: {
          kind: 'records',
          delta: JSON.stringify({ entries: [{ whole: { ID_fixtures: 7 } }] }),
          skipped: 1,
        },
        text: '[{"ID_fixtures":7}]',
      },
    ]);
  });

  it.each([
    ['junk', 'not json', /not valid JSON/],
    ['a list without records', '[1,"x",null]', /no records/],
    ['a bomb', compressFrame('['.padEnd(40 * 1024 * 1024, ' ') + ']'), /inflates beyond/],
  ])('drops %s and reports why', (_case, frame, reason) => {
    // The oversized case would be a valid empty list once inflated, its brackets set apart by
    // about 40 * 1024 * 1024 spaces. It can therefore be refused only for its size, though the
    // compressed frame is small.
    const { sockets, posted } = startHost();
    sockets.last().receive(frame);
    expect(posted).toEqual([
      { kind: 'frame', reading: { kind: 'dropped', reason: expect.stringMatching(reason) } },
    ]);
  });

  it('posts a frame of many records in parts, the last one with the text', () => {
    const { host, sockets, posted } = startHost();
    host.handle({ kind: 'readers', parsed: true, text: true });
    // One record more than two parts can take, which makes three replies. The ids start at 0, so a
    // falsy key has to pass as a record too.
    const many = Array.from({ length: DELTA_PART_ENTRIES * 2 + 1 }, (_, i) => ({ ID_fixtures: i }));
    sockets.last().receive(text(many));
    // A reply of another kind would give false here and fail the comparison, so this also checks
    // that only frame replies were posted.
    expect(posted.map((reply) => reply.kind === 'frame' && reply.continues)).toEqual([
      true,
      true,
      undefined,
    ]);
    // Each part is complete JSON of its own and can be parsed before the next arrives; joined in
    // posting order, the parts give back the frame's list.
    const entries = posted.flatMap((reply) =>
      reply.kind === 'frame' && reply.reading?.kind === 'records'
        ? (JSON.parse(reply.reading.delta) as FrameDelta).entries
        : [],
    );
    expect(entries).toEqual(many.map((whole) => ({ whole })));
    expect(posted.map((reply) => reply.kind === 'frame' && reply.text)).toEqual([
      undefined,
      undefined,
      text(many),
    ]);
  });

  it('reports the socket state after each of its events', () => {
    const { sockets, posted } = startHost();
    sockets.last().serverClose();
    expect(posted).toEqual([
      { kind: 'socket', event: 'lost', connected: false, reconnecting: true },
    ]);
  });
});

describe('the socket worker holding rows for the list', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A host whose holding merges match 7 at once and holds every other one. */
  function holdingHost() {
    // Keyed by match, so a later frame's version of a match replaces the one held before.
    const held = new Map<string, LiveRecord>();
    let lastFrame = 0;
    const holding: FrameHolding = {
      get size() {
        return held.size;
      },
      setRule: () => [],
      patchFacts: () => undefined,
      seen: () => undefined,
      // Holds one element a match, so a release keeps it only when its frame is the last.
      release: (through) => {
        // With lastFrame at 2, a release through 1 keeps everything and a release through 2
        // empties the map.
        if (through >= lastFrame) held.clear();
      },
      sort: (records, frame) => {
        lastFrame = frame;
        const now = records.filter((record) => record['ID_fixtures'] === 7);
        for (const record of records)
          if (record['ID_fixtures'] !== 7) held.set(String(record['ID_fixtures']), record);
        // Only frame 3 returns an earlier row, so that a test can see the pair reach the reply as
        // JSON.
        return { now, before: frame === 3 ? [[1, other]] : [] };
      },
      // Null rather than an empty list when nothing is held: the reply then carries no held bytes
      // at all.
      heldText: () => (held.size > 0 ? JSON.stringify([...held.values()]) : null),
      takeAll: () => [],
    };
    const { host, sockets, posted } = startHost(() => holding);
    // The rule matches what sort does, but this holding ignores it: match 7 is fixed in the filter
    // above.
    const rule = { all: false, now: ['7'], rows: [] };
    host.handle({ kind: 'holding', session: 4, epoch: 1, rule });
    const sortedOf = (frame: string): SortedReading => {
      sockets.last().receive(frame);
      const reply = posted.pop();
      if (reply?.kind !== 'frame' || reply.reading?.kind !== 'sorted')
        throw new Error(`nothing sorted posted: ${JSON.stringify(reply)}`);
      return reply.reading;
    };
    return { host, sockets, posted, sortedOf };
  }

  it('posts the rows merged at once as changes to those last sent, and what it holds as bytes', () => {
    const { host, sortedOf, posted, sockets } = holdingHost();
    const first = sortedOf(text([base, other]));
    expect(first).toMatchObject({ session: 4, epoch: 1, frame: 1, isFrame: true, ids: ['7', '8'] });
    expect(JSON.parse(first.now)).toEqual([{ whole: base }]);
    expect(JSON.parse(new TextDecoder().decode(first.held))).toEqual([other]);
    // The same matches again: no ids, and only the changed field of the merged one.
    const second = sortedOf(text([{ ...base, localteam_goals: 2 }, other]));
    // Both keys are the same as in frame 1, so ids is left out.
    expect(second.ids).toBeUndefined();
    expect(JSON.parse(second.now)).toEqual([{ key: '7', set: [['localteam_goals', 2]] }]);
    // Frame 2 was the last one sorted, so this release empties the holding. The replies after it
    // carry the new epoch, 2.
    host.handle({ kind: 'holding-release', epoch: 2, through: 2 });
    const third = sortedOf(text([base]));
    // The ids come back because match 8 left the frame and the keys are no longer those last sent.
    expect(third).toMatchObject({ epoch: 2, frame: 3, ids: ['7'] });
    expect(JSON.parse(third.before ?? '')).toEqual([[1, other]]);
    expect(third.held).toBeUndefined();
    // Holding ends: the next frame is a whole delta again.
    host.handle({ kind: 'holding-off' });
    sockets.last().receive(text([base]));
    const reply = posted.pop();
    if (reply?.kind !== 'frame' || reply.reading?.kind !== 'records') throw new Error('no delta');
    expect(JSON.parse(reply.reading.delta)).toEqual({ entries: [{ whole: base }] });
  });

  it('a release that leaves something held sends it again at once; one that leaves nothing, nothing', () => {
    const { host, sortedOf, posted } = holdingHost();
    sortedOf(text([base, other]));
    // Frame 2 puts match 8 with 5 goals in place of the version held since frame 1.
    sortedOf(text([base, { ...other, localteam_goals: 5 }]));
    // The day was asked for after frame 1: what frame 2 brought stays held, and the list gets it.
    host.handle({ kind: 'holding-release', epoch: 2, through: 1 });
    const again = posted.pop();
    if (again?.kind !== 'frame' || again.reading?.kind !== 'sorted') throw new Error('no reply');
    // The reply carries the number of the last frame, 2, but isFrame is false because the release
    // caused it and no new frame did. Nothing is merged at once, so now is an empty list.
    expect(again.reading).toMatchObject({ epoch: 2, frame: 2, isFrame: false });
    expect(JSON.parse(again.reading.now)).toEqual([]);
    expect(JSON.parse(new TextDecoder().decode(again.reading.held))).toEqual([
      { ...other, localteam_goals: 5 },
    ]);
    // Through 2 reaches the last frame, so the holding is emptied. The earlier reply was popped,
    // which is why posted must be empty here.
    host.handle({ kind: 'holding-release', epoch: 3, through: 2 });
    expect(posted).toEqual([]);
  });

  it('a worker without holding leaves frames as deltas', () => {
    const { host, deltaOf } = startHost();
    // startHost passes null for the holding by default, so this request changes nothing; deltaOf
    // would throw if the frame came back sorted.
    host.handle({ kind: 'holding', session: 1, epoch: 1, rule: { all: true, now: [], rows: [] } });
    expect(deltaOf(text([base])).entries).toEqual([{ whole: base }]);
  });
});
