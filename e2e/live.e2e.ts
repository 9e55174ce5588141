import { Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import { control, loggedRequests, worldToday } from './support/sample-api';
import { anotherRowOnScreen } from './support/live-list';

interface LiveMatch {
  id: number;
  ID_fixtures: number | string;
  name: string;
  localteam_id: number;
  visitorteam_id: number;
}

// Every frame the page sees here is one the test pushed: the periodic snapshots are paused.
test.beforeEach(async () => {
  await control('pause-live', { on: true });
});

const row = (page: Page, id: LiveMatch['ID_fixtures']) =>
  page.locator(`app-match-row a.match-row[data-match="${id}"]`);
const rowGoals = (page: Page, id: LiveMatch['ID_fixtures']) => row(page, id).locator('.goal');
const headerGoals = (page: Page) =>
  page.locator('.matchHeader').locator('.home-goals, .away-goals');

async function push(frame: unknown, compressed = false): Promise<void> {
  await control('push', { type: 'live', frame, compressed });
}

/** A partial row: only the score moves (a frame without a state is merged whole). */
function score(match: LiveMatch, home: number, away: number) {
  return [
    {
      ID_fixtures: match.ID_fixtures,
      id: match.id,
      localteam_goals: home,
      visitorteam_goals: away,
    },
  ];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function dayRequests(): Promise<string[]> {
  return (await loggedRequests())
    .map((r) => r.path)
    .filter((path) => /FixturesFast\/date\//.test(path));
}

/**
 * Opens today's list on the live match with the match page beside it, under the LIVE filter so
 * the match's league is on screen whatever its place in the day.
 */
async function openLiveMatch(page: Page): Promise<{ match: LiveMatch; date: string }> {
  const today = await worldToday();
  const match = today['liveMatch'] as LiveMatch | null;
  expect(match, 'the sample world always has a live match').toBeTruthy();
  await page.goto(`/calcio/partite/${match!.ID_fixtures}/statistichelive/trend?data=${today.date}`);
  await waitForApp(page);
  await page.locator('button[data-filter="LIVE"]').click();
  await expect(row(page, match!.ID_fixtures)).toBeVisible();
  // The visitor looks at the match's row: rows off the screen draw live frames later.
  await row(page, match!.ID_fixtures).scrollIntoViewIfNeeded();
  await expect(page.locator('.matchHeader .team.home .team-name')).toHaveText(
    match!.name.split(' - ')[0],
  );
  // Mark the document: a reload of the page would lose it.
  await page.evaluate(
    () => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true),
  );
  await control('requests/clear');
  return { match: match!, date: today.date };
}

async function expectScore(page: Page, match: LiveMatch, home: number, away: number) {
  await expect(rowGoals(page, match.ID_fixtures)).toHaveText([String(home), String(away)]);
  await expect(headerGoals(page)).toHaveText([String(home), String(away)]);
}

async function expectSameDocument(page: Page) {
  expect(
    await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument),
  ).toBe(true);
}

test.describe('live updates', () => {
  test('a goal changes the list and the open match without a reload, and is highlighted', async ({
    page,
  }) => {
    const { match } = await openLiveMatch(page);

    await push(score(match, 7, 5));
    await expectScore(page, match, 7, 5);

    // An event in the minute the match has reached shows beside the scoring side.
    await push([
      {
        ID_fixtures: match.ID_fixtures,
        id: match.id,
        state_id: 22,
        localteam_goals: 8,
        period: [
          { id: 1, type_id: 1, minutes: 45 },
          { id: 2, type_id: 2, minutes: 63 },
        ],
        events: [
          { id: 99, type_id: 14, participant_id: match.localteam_id, period_id: 2, minute: 63 },
        ],
      },
    ]);
    await expectScore(page, match, 8, 5);
    // The home side's (the score change of the first frame may light the away side's too, with
    // whatever the live match's own events hold in its minute).
    const highlight = row(page, match.ID_fixtures).locator('.side.home + .highlight');
    await expect(highlight).toHaveText('Goal');
    await expect(highlight).toHaveClass(/event-red/);

    // A minute later it is gone.
    await push([
      {
        ID_fixtures: match.ID_fixtures,
        period: [
          { id: 1, type_id: 1, minutes: 45 },
          { id: 2, type_id: 2, minutes: 64 },
        ],
      },
    ]);
    await expect(highlight).toHaveCount(0);

    expect(await dayRequests()).toEqual([]);
    await expectSameDocument(page);
  });

  test('a compressed frame applies like a plain one', async ({ page }) => {
    const { match } = await openLiveMatch(page);
    await push(score(match, 3, 9), true);
    await expectScore(page, match, 3, 9);
    await expectSameDocument(page);
  });

  test('junk changes nothing and the next good frame applies', async ({ page }) => {
    const { match } = await openLiveMatch(page);
    await push(score(match, 4, 4));
    await expectScore(page, match, 4, 4);

    for (const junk of [
      'not json {',
      '{"ID_fixtures": 1}',
      '[{"ID_fixtures":',
      'true',
      '[1, "x", null]',
    ]) {
      await push(junk);
    }
    await push(score(match, 6, 4));
    await expectScore(page, match, 6, 4);
    expect(await dayRequests()).toEqual([]);
  });

  test('a lost connection, refused for a while, comes back and updates resume', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const { match } = await openLiveMatch(page);
    await push(score(match, 1, 0));
    await expectScore(page, match, 1, 0);

    // The first attempt, 5 s after the loss, is refused; a later one gets through.
    await control('refuse', { ms: 6_000 });
    await control('drop-sockets', { type: 'live' });
    let goals = 1;
    await expect
      .poll(
        async () => {
          goals++;
          await push(score(match, goals, 0));
          await page.waitForTimeout(300);
          const shown = (await rowGoals(page, match.ID_fixtures).first().textContent())?.trim();
          return shown === String(goals);
        },
        { timeout: 30_000, intervals: [700] },
      )
      .toBe(true);
    // Nothing reached the page while it was away: it needed more than one attempt.
    expect(goals).toBeGreaterThan(3);
    await expect(headerGoals(page).first()).toHaveText(String(goals));
    await expectSameDocument(page);
  });

  test('a change in the number of live matches reloads the day quietly', async ({ page }) => {
    const { match, date } = await openLiveMatch(page);
    await push(score(match, 21, 22));
    await expectScore(page, match, 21, 22);
    expect(await dayRequests()).toEqual([]);

    await push([...score(match, 21, 22), { ID_fixtures: 'not-a-match-of-the-day' }]);
    await expect.poll(dayRequests).toEqual([`FixturesFast/date/${date}/TUTTE`]);
    await expect(page.locator('app-custom-progress-bar')).toHaveCount(0);
    // The reload brings the API's own records back.
    await expect(rowGoals(page, match.ID_fixtures).first()).not.toHaveText('21');
  });

  test('what comes while the quiet reload is on its way stays once its reply lands', async ({
    page,
  }) => {
    const { match, date } = await openLiveMatch(page);
    const other = await anotherRowOnScreen(page, match.ID_fixtures);
    expect(other, 'another live match is on screen').toBeTruthy();
    const stranger = { ID_fixtures: 'not-a-match-of-the-day' };
    const otherScore = { ID_fixtures: other, localteam_goals: 9, visitorteam_goals: 9 };
    await push([...score(match, 1, 1), otherScore]);
    await expectScore(page, match, 1, 1);
    await expect(rowGoals(page, other!)).toHaveText(['9', '9']);

    // The live set changes: the day is asked for, and its reply takes a while.
    await control('delay', { path: `FixturesFast/date/${date}`, ms: 1500, times: 1 });
    const reply = page.waitForResponse((response) =>
      response.url().includes(`FixturesFast/date/${date}`),
    );
    await push([...score(match, 1, 1), otherScore, stranger]);
    await expect.poll(dayRequests).toHaveLength(1);
    // A goal meanwhile, in a frame naming the same matches (the other one without its score).
    await push([...score(match, 2, 1), { ID_fixtures: other }, stranger]);
    await expectScore(page, match, 2, 1);
    await reply;

    // The reply brought the API's own record of the other match, whose score came before it...
    await expect(rowGoals(page, other!)).not.toHaveText(['9', '9']);
    // ...and the goal that came after its request stays.
    await expectScore(page, match, 2, 1);
    expect(await dayRequests()).toHaveLength(1);
  });

  test('a row off the screen shows its latest score in the first frame it scrolls into', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 500 });
    const today = await worldToday();
    await page.goto(`/calcio/partite?data=${today.date}`);
    await waitForApp(page);
    // Two rows that show a score: one on the screen, one well below it.
    const [near, far] = await page.locator('app-match-row a.match-row').evaluateAll((links) => {
      const scored = links.filter((a) =>
        [...a.querySelectorAll('.goal')].some((goal) => goal.textContent?.trim()),
      );
      const top = (a: Element) => a.getBoundingClientRect().top;
      const on = scored.find((a) => top(a) > 0 && top(a) < innerHeight - 60);
      const below = scored.find((a) => top(a) > 2 * innerHeight);
      return [on?.getAttribute('data-match') ?? null, below?.getAttribute('data-match') ?? null];
    });
    expect(near && far, 'a scored row on the screen and one below it').toBeTruthy();

    // Pushed again until the row on the screen shows it: the channel may still be opening.
    const frame = [
      { ID_fixtures: near, localteam_goals: 15, visitorteam_goals: 14 },
      { ID_fixtures: far, localteam_goals: 17, visitorteam_goals: 16 },
    ];
    await expect
      .poll(
        async () => {
          await push(frame);
          return (await rowGoals(page, near!).allTextContents()).map((goal) => goal.trim());
        },
        { intervals: [250] },
      )
      .toEqual(['15', '14']);
    // What each frame drew, read right after it, until the row is on the screen, as the visitor
    // scrolls down to it with the wheel.
    await row(page, far!).evaluate((link) => {
      Reflect.set(
        window,
        '__drawnOnScreen',
        new Promise<string[]>((resolve) => {
          const afterFrame = (): void => {
            requestAnimationFrame(() =>
              setTimeout(() => {
                const box = link.getBoundingClientRect();
                if (box.bottom <= 0 || box.top >= innerHeight) afterFrame();
                else resolve([...link.querySelectorAll('.goal')].map((g) => g.textContent!.trim()));
              }),
            );
          };
          afterFrame();
        }),
      );
    });
    const distance = await row(page, far!).evaluate((link) => link.getBoundingClientRect().top);
    await page.mouse.move(400, 300);
    await page.mouse.wheel(0, distance);
    const drawn = await page.evaluate(() => Reflect.get(window, '__drawnOnScreen') as string[]);
    expect(drawn).toEqual(['17', '16']);
  });
});

