/*
 * Exercises the pure choice and cut functions on small fixture rows. The cases follow the order
 * the section uses: rows are sorted by match count where a team has several, league choices are
 * built from them, a match count is picked, and the cut takes both. Team 1 plays the home side and
 * team 2 the visiting side.
 */
import {
  buildLeagueChoices,
  comparisonMatchCounts,
  cutComparison,
  orderByEntryCount,
  selectOnly,
} from './comparison-choices';
import { entry, formaRow, openMatch } from '../testing/standing-fixtures';

const inLeague = (league_id: number, nameLeague: string, participant: 'home' | 'away' = 'home') =>
  entry(participant, 'W', 1, 0, { league_id, nameLeague });

/**
 * League 1 is the open league, so a choice starts selected when the entry that created it has
 * league id 1.
 */
const match = openMatch({ league_id: 1 });

describe('comparison choices and cut', () => {
  it.each([
    {
      name: 'the open match’s league starts selected',
      partite: [inLeague(5, 'Cup'), inLeague(1, 'League')],
      expected: [
        { league_name: 'Cup', selected: false },
        { league_name: 'League', selected: true },
      ],
    },
    {
      name: 'no match of the open league: the first league starts selected',
      partite: [inLeague(5, 'Cup'), inLeague(6, 'Friendly')],
      expected: [
        { league_name: 'Cup', selected: true },
        { league_name: 'Friendly', selected: false },
      ],
    },
    {
      name: 'two leagues of one name form one choice',
      partite: [inLeague(5, 'Serie A'), inLeague(6, 'Serie A')],
      expected: [{ league_name: 'Serie A', selected: true }],
    },
  ])('$name', ({ partite, expected }) => {
    // The only row belongs to team 1, so the away side gets an empty list.
    const { home, away } = buildLeagueChoices([formaRow(1, 1, partite)], match);
    expect(home).toEqual(expected);
    expect(away).toEqual([]);
  });

  it('keeps both leagues of one name and all matches when the count is above them', () => {
    const rows = [formaRow(1, 1, [inLeague(5, 'Serie A'), inLeague(6, 'Serie A')])];
    const { home } = buildLeagueChoices(rows, match);
    // Index 6 is "Ultimi 42", far above the two matches. The cut compares league names, not ids,
    // so the entries of leagues 5 and 6 both pass.
    const counts = selectOnly(comparisonMatchCounts(), 6);
    const cut = cutComparison(rows, match, { leagues: home, counts }, { leagues: [], counts });
    expect(cut[0].partite).toHaveLength(2);
  });

  it('cuts to the first N of the chosen league before the tab filters (Ultimi 12 + FUORI)', () => {
    // Home and away alternate over 20 entries. The first 12 are indices 0 to 11, and the six odd
    // ones are away; filtering by side before cutting would leave 10 away entries instead.
    const partite = Array.from({ length: 20 }, (_, i) =>
      inLeague(1, 'League', i % 2 === 0 ? 'home' : 'away'),
    );
    const rows = [formaRow(2, 1, partite)];
    const { away } = buildLeagueChoices(rows, match);
    const counts = selectOnly(comparisonMatchCounts(), 1);
    expect(counts.find((c) => c.selected)?.name).toBe('Ultimi 12');
    const cut = cutComparison(
      rows,
      match,
      { leagues: [], counts: comparisonMatchCounts() },
      { leagues: away, counts },
    );
    expect(cut[0].partite).toHaveLength(12);
    expect(cut[0].partite!.filter((e) => e.participant === 'away')).toHaveLength(6);
  });

  it('a team with rows in two stages uses the stage that ended last, an open stage first; another league moves it', () => {
    const done = { name: 'Regular', starting_at: '2020-01-01', ending_at: '2020-06-01' };
    const open = { name: 'Round', starting_at: '2020-07-01', ending_at: null };
    const rows = [
      formaRow(1, 1, [inLeague(1, 'League'), inLeague(5, 'Cup'), inLeague(1, 'League')], {
        stage: done,
      }),
      formaRow(1, 1, [inLeague(1, 'League')], { stage: open }),
      formaRow(2, 2, [inLeague(1, 'League', 'away')]),
    ];
    const ordered = orderByEntryCount(rows);
    const { home, away } = buildLeagueChoices(ordered, match);
    const counts = comparisonMatchCounts();
    // Both rows of team 1 hold a "League" match and survive the cut, so the stage dates decide:
    // "Round" has no end and goes first.
    const cut = cutComparison(ordered, match, { leagues: home, counts }, { leagues: away, counts });
    expect(cut.map((r) => [r.team_id, r.stage?.name])).toEqual([
      [1, 'Round'],
      [2, 'Regular Season'],
    ]);
    const cup = selectOnly(
      home,
      home.findIndex((c) => c.league_name === 'Cup'),
    );
    // "Round" has no cup match, so the cut empties and drops it before the stages are compared,
    // which leaves "Regular".
    const again = cutComparison(
      ordered,
      match,
      { leagues: cup, counts },
      { leagues: away, counts },
    );
    expect(again.map((r) => [r.team_id, r.stage?.name])).toEqual([
      [1, 'Regular'],
      [2, 'Regular Season'],
    ]);
  });

  it('drops rows left without matches and puts the home row first', () => {
    const rows = [
      formaRow(2, 1, [inLeague(1, 'League')]),
      formaRow(1, 1, []),
      formaRow(1, 2, [inLeague(1, 'League')]),
    ];
    // Sorting puts the empty row last and keeps team 2 ahead of team 1, as both have one match;
    // the home-first order therefore comes from the cut itself.
    const { home, away } = buildLeagueChoices(orderByEntryCount(rows), match);
    const counts = comparisonMatchCounts();
    const cut = cutComparison(
      orderByEntryCount(rows),
      match,
      { leagues: home, counts },
      { leagues: away, counts },
    );
    expect(cut.map((r) => r.team_id)).toEqual([1, 2]);
    expect(rows[0].partite).toHaveLength(1);
  });
});
