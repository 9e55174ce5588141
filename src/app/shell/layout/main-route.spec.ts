/*
 * Checks through a table of URLs which section name `getMainRoute` gives.
 */
import { getMainRoute } from './main-route';

describe('getMainRoute', () => {
  // The slashes in '/calcio?x=/a/b' belong to the query; split before the query is cut, it would
  // give "calcio?x=/a".
  it.each([
    ['/calcio/partite/123/informazioni?data=2026-05-01', 'calcio/partite'],
    ['/calcio/partite?data=2026-05-01', 'calcio/partite'],
    ['/calcio/campionati/8/classifiche', 'calcio/campionati'],
    ['//preferiti//partite/9', 'preferiti/partite'],
    ['/privacy-policy', 'privacy-policy'],
    ['/calcio?x=/a/b', 'calcio'],
    ['/', ''],
  ])('%s gives "%s"', (url, expected) => {
    expect(getMainRoute(url)).toBe(expected);
  });
});
