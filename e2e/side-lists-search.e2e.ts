/*
 * Tests the side boxes of followed leagues, countries and followed teams, and the search field, on
 * wide and narrow screens. Names and ids come from the sample world through world(), and the
 * requests the API logged show what the search really asked for. Several tests note the address
 * before a pin is clicked and compare it afterwards, because a pin sits inside a row that itself
 * opens a page. Checks that something is absent follow a wait for something that is present, since
 * an empty panel would pass them too early.
 */
import { Page } from '@playwright/test';
import { test, expect, waitForApp, settle, requestEnded } from './support/fixtures';
import { control, loggedRequests, worldToday } from './support/sample-api';

interface Named {
  id: number;
  name: string;
}
/**
 * The parts of the sample world used here: beginsTeam's name starts with the search text, while
 * insideTeam's name must not be found by it.
 */
interface SearchWorld {
  searchQuery: { text: string; beginsTeam: Named; insideTeam: Named };
  followedLeagues: (Named & { ID_leagues: number; country_id: number; nameCountry: string })[];
}

/**
 * The followed box lists this league first, wherever it stands in the sample world's list.
 */
const FRONT_LEAGUE_ID = 3412;

async function world(): Promise<SearchWorld> {
  // Going through unknown switches off type checking, so a changed sample world shows up as a
  // failing test and not as a compile error.
  return (await worldToday()) as unknown as SearchWorld;
}

/** The names in a followed-leagues box, top to bottom. */
const followedNames = (box: ReturnType<Page['locator']>) =>
  box.locator('app-campionati .side-row-name').allTextContents();

/**
 * Reduces logged paths to one form before filtering: "/api/search/abcd", "api/search/abcd" and
 * "search/abcd" all become "search/abcd". The order of the log is kept, so callers can compare the
 * whole array.
 */
async function searchRequests(): Promise<string[]> {
  return (await loggedRequests())
    .map((r) => r.path.replace(/^\/?(api\/)?/, ''))
    .filter((p) => p.startsWith('search/'));
}

