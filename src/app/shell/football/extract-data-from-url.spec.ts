/*
 * Table-driven checks of the two pure helpers that carry a sub-page from one league or team
 * address to the next: one cuts the decoded rest out of a URL, the other turns it into router
 * segments.
 */
import { extractDataFromUrl, subPathSegments } from './extract-data-from-url';

describe('extractDataFromUrl', () => {
  // `%E0` alone is an incomplete UTF-8 sequence, so decoding throws and the raw text comes back.
  // The `teams` row shows that the name must equal a whole segment.
  it.each([
    ['/calcio/team/77/calendario', 'team', 'calendario'],
    [
      '/calcio/team/77/classifica;teamdIDStanding=5?data=2026-05-01',
      'team',
      'classifica;teamdIDStanding=5',
    ],
    ['/calcio/campionati/8/risultati/extra#top', 'campionati', 'risultati/extra'],
    ['/calcio/campionati/8/play%2Doff', 'campionati', 'play-off'],
    ['/calcio/campionati/8/bad%E0', 'campionati', 'bad%E0'],
    ['/calcio/team/77', 'team', null],
    ['/calcio/team/77?data=2026-05-01', 'team', null],
    ['/calcio/partite/5', 'team', null],
    ['/calcio/teams/77/calendario', 'team', null],
  ])('%s after "%s" gives %s', (url, name, expected) => {
    expect(extractDataFromUrl(url, name)).toBe(expected);
  });
});

describe('subPathSegments', () => {
  it.each([
    [null, []],
    ['', []],
    ['calendario', ['calendario']],
    ['classifica;teamdIDStanding=5', ['classifica']],
    ['risultati/extra', ['risultati', 'extra']],
  ])('%s gives %j', (subPath, segments) => {
    expect(subPathSegments(subPath)).toEqual(segments);
  });
});
