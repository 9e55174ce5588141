import { Page } from '@playwright/test';
import { expect, waitForApp } from './fixtures';
import { worldToday } from './sample-api';

/** The sample world's live match, as `/control/world/today` names it. */
export interface LiveMatch {
  id: number;
  ID_fixtures: number | string;
  name: string;
  localteam_id: number;
}

/** A match's row in the list, its goals, and the open match's goals in the header. */
export const row = (page: Page, id: LiveMatch['ID_fixtures']) =>
  page.locator(`app-match-row a.match-row[data-match="${id}"]`);
export const rowGoals = (page: Page, id: LiveMatch['ID_fixtures']) =>
  row(page, id).locator('.goal');
export const headerGoals = (page: Page) =>
  page.locator('.matchHeader').locator('.home-goals, .away-goals');

/** Today's list under the LIVE filter with the live match open beside it. */
export async function openLiveMatch(page: Page): Promise<LiveMatch> {
  const today = await worldToday();
  const match = today['liveMatch'] as LiveMatch | null;
  expect(match, 'the sample world always has a live match').toBeTruthy();
  await page.goto(`/calcio/partite/${match!.ID_fixtures}/informazioni?data=${today.date}`);
  await waitForApp(page);
  await page.locator('button[data-filter="LIVE"]').click();
  await expect(row(page, match!.ID_fixtures)).toBeVisible();
  // The visitor looks at the match's row: rows off the screen draw live frames later.
  await row(page, match!.ID_fixtures).scrollIntoViewIfNeeded();
  await expect(page.locator('.matchHeader .team.home .team-name')).toHaveText(
    match!.name.split(' - ')[0],
  );
  return match!;
}

/** Another match whose row is on the screen, beside the open one; null when there is none. */
export async function anotherRowOnScreen(
  page: Page,
  open: LiveMatch['ID_fixtures'],
): Promise<string | null> {
  return page.locator('app-match-row a.match-row').evaluateAll((links, openId) => {
    const onScreen = (a: Element) => {
      const box = a.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= innerHeight;
    };
    const other = links.find((a) => a.getAttribute('data-match') !== openId && onScreen(a));
    return other?.getAttribute('data-match') ?? null;
  }, String(open));
}
