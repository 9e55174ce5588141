/*
 * Checks the values the match page derives from one record: the aggregate of a cup tie, the clock
 * and its added time, the state line, the kick-off text, the page title and the meta tags. Small
 * builders make a finished cup match, and each case overrides only the fields it is about. Most
 * cases are table rows fed straight to the pure functions; a few go through matchHeaderView or
 * matchClockView to see the pieces combined. Times are passed in where the result depends on them,
 * except for one case that switches the process time zone and has to put it back.
 */
import { MatchStatus as S } from '../core/match-state/match-status';
import { League, MatchDetail, Period, Score } from '../core/models';
import { matchClockView, matchHeaderView } from './match-header-view';
import {
  goalsText,
  headerName,
  isPlayOff,
  kickOffText,
  legs,
  stateLine,
  timeAdded,
} from './match-header';
import { matchMetaTags, matchTitle, pageAddress } from './match-meta';

const score = (description: string, participant: 'home' | 'away', goals?: number): Score => ({
  description,
  score: goals === undefined ? { participant } : { participant, goals },
});
/**
 * The away entry comes first on purpose: legs must sort the home side to the front, and without
 * that sort a 2-1 would be read as 1-2.
 */
const current = (home?: number, away?: number) => [
  score('CURRENT', 'away', away),
  score('CURRENT', 'home', home),
];
const shootout = (home: number, away: number) => [
  score('PENALTY_SHOOTOUT', 'away', away),
  score('PENALTY_SHOOTOUT', 'home', home),
];

/**
 * Meets the league conditions of isPlayOff: a cup sub type and an empty list of stage groups. Its
 * id is the league_id that tie sets, which is how leagueOf finds it.
 */
const cup: League = {
  id: 70,
  ID_leagues: 7,
  name: 'Cup',
  sub_type: 'domestic_cup',
  stage_groups: [],
};

/**
 * Without overrides this is a finished knockout match of the cup above. The fields are spread
 * last, so an explicit undefined replaces a default instead of leaving it in place.
 */
function tie(fields: Partial<MatchDetail>): MatchDetail {
  return { id: 1, league_id: 70, group_id: 0, state_id: S.FINAL, ...fields };
}

describe('isPlayOff', () => {
  // The first row meets every condition, and each false row breaks one of them. A missing group_id
  // is not taken for 0, and without a matching league record the answer is false.
  it.each<[string, Partial<MatchDetail>, League[] | null, boolean]>([
    ['a domestic cup tie', {}, [cup], true],
    ['group_id as the text "0"', { group_id: '0' }, [cup], true],
    ['an international cup', {}, [{ ...cup, sub_type: 'cup_international' }], true],
    ['a group match', { group_id: 12 }, [cup], false],
    ['a row without group_id', { group_id: undefined }, [cup], false],
    ['a cup with stage groups', {}, [{ ...cup, stage_groups: [{ id: 1 }] }], false],
    ['a league', {}, [{ ...cup, sub_type: 'domestic' }], false],
    ['no league list', {}, null, false],
    ['an empty league list', {}, [], false],
    ['another league', { league_id: 71 }, [cup], false],
  ])('%s: %s', (_name, fields, leagues, expected) => {
    expect(isPlayOff(tie(fields), leagues)).toBe(expected);
  });
});

