import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { FixtureService } from '../../core/api/fixture.service';
import { MatchListGroup } from '../../core/models';
import { leagueGroup } from '../testing/fixtures';
import {
  FakeFixtureService,
  TODAY,
  clearPreloadedDay,
  configureListPage,
  setPreloadedDay,
  todayRow,
  underFakeTime,
} from '../testing/matches-harness';

/** `leagues` leagues of `rows` live matches each, league ids 1, 2, ... */
function bigDay(leagues: number, rows: number): MatchListGroup[] {
  return Array.from({ length: leagues }, (_, l) =>
    leagueGroup(
      l + 1,
      `League ${String(l + 1).padStart(2, '0')}`,
      Array.from({ length: rows }, (_, r) => todayRow(l * 100 + r + 1)),
    ),
  );
}

describe('MatchesComponent first screen', () => {
  let harness: RouterTestingHarness;
  const panels = () =>
    [...(harness.routeNativeElement?.querySelectorAll('.league-panel') ?? [])].map((panel) =>
      Number(panel.getAttribute('data-league')),
    );
  const rows = () => harness.routeNativeElement?.querySelectorAll('app-match-row').length ?? 0;
  /** Panels and rows in sight: those of a hidden panel are not. */
  const shownPanels = () =>
    [...(harness.routeNativeElement?.querySelectorAll('.league-panel:not([hidden])') ?? [])].map(
      (panel) => Number(panel.getAttribute('data-league')),
    );
  const shownRows = () =>
    harness.routeNativeElement?.querySelectorAll('.league-panel:not([hidden]) app-match-row')
      .length ?? 0;
  const moreButton = () => harness.routeNativeElement?.querySelector('.more-btn');

  beforeEach(() => {
    configureListPage();
    // jsdom's window: 768 px high.
    expect(window.innerHeight).toBe(768);
  });

  afterEach(clearPreloadedDay);

  it('draws the panels that fill the screen first, and the rest once that is painted', async () => {
    setPreloadedDay(bigDay(40, 5));
    harness = await RouterTestingHarness.create(`/calcio/partite?data=${TODAY}`);
    // Each panel is at least 64 + 5 x 55 = 339 px high and the list starts at least 160 px down:
    // the 608 px left of 768 take the first panel and four rows of the second.
    const first = panels();
    expect(first).toHaveLength(2);
    expect(rows()).toBe(9);
    // The button below the list waits for the rest, so it never stands right under the first screen.
    expect(moreButton()).toBeNull();

    await harness.fixture.whenStable();
    // The same panels on top, then the rest of the page of 16.
    expect(panels().slice(0, 2)).toEqual(first);
    expect(panels()).toHaveLength(16);
    expect(rows()).toBe(80);
    expect(moreButton()).not.toBeNull();
  });

  it('lays out the panels of the first screen at once, and every panel below only near the screen', async () => {
    setPreloadedDay(bigDay(40, 5));
    harness = await RouterTestingHarness.create(`/calcio/partite?data=${TODAY}`);
    const atOnce = () =>
      [
        ...(harness.routeNativeElement?.querySelectorAll('.league-panel.on-first-screen') ?? []),
      ].map((panel) => Number(panel.getAttribute('data-league')));
    const first = panels();
    expect(atOnce()).toEqual(first);
    await harness.fixture.whenStable();
    expect(panels()).toHaveLength(16);
    expect(atOnce()).toEqual(first);

    // Another filter while scrolled down: its first frame is not the page's top.
    const scrollY = vi.spyOn(window, 'scrollY', 'get').mockReturnValue(1000);
    try {
      harness.routeNativeElement
        ?.querySelector<HTMLButtonElement>('button[data-filter="LIVE"]')
        ?.click();
      harness.detectChanges();
      await harness.fixture.whenStable();
      expect(panels()).toHaveLength(40);
      expect(atOnce()).toEqual([]);
    } finally {
      scrollY.mockRestore();
    }
  });

  it('draws the panels below a screenful a frame, until the page is complete', async () => {
    setPreloadedDay(bigDay(40, 5));
    const counts: number[] = [];
    const observer = new MutationObserver(() => {
      const count = document.querySelectorAll('.league-panel').length;
      if (count !== counts[counts.length - 1]) counts.push(count);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    harness = await RouterTestingHarness.create(`/calcio/partite?data=${TODAY}`);
    await harness.fixture.whenStable();
    observer.disconnect();
    // 339 px at least per panel below the first 160 px: 608 px reach into the 2nd panel,
    // 1376 px into the 5th one's header, 2144 px into the 7th, and so on.
    expect(counts.filter((n) => n > 0)).toEqual([2, 5, 7, 9, 11, 14, 16]);
  });

  it('draws a day that fits one screen at once, and later days at once as well', async () => {
    setPreloadedDay(bigDay(2, 3));
    harness = await RouterTestingHarness.create(`/calcio/partite?data=${TODAY}`);
    expect(panels()).toHaveLength(2);

    const api = TestBed.inject(FixtureService) as unknown as FakeFixtureService;
    await underFakeTime(async (advance) => {
      harness.routeNativeElement?.querySelector<HTMLButtonElement>('.date-arrow.next')?.click();
      // The arrows' 300 ms wait.
      await advance(320);
    });
    const next = bigDay(20, 5).map((g) => ({
      ...g,
      partite: g.partite.map((m) => ({ ...m, data_inizio: api.dayRequests[0]?.date })),
    }));
    api.dayRequests[0].subject.next(next);
    harness.detectChanges();
    expect(panels()).toHaveLength(16);
  });

  // Every one of the 40 leagues is live: "LIVE" shows them all, "TUTTE" a page of 16.
  it.each([
    // 608 px below the list's top reach 4 rows into the 2nd panel (339 px, then a header).
    { where: 'at the top', scrolled: 0, firstPanels: 2, firstRows: 9 },
    // 1000 px further down: 1608 px reach 4 rows into the 5th panel.
    { where: 'scrolled 1000 px down', scrolled: 1000, firstPanels: 5, firstRows: 24 },
  ])(
    'another filter draws the leagues in view first, then every one of them ($where)',
    async ({ scrolled, firstPanels, firstRows }) => {
      setPreloadedDay(bigDay(40, 5));
      harness = await RouterTestingHarness.create(`/calcio/partite?data=${TODAY}`);
      await harness.fixture.whenStable();
      expect(panels()).toHaveLength(16);
      const scrollY = vi.spyOn(window, 'scrollY', 'get').mockReturnValue(scrolled);
      const filter = (key: string) =>
        harness.routeNativeElement
          ?.querySelector<HTMLButtonElement>(`button[data-filter="${key}"]`)
          ?.click();
      try {
        // 16 panels of 5 rows leave at once; 40 are hidden at once and leave over a few frames.
        for (const [key, all, leaving] of [
          ['LIVE', 40, 0],
          ['TUTTE', 16, 40 - firstPanels],
        ] as const) {
          filter(key);
          harness.detectChanges();
          expect(shownPanels()).toHaveLength(firstPanels);
          expect(shownRows()).toBe(firstRows);
          expect(panels().length - shownPanels().length).toBe(leaving);
          await harness.fixture.whenStable();
          const drawn = panels();
          expect(drawn).toEqual(shownPanels());
          expect(drawn).toHaveLength(all);
          expect(new Set(drawn).size).toBe(all);
          expect(rows()).toBe(all * 5);
        }
        // The same filter again (a storage write, a search) redraws every panel at once.
        filter('TUTTE');
        harness.detectChanges();
        expect(panels()).toHaveLength(16);
      } finally {
        scrollY.mockRestore();
      }
    },
  );

  it('asks for the pictures only in the frame after the first rows are painted', async () => {
    setPreloadedDay(bigDay(2, 3));
    harness = await RouterTestingHarness.create(`/calcio/partite?data=${TODAY}`);
    const logos = () => [
      ...(harness.routeNativeElement?.querySelectorAll<HTMLImageElement>(
        'app-match-row img.team-logo, app-league-head img.league-flag',
      ) ?? []),
    ];
    expect(logos().length).toBe(2 * 3 * 2 + 2);
    expect(logos().filter((img) => img.hasAttribute('src'))).toEqual([]);

    // The frame that paints the rows, then the task after it.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    await harness.fixture.whenStable();
    expect(logos().every((img) => img.hasAttribute('src'))).toBe(true);
  });

  it('gives every panel the height of its rows until it is laid out', async () => {
    setPreloadedDay(bigDay(2, 3));
    harness = await RouterTestingHarness.create(`/calcio/partite?data=${TODAY}`);
    const panel = harness.routeNativeElement?.querySelector<HTMLElement>('.league-panel');
    expect(panel?.style.getPropertyValue('contain-intrinsic-height')).toBe('auto 229px');
  });
});
