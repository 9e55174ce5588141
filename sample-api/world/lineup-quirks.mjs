// Matches whose lineups differ from the usual shape, for the lineups page's tests. Every day the
// night division (all its kick-offs in the first ten minutes, so all finished by about 02:00)
// carries them, in kick-off order: the first match is a plain one (`lineupsMatch`), the second
// lists an away starter who is not in the away squad (`lineupsPlainMatch`), the third has ten
// starters for the home side (`lineupsShortMatch`) and the fourth has no lineups and no
// formations at all (`noLineupsMatch`).

export const LINEUP_QUIRKS = ['normal', 'plain', 'short', 'none'];

const cache = new WeakMap();

/** The night division's fixtures of a day in kick-off order. */
export function nightFixtures(world, day) {
  let byDay = cache.get(world);
  if (!byDay) cache.set(world, (byDay = new Map()));
  let list = byDay.get(day);
  if (!list) {
    list = world
      .fixturesOnDay(day)
      .filter((f) => f.league.night)
      .sort((a, b) => a.ko - b.ko || a.id - b.id);
    byDay.set(day, list);
  }
  return list;
}

/** 'plain', 'short', 'none' or null for a fixture. */
export function lineupQuirkOf(world, f) {
  if (!f?.league?.night) return null;
  const quirk = LINEUP_QUIRKS[nightFixtures(world, f.day).indexOf(f)];
  return quirk && quirk !== 'normal' ? quirk : null;
}

/** An id that no squad holds (squads use team id × 100 + 0..24). */
export const strangerIdOf = (playerId) => playerId + 50;
