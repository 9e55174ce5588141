// GET /control/world/today: today's date and a few ids that tests need.

import { matchView } from '../world/records.mjs';
import { STATE, isEnded, isLive } from '../world/match-clock.mjs';
import { worldSearch } from './world-search.mjs';
import { teamOdditiesToday } from '../world/team-oddities.mjs';
import { nightFixtures } from '../world/lineup-quirks.mjs';
import { previewCases } from '../world/preview-cases.mjs';
import { oddsMatchOf } from '../world/odds.mjs';
import { showcaseFixtures } from '../world/showcase.mjs';
import { leaguePagesToday } from '../world/league-pages.mjs';

const EXTRA_STATES = new Set([
  STATE.PAUSE,
  STATE.FIRST_EXTRA_TIME,
  STATE.EXTRA_TIME_HALFTIME,
  STATE.SECOND_EXTRA_TIME,
  STATE.PENALTIES_PAUSE,
  STATE.PENALTIES,
]);

export function worldToday(world, nowMs) {
  const day = world.todayDay(nowMs);
  const views = world.fixturesOnDay(day).map((f) => ({ f, view: matchView(world, f, nowMs) }));
  const brief = (entry) => {
    if (!entry) return null;
    const row = world.row(entry.f, nowMs);
    return {
      id: row.id,
      ID_fixtures: row.ID_fixtures,
      name: row.name,
      state_id: row.state_id,
      league_id: row.league_id,
      ID_leagues: entry.f.league.ID_leagues,
      season_id: entry.f.ls.season.id,
      localteam_id: row.localteam_id,
      visitorteam_id: row.visitorteam_id,
      starting_at_timestamp: row.starting_at_timestamp,
      data_inizio: row.data_inizio,
    };
  };
  const find = (test) => views.find(test) ?? null;
  // Just after midnight today holds nothing finished yet: the latest such match of an earlier day
  // stands in (tests open it with its own date).
  const findLately = (test) => {
    const found = find(test);
    if (found) return found;
    for (let d = day - 1; d >= day - 14; d--) {
      const earlier = world.fixturesOnDay(d).map((f) => ({ f, view: matchView(world, f, nowMs) }));
      const last = earlier.findLast(test);
      if (last) return last;
    }
    return null;
  };
  // Likewise late in the evening, when every match of today has kicked off: tomorrow's stands in.
  const findSoon = (test) => {
    const found = find(test);
    if (found) return found;
    const later = world
      .fixturesOnDay(day + 1)
      .map((f) => ({ f, view: matchView(world, f, nowMs) }));
    return later.find(test) ?? null;
  };
  const inPlay = (e) => e.view.state === STATE.FIRST_HALF || e.view.state === STATE.SECOND_HALF;
  const inTable = (e) => e.f.league.kind !== 'cup' && e.f.league.kind !== 'intl';
  // The split league: its current season and a match of its running stages (today's when there is one).
  const multiStage = () => {
    const league = world.catalog.leagues.find((l) => l.split);
    if (!league) return null;
    const ls = world.calendar.season(league, 0);
    const running = ls.fixtures.filter((f) => f.stageId !== ls.stages[0].id);
    const f =
      running.find((x) => x.day === day) ?? running.filter((x) => x.day < day).at(-1) ?? running[0];
    return {
      id: league.id,
      ID_leagues: league.ID_leagues,
      season_id: ls.season.id,
      match: brief(f ? { f } : null),
    };
  };
  const nightDay = nightFixtures(world, day)
    .slice(0, 4)
    .every((f) => isEnded(matchView(world, f, nowMs).state))
    ? day
    : day - 1;
  const cupReturn = (entry) => entry.f.league.kind === 'cup' && entry.f.leg === '2/2';
  const tieReturn = (entry) =>
    (entry.f.league.kind === 'cup' || entry.f.league.kind === 'intl') && entry.f.leg === '2/2';
  return {
    date: world.todayYmd(nowMs),
    // The world's instant, for a page clock that has to agree with it.
    now: nowMs,
    instant: new Date(nowMs).toISOString(),
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    bigDay: world.bigDayOn,
    matches: views.length,
    live: views.filter((e) => isLive(e.view.state)).length,
    // Under way for ten minutes at least where one is, so that its trend has points to draw.
    liveMatch: brief(
      find((e) => inPlay(e) && nowMs - e.f.ko >= 10 * 60_000) ??
        find(inPlay) ??
        find((e) => isLive(e.view.state)),
    ),
    finishedMatch: brief(
      find((e) => e.view.state === STATE.FINAL) ??
        findLately((e) => e.view.state === STATE.FINAL && inTable(e)),
    ),
    firstHalfMatch: brief(find((e) => e.view.state === STATE.FIRST_HALF)),
    scheduledMatch: brief(
      find((e) => e.view.state === STATE.SCHEDULED && e.f.league.kind === 'league') ??
        findSoon((e) => e.view.state === STATE.SCHEDULED),
    ),
    extraTimeMatch: brief(find((e) => EXTRA_STATES.has(e.view.state))),
    penaltiesMatch: brief(
      findLately((e) => e.view.state === STATE.AFTER_PENALTIES || e.view.state === STATE.PENALTIES),
    ),
    afterPenaltiesMatch: brief(findLately((e) => e.view.state === STATE.AFTER_PENALTIES)),
    cupReturnLeg: brief(
      findLately((e) => cupReturn(e) && isEnded(e.view.state)) ??
        findLately((e) => tieReturn(e) && isEnded(e.view.state)) ??
        find(cupReturn),
    ),
    groupMatch: brief(find((e) => e.f.groupId !== 0)),
    multiStageLeague: multiStage(),
    // The night division's first four matches of the day, finished from about 02:00; before
    // that, yesterday's, which carry the same lineups.
    ...Object.fromEntries(
      ['lineupsMatch', 'lineupsPlainMatch', 'lineupsShortMatch', 'noLineupsMatch'].map((key, i) => {
        // Without lineups at any hour, the last one is always today's.
        const f = nightFixtures(world, key === 'noLineupsMatch' ? day : nightDay)[i];
        return [key, brief(f ? { f } : null)];
      }),
    ),
    previewCases: Object.fromEntries(
      Object.entries(previewCases(world, day)).map(([key, f]) => [key, brief(f ? { f } : null)]),
    ),
    oddsMatch: brief(views.find((e) => e.f === oddsMatchOf(world, day)) ?? null),
    ...worldSearch(world),
    // Finished matches of an earlier day, each showing one case of the statistics tab.
    ...Object.fromEntries(
      Object.entries(showcaseFixtures(world.calendar)).map(([name, f]) => [name, brief({ f })]),
    ),
    ...teamOdditiesToday(world, brief),
    leaguePages: leaguePagesToday(world),
    leagues: {
      domestic: world.catalog.leagues.find((l) => l.kind === 'league').id,
      cup: world.catalog.leagues.find((l) => l.kind === 'cup').id,
      international: world.catalog.leagues.find((l) => l.kind === 'intl').id,
    },
  };
}
