import { MatchDetailState } from '../../../core/models';
import { matchSubPath, isLinkableId, addressNamesMatch } from '../../../shared';

/**
 * Where the lineups page goes when its match shows no lineups: the information tab of the same
 * match, under `calcio` or (when the address lacks it) `preferiti`. Null to stay: while the
 * match still loads (the list's row has no lineups yet), while it has lineups, at an address
 * that is not a lineups or players page or not this match's page, or without a record id.
 */
export function lineupsExitCommands(
  url: string,
  state: MatchDetailState | null | undefined,
  hasLineups: boolean,
): string[] | null {
  if (hasLineups || !state || state.loading) return null;
  const page = matchSubPath(url) ?? '';
  if (!page.includes('formazioni') && !page.includes('giocatori')) return null;
  const record = state.data;
  if (!record || record.id === undefined || record.id === null) return null;
  if (!isLinkableId(record.ID_fixtures)) return null;
  if (!addressNamesMatch(url, record.ID_fixtures)) return null;
  const section = url.includes('calcio') ? 'calcio' : 'preferiti';
  return [`/${section}`, 'partite', String(record.ID_fixtures), 'informazioni'];
}
