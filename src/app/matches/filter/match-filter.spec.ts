/*
 * Runs the filter pass over small invented days and checks which matches stay, which leagues a
 * search finds, the display order and the page cut. Rows from `match` go into leagues from
 * `group`, `prepareDay` turns those into a day, and `filtraPartite` reads that day with the
 * choices from `options`. Helpers such as `passesTimeWindow`, `homeFirst` and
 * `maxLeaguesMultiplier` are also called directly. The clock is the constant `NOW`, passed in as
 * `now`, so the hour at which the tests run has no influence.
 */
import { Country, MatchListGroup, MatchRow, Participant } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';
import {
  FilterKey,
  FilterOptions,
  filtraPartite,
  maxLeaguesMultiplier,
  passesTimeWindow,
  showMoreLeagues,
} from './match-filter';
import { homeFirst, prepareDay } from './prepared-day';
import { leagueGroup, numberedMatch } from '../testing/fixtures';

/**
 * `Date.UTC` counts months from 0, so this is 10 March 2026, 18:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 10, 18, 0, 0);
const MIN = 60_000;
/**
 * Gives seconds, about 1.77 * 10^9 here, while `NOW` and the `now` option are milliseconds.
 * `kickoffMillis` brings both units together.
 */
const secondsAt = (offsetMinutes: number) => Math.floor((NOW + offsetMinutes * MIN) / 1000);
/**
 * The time window only looks at whether the scores array has entries, so one entry is enough to
 * stand for "has scores".
 */
const SCORE = [{ description: 'CURRENT', score: { participant: 'home', goals: 1 } }];

/**
 * Shared by all tests in the file, so a match id depends on how many rows were built before it.
 * Compare against the row's own `ID_fixtures`, not a literal.
 */
let nextId = 1;
/**
 * `over` is spread last, so it wins over the defaults, and an explicit `scores: undefined`
 * replaces the empty array too.
 */
function match(over: Partial<MatchRow> = {}): MatchRow {
  const id = nextId++;
  return numberedMatch(id, {
    ID_fixtures: 1000 + id,
    starting_at_timestamp: secondsAt(60),
    scores: [],
    ...over,
  });
}

function group(id: number, name: string, country_id: number, partite: MatchRow[]): MatchListGroup {
  return leagueGroup(id, name, partite, { country_id, image_path: `league-${id}.png` });
}

/**
 * `TUTTE` and null `favorites` switch off the state and favourites checks. A `maxLeagues` of 0
 * makes the pass work out its own page bound, so a test with more than 16 leagues sees a cut list.
 */
function options(over: Partial<FilterOptions> = {}): FilterOptions {
  return {
    filter: 'TUTTE',
    now: NOW,
    search: '',
    pinnedLeagues: [],
    favorites: null,
    maxLeagues: 0,
    ...over,
  };
}