test.describe('favourites', () => {
  test('a favourite survives a reload and shows on the favourites page', async ({ page }) => {
    const today = await worldToday();
    await page.goto(`/calcio/partite?data=${today.date}`);
    await waitForApp(page);
    const first = page.locator('app-match-row a.match-row').first();
    const id = await first.getAttribute('data-match');
    const [home, away] = (await first.locator('.team-name').allTextContents()).map((t) => t.trim());
    const heart = first.locator('.heart .material-icons');
    await expect(heart).toHaveText('favorite_border');

    await first.locator('.heart').click();
    await expect(heart).toHaveText('favorite');
    await expect(page.locator('.overlay-message').last()).toHaveText(
      new RegExp(`^Aggiunta la partita .*${escape(home)}.*${escape(away)}.* ai tuoi preferiti!$`),
    );
    // The league heart follows its first favourite match.
    await expect(
      page
        .locator('app-expansion-panel.league-panel')
        .first()
        .locator('.league-heart .material-icons'),
    ).toHaveText('favorite');

    await page.reload();
    await waitForApp(page);
    await expect(row(page, id!).locator('.heart .material-icons')).toHaveText('favorite');

    await page.goto(`/preferiti/partite?data=${today.date}`);
    await waitForApp(page);
    await expect(page.locator('app-match-row a.match-row')).toHaveCount(1);
    await expect(row(page, id!)).toBeVisible();

    // Taking it away empties the page.
    await row(page, id!).locator('.heart').click();
    await expect(page.locator('.overlay-message').last()).toHaveText(
      new RegExp(`^Eliminata la partita .*${escape(home)}.*${escape(away)}.* dai tuoi preferiti!$`),
    );
    await expect(page.locator('app-match-row')).toHaveCount(0);
    await expect(page.locator('.empty-text')).toHaveText(/Non ci sono preferiti|No favorites/);
  });
});
