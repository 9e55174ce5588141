/*
 * Runs the start-up fetches against a fake API with queued replies and compares the calls made,
 * the slots filled and the waits taken. Most cases record the waits through an injected `sleep`
 * that returns at once; those about timeouts leave it out and move a fake clock instead. The last
 * two groups check the timeout and wait formulas by themselves.
 */
import { attemptTimeout, prefetchStartData, PreloadedSlots, retryDelay } from './prefetch';

/**
 * To the compiler this is just `unknown`, so any JSON value can be queued; the other members name
 * the replies that the fake treats apart.
 */
type Reply = unknown | 'hang' | 'down' | { raw: string };

const DAY = 'FixturesFast/date/2026-12-30/TUTTE';
const GOOD: Record<string, unknown[]> = {
  Countries: [{ id: 1 }],
  Leagues: [{ id: 2 }],
  [DAY]: [{ id: 3, partite: [] }],
};

/**
 * A fake API: each path answers from its queue of replies, then with its good reply. "hang" never
 * answers (until aborted), "down" fails as a refused connection, `{ raw }` is a body as it stands.
 */
function fakeApi(queues: Record<string, Reply[]> = {}) {
  const calls: string[] = [];
  const aborted: string[] = [];
  const fn = (url: string, signal: AbortSignal) => {
    const path = url.replace('http://api/', '');
    calls.push(path);
    // The queue's length decides, not the value taken from it, so a queued `null` is delivered as
    // a reply and does not fall through to the good one.
    const next = queues[path]?.length ? queues[path].shift() : GOOD[path];
    if (next === 'down') return Promise.reject(new TypeError('Failed to fetch'));
    if (next === 'hang') {
      // Settles only on abort, as a pending fetch would. The attempt still ends as a timeout, not
      // as an `AbortError`: this rejection has to pass one more `then` before it reaches the race.
      return new Promise<never>((_, reject) =>
        signal.addEventListener('abort', () => {
          aborted.push(path);
          reject(new DOMException('aborted', 'AbortError'));
        }),
      );
    }
    const text =
      next && typeof next === 'object' && 'raw' in next
        ? (next as { raw: string }).raw
        : JSON.stringify(next);
    return Promise.resolve({ text: async () => text });
  };
  return { fn, calls, aborted };
}

