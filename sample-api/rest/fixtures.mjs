// Match resources: the day's list, one match, and fixtures by season and by club.

import { idParam } from '../lib/router.mjs';
import { badRequest, notFound } from '../lib/http.mjs';
import { parseYmd, dayNumberOf } from '../lib/dates.mjs';
import { seasonFixture, matchView } from '../world/records.mjs';
import { teamFixtures } from '../world/history.mjs';
import { teamOddities } from '../world/team-oddities.mjs';
import { isEnded, isLive } from '../world/match-clock.mjs';
import { withPreviewCase } from '../world/preview-cases.mjs';

/**
 * Tests on a match's state number, keyed by the filter word in the path. State 1 is a match still
 * to be played.
 */
const FILTERS = {
  TUTTE: () => true,
  LIVE: (state) => isLive(state),
  FINITE: (state) => isEnded(state),
  DAGIOCARE: (state) => state === 1,
};

/**
 * Turns a path date into the day number the world's lookups work with. Text that is not a real
 * date is answered as a bad request. The preview routes use it too.
 */
export function dateParam(text) {
  if (!parseYmd(text)) throw badRequest('date must be a real day written YYYY-MM-DD');
  return dayNumberOf(text);
}

export function registerFixtures(router) {
  router.get(
    'FixturesFast/date/:date/:filter',
    ({ w, params, now }) => {
      const day = dateParam(params.date);
      const keep = FILTERS[params.filter];
      if (!keep) throw badRequest('unknown filter');
      const groups = w.dayGroups(day, now);
      // The full list goes out as built. The other filters copy each group before narrowing its
      // matches, so the groups received from the world keep their full lists, and leagues left
      // with no match disappear.
      if (params.filter === 'TUTTE') return groups;
      return groups
        .map((g) => ({ ...g, partite: g.partite.filter((m) => keep(m.state_id)) }))
        .filter((g) => g.partite.length > 0);
    },
    { open: true },
  );

  // An unknown id is an error here, whereas the list routes below answer it with an empty list.
  router.get('FixturesFast/id/:id', ({ w, params, now }) => {
    const f = w.fixtureById(idParam(params.id));
    if (!f) throw notFound('no such match');
    return withPreviewCase(w, f, w.row(f, now, { detail: true }), now);
  });

  router.get('FixturesBySeason/id/:season/:selector', ({ w, params, now }) => {
    const ls = w.calendar.seasonById(idParam(params.season, 'season'));
    if (!ls) return [];
    // "old" means every state but 1, so a match under way counts as played. Any other selector
    // gives the matches to come.
    const played = params.selector === 'old';
    // The state is worked out once per match and kept beside it for the filter. Played matches run
    // from the latest kick-off back, upcoming ones from the nearest on.
    const list = ls.fixtures
      .map((f) => ({ f, state: matchView(w, f, now).state }))
      .filter(({ state }) => (played ? state !== 1 : state === 1))
      .sort((a, b) => (played ? b.f.ko - a.f.ko : a.f.ko - b.f.ko));
    return list.map(({ f }) => seasonFixture(w, f, now));
  });

  router.get('FixturesByTeam/id/:id/:filter/:selector/:year', ({ w, params, now }) => {
    const team = w.catalog.teamById.get(idParam(params.id));
    // One chosen club has no fixtures on purpose, and big-day clubs exist only while the big day
    // is on; both look like an unknown club.
    if (!team || (team.bigDay && !w.bigDayOn) || team.id === teamOddities(w).noFixturesTeamId)
      return [];
    const year = String(params.year);
    const played = params.selector === 'old';
    const list = teamFixtures(w, team, now)
      .filter((f) => f.date.startsWith(`${year}-`))
      .filter((f) => (matchView(w, f, now).state !== 1) === played);
    // Both lists come latest first: the past from the most recent result, the upcoming from the
    // furthest fixture, which the page turns round so that the next match leads.
    list.reverse();
    return list.map((f) => seasonFixture(w, f, now));
  });

  router.get('getYearFixByTeam/id/:id', ({ w, params, now }) => {
    const team = w.catalog.teamById.get(idParam(params.id));
    if (!team || (team.bigDay && !w.bigDayOn) || team.id === teamOddities(w).noFixturesTeamId)
      return [];
    // The set leaves one entry per year, however many matches fall in it.
    const years = new Set(teamFixtures(w, team, now).map((f) => Number(f.date.slice(0, 4))));
    // the current year first (the app's default), then the others, newest first
    const current = new Date(now).getFullYear();
    // With 2025 as the current year, 2023 to 2026 come out as 2025, 2026, 2024, 2023. A current
    // year without matches is not added.
    return [...years]
      .sort((a, b) => (a === current ? -1 : b === current ? 1 : b - a))
      .map((anno) => ({ anno }));
  });
}
