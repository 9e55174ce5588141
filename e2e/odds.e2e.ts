/*
 * Checks the odds tab of a match: which market the address leads to, what its tables show, and how
 * often the sample API is asked. Unless an odds address is itself under test, a match is opened
 * through openOdds, and the locator helpers then move between markets and halves. requestsOf sorts
 * the API's log into the match's own odds, other matches' odds and the bookmaker list, so a test
 * can prove that moving about sends nothing new. Live frames are paused before each test.
 */
import { Page } from '@playwright/test';
import { test, expect, revealRow, waitForApp } from './support/fixtures';
import { control, loggedRequests, TodayMatch, worldEntry as match } from './support/sample-api';

const oddsTab = (page: Page) => page.locator('app-section-odd');
const tables = (page: Page) => oddsTab(page).locator('table.odds-table');
const sections = (page: Page) => oddsTab(page).locator('.section-btn');
const tabs = (page: Page) => page.locator('app-dettaglio-partita nav.tabs .tab-btn');
/**
 * hasText with a string finds it anywhere in the button, ignoring case, so the text given must fit
 * a single sub-tab for a click to work.
 */
const subTab = (page: Page, text: string) =>
  page.locator('app-dettaglio-partita nav.sub-tabs .sub-tab-btn', { hasText: text });

/** The match an odd belongs to, from its id (the sample API numbers odds by match). */
const matchOfOdd = (id: number) => Math.floor(id / 4000 / 400);

/**
 * Opens the match's odds by its QUOTE tab. (On a wide screen the list's first opening replaces a
 * tab named in the URL with the match's default tab, so an odds address is used only on a phone.)
 */
async function openOdds(page: Page, m: TodayMatch) {
  await page.goto(`/calcio/partite/${m.ID_fixtures}?data=${m.data_inizio}`);
  await waitForApp(page);
  // For a name like "A - B" the header must show "A". Waiting for it keeps the QUOTE click from
  // coming before this match is open.
  await expect(page.locator('app-dettaglio-partita .matchHeader .team.home .team-name')).toHaveText(
    m.name.split(' - ')[0],
  );
  await tabs(page).filter({ hasText: 'QUOTE' }).click();
}

/**
 * The slash after the id keeps match 12 from claiming the requests of match 123. Repeats stay in
 * the lists, so their lengths count requests and not distinct markets.
 */
async function requestsOf(id: number) {
  const log = await loggedRequests();
  return {
    odds: log.filter((r) => r.path.startsWith(`odds/${id}/market/`)),
    otherOdds: log.filter((r) => r.path.startsWith('odds/') && !r.path.startsWith(`odds/${id}/`)),
    bookmaker: log.filter((r) => r.path === 'bookmaker'),
  };
}

test.beforeEach(async () => {
  await control('pause-live', { on: true });
});

