/*
 * Checks that a lookup by `ID_fixtures` returns the match with its league, whichever side holds
 * the id as text, and undefined on a miss.
 */
import { MatchListGroup } from '../core/models';
import { findPartitaById } from './find-partita';

describe('findPartitaById', () => {
  it('finds a match by its site id, number or text alike', () => {
    // `id` differs from `ID_fixtures`, so matching the wrong field would fail.
    const data = [
      { id: 1, name: 'A', country_id: 1, partite: [{ ID_fixtures: 123, id: 9 }] },
      { id: 2, name: 'B', country_id: 1, partite: [{ ID_fixtures: '456', id: 8 }] },
    ] as unknown as MatchListGroup[];
    expect(findPartitaById({ data, ID_fixtures: '123' })?.group.id).toBe(1);
    expect(findPartitaById({ data, ID_fixtures: 456 })?.match.id).toBe(8);
    expect(findPartitaById({ data, ID_fixtures: '7' })).toBeUndefined();
  });
});
