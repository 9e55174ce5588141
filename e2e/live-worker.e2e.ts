/*
 * Checks which thread holds the live and standings sockets, and that pushed frames reach the
 * screen either way. Before each test the page's WebSocket is wrapped so that sockets opened on
 * its own thread are listed; a test then pushes frames through the sample API, waits for the
 * scores or the table to change, and reads that list. With workers the list must hold no socket of
 * the channel and a worker named live-socket must exist; with Worker removed it must hold exactly
 * one.
 */
import { Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import { apiGet, control, TodayMatch, worldEntry } from './support/sample-api';
import { headerGoals, openLiveMatch, row, rowGoals } from './support/live-list';

// The `live` and `classifica` sockets are kept in workers: the page's own thread opens none for
// those channels, except where the page has no workers at all.
// Every frame the page sees here is one the test sent: the periodic snapshots are paused.
test.beforeEach(async ({ page }) => {
  await control('pause-live', { on: true });
  // Records the sockets the page's own thread opens; a worker has a global of its own.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The page and the wrapper share this one array, so the test sees sockets opened at any time
    // since the document began. A new document starts with an empty one.
    Object.defineProperty(window, '__mainSockets', { value: opened });
    const Native = window.WebSocket;
    // Extending the native class keeps real connections working. The address is noted after super,
    // so a call that throws on a bad address leaves no entry.
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        opened.push(String(url));
      }
    };
  });
});

/**
 * Team names go into regular expressions, where a dot or bracket would have a meaning of its own:
 * "F.C." becomes "F\.C\.".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const mainSockets = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mainSockets: string[] }).__mainSockets.slice());

/** The names of the page's workers. */
async function workerNames(page: Page): Promise<string[]> {
  // Inside a worker, self.name is the name it was created with, or an empty string if it was given
  // none.
  return Promise.all(page.workers().map((worker) => worker.evaluate(() => self.name)));
}

async function push(frame: unknown, compressed = false): Promise<void> {
  await control('push', { type: 'live', frame, compressed });
}

test.describe('the live socket in a worker', () => {
  test('a pushed goal reaches the row, the open match and the notice', async ({ page }) => {
    const match = await openLiveMatch(page);
    // The match name has the form "Home - Away", so the part before the separator is the home
    // team.
    const home = match.name.split(' - ')[0];
    // A favourite: its goals give a notice.
    await row(page, match.ID_fixtures).locator('.heart').click();
    await expect(row(page, match.ID_fixtures).locator('.heart .material-icons')).toHaveText(
      'favorite',
    );

    // The event belongs to the period with id 2, whose 70 minutes equal the event's own minute, so
    // it counts as happening now. Its participant is the home team, which is why the highlight is
    // looked for right after the home side. The frame is sent compressed.
    await push(
      [
        {
          ID_fixtures: match.ID_fixtures,
          id: match.id,
          state_id: 22,
          localteam_goals: 6,
          visitorteam_goals: 3,
          period: [
            { id: 1, type_id: 1, minutes: 45 },
            { id: 2, type_id: 2, minutes: 70 },
          ],
          events: [
            { id: 991, type_id: 14, participant_id: match.localteam_id, period_id: 2, minute: 70 },
          ],
        },
      ],
      true,
    );
    await expect(rowGoals(page, match.ID_fixtures)).toHaveText(['6', '3']);
    await expect(headerGoals(page)).toHaveText(['6', '3']);
    await expect(row(page, match.ID_fixtures).locator('.side.home + .highlight')).toHaveText(
      'Goal',
    );
    // Adding the favourite gives a notice too, so the goal's is taken from the end of the list.
    await expect(page.locator('.overlay-message').last()).toHaveText(
      new RegExp(`${escape(home)}.*GOAL`, 'i'),
    );

    // Sockets of other channels may be open on the page's thread, so only addresses of this
    // channel are looked at.
    expect((await mainSockets(page)).filter((url) => url.includes('type=live'))).toEqual([]);
    expect(await workerNames(page)).toContain('live-socket');
  });

  test('a dropped socket comes back in the worker and updates resume', async ({ page }) => {
    // The retry loop below may take 30 s on its own.
    test.setTimeout(60_000);
    const match = await openLiveMatch(page);
    // This first score shows that the channel is open, so that there is a socket to drop.
    await push([{ ID_fixtures: match.ID_fixtures, localteam_goals: 1, visitorteam_goals: 0 }]);
    await expect(rowGoals(page, match.ID_fixtures)).toHaveText(['1', '0']);

    await control('drop-sockets', { type: 'live' });
    // The next attempt comes 5 s after the loss; frames pushed before it reach nobody.
    let goals = 1;
    // The whole block is run again until it passes. Each round pushes a new number, so a match can
    // only come from the frame just sent, and the short inner timeout lets the next round start
    // soon.
    await expect(async () => {
      goals++;
      await push([{ ID_fixtures: match.ID_fixtures, localteam_goals: goals }]);
      await expect(rowGoals(page, match.ID_fixtures).first()).toHaveText(String(goals), {
        timeout: 700,
      });
    }).toPass({ timeout: 30_000 });
    // The first round pushes 2. Had that one arrived, the socket would never have been away; at
    // least one round must fail, which brings the count to 3 or more.
    expect(goals, 'the lost socket was really gone for a while').toBeGreaterThan(2);
    await expect(headerGoals(page).first()).toHaveText(String(goals));
    expect((await mainSockets(page)).filter((url) => url.includes('type=live'))).toEqual([]);
  });

  test('junk and bomb frames are dropped there, and the next good frame applies', async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => warnings.push(message.text()));
    const match = await openLiveMatch(page);

    await control('raw-frames', { type: 'live', frames: ['not json', '[1,"x",null]'] });
    await control('raw-frames', { type: 'live', bomb: { bytes: 100_000_000 } });
    // Two junk frames and one bomb make three warnings, one for each frame, the array of odd
    // values included. Waiting for them also means that the good frame below comes after the junk
    // was handled.
    await expect
      .poll(() => warnings.filter((text) => /Live frame dropped \(live\)/.test(text)).length)
      .toBe(3);
    expect(warnings.some((text) => /inflates beyond/.test(text))).toBe(true);

    await push([{ ID_fixtures: match.ID_fixtures, id: match.id, localteam_goals: 5 }]);
    await expect(rowGoals(page, match.ID_fixtures).first()).toHaveText('5');
    await expect(headerGoals(page).first()).toHaveText('5');
    expect((await mainSockets(page)).filter((url) => url.includes('type=live'))).toEqual([]);
  });
});

