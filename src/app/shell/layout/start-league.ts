import { League } from '../../core/models';

/**
 * The leagues whose `ID_leagues` is the id of a start address. Only a segment of digits can
 * name a league; it matches a number id or a text id that spells the same number.
 */
export function leaguesWithId(leagues: readonly League[], id: string | null): League[] {
  if (id === null || !/^\d+$/.test(id)) return [];
  const wanted = Number(id);
  return leagues.filter((league) => {
    const value = league?.ID_leagues;
    if (typeof value === 'number') return value === wanted;
    return typeof value === 'string' && /^\d+$/.test(value) && Number(value) === wanted;
  });
}