describe('legs', () => {
  // The sums behind the rows: in a single leg drawn 1-1 the shoot-out becomes the pair, so 1 + 4 =
  // 5 against 1 + 3 = 4. A single leg of 0-2 is added to itself, giving 0 and 4, which keeps the
  // winner. In the return leg the first leg is crossed over: home 2 + 1 = 3, away 1 + 2 = 3, and
  // only the shoot-out can then set an arrow. A missing count makes both totals NaN, and no side
  // wins.
  it.each<[string, Partial<MatchDetail>, object]>([
    [
      'single leg 1-1 won 4-3 on penalties: the home arrow',
      {
        leg: '1/1',
        localteam_goals: 1,
        visitorteam_goals: 1,
        scores: [...current(1, 1), ...shootout(4, 3)],
      },
      {
        firstLeg: { home: 4, away: 3 },
        total: { home: 5, away: 4, homeWon: true, awayWon: false },
      },
    ],
    [
      'single leg 0-2: the away arrow',
      { leg: '1/1', localteam_goals: 0, visitorteam_goals: 2, scores: current(0, 2) },
      { total: { home: 0, away: 4, homeWon: false, awayWon: true } },
    ],
    [
      'return leg 2-1 after 2-1 away, level, no shoot-out: no arrow',
      {
        leg: '2/2',
        localteam_goals: 2,
        visitorteam_goals: 1,
        scores: current(2, 1),
        scores_andata: current(2, 1),
      },
      {
        firstLeg: { home: 2, away: 1 },
        secondLeg: { home: 2, away: 1 },
        total: { home: 3, away: 3, homeWon: false, awayWon: false },
      },
    ],
    [
      'the same, away side wins the shoot-out',
      {
        leg: '2/2',
        localteam_goals: 2,
        visitorteam_goals: 1,
        scores: [...current(2, 1), ...shootout(2, 4)],
        scores_andata: current(2, 1),
      },
      { total: { home: 3, away: 3, homeWon: false, awayWon: true } },
    ],
    [
      'a return leg not started yet: totals not a number',
      {
        leg: '2/2',
        state_id: S.SCHEDULED,
        localteam_goals: null,
        visitorteam_goals: null,
        scores_andata: current(2, 1),
      },
      { total: { home: NaN, away: NaN, homeWon: false, awayWon: false } },
    ],
    [
      'a first leg without scores_andata',
      { leg: '1/2', localteam_goals: 1, visitorteam_goals: 0 },
      { total: { home: NaN, away: NaN, homeWon: false, awayWon: false } },
    ],
  ])('%s', (_name, fields, expected) => {
    // A partial match, so a row names only the parts it is about; NaN counts as equal to NaN here.
    expect(legs(tie(fields), true)).toMatchObject(expected);
  });

  it('is empty for a match that is no play-off', () => {
    expect(legs(tie({ leg: '2/2' }), false)).toEqual({});
  });

  // The first leg is stored from its own home side as 2-1, but that side is now the away team, so
  // the line turns it round to 1-2.
  it('reads the return leg line home team first, in the header', () => {
    const match = tie({
      leg: '2/2',
      localteam_goals: 2,
      visitorteam_goals: 1,
      scores: current(2, 1),
      scores_andata: current(2, 1),
    });
    // The cup has to be in the list: without its league record the match is no play-off and
    // legLine would be null.
    const view = matchHeaderView(match, { leagues: [cup], halfTime: [] });
    expect([view.legLine, view.firstLegText, view.totalText]).toEqual(['return', '1-2', '3-3']);
    const notStarted = matchHeaderView(
      { ...match, state_id: S.SCHEDULED, localteam_goals: null, visitorteam_goals: null },
      { leagues: [cup], halfTime: [] },
    );
    // Both totals are NaN and drawn as a dash, with the separator between them: three dashes in a
    // row.
    expect(notStarted.totalText).toBe('-' + '-' + '-');
  });
});

describe('timeAdded', () => {
  // The first period carries 2 added minutes that no row expects to see, since only the last
  // period counts.
  const lastPeriod = (fields: Partial<Period>): Period[] => [
    { id: 1, type_id: 1, counts_from: 0, period_length: 45, time_added: 2 },
    { id: 2, type_id: 2, counts_from: 45, period_length: 45, ...fields },
  ];
  // The second half ends at 45 + 45 = 90, so the mark is there at minute 90 and not at 89. The
  // values 1 and 15 are dropped only for type_id 2: extra time with 1 still shows it at 121, past
  // its end at 90 + 30 = 120.
  it.each<[string, Partial<Period>, number, string]>([
    ['minute 93, 4 added', { time_added: 4 }, 93, '(+4)'],
    ['minute 90, 4 added', { time_added: 4 }, 90, '(+4)'],
    ['minute 89, 4 added', { time_added: 4 }, 89, ''],
    ['second half with 15', { time_added: 15 }, 95, ''],
    ['second half with 1', { time_added: 1 }, 95, ''],
    [
      'extra time with 1',
      { type_id: 3, counts_from: 90, period_length: 30, time_added: 1 },
      121,
      '(+1)',
    ],
    ['nothing added', { time_added: 0 }, 93, ''],
    ['no time_added', {}, 93, ''],
  ])('%s: %j', (_name, fields, minutes, expected) => {
    expect(timeAdded(lastPeriod(fields), { minutes })).toBe(expected);
  });

  it('the clock view shows the error text, or "LIVE" when it has none', () => {
    const live = tie({ state_id: S.SECOND_HALF, period: lastPeriod({ time_added: 4 }) });
    expect(matchClockView(live, { minutes: 93, seconds: 5, error: false })).toMatchObject({
      shown: true,
      text: '93 : 05',
      added: '(+4)',
    });
    // With an error the clock view returns before it reads minutes or added time, so a reading
    // without minutes is enough.
    expect(matchClockView(live, { error: true, customErrorText: '90+' }).text).toBe('90+');
    expect(matchClockView(live, { error: true }).text).toBe('LIVE');
    expect(matchClockView({ ...live, state_id: S.HALFTIME }, { error: false }).shown).toBe(false);
  });
});

