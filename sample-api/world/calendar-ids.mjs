// Season and fixture ids: both encode where they belong, so a record can be
// found again from its id alone.

export const SEASONS_KEPT = 3; // the current season and two past ones
export const YEAR = 364; // whole weeks, so past seasons keep their weekdays

/** Season ids encode league and age; fixture ids encode season and sequence. */
export const seasonIdOf = (leagueId, k) => leagueId * 10 + (3 - k);
export function decodeSeasonId(seasonId) {
  const k = 3 - (seasonId % 10);
  return { leagueId: Math.floor(seasonId / 10), k };
}
export const fixtureIdOf = (seasonId, seq) => seasonId * 1000 + seq;
export const siteFixtureIdOf = (seasonId, seq) =>
  100_000_000 + seasonId * 1000 + ((seq * 7) % 1000);
export function decodeFixtureId(id) {
  return { seasonId: Math.floor(id / 1000), seq: id % 1000 };
}
export function decodeSiteFixtureId(siteId) {
  const x = siteId - 100_000_000;
  if (x <= 0) return null;
  return { seasonId: Math.floor(x / 1000), seq: ((x % 1000) * 143) % 1000 };
}
