/*
 * Checks the statistics section of the match page, both with live frames the tests build
 * themselves and with matches the sample world names. A test looks up its match, opens it on a tab
 * through `openAt`, and then either pushes `liveFrame` data through the sample API or reads what
 * the stored match shows. The world's instant, read before each test, dates the pushed period so
 * that it agrees with the page's clock. The world's own live frames are paused first, and pushes
 * come after `openAt`, when the page is up.
 */
import { Page } from '@playwright/test';
import { test, expect, waitForApp, nextFrame, settle } from './support/fixtures';
import { control, worldToday } from './support/sample-api';

/**
 * The fields of a sample match that these tests use. `id` goes into frames and API paths,
 * `ID_fixtures` into page addresses; the two are not interchangeable.
 */
interface NamedMatch {
  id: number;
  ID_fixtures: number | string;
  name: string;
  state_id: number;
  localteam_id: number;
  visitorteam_id: number;
  data_inizio: string;
}

interface RecordEvent {
  participant_id: number;
}

/**
 * The cast is unchecked, so the expectation stops the test with a readable message when the world
 * has no such match, before an undefined id ends up in an address.
 */
async function named(name: string): Promise<NamedMatch> {
  const found = (await worldToday())[name] as NamedMatch | null;
  expect(found, `the sample world has a ${name}`).toBeTruthy();
  return found!;
}

const header = (page: Page) => page.locator('app-dettaglio-partita .matchHeader');
const trendView = (page: Page) => page.locator('app-live-statistics-trend');

/**
 * Opens the match's page on `tab`. On a wide screen the list, once its day has loaded, opens the
 * match on its default tab; the wanted tab is then reached the way the browser's history would.
 */
async function openAt(page: Page, m: NamedMatch, tab: string) {
  const target = `/calcio/partite/${m.ID_fixtures}/${tab}?data=${m.data_inizio}`;
  await page.goto(target);
  await waitForApp(page);
  // Names have the form "home - away", so the part before the first " - " is the home team.
  // Waiting for it proves that the header shows this match before the address is watched.
  await expect(header(page).locator('.team.home .team-name')).toHaveText(m.name.split(' - ')[0]);
  // Starts empty so that the first poll cannot succeed. The address counts as settled once two
  // readings 600 ms apart are equal, which gives the list time to open the match on its default
  // tab.
  let url = '';
  await expect
    .poll(
      async () => {
        const before = url;
        url = page.url();
        return before === url;
      },
      { intervals: [600] },
    )
    .toBe(true);
  // A second `goto` would load the document again and let the list take over once more, so the tab
  // is reached inside the running app. Nothing is awaited afterwards: a match may redirect away
  // from the wanted tab, and the callers check where they end up.
  if (!url.endsWith(target)) await goInApp(page, target);
}

