/*
 * Drives the match page in a real browser against a sample API: its header, tabs and titles, the
 * requests it sends, and its layout at phone, narrow and wide widths. Tests take a match from the
 * sample world, open it by address or by clicking its list row, then check what is drawn. A setup
 * step pauses the live feed before each test, so the page's live state changes only when a test
 * pushes a frame. Viewport sizes, local storage entries and rewritten API replies are set before
 * the page loads, because they must be in place when the app starts.
 */
import { Page } from '@playwright/test';
import { test, expect, chooseFilter, revealRow, waitForApp, pageNow } from './support/fixtures';
import {
  control,
  loggedRequests,
  worldToday,
  TodayMatch,
  worldEntry as match,
} from './support/sample-api';

/**
 * These helpers build locators, which query the page anew at each use, so they stay valid after a
 * navigation or a switch of match.
 */
const header = (page: Page) => page.locator('app-dettaglio-partita .matchHeader');
const tabs = (page: Page) => page.locator('app-dettaglio-partita nav.tabs .tab-btn');
const subTabs = (page: Page) => page.locator('app-dettaglio-partita nav.sub-tabs .sub-tab-btn');
const row = (page: Page, id: TodayMatch['ID_fixtures']) =>
  page.locator(`app-match-row a.match-row[data-match="${id}"]`);

/**
 * The match the world names, when it is one of today; else the live match. The site drops the
 * favourites of earlier days as it starts, and just after midnight the finished match is
 * yesterday's.
 */
async function matchOfToday(name: string): Promise<TodayMatch> {
  const today = await worldToday();
  const named = today[name] as TodayMatch;
  return named.data_inizio === today.date ? named : match('liveMatch');
}

/**
 * Loads the address from scratch and returns only once the header shows the home team, so callers
 * can read the header at once. The home team is the part of `m.name` before the first " - ": "A -
 * B" waits for "A".
 */
async function openAt(page: Page, m: TodayMatch, tab: string, section = 'calcio') {
  await page.goto(`/${section}/partite/${m.ID_fixtures}/${tab}?data=${m.data_inizio}`);
  await waitForApp(page);
  await expect(header(page).locator('.team.home .team-name')).toHaveText(m.name.split(' - ')[0]);
}

// Every live frame here is one the test pushed.
test.beforeEach(async () => {
  await control('pause-live', { on: true });
});

