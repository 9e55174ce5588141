/*
 * Plain checks of how a match's id and tab path are read from an address, and of how a match is
 * looked up in the grouped list. An address outside the matches section gives neither, even when
 * it ends in a number.
 */
import { MatchListGroup } from '../core/models';
import { extractDataFromUrl, extractIdFromUrl, findPartitaById } from './match-url';

describe('match URL', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['/calcio/partite?data=2026-03-10', undefined, undefined],
    ['/calcio/partite/123?data=2026-03-10', '123', undefined],
    ['/calcio/partite/123/informazioni/anteprima?data=2026-03-10', '123', 'informazioni/anteprima'],
    ['/preferiti/partite/a1=/statistichelive/trend', 'a1=', 'statistichelive/trend'],
    ['/calcio/partite/12/quote/1x2#top', '12', 'quote/1x2'],
    ['/calcio/campionati/5', undefined, undefined],
  ])('%s', (url, id, tab) => {
    // The tab is the whole rest of the path, slashes included, but without query or fragment:
    // 'quote/1x2#top' gives 'quote/1x2'.
    expect([extractIdFromUrl(url), extractDataFromUrl(url)]).toEqual([id, tab]);
  });

  it('finds a match by its site id, number or text alike', () => {
    // `id` differs from `ID_fixtures` on both rows, so a lookup by the wrong field would fail.
    const data = [
      { id: 1, name: 'A', country_id: 1, partite: [{ ID_fixtures: 123, id: 9 }] },
      { id: 2, name: 'B', country_id: 1, partite: [{ ID_fixtures: '456', id: 8 }] },
    ] as unknown as MatchListGroup[];
    expect(findPartitaById({ data, ID_fixtures: '123' })?.group.id).toBe(1);
    expect(findPartitaById({ data, ID_fixtures: 456 })?.match.id).toBe(8);
    expect(findPartitaById({ data, ID_fixtures: '7' })).toBeUndefined();
  });
});