describe('prefetchStartData', () => {
  // Months count from zero, so 11 is December and this is the date in `DAY`.
  const now = new Date(2026, 11, 30, 12);
  const sleeps: number[] = [];
  const sleep = async (ms: number) => {
    sleeps.push(ms);
  };

  // Emptied in place, because `sleep` pushes to this same array.
  beforeEach(() => (sleeps.length = 0));

  it('fetches the three resources in order and fills the slots', async () => {
    const { fn, calls } = fakeApi();
    const slots: PreloadedSlots = {};
    await prefetchStartData(slots, 'http://api/', '', fn, { now, sleep });
    expect(calls).toEqual(['Countries', 'Leagues', DAY]);
    expect(slots).toEqual({
      __PRELOADED_COUNTRIES__: [{ id: 1 }],
      __PRELOADED_LEAGUES__: [{ id: 2 }],
      __PRELOADED_FIXTURES__: [{ id: 3, partite: [] }],
    });
    expect(sleeps).toEqual([]);
  });

  it.each([
    {
      hook: 'beforeLeagues' as const,
      failing: 'Leagues',
      slot: '__PRELOADED_LEAGUES__' as const,
      asked: ['Countries', 'Leagues'],
      calls: ['Countries', 'Leagues', 'Leagues', DAY],
    },
    {
      hook: 'beforeDay' as const,
      failing: DAY,
      slot: '__PRELOADED_FIXTURES__' as const,
      asked: ['Countries', 'Leagues', DAY],
      calls: ['Countries', 'Leagues', DAY, DAY],
    },
  ])(
    'runs $hook once, after its request first went out and before its reply',
    async ({ hook, failing, slot, asked, calls: all }) => {
      const { fn, calls } = fakeApi({ [failing]: ['down'] });
      const slots: PreloadedSlots = {};
      const seen: string[][] = [];
      await prefetchStartData(slots, 'http://api/', '', fn, {
        now,
        sleep,
        // Copies the calls made so far and the slot as text at the moment the hook runs. The
        // request must already be among the calls while the slot still reads `undefined`; a single
        // entry in `seen` shows that the retry did not run the hook again.
        [hook]: () => seen.push([...calls, String(slots[slot])]),
      });
      expect(seen).toEqual([[...asked, 'undefined']]);
      expect(calls).toEqual(all);
    },
  );

  it('asks for the date of the page address', async () => {
    const { fn, calls } = fakeApi({
      'FixturesFast/date/2026-12-01/TUTTE': [[{ id: 4 }]],
    });
    const slots: PreloadedSlots = {};
    await prefetchStartData(slots, 'http://api/', '?data=2026-12-01', fn, { now, sleep });
    expect(calls[2]).toBe('FixturesFast/date/2026-12-01/TUTTE');
    expect(slots.__PRELOADED_FIXTURES__).toEqual([{ id: 4 }]);
  });

  // A path instead of a date, a month 13 and an empty value must not reach the request address;
  // each gives the date of `now`.
  it.each(['?data=../x', '?data=2025-13-45', '?data='])(
    'asks for today with %s',
    async (search) => {
      const { fn, calls } = fakeApi();
      await prefetchStartData({}, 'http://api/', search, fn, { now, sleep });
      expect(calls[2]).toBe(DAY);
    },
  );

  // The HTML page, the truncated body and the empty one fail in parsing; `null` and the two
  // records parse but are not lists; the refused connection rejects before there is a body.
  const badReplies: [string, Reply][] = [
    ['an error status with an HTML page', { raw: '<html><body>500</body></html>' }],
    ['a truncated body', { raw: '[{"id":1},{"id"' }],
    ['null', null],
    ['an empty record', {}],
    ['an error record', { error: 'internal' }],
    ['an empty body', { raw: '' }],
    ['a refused connection', 'down'],
  ];

  describe.each(['Countries', 'Leagues', DAY])('when %s fails', (step) => {
    const before = ['Countries', 'Leagues', DAY].slice(
      0,
      ['Countries', 'Leagues', DAY].indexOf(step),
    );
    // For `Leagues`, `before` holds `Countries`, so the slice starts at 2 and leaves only the day.
    const after = ['Countries', 'Leagues', DAY].slice(before.length + 1);

    it.each(badReplies)('with %s, it asks that step again and goes on', async (_name, reply) => {
      // Two bad replies use up the queue, so the third request gets the good list, after waits of
      // 250 and 500 ms.
      const { fn, calls } = fakeApi({ [step]: [reply, reply] });
      const slots: PreloadedSlots = {};
      await prefetchStartData(slots, 'http://api/', '', fn, { now, sleep });
      // The steps before are not repeated; the failed one runs until good, then the rest follow.
      expect(calls).toEqual([...before, step, step, step, ...after]);
      expect(slots.__PRELOADED_FIXTURES__).toEqual(GOOD[DAY]);
      expect(sleeps).toEqual([250, 500]);
    });

    it('gives up a reply that never comes after the timeout and asks again', async () => {
      vi.useFakeTimers();
      try {
        const { fn, calls, aborted } = fakeApi({ [step]: ['hang'] });
        const slots: PreloadedSlots = {};
        let done = false;
        // Without a `sleep` option the built-in wait is used, which runs on the fake clock like
        // the timeout does.
        const run = prefetchStartData(slots, 'http://api/', '', fn, { now }).then(
          () => (done = true),
        );
        await vi.advanceTimersByTimeAsync(7_999);
        expect(done).toBe(false);
        expect(calls).toEqual([...before, step]);
        // The last millisecond completes the 8000 and aborts the request; the 250 are the wait
        // before the second one.
        await vi.advanceTimersByTimeAsync(1 + 250);
        await run;
        expect(aborted).toEqual([step]);
        expect(calls).toEqual([...before, step, step, ...after]);
        expect(slots.__PRELOADED_FIXTURES__).toEqual(GOOD[DAY]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('allows each attempt after one that ran out of time twice as long, up to 30 s', async () => {
    vi.useFakeTimers();
    try {
      const { fn, calls } = fakeApi({ Countries: ['hang', 'down', 'hang', 'hang', 'hang'] });
      const run = prefetchStartData({}, 'http://api/', '', fn, { now });
      const countries = () => calls.filter((path) => path === 'Countries').length;
      // 8 s, a 250 ms wait, a refused connection, 500 ms, then 16 s (the refusal did not count).
      await vi.advanceTimersByTimeAsync(8_000 + 250 + 500 + 15_999);
      expect(countries()).toBe(3);
      // Ends the 16 s attempt, waits 1000 ms, lets the fourth run out after 30 s (doubling would
      // give 32), waits 2000 ms and stops 1 ms before the fifth times out.
      await vi.advanceTimersByTimeAsync(1 + 1000 + 30_000 + 2000 + 29_999);
      expect(countries()).toBe(5);
      await vi.advanceTimersByTimeAsync(1 + 4000);
      await run;
      expect(countries()).toBe(6);
    } finally {
      // Restored even when an expectation fails, or the later cases would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('keeps asking, with waits capped at four seconds, however long the API stays down', async () => {
    const { fn, calls } = fakeApi({ Countries: Array(20).fill('down') });
    const slots: PreloadedSlots = {};
    await prefetchStartData(slots, 'http://api/', '', fn, { now, sleep });
    // Twenty refusals and the good reply that ends the step.
    expect(calls.filter((path) => path === 'Countries')).toHaveLength(21);
    expect(Math.max(...sleeps)).toBe(4000);
  });
});

describe('attemptTimeout', () => {
  it.each([
    [0, 8000],
    [1, 16_000],
    [2, 30_000],
    [50, 30_000],
  ])('after %i attempts out of time allows %i ms', (timeouts, ms) => {
    expect(attemptTimeout(timeouts)).toBe(ms);
  });

  it('never shortens an allowance set longer than the longest', () => {
    // Doubling gives 480 000 ms, and the cap is the larger of 30 000 and the first allowance, so
    // 60 000 remains.
    expect(attemptTimeout(3, 60_000)).toBe(60_000);
  });
});

describe('retryDelay', () => {
  // The wait doubles from 250 ms and reaches the cap at the fifth failure; later ones stay there.
  it.each([
    [1, 250],
    [2, 500],
    [3, 1000],
    [4, 2000],
    [5, 4000],
    [6, 4000],
    [100, 4000],
  ])('after %i failures waits %i ms', (failures, ms) => {
    expect(retryDelay(failures)).toBe(ms);
  });
});