test.describe('match page header', () => {
  test('the clock ticks once a second and stops on a pushed half-time frame', async ({ page }) => {
    // Half-time can only follow a first half: an earlier state than the page shows is stale.
    const live = await match('firstHalfMatch');
    await openAt(page, live, 'informazioni/anteprima');
    const clock = header(page).locator('.clock');
    // The clock must show a reading before `seconds` parses one: missing text would give NaN,
    // which breaks the sums below.
    await expect(clock).toHaveText(/\d+ : \d{2}/);
    // Turns the reading into plain seconds, so a step over a full minute still compares by
    // addition: "12 : 59" gives 779 and "13 : 00" gives 780. `parseInt` ignores the blanks around
    // the colon.
    const seconds = async () => {
      const [m, s] = ((await clock.textContent()) ?? '').split(':').map((t) => parseInt(t, 10));
      return m * 60 + s;
    };
    // The pause point must lie ahead of the page's present time, since the clock only jumps
    // forward; two seconds leave room for the call itself. From here on page time moves only
    // through `runFor`.
    await page.clock.pauseAt((await pageNow(page)) + 2000);
    // Frames and rendering wait for the held clock too: let one frame draw the reading.
    await page.clock.runFor(50);
    const before = await seconds();
    await page.clock.runFor(1000);
    await expect.poll(seconds).toBe(before + 1);
    // The reading is compared with the first one, not the last: 1 s and then 3 s make `before +
    // 4`, so a tick lost or doubled in either stretch shows.
    await page.clock.runFor(3000);
    await expect.poll(seconds).toBe(before + 4);

    await control('push', {
      type: 'live',
      frame: [{ ID_fixtures: live.ID_fixtures, id: live.id, state_id: 3 }],
    });
    await expect
      .poll(async () => {
        // The page's timers stand still while its clock is held, so each poll moves time on by 250
        // ms to let the pushed frame be handled and drawn. Polling alone would wait in vain.
        await page.clock.runFor(250);
        return clock.count();
      })
      .toBe(0);
    await expect(header(page).locator('.state-line')).toHaveText(/Intervallo|Half/i);
    await expect(page).toHaveTitle(/^Velmora \| \[LIVE\] /);
  });

  test('finished, live and scheduled matches show their tabs and titles', async ({ page }) => {
    const finished = await match('finishedMatch');
    await openAt(page, finished, 'informazioni');
    // Wide screens open a match on its default tab; the visitor then chooses one.
    await tabs(page).first().click();
    // The address opened above named only the section; the click must fill in its first sub-tab
    // and keep the date in the query.
    await expect(page).toHaveURL(/\/informazioni\/anteprima\?data=/);
    await expect(tabs(page)).toHaveText([
      'PARTITA',
      'MATCH TRENDS',
      'QUOTE',
      'CLASSIFICA',
      'TESTA A TESTA',
    ]);
    await expect(subTabs(page).first()).toHaveText('ANTEPRIMA');
    // The expected score is read from the header, so this checks that title and header agree, not
    // that the score itself is right.
    await expect(page).toHaveTitle(`Velmora | ${finished.name} (${await goals(page)})`);

    const live = await match('liveMatch');
    await openAt(page, live, 'statistichelive/trend');
    await expect(tabs(page).nth(1)).toHaveText(/MATCH TRENDS/);
    await expect(tabs(page).nth(1).locator('.live-dot')).toBeVisible();
    await expect(tabs(page).nth(1)).toHaveClass(/active/);
    await expect(page).toHaveTitle(/^Velmora \| \[LIVE\] /);

    const scheduled = await match('scheduledMatch');
    await openAt(page, scheduled, 'informazioni/anteprima');
    // Given a list, `toHaveText` checks number and order too, so this also proves that MATCH
    // TRENDS is absent before the match starts.
    await expect(tabs(page)).toHaveText(['PARTITA', 'QUOTE', 'CLASSIFICA', 'TESTA A TESTA']);
    await expect(header(page).locator('.score')).toHaveText(/-\s*:\s*-/);
    // A match not started ends its title on the blank after its name.
    expect(await page.evaluate(() => document.querySelector('title')?.textContent)).toBe(
      `Velmora | ${scheduled.name} `,
    );
  });

  test('a cup return leg shows its leg line, its arrow and the Play Off tab', async ({ page }) => {
    const tie = await match('cupReturnLeg');
    await openAt(page, tie, 'testatesta/casa');
    await expect(header(page).locator('.leg-line')).toHaveText(
      /2° turno\. Risultato primo turno: \d+-\d+\. Totale: \d+-\d+\./,
    );
    // The arrow is checked only when the sample match is in one of these states; in any other the
    // test says nothing about it.
    if ([5, 7, 8].includes(tie.state_id)) {
      await expect(header(page).locator('.through')).toHaveCount(1);
    }
    await expect(tabs(page).last()).toHaveText('Play Off');
    // For this tie Play Off stands in place of the standings tab, and its link leads out of the
    // match page to the league's own section.
    await expect(tabs(page).filter({ hasText: 'CLASSIFICA' })).toHaveCount(0);
    await expect(tabs(page).last()).toHaveAttribute(
      'href',
      `/calcio/campionati/${tie.ID_leagues}/play-off`,
    );
    await expect(subTabs(page)).toHaveCount(3);
  });

  test('a match after penalties shows its shoot-out score in the state line', async ({ page }) => {
    const shootout = await match('afterPenaltiesMatch');
    await openAt(page, shootout, 'informazioni');
    await expect(header(page).locator('.state-line')).toHaveText(/Dopo rigori\s*\(\d+ - \d+\)/);
  });
});

