/*
 * Drives the page with a fake bridge on `window.velmoraShell` and checks what it does as an
 * Android app, as an iOS app and with a bridge that throws. The working fake logs its calls in an
 * array inside the page, and the tests read that array back to check which methods were called,
 * with what arguments and when. The bridge has to be installed before `page.goto`, since an init
 * script only affects documents loaded after it is added. Dialog, request and error listeners are
 * attached before navigation too, so nothing from the start is lost.
 */
import { Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';

interface RecordedCall {
  method: string;
  args?: Record<string, unknown>;
  /**
   * Milliseconds on the page's own `performance.now()` clock, so only differences between entries
   * of the same page load mean anything.
   */
  at: number;
}

/**
 * Puts a fake phone-app bridge into the page before any of its scripts run, as the Android app
 * does in its web view. It answers the app information with `installed`.
 */
async function fakeAndroid(page: Page, installed: string): Promise<void> {
  // The last argument merely fills the parameter: the Android test expects that tracking
  // permission is never requested.
  await fakeShell(page, 'android', installed, 'denied');
}

async function fakeShell(
  page: Page,
  platform: string,
  installed: string,
  tracking: string,
): Promise<void> {
  // Playwright serialises this function and runs it in the browser, where the variables of the
  // test process don't exist. The three values therefore travel as the array argument.
  await page.addInitScript(
    ([platform, version, tracking]) => {
      const calls: { method: string; args?: unknown; at: number }[] = [];
      (window as unknown as Record<string, unknown>)['velmoraShell'] = {
        platform,
        calls,
        call(method: string, args?: unknown) {
          // Logged before the reply is chosen, so methods without a reply of their own are
          // recorded as well.
          calls.push({ method, args, at: performance.now() });
          if (method === 'app.getInfo') return Promise.resolve({ version });
          if (method === 'push.requestPermission') return Promise.resolve({ receive: 'denied' });
          if (method === 'tracking.requestPermission') return Promise.resolve({ status: tracking });
          return Promise.resolve();
        },
        // Registers nothing and fires no event; the returned function stands in for an unsubscribe
        // callback.
        on() {
          return () => undefined;
        },
      };
    },
    [platform, installed, tracking],
  );
}

/**
 * Each call returns a serialised snapshot, not the live array, so waiting for a later entry means
 * calling this again inside a poll.
 */
const calls = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { velmoraShell: { calls: RecordedCall[] } }).velmoraShell.calls,
  );

test.describe('inside the Android app', () => {
  test('the status bar is set 500 ms after the shell is ready and "app_opened" is sent', async ({
    page,
  }) => {
    // Reporting the server's own version as the installed one is what lets the test expect no
    // dialog at the end.
    const latest = await (await page.request.get('/api/versionApp')).text();
    await fakeAndroid(page, latest.trim());
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself; one left open
    // here would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto('/calcio/partite');
    await waitForApp(page);

    // `setStyle` is the last of the three expected status bar calls, so once it is logged the
    // other two can be compared as well.
    await expect
      .poll(async () => (await calls(page)).some((c) => c.method === 'statusBar.setStyle'))
      .toBe(true);
    const recorded = await calls(page);
    const ready = recorded.find((c) => c.method === 'ready')!;
    const bar = recorded.filter((c) => c.method.startsWith('statusBar.'));
    expect(bar.map((c) => [c.method, c.args])).toEqual([
      ['statusBar.setOverlay', { overlay: false }],
      ['statusBar.setBackgroundColor', { color: '#0e4235' }],
      ['statusBar.setStyle', { style: 'dark' }],
    ]);
    // With `ready` at 800 ms, a first status bar call at 1300 passes and one at 1290 fails.
    expect(bar[0].at - ready.at).toBeGreaterThanOrEqual(500);
    expect(recorded.map((c) => [c.method, c.args])).toContainEqual([
      'analytics.logEvent',
      { name: 'app_opened' },
    ]);
    expect(recorded.map((c) => c.method)).not.toContain('tracking.requestPermission');
    expect(dialogs).toEqual([]);
  });

  test('an older installed version gets the notice and goes to the store page', async ({
    page,
  }) => {
    await fakeAndroid(page, '1.0.0');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto('/calcio/partite');
    await page.waitForURL(/\/stand-in\/store\/android$/);
    expect(dialogs).toEqual(['È disponibile una nuova versione. Aggiorna per continuare.']);
    await expect(page.locator('h1')).toHaveText('Sample Play Store');
  });
});

