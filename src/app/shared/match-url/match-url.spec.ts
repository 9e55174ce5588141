/*
 * Checks both directions of a match address: reading id and tab out of a URL, and writing an id
 * into a link. Written ids are compared with the output of Angular's own serializer, so links and
 * router addresses cannot drift apart.
 */
import { DefaultUrlSerializer, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';
import { matchSubPath, extractIdFromUrl, linkSegment } from './match-url';

/** How the router writes a path of one segment. */
function routerSegment(text: string): string {
  const root = new UrlSegmentGroup([], {
    primary: new UrlSegmentGroup([new UrlSegment(text, {})], {}),
  });
  // The serialized tree starts with a slash, which is cut to leave the bare segment.
  return new DefaultUrlSerializer().serialize(new UrlTree(root)).slice(1);
}

describe('match URL', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['/calcio/partite?data=2026-03-10', undefined, undefined],
    ['/calcio/partite/123?data=2026-03-10', '123', undefined],
    ['/calcio/partite/123/informazioni/anteprima?data=2026-03-10', '123', 'informazioni/anteprima'],
    ['/preferiti/partite/a1=/statistichelive/trend', 'a1=', 'statistichelive/trend'],
    ['/calcio/partite/12/quote/1x2#top', '12', 'quote/1x2'],
    ['/calcio/campionati/5', undefined, undefined],
  ])('%s', (url, id, tab) => {
    expect([extractIdFromUrl(url), matchSubPath(url)]).toEqual([id, tab]);
  });

  // The last id is the largest integer a JavaScript number holds safely.
  it.each(['5001', '1', '9007199254740991'])(
    'writes the id %j in a link as the router does',
    (id) => {
      expect(linkSegment(id)).toBe(routerSegment(id));
    },
  );

  // Writing is stricter than reading: 'a1=' is read from an address above but gets no link here.
  it.each([
    null,
    undefined,
    '',
    {},
    [],
    true,
    Number.NaN,
    Infinity,
    'ab\uD800',
    '\uDC00x',
    -5,
    1.5,
    0,
    '007',
    '١٢٣',
    '..',
    '../..',
    'a1=',
    'x+y/z',
    '\u{1F600}',
  ])('gives no link segment for %j', (id) => {
    expect(linkSegment(id)).toBeNull();
  });

  it('writes a number id as its decimal text', () => {
    expect(linkSegment(5001)).toBe('5001');
  });
});
