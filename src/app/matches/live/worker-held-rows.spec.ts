/*
 * The list's side and the real worker-side host run here in one thread, joined by a fake that
 * delays the list's requests until a test delivers them. Frames, by contrast, are sorted at once
 * and their replies are handed to `read` by hand. That lets each test choose who hears of a take,
 * a drop or a new rule first, which is where an element could be merged twice or lost. Epochs and
 * frame numbers settle those races.
 */
import type { HoldingRequest, SortedReading } from '../../core/live/live-holding-protocol';
import type { SocketWorkerReply } from '../../core/live/live-frame-protocol';
import type { LiveRecord } from '../../core/live/live-records';
import { OffThreadHolding } from '../../core/live/off-thread-holding';
import { SocketWorkerHost } from '../../core/live/socket-worker-host';
import { fakeSockets } from '../../core/live/testing/fake-web-socket';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { laidOver, WorkerHeldRows } from './worker-held-rows';
import { dayFacts } from './holding-rules';
import { liveDay, liveRow } from '../testing/live-fixtures';

/**
 * The worker's side: the socket host that holds rows, fed frames through its socket, with the
 * list's requests delivered only when `deliver` runs (a worker answers later than the list asks).
 */
class FakeWorker {
  private readonly sockets = fakeSockets();
  private readonly posted: SocketWorkerReply[] = [];
  /**
   * Replies are cloned as posting between threads would do, so the list cannot share objects with
   * the host.
   */
  private readonly host = new SocketWorkerHost(
    this.sockets.ctor,
    (reply) => this.posted.push(structuredClone(reply)),
    () => new OffThreadHolding(),
  );
  private queue: HoldingRequest[] = [];

  constructor() {
    this.host.handle({ kind: 'connect', url: 'ws://x/ws?type=live', keyField: 'ID_fixtures' });
    this.sockets.last().open();
  }

  /** Every sorted reply posted so far, in order. */
  get replies(): SortedReading[] {
    return this.posted.flatMap((reply) =>
      reply.kind === 'frame' && reply.reading?.kind === 'sorted' ? [reply.reading] : [],
    );
  }

  /**
   * An arrow function, because it is passed on its own as `worker.post` and must keep its `this`.
   * It answers true to say that a worker is there.
   */
  post = (request: HoldingRequest): boolean => {
    this.queue.push(request);
    return true;
  };

  deliver(): void {
    // The queue is swapped before it is handled, so a request posted meanwhile waits for the next
    // delivery.
    const queue = this.queue;
    this.queue = [];
    for (const request of queue) this.host.handle(request);
  }

  /**
   * Sorts one frame and returns its reply without giving it to the list. Exactly one new sorted
   * reply must appear; if the host had no rule yet, for instance, the test stops here instead of
   * reading an older reply.
   */
  sortFrame(records: LiveRecord[]): SortedReading {
    const before = this.replies.length;
    this.sockets.last().receive(JSON.stringify(records));
    const replies = this.replies;
    if (replies.length !== before + 1) throw new Error('the frame was not sorted');
    return replies[replies.length - 1];
  }
}