describe('time window', () => {
  // The pairs sit on both sides of the limits, which are inclusive: at 150 minutes `now` equals
  // kick-off plus the window and the match stays, one minute later it goes. Extra time and
  // penalties get 210 minutes instead. For states that are not live, kick-off is the turning
  // point: before it a match needs to be scheduled or without scores, after it a match needs
  // scores and must no longer be scheduled.
  const cases: [string, Partial<MatchRow>, boolean][] = [
    [
      'live 150 minutes after kick-off',
      { state_id: S.SECOND_HALF, starting_at_timestamp: secondsAt(-150) },
      true,
    ],
    [
      'live 151 minutes after kick-off',
      { state_id: S.SECOND_HALF, starting_at_timestamp: secondsAt(-151) },
      false,
    ],
    [
      'pause 151 minutes after kick-off',
      { state_id: S.PAUSE, starting_at_timestamp: secondsAt(-151) },
      false,
    ],
    [
      'extra time 200 minutes after kick-off',
      { state_id: S.SECOND_EXTRA_TIME, starting_at_timestamp: secondsAt(-200) },
      true,
    ],
    [
      'penalties 210 minutes after kick-off',
      { state_id: S.PENALTIES, starting_at_timestamp: secondsAt(-210) },
      true,
    ],
    [
      'penalty pause 211 minutes after kick-off',
      { state_id: S.PENALTIES_PAUSE, starting_at_timestamp: secondsAt(-211) },
      false,
    ],
    [
      'extra-time break 180 minutes after kick-off',
      { state_id: S.EXTRA_TIME_HALFTIME, starting_at_timestamp: secondsAt(-180) },
      true,
    ],
    [
      'first extra time 180 minutes after kick-off',
      { state_id: S.FIRST_EXTRA_TIME, starting_at_timestamp: secondsAt(-180) },
      true,
    ],
    [
      'scheduled, kick-off now',
      { state_id: S.SCHEDULED, starting_at_timestamp: secondsAt(0) },
      true,
    ],
    [
      'scheduled, kick-off passed',
      { state_id: S.SCHEDULED, starting_at_timestamp: secondsAt(-1) },
      false,
    ],
    [
      'scheduled with scores, kick-off later',
      { state_id: S.SCHEDULED, scores: SCORE, starting_at_timestamp: secondsAt(5) },
      true,
    ],
    [
      'finished with scores, kick-off passed',
      { state_id: S.FINAL, scores: SCORE, starting_at_timestamp: secondsAt(-120) },
      true,
    ],
    [
      'finished without scores, kick-off passed',
      { state_id: S.FINAL, scores: [], starting_at_timestamp: secondsAt(-120) },
      false,
    ],
    [
      'finished without a scores field, kick-off passed',
      { state_id: S.FINAL, scores: undefined, starting_at_timestamp: secondsAt(-120) },
      false,
    ],
    [
      'postponed without scores, kick-off later',
      { state_id: S.POSTPONED, scores: [], starting_at_timestamp: secondsAt(30) },
      true,
    ],
    [
      'finished with scores, kick-off later',
      { state_id: S.FINAL, scores: SCORE, starting_at_timestamp: secondsAt(30) },
      false,
    ],
    [
      'kick-off in milliseconds',
      { state_id: S.FIRST_HALF, starting_at_timestamp: NOW - 30 * MIN },
      true,
    ],
  ];
  it.each(cases)('%s', (_label, over, expected) => {
    expect(passesTimeWindow(match(over), NOW)).toBe(expected);
  });

  it('removes a match outside the window under every filter, the list included', () => {
    // `SECOND_HALF` belongs to the `LIVE` states and `TUTTE` checks no state, so only the time
    // window can remove this match.
    const late = match({ state_id: S.SECOND_HALF, starting_at_timestamp: secondsAt(-151) });
    const day = prepareDay([group(1, 'A', 1, [late])], []);
    for (const filter of ['TUTTE', 'LIVE'] as FilterKey[]) {
      expect(filtraPartite(day, options({ filter })).fixturesShow).toEqual([]);
    }
  });
});