test.describe('inside the iOS app', () => {
  // A first start: no cookie answer stored.
  test.use({ cookieAnswer: null });

  for (const { status, measured } of [
    { status: 'authorized', measured: true },
    { status: 'denied', measured: false },
  ]) {
    test(`shows no cookie bar; tracking ${status} ${measured ? 'starts' : 'leaves off'} the analytics tag`, async ({
      page,
    }) => {
      // This endpoint's body is parsed as JSON, so a reply of `"2.3.1"` with its quotes becomes
      // 2.3.1; the Android one is used as plain text.
      const latest = JSON.parse(
        await (await page.request.get('/api/versionAppIos')).text(),
      ) as string;
      await fakeShell(page, 'ios', latest, status);
      const tagScripts: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path === '/stand-in/gtag/js' || path.endsWith('/gtag-config.js')) tagScripts.push(path);
      });
      await page.goto('/calcio/partite');
      await waitForApp(page);
      // Both branches wait for the permission request first; otherwise the denied case could pass
      // merely because the page had not got that far.
      await expect
        .poll(async () =>
          (await calls(page)).some((c) => c.method === 'tracking.requestPermission'),
        )
        .toBe(true);
      if (measured) {
        await expect.poll(() => tagScripts.length).toBe(2);
        await expect
          .poll(() =>
            page.evaluate(
              () => (window as unknown as { dataLayer?: unknown[] }).dataLayer?.length ?? 0,
            ),
          )
          .toBe(2);
        expect((await calls(page)).map((c) => [c.method, c.args])).toContainEqual([
          'analytics.logEvent',
          { name: 'app_opened' },
        ]);
      } else {
        // Absence can't be polled for, so the test lets the network fall quiet before it asserts
        // that no tag script was requested.
        await page.waitForLoadState('networkidle');
        expect(tagScripts).toEqual([]);
        expect((await calls(page)).map((c) => c.method)).not.toContain('analytics.logEvent');
      }
      await expect(page.locator('.cookie-banner')).toHaveCount(0);
    });
  }
});

test.describe('with a broken bridge', () => {
  // A first start, so that the cookie bar shows whether the page took itself for a plain browser.
  test.use({ cookieAnswer: null });

  for (const kind of ['platform getter', 'proxy', 'global getter'] as const) {
    test(`a throwing ${kind} counts as a plain browser and the app starts`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.addInitScript((kind) => {
        const boom = () => {
          throw new Error('broken bridge');
        };
        const host = window as unknown as Record<string, unknown>;
        if (kind === 'global getter') {
          // Here merely reading `window.velmoraShell` throws.
          Object.defineProperty(window, 'velmoraShell', { get: boom, configurable: true });
        } else if (kind === 'proxy') {
          // The object itself can be read, but getting a property, testing with `in` or listing
          // keys throws.
          host['velmoraShell'] = new Proxy({}, { get: boom, has: boom, ownKeys: boom });
        } else {
          // Only `platform` throws; `call` and `on` work, so a check of those two alone would
          // accept this bridge.
          host['velmoraShell'] = Object.defineProperty(
            { call: () => Promise.resolve(), on: () => () => undefined },
            'platform',
            { get: boom },
          );
        }
      }, kind);
      await page.goto('/calcio/partite');
      await waitForApp(page);
      await expect(page.locator('app-match-row').first()).toBeVisible();
      await expect(page.locator('.cookie-banner')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
