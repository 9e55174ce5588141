/*
 * Checks how addresses the router cannot use end up on a real page with their `data` query kept.
 * The query reader is tested on raw text first; then a small route tree, with the lenient
 * serializer and the error handler both installed, is navigated for real and the final address
 * compared.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule, UrlSerializer } from '@angular/router';
import { dataQueryOf, LenientUrlSerializer, redirectUnmatchedAddress } from './unmatched-address';

@Component({ template: '' })
class PageStub {}

describe('dataQueryOf', () => {
  // Only a non-empty `data` counts, and the first one wins when it is repeated. In `/x?data=a?b`
  // just the first question mark opens the query, so the value is `a?b`.
  it.each<[string, { data?: string }]>([
    ['/(popup:x)?data=2026-01-02', { data: '2026-01-02' }],
    ['/calcio/partite(x:y)?a=1&data=2026-01-02#top', { data: '2026-01-02' }],
    ['/(popup:x)', {}],
    ['/(popup:x)?data=', {}],
    ['/x?data=2026-01-02&data=2027-01-01', { data: '2026-01-02' }],
    ['/x?data=a?b', { data: 'a?b' }],
  ])('%s gives %j', (url, query) => {
    expect(dataQueryOf(url)).toEqual(query);
  });
});

describe('addresses no route can take', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        RouterModule.forRoot(
          [
            { path: '', pathMatch: 'full', redirectTo: 'calcio' },
            {
              path: 'calcio',
              children: [
                { path: '', pathMatch: 'full', redirectTo: 'partite' },
                { path: 'partite', component: PageStub },
                { path: '**', redirectTo: 'partite' },
              ],
            },
            { path: '**', redirectTo: 'calcio' },
          ],
          { errorHandler: redirectUnmatchedAddress },
        ),
      ],
      providers: [{ provide: UrlSerializer, useClass: LenientUrlSerializer }],
    });
    router = TestBed.inject(Router);
  });

  // Three ways lead to the same page: `/calcio/partite(` fails to parse and the serializer
  // replaces it, `/(popup:x)` parses but matches no route and reaches the error handler, and
  // `/no/such` is caught by the `**` route. The empty child path then turns `/calcio` into
  // `/calcio/partite`.
  it.each([
    ['/(popup:x)', '/calcio/partite'],
    ['/(popup:x)?data=2026-01-02', '/calcio/partite?data=2026-01-02'],
    ['/calcio/partite(x:y)?data=2026-01-02', '/calcio/partite?data=2026-01-02'],
    ['/calcio/(x:y)', '/calcio/partite'],
    ['/calcio/partite(?data=2026-01-02', '/calcio/partite?data=2026-01-02'],
    ['/((()', '/calcio/partite'],
    ['/no/such?data=2026-01-02', '/calcio/partite?data=2026-01-02'],
  ])('%s ends on %s', async (url, end) => {
    // The promise has to resolve: a navigation error that nobody redirected would reject here.
    await router.navigateByUrl(url);
    expect(router.url).toBe(end);
  });

  it('parses good addresses as the default serializer does', () => {
    const serializer = new LenientUrlSerializer();
    const url = '/calcio/partite/12?data=2026-01-02';
    expect(serializer.serialize(serializer.parse(url))).toBe(url);
  });
});
