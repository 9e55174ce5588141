import { IdLike, MatchListGroup, MatchRow } from '../core/models';
import { findRowById } from './live/live-merge';

/**
 * The first match of the day with that `ID_fixtures` (number or text alike), with its league,
 * found through the row positions the live merge keeps rather than a walk over the day.
 */
export function findPartitaById({
  data,
  ID_fixtures,
}: {
  data: readonly MatchListGroup[] | null | undefined;
  ID_fixtures: IdLike | null | undefined;
}): { match: MatchRow; group: MatchListGroup } | undefined {
  return Array.isArray(data) ? findRowById(data, ID_fixtures) : undefined;
}
