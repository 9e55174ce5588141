/*
 * Pins down which statistics sub-tabs have something to show, which one opens by default and where
 * a visitor on an empty one is sent. Builders make periods, trend points and matches relative to
 * one fixed moment, which is passed to the rules in place of the real clock. The first suites
 * check the yes-or-no rules, then the section and default path that combine them. The last suite
 * feeds a hand-made router to the redirect and compares the recorded navigation calls.
 */
import { MatchDetail, Period, TrendPoint } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';
import {
  StatisticsRouter,
  redirectEmptyStatisticsTab,
  showEvents,
  showStatistics,
  showStatisticsSection,
  showTrend,
  statisticsPath,
} from './statistics-section-rules';
import { TabMatch } from '../../shared';

/**
 * A fixed time in milliseconds keeps the match clock the same on every run.
 */
const NOW = Date.UTC(2026, 11, 30, 15, 0, 0);
/**
 * Periods store their start in seconds, hence the division: a start 12 minutes ago is 720 less
 * than the current second.
 */
const secondsAgo = (minutes: number) => Math.floor(NOW / 1000) - minutes * 60;

/**
 * The match minute follows from `counts_from` plus the time since `started`, so `firstHalf(12)`
 * stands at minute 12.
 */
const firstHalf = (startedMinutesAgo = 60): Period => ({
  id: 1,
  type_id: 1,
  counts_from: 0,
  period_length: 45,
  started: secondsAgo(startedMinutesAgo),
});
/**
 * Counting starts at 45, so `secondHalf(25)` puts the clock at 45 + 25 = 70.
 */
const secondHalf = (startedMinutesAgo: number): Period => ({
  id: 2,
  type_id: 2,
  counts_from: 45,
  period_length: 45,
  started: secondsAgo(startedMinutesAgo),
});

/** Attack and dangerous-attack points every minute from 1 to `last`, summing to `sum` per minute. */
function steadyTrend(last: number, sum = 10): TrendPoint[] {
  const points: TrendPoint[] = [];
  for (let minute = 1; minute <= last; minute++) {
    // The second series is fixed at 3 and the first takes the rest: a sum of 10 gives 7 and 3, a
    // sum of 6 gives 3 and 3. Ids 2n and 2n + 1 never collide between minutes.
    points.push({ id: minute * 2, type_id: 43, minute, value: sum - 3 });
    points.push({ id: minute * 2 + 1, type_id: 44, minute, value: 3 });
  }
  return points;
}

/**
 * The fields are spread last, so a row can replace any default, including the finished state.
 */
function match(fields: Partial<MatchDetail>): MatchDetail {
  return { id: 5, ID_fixtures: '505', state_id: S.FINAL, ...fields };
}

describe('showTrend', () => {
  const finished = [firstHalf(200), secondHalf(140)];
  // Rows come in pairs around a limit: a sum of 7 is enough where 6 is not, and at clock 70 data
  // up to 70 is enough where data up to 50 is not. Early in a live match a single point will do,
  // provided the clock can be read.
  it.each<[string, Partial<MatchDetail>, boolean]>([
    ['no trend points', { period: finished, trends: [] }, false],
    ['trend points but no periods', { trends: steadyTrend(90) }, false],
    ['a full finished match', { period: finished, trends: steadyTrend(90) }, true],
    [
      'a finished match whose points stop at 70',
      { period: finished, trends: steadyTrend(70) },
      false,
    ],
    [
      'a first quarter of an hour with 6 in all',
      { period: finished, trends: steadyTrend(90, 6) },
      false,
    ],
    ['exactly 7 in every window', { period: finished, trends: steadyTrend(90, 7) }, true],
    [
      'live at minute 12 with one point',
      {
        state_id: S.FIRST_HALF,
        period: [firstHalf(12)],
        trends: [{ id: 1, type_id: 43, minute: 3, value: 1 }],
      },
      true,
    ],
    [
      'live in the second minute with no usable clock',
      {
        state_id: S.FIRST_HALF,
        period: [{ ...firstHalf(), started: null }],
        trends: steadyTrend(2),
      },
      false,
    ],
    [
      'half-time at clock 62 with data to 45',
      { state_id: S.HALFTIME, period: [firstHalf(62)], trends: steadyTrend(45) },
      true,
    ],
    [
      'second half at 70 with data to 50',
      {
        state_id: S.SECOND_HALF,
        period: [firstHalf(100), secondHalf(25)],
        trends: steadyTrend(50),
      },
      false,
    ],
    [
      'second half at 70 with data to 70',
      {
        state_id: S.SECOND_HALF,
        period: [firstHalf(100), secondHalf(25)],
        trends: steadyTrend(70),
      },
      true,
    ],
  ])('%s: %s', (_name, fields, expected) => {
    expect(showTrend(match(fields), NOW)).toBe(expected);
  });

  it('answers again when the minute moves on, for the same trend list', () => {
    // All three calls share this one array, so an answer remembered for the list alone, without
    // the minute, would fail here.
    const trends = steadyTrend(20);
    const live = (ago: number) =>
      match({ state_id: S.FIRST_HALF, period: [firstHalf(ago)], trends });
    expect(showTrend(live(30), NOW)).toBe(true);
    // The points end at 20. At clock 30 the trend still shows, at 40 it no longer does, and the
    // return to 30 must not repeat the last answer.
    expect(showTrend(live(40), NOW)).toBe(false);
    expect(showTrend(live(30), NOW)).toBe(true);
  });
});