async function goInApp(page: Page, path: string) {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
  // make the app's router read the new address.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

async function push(frame: unknown, compressed = false): Promise<void> {
  // `frame` is passed as an array of match elements, as the callers do; `compressed` selects the
  // form in which the sample API sends it.
  await control('push', { type: 'statistiche', frame, compressed });
}

/** The value of each minute's momentum bar, both rows together (the larger one). */
async function barValues(page: Page): Promise<Record<number, number>> {
  return trendView(page)
    .locator('.bar')
    .evaluateAll((bars) => {
      const out: Record<number, number> = {};
      for (const bar of bars) {
        // `data-value` holds the number before a dash, so "12-x" gives 12. A missing attribute
        // becomes NaN, which fails `value > 0`, so bars without a value leave no key in the
        // result.
        const minute = Number(bar.getAttribute('data-minute'));
        const value = Number(bar.getAttribute('data-value')?.split('-')[0]);
        if (value > 0) out[minute] = Math.max(out[minute] ?? 0, value);
      }
      return out;
    });
}

/** Minutes of the momentum bars that have a value, both rows together, in chart order. */
async function barMinutes(page: Page): Promise<number[]> {
  // A minute whose bars have a value in both rows appears twice here, so the length counts bars
  // and not distinct minutes.
  return trendView(page)
    .locator('.bar')
    .evaluateAll((bars) =>
      bars
        .filter((bar) => Number(bar.getAttribute('data-value')?.split('-')[0]) > 0)
        .map((bar) => Number(bar.getAttribute('data-minute')))
        .sort((a, b) => a - b),
    );
}

/** The world's instant as the test began: the page's clock started there too. */
let worldNow = 0;
test.beforeEach(async () => {
  worldNow = (await worldToday()).now;
});

/**
 * A first half under way at `minute`, with the clock's periods, and attack trends of both teams
 * up to `upTo`: the home side attacks three times as often, so every minute has a bar. Corners
 * and fouls both take the `corners` pair.
 */
function liveFrame(m: NamedMatch, minute: number, upTo: number, corners: [number, number]) {
  // The trends below carry the same period id as the period itself, which ties each of them to
  // this half. Deriving it from the match id gives frames of one match the same period on each
  // push.
  const periodId = m.id * 10 + 1;
  // Places the clock 20 seconds into the wanted minute. For minute 28 the half began 27 × 60 + 20
  // = 1640 seconds before the world's instant, leaving about 40 seconds before the minute turns.
  const started = Math.floor(worldNow / 1000) - (minute - 1) * 60 - 20;
  const period = [
    {
      id: periodId,
      type_id: 1,
      counts_from: 0,
      period_length: 45,
      started,
      ended: null,
      ticking: true,
      time_added: null,
    },
  ];
  const trends = [];
  let id = 1;
  // Values are running totals: at minute 20 the home side stands at 60 and the visitors at 20, and
  // each further minute adds 3 and 1. A longer `upTo` therefore extends the same series without
  // altering its earlier minutes.
  for (let t = 1; t <= upTo; t++) {
    for (const [team, factor] of [
      [m.localteam_id, 3],
      [m.visitorteam_id, 1],
    ]) {
      trends.push({
        id: id++,
        type_id: 43,
        participant_id: team,
        period_id: periodId,
        minute: t,
        value: t * factor,
      });
      trends.push({
        id: id++,
        type_id: 44,
        participant_id: team,
        period_id: periodId,
        minute: t,
        value: t * factor,
      });
    }
  }
  // The participant follows from the location, so the two cannot contradict each other within one
  // entry.
  const stat = (type_id: number, location: string, value: number) => ({
    type_id,
    location,
    participant_id: location === 'home' ? m.localteam_id : m.visitorteam_id,
    data: { value },
  });
  return {
    id: m.id,
    state_id: 2,
    period,
    detailed_periods: period,
    events: [],
    trends,
    statistics: [
      stat(34, 'home', corners[0]),
      stat(34, 'away', corners[1]),
      stat(56, 'home', corners[0]),
      stat(56, 'away', corners[1]),
      stat(42, 'home', 6),
      stat(42, 'away', 2),
      stat(86, 'home', 3),
      stat(86, 'away', 1),
      stat(58, 'home', 2),
    ],
  };
}

// Every frame the page sees here is one the test pushed, or none.
test.beforeEach(async () => {
  // Hooks run in the order they are declared and after the automatic reset, so the pause is set on
  // a freshly reset API. Being at file level, it covers both groups below.
  await control('pause-live', { on: true });
});

test.describe('live statistics section', () => {
  test('pushed frames, plain and compressed, add bars; another match’s frame changes nothing', async ({
    page,
  }) => {
    const live = await named('liveMatch');
    await openAt(page, live, 'statistichelive/trend');
    await push([liveFrame(live, 28, 20, [1, 0])]);
    // `arrayContaining` lets other minutes be present too, since the match may bring trends of its
    // own; the check after it only rules out bars later than the clock's minute 28.
    await expect.poll(() => barMinutes(page)).toEqual(expect.arrayContaining(range(1, 20)));
    const first = await barValues(page);
    expect(
      Object.keys(first)
        .map(Number)
        .filter((minute) => minute > 28),
    ).toEqual([]);

    await push([liveFrame(live, 28, 26, [2, 0])], true);
    // The corner count going from 1 to 2 shows that the second frame has been drawn. `barValues`
    // reads once without waiting, so it has to come after this line.
    await expect(trendView(page).locator('[data-value="home-corners"]')).toHaveText('2');
    const second = await barValues(page);
    expect(range(1, 26).every((minute) => second[minute] > 0)).toBe(true);
    // The new minutes moved: 21' to 26' now have attacks of their own.
    expect(range(21, 26).some((minute) => second[minute] !== first[minute])).toBe(true);

    // The element of another match is not merged; the open match is only published again.
    const frame = nextFrame(page, 'statistiche');
    // Trends to minute 27 and nine corners a side differ from what is on screen, so a wrong merge
    // would show up in both checks that follow.
    await push([{ ...liveFrame(live, 28, 27, [9, 9]), id: live.id + 1 }]);
    await frame;
    // Receiving the frame is not yet drawing it. Without this wait the unchanged values could
    // simply be read too early.
    await settle(page);
    expect(await barValues(page)).toEqual(second);
    await expect(trendView(page).locator('[data-value="home-corners"]')).toHaveText('2');
    await expect(page).toHaveURL(/statistichelive\/trend/);
  });

  test('pushed frames move the statistics lines', async ({ page }) => {
    const live = await named('liveMatch');
    await openAt(page, live, 'statistichelive/data');
    const fouls = page.locator('app-live-statistics-data app-live-statistics-line[data-type="56"]');
    await push([liveFrame(live, 28, 20, [3, 1])]);
    await expect(fouls.locator('.value')).toHaveText(['3', '1']);
    // The home bar is the home share of both counts: 3 / (3 + 1) = 75%, and after the next frame 4
    // / (4 + 4) = 50%.
    await expect(fouls.locator('.bar.home')).toHaveAttribute('style', /width: 75%/);

    await push([liveFrame(live, 28, 20, [4, 4])], true);
    await expect(fouls.locator('.value')).toHaveText(['4', '4']);
    await expect(fouls.locator('.bar.home')).toHaveAttribute('style', /width: 50%/);

    // Off target: shots less on target less blocked.
    const block = page.locator('app-live-statistics-data [data-block="shots"]');
    // From the pushed numbers: home 6 - 3 - 2 = 1, visitors 2 - 1 = 1. The frame has no blocked
    // entry for the visitors, so this also covers a missing statistic counting as zero.
    await expect(block.locator('[data-value="home-off"]')).toHaveText('1');
    await expect(block.locator('[data-value="guest-off"]')).toHaveText('1');
    await expect(block.locator('[data-value="home-on"]')).toHaveText('3');
    await expect(block.locator('[data-value="home-corners"]')).toHaveText('4');
  });

  test('"TIRI" shows the shots bar with "TOTALI" active; the trend clock follows the header', async ({
    page,
  }) => {
    const live = await named('liveMatch');
    await openAt(page, live, 'statistichelive/trend');
    await push([liveFrame(live, 28, 26, [1, 0])]);
    const view = trendView(page);
    await expect(view.locator('.shots-bar')).toHaveCount(0);
    await view.locator('button[data-mode="TIRI"]').click();
    await expect(view.locator('button[data-mode="TIRI"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(view.locator('.shots-bar button.active')).toHaveAttribute('data-shots', 'TOTALI');
    await view.locator('button[data-shots="INPORTA"]').click();
    await expect(view.locator('.shots-bar button.active')).toHaveAttribute('data-shots', 'INPORTA');
    await view.locator('button[data-mode="TREND"]').click();
    await expect(view.locator('.shots-bar')).toHaveCount(0);

    // The page's clock reaches the trend head: minute 28 of the pushed first half.
    await expect(view.locator('.head .clock .time')).toHaveText(/^28 : \d{2}$/);
    // Only minutes are compared, because the two clocks are read one after the other and their
    // seconds may differ. The poll covers a minute that turns between the two reads.
    const minutes = async (text: Promise<string | null>) =>
      ((await text) ?? '').split(':')[0].trim();
    await expect
      .poll(
        async () =>
          (await minutes(view.locator('.head .clock .time').textContent())) ===
          (await minutes(header(page).locator('.clock').textContent())),
      )
      .toBe(true);
  });

  test('events sit on their team’s side', async ({ page }) => {
    const finished = await named('finishedMatch');
    // The wait is created before the page opens and awaited after it. Awaiting it here would block
    // the test, and creating it later could miss the reply.
    const record = page.waitForResponse((r) => r.url().includes(`/FixturesFast/id/${finished.id}`));
    await openAt(page, finished, 'statistichelive/eventi');
    const events = ((await (await record).json()) as { events: RecordEvent[] }).events;
    const rows = page.locator('app-section-partita-eventi tr.event-row');
    // This waits until the rows are drawn; `filled` reads once and would otherwise count a
    // half-built table.
    await expect(rows).toHaveCount(events.length);
    // A row counts for a side when that side's cell contains at least one element; plain text
    // alone does not count.
    const filled = (side: string) =>
      rows.evaluateAll(
        (list, s) => list.filter((row) => row.querySelector(`td.side.${s} *`)).length,
        side,
      );
    expect(await filled('home')).toBe(
      events.filter((e) => e.participant_id === finished.localteam_id).length,
    );
    expect(await filled('away')).toBe(
      events.filter((e) => e.participant_id === finished.visitorteam_id).length,
    );
  });

  test('cards mode: yellow, red, yellow of one team give one icon each', async ({ page }) => {
    const cards = await named('cardsMatch');
    await openAt(page, cards, 'statistichelive/trend');
    const view = trendView(page);
    await view.locator('button[data-mode="CARTELLINI"]').click();
    const icons = (minute: number) =>
      view.locator(`tr.trend-row.home .icons[data-minute="${minute}"] img`);
    await expect(icons(20)).toHaveCount(1);
    await expect(icons(40)).toHaveCount(1);
    await expect(icons(50)).toHaveCount(1);
    // The card at 50' follows a yellow and a red of the same team and still has to be drawn as a
    // plain yellow, not merged with the earlier ones.
    await expect(icons(50)).toHaveAttribute('src', /yellow/i);
  });
});

test.describe('statistics sub-tab redirects', () => {
  test('the trend of a match whose attacks stop at 70’ moves to the lines, the query kept', async ({
    page,
  }) => {
    const m = await named('trendTo70Match');
    // Starting on another tab means that the later move really enters the statistics section,
    // which is where the redirect is decided.
    await openAt(page, m, 'testatesta');
    // The section is entered anew on the trend, as a link to it would.
    await goInApp(
      page,
      `/calcio/partite/${m.ID_fixtures}/statistichelive/trend?data=${m.data_inizio}`,
    );
    // The closing `$` makes the date the end of the address, so a lost or altered query fails. The
    // double backslash yields a literal question mark in the pattern.
    await expect(page).toHaveURL(
      new RegExp(`/calcio/partite/${m.ID_fixtures}/statistichelive/data\\?data=${m.data_inizio}$`),
    );
    await expect(
      page.locator('app-live-statistics-data app-live-statistics-line').first(),
    ).toBeVisible();
  });

  test('a match with only the goals statistic opens on the head-to-head tab', async ({ page }) => {
    const m = await named('goalsOnlyMatch');
    await openAt(page, m, 'statistichelive/trend');
    await expect(page).toHaveURL(new RegExp(`/calcio/partite/${m.ID_fixtures}/testatesta`));
    await expect(page.locator('app-dettaglio-partita nav.tabs')).not.toContainText('MATCH TRENDS');
  });

  test('a match with comments and no events shows its comments', async ({ page }) => {
    const m = await named('commentsOnlyMatch');
    await openAt(page, m, 'statistichelive/eventi');
    // Comes before the zero count, which an unfinished page would pass as well.
    await expect(page.locator('app-section-partita-eventi li.comment').first()).toBeVisible();
    await expect(page.locator('app-section-partita-eventi tr.event-row')).toHaveCount(0);
  });

  test('the suspended match draws its chart; at 576 px the right column is hidden', async ({
    page,
  }) => {
    const m = await named('suspendedMatch');
    await openAt(page, m, 'statistichelive/trend');
    const view = trendView(page);
    await expect(view.locator('.chart-table')).toBeVisible();
    await expect(view.locator('app-custom-progress-bar')).toHaveCount(0);
    expect((await barMinutes(page)).length).toBeGreaterThan(20);
    await expect(view.locator('.pictures.right')).toBeVisible();
    // Resized after the wide layout was checked, so the same open page has to hide the column
    // without a reload.
    await page.setViewportSize({ width: 576, height: 900 });
    await expect(view.locator('.pictures.right')).toBeHidden();
    await expect(view.locator('.pictures.left')).toBeVisible();
  });
});

/**
 * Both ends are included: `range(21, 26)` gives the six minutes 21 to 26.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
