/*
 * Tests which address a tab may judge before it redirects. headingUrl picks the address,
 * redirectAddress adds the checks on the record, and TabMatch ties a tab to one match. Fake
 * routers stand in for Angular's, with plain strings as URL trees, so each stage of a navigation
 * can be set by hand.
 */
import { HeadingRouter, TabMatch, headingUrl, redirectAddress } from './tab-redirect';

/** A router on `url`, maybe with a navigation under way to `target` (its redirects known or not). */
function routerAt(
  url: string,
  target?: { extracted: string; final?: string },
): HeadingRouter<string> {
  return {
    url,
    currentNavigation: () =>
      target ? { extractedUrl: target.extracted, finalUrl: target.final } : null,
    // Trees are already text here, so serializing hands them back unchanged.
    serializeUrl: (tree) => tree,
  };
}

/**
 * The two ids of a record differ on purpose: addresses are compared with ID_fixtures (1070), tab
 * ownership with id (70), so mixing them up would fail the cases below.
 */
const open = { id: 70, ID_fixtures: 1070 };
const other = { id: 80, ID_fixtures: 1080 };

describe('the address a tab judges', () => {
  it.each<[string, HeadingRouter<string>, string]>([
    [
      'no navigation: the address on screen',
      routerAt('/calcio/partite/1/quote/1x2'),
      '/calcio/partite/1/quote/1x2',
    ],
    [
      'a navigation whose redirects are not known yet (lazy code loading)',
      routerAt('/calcio/partite/1/statistichelive/trend', {
        extracted: '/calcio/partite/2/informazioni',
      }),
      '/calcio/partite/2/informazioni',
    ],
    [
      'a navigation past its redirects',
      routerAt('/calcio/partite/1/statistichelive/trend', {
        extracted: '/calcio/partite/2/informazioni',
        final: '/calcio/partite/2/informazioni/anteprima',
      }),
      '/calcio/partite/2/informazioni/anteprima',
    ],
  ])('%s', (_name, router, url) => {
    expect(headingUrl(router)).toBe(url);
  });

  it('writes the address on screen out once per navigation that ended well', () => {
    let url = '/calcio/partite/1';
    let last: object | null = null;
    let under: { extractedUrl: string } | null = null;
    let reads = 0;
    const router: HeadingRouter<string> = {
      // Counting inside the getter shows when headingUrl really asks the router and when it
      // answers from the text it kept.
      get url() {
        reads++;
        return url;
      },
      currentNavigation: () => under,
      lastSuccessfulNavigation: () => last,
      serializeUrl: (tree) => tree,
    };
    // Before the first navigation ends, every read asks the router.
    expect([headingUrl(router), headingUrl(router)]).toEqual([url, url]);
    // With no finished navigation there is no object to tie a kept address to, so both calls read.
    expect(reads).toBe(2);
    // A new object stands for a finished navigation; headingUrl compares it by identity, so its
    // being empty does not matter.
    last = {};
    expect([headingUrl(router), headingUrl(router)]).toEqual([url, url]);
    // One read for two calls: the first stores the address, the second finds the same navigation
    // object and reuses it.
    expect(reads).toBe(3);
    // Under way: the target; once it ended well, the new address, read once.
    under = { extractedUrl: '/calcio/partite/2' };
    // The target comes from the navigation itself, so the read count stays at 3.
    expect(headingUrl(router)).toBe('/calcio/partite/2');
    url = '/calcio/partite/2';
    last = {};
    under = null;
    expect([headingUrl(router), headingUrl(router)]).toEqual([url, url]);
    expect(reads).toBe(4);
    // A navigation that failed leaves the address as the last one that ended well wrote it.
    under = { extractedUrl: '/calcio/partite/3' };
    under = null;
    // The last successful navigation is still the same object, so the kept address is returned.
    expect(headingUrl(router)).toBe('/calcio/partite/2');
  });
});

describe('redirectAddress', () => {
  // The query is part of the expected result: the address comes back whole, not only its path.
  const onScreen = '/calcio/partite/1070/statistichelive/trend?data=2027-01-04';
  it.each<[string, HeadingRouter<string>, typeof open | null, string | null]>([
    ['the open match on its own page', routerAt(onScreen), open, onScreen],
    [
      'a number and its text name the same match',
      routerAt(onScreen),
      { id: 70, ID_fixtures: '1070' } as never,
      onScreen,
    ],
    [
      "the address being left names the record's match, the target another: nothing",
      routerAt(onScreen, { extracted: '/calcio/partite/1080/informazioni' }),
      open,
      null,
    ],
    [
      'the target names the record: the target is judged',
      routerAt('/calcio/partite/1080/statistichelive/trend', {
        extracted: '/calcio/partite/1070/statistichelive/eventi',
      }),
      open,
      '/calcio/partite/1070/statistichelive/eventi',
    ],
    [
      'Back to another match while this one is held: nothing',
      routerAt('/calcio/partite/1080/statistichelive/eventi'),
      open,
      null,
    ],
    ['an address without a match', routerAt('/calcio/partite'), open, null],
    ['no record', routerAt(onScreen), null, null],
  ])('%s', (_name, router, record, url) => {
    expect(redirectAddress(router, record)).toBe(url);
  });

  it('a tab made for one match judges nothing for the next', () => {
    const tab = new TabMatch();
    // This first call also binds the tab to id 70, which the next two steps rely on.
    expect(redirectAddress(routerAt(onScreen), open, tab)).toBe(onScreen);
    // The page is going over to the other match and this tab with it.
    expect(
      redirectAddress(routerAt('/calcio/partite/1080/statistichelive/trend'), other, tab),
    ).toBeNull();
    // The refused record did not rebind the tab, so its own match is still judged.
    expect(redirectAddress(routerAt(onScreen), open, tab)).toBe(onScreen);
  });

  it('a tab takes its match from the first record with an id', () => {
    const tab = new TabMatch();
    // Records without an id neither match nor bind, which leaves the tab free to take 80 from the
    // next one.
    expect(tab.owns({})).toBe(false);
    expect(tab.owns(null)).toBe(false);
    expect(tab.owns(other)).toBe(true);
    expect(tab.owns(open)).toBe(false);
    // Ids are compared loosely, so the text '80' equals the number 80.
    expect(tab.owns({ id: '80' } as never)).toBe(true);
  });
});
