// JSON records in the provider's shape. Picture addresses are written as
// "/img/..." paths; the REST layer prefixes them with the request's host.

export { matchView, participantsOf, scoresOf, eventsOf } from './match-view.mjs';
export { matchRow } from './match-row.mjs';
export { seasonFixture } from './season-fixture.mjs';

export function countryRecord(c) {
  return { id: c.id, name: c.name, iso2: c.code, image_path: `/img/flag/${c.id}.svg` };
}

/** The fields that name a league wherever it appears: its own record and a day's league group. */
export function leagueHead(league) {
  return {
    id: league.id,
    ID_leagues: league.ID_leagues,
    name: league.name,
    nameCountry: league.country.name,
    country_id: league.country.id,
    image_path: `/img/league/${league.id}.svg`,
    image_country_path: `/img/flag/${league.country.id}.svg`,
    sub_type: league.sub_type,
  };
}

export function leagueRecord(w, league) {
  const current = w.calendar.seasonMeta(league, 0);
  // The season is loaded for 'intl' leagues alone, whose groups are read from it; ls stays null
  // otherwise and must not be used outside that branch.
  const ls = league.kind === 'intl' ? w.calendar.season(league, 0) : null;
  let stageGroups = [];
  if (league.kind === 'intl') {
    const stage = ls.stages[0];
    stageGroups = [
      {
        stage_id: stage.id,
        name: stage.name,
        groups: ls.groups.map((g) => ({ id: g.id, name: g.name })),
      },
    ];
  } else if (league.kind !== 'cup') {
    // A plain league gets one stage without groups, its id derived from the season: season 12
    // gives 121. Cups skip both branches and keep an empty list.
    stageGroups = [{ stage_id: current.id * 10 + 1, name: 'Regular Season', groups: [] }];
  }
  // An 'intl' league is reported as a cup. The short code takes the first character of each word
  // after punctuation is removed, up to four: "Serie A" becomes "SA".
  return {
    ...leagueHead(league),
    type: league.kind === 'cup' || league.kind === 'intl' ? 'cup' : 'league',
    short_code: league.name
      .replace(/[^A-Za-zÀ-ÿ0-9 ]/g, '')
      .split(/\s+/)
      .map((p) => p[0])
      .join('')
      .toUpperCase()
      .slice(0, 4),
    active: true,
    stage_groups: stageGroups,
    current_season: {
      id: current.id,
      name: current.name,
      starting_at: current.starting_at,
      ending_at: current.ending_at,
    },
  };
}

/**
 * The extra fields are spread last, so they can add to the record or replace a standard field.
 */
export function teamRecord(w, team, extra = {}) {
  return {
    id: team.id,
    ID_teams: team.ID_teams,
    name: team.name,
    short_code: team.short_code,
    image_path: `/img/team/${team.id}.svg`,
    country_id: team.country.id,
    nameCountry: team.country.name,
    venue_id: team.venue.id,
    founded: team.founded,
    type: 'domestic',
    ...extra,
  };
}

/**
 * Takes the club rather than the venue, because the country id comes from the club.
 */
export function venueRecord(team) {
  const v = team.venue;
  return {
    id: v.id,
    name: v.name,
    capacity: v.capacity,
    city_name: v.city_name,
    surface: v.surface,
    country_id: team.country.id,
    address: null,
    image_path: `/img/venue/${v.id}.svg`,
  };
}
