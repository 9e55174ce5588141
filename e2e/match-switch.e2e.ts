import { Page } from '@playwright/test';
import { test, expect, revealRow, waitForApp } from './support/fixtures';
import { TodayMatch, control, worldEntry, worldToday } from './support/sample-api';

// Switching matches beside the list at 1280 px: every row click, Back, Forward and date step
// lands on the match it names and on the tab that match's state opens with, also while the
// code of that tab is still on its way.

type Kind = 'live' | 'finished' | 'scheduled';

const WORLD_NAME: Record<Kind, string> = {
  live: 'liveMatch',
  finished: 'finishedMatch',
  scheduled: 'scheduledMatch',
};

/** The tab a match of each kind opens with, as the address shows it once its page is in. */
const DEFAULT_TAB: Record<Kind, string> = {
  live: 'statistichelive/trend',
  finished: 'statistichelive/eventi',
  scheduled: 'informazioni/anteprima',
};

const TABS = {
  trend: 'statistichelive/trend',
  statistics: 'statistichelive/data',
  events: 'statistichelive/eventi',
  preview: 'informazioni/anteprima',
  lineups: 'informazioni/formazioni',
  odds: 'quote/1x2',
  standings: 'classifica/classifica',
  'head-to-head': 'testatesta/casa',
} as const;
type TabName = keyof typeof TABS;

/** A scheduled match has no statistics section. */
const START_TABS: Record<Kind, TabName[]> = {
  live: Object.keys(TABS) as TabName[],
  finished: Object.keys(TABS) as TabName[],
  scheduled: ['preview', 'lineups', 'odds', 'standings', 'head-to-head'],
};

const KINDS: Kind[] = ['live', 'finished', 'scheduled'];

const container = (page: Page) => page.locator('app-dettaglio-partita .dettaglioPartita-container');
const homeName = (page: Page) =>
  page.locator('app-dettaglio-partita .matchHeader .team.home .team-name');
const tabContent = (page: Page) =>
  page.locator('app-dettaglio-partita .tab-content > *:not(router-outlet)');

function homeOf(m: TodayMatch): string {
  return m.name.split(' - ')[0];
}

/** The page of `m` and the tab path of the address, or null when the address names no match. */
function addressOf(page: Page): { id: string; tab: string; date: string | null } | null {
  const url = new URL(page.url());
  const found = /^\/calcio\/partite\/([^/]+)\/(.+)$/.exec(url.pathname);
  return found ? { id: found[1], tab: found[2], date: url.searchParams.get('data') } : null;
}

/**
 * Holds every script the page asks for while `heading` is set until the match page shows that
 * match with its full record: the code of a tab not visited yet then arrives after the record,
 * the order in which a tab made for the new match could judge the address being left.
 */
class TabCodeGate {
  heading: TodayMatch | null = null;

  constructor(private readonly page: Page) {}

  async install(): Promise<void> {
    await this.page.route(/\/chunk-[^/?]+\.js(\?.*)?$/, async (route) => {
      const match = this.heading;
      if (match) {
        await expect(homeName(this.page))
          .toHaveAttribute('title', homeOf(match), { timeout: 5000 })
          .then(() => expect(container(this.page)).not.toHaveClass(/is-loading/, { timeout: 5000 }))
          .catch(() => undefined);
      }
      await route.continue();
    });
  }
}

/**
 * Waits until the page shows `m` on `tab` with its full record, and the address stays there. A
 * statistics sub-tab the match cannot show gives way to the section's own choice, the target of
 * its tab button: the trend of a live match whose momentum has gaps, say.
 */
async function expectLanded(page: Page, m: TodayMatch, tab: string): Promise<void> {
  const address = (path: string) =>
    new RegExp(`/calcio/partite/${m.ID_fixtures}/${path}(/[^?]*)?\\?data=${m.data_inizio}$`);
  const statistics = tab.startsWith('statistichelive/');
  await expect(page).toHaveURL(address(statistics ? 'statistichelive/(trend|data|eventi)' : tab));
  await expect(homeName(page)).toHaveAttribute('title', homeOf(m));
  await expect(container(page)).not.toHaveClass(/is-loading/);
  await expect(tabContent(page).first()).toBeVisible();
  let landed = tab;
  if (statistics) {
    const offered = page.locator(`app-dettaglio-partita nav.sub-tabs a[href*="/${tab}?"]`);
    if ((await offered.count()) === 0) {
      const section = page.locator('app-dettaglio-partita nav.tabs a[href*="/statistichelive/"]');
      landed = /\/(statistichelive\/[^?]+)/.exec((await section.getAttribute('href')) ?? '')![1];
    }
  }
  // Whatever a tab does with the full record it has done by now: the address must still hold.
  await expect(page).toHaveURL(address(landed));
  await expect(homeName(page)).toHaveAttribute('title', homeOf(m));
}

/**
 * Moves the open match to another of its tabs without a reload: the router follows an entry the
 * page put into the history, as it follows Back. The same match stays open, so its tab stays.
 */
async function showTab(page: Page, m: TodayMatch, tab: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState(history.state, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, `/calcio/partite/${m.ID_fixtures}/${tab}?data=${m.data_inizio}`);
}