describe('the other rules', () => {
  // A list is not enough by its length: type 52 alone does not count, but 42 beside it does.
  it.each<[string, MatchDetail['statistics'], boolean]>([
    ['missing', undefined, false],
    ['empty', [], false],
    ['goals only', [{ type_id: 52 }], false],
    ['goals and shots', [{ type_id: 52 }, { type_id: 42 }], true],
  ])('showStatistics, %s: %s', (_name, statistics, expected) => {
    expect(showStatistics(statistics)).toBe(expected);
  });

  it.each<[string, Partial<MatchDetail>, boolean]>([
    ['nothing', {}, false],
    ['comments only', { comments: [{ comment: 'kick-off' }] }, true],
    ['events only', { events: [{ id: 1, type_id: 14 }] }, true],
  ])('showEvents, %s: %s', (_name, fields, expected) => {
    expect(showEvents(match(fields))).toBe(expected);
  });

  // This record fills all three sub-tabs. Rows spread it first and then override single fields, so
  // each one shows what remains when a source is emptied.
  const rich: Partial<MatchDetail> = {
    period: [firstHalf(200), secondHalf(140)],
    trends: steadyTrend(90),
    statistics: [{ type_id: 42 }],
    events: [{ id: 1, type_id: 14 }],
  };
  // The default path goes by trend, then data, then eventi, and ends at eventi even when nothing
  // is there. It is independent of the section flag: a scheduled match with data hides the section
  // yet still answers trend.
  it.each<[string, Partial<MatchDetail>, boolean, string]>([
    ['scheduled with data', { ...rich, state_id: S.SCHEDULED }, false, 'trend'],
    ['postponed with data', { ...rich, state_id: S.POSTPONED }, false, 'trend'],
    ['finished with everything', rich, true, 'trend'],
    ['finished, statistics and events', { ...rich, trends: [] }, true, 'data'],
    ['finished, events only', { ...rich, trends: [], statistics: [] }, true, 'eventi'],
    ['finished, nothing', { state_id: S.FINAL }, false, 'eventi'],
  ])('%s: section %s, default %s', (_name, fields, section, path) => {
    const record = match(fields);
    expect(showStatisticsSection(record, NOW)).toBe(section);
    expect(statisticsPath(record, NOW)).toBe(path);
  });
});