test.describe('match page context and tabs', () => {
  test('two matches opened in turn send each load once, with real ids', async ({ page }) => {
    // A finished league match of today; just after midnight, when today has none, one to play.
    const today = await worldToday();
    // Decides both which match is opened and, further down, which list filter shows its row. The
    // two choices must agree or the row is not found.
    const finishedToday = (today['finishedMatch'] as TodayMatch).data_inizio === today.date;
    const finished = await match(finishedToday ? 'finishedMatch' : 'scheduledMatch');
    const live = await match('liveMatch');
    await page.goto(`/calcio/partite?data=${finished.data_inizio}`);
    await waitForApp(page);
    // Wide screens open the first match by themselves: its loads are not counted.
    await expect(header(page)).toBeVisible();
    // The log may be cleared only after the first match's loads have ended: one still under way
    // would be logged after the clearing and counted against the two matches below.
    await page.waitForLoadState('networkidle');
    await control('requests/clear');
    await page.locator('button[data-filter="LIVE"]').click();
    await row(page, live.ID_fixtures).click();
    // Waiting for the live match's name makes sure that match was really opened before the next
    // click replaces it.
    await expect(header(page).locator('.team.home .team-name')).toHaveText(
      live.name.split(' - ')[0],
    );
    await chooseFilter(page, finishedToday ? 'FINITE' : 'DAGIOCARE');
    await (await revealRow(page, finished.ID_fixtures)).click();
    await expect(header(page).locator('.team.home .team-name')).toHaveText(
      finished.name.split(' - ')[0],
    );
    await expect(tabs(page).filter({ hasText: 'CLASSIFICA' })).toHaveCount(1);

    // Strips a leading slash and `api/`, so "/api/Standings/seasonId/7" and "Standings/seasonId/7"
    // count as the same path.
    const paths = (await loggedRequests()).map((r) => r.path.replace(/^\/?(api\/)?/, ''));
    // Both matches may share a season: each path is asked once per match that needs it.
    const expected = new Map<string, number>();
    // Adds up how often each path is due. If both matches are of season 7, `Standings/seasonId/7`
    // is expected twice, while the paths holding a match id stay at one each.
    for (const m of [live, finished]) {
      for (const path of [
        `Standings/seasonId/${m.season_id}`,
        `StandingsFormaTotalT/${m.ID_fixtures}`,
        `getPlayerFromTeamSeason/${m.localteam_id}/${m.season_id}`,
        `getPlayerFromTeamSeason/${m.visitorteam_id}/${m.season_id}`,
      ]) {
        expected.set(path, (expected.get(path) ?? 0) + 1);
      }
    }
    // The exact count catches a load sent twice as well as one left out; the path is passed as the
    // message so that a failure names it.
    for (const [path, count] of expected) {
      expect(
        paths.filter((p) => p === path),
        path,
      ).toHaveLength(count);
    }
    expect(paths.filter((p) => p.startsWith('referees/')).length).toBeGreaterThanOrEqual(2);
    // An id read before it was known would end up in the path as one of these words.
    expect(paths.filter((p) => /NaN|undefined|null/.test(p))).toEqual([]);
  });

  test('the outlet follows the address when another match opens', async ({ page }) => {
    const finished = await match('finishedMatch');
    const live = await match('liveMatch');
    await openAt(page, finished, 'statistichelive/eventi');
    await expect(
      page.locator('app-section-statistiche-live app-section-partita-eventi'),
    ).toHaveCount(1);
    // The switch goes through the list, without a reload, so the tab component of the first match
    // is still in place when the second one opens.
    await page.locator('button[data-filter="LIVE"]').click();
    await row(page, live.ID_fixtures).click();
    await expect(page).toHaveURL(new RegExp(`/partite/${live.ID_fixtures}/statistichelive/trend`));
    await expect(
      page.locator('app-section-statistiche-live app-live-statistics-trend'),
    ).toHaveCount(1);
    // The new tab being there is not enough: the events component of the match just left must be
    // gone as well.
    await expect(page.locator('app-section-partita-eventi')).toHaveCount(0);
  });

  for (const section of ['calcio', 'preferiti']) {
    test(`at 600 px the odds pages mark their market and the page covers the list (${section})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 600, height: 800 });
      const finished = await matchOfToday('finishedMatch');
      // The favourites section lists the followed matches only.
      await page.addInitScript(
        (entry) => {
          // Init scripts run before the page's own on every load, so this single favourite is in
          // place for both addresses the test opens.
          localStorage.setItem('favoriteMatches', JSON.stringify([entry]));
        },
        {
          ID_fixtures: finished.ID_fixtures,
          date: finished.data_inizio,
          leagueId: finished.league_id,
        },
      );
      await openAt(page, finished, 'quote/ou', section);
      await expect(subTabs(page)).toHaveText(['1 X 2', 'O/U', 'GOL/GOL', 'DC']);
      await expect(subTabs(page).nth(1)).toHaveClass(/active/);
      await expect(tabs(page).filter({ hasText: 'QUOTE' })).toHaveClass(/active/);

      const shell = page.locator('app-dettaglio-partita');
      const box = (await shell.boundingBox())!;
      // The page fills the screen below the top 56 px: 800 - 56 leaves a height of 744.
      expect(box).toMatchObject({ x: 0, y: 56, width: 600, height: 800 - 56 });
      const close = shell.locator('a.close');
      await expect(close).toBeVisible();
      // The close link leads to the `calcio` list in both sections, also when the match was opened
      // under `preferiti`.
      expect(await close.getAttribute('href')).toMatch(/^\/calcio\/partite\?data=/);
      // What lies at the page's centre is the match page, not the list under it.
      expect(
        await page.evaluate(() =>
          Boolean(document.elementFromPoint(300, 500)?.closest('app-dettaglio-partita')),
        ),
      ).toBe(true);

      // This market is not among the four sub-tabs checked above: the QUOTE tab must still be
      // marked, but no sub-tab bar is shown.
      await page.goto(
        `/${section}/partite/${finished.ID_fixtures}/quote/dnb?data=${finished.data_inizio}`,
      );
      await waitForApp(page);
      await expect(tabs(page).filter({ hasText: 'QUOTE' })).toHaveClass(/active/);
      await expect(page.locator('app-dettaglio-partita nav.sub-tabs')).toHaveCount(0);
    });
  }

  for (const section of ['calcio', 'preferiti']) {
    test(`at 1200 px the page stands beside the list, without a close button (${section})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1200, height: 800 });
      const finished = await matchOfToday('finishedMatch');
      await page.addInitScript(
        (entry) => {
          localStorage.setItem('favoriteMatches', JSON.stringify([entry]));
        },
        {
          ID_fixtures: finished.ID_fixtures,
          date: finished.data_inizio,
          leagueId: finished.league_id,
        },
      );
      await openAt(page, finished, 'informazioni/anteprima', section);
      const list = (await page.locator('app-matches').boundingBox())!;
      const shell = (await page.locator('app-dettaglio-partita').boundingBox())!;
      // The left edge of the page must not lie before the right edge of the list, so the two never
      // overlap.
      expect(shell.x).toBeGreaterThanOrEqual(list.x + list.width);
      await expect(page.locator('app-dettaglio-partita a.close')).toHaveCount(0);
    });
  }

  test('a 10,000-character team name never pushes the score off a phone screen', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    const finished = await match('finishedMatch');
    // The word and its blank are 12 characters; 834 of them make 10,008, cut to exactly 10,000.
    const long = 'Sportverein '.repeat(834).slice(0, 10_000);
    // The real reply is fetched and only the home team's name replaced, so the rest of the record
    // stays as the API sent it. The route must be set before the page loads, or the record could
    // arrive unchanged.
    await page.route(`**/api/FixturesFast/id/${finished.id}`, async (route) => {
      const reply = await route.fetch();
      const record = await reply.json();
      record.participants = record.participants.map((p: { meta: { location: string } }) =>
        p.meta.location === 'home' ? { ...p, name: long } : p,
      );
      await route.fulfill({ response: reply, json: record });
    });
    // `openAt` does not fit here: it waits for the sample's own home name, which the rewritten
    // record replaces.
    await page.goto(
      `/calcio/partite/${finished.ID_fixtures}/informazioni?data=${finished.data_inizio}`,
    );
    await waitForApp(page);
    const name = header(page).locator('.team.home .team-name');
    // The `title` attribute keeps the whole name while the visible text is cut to 100 characters
    // and an ellipsis. Waiting for it also makes sure the rewritten record has arrived before the
    // layout is measured.
    await expect(name).toHaveAttribute('title', long);
    await expect(name).toHaveText(long.slice(0, 100) + '…');
    await expect(header(page).locator('.score')).toBeInViewport({ ratio: 1 });
    await expect(header(page).locator('.team.away .team-name')).toBeInViewport({ ratio: 1 });
    // A page wider than 390 px would scroll sideways even with the score in view.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });

  test('at 390 px every tab and odds button is a touch target of at least 40 px', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    const finished = await match('finishedMatch');
    await openAt(page, finished, 'quote/1x2');
    // `evaluateAll` measures whatever is there at that moment and does not wait, so the sub-tabs
    // must be complete first.
    await expect(subTabs(page)).toHaveText(['1 X 2', 'O/U', 'GOL/GOL', 'DC']);
    const sizes = await page
      .locator('app-dettaglio-partita nav .tab-btn, app-dettaglio-partita nav .sub-tab-btn')
      .evaluateAll((links) =>
        links.map((link) => {
          const box = link.getBoundingClientRect();
          return { text: link.textContent?.trim(), small: box.width < 40 || box.height < 40 };
        }),
      );
    // Comparing the list itself with an empty one, rather than its length, makes a failure print
    // the texts of the buttons that are too small.
    expect(sizes.filter((s) => s.small)).toEqual([]);
  });

  test('at 390 px in German a reload on the head-to-head tab keeps that tab whole on screen', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.addInitScript(() => localStorage.setItem('app-language', 'de'));
    const finished = await match('finishedMatch');
    // The list's row shows first, with fewer tabs than the full record brings.
    await control('delay', { path: `FixturesFast/id/${finished.id}`, ms: 1000, times: 1 });
    await openAt(page, finished, 'testatesta/casa');
    // The fifth tab comes with the delayed full record. Checking the active tab before that would
    // miss the shift that the added tab causes.
    await expect(tabs(page)).toHaveCount(5);
    const active = page.locator('app-dettaglio-partita nav.tabs .tab-btn.active');
    await expect(active).toHaveText('DIREKTER VERGLEICH');
    await expect(active).toBeInViewport({ ratio: 1 });
  });

  test('at 390 px a reload on the away team\u2019s list keeps its long-named button on screen', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    const finished = await match('finishedMatch');
    const lengthen = (p: { name: string }) => ({ ...p, name: `Sportverein Vereinigte ${p.name}` });
    type Row = { ID_fixtures: unknown; participants: { name: string }[] };
    // The names are lengthened in the day's list as well as in the single record, so the page
    // shows the same long name whichever reply it draws from.
    await page.route('**/api/FixturesFast/date/**', async (route) => {
      const reply = await route.fetch();
      const groups = (await reply.json()) as { partite: Row[] }[];
      for (const group of groups)
        for (const row of group.partite)
          if (String(row.ID_fixtures) === String(finished.ID_fixtures))
            row.participants = row.participants.map(lengthen);
      await route.fulfill({ response: reply, json: groups });
    });
    await page.route(`**/api/FixturesFast/id/${finished.id}`, async (route) => {
      const reply = await route.fetch();
      const record = (await reply.json()) as Row;
      record.participants = record.participants.map(lengthen);
      await route.fulfill({ response: reply, json: record });
    });
    // The prefix lands on the home half of "A - B", giving the "Sportverein Vereinigte A" that
    // `openAt` waits for in the header.
    await openAt(
      page,
      { ...finished, name: `Sportverein Vereinigte ${finished.name}` },
      'testatesta/ospiti',
    );
    const active = page.locator('app-dettaglio-partita nav.sub-tabs .sub-tab-btn.active');
    await expect(active).toHaveText(/^Sportverein Vereinigte /);
    // A bar scrolled to its end may leave a fraction of a pixel of the last button outside.
    await expect(active).toBeInViewport({ ratio: 0.99 });
  });

  test('at 390 px a tapped match shows its whole header on screen', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    const finished = await match('finishedMatch');
    // Starts from the list and taps a row, unlike the tests that load the match's address, so the
    // header is checked where an in-app opening leaves the scroll position.
    await page.goto(`/calcio/partite?data=${finished.data_inizio}`);
    await waitForApp(page);
    await chooseFilter(page, 'FINITE');
    await (await revealRow(page, finished.ID_fixtures)).click();
    await expect(page).toHaveURL(new RegExp(`/partite/${finished.ID_fixtures}/`));
    for (const part of [
      '.score',
      '.team.home .team-name',
      '.team.away .team-name',
      '.state-line',
    ]) {
      await expect(header(page).locator(part)).toBeInViewport({ ratio: 1 });
    }
    // Without a ratio any visible part is enough: the tab bar has only to begin on screen, while
    // the header parts above must be whole.
    await expect(tabs(page).first()).toBeInViewport();
  });
});

/**
 * Reads the score as "2 - 1", the form the page title uses. `allTextContents` does not wait and
 * returns matches in document order, so the header must already show both goal counts, home first;
 * with either missing, `trim` throws.
 */
async function goals(page: Page): Promise<string> {
  const [home, away] = await header(page).locator('.home-goals, .away-goals').allTextContents();
  return `${home.trim()} - ${away.trim()}`;
}
