/*
 * Drives the built app in a browser through the team page and the standings views, while the
 * sample API behind it is steered by `control`. Tests usually take a match from the sample world
 * for their ids and dates, open an address and compare the page with what `apiGet` returns for the
 * same team. Delays and replaced replies have to be set before the page opens, whereas live frames
 * are pushed once it is up. The request log is shared state: a test that compares it whole clears
 * it just before the action it measures.
 */
import { Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import {
  control,
  loggedRequests,
  worldToday,
  TodayMatch,
  worldEntry as today,
  apiGet,
} from './support/sample-api';

/**
 * Without `sub` the address names no tab and the app itself moves on to `/risultati`, as the first
 * test checks. Tests that need upcoming fixtures pass `/calendario`. `id` also takes text, since
 * it is only pasted into the path.
 */
async function openTeam(page: Page, id: number | string, sub = '') {
  await page.goto(`/calcio/team/${id}${sub}`);
  await waitForApp(page);
}

/**
 * A locator is looked up again at each use, so the same call follows the list when the tab, the
 * year or the page size changes. It matches both the results and the calendar rows.
 */
const rows = (page: Page) => page.locator('app-section-calendario-team1 .fixture-row');

test.use({ viewport: { width: 1280, height: 900 } });

// Registered outside the describes, so it runs before the tests of all of them, ahead of the first
// navigation.
test.beforeEach(async () => {
  await control('pause-live', { on: true });
});

test.describe('team page', () => {
  test('opens the results: venue, header, years, fixtures with letters, show more and a year change', async ({
    page,
  }) => {
    const m = await today<TodayMatch>('scheduledMatch');
    await openTeam(page, m.localteam_id);
    // The closing `$` matters: the address opened had no tab, so this passes only once the app has
    // added `/risultati`.
    await expect(page).toHaveURL(new RegExp(`/calcio/team/${m.localteam_id}/risultati$`));
    const [club] = await apiGet<{ name: string }[]>(`Team/id/${m.localteam_id}`);
    await expect(page.locator('app-team .team-name')).toHaveText(club.name);
    await expect(page.locator('.venue-box .venue-line')).toHaveCount(4);
    await expect(page.locator('app-team app-pin button.pin')).toBeVisible();

    // The first year of the list is the default one. Early in a year it holds few results (none on
    // New Year's Day), so the paging is checked on the first year with more than one page.
    const select = page.locator('select[name="yearFixture"]');
    // `allTextContents` reads once and does not retry, so it comes after the expectations that
    // wait for the header. The texts are trimmed because they are used both as option labels and
    // as the last part of an API path.
    const years = (await select.locator('option').allTextContents()).map((y) => y.trim());
    expect(years.length).toBeGreaterThan(1);
    // Asks for the same path the page requests for a year, so its length is the number of rows
    // that year can show.
    const played = (year: string) =>
      apiGet<unknown[]>(`FixturesByTeam/id/${m.localteam_id}/tutte/old/${year}`);
    const firstYear = (await played(years[0])).length;
    // A page holds five rows: a year with 3 results shows 3, one with 12 shows 5.
    await expect(rows(page)).toHaveCount(Math.min(5, firstYear));
    let year = years[0];
    // With 3 results in the first year the test moves to `years[1]`; with 6 or more it stays.
    // Either way the year in use then fills the first page.
    if (firstYear <= 5) {
      year = years[1];
      expect((await played(year)).length, `${year} holds more than a page`).toBeGreaterThan(5);
      // Cleared after the direct `played` call, because the API logs that one too. The exact
      // comparison below then sees only what the selection caused.
      await control('requests/clear');
      await select.selectOption(year);
      await expect
        .poll(async () => (await loggedRequests()).map((r) => r.path))
        .toEqual([`FixturesByTeam/id/${m.localteam_id}/tutte/old/${year}`]);
      await expect(select).toHaveValue(year);
    }
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).locator('.risultato').first()).toHaveText(/^[VNP]$/);
    await expect(rows(page).first()).toHaveAttribute(
      'href',
      /\/calcio\/partite\/\d+\/informazioni\/anteprima\?data=\d{4}-\d{2}-\d{2}$/,
    );
    // One press adds five rows, 5 to 10, so the year in use must hold at least ten results.
    await page.getByRole('button', { name: 'Mostra Più Partite' }).click();
    await expect(rows(page)).toHaveCount(10);

    // Picks a year that differs from the selected one, so that the selection is a real change.
    // With two years and the second in use, the last equals `year` and the choice falls back to
    // `years[0]`.
    const other = years.at(-1) !== year ? years.at(-1)! : years[0];
    await control('requests/clear');
    await select.selectOption(other);
    await expect
      .poll(async () => (await loggedRequests()).map((r) => r.path))
      .toEqual([`FixturesByTeam/id/${m.localteam_id}/tutte/old/${other}`]);
    await expect(rows(page).first()).toBeVisible();

    // Calendar: upcoming fixtures without letters, and no year select.
    await page.locator('app-team a.tab').nth(1).click();
    await expect(page).toHaveURL(/\/calendario$/);
    await expect(page.locator('select[name="yearFixture"]')).toHaveCount(0);
    // Waits for the rows before counting letters: a count of 0 would also hold on a list that has
    // not been drawn yet.
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page).locator('.risultato')).toHaveCount(0);
  });

  test("the calendar opens on the team's next match, not on its furthest fixture", async ({
    page,
  }) => {
    const m = await today<TodayMatch>('scheduledMatch');
    await openTeam(page, m.localteam_id, '/calendario');
    await expect(rows(page).first()).toBeVisible();
    // The log is read after a row is visible, when the request must have been made. The end of the
    // path is chosen by the page, so it is taken from the log instead of being built here.
    const asked = (await loggedRequests())
      .map((r) => r.path)
      .find((p) => p.startsWith(`FixturesByTeam/id/${m.localteam_id}/tutte/new/`));
    expect(asked, 'the calendar asked for the upcoming fixtures').toBeTruthy();
    const upcoming = await apiGet<{ ID_fixtures: number; starting_at_timestamp: number }[]>(asked!);
    // With a single fixture the next and the furthest would be the same match and the test would
    // prove nothing. It also keeps `reduce`, which has no start value, from throwing on an empty
    // list.
    expect(upcoming.length).toBeGreaterThan(1);
    // Finds the earliest start whatever the order of the reply: 300, 100, 200 gives the one at
    // 100. On a tie the first listed stays.
    const next = upcoming.reduce((a, b) =>
      b.starting_at_timestamp < a.starting_at_timestamp ? b : a,
    );
    await expect(rows(page).first()).toHaveAttribute(
      'href',
      new RegExp(`/calcio/partite/${next.ID_fixtures}/`),
    );
  });

  test('the league name over the fixtures is a full-size touch target on a phone', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const m = await today<TodayMatch>('scheduledMatch');
    // The coming fixtures: early in a year the results may have none to head.
    await openTeam(page, m.localteam_id, '/calendario');
    const link = page.locator('app-section-calendario-team1 a.league-name').first();
    await expect(link).toBeVisible();
    // `boundingBox` gives null for an element that is not visible; the wait above is what makes
    // the `!` hold.
    const box = (await link.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(40);
  });

  test('the standings tab clicked before the fixtures are in names the team, not "undefined"', async ({
    page,
  }) => {
    const m = await today<TodayMatch>('scheduledMatch');
    const [club] = await apiGet<{ ID_teams: number }[]>(`Team/id/${m.localteam_id}`);
    // Set before the page opens, since the request goes out while it loads. The one delayed reply
    // leaves 4 seconds in which the tab is clicked without fixtures, and the 10-second expectation
    // outlasts it.
    await control('delay', { path: `getYearFixByTeam/id/${m.localteam_id}`, ms: 4000, times: 1 });
    await openTeam(page, m.localteam_id);
    await page.locator('app-team a.tab').nth(2).click();
    await expect(page).toHaveURL(new RegExp(`/classifica;teamdIDStanding=${club.ID_teams}$`));
  });

  test('title and social tags name the team', async ({ page }) => {
    const m = await today<TodayMatch>('scheduledMatch');
    await openTeam(page, m.visitorteam_id, '/calendario');
    const [club] = await apiGet<{ name: string; image_path: string }[]>(
      `Team/id/${m.visitorteam_id}`,
    );
    // The title is waited for, while the tags below are each read once without a retry on their
    // value, so this line has to come first.
    await expect(page).toHaveTitle(`Velmora | ${club.name}`);
    const content = (sel: string) => page.locator(`meta[${sel}]`).getAttribute('content');
    expect(await content('property="og:title"')).toBe(`Velmora | ${club.name}`);
    // The trailing space is part of the expected text, as `toBe` compares exactly.
    expect(await content('name="twitter:title"')).toBe(`Velmora | ${club.name} `);
    expect(await content('property="og:url"')).toMatch(
      new RegExp(`/calcio/team/${m.visitorteam_id}/calendario$`),
    );
    expect(await content('name="description"')).toBe(club.name);
  });

  test('an address id that is not a number goes to the match list', async ({ page }) => {
    await page.goto('/calcio/team/abc');
    // The list, which writes its day into the address at once (a wide one then opens a match).
    await expect(page).toHaveURL(/\/calcio\/partite(\?data=\d{4}-\d\d-\d\d)?$/);
  });

  test('the standings tab marks the club; FORMA and back shows the season table', async ({
    page,
  }) => {
    const m = await today<TodayMatch>('scheduledMatch');
    await openTeam(page, m.localteam_id);
    await page.locator('app-team a.tab').nth(2).click();
    await expect(page).toHaveURL(/\/classifica;teamdIDStanding=\d+$/);
    const marked = page.locator('app-section-classifica tr.evidenzia');
    await expect(marked).toHaveCount(1);
    await expect(marked).toHaveAttribute('data-team', String(m.localteam_id));
    await page.locator('[data-ranking="forma"]').click();
    await expect(page.locator('app-section-classifica-forma')).toBeVisible();
    await expect(page.locator('app-section-classifica-forma tbody tr').first()).toBeVisible();
    // Leaving for the results and coming back checks that the FORMA choice is not kept: the normal
    // table is active again and the club is still marked.
    await page.locator('app-team a.tab').first().click();
    await page.locator('app-team a.tab').nth(2).click();
    await expect(page.locator('[data-ranking="normal"]')).toHaveClass(/active/);
    await expect(page.locator('app-section-classifica tr.evidenzia')).toHaveCount(1);
  });

  test('missing pieces: no venue box, a bare venue with "-", no fixtures', async ({ page }) => {
    const world = await worldToday();
    await openTeam(page, world['teamWithoutVenue'] as number);
    // The name shows that the header is drawn, so the missing venue box below is not just a page
    // still loading.
    await expect(page.locator('app-team .team-name')).toBeVisible();
    await expect(page.locator('.venue-box')).toHaveCount(0);

    await openTeam(page, world['teamWithBareVenue'] as number);
    await expect(page.locator('.venue-line dd').nth(1)).toHaveText('-');
    await expect(page.locator('.venue-picture img')).toHaveAttribute(
      'src',
      'assets/img/stadium.webp',
    );
    await expect(page.locator('.venue-picture')).toHaveClass(/container-placeholder-venue/);

    await openTeam(page, world['teamWithoutFixtures'] as number);
    await expect(page.locator('.no-fixtures')).toHaveText('Non ci sono partite');
    await expect(page.locator('app-custom-progress-bar')).toHaveCount(0);
  });
});