describe('state filters', () => {
  // Gives each state a kick-off and scores that pass the time window, so that the state filter
  // alone decides what is missing from a result.
  const byState = (state_id: number): MatchRow => {
    // `PAUSE` counts as live for the time window although the `LIVE` filter leaves it out. Without
    // scores and 30 minutes after kick-off it stays under `TUTTE` only through the live branch.
    const live = [
      S.FIRST_HALF,
      S.HALFTIME,
      S.PAUSE,
      S.FIRST_EXTRA_TIME,
      S.PENALTIES,
      S.EXTRA_TIME_HALFTIME,
      S.SECOND_HALF,
      S.SECOND_EXTRA_TIME,
      S.PENALTIES_PAUSE,
    ] as number[];
    if (state_id === S.SCHEDULED) return match({ state_id, starting_at_timestamp: secondsAt(60) });
    if (live.includes(state_id)) return match({ state_id, starting_at_timestamp: secondsAt(-30) });
    // A state that is neither live nor scheduled needs both a past kick-off and scores to stay.
    return match({ state_id, scores: SCORE, starting_at_timestamp: secondsAt(-120) });
  };
  // A numeric enum also lists its member names among its values, hence the type check. A state
  // added later joins the `TUTTE` expectation by itself.
  const states = Object.values(S).filter((v) => typeof v === 'number');
  const day = prepareDay([group(1, 'A', 1, states.map(byState))], []);
  // The day has a single league, so index 0 holds all kept matches, and a filter that keeps none
  // gives an empty list. The numeric sort removes the kick-off order; a plain `sort` would compare
  // the numbers as text.
  const shownStates = (filter: FilterKey) =>
    (filtraPartite(day, options({ filter })).fixturesShow[0]?.partite ?? [])
      .map((m) => m.state_id)
      .sort((a, b) => a - b);

  // `PAUSE`, `AWARDED` and `ABANDONED` are in none of the three state sets, so they show under
  // `TUTTE` only.
  it.each<[FilterKey, number[]]>([
    ['TUTTE', [...states].sort((a, b) => a - b)],
    [
      'LIVE',
      [
        S.FIRST_HALF,
        S.HALFTIME,
        S.FIRST_EXTRA_TIME,
        S.PENALTIES,
        S.EXTRA_TIME_HALFTIME,
        S.SECOND_HALF,
        S.SECOND_EXTRA_TIME,
        S.PENALTIES_PAUSE,
      ],
    ],
    ['FINITE', [S.FINAL, S.AFTER_EXTRA_TIME, S.AFTER_PENALTIES, S.SUPPRESSED]],
    ['DAGIOCARE', [S.SCHEDULED]],
  ])('%s keeps the states it names', (filter, expected) => {
    expect(shownStates(filter)).toEqual([...expected].sort((a, b) => a - b));
  });

  it('drops leagues left without a match', () => {
    const d = prepareDay(
      [group(1, 'A', 1, [byState(S.FINAL)]), group(2, 'B', 1, [byState(S.FIRST_HALF)])],
      [],
    );
    expect(filtraPartite(d, options({ filter: 'LIVE' })).fixturesShow.map((g) => g.id)).toEqual([
      2,
    ]);
  });

  it('on the favourites page keeps only the favourite matches', () => {
    const a = match();
    const b = match();
    const d = prepareDay([group(1, 'A', 1, [a, b]), group(2, 'B', 1, [match()])], []);
    // The set must hold text, because the pass looks up `String(match.ID_fixtures)`; numbers in it
    // would never match. League 1 shrinks to `b` and league 2, left empty, disappears.
    const result = filtraPartite(d, options({ favorites: new Set([String(b.ID_fixtures)]) }));
    expect(result.fixturesShow.map((g) => g.partite.map((m) => m.ID_fixtures))).toEqual([
      [b.ID_fixtures],
    ]);
  });
});