describe('state line', () => {
  // Months count from 0, so 11 is December. The record holds seconds while now is in milliseconds,
  // hence the division by 1000 below.
  const kickOff = Date.UTC(2026, 11, 30, 18, 0, 0);
  const scheduled = tie({ state_id: S.SCHEDULED, starting_at_timestamp: kickOff / 1000 });
  // The scheduled text gives way between 16:59 and 17:00 after kick-off. After penalties both
  // goals must be real counts: one text value makes the line fall back to the key without params,
  // even though the other side has a valid 3.
  it.each<[string, MatchDetail, number, object]>([
    [
      'scheduled, 16:59 after kick-off',
      scheduled,
      kickOff + (16 * 60 + 59) * 1000,
      { key: 'MATCH_STATUS_SCHEDULED' },
    ],
    [
      'scheduled, 17 minutes after kick-off',
      scheduled,
      kickOff + 17 * 60_000,
      { key: 'SOLO_RISULTATO_FINALE', bracketed: true },
    ],
    [
      'after penalties',
      tie({ state_id: S.AFTER_PENALTIES, scores: shootout(4, 3) }),
      kickOff,
      { key: 'MATCH_STATUS_AFTER_PENALTIES_VARIABLE', params: { score1: 4, score2: 3 } },
    ],
    [
      'after penalties, shoot-out goals that are no numbers',
      tie({
        state_id: S.AFTER_PENALTIES,
        scores: [
          {
            description: 'PENALTY_SHOOTOUT',
            score: {
              participant: 'home',
              goals: '<img src=x onerror=alert(1)>' as unknown as number,
            },
          },
          score('PENALTY_SHOOTOUT', 'away', 3),
        ],
      }),
      kickOff,
      { key: 'MATCH_STATUS_AFTER_PENALTIES' },
    ],
    [
      'after penalties without shoot-out entries',
      tie({ state_id: S.AFTER_PENALTIES }),
      kickOff,
      { key: 'MATCH_STATUS_AFTER_PENALTIES' },
    ],
  ])('%s', (_name, match, now, expected) => {
    expect(stateLine(match, now)).toEqual(expected);
  });

  // The 0 of a scheduled match is drawn as a dash because matchHeaderView also passes whether the
  // match has started; the same 0 on its own reads "0".
  it('scores a scheduled match "-" on both sides, and anything but a count of 0 or more', () => {
    expect(
      matchHeaderView({ ...scheduled, localteam_goals: 0 }, { leagues: [], halfTime: [] })
        .homeGoals,
    ).toBe('-');
    // The arrow function keeps the index that map supplies from reaching goalsText as its second
    // argument, the started flag.
    expect([0, 3, -1, NaN, null, '2', undefined].map((v) => goalsText(v))).toEqual([
      '0',
      '3',
      '-',
      '-',
      '-',
      '-',
      '-',
    ]);
  });

  // An absent entry gives an empty text, while an entry that is present but no valid count gives a
  // dash.
  it.each<[string, (number | undefined)[], [string, string]]>([
    ['counts', [1, 0], ['1', '0']],
    ['no half-time entries', [], ['', '']],
    ['negative counts', [-3, -3], ['-', '-']],
    ['counts that are not numbers', [NaN, { goals: 1 } as unknown as number], ['-', '-']],
    ['a fraction and a huge count', [2.7, 1e29], ['-', '-']],
  ])('draws the half-time line of %s as %j', (_name, halfTime, shown) => {
    const live = tie({ state_id: S.SECOND_HALF, localteam_goals: 1e29, visitorteam_goals: -1 });
    const view = matchHeaderView(live, { leagues: [], halfTime });
    expect(view.halfTime).toEqual(shown);
    expect([view.homeGoals, view.awayGoals]).toEqual(['-', '-']);
  });

  it('writes the kick-off day/month/year and time, the date alone when postponed', () => {
    const seconds = Date.UTC(2026, 2, 5, 9, 7) / 1000;
    // The expected text is built from local getters, so the case holds in whichever time zone the
    // tests run.
    const expected = new Date(seconds * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${pad(expected.getDate())}/${pad(expected.getMonth() + 1)}/${expected.getFullYear()}`;
    expect(kickOffText(seconds, S.FINAL)).toBe(
      `${day} ${pad(expected.getHours())}:${pad(expected.getMinutes())}`,
    );
    expect(kickOffText(seconds, S.POSTPONED)).toBe(day);
    expect(kickOffText(undefined, S.FINAL)).toBe('');
  });

  // kickOffText keeps its last result. Instant and pattern are the same in both calls, so only the
  // changed offset can force a new text: 09:07 in UTC is 18:07 in Tokyo, nine hours ahead.
  it('writes the same kick-off anew once the time zone changed', () => {
    const seconds = Date.UTC(2026, 2, 5, 9, 7) / 1000;
    // The test runner's own environment: the engine reads the zone from it at once.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    const zone = env['TZ'];
    try {
      env['TZ'] = 'UTC';
      expect(kickOffText(seconds, S.FINAL)).toBe('05/03/2026 09:07');
      env['TZ'] = 'Asia/Tokyo';
      expect(kickOffText(seconds, S.FINAL)).toBe('05/03/2026 18:07');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set is deleted. The finally block restores it even when an expectation fails,
      // or later cases would run in Tokyo time.
      if (zone === undefined) delete env['TZ'];
      else env['TZ'] = zone;
    }
  });

  // 10,000 characters become the first 100 plus the ellipsis, 101 in all.
  it('cuts names at 100 characters', () => {
    expect(headerName('x'.repeat(10_000))).toHaveLength(101);
    expect(headerName('Home')).toBe('Home');
  });
});

describe('title and meta tags', () => {
  const base = { name: 'Home - Away', localteam_goals: 2, visitorteam_goals: 1 };
  // A blank follows the name even when no score does, so those titles end on it. One missing count
  // still shows the score with a dash, but when neither count is valid, as with the huge and the
  // fractional one, the brackets go too.
  it.each<[string, Partial<MatchDetail>, string]>([
    ['live', { state_id: S.SECOND_HALF }, 'Velmora | [LIVE] Home - Away (2 - 1)'],
    ['half-time is live', { state_id: S.HALFTIME }, 'Velmora | [LIVE] Home - Away (2 - 1)'],
    ['finished', { state_id: S.FINAL }, 'Velmora | Home - Away (2 - 1)'],
    ['not started', { state_id: S.SCHEDULED }, 'Velmora | Home - Away '],
    [
      'cancelled without goals',
      { state_id: S.CANCELLED, localteam_goals: null, visitorteam_goals: null },
      'Velmora | Home - Away ',
    ],
    [
      'one count missing',
      { state_id: S.FINAL, visitorteam_goals: undefined },
      'Velmora | Home - Away (2 - -)',
    ],
    [
      'a huge and a fractional count',
      { state_id: S.FINAL, localteam_goals: 1.2345678901234568e29, visitorteam_goals: 2.7 },
      'Velmora | Home - Away ',
    ],
  ])('%s: %s', (_name, fields, title) => {
    expect(matchTitle(tie({ ...base, ...fields }))).toBe(title);
  });

  // Both the site address and the in-app URL bring a slash, and one is left. The match has goals,
  // yet no tag carries the score; twitter:title ends on a blank that og:title lacks.
  it('gives nine tags, the address with a single slash', () => {
    const tags = matchMetaTags(tie(base), {
      siteUrl: 'https://site.example/',
      logoUrl: 'https://site.example/logo.webp',
      appUrl: '/calcio/partite/9/informazioni?data=2026-12-30',
    });
    expect(Object.fromEntries(tags.map((t) => [`${t.by}:${t.key}`, t.content]))).toEqual({
      'name:description': 'Home - Away',
      'name:keywords': 'Home - Away',
      'property:og:title': 'Velmora | Home - Away',
      'property:og:url': 'https://site.example/calcio/partite/9/informazioni?data=2026-12-30',
      'property:og:description': 'Home - Away',
      'property:og:image': 'https://site.example/logo.webp',
      'name:twitter:title': 'Velmora | Home - Away ',
      'name:twitter:card': 'summary',
      'name:twitter:image': 'https://site.example/logo.webp',
    });
    // The opposite case: neither part has a slash, so one is put in.
    expect(pageAddress('https://a.example', 'x')).toBe('https://a.example/x');
  });
});
