/*
 * Tests the ticking match clock without real frames or real time. Before each test the date is
 * fixed at START, the animation-frame globals are routed to a FakeFrames instance, and page
 * visibility becomes a variable the test can set. A subscriber collects the readings, so a test
 * feeds periods to setTime, steps frames by hand, and compares the collected readings and the
 * number of frames still pending.
 */
import { TestBed } from '@angular/core/testing';
import { Period } from '../models';
import { MatchStatus } from '../match-state/match-status';
import { ClockReading } from './match-clock-rules';
import { TimeService } from './time.service';

const START = Date.UTC(2026, 2, 5, 20, 0, 0);

/** A hand-driven requestAnimationFrame. */
class FakeFrames {
  private next = 1;
  readonly pending = new Map<number, FrameRequestCallback>();
  request = vi.fn((cb: FrameRequestCallback) => {
    const id = this.next++;
    this.pending.set(id, cb);
    return id;
  });
  cancel = vi.fn((id: number) => void this.pending.delete(id));
  /** Advances the wall clock by `ms` and runs the frames that were pending. */
  run(ms = 16): void {
    vi.setSystemTime(Date.now() + ms);
    // The due callbacks are copied and the map emptied first, because tick requests its next frame
    // while it runs. That request has to wait for the next run, neither executed nor cleared by
    // this one.
    const due = [...this.pending.values()];
    this.pending.clear();
    due.forEach((cb) => cb(performance.now()));
  }
}

/**
 * Two periods, since a second-half state with fewer than two reads as an error. With 640 the clock
 * has run 670 s including the half-minute lead, which is 11:10, and counts_from 45 makes it 56:10.
 */
const halves = (secondHalfStartedSecondsAgo: number): Period[] => [
  { id: 1, type_id: 1, counts_from: 0, period_length: 45, started: (START - 3_600_000) / 1000 },
  {
    id: 2,
    type_id: 2,
    counts_from: 45,
    period_length: 45,
    started: (START - secondHalfStartedSecondsAgo * 1000) / 1000,
  },
];

describe('TimeService', () => {
  let frames: FakeFrames;
  let clock: TimeService;
  let readings: ClockReading[];
  let visibility: DocumentVisibilityState;

  beforeEach(() => {
    // Only Date is faked; frames come from the stubs below, so the clock moves solely through
    // setSystemTime.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
    frames = new FakeFrames();
    vi.stubGlobal('requestAnimationFrame', frames.request);
    vi.stubGlobal('cancelAnimationFrame', frames.cancel);
    visibility = 'visible';
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    clock = TestBed.inject(TimeService);
    readings = [];
    // Subscribing delivers the current 0:00 at once, which is why readings already holds one entry
    // when a test begins.
    clock.getTime().subscribe((r) => readings.push(r));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Deletes the own property, which had to be configurable for this, so that the built-in getter
    // shows through again.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  const setVisibility = (state: DocumentVisibilityState) => {
    visibility = state;
    // The state is changed before the event goes out, because the service reads visibilityState
    // inside its handler.
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('starts at 0:00 without error', () => {
    expect(readings).toEqual([{ minutes: 0, seconds: 0, error: false }]);
  });

  it('runs one loop however often setTime is called', () => {
    for (let i = 0; i < 5; i++) clock.setTime(halves(640), MatchStatus.SECOND_HALF);
    expect(frames.pending.size).toBe(1);
    frames.run();
    frames.run();
    expect(frames.pending.size).toBe(1);
  });

  it('publishes only when the shown minute or second changes', () => {
    clock.setTime(halves(640), MatchStatus.SECOND_HALF); // 56:10
    for (let i = 0; i < 125; i++) frames.run(16); // two seconds of frames
    expect(readings.map((r) => `${r.minutes}:${r.seconds}`)).toEqual([
      '0:0',
      '56:10',
      '56:11',
      '56:12',
    ]);
    expect(readings.at(-1)).toEqual({ minutes: 56, seconds: 12, error: false });
  });

  it('keeps ticking across minutes from the reading it was given', () => {
    clock.setTime(halves(640), MatchStatus.SECOND_HALF);
    frames.run(50_000);
    expect(readings.at(-1)).toEqual({ minutes: 57, seconds: 0, error: false });
  });

  // The last case sits exactly on the limit: 3600 s plus the lead is 60:30, plus 45 gives minute
  // 105, which equals the regular end 90 + 15.
  it.each<[string, Period[], ClockReading]>([
    ['no periods', [], { minutes: 0, seconds: 0, error: true }],
    [
      'a period without start',
      [{ id: 1, type_id: 1, counts_from: 0, period_length: 45 }],
      { minutes: 0, seconds: 0, error: true },
    ],
    [
      '15 minutes past the end',
      halves(3600),
      { minutes: 105, seconds: 30, error: true, customErrorText: '90+' },
    ],
  ])('stops on an error reading: %s', (_name, periods, reading) => {
    clock.setTime(halves(640), MatchStatus.SECOND_HALF);
    frames.run();
    clock.setTime(periods, MatchStatus.SECOND_HALF);
    expect(frames.pending.size).toBe(0);
    expect(readings.at(-1)).toEqual(reading);
    // With no frame pending this only moves the date, so a changed reading would mean that a loop
    // had survived.
    frames.run(5_000);
    expect(readings.at(-1)).toEqual(reading);
  });

  it('stopTimer keeps the reading and ends the loop', () => {
    clock.setTime(halves(640), MatchStatus.SECOND_HALF);
    clock.stopTimer();
    expect(frames.pending.size).toBe(0);
    expect(readings.at(-1)).toEqual({ minutes: 56, seconds: 10, error: false });
  });

  it('pauses while the page is hidden and resumes from the wall clock', () => {
    clock.setTime(halves(640), MatchStatus.SECOND_HALF);
    setVisibility('hidden');
    expect(frames.pending.size).toBe(0);
    clock.setTime(halves(645), MatchStatus.SECOND_HALF); // a live update while hidden asks for no frame
    expect(frames.pending.size).toBe(0);

    vi.setSystemTime(Date.now() + 120_000);
    setVisibility('visible');
    expect(frames.pending.size).toBe(1);
    // 645 s plus the lead is 11:15, so 56:15 was shown while hidden; two minutes later the first
    // frame reads 58:15.
    frames.run(0);
    expect(readings.at(-1)).toEqual({ minutes: 58, seconds: 15, error: false });
  });

  it('stays stopped when the page comes back after stopTimer', () => {
    clock.setTime(halves(640), MatchStatus.SECOND_HALF);
    clock.stopTimer();
    setVisibility('hidden');
    setVisibility('visible');
    expect(frames.pending.size).toBe(0);
  });
});
