/*
 * Merges a message into a small day, patches the prepared day with the replaced rows, then filters
 * it again to see what a reader would get. The prepared day must be built from the same row
 * objects that the merge receives, since the patch finds its entries from the old rows in
 * `replaced`.
 */
import { MatchRow } from '../../core/models';
import { mergeLiveMessage } from './live-merge';
import { patchPreparedDay } from './live-prepared-day';
import { filtraPartite } from '../filter/match-filter';
import { prepareDay } from '../filter/prepared-day';
import { leagueGroup, participant, runningMatch } from '../testing/fixtures';

const NOW = Date.UTC(2026, 5, 1, 18);

function row(id: number, kickoffMin: number, over: Partial<MatchRow> = {}): MatchRow {
  return runningMatch(id, kickoffMin, NOW, over);
}

/**
 * Fixed settings for both passes, so a difference between them can come only from the patch or
 * from the search text.
 */
const pass = (day: ReturnType<typeof prepareDay>, search = '') =>
  filtraPartite(day, {
    filter: 'TUTTE',
    now: NOW,
    search,
    pinnedLeagues: [],
    maxLeagues: 0,
  });

describe('patchPreparedDay', () => {
  const fixtures = () => [
    leagueGroup(1, 'B league', [row(1, 60), row(2, 30)]),
    leagueGroup(2, 'A league', [row(3, 50)]),
  ];

  it('puts the replaced rows in their places and sorts nothing again', () => {
    const before = fixtures();
    const day = prepareDay(before, []);
    const order = pass(day).fixturesShow.map((g) => g.partite.map((m) => m.ID_fixtures));
    // Read after the first pass, which works the order out; the same object must still be cached
    // after the patch.
    const cachedOrder = day.orderByPins.get('');
    // Set after the first pass, so only sorts made by the merge, the patch and the second pass are
    // recorded.
    const sort = vi.spyOn(Array.prototype, 'sort');
    const { leagues, replaced } = mergeLiveMessage(before, [
      // A kick-off that would move the match first if the day were sorted again.
      { ID_fixtures: 1, localteam_goals: 2, starting_at_timestamp: NOW / 1000 - 10 },
    ]);
    patchPreparedDay(day, replaced);
    const after = pass(day);
    // Only the (empty) list of pins is sorted, to name the cached order.
    expect(sort.mock.contexts.filter((list) => (list as unknown[]).length > 1)).toEqual([]);
    sort.mockRestore();
    expect(day.orderByPins.get('')).toBe(cachedOrder);
    expect(after.fixturesShow.map((g) => g.partite.map((m) => m.ID_fixtures))).toEqual(order);
    const shown = after.fixturesShow.flatMap((g) => g.partite);
    // Match 1 must be the very record the merge placed, and match 3, which no element named, the
    // original object.
    expect(shown.find((m) => m.ID_fixtures === 1)).toBe(leagues[0].partite[0]);
    expect(shown.find((m) => m.ID_fixtures === 3)).toBe(before[1].partite[0]);
  });

  it("searches a replaced row's new team names", () => {
    const before = fixtures();
    const day = prepareDay(before, []);
    // A new `participants` list makes the patch work out the lowercase names again; otherwise the
    // search would still use the old ones.
    const { replaced } = mergeLiveMessage(before, [
      {
        ID_fixtures: 3,
        participants: [
          participant(13, 'Renamed Rovers', 'home'),
          participant(93, 'Away 3', 'away'),
        ],
      },
    ]);
    patchPreparedDay(day, replaced);
    expect(pass(day, 'rovers').fixturesShow.map((g) => g.id)).toEqual([2]);
  });
});
