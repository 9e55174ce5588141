// Reference resources: countries, leagues, seasons, stages, rounds, clubs,
// squads, venues, referees and the search.

import { idParam } from '../lib/router.mjs';
import { plainText } from '../world/names.mjs';
import { countryRecord, teamRecord, venueRecord, seasonFixture } from '../world/records.mjs';
import { missingPictureVenue } from '../world/preview-cases.mjs';
import { teamOddities } from '../world/team-oddities.mjs';

/**
 * Leaves out the fields used only for internal reckoning and passes the rest on, so a new field in
 * the season data reaches the reply by itself.
 */
function seasonRecord(meta) {
  const { startDay, endDay, k, ...fields } = meta;
  return { ...fields, pending: false };
}

/**
 * Season k 0 is the current one and higher numbers are past. A stage's own finished flag wins,
 * even when false; only without one does the season decide. The matches are built only on request,
 * otherwise the list is empty.
 */
function stageRecord(w, ls, stage, nowMs, withFixtures) {
  return {
    id: stage.id,
    name: stage.name,
    league_id: ls.league.id,
    season_id: ls.season.id,
    type: stage.type,
    sort_order: stage.sort_order,
    starting_at: stage.starting_at,
    ending_at: stage.ending_at,
    finished: stage.finished ?? ls.season.k > 0,
    is_current: ls.season.k === 0,
    groups: ls.groups
      .filter((g) => g.stage_id === stage.id)
      .map((g) => ({ id: g.id, name: g.name })),
    partite: withFixtures
      ? ls.fixtures.filter((f) => f.stageId === stage.id).map((f) => seasonFixture(w, f, nowMs))
      : [],
  };
}

/** Stage ids are season id * 10 + n; round ids season id * 100 + n. */
function seasonOfStage(w, stageId) {
  // Dropping the last digit gives the season: stage 12343 belongs to season 1234.
  return w.calendar.seasonById(Math.floor(stageId / 10));
}

/**
 * Hides the big-day clubs while the big day is off, so callers treat them like an unknown id.
 */
function visibleTeam(w, id) {
  const team = w.catalog.teamById.get(id);
  if (!team || (team.bigDay && !w.bigDayOn)) return null;
  return team;
}

/**
 * Removes the internal quality value and adds an id equal to player_id. The spread comes after it,
 * so an id already on the player would win.
 */
function publicSquad(squad) {
  return squad.map(({ quality: _quality, ...player }) => ({ id: player.player_id, ...player }));
}

export function registerReference(router) {
  router.get('Countries', ({ w }) => w.catalog.countries.map(countryRecord), { open: true });

  router.get('Leagues', ({ w }) => w.leagues(), { open: true });

  router.get('Seasons/byLeagueId/:id/:selector', ({ w, params }) => {
    const league = w.catalog.leagueById.get(idParam(params.id));
    // The benchmark league answers as unknown while the big day is off.
    if (!league || (league.kind === 'big' && !w.bigDayOn)) return [];
    const seasons = w.calendar.seasonsOf(league).map(seasonRecord);
    return params.selector === 'current' ? seasons.filter((s) => s.is_current) : seasons;
  });

  router.get('stages/:id', ({ w, params, now }) => {
    const id = idParam(params.id);
    const ls = seasonOfStage(w, id);
    // The season may be missing, and then the stage is undefined too. Finding a stage thus proves
    // that the season exists before the record is built.
    const stage = ls?.stages.find((s) => s.id === id);
    return stage ? [stageRecord(w, ls, stage, now, true)] : [];
  });

  router.get('stages/stagesBySeason/:season', ({ w, params, now }) => {
    const ls = w.calendar.seasonById(idParam(params.season, 'season'));
    return ls ? ls.stages.map((stage) => stageRecord(w, ls, stage, now, true)) : [];
  });

  router.get('rounds/:id', ({ w, params }) => {
    const id = idParam(params.id);
    // Round ids keep two digits for the round: 123407 belongs to season 1234.
    const ls = w.calendar.seasonById(Math.floor(id / 100));
    const round = ls?.rounds.find((r) => r.id === id);
    if (!round) return [];
    // The finished flag compares dates as text, which works because year, month and day are
    // written in that order; a round that ends today is not finished yet.
    return [
      {
        id: round.id,
        name: round.name,
        league_id: ls.league.id,
        season_id: ls.season.id,
        stage_id: round.stage_id,
        starting_at: round.starting_at,
        ending_at: round.ending_at,
        finished: round.ending_at < w.todayYmd(),
        is_current: false,
      },
    ];
  });

  router.get('Team/id/:id', ({ w, params }) => {
    const team = visibleTeam(w, idParam(params.id));
    if (!team) return [];
    const seasons = w.calendar.seasonsOfTeam(team).map((ls) => ({
      league_id: ls.league.id,
      season_id: ls.season.id,
      is_current: ls.season.k === 0,
    }));
    const record = teamRecord(w, team, { seasons });
    // For one chosen club the key is absent altogether, not null, so clients meet a record without
    // it.
    if (team.id === teamOddities(w).noVenueTeamId) delete record.venue_id;
    return [record];
  });

  router.get('getPlayerFromTeamSeason/:team/:season', ({ w, params }) => {
    const team = visibleTeam(w, idParam(params.team, 'team'));
    // The season is only checked for its form: the squad is the same whichever season is asked
    // for.
    idParam(params.season, 'season');
    if (!team) return [];
    const squad = publicSquad(w.people.squad(team));
    // Replies with four lists in this fixed order of position ids. A position without players
    // keeps its empty list, so the index of each group does not shift.
    return [24, 25, 26, 27].map((position) => squad.filter((p) => p.position_id === position));
  });

  router.get('venues/:id', ({ w, params }) => {
    const id = idParam(params.id);
    // The club's index is the venue id less 10000; the next check rejects ids that do not belong
    // to the club found there.
    const team = w.catalog.teams[id - 10000];
    if (!team || team.venue.id !== id) return [];
    // This case is decided before the missing picture, so a venue chosen for both comes out bare.
    if (id === teamOddities(w).bareVenueId)
      return [{ ...venueRecord(team), capacity: 0, image_path: null }];
    // One of today's venues names a picture that is not there.
    return [
      id === missingPictureVenue(w)
        ? { ...venueRecord(team), image_path: `/img/venue/missing-${id}.svg` }
        : venueRecord(team),
    ];
  });

  router.get('referees/:id', ({ w, params }) => {
    const referee = w.people.referee(idParam(params.id));
    return referee ? [referee] : [];
  });

  router.get('search/:text', ({ w, params }) => {
    // The search text and the names go through the same simplification, so case does not matter in
    // a match.
    const needle = plainText(String(params.text)).toLowerCase().trim();
    // Blank text has to stop here, since an empty needle is contained in every name and would
    // match everything.
    if (!needle) return { teams: [], leagues: [] };
    const matches = (name) => plainText(name).toLowerCase().includes(needle);
    // The cap comes after the filter, so it limits the hits and not the clubs looked at.
    const teams = w.catalog.teams
      .filter((t) => (!t.bigDay || w.bigDayOn) && matches(t.name))
      .slice(0, 25)
      .map((t) => teamRecord(w, t));
    // A league is also found through its country's name, so searching for a country lists its
    // leagues.
    const leagues = w
      .leagues()
      .filter((l) => matches(l.name) || matches(l.nameCountry))
      .slice(0, 15);
    return { teams, leagues };
  });
}
