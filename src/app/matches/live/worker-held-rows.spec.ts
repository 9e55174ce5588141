import type {
  HeldPart,
  HoldingRequest,
  SortedReading,
} from '../../core/live/live-holding-protocol';
import { KeyedDeltaEncoder } from '../../core/live/live-frame-delta';
import type { LiveRecord } from '../../core/live/live-records';
import { idKey } from '../../core/same-id';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { OffThreadHolding } from '../../core/live/off-thread-holding';
import { laidOver, WorkerHeldRows } from './worker-held-rows';
import { dayFacts } from './holding-rules';
import { liveDay, liveRow } from '../testing/live-fixtures';

const keyOf = (record: LiveRecord) => idKey(record['ID_fixtures']);

/**
 * The worker's side, as the socket host drives it, with the list's requests delivered only when
 * `deliver` runs (a worker answers later than the list asks).
 */
class FakeWorker {
  readonly rows = new OffThreadHolding();
  private readonly sent = new KeyedDeltaEncoder(keyOf);
  private queue: HoldingRequest[] = [];
  private session = 0;
  private epoch = 0;
  private frame = 0;
  readonly replies: SortedReading[] = [];

  post = (request: HoldingRequest): boolean => {
    this.queue.push(request);
    return true;
  };

  deliver(): void {
    const queue = this.queue;
    this.queue = [];
    for (const request of queue) {
      if (request.kind === 'holding') {
        this.session = request.session;
        this.epoch = request.epoch;
        const released = this.rows.setRule(request.rule);
        if (released.length > 0) this.reply(false, [], released);
      } else if (request.kind === 'holding-release') {
        this.epoch = request.epoch;
        this.rows.release(request.through);
      } else if (request.kind === 'holding-seen') this.rows.seen(request.through);
      else if (request.kind === 'holding-facts')
        this.rows.patchFacts(request.rows, request.through);
    }
  }

  sortFrame(records: LiveRecord[]): SortedReading {
    const frame = ++this.frame;
    const { now, before } = this.rows.sort(records, frame);
    return this.reply(true, now, before, records.map(keyOf));
  }

  private reply(
    isFrame: boolean,
    now: LiveRecord[],
    before: HeldPart[],
    ids?: (string | null)[],
  ): SortedReading {
    const held = this.rows.heldText();
    const reading: SortedReading = {
      kind: 'sorted',
      session: this.session,
      epoch: this.epoch,
      frame: this.frame,
      isFrame,
      now: JSON.stringify(this.sent.encode(now)),
      skipped: 0,
      ...(ids ? { ids } : {}),
      ...(before.length > 0 ? { before: JSON.stringify(before) } : {}),
      ...(held !== null ? { held } : {}),
    };
    this.replies.push(reading);
    return reading;
  }
}

describe('WorkerHeldRows', () => {
  const day = liveDay([liveRow(1), liveRow(2), liveRow(3)]);
  const rule = { all: false, now: ['1'], rows: dayFacts(day) };
  const el = (id: number, goals: number): LiveRecord => ({
    ID_fixtures: id,
    localteam_goals: goals,
  });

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
    expect(list.take()).toEqual([el(2, 1), el(3, 1)]);
    list.read(second);
    // Its held text also holds frame 1: it is not kept.
    expect(list.holds).toBe(false);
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
    expect(list.take()).toEqual([el(3, 1)]);
  });

  it('a newly shown match gets what was held for it as soon as the worker has the rule', () => {
    const { worker, list } = started();
    list.read(worker.sortFrame([el(2, 1), el(3, 1)]));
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
    expect(list.read(reply)).toBeNull();
    expect(list.active).toBe(false);
  });

  it('lays held parts into one element per match, "__proto__" fields staying plain', () => {
    const proto = JSON.parse('{"ID_fixtures": 2, "__proto__": {"x": 1}}') as LiveRecord;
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