describe('search', () => {
  const countries: Country[] = [
    { id: 1, name: 'Italia' },
    { id: 2, name: 'España' },
  ];
  const juve = match({
    participants: [
      { id: 1, name: 'Juventus', meta: { location: 'home' } },
      { id: 2, name: 'Inter', meta: { location: 'away' } },
    ],
  });
  // Both sides contain "juve" but only one contains "juventus", which separates finding a league
  // from marking a participant.
  const derby = match({
    participants: [
      { id: 3, name: 'Juve Stabia', meta: { location: 'home' } },
      { id: 4, name: 'Juventus U23', meta: { location: 'away' } },
    ],
  });
  const spain = match({
    participants: [
      { id: 5, name: 'Sevilla', meta: { location: 'home' } },
      { id: 6, name: 'Betis', meta: { location: 'away' } },
    ],
  });
  const day = prepareDay(
    [
      group(10, 'Serie A', 1, [juve]),
      group(11, 'Serie C', 1, [derby]),
      group(12, 'LaLiga', 2, [spain]),
    ],
    countries,
  );
  // Leagues stay in display order, España before Italia, while the marked names are sorted because
  // the set follows the order in which leagues and sides are visited.
  const names = (search: string) => {
    const r = filtraPartite(day, options({ search }));
    return {
      leagues: r.fixturesShow.map((g) => g.name),
      marked: [...r.searched].map((p) => p.name).sort(),
    };
  };

  // "ju" is shorter than the minimum of 3, so it neither filters nor marks. "juventus" keeps Serie
  // C through Juventus U23 and leaves Juve Stabia unmarked. A hit on a country or league name
  // keeps the league without marking anyone.
  it.each<[string, string[], string[]]>([
    ['ju', ['LaLiga', 'Serie A', 'Serie C'], []],
    ['JUV', ['Serie A', 'Serie C'], ['Juve Stabia', 'Juventus', 'Juventus U23']],
    ['juventus', ['Serie A', 'Serie C'], ['Juventus', 'Juventus U23']],
    ['españa', ['LaLiga'], []],
    ['ital', ['Serie A', 'Serie C'], []],
    ['serie c', ['Serie C'], []],
    ['betis', ['LaLiga'], ['Betis']],
    ['nothing', [], []],
  ])('"%s"', (search, leagues, marked) => {
    expect(names(search)).toEqual({ leagues, marked });
  });

  // Search decides on whole leagues and never drops single matches from one it keeps.
  it('a league found by its country keeps all its matches', () => {
    const result = filtraPartite(day, options({ search: 'ital' }));
    expect(result.fixturesShow.flatMap((g) => g.partite)).toEqual([juve, derby]);
  });
});

describe('order', () => {
  const countries: Country[] = [
    { id: 1, name: 'Portugal' },
    { id: 2, name: 'Österreich' },
    { id: 3, name: 'Norway' },
    { id: 4, name: 'Albania' },
  ];

  it('puts pinned leagues first, then orders by country and league name with accents in place', () => {
    const day = prepareDay(
      [
        group(1, 'Primeira Liga', 1, [match()]),
        group(2, 'Bundesliga', 2, [match()]),
        group(3, 'Eliteserien', 3, [match()]),
        group(4, 'Superliga', 4, [match()]),
        group(5, 'Admiral Liga', 2, [match()]),
        group(6, 'Taça', 1, [match()]),
      ],
      countries,
    );
    // The calls share one day and therefore its cached orders. The pins `[6, 3]` and `['6', 3,
    // null]` both become the key "3,6", as null is skipped and the ids are sorted as text, so the
    // last call reads the order stored by the one before.
    const order = (pinnedLeagues: unknown[]) =>
      filtraPartite(day, options({ pinnedLeagues })).fixturesShow.map((g) => g.id);
    // Albania, Norway, Österreich (Admiral Liga before Bundesliga), Portugal. Comparing character
    // codes would put Österreich after Portugal.
    expect(order([])).toEqual([4, 3, 5, 2, 1, 6]);
    // Pinned leagues come first and keep the same order among themselves.
    expect(order([6, 3])).toEqual([3, 6, 4, 5, 2, 1]);
    // A pin stored as text is the same league, as for the pin marks.
    expect(order(['6', 3, null])).toEqual([3, 6, 4, 5, 2, 1]);
  });

  it('orders matches by kick-off, then by name', () => {
    const late = match({ name: 'Aarau - Zug', starting_at_timestamp: secondsAt(120) });
    const b = match({ name: 'Bari - Como', starting_at_timestamp: secondsAt(60) });
    // Ties with `b` on kick-off, so the name decides. By character code "Á" would come after "B".
    const a = match({ name: 'Águilas - Ceuta', starting_at_timestamp: secondsAt(60) });
    const day = prepareDay([group(1, 'A', 1, [late, b, a])], countries);
    expect(filtraPartite(day, options()).fixturesShow[0].partite).toEqual([a, b, late]);
  });

  it('puts the home side first without touching the records', () => {
    const away: Participant = { id: 2, name: 'Away', meta: { location: 'away' } };
    const home: Participant = { id: 1, name: 'Home', meta: { location: 'home' } };
    const other: Participant = { id: 3, name: 'Other' };
    const list = [away, home];
    expect(homeFirst(list)).toEqual([home, away]);
    expect(list).toEqual([away, home]);
    // The swap needs an explicit away and home pair; a side without `meta` leaves the order as
    // sent.
    expect(homeFirst([other, home])).toEqual([other, home]);
    expect(homeFirst(undefined)).toEqual([undefined, undefined]);
  });

  it('leaves the day as it was', () => {
    const m1 = match({ starting_at_timestamp: secondsAt(90) });
    const m2 = match({ starting_at_timestamp: secondsAt(30) });
    const g = group(1, 'A', 1, [m1, m2]);
    const day = prepareDay([g], countries);
    // Neither the league name nor its country contains "home", so the league is kept through a
    // participant's name and the pass goes through its marking step. The mark must end up in the
    // result's `searched` set, not on the record.
    const shown = filtraPartite(day, options({ search: 'home' })).fixturesShow[0];
    expect(g.partite).toEqual([m1, m2]);
    expect(shown).not.toBe(g);
    expect(shown.partite).toEqual([m2, m1]);
    expect(m1.participants?.[0].searchCorrespondence).toBeUndefined();
  });
});

