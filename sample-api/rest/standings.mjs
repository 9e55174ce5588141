// Standings: season tables, live tables and form tables.

import { idParam } from '../lib/router.mjs';
import { standingRows, formaEntry } from '../world/standings.mjs';
import { teamFixtures } from '../world/history.mjs';
import { teamOddities } from '../world/team-oddities.mjs';

/** Form rows: the standing rows with each club's past matches, most recent first. */
function formaRows(w, rows, matchesOf) {
  // The callback matchesOf runs once per row and gets the club id and the row itself, so a caller
  // can narrow the matches by the row's stage_id or ignore both arguments.
  return rows.map((row) => ({
    ID_teams: row.ID_teams,
    team_id: row.team_id,
    team_name: row.team_name,
    image_path: row.image_path,
    position: row.position,
    league_id: row.league_id,
    season_id: row.season_id,
    rule: row.rule,
    groupStanding: row.groupStanding,
    stage: row.stage,
    stage_id: row.stage_id,
    partite: matchesOf(row.team_id, row),
  }));
}

/** The league whose table describes a club in a season (its domestic league for cups). */
function homeLeagueSeason(w, team) {
  // Every id in leagueIds has to be in the catalog, because the find step reads kind from whatever
  // the lookup returns.
  const league = team.leagueIds
    .map((id) => w.catalog.leagueById.get(id))
    .find((l) => l.kind !== 'cup' && l.kind !== 'intl');
  // A club that plays in nothing but cup and intl leagues yields null, and StandingsFormaTotalT
  // then adds no row for it.
  return league ? w.calendar.season(league, 0) : null;
}

export function registerStandings(router) {
  router.get('Standings/seasonId/:season', ({ w, params, now }) => {
    const ls = w.calendar.seasonById(idParam(params.season, 'season'));
    // A season id the calendar does not know gives an empty list rather than an error.
    return ls ? standingRows(w, ls, now) : [];
  });

  router.get('standingslive', ({ w, now }) => {
    // Keyed by season id, so three live matches of one league still give its table once.
    const seasons = new Map();
    for (const f of w.liveFixtures(now))
      if (f.league.kind !== 'cup') seasons.set(f.ls.season.id, f.ls);
    return [...seasons.values()].flatMap((ls) => standingRows(w, ls, now, { withLive: true }));
  });

  router.get('StandingsForma/seasonId/:season', ({ w, params, now }) => {
    const ls = w.calendar.seasonById(idParam(params.season, 'season'));
    if (!ls) return [];
    // The matches below include one still in play, since a kick-off at or before now is enough.
    // The final reverse gives newest first only while ls.fixtures runs in ascending kick-off
    // order.
    const rows = standingRows(w, ls, now);
    // A split league's rows list the matches of their own stage.
    return formaRows(w, rows, (teamId, row) =>
      ls.fixtures
        .filter((f) => f.ko <= now && (f.home.team === teamId || f.away.team === teamId))
        .filter((f) => !ls.league.split || f.stageId === row.stage_id)
        .map((f) => formaEntry(w, f, teamId, now))
        .filter(Boolean)
        .reverse(),
    );
  });

  router.get('StandingsFormaTotalT/:idFixtures', ({ w, params, now }) => {
    const f = w.fixtureBySiteId(idParam(params.idFixtures, 'ID_fixtures'));
    if (!f) return [];
    const { home, away } = w.results.sides(f);
    const out = [];
    // This compares object identity, so both lookups must return the same fixture object.
    const withoutHome = f === teamOddities(w).noFormaHomeFixture;
    for (const team of withoutHome ? [away] : [home, away]) {
      // A cup match shows each club's domestic table instead, so the two rows can come from
      // different leagues.
      const ls = f.league.kind === 'cup' ? homeLeagueSeason(w, team) : f.ls;
      const rows = ls ? standingRows(w, ls, now) : [];
      // When a table lists the club in several stages, the first of its rows is used.
      const row = rows.find((r) => r.team_id === team.id);
      // A club without a row is skipped, so the reply holds two, one or no rows.
      if (!row) continue;
      // every competition of the current season, before this match
      const past = teamFixtures(w, team, now)
        .filter((g) => g.k === 0 && g.ko < f.ko)
        .map((g) => formaEntry(w, g, team.id, now))
        .filter(Boolean)
        .reverse();
      out.push(...formaRows(w, [row], () => past));
    }
    return out;
  });
}
