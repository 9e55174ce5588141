import { readFileSync } from 'node:fs';
import { Browser } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { control } from './support/sample-api';
import {
  LiveMatch,
  anotherRowOnScreen,
  headerGoals,
  openLiveMatch,
  rowGoals,
} from './support/live-list';

// Frames a hostile or broken server could send on the live channel. Every frame the page sees
// here is one the test sent: the periodic snapshots are paused.
test.beforeEach(async () => {
  await control('pause-live', { on: true });
});

const score = (id: LiveMatch['ID_fixtures'], home: number, away: number) => ({
  ID_fixtures: id,
  localteam_goals: home,
  visitorteam_goals: away,
});

async function rawFrames(frames: string[]): Promise<void> {
  await control('raw-frames', { type: 'live', frames });
}

/** Peak resident memory of each renderer process, in MB (Linux /proc); empty elsewhere. */
async function rendererPeaksMb(browser: Browser): Promise<Map<number, number>> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  const peaks = new Map<number, number>();
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') continue;
    try {
      const status = readFileSync(`/proc/${id}/status`, 'utf8');
      const kb = Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1]);
      if (Number.isFinite(kb)) peaks.set(id, kb / 1024);
    } catch {
      // Not a Linux machine, or the process is gone.
    }
  }
  return peaks;
}

test.describe('bad live frames', () => {
  test('a decompression bomb is dropped: the page stays responsive, its memory bounded', async ({
    page,
    browser,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => warnings.push(message.text()));
    const match = await openLiveMatch(page);
    // A first frame starts the frame reader, so its start-up is not counted below.
    await control('push', { type: 'live', frame: [score(match.ID_fixtures, 1, 1)] });
    await expect(rowGoals(page, match.ID_fixtures)).toHaveText(['1', '1']);
    const before = await rendererPeaksMb(browser);

    // 300 MB of text in about 300 kB: without a ceiling the page would hold it several times.
    await control('raw-frames', { type: 'live', bomb: { bytes: 300_000_000 } });
    await expect
      .poll(() =>
        warnings.some((text) => /Live frame dropped \(live\).*inflates beyond/.test(text)),
      )
      .toBe(true);

    const start = Date.now();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(Date.now() - start, 'a frame is drawn at once').toBeLessThan(1000);
    // The screen still answers the visitor.
    for (const key of ['FINITE', 'LIVE']) {
      await page.locator(`button[data-filter="${key}"]`).click();
      await expect(page.locator(`button[data-filter="${key}"]`)).toHaveClass(/\bactive\b/);
    }

    for (const [pid, peak] of await rendererPeaksMb(browser)) {
      const grown = peak - (before.get(pid) ?? 0);
      expect(grown, `renderer ${pid} peak memory grew by ${grown.toFixed(0)} MB`).toBeLessThan(
        before.has(pid) ? 150 : 400,
      );
    }

    // The channel goes on.
    await control('push', { type: 'live', frame: [score(match.ID_fixtures, 4, 2)] });
    await expect(rowGoals(page, match.ID_fixtures)).toHaveText(['4', '2']);
  });

  test('junk frames and a malformed open match cost only themselves', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const match = await openLiveMatch(page);
    const other = await anotherRowOnScreen(page, match.ID_fixtures);
    expect(other, 'another live match is on screen').toBeTruthy();
    // Every frame names these two matches, so none changes the live set: a quiet reload would
    // bring the sample world's own scores back, which know nothing of pushed frames. The first
    // frame also shows the channel is open.
    await control('push', {
      type: 'live',
      frame: [score(match.ID_fixtures, 1, 1), score(other!, 1, 1)],
    });
    await expect(rowGoals(page, other!)).toHaveText(['1', '1']);

    await rawFrames(['not json', 'true', '[1,"x",null]', '{"typeStatus":"ok"}']);
    // The open match arrives with fields of a shape nothing expects, beside another's score.
    await rawFrames([
      JSON.stringify([
        { ID_fixtures: match.ID_fixtures, id: match.id, participants: {}, period: 'x' },
        score(other!, 9, 8),
      ]),
    ]);
    await expect(rowGoals(page, other!)).toHaveText(['9', '8']);

    // The open match recovers with its next good element.
    await control('push', {
      type: 'live',
      frame: [{ ...score(match.ID_fixtures, 3, 4), id: match.id }, { ID_fixtures: other }],
    });
    await expect(headerGoals(page)).toHaveText(['3', '4']);
    await expect(rowGoals(page, other!)).toHaveText(['9', '8']);
    expect(errors).toEqual([]);
  });
});