describe('paging', () => {
  const leagues = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      group(i + 1, `League ${String(i).padStart(3, '0')}`, 1, [match()]),
    );

  // The slice takes one league more than the bound. The first pass turns 0 into 15 and shows 16,
  // the next bound is 15 + 15 = 30 and shows 31, then 45 exceeds the 40 leagues. `fixturesLength`
  // stays the count before the cut, which the next step needs.
  it('40 leagues give 16, then 31, then 40', () => {
    const day = prepareDay(leagues(40), []);
    let r = filtraPartite(day, options());
    expect([r.fixturesShow.length, r.fixturesLength, r.maxLeagues]).toEqual([16, 40, 15]);
    r = filtraPartite(
      day,
      options({ maxLeagues: showMoreLeagues(r.maxLeagues, r.fixturesLength) }),
    );
    expect([r.fixturesShow.length, r.maxLeagues]).toEqual([31, 30]);
    r = filtraPartite(
      day,
      options({ maxLeagues: showMoreLeagues(r.maxLeagues, r.fixturesLength) }),
    );
    expect([r.fixturesShow.length, r.maxLeagues]).toEqual([40, 45]);
  });

  // The bound comes back as 0, so a later pass under another filter still works out its own first
  // page.
  it('LIVE shows every league and leaves the bound alone', () => {
    const live = Array.from({ length: 40 }, (_, i) =>
      group(i + 1, `L${i}`, 1, [
        match({ state_id: S.FIRST_HALF, starting_at_timestamp: secondsAt(-20) }),
      ]),
    );
    const r = filtraPartite(prepareDay(live, []), options({ filter: 'LIVE', maxLeagues: 0 }));
    expect([r.fixturesShow.length, r.maxLeagues]).toEqual([40, 0]);
  });

  // 450 / 30 is exactly 15, and 451 / 30 rounds up to 16. No leagues give 0, which leaves the
  // bound unset for the next pass.
  it.each([
    [0, 0],
    [1, 15],
    [450, 15],
    [451, 16],
    [1000, 34],
  ])('multiplier of %i leagues is %i', (length, expected) => {
    expect(maxLeaguesMultiplier(length)).toBe(expected);
  });

  // Only a bound of 0 is replaced; 30 is kept although the multiplier for 50 leagues is 15.
  it('a grown page stays grown', () => {
    const r = filtraPartite(prepareDay(leagues(50), []), options({ maxLeagues: 30 }));
    expect(r.fixturesShow.length).toBe(31);
  });
});
