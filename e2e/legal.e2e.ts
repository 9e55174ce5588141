/*
 * Opens the terms, privacy and cookie pages in a browser and compares what they show with the
 * translation tables and environment settings read from disk. Expected headings and addresses are
 * taken from those sources at run time, so rewording a text needs no change here. Each test stores
 * a language before the first load, waits for the app and then looks at the legal text blocks.
 * Later tests cover switching language in place, Hindi, a narrow screen and a table that arrives
 * broken.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';

/** One translation table of the build, as the page loads it. */
function table(code: string): Record<string, string> {
  return JSON.parse(readFileSync(`public/assets/i18n/${code}.json`, 'utf8')) as Record<
    string,
    string
  >;
}

/** The settings the build under test was made with (written just before it by scripts/write-env.mjs). */
function setting(name: 'termsEmail' | 'certifiedEmail'): string {
  const source = readFileSync('src/environments/environment.ts', 'utf8');
  // The captured group keeps its surrounding quotes and steps over backslash escapes, so
  // JSON.parse can decode it: "a\"b" is captured whole and comes back as a"b.
  const found = new RegExp(`"${name}":\\s*("(?:[^"\\\\]|\\\\.)*")`).exec(source);
  if (!found) throw new Error(`no ${name} in the environment file`);
  return JSON.parse(found[1]) as string;
}