test.describe('odds tab', () => {
  test('a bare odds address leads to the default market and shows its odds', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const m = await match('oddsMatch');
    await page.goto(`/calcio/partite/${m.ID_fixtures}/quote?data=${m.data_inizio}`);
    await waitForApp(page);
    await expect(page).toHaveURL(
      new RegExp(`/calcio/partite/${m.ID_fixtures}/quote/1x2\\?data=${m.data_inizio}$`),
    );
    await expect(subTab(page, '1 X 2')).toHaveClass(/active/);
    await expect(tables(page)).toHaveCount(1);
    await expect(tables(page).locator('tr[data-bookmaker="2"] td.odd').first()).toBeVisible();
  });

  test('one batch of 27 markets and one bookmaker list serve every market, half and return', async ({
    page,
  }) => {
    const m = await match('oddsMatch');
    await openOdds(page, m);
    await expect(tables(page)).toHaveCount(1);
    // 1X2: Bet365's draw stands at "0" and leaves no cell; bookmaker 77 is listed nowhere.
    const bet365 = tables(page).locator('tr[data-bookmaker="2"]');
    await expect(bet365.locator('td.odd')).toHaveCount(2);
    await expect(bet365.locator('td.bookmaker img')).toHaveAttribute('alt', 'bet365');
    await expect(tables(page).locator('tr[data-bookmaker="77"] td.bookmaker img')).toHaveCount(0);
    await expect(sections(page)).toHaveText(['FINALE', '1° Tempo', '2° Tempo']);

    await subTab(page, 'O/U').click();
    await expect(tables(page).first()).toHaveAttribute('data-line', '0.5');
    const lines = await tables(page).evaluateAll((t) => t.map((x) => x.getAttribute('data-line')));
    expect(lines).toEqual(['0.5', '1.5', '2.5', '3.5', '4.5', '5.5', '6.5', '7.5', '8.5', '9.5']);
    // Three Bet365 odds on 3.5: the label column and two odds, the last two.
    const line35 = tables(page).nth(3).locator('tr[data-bookmaker="2"]');
    // Tables start at 0.5 and rise by 1, so index 3 is 3.5. Four cells match the four headings:
    // bookmaker, label and two odds.
    await expect(line35.locator('td')).toHaveCount(4);
    await expect(line35.locator('td.line-label')).toHaveText('3.5');
    await expect(tables(page).nth(3).locator('th')).toHaveText([
      'BOOKMAKER',
      'Totale',
      'Over',
      'Under',
    ]);
    const cell = line35.locator('td.odd .odd-value').first();
    await cell.hover();
    await expect(page.locator('.customTooltip')).toHaveText(/^\d+\.\d{2} --> \d+\.\d{2}$/);

    // The first half has no over/under odds: only the text, without section buttons.
    await sections(page).nth(1).click();
    await expect(oddsTab(page)).toContainText('Non ci sono quote');
    await expect(sections(page)).toHaveCount(0);
    // With the section buttons gone, the market's own sub-tab is clicked to get back to the whole
    // match: ten tables again, first section active.
    await subTab(page, 'O/U').click();
    await expect(tables(page)).toHaveCount(10);
    await expect(sections(page).first()).toHaveClass(/active/);
    await sections(page).nth(2).click();
    await expect(sections(page).nth(2)).toHaveClass(/active/);
    await expect(tables(page)).toHaveCount(3);

    await tabs(page).first().click();
    // Leaving removes the tab from the page, so the return below builds it anew; the counts at the
    // end show that this sends no further request.
    await expect(oddsTab(page)).toHaveCount(0);
    await tabs(page).filter({ hasText: 'QUOTE' }).click();
    await expect(tables(page)).toHaveCount(1);
    await expect(oddsTab(page).locator('app-custom-progress-bar')).toHaveCount(0);

    const sent = await requestsOf(m.id);
    expect(sent.odds).toHaveLength(27);
    // Equal length and set size mean 27 different paths, none asked twice.
    expect(new Set(sent.odds.map((r) => r.path)).size).toBe(27);
    expect(sent.otherOdds).toHaveLength(0);
    expect(sent.bookmaker).toHaveLength(1);
  });

  test("another match opened while its record is late never shows the first match's odds", async ({
    page,
  }) => {
    const a = await match('oddsMatch');
    // Another match of the same day, finished where the day has one by now.
    const candidates = [
      await match('finishedMatch'),
      await match('liveMatch'),
      await match('scheduledMatch'),
    ];
    // The first candidate that fits wins, so their order is a preference. It must share the day of
    // a, since its row is looked up in the list of that day.
    const b = candidates.find((m) => m.id !== a.id && m.data_inizio === a.data_inizio)!;
    expect(b, 'another match of the odds match day').toBeTruthy();
    await openOdds(page, a);
    await expect(tables(page)).toHaveCount(1);

    await control('delay', { path: `FixturesFast/id/${b.id}`, ms: 6000, times: 1 });
    const lateRecord = page.waitForResponse((r) => r.url().endsWith(`/FixturesFast/id/${b.id}`), {
      timeout: 20_000,
    });
    await (await revealRow(page, b.ID_fixtures)).click();
    await expect(
      page.locator('app-dettaglio-partita .matchHeader .team.home .team-name'),
    ).toHaveText(b.name.split(' - ')[0]);
    await tabs(page).filter({ hasText: 'QUOTE' }).click();
    await expect(tables(page)).toHaveCount(1);
    const ids = await oddsTab(page)
      .locator('td.odd')
      .evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-odd'))));
    expect(ids.length).toBeGreaterThan(0);
    // Dividing by 4000 and then by 400 gives each match 1,600,000 ids in a row: 11,200,000 to
    // 12,799,999 all yield 7. The length check comes first because every() is true for an empty
    // list.
    expect(ids.every((id) => matchOfOdd(id) === b.id)).toBe(true);
    const sent = await requestsOf(b.id);
    expect(sent.odds).toHaveLength(27);

    // The late record empties the cache; the tab keeps B's odds and asks nothing more.
    await lateRecord;
    // Lets one frame and a timer turn pass, so the page can react to the record before the tables
    // and the log are checked. A renewed batch would raise the count above 27.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    await expect(tables(page)).toHaveCount(1);
    expect((await requestsOf(b.id)).odds).toHaveLength(27);
  });

  test('Back and Forward between markets show the market the address names', async ({ page }) => {
    const m = await match('oddsMatch');
    await openOdds(page, m);
    await expect(tables(page)).toHaveCount(1);
    await subTab(page, 'O/U').click();
    await expect(tables(page).first()).toHaveAttribute('data-line', '0.5');
    // Leaves the first half chosen in O/U, so that Back can show the market returning with its
    // first section active instead.
    await sections(page).nth(1).click();
    await subTab(page, 'GOL/GOL').click();
    await expect(page).toHaveURL(/\/quote\/gol\?/);
    await expect(tables(page)).toHaveCount(1);
    // GOL/GOL tables carry no line, which tells them from O/U tables still on screen.
    await expect(tables(page).first()).not.toHaveAttribute('data-line', /./);

    await page.goBack();
    await expect(page).toHaveURL(/\/quote\/ou\?/);
    await expect(subTab(page, 'O/U')).toHaveClass(/\bactive\b/);
    await expect(tables(page).first()).toHaveAttribute('data-line', '0.5');
    await expect(sections(page).first()).toHaveClass(/\bactive\b/);

    await page.goForward();
    await expect(page).toHaveURL(/\/quote\/gol\?/);
    await expect(tables(page)).toHaveCount(1);
    await expect(tables(page).first()).not.toHaveAttribute('data-line', /./);
  });

  test('one failing market keeps its bar and is asked again; the others show theirs', async ({
    page,
  }) => {
    const m = await match('oddsMatch');
    const path = `odds/${m.id}/market/80`;
    // Market 80 feeds the O/U sub-tab. The failure is set before opening, because that is when the
    // batch is requested.
    await control('fail', { path, status: 500 });
    await openOdds(page, m);
    await expect(tables(page)).toHaveCount(1);
    await subTab(page, 'O/U').click();
    await expect(oddsTab(page).locator('app-custom-progress-bar')).toBeVisible();
    await expect(oddsTab(page)).not.toContainText('Non ci sono quote');
    const asked = async () => (await loggedRequests()).filter((r) => r.path === path).length;
    const before = await asked();
    await page.clock.runFor(31_000);
    await expect.poll(asked).toBeGreaterThan(before);

    await control('reset');
    await control('pause-live', { on: true });
    // The retry waits in page time, but its reply takes real time. Each try therefore moves the
    // clock 31 s and gives the table 1 s to appear, for up to 20 s in all.
    await expect(async () => {
      await page.clock.runFor(31_000);
      await expect(tables(page).first()).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await expect(oddsTab(page).locator('app-custom-progress-bar')).toHaveCount(0);
  });

  test('corner, reached by its address on a phone, offers the whole match only', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const m = await match('oddsMatch');
    await page.goto(`/calcio/partite/${m.ID_fixtures}/quote/corner?data=${m.data_inizio}`);
    await waitForApp(page);
    await expect(tables(page)).toHaveCount(1);
    // A list of one text also demands that there is just one button, so neither half is offered.
    await expect(sections(page)).toHaveText(['FINALE']);
  });
});
