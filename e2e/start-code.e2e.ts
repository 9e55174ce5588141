import { Page } from '@playwright/test';
import { test, expect, waitForApp } from './support/fixtures';
import { worldToday } from './support/sample-api';
import { withPlainQuotes } from './support/script-text';

/**
 * What the home page leaves until after its first rows: the kit's core (its date formats and
 * locale token, ripples, focus monitor), the kit's date adapter, the kit's focus trap and the
 * drawer with its own focus code, and, on a wide screen, the sidebar's boxes and the match page the
 * list opens by itself. Each is told by a text that only its own code holds.
 */
const KIT_CORE = ['"MAT_DATE_LOCALE"', 'mat-ripple-element', 'cdk-focused'];
const DATE_ADAPTER = 'DateFnsAdapter:';
const KIT_FOCUS_TRAP = 'cdk-focus-trap-anchor';
const DRAWER_FOCUS = 'drawer-focus-edge';
const MATCH_PAGE = '"app-dettaglio-partita"';
const SIDE_BOXES = '[["app-side-boxes"]]';
/**
 * The inflater of compressed live frames and the frame decoder around it: with workers, only the
 * live worker's own script holds them, and the page's code never loads them at all.
 */
const INFLATER = '"invalid zlib data"';
const FRAME_DECODER = 'inflates beyond';
const WORKER_SCRIPT = /\/worker-[^/]*\.js$/;

/** Italian month names, as the calendar writes them whatever the interface language. */
const ITALIAN_MONTHS = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
];

interface Scripts {
  /** The scripts asked for before the first match row entered the page. */
  beforeRows(): Promise<string[]>;
  /** Every script asked for so far. */
  all(): Promise<string[]>;
}

/**
 * Follows the page's script requests (the live worker's script is the worker's, not the page's
 * code) and notes how many there were when the first match row
 * entered the page: that happens before its frame is painted, and what waits for the first
 * rows is only asked for after that paint.
 */
async function followScripts(page: Page): Promise<Scripts> {
  const urls: string[] = [];
  let atRows = -1;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js') && !WORKER_SCRIPT.test(path)) urls.push(request.url());
  });
  await page.exposeFunction('__velmoraRowsEntered', () => {
    if (atRows < 0) atRows = urls.length;
  });
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('app-match-row')) return;
      observer.disconnect();
      (window as unknown as { __velmoraRowsEntered(): void }).__velmoraRowsEntered();
    }).observe(document, { childList: true, subtree: true });
  });
  const bodies = new Map<string, Promise<string>>();
  const read = (list: string[]) =>
    Promise.all(
      list.map((url) => {
        if (!bodies.has(url))
          bodies.set(
            url,
            page.request
              .get(url)
              .then((r) => r.text())
              .then(withPlainQuotes),
          );
        return bodies.get(url)!;
      }),
    );
  return {
    beforeRows: async () => {
      expect(atRows, 'the first rows entered the page').toBeGreaterThan(0);
      return read(urls.slice(0, atRows));
    },
    all: () => read([...urls]),
  };
}

const holding = (bodies: string[], mark: string) => bodies.some((body) => body.includes(mark));

for (const width of [390, 1280]) {
  test(`at ${width} px nothing of the kit's core, its date adapter or the drawer's focus code comes before the first rows`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    const scripts = await followScripts(page);
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('app-match-row').first()).toBeVisible();
    // A start at the site root lands on the list at once.
    await expect(page).toHaveURL(/\/calcio\/partite/);

    const before = await scripts.beforeRows();
    expect(before.length).toBeGreaterThan(0);
    const marks = [...KIT_CORE, DATE_ADAPTER, KIT_FOCUS_TRAP, DRAWER_FOCUS, MATCH_PAGE, SIDE_BOXES];
    for (const mark of marks) {
      expect(holding(before, mark), mark).toBe(false);
    }
    // The drawer is built a frame after the rows; a wide list then opens its first match.
    await expect.poll(async () => holding(await scripts.all(), DRAWER_FOCUS)).toBe(true);
    if (width === 1280) {
      await expect(page.locator('#sidebar-container app-side-boxes app-nazioni')).toBeVisible();
      await expect(page).toHaveURL(/\/calcio\/partite\/\d+\//);
      await expect.poll(async () => holding(await scripts.all(), MATCH_PAGE)).toBe(true);
    }
    expect(holding(await scripts.all(), KIT_FOCUS_TRAP)).toBe(false);
    for (const mark of [INFLATER, FRAME_DECODER]) {
      expect(holding(await scripts.all(), mark), mark).toBe(false);
    }

    // The calendar brings the kit's core and its date adapter with it.
    await page.locator('.date-toggle button').click();
    await expect(page.locator('.mat-calendar-body-cell').first()).toBeVisible();
    const later = await scripts.all();
    for (const mark of [...KIT_CORE, DATE_ADAPTER]) expect(holding(later, mark), mark).toBe(true);
  });
}

for (const language of ['it', 'en', 'de']) {
  test(`with the ${language} interface the date field shows DD/MM, and its calendar, in Italian, picks and applies at once`, async ({
    page,
  }) => {
    await page.addInitScript((code) => localStorage.setItem('app-language', code), language);
    const today = (await worldToday()).date;
    const [year, month, day] = today.split('-').map(Number);
    const ddmm = (d: number, m: number) =>
      `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}`;
    await page.goto('/calcio/partite');
    await waitForApp(page);
    const field = page.locator('input.date-input');
    // The plain field before the calendar's code is there.
    await expect(page.locator('app-list-date-picker')).toHaveCount(0);
    await expect(field).toHaveValue(ddmm(day, month));

    await page.locator('.date-toggle button').click();
    const period = page.locator('.mat-calendar-period-button');
    await expect(period).toBeVisible();
    expect((await period.innerText()).toLowerCase()).toContain(
      `${ITALIAN_MONTHS[month - 1]} ${year}`,
    );
    // The calendar's own field shows the same text.
    await expect(field).toHaveValue(ddmm(day, month));

    // Opened, the calendar holds the focus on the list's day.
    await expect(page.locator('button.mat-calendar-body-active')).toBeFocused();

    const other = day === 1 ? 2 : 1;
    const otherDate = `${year}-${String(month).padStart(2, '0')}-${String(other).padStart(2, '0')}`;
    const dayAsked = page.waitForRequest((request) =>
      request.url().includes(`/FixturesFast/date/${otherDate}/`),
    );
    await page
      .locator('.mat-calendar-body-cell', { hasText: new RegExp(`^\\s*${other}\\s*$`) })
      .click();
    await dayAsked;
    await expect(page.locator('mat-datepicker-content')).toHaveCount(0);
    await expect(field).toHaveValue(ddmm(other, month));
    await expect(page).toHaveURL(new RegExp(`data=${otherDate}`));
    // The day arrows work on the calendar's field as on the plain one.
    await page.locator('.date-arrow.next').click();
    await expect(field).toHaveValue(ddmm(other + 1, month));
  });
}