test.describe('long names', () => {
  test('a 10,000-character team name is cut as the list cuts it, and the page keeps its width', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const m = await today<TodayMatch>('scheduledMatch');
    const long = 'W'.repeat(10_000);
    const [club] = await apiGet<Record<string, unknown>[]>(`Team/id/${m.localteam_id}`);
    // The real record is fetched first and only its name replaced, so the other fields stay as the
    // page expects them. The override must be in place before the page opens.
    await control('reply', { path: `Team/id/${m.localteam_id}`, body: [{ ...club, name: long }] });
    await openTeam(page, m.localteam_id, '/calendario');
    const name = page.locator('app-team .team-name');
    await expect(name).toHaveText(`${'W'.repeat(100)}…`);
    await expect(name).toHaveAttribute('title', long);
    expect((await name.boundingBox())!.height).toBeLessThanOrEqual(60);
    // A document no wider than the 390-pixel viewport means the unbroken name causes no sideways
    // scrolling.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
    await expect(rows(page).first()).toBeVisible();
  });
});

test.describe('live standings', () => {
  // Below the width at which the list opens a match by itself, so the address alone decides the tab.
  test.use({ viewport: { width: 700, height: 900 } });

  test('LIVE follows a pushed classifica batch and marks a pushed goal', async ({ page }) => {
    const m = await today<TodayMatch>('liveMatch');
    await page.goto(`/calcio/partite/${m.ID_fixtures}/classifica/classifica?data=${m.data_inizio}`);
    await waitForApp(page);
    const toggle = page.locator('app-custom-toggle button[role="switch"]');
    await expect(toggle).toBeVisible();
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('button[data-section]')).toHaveCount(0);

    const standings = await apiGet<Record<string, unknown>[]>(`Standings/seasonId/${m.season_id}`);
    const home = standings.find((r) => r['team_id'] === m.localteam_id)!;
    // The row goes first and the status frame after it; the new name is expected only once both
    // are sent.
    await control('push', { type: 'classifica', frame: { ...home, team_name: 'Pushed Club' } });
    await control('push', { type: 'classifica', frame: { typeStatus: 'ok' } });
    const homeRow = page.locator(`app-classifica-totale tr[data-team="${m.localteam_id}"]`);
    await expect(homeRow.locator('.team-name')).toHaveText(/Pushed Club/i);

    // Two events belong to the home club and one to the visitors. Each row puts its own club
    // first, so the same frame reads 2:1 on the home row and 1:2 on the other.
    await control('push', {
      type: 'live',
      frame: [
        {
          ID_fixtures: m.ID_fixtures,
          localteam_id: m.localteam_id,
          visitorteam_id: m.visitorteam_id,
          events: [
            { type_id: 14, participant_id: m.localteam_id },
            { type_id: 14, participant_id: m.localteam_id },
            { type_id: 15, participant_id: m.visitorteam_id },
          ],
        },
      ],
    });
    await expect(homeRow.locator('.live-badge')).toHaveText('2:1');
    await expect(
      page.locator(`app-classifica-totale tr[data-team="${m.visitorteam_id}"] .live-badge`),
    ).toHaveText('1:2');

    // Switching LIVE off brings back the section buttons that were gone while it was on.
    await toggle.click();
    await expect(page.locator('button[data-section="CASA"]')).toBeVisible();
  });
});

