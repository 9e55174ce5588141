// Competitions that show the league pages' harder cases: a five-round bracket of single
// matches, a preliminary round before the main draw, a bracket of only semi-finals and final
// whose stage lists return legs first, and a league whose newest season has nothing yet.
// Added after every other competition, so no earlier id changes.

import { Rng } from '../lib/prng.mjs';

/** Cups: stage days are relative to the anchor day; one day means a single match. */
export const LEAGUE_PAGE_CUPS = [
  {
    id: 721,
    key: 'fiveColumnCup',
    country: 'EN',
    name: 'League Trophy',
    from: ['Premier League', 20, 'Championship', 12],
    // 32 clubs: a "2nd Round" of 16 single matches, then four more rounds (five bracket columns).
    stages: [
      ['2nd Round', -35],
      ['Round of 16', -21],
      ['Quarter-finals', -10],
      ['Semi-finals', 3],
      ['Final', 17],
    ],
  },
  {
    id: 722,
    key: 'preliminaryCup',
    country: 'IT',
    name: 'Coppa di Lega',
    from: ['Serie B', 20],
    // The four weakest clubs play a preliminary round of their own; sixteen play the main draw.
    preliminaryStages: 2,
    preliminaryTeams: 4,
    stages: [
      ['Preliminary Round - Semi-finals', -40],
      ['Preliminary Round - Final', -36],
      ['Round of 16', -26],
      ['Quarter-finals', -19, -12],
      ['Semi-finals', 2, 9],
      ['Final', 23],
    ],
  },
  {
    id: 723,
    key: 'twoColumnCup',
    country: 'ES',
    name: 'Supercopa',
    from: ['Primera División', 4],
    // Two-legged semi-finals listed return leg first, then a one-match final.
    returnLegsFirst: true,
    stages: [
      ['Semi-finals', -9, -2],
      ['Final', 5],
    ],
  },
];

/** A domestic league whose current (newest) season has no fixtures, standings or stages yet. */
export const EMPTY_SEASON_LEAGUE = {
  id: 931,
  key: 'emptySeasonLeague',
  country: 'CH',
  name: 'Challenge League',
  size: 10,
};

/** Adds the competitions above to the catalog being built. */
export function addLeaguePageCompetitions({
  countryByCode,
  addLeague,
  newTeam,
  domesticOf,
  strongest,
}) {
  for (const cup of LEAGUE_PAGE_CUPS) {
    const country = countryByCode.get(cup.country);
    const entrants = [];
    for (let k = 0; k < cup.from.length; k += 2)
      entrants.push(...strongest(domesticOf(cup.country, cup.from[k]), cup.from[k + 1]));
    const league = addLeague({
      id: cup.id,
      name: cup.name,
      country,
      sub_type: 'domestic_cup',
      kind: 'cup',
      tier: 1,
      teamIds: entrants.map((t) => t.id),
      cup,
    });
    entrants.forEach((t) => t.leagueIds.push(league.id));
  }
  const def = EMPTY_SEASON_LEAGUE;
  const country = countryByCode.get(def.country);
  const rng = new Rng('domestic', def.country, def.name);
  const league = addLeague({
    id: def.id,
    name: def.name,
    country,
    sub_type: 'domestic',
    kind: 'league',
    tier: 2,
    phase: 2,
    emptyCurrent: true,
    teamIds: [],
  });
  for (let t = 0; t < def.size; t++) {
    const team = newTeam(country, 2, rng);
    team.leagueIds.push(league.id);
    league.teamIds.push(team.id);
  }
}

/** The ids `GET /control/world/today` names for these competitions. */
export function leaguePagesToday(world) {
  const out = {};
  for (const def of [...LEAGUE_PAGE_CUPS, EMPTY_SEASON_LEAGUE]) {
    const league = world.catalog.leagueById.get(def.id);
    if (!league) continue;
    out[def.key] = {
      id: league.id,
      ID_leagues: league.ID_leagues,
      name: league.name,
      season_id: world.calendar.seasonMeta(league, 0).id,
    };
  }
  return out;
}