describe('WorkerHeldRows', () => {
  const day = liveDay([liveRow(1), liveRow(2), liveRow(3)]);
  // Only match 1 is merged at once; elements of 2 and 3 are held unless something about them, such
  // as a new state, has to move.
  const rule = { all: false, now: ['1'], rows: dayFacts(day) };
  const el = (id: number, goals: number): LiveRecord => ({
    ID_fixtures: id,
    localteam_goals: goals,
  });

  // Gives a list whose rule has already reached the worker. Without the delivery, the first frame
  // would not be sorted.
  function started() {
    const worker = new FakeWorker();
    const list = new WorkerHeldRows(worker.post);
    expect(list.setRule(rule)).toBe(true);
    worker.deliver();
    return { worker, list };
  }

  it('merges the shown rows, keeps what is held unread, and hands it over at a take', () => {
    const { worker, list } = started();
    const sorted = list.read(worker.sortFrame([el(1, 1), el(2, 1), el(3, 1)]));
    expect(sorted).toEqual({ before: [], now: [el(1, 1)], ids: ['1', '2', '3'] });
    expect(list.holds).toBe(true);
    expect(list.take()).toEqual([el(2, 1), el(3, 1)]);
    expect(list.holds).toBe(false);
    expect(list.take()).toEqual([]);
  });

  it('a take while a frame is on its way: that frame is neither merged twice nor lost', () => {
    const { worker, list } = started();
    list.read(worker.sortFrame([el(2, 1), el(3, 1)]));
    worker.deliver();
    // Frame 2 is sorted before the worker hears of the take.
    const second = worker.sortFrame([el(2, 2)]);
    // The take moves the list to a new epoch and marks frame 1 as taken, but the worker has not
    // heard of it: `second` still carries the old epoch.
    expect(list.take()).toEqual([el(2, 1), el(3, 1)]);
    list.read(second);
    // Its held text also holds frame 1: it is not kept.
    expect(list.holds).toBe(false);
    // Now the worker lets go of frame 1 and keeps frame 2, which the list refused to store, so its
    // element can still come with the next reply.
    worker.deliver();
    // Match 2 moves: what goes before it is frame 2's element alone.
    const third = list.read(worker.sortFrame([{ ...el(2, 3), state_id: S.FINAL }]));
    expect(third?.before).toEqual([el(2, 2)]);
    expect(list.holds).toBe(false);
  });

  it('a day that replaced the held rows drops them, and frames sorted before that keep none', () => {
    const { worker, list } = started();
    list.read(worker.sortFrame([el(2, 1)]));
    worker.deliver();
    // Sorted before the drop: match 2's new state makes it merge at once, and the reply brings
    // frame 1's held element for it along.
    const late = worker.sortFrame([el(3, 1), { ...el(2, 2), state_id: S.FINAL }]);
    list.drop();
    // The element of frame 1 was dropped with the day: only match 2's own merges.
    expect(list.read(late)).toEqual({
      before: [],
      now: [{ ...el(2, 2), state_id: S.FINAL }],
      ids: ['3', '2'],
    });
    worker.deliver();
    list.read(worker.sortFrame([el(1, 1)]));
    // Match 3 came in frame 2, after the dropped frame 1, so the worker still held it and sent it
    // again with frame 3 in the current epoch.
    expect(list.take()).toEqual([el(3, 1)]);
  });

  it('a day asked for after a frame drops what was held up to it, and keeps what came later', () => {
    const { worker, list } = started();
    list.read(worker.sortFrame([el(2, 1), el(3, 1)]));
    // The frame number is noted when the day is asked for. Dropping up to the last frame read
    // instead would also lose frame 2, which the day's reply may not know of.
    const asked = list.frame;
    list.read(worker.sortFrame([el(3, 2)]));
    list.drop(asked);
    worker.deliver();
    // The worker sends what it still holds again, and the list keeps it for its next take.
    list.read(worker.replies[worker.replies.length - 1]);
    expect(list.take()).toEqual([el(3, 2)]);
  });

  it('a newly shown match gets what was held for it as soon as the worker has the rule', () => {
    const { worker, list } = started();
    list.read(worker.sortFrame([el(2, 1), el(3, 1)]));
    // The session stays the same, as holding already runs; only the epoch moves. The worker
    // answers the new rule without waiting for a frame, hence `ids` is null below.
    list.setRule({ ...rule, now: ['1', '2'] });
    worker.deliver();
    const released = list.read(worker.replies[worker.replies.length - 1]);
    expect(released).toEqual({ before: [el(2, 1)], now: [], ids: null });
    expect(list.take()).toEqual([el(3, 1)]);
  });

  it('ignores replies of another session and reads none once stopped', () => {
    const { worker, list } = started();
    const reply = worker.sortFrame([el(1, 1)]);
    expect(list.read({ ...reply, session: reply.session + 1 })).toBeNull();
    list.stop();
    // The session number still fits here; it is the missing decoder that makes `read` answer null.
    expect(list.read(reply)).toBeNull();
    expect(list.active).toBe(false);
  });

  it('lays held parts into one element per match, "__proto__" fields staying plain', () => {
    const proto = JSON.parse('{"ID_fixtures": 2, "__proto__": {"x": 1}}') as LiveRecord;
    // Each part is a frame number and an element. Match 2 is named in two parts, so three parts
    // give two elements, and its goals survive because the later part has none.
    const merged = laidOver([
      [1, el(2, 1)],
      [2, proto],
      [2, el(3, 1)],
    ]);
    expect(merged).toHaveLength(2);
    expect(Object.getPrototypeOf(merged[0])).toBe(Object.prototype);
    expect(Object.hasOwn(merged[0], '__proto__')).toBe(true);
    expect(merged[0]['localteam_goals']).toBe(1);
  });
});
