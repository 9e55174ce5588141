// GET /img/<kind>/<id>.svg

import { badgeSvg, flagSvg, leagueSvg, playerSvg, venueSvg, weatherSvg } from './artwork.mjs';

/**
 * The key allows letters and hyphens because weather codes such as cloud-sun share this pattern
 * with numeric ids.
 */
const PATH = /^\/img\/(flag|team|league|venue|player|weather)\/([A-Za-z0-9-]{1,24})\.svg$/;

/** The picture for a path, or null. */
export function imageFor(world, pathname) {
  const m = PATH.exec(pathname);
  if (!m) return null;
  const [, kind, key] = m;
  // A key that is not numeric becomes NaN. Weather ignores this value and reads the key itself.
  const id = Number(key);
  const { catalog } = world;
  switch (kind) {
    case 'flag': {
      const country = catalog.countryById.get(id);
      return country ? flagSvg(country) : null;
    }
    case 'team': {
      // Id 0 stands for a club not known yet and gets the placeholder shield.
      if (id === 0) return badgeSvg(null);
      const team = catalog.teamById.get(id);
      return team ? badgeSvg(team) : null;
    }
    case 'league': {
      const league = catalog.leagueById.get(id);
      return league ? leagueSvg(league) : null;
    }
    case 'venue': {
      // Venue ids follow the club order from 10000 up, so 10003 is the club at index 3; the
      // comparison then confirms it.
      const team = catalog.teams[id - 10000];
      return team && team.venue.id === id ? venueSvg(team) : null;
    }
    case 'player':
      return Number.isInteger(id) && id > 0 ? playerSvg(id) : null;
    case 'weather':
      return weatherSvg(key);
    default:
      return null;
  }
}