/** The first heading of a markup value, as text. */
function firstHeading(markup: string): string {
  // The lazy match stops at the first closing h1 to h3. Inner tags are then dropped and white
  // space folded, so a heading with a bold word and a line break becomes one plain line.
  const found = /<h[1-3][^>]*>([\s\S]*?)<\/h[1-3]>/.exec(markup);
  return (found ? found[1] : '')
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Splitting leaves one piece more than there are matches: "a-b-a" split at "a" gives 3 pieces, so
 * 2.
 */
const occurrences = (text: string, part: string) => text.split(part).length - 1;
const blocks = (page: Page) => page.locator('.terms-conditions.container_body');

async function open(page: Page, path: string, language: string) {
  // An init script runs before the page's own scripts on every navigation, so the language is in
  // place at start-up and again after each later goto in the same test.
  await page.addInitScript((code) => localStorage.setItem('app-language', code), language);
  await page.goto(path);
  await waitForApp(page);
}

test.describe('legal pages', () => {
  for (const language of ['it', 'en', 'es']) {
    test(`in ${language} the three pages show their texts with the addresses in place`, async ({
      page,
    }) => {
      const texts = table(language);
      const termsEmail = setting('termsEmail');
      const certifiedEmail = setting('certifiedEmail');

      await open(page, '/terms-conditions', language);
      await expect(blocks(page)).toHaveCount(2);
      await expect(blocks(page).nth(0).locator('h1, h2, h3').first()).toHaveText(
        firstHeading(texts['TERMS_CONDITIONS_FIRST']),
      );
      // Text and markup are joined so that a placeholder left in an attribute is caught as well as
      // one in the visible words.
      const second =
        (await blocks(page).nth(1).innerText()) + (await blocks(page).nth(1).innerHTML());
      expect(second).not.toContain('{{');
      // The markup can repeat an address, for instance in a link's target and its label, so the
      // number of placeholders is only a lower limit.
      expect(occurrences(await blocks(page).nth(1).innerHTML(), termsEmail)).toBeGreaterThanOrEqual(
        occurrences(texts['TERMS_CONDITIONS_SECOND'], '{{ email }}'),
      );
      // Without this count the comparison above could pass on a table that has no placeholder,
      // since 0 is enough for a minimum of 0.
      expect(occurrences(texts['TERMS_CONDITIONS_SECOND'], '{{ email }}')).toBe(5);

      await page.goto('/privacy-policy');
      await waitForApp(page);
      await expect(blocks(page)).toHaveCount(1);
      await expect(blocks(page)).toContainText(certifiedEmail);
      await expect(blocks(page).locator('li').first()).toBeVisible();

      await page.goto('/cookie-policy');
      await waitForApp(page);
      await expect(blocks(page)).toHaveCount(1);
      await expect(blocks(page).locator('h1, h2, h3').first()).toHaveText(
        firstHeading(texts['COOKIE_POLICY']),
      );
      const hasPlaceholder = texts['COOKIE_POLICY'].includes('{{mailpec}}');
      // Of the three languages only English may carry this placeholder, so the address is required
      // on the page only there.
      expect(hasPlaceholder).toBe(language === 'en');
      if (hasPlaceholder) await expect(blocks(page)).toContainText(certifiedEmail);

      for (const path of ['/terms-conditions', '/privacy-policy', '/cookie-policy']) {
        await page.goto(path);
        await waitForApp(page);
        expect(await page.locator('app-root').innerText()).not.toContain('{{');
        // Long addresses and words stay inside the window on a phone, too.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          1280,
        );
      }
    });
  }

  test('a language switch on an open page shows the new text without a reload', async ({
    page,
  }) => {
    await open(page, '/privacy-policy', 'it');
    await expect(blocks(page).locator('h1, h2, h3').first()).toHaveText(
      firstHeading(table('it')['PRIVACY_POLICY']),
    );
    // The mark lives as long as the document. A reload would create a new window, and the read at
    // the end would give undefined instead of true.
    await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));

    await page.locator('.app-language-toggle').click();
    await page.locator('.app-language-option', { hasText: 'Deutsch' }).click();
    await expect(blocks(page).locator('h1, h2, h3').first()).toHaveText(
      firstHeading(table('de')['PRIVACY_POLICY']),
    );
    await expect(blocks(page)).toContainText(setting('certifiedEmail'));
    expect(
      await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere),
    ).toBe(true);
  });

  test('Hindi shows the English legal texts', async ({ page }) => {
    await open(page, '/cookie-policy', 'hi');
    await expect(blocks(page).locator('h1, h2, h3').first()).toHaveText(
      firstHeading(table('en')['COOKIE_POLICY']),
    );
    // The footer title comes from the Hindi table, which shows that the app itself stays in Hindi
    // while the legal text is English.
    await expect(page.locator('.app-footer-title')).toHaveText(table('hi')['INFORMAZIONICONTATTI']);
  });

  test('on a phone the terms fit the screen', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await open(page, '/terms-conditions', 'de');
    await expect(blocks(page)).toHaveCount(2);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });

  test('a table that fails to load is asked again; the loading screen stays until it is in, and no key shows', async ({
    page,
  }) => {
    // Three kinds of bad answer, used up one per request: an error status, valid JSON without any
    // keys, and JSON cut off midway. The fourth request finds the list empty and goes through to
    // the server.
    const answers = [
      { status: 500, body: 'down' },
      { status: 200, body: '{}' },
      { status: 200, body: '{"PRIVACY_POL' },
    ];
    const asked: number[] = [];
    await page.route('**/assets/i18n/it.json', async (route) => {
      asked.push(Date.now());
      const answer = answers.shift();
      if (answer) await route.fulfill({ ...answer, contentType: 'application/json' });
      else await route.continue();
    });
    // The language is set here and not through open(), which would wait for the app and so miss
    // the loading screen checked next.
    await page.addInitScript(() => localStorage.setItem('app-language', 'it'));
    await page.goto('/privacy-policy');
    await expect(page.locator('#loading-spinner')).toBeVisible();
    await waitForApp(page);
    // Three bad answers plus the real one make 4 requests at the least.
    expect(asked.length).toBeGreaterThanOrEqual(4);
    await expect(blocks(page).locator('h1, h2, h3').first()).toHaveText(
      firstHeading(table('it')['PRIVACY_POLICY']),
    );
    await expect(page.locator('body')).not.toContainText('PRIVACY_POLICY');
    await expect(page.locator('.app-footer-title')).toHaveText(table('it')['INFORMAZIONICONTATTI']);
  });
});
