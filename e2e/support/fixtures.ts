import { test as base, expect, Page } from '@playwright/test';
import { resetSampleApi } from './sample-api';

/** Every test starts from a sample API without delays, failures or logged requests. */
export const test = base.extend<{ resetApi: void }>({
  resetApi: [
    async ({}, use) => {
      await resetSampleApi();
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Waits until the first routed page has rendered and the loading screen is gone. */
export async function waitForApp(page: Page): Promise<void> {
  await expect(page.locator('body')).toHaveClass(/\bloaded\b/);
  await expect(page.locator('#loading-spinner')).toBeHidden();
}

/** Today's date as the browser sees it in the given time zone. */
export function todayIn(timeZone: string, now: Date = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}