async function clickRow(page: Page, m: TodayMatch): Promise<void> {
  await (await revealRow(page, m.ID_fixtures)).click();
}

test.describe('switching matches at 1280 pixels', () => {
  let world: Record<Kind, TodayMatch>;

  test.beforeEach(async ({ page }) => {
    // The rows are clicked in one day's list, so the three kinds must be of one day. Just after
    // midnight nothing is finished yet and late at night nothing is left to play: the world and
    // the page then move to the afternoon of the same day, when there are all three.
    const today = await worldToday();
    const ofToday = KINDS.every(
      (kind) => (today[WORLD_NAME[kind]] as TodayMatch | null)?.data_inizio === today.date,
    );
    if (!ofToday) {
      const [y, m, d] = today.date.split('-').map(Number);
      const afternoon = new Date(y, m - 1, d, 15, 0).getTime();
      await control('clock', { at: afternoon });
      await page.clock.setSystemTime(afternoon);
    }
    world = {
      live: await worldEntry(WORLD_NAME.live),
      finished: await worldEntry(WORLD_NAME.finished),
      scheduled: await worldEntry(WORLD_NAME.scheduled),
    };
  });

  for (const startKind of KINDS) {
    for (const startTab of START_TABS[startKind]) {
      test(`from the ${startTab} tab of a ${startKind} match`, async ({ page }) => {
        test.setTimeout(120_000);
        const start = world[startKind];
        const gate = new TabCodeGate(page);
        await gate.install();
        await page.goto(
          `/calcio/partite/${start.ID_fixtures}/${TABS[startTab]}?data=${start.data_inizio}`,
        );
        await waitForApp(page);
        await expect(homeName(page)).toHaveAttribute('title', homeOf(start));
        await expect(container(page)).not.toHaveClass(/is-loading/);
        await expect(tabContent(page).first()).toBeVisible();
        // A tab the match cannot show sends it on by itself; the start is where that lands.
        const startPath = addressOf(page)!.tab;

        for (const codeLoaded of [false, true]) {
          for (const kind of KINDS.filter((k) => k !== startKind)) {
            const other = world[kind];
            await test.step(`${codeLoaded ? 'code loaded' : 'fresh page'}: a ${kind} match`, async () => {
              if (addressOf(page)!.tab !== startPath) {
                gate.heading = null;
                await showTab(page, start, startPath);
                await expectLanded(page, start, startPath);
              }
              const move = async (
                what: string,
                to: TodayMatch,
                tab: string,
                act: () => Promise<unknown>,
              ) =>
                test.step(what, async () => {
                  gate.heading = codeLoaded ? null : to;
                  await act();
                  await expectLanded(page, to, tab);
                });
              await move('row click', other, DEFAULT_TAB[kind], () => clickRow(page, other));
              await move('Back', start, DEFAULT_TAB[startKind], () => page.goBack());
              await move('Forward', other, DEFAULT_TAB[kind], () => page.goForward());
              await move('Back again', start, DEFAULT_TAB[startKind], () => page.goBack());
            });
          }
        }
        gate.heading = null;
      });
    }
  }
});

test.describe('date steps at 1280 pixels', () => {
  test.beforeEach(async () => {
    await control('pause-live', { on: true });
  });

  test('a day back, two days on quickly, then Back: a match of the day the address names', async ({
    page,
  }) => {
    await page.goto('/calcio/partite');
    await waitForApp(page);
    await expect(page).toHaveURL(/\/calcio\/partite\/[^/?]+\/.+\?data=\d{4}-\d\d-\d\d$/);
    await page.locator('button.date-arrow.prev').click();
    const dayBefore = async () => addressOf(page)?.date;
    const today = addressOf(page)!.date!;
    await expect.poll(dayBefore).not.toBe(today);
    const before = (await dayBefore())!;
    await expect.poll(async () => (await shownIds(page)).includes(addressOf(page)!.id)).toBe(true);
    await page.locator('button.date-arrow.next').click();
    await page.locator('button.date-arrow.next').click();
    await expect.poll(async () => addressOf(page)?.date).not.toBe(before);
    await expect.poll(async () => (await shownIds(page)).includes(addressOf(page)!.id)).toBe(true);

    await page.goBack();
    await expect.poll(async () => addressOf(page)?.date).toBe(before);
    // The list shows that day, the address names one of its matches, the page shows that match.
    await expect
      .poll(async () => {
        const shown = await shownIds(page);
        const address = addressOf(page);
        return !!address && address.date === before && shown.includes(address.id);
      })
      .toBe(true);
    await expect(container(page)).not.toHaveClass(/is-loading/);
    const id = addressOf(page)!.id;
    await expect(page.locator(`app-match-row a.match-row[data-match="${id}"]`)).toHaveClass(
      /matchSelected/,
    );
    await expect(page.locator('input.date-input')).toHaveValue(
      `${before.slice(8, 10)}/${before.slice(5, 7)}`,
    );
    await expect(page).toHaveURL(new RegExp(`/calcio/partite/${id}/[^?]+\\?data=${before}$`));
  });
});

async function shownIds(page: Page): Promise<string[]> {
  return page
    .locator('app-match-row a.match-row')
    .evaluateAll((links) => links.map((a) => a.getAttribute('data-match') ?? ''));
}
