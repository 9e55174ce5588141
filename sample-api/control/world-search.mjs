// Names in the world that the search and side-list tests rely on, found once per world.

import { DEFAULT_PINNED_IDS } from '../world/catalog.mjs';
import { plainText } from '../world/names.mjs';

const cache = new WeakMap();

/**
 * A four-letter query that begins one club's name and lies inside another's (and begins no other
 * name), with few clubs in the server's reply: `{text, beginsTeam, insideTeam}`.
 */
function findSearchQuery(teams) {
  const plain = teams.map((t) => ({
    t,
    name: t.name.toLowerCase(),
    plain: plainText(t.name).toLowerCase(),
  }));
  let best = null;
  for (const { t, name } of plain) {
    const text = name.slice(0, 4);
    if (!/^[a-z]{4}$/.test(text)) continue;
    const hits = plain.filter((p) => p.plain.includes(text));
    const begins = hits.filter((p) => p.name.startsWith(text));
    const inside = hits.filter((p) => !p.plain.startsWith(text));
    if (begins.length !== 1 || inside.length === 0) continue;
    if (!best || hits.length < best.hits || (hits.length === best.hits && text < best.text)) {
      best = { text, hits: hits.length, beginsTeam: t, insideTeam: inside[0].t };
    }
  }
  if (!best) return null;
  const brief = (team) => ({ id: team.id, name: team.name });
  return {
    text: best.text,
    replyTeams: best.hits,
    beginsTeam: brief(best.beginsTeam),
    insideTeam: brief(best.insideTeam),
  };
}

/** `searchQuery` and `followedLeagues` (the leagues a first visit follows, in list order). */
export function worldSearch(world) {
  let found = cache.get(world);
  if (!found) {
    const pinned = new Set(Object.values(DEFAULT_PINNED_IDS));
    found = {
      searchQuery: findSearchQuery(world.catalog.teams.filter((t) => !t.bigDay)),
      followedLeagues: world.catalog.leagues
        .filter((l) => pinned.has(l.id))
        .map((l) => ({
          id: l.id,
          ID_leagues: l.ID_leagues,
          name: l.name,
          country_id: l.country.id,
          nameCountry: l.country.name,
        })),
    };
    cache.set(world, found);
  }
  return found;
}
