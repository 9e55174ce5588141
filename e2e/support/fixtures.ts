import { test as base, expect, Page } from '@playwright/test';
import { resetSampleApi } from './sample-api';

export interface SharedOptions {
  /**
   * The cookie answer every page starts with, so that the consent bar does not lie over the
   * bottom of the pages under test. The banner's own tests set it to null (no answer stored).
   */
  cookieAnswer: 'true' | 'false' | null;
}

/** Every test starts from a sample API without delays, failures or logged requests. */
export const test = base.extend<SharedOptions & { resetApi: void }>({
  cookieAnswer: ['true', { option: true }],
  resetApi: [
    async ({}, use) => {
      await resetSampleApi();
      await use();
    },
    { auto: true },
  ],
  context: async ({ context, cookieAnswer }, use) => {
    if (cookieAnswer !== null) {
      // Only where nothing is stored yet, so that a test may still change the answer itself.
      await context.addInitScript((answer) => {
        try {
          if (localStorage.getItem('cookieAccepted') === null)
            localStorage.setItem('cookieAccepted', answer);
        } catch {
          // a page without storage (about:blank)
        }
      }, cookieAnswer);
    }
    await use(context);
  },
});

export { expect };

/** Waits until the first routed page has rendered and the loading screen is gone. */
export async function waitForApp(page: Page): Promise<void> {
  await expect(page.locator('body')).toHaveClass(/\bloaded\b/);
  await expect(page.locator('#loading-spinner')).toBeHidden();
}

/** Today's date as the browser sees it in the given time zone. */
export function todayIn(timeZone: string, now: Date = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
}