/**
 * The live match's standings with LIVE on, at a width where the list opens no match by itself;
 * a pushed batch (one row renamed, then the ping reply) must reach the home team's row.
 */
async function pushedStandingsReachTheTable(page: Page): Promise<void> {
  await page.setViewportSize({ width: 700, height: 900 });
  const m = await worldEntry<TodayMatch>('liveMatch');
  await page.goto(`/calcio/partite/${m.ID_fixtures}/classifica/classifica?data=${m.data_inizio}`);
  await waitForApp(page);
  const toggle = page.locator('app-custom-toggle button[role="switch"]');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // The pushed row is a copy of the API's own with only the name changed, so the table receives a
  // complete record and the new name can only come from the push.
  const standings = await apiGet<Record<string, unknown>[]>(`Standings/seasonId/${m.season_id}`);
  const home = standings.find((r) => r['team_id'] === m.localteam_id)!;
  const homeRow = page.locator(`app-classifica-totale tr[data-team="${m.localteam_id}"]`);
  await expect(homeRow).toBeVisible();
  // Junk on the way is dropped; the rows around it still go out with the reply.
  await control('raw-frames', { type: 'classifica', frames: ['not json'] });
  await control('push', {
    type: 'classifica',
    frame: { ...home, team_name: 'Pushed Club' },
    compressed: true,
  });
  // Rows are held back until the ping reply: the old name must still stand here, and the next push
  // releases the batch.
  await expect(homeRow.locator('.team-name')).not.toHaveText(/Pushed Club/i);
  await control('push', { type: 'classifica', frame: { typeStatus: 'ok' } });
  await expect(homeRow.locator('.team-name')).toHaveText(/Pushed Club/i);
}

test.describe('the standings socket in a worker', () => {
  test('a pushed batch reaches the live table, junk is dropped there', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (message) => warnings.push(message.text()));
    await pushedStandingsReachTheTable(page);
    // No polling is needed: the junk went out ahead of the batch that the table already shows.
    expect(warnings.some((text) => /Live frame dropped \(classifica\)/.test(text))).toBe(true);
    expect((await mainSockets(page)).filter((url) => url.includes('type=classifica'))).toEqual([]);
    expect(await workerNames(page)).toContain('live-socket');
  });
});

test.describe('without workers', () => {
  test('the page keeps the live socket itself and goals still arrive', async ({ page }) => {
    // Worker has to be gone before the app's scripts run, so this comes before the match is
    // opened.
    await page.addInitScript(() => {
      delete (window as { Worker?: unknown }).Worker;
    });
    const match = await openLiveMatch(page);
    await push([{ ID_fixtures: match.ID_fixtures, id: match.id, localteam_goals: 4 }], true);
    await expect(rowGoals(page, match.ID_fixtures).first()).toHaveText('4');
    await expect(headerGoals(page).first()).toHaveText('4');
    // Exactly one socket: this shows both that the page took over the channel and that it did not
    // open it twice.
    expect((await mainSockets(page)).filter((url) => url.includes('type=live'))).toHaveLength(1);
    expect(page.workers()).toHaveLength(0);
  });

  test('the page keeps the standings socket itself and a pushed batch still arrives', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      delete (window as { Worker?: unknown }).Worker;
    });
    // The helper loads the page itself, so the script that removes Worker must be registered
    // before this call.
    await pushedStandingsReachTheTable(page);
    expect((await mainSockets(page)).filter((url) => url.includes('type=classifica'))).toHaveLength(
      1,
    );
    expect(page.workers()).toHaveLength(0);
  });
});
