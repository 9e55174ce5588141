import { League } from '../../core/models';
import { leaguesWithId } from '../../shell';

/**
 * The league that the address names, when the page shows another league or none at all; null
 * when the page already shows it or the list has no such league. Coming back to a league page
 * (the browser's Back from a team page or from another league) publishes nothing, so the
 * selection holder still names whatever was opened last.
 */
export function leagueOfAddress(
  shown: League | null,
  addressId: string | null,
  leagues: readonly League[] | null | undefined,
): League | null {
  if (addressId === null) return null;
  if (shown && leaguesWithId([shown], addressId).length > 0) return null;
  return leaguesWithId(Array.isArray(leagues) ? leagues : [], addressId)[0] ?? null;
}
