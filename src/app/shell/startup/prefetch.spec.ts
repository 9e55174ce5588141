import { prefetchStartData, PreloadedSlots } from './prefetch';

function fakeFetch(replies: Record<string, unknown>) {
  const calls: string[] = [];
  const fn = async (url: string) => {
    calls.push(url);
    const path = url.replace('http://api/', '');
    if (!(path in replies)) throw new TypeError('network down');
    const body = replies[path];
    return { text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) };
  };
  return { fn, calls };
}

describe('prefetchStartData', () => {
  const now = new Date(2026, 11, 30, 12);

  it('fetches the three resources in order and fills the slots', async () => {
    const { fn, calls } = fakeFetch({
      Countries: [{ id: 1 }],
      Leagues: [{ id: 2 }],
      'FixturesFast/date/2026-12-01/TUTTE': [{ id: 3, partite: [] }],
    });
    const slots: PreloadedSlots = {};
    await prefetchStartData(slots, 'http://api/', '?data=2026-12-01', fn, now);
    expect(calls).toEqual([
      'http://api/Countries',
      'http://api/Leagues',
      'http://api/FixturesFast/date/2026-12-01/TUTTE',
    ]);
    expect(slots.__PRELOADED_FIXTURES__).toEqual([{ id: 3, partite: [] }]);
  });

  it.each(['?data=../x', '?data=2025-13-45', '?data='])('asks for today with %s', async (search) => {
    const { fn, calls } = fakeFetch({ Countries: [], Leagues: [], 'FixturesFast/date/2026-12-30/TUTTE': [] });
    await prefetchStartData({}, 'http://api/', search, fn, now);
    expect(calls[2]).toBe('http://api/FixturesFast/date/2026-12-30/TUTTE');
  });

  it.each([
    ['countries not a list', { Countries: { error: 'x' }, Leagues: [] }],
    ['leagues not a list', { Countries: [], Leagues: 'null' }],
    ['invalid json', { Countries: '<html>', Leagues: [] }],
    ['network failure', {}],
  ])('stops on %s', async (_name, replies) => {
    const { fn } = fakeFetch(replies as Record<string, unknown>);
    const slots: PreloadedSlots = {};
    await expect(prefetchStartData(slots, 'http://api/', '', fn, now)).rejects.toBeTruthy();
    expect(slots.__PRELOADED_FIXTURES__).toBeUndefined();
  });

  it('treats a fixtures reply that is not a list as an empty day', async () => {
    const { fn } = fakeFetch({ Countries: [], Leagues: [], 'FixturesFast/date/2026-12-30/TUTTE': { error: 1 } });
    const slots: PreloadedSlots = {};
    await prefetchStartData(slots, 'http://api/', '', fn, now);
    expect(slots.__PRELOADED_FIXTURES__).toEqual([]);
  });
});
