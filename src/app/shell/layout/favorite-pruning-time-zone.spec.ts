/*
 * Checks which stored favourite matches survive the clean-up when the local day and the UTC day
 * differ. The clock is frozen in the evening of 10 March, and `store` stands in for the real
 * storage while counting writes. Each test fills the store, runs the clean-up, and compares both
 * the returned list and what was written back.
 */
import { cleanUpOldFavoriteMatches } from './favorite-pruning';
import { FavouriteStore } from '../../matches';

// Meant to run under TZ=America/Los_Angeles as well as in UTC: 20:00 local on 10 March is
// already 11 March in UTC west of Greenwich, which is where reading days as UTC midnight failed.
const EVENING = new Date(2026, 2, 10, 20, 0, 0);

/**
 * Values go through JSON both ways, so callers get copies, as from real storage. An `initial` of
 * undefined means the key was never written, and `getItem` then gives null.
 */
function store(initial: unknown): FavouriteStore & { stored: () => unknown; writes: number } {
  let value = initial === undefined ? null : JSON.stringify(initial);
  const s = {
    writes: 0,
    getItem: () => (value === null ? null : JSON.parse(value)),
    setItem: (_key: string, next: unknown) => {
      s.writes++;
      value = JSON.stringify(next);
    },
    stored: () => (value === null ? null : JSON.parse(value)),
  };
  return s;
}

describe('cleanUpOldFavoriteMatches at 20:00 local time', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(EVENING);
  });
  afterEach(() => vi.useRealTimers());

  // An entry needs an id and a date string: the number 20260310 is dropped although its digits
  // spell today, while the string id `'2'` is kept unchanged.
  it('keeps today and later, drops past days and malformed entries', () => {
    const today = { ID_fixtures: 1, date: '2026-03-10', leagueId: 8 };
    const tomorrow = { ID_fixtures: '2', date: '2026-03-11', leagueId: 8 };
    const s = store([
      today,
      tomorrow,
      { ID_fixtures: 3, date: '2026-03-09', leagueId: 8 },
      { ID_fixtures: 4, leagueId: 8 },
      { date: '2026-03-10', leagueId: 8 },
      { ID_fixtures: 5, date: 'someday', leagueId: 8 },
      { ID_fixtures: 6, date: 20260310, leagueId: 8 },
      'junk',
      null,
    ]);
    expect(cleanUpOldFavoriteMatches(s)).toEqual([today, tomorrow]);
    expect(s.stored()).toEqual([today, tomorrow]);
  });

  // The offset is positive west of UTC. In Los Angeles, seven hours behind on that day, 20:00 is
  // 03:00 UTC on the 11th.
  it.runIf(new Date(2026, 2, 10, 20).getTimezoneOffset() > 0)(
    'west of UTC the UTC day has already moved on',
    () => {
      expect(new Date().toISOString().slice(0, 10)).toBe('2026-03-11');
    },
  );

  it.each([[undefined], ['not a list'], [{ ID_fixtures: 1 }]])(
    'a stored %j becomes an empty list, always written',
    (initial) => {
      const s = store(initial);
      expect(cleanUpOldFavoriteMatches(s)).toEqual([]);
      expect(s.writes).toBe(1);
      expect(s.stored()).toEqual([]);
    },
  );
});
