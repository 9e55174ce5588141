// A few clubs and one match with pieces missing, for the team page's and the comparison's
// edge cases: a club without venue_id, a venue of capacity 0 without picture, a club without
// fixtures, and a coming match whose home club has no StandingsFormaTotalT row. The clubs come
// from the last domestic league (no test's named match plays there), the match from a later day.

const cache = new WeakMap();

export function teamOddities(w) {
  let found = cache.get(w);
  if (found) return found;
  const leagues = w.catalog.leagues.filter((l) => l.kind === 'league');
  const [noVenue, bareVenue, noFixtures] = leagues.at(-1).teamIds.slice(-3);
  // The first coming league match of the last leagues, from the day after the anchor day on.
  const late = new Set(leagues.slice(-4).map((l) => l.id));
  let match = null;
  for (let day = w.anchorDay + 1; !match && day <= w.anchorDay + 8; day++) {
    match = w.fixturesOnDay(day).find((f) => late.has(f.league.id)) ?? null;
  }
  found = {
    noVenueTeamId: noVenue,
    bareVenueTeamId: bareVenue,
    bareVenueId: w.catalog.teamById.get(bareVenue).venue.id,
    noFixturesTeamId: noFixtures,
    noFormaHomeFixture: match,
  };
  cache.set(w, found);
  return found;
}

/** The entries of `/control/world/today` that name them. */
export function teamOdditiesToday(w, brief) {
  const o = teamOddities(w);
  return {
    teamWithoutVenue: o.noVenueTeamId,
    teamWithBareVenue: o.bareVenueTeamId,
    teamWithoutFixtures: o.noFixturesTeamId,
    scheduledWithoutHomeForma: o.noFormaHomeFixture ? brief({ f: o.noFormaHomeFixture }) : null,
  };
}