test.describe('side lists', () => {
  test('at 1200 px the sidebar follows the default leagues, 3412 first, and a pin in the countries box adds its row at once', async ({
    page,
  }) => {
    const { followedLeagues } = await world();
    await page.setViewportSize({ width: 1200, height: 900 });
    await page.goto('/calcio/partite');
    await waitForApp(page);
    // A wide screen opens the day's first match by itself, on the tab its state leads to; the
    // address is then left alone.
    await expect(page).toHaveURL(/\/calcio\/partite\/\d+\//);
    // Waits for the requests to end, so that the match opened by itself is in place before the
    // address is noted further down.
    await page.waitForLoadState('networkidle');
    const sidebar = page.locator('#sidebar-container');
    const front = followedLeagues.find((l) => l.id === FRONT_LEAGUE_ID)!;
    // Moves the front league to the head and leaves the others in order: [A, 3412, B] becomes
    // [3412, A, B].
    const expected = [front, ...followedLeagues.filter((l) => l !== front)].map((l) => l.name);
    await expect.poll(() => followedNames(sidebar)).toEqual(expected);

    // A league of the first country that is not followed yet.
    const country = sidebar.locator('app-nazioni .nation').first();
    await country.locator('.nation-row').click();
    await expect(country.locator('.nation-row')).toHaveAttribute('aria-expanded', 'true');
    const leagues = country.locator('.nation-league');
    await expect(leagues.first()).toBeVisible();
    // Finds the position of the first league without a pin; -1 means the country has none, and the
    // next check stops the test.
    const free = await leagues.evaluateAll((rows) =>
      rows.findIndex((r) => !r.querySelector('button.pin.pinned')),
    );
    expect(free).toBeGreaterThanOrEqual(0);
    // The row is held by position, not by its unpinned state; a locator based on the state would
    // point to a different row once the pin is set.
    const row = leagues.nth(free);
    const name = (await row.locator('.side-row-name').textContent())!.trim();
    const url = page.url();

    await row.locator('button.pin').click();
    await expect(row.locator('button.pin')).toHaveClass(/pinned/);
    // hasText matches part of a name and ignores case, so the count of 1 needs a name that is not
    // contained in another followed league's.
    await expect(sidebar.locator('app-campionati .side-row-name', { hasText: name })).toHaveCount(
      1,
    );
    // The click on the pin must not reach the row around it, which would open the league.
    expect(page.url()).toBe(url);

    // Unpinning it in the followed-leagues box removes the row at once, again without leaving.
    await sidebar
      .locator('app-campionati .side-row', { hasText: name })
      .locator('button.pin')
      .click();
    await expect(sidebar.locator('app-campionati .side-row-name', { hasText: name })).toHaveCount(
      0,
    );
    // Both boxes show the same pins: removing one in the followed box also clears it in the
    // countries box.
    await expect(row.locator('button.pin')).not.toHaveClass(/pinned/);
    expect(page.url()).toBe(url);

    // Choosing a followed league opens its page.
    await sidebar.locator('app-campionati .side-row-main').first().click();
    // The ending (/|$) keeps a longer number that starts with the same digits from matching.
    await expect(page).toHaveURL(new RegExp(`/calcio/campionati/${front.ID_leagues}(/|$)`));
  });

  test('at 400 px the drawer holds the boxes and closes on a league chosen in a country', async ({
    page,
  }) => {
    const { followedLeagues } = await world();
    await page.setViewportSize({ width: 400, height: 800 });
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await page.locator('.app-menu-button').click();
    const drawer = page.locator('app-drawer.app-drawer');
    await expect(drawer).toBeVisible();
    await expect
      .poll(async () => (await followedNames(drawer))[0])
      .toBe(followedLeagues.find((l) => l.id === FRONT_LEAGUE_ID)!.name);
    // Nothing in the drawer runs off its side.
    const box = (await drawer.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(400);

    const country = drawer.locator('app-nazioni .nation').first();
    await country.locator('.nation-row').click();
    const league = country.locator('.nation-league .side-row-main').first();
    await expect(league).toBeVisible();
    // A row in the drawer has to be at least 40 px high for a finger.
    const height = (await league.boundingBox())!.height;
    expect(height).toBeGreaterThanOrEqual(40);
    await league.click();
    await expect(page).toHaveURL(/\/calcio\/campionati\/\d+(\/|$)/);
    // Choosing a league both opens its page and closes the drawer.
    await expect(drawer).toBeHidden();
  });
});

test.describe('followed teams', () => {
  test('a team chosen in the sidebar opens on the sub-page on screen; the last one unpinned leaves the hint', async ({
    page,
  }) => {
    const { searchQuery } = await world();
    // Builds the records in the form the app keeps under pinnedTeams; id and name come from the
    // sample world.
    const teams = [searchQuery.beginsTeam, searchQuery.insideTeam].map((t) => ({
      id: t.id,
      name: t.name,
      image_path: '',
      country_id: 0,
    }));
    // The script runs at each page load. The mark in sessionStorage lets it store the teams once,
    // so a later load would not bring back teams that were unpinned meanwhile.
    await page.addInitScript((stored) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('pinnedTeams', stored);
        sessionStorage.setItem('seeded', '1');
      }
    }, JSON.stringify(teams));
    await page.goto(`/calcio/team/${teams[0].id}/calendario`);
    await waitForApp(page);
    const box = page.locator('#sidebar-container app-squadre');
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(box.locator('.side-row-name')).toHaveText(teams.map((t) => t.name));
    await box.locator('.side-row-main').nth(1).click();
    // The sub-page calendario is kept while the team changes.
    await expect(page).toHaveURL(new RegExp(`/calcio/team/${teams[1].id}/calendario$`));

    // Clicks the first pin each time because the list shrinks: after one of two teams is gone,
    // position 1 would be empty.
    for (let i = 0; i < teams.length; i++) await box.locator('button.pin').first().click();
    await expect(box.locator('.side-row')).toHaveCount(0);
    await expect(box.locator('.side-box-hint')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/calcio/team/${teams[1].id}/calendario$`));
  });
});

test.describe('search field', () => {
  test('shows the clubs whose names begin with four letters; a pin pins only; a click outside empties it', async ({
    page,
  }) => {
    const { searchQuery } = await world();
    await page.goto('/calcio/partite');
    await waitForApp(page);
    // A wide screen opens the day's first match by itself; the address is then left alone.
    await expect(page).toHaveURL(/\/calcio\/partite\/\d+\//);
    const input = page.locator('.app-wide-search input');
    // Types the first three letters key by key, "abc" of "abcd", which must neither open the panel
    // nor send a request.
    await input.pressSequentially(searchQuery.text.slice(0, 3));
    await expect(page.locator('.app-wide-search .search-panel')).toHaveCount(0);
    expect(await searchRequests()).toEqual([]);

    await input.pressSequentially(searchQuery.text.slice(3));
    const panel = page.locator('.app-wide-search .search-panel');
    await expect(
      panel.locator('.search-row-name', { hasText: searchQuery.beginsTeam.name }),
    ).toBeVisible();
    // Checked after the first club is visible, because before the reply a count of 0 would hold
    // anyway.
    await expect(
      panel.locator('.search-row-name', { hasText: searchQuery.insideTeam.name }),
    ).toHaveCount(0);
    // The exact array proves a single request, with the full text and none for a shorter one.
    expect(await searchRequests()).toEqual([`search/${searchQuery.text}`]);

    const url = page.url();
    const pin = panel
      .locator('.search-team', { hasText: searchQuery.beginsTeam.name })
      .locator('button.pin');
    await pin.click();
    await expect(pin).toHaveClass(/pinned/);
    expect(page.url()).toBe(url);
    // The sidebar must list this club alone, which shows that the pin reached the other box
    // without a reload.
    await expect(page.locator('#sidebar-container app-squadre .side-row-name')).toHaveText([
      searchQuery.beginsTeam.name,
    ]);

    // A click inside the panel keeps it; one outside the field empties it.
    await panel.locator('.search-group').first().click();
    await expect(panel).toBeVisible();
    // The footer lies outside the field; the click there closes the panel and clears the text.
    await page.locator('.app-footer').click();
    await expect(panel).toHaveCount(0);
    await expect(input).toHaveValue('');
  });

  test('a delayed reply to the first text is never shown after the reply to the next', async ({
    page,
  }) => {
    const { searchQuery } = await world();
    // The second search text is the start of the other club's name: "Abcdef Town" gives "abcd".
    const later = searchQuery.insideTeam.name.toLowerCase().slice(0, 4);
    // Stops early if those four characters include a blank, digit or accented letter.
    expect(later, 'the inside club begins with four plain letters').toMatch(/^[a-z]{4}$/);
    // Holds back one reply to the first text by 2.5 seconds, so that the reply to the second text
    // can overtake it.
    await control('delay', { path: `search/${searchQuery.text}`, ms: 2500, times: 1 });
    // Set up before the typing, so the end of the delayed request cannot be missed. The address is
    // decoded because the browser may have escaped characters in it.
    const late = requestEnded(page, (url) =>
      decodeURIComponent(url).endsWith(`/search/${searchQuery.text}`),
    );
    await page.goto('/calcio/partite');
    await waitForApp(page);
    const input = page.locator('.app-wide-search input');
    const panel = page.locator('.app-wide-search .search-panel');
    await input.pressSequentially(searchQuery.text);
    await input.fill('');
    await input.pressSequentially(later);
    await expect(
      panel.locator('.search-row-name', { hasText: searchQuery.insideTeam.name }),
    ).toBeVisible();
    // Typed quickly, the first text may never have been asked for; when it was, its reply is in.
    if ((await loggedRequests()).some((r) => r.path === `search/${searchQuery.text}`)) await late;
    // Gives the page time to act on the late reply; checking sooner could pass before a wrong
    // result had a chance to appear.
    await settle(page);
    await expect(
      panel.locator('.search-row-name', { hasText: searchQuery.beginsTeam.name }),
    ).toHaveCount(0);
    // The second result must also still be there: a late reply that emptied the panel would pass
    // the check above.
    await expect(
      panel.locator('.search-row-name', { hasText: searchQuery.insideTeam.name }),
    ).toBeVisible();
  });

  test('at 600 px the search icon opens a band that searches; a choice opens the team page and closes it', async ({
    page,
  }) => {
    const { searchQuery } = await world();
    await page.setViewportSize({ width: 600, height: 800 });
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await page.locator('.app-search-button').click();
    const band = page.locator('.app-small-search');
    await band.locator('input').pressSequentially(searchQuery.text);
    const result = band.locator('.search-team', { hasText: searchQuery.beginsTeam.name });
    await expect(result).toBeVisible();
    const panel = (await band.locator('.search-panel').boundingBox())!;
    expect(panel.x).toBeGreaterThanOrEqual(0);
    // Together with the left edge this keeps the whole panel within the 600 px screen.
    expect(panel.x + panel.width).toBeLessThanOrEqual(600);
    await result.locator('.search-row-main').click();
    await expect(page).toHaveURL(new RegExp(`/calcio/team/${searchQuery.beginsTeam.id}(/|$)`));
    // The band must be gone from the page, not just emptied, once the team page is open.
    await expect(band).toHaveCount(0);
  });
});