describe('redirectEmptyStatisticsTab', () => {
  /** A router on `url`, maybe on its way to `target` (a tab's lazy code still loading). */
  function routerAt(url: string, target?: string) {
    // Each call is kept with its commands and extras, so an empty list proves that nobody was
    // moved.
    const calls: [readonly unknown[], unknown][] = [];
    const router: StatisticsRouter<string> = {
      url,
      // Without a target there is no navigation under way, and the rule has to judge by `url`.
      currentNavigation: () => (target ? { extractedUrl: target } : null),
      // The URL tree type is plain string here, so serialising hands the text straight back.
      serializeUrl: (tree) => tree,
      navigate: (commands, extras) => {
        calls.push([commands, extras]);
        return Promise.resolve(true);
      },
    };
    return { router, calls };
  }
  // Every redirect must keep the query, such as the `data` parameter in some of the addresses
  // below.
  const keep = { queryParamsHandling: 'preserve' };
  const stats = { statistics: [{ type_id: 42 }] };
  const events = { events: [{ id: 1, type_id: 14 }] };

  // The last column holds the segments after the match id, or null when the visitor stays. The
  // address must carry this match's `ID_fixtures`, so 509 is left alone although its events are
  // empty.
  it.each<[string, string, Partial<MatchDetail>, string[] | null]>([
    [
      'trend empty, statistics',
      '/calcio/partite/505/statistichelive/trend?data=2026-12-30',
      stats,
      ['statistichelive', 'data'],
    ],
    ['trend empty, nothing', '/calcio/partite/505/statistichelive/trend', {}, ['testatesta']],
    [
      'data empty, events',
      '/preferiti/partite/505/statistichelive/data',
      events,
      ['statistichelive', 'eventi'],
    ],
    ['data empty, nothing', '/calcio/partite/505/statistichelive/data', {}, ['testatesta']],
    [
      'eventi empty, statistics',
      '/calcio/partite/505/statistichelive/eventi',
      stats,
      ['statistichelive', 'data'],
    ],
    [
      'eventi with events',
      '/calcio/partite/505/statistichelive/eventi?data=2026-12-30',
      events,
      null,
    ],
    ['data with statistics', '/calcio/partite/505/statistichelive/data', stats, null],
    [
      "eventi empty, on another match's address",
      '/calcio/partite/509/statistichelive/eventi',
      {},
      null,
    ],
  ])('%s', (_name, url, fields, target) => {
    const { router, calls } = routerAt(url);
    redirectEmptyStatisticsTab(router, match(fields), NOW);
    // The expected address starts with `/calcio` for every row, including the one that sets out
    // from `/preferiti`.
    expect(calls).toEqual(target ? [[['/calcio', 'partite', '505', ...target], keep]] : []);
  });

  describe('while a navigation is under way', () => {
    // Here the target address decides, not the page being left. In the last row the old page is an
    // empty sub-tab of this very match, yet nothing happens because the visitor is already heading
    // to 509.
    it.each<[string, string, string, Partial<MatchDetail>, string[] | null]>([
      [
        'the page left was a sub-tab, the target is the information tab',
        '/calcio/partite/501/statistichelive/trend',
        '/calcio/partite/505/informazioni',
        {},
        null,
      ],
      [
        'the target is the events of a match that has them',
        '/calcio/partite/501/statistichelive/trend',
        '/calcio/partite/505/statistichelive/eventi?data=2026-12-30',
        { ...stats, ...events },
        null,
      ],
      [
        'the target is an empty sub-tab of this match',
        '/calcio/partite/501/statistichelive/trend',
        '/calcio/partite/505/statistichelive/eventi',
        stats,
        ['statistichelive', 'data'],
      ],
      [
        'the target is another match',
        '/calcio/partite/505/statistichelive/eventi',
        '/calcio/partite/509/statistichelive/eventi',
        {},
        null,
      ],
    ])('%s', (_name, url, target, fields, commands) => {
      const { router, calls } = routerAt(url, target);
      redirectEmptyStatisticsTab(router, match(fields), NOW);
      expect(calls).toEqual(commands ? [[['/calcio', 'partite', '505', ...commands], keep]] : []);
    });
  });

  it('a section made for one match moves nobody for the next one', () => {
    // One tab object is shared by both calls, as in a section that outlives its match: the first
    // call ties it to match 505.
    const tab = new TabMatch();
    const first = routerAt('/calcio/partite/505/statistichelive/eventi');
    redirectEmptyStatisticsTab(first.router, match(stats), NOW, tab);
    expect(first.calls.length).toBe(1);
    const next = routerAt('/calcio/partite/506/statistichelive/eventi');
    // Both ids and the address agree on 506, and its events are empty while statistics exist, so
    // the tab is the one thing that holds the redirect back.
    redirectEmptyStatisticsTab(
      next.router,
      { ...match(stats), id: 6, ID_fixtures: '506' },
      NOW,
      tab,
    );
    expect(next.calls).toEqual([]);
  });
});
