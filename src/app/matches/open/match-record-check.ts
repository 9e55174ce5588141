import { IdLike, MatchDetail } from '../../core/models';
import { isLinkableId } from '../../shared';
import { sameId } from '../../core/same-id';

/**
 * Whether a reply of `FixturesFast/id/<id>` is the record of the match asked for, with what the
 * header needs: the same `id`, an `ID_fixtures` an address can carry (the same as the row's when
 * the row has one), the state, and the two participants. Anything else (an empty record, an id
 * alone, another match's record) is a failed load, never the open match.
 */
export function isRecordOfMatch(reply: unknown, id: IdLike, siteId?: IdLike): reply is MatchDetail {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const record = reply as Partial<MatchDetail>;
  if (!sameId(record.id, id)) return false;
  if (!isLinkableId(record.ID_fixtures)) return false;
  if (siteId !== undefined && siteId !== null && !sameId(record.ID_fixtures, siteId)) return false;
  if (typeof record.state_id !== 'number' || !Number.isFinite(record.state_id)) return false;
  const participants = record.participants;
  return (
    Array.isArray(participants) &&
    participants.length >= 2 &&
    participants.every((p) => typeof p === 'object' && p !== null)
  );
}