test.describe('standings comparison', () => {
  test.use({ viewport: { width: 700, height: 900 } });

  test('confronto shows both teams; league and count choices recut the panels', async ({
    page,
  }) => {
    const m = await today<TodayMatch>('scheduledMatch');
    await page.goto(
      `/calcio/partite/${m.ID_fixtures}/classifica/confronto/1?data=${m.data_inizio}`,
    );
    await waitForApp(page);
    const section = page.locator('app-section-classifica-confronto');
    await expect(section.locator('.title')).toHaveText('Comparazione squadre');
    const homeMatches = section.locator('[data-panel="home"] .figure').nth(1);
    // Waits for a number, because the `textContent` read below happens once. The limits are upper
    // bounds, 6 at first and 12 after the second choice, as a club may have played fewer.
    await expect(homeMatches).toHaveText(/\d+/);
    expect(Number((await homeMatches.textContent())!.trim())).toBeLessThanOrEqual(6);

    await section.locator('[data-list="matcheshome"]').click();
    await section.locator('input[name="sceltaHome"]').nth(1).check();
    expect(Number((await homeMatches.textContent())!.trim())).toBeLessThanOrEqual(12);
    await expect(section.locator('input[name="sceltaHome"]').nth(1)).toBeChecked();

    // Opening the league list replaces the count choices, which is why their radio buttons drop to
    // 0.
    await section.locator('[data-list="home"]').click();
    await expect(section.locator('input[name="sceltaHome"]')).toHaveCount(0);
    const leagues = section.locator('input[name="sceltaLeagueHome"]');
    await expect(leagues.first()).toBeVisible();
    await expect(section.locator('input[name="sceltaLeagueHome"]:checked')).toHaveCount(1);

    // Changes the away panel only; the home panel must stay on its total view.
    await section.locator('[data-tab="FUORI-AWAY"]').click();
    await expect(
      section.locator('[data-panel="away"] app-classifica-confronto-fuori'),
    ).toBeVisible();
    await expect(
      section.locator('[data-panel="home"] app-classifica-confronto-totale'),
    ).toBeVisible();
  });

  test('the preview shows the comparison as its second block, with both teams', async ({
    page,
  }) => {
    const m = await today<TodayMatch>('scheduledMatch');
    await page.goto(
      `/calcio/partite/${m.ID_fixtures}/informazioni/anteprima?data=${m.data_inizio}`,
    );
    await waitForApp(page);
    const preview = page.locator('app-section-partita');
    const section = preview.locator('app-section-classifica-confronto');
    await expect(section.locator('.title')).toHaveText('Comparazione squadre');
    await expect(section.locator('[data-panel="home"] .figure').nth(1)).toHaveText(/\d+/);
    await expect(section.locator('[data-panel="away"] .figure').nth(1)).toHaveText(/\d+/);
    // After the bookmaker percentages, before the direct meetings.
    const order = await preview.evaluate((root) =>
      Array.from(
        root.querySelectorAll(
          'app-percentuali, app-section-classifica-confronto, app-scontri-diretti',
        ),
      ).map((el) => el.localName),
    );
    // `querySelectorAll` returns elements in document order. Once the percentages are filtered
    // out, the comparison must lead, ahead of `app-scontri-diretti`.
    expect(order.filter((n) => n !== 'app-percentuali')[0]).toBe(
      'app-section-classifica-confronto',
    );
  });

  test('a home club without a comparison row leaves its panel empty and fills the away one', async ({
    page,
  }) => {
    const m = await today<TodayMatch>('scheduledWithoutHomeForma');
    await page.goto(`/calcio/partite/${m.ID_fixtures}/classifica/confronto?data=${m.data_inizio}`);
    await waitForApp(page);
    const section = page.locator('app-section-classifica-confronto');
    await expect(section.locator('[data-side="home"] [data-list]')).toHaveCount(0);
    await expect(section.locator('[data-side="away"] [data-list]')).toHaveCount(2);
    // The panel itself is still drawn and its figure reads 0, while the choice lists on that side
    // are absent.
    await expect(section.locator('[data-panel="home"] .figure').nth(1)).toHaveText('0');
    await expect(section.locator('[data-panel="away"] .badge').first()).toBeVisible();
  });
});
