/*
 * Runs the root component with its real pieces and a real router over blank pages, while page
 * reload, DocumentService and LanguageService are mocks. Each test first prepares what the start
 * reads (globals, storage, clock, providers), then calls `start`, which sets the address and
 * creates the component. The constructor publishes the prefetched lists and may navigate at once;
 * the first `detectChanges` runs `ngOnInit`. The header's later parts and the drawer wait for
 * `markPainted`. `fixture` and the mocks are shared variables, replaced for each test.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { todayLocal } from './core/dates/local-date';
import { League } from './core/models';
import { StateService } from './core/overlay/state.service';
import { CampionatoService } from './core/state/campionato.service';
import { DettaglioPaesiService } from './core/state/dettaglio-paesi.service';
import { LeaguesService } from './core/state/leagues.service';
import { DocumentService } from './core/ui/document.service';
import { FirstRowsService } from './core/ui/first-rows';
import { LanguageService } from './shell/language.service';
import { PageReloadService } from './shell/layout/page-reload.service';
import { PreloadedSlots } from './shell/startup/prefetch';
import { PHONE_SHELL_BRIDGE } from './shell/phone/phone-shell-bridge';
import { PhoneAppHooks } from './shell/phone/phone-app-hooks';
import { FakePhoneShellBridge } from './shell/phone/testing/fake-phone-shell-bridge';

/**
 * Stands for every routed page, so a navigation changes the address without loading a real
 * section.
 */
@Component({ template: '' })
class BlankComponent {}

/**
 * The prefetched lists are handed over as globals, and the constructor publishes them, so a test
 * has to fill them before `start`.
 */
const slots = globalThis as PreloadedSlots;
/** The test runner's environment; its TZ decides the local time zone of Date. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
/**
 * One `ID_leagues` is a number and the other a string, so the lookup from the address has to cope
 * with both. `id` differs from it on purpose of the checks: opening Serie A must give 12, not 301.
 */
const leagues = [
  { id: 301, ID_leagues: 12, name: 'Serie A', country_id: 5 },
  { id: 302, ID_leagues: '34', name: 'Serie B', country_id: 5 },
] as League[];

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let reload: ReturnType<typeof vi.fn>;
  let documentService: {
    isSm: boolean;
    goToTop: ReturnType<typeof vi.fn>;
    destroy: ReturnType<typeof vi.fn>;
  };
  let language: {
    initLanguage: ReturnType<typeof vi.fn>;
    setLanguage: ReturnType<typeof vi.fn>;
    getCurrentLanguage: () => string;
  };
  const originalTz = env['TZ'];

  // Makes new mocks on each call, so call counts start at zero. It has to run before anything is
  // injected, because the test bed takes no further configuration after that.
  function configure() {
    reload = vi.fn();
    documentService = { isSm: false, goToTop: vi.fn(), destroy: vi.fn() };
    language = { initLanguage: vi.fn(), setLanguage: vi.fn(), getCurrentLanguage: () => 'it' };
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideTranslateService(),
        provideRouter([
          { path: 'calcio/partite', component: BlankComponent },
          { path: 'calcio/partite/:id', component: BlankComponent },
          { path: 'calcio/campionati/:id', component: BlankComponent },
          { path: 'calcio/team/:id', component: BlankComponent },
          { path: '**', component: BlankComponent },
        ]),
        { provide: PageReloadService, useValue: { reload } },
        { provide: DocumentService, useValue: documentService },
        { provide: LanguageService, useValue: language },
      ],
    });
  }

  /** Builds the root as the start does: address first, then the component. */
  function start(path = '/') {
    // The constructor already looks for a league in the address, so setting it after
    // `createComponent` would be too late.
    window.history.replaceState(null, '', path);
    fixture = TestBed.createComponent(AppComponent);
    return fixture.componentInstance;
  }

  /** The root's page as the visitor meets it. */
  const page = {
    // Looked up on each call, not stored, because a test may replace `fixture` by starting again.
    root: () => fixture.nativeElement as HTMLElement,
    find: <T extends HTMLElement = HTMLElement>(selector: string) =>
      page.root().querySelector<T>(selector),
    click: async (selector: string) => {
      const target = page.find(selector);
      if (!target) throw new Error(`nothing matches ${selector}`);
      target.click();
      await fixture.whenStable();
    },
    // Also false while the drawer is not built yet, so a false result alone does not prove that a
    // closed drawer exists.
    drawerOpen: () => page.find('app-drawer')?.classList.contains('drawer-opened') ?? false,
  };

  beforeEach(async () => {
    // Storage and the global slots outlive the test bed. Leagues left by one test would be
    // published by the next one's constructor.
    localStorage.clear();
    delete slots.__PRELOADED_COUNTRIES__;
    delete slots.__PRELOADED_LEAGUES__;
    configure();
    // The drawer's boxes load on its first opening, which the test bed resolves up front.
    await TestBed.compileComponents();
  });

  afterEach(() => {
    // Runs `ngOnDestroy` work such as ending the day check, so that no check of this test lives on
    // into the next.
    fixture?.destroy();
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // TZ is deleted instead.
    if (originalTz === undefined) delete env['TZ'];
    else env['TZ'] = originalTz;
    window.history.replaceState(null, '', '/');
  });

  describe('at start', () => {
    let navigate: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      slots.__PRELOADED_COUNTRIES__ = [{ id: 5, name: 'Italy' }];
      slots.__PRELOADED_LEAGUES__ = leagues;
      // Spied before `start`, since the constructor itself navigates. The mock only records the
      // call, and the address stays as the test set it.
      navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    });

    it('publishes the prefetched countries and leagues', async () => {
      start('/calcio/partite');
      expect(TestBed.inject(DettaglioPaesiService).getValue()).toEqual([{ id: 5, name: 'Italy' }]);
      expect(TestBed.inject(LeaguesService).getValue()).toBe(leagues);
      // The address names no league, so `openStartLeague` takes neither the opening nor the
      // send-home branch.
      expect(navigate).not.toHaveBeenCalled();
      // The drawer's countries box shows a country only with leagues: it got both lists.
      fixture.detectChanges();
      TestBed.inject(FirstRowsService).markPainted();
      await fixture.whenStable();
      await page.click('.app-menu-button');
      expect(page.find('app-nazioni .nation-row')?.textContent).toContain('Italy');
    });

    // The rows cover a subpage, a query, the favourites section and both types of `ID_leagues`.
    // The subpage is dropped: `/calcio/campionati/12/classifiche` opens `calcio/campionati/12`.
    it.each([
      ['/calcio/campionati/12/classifiche', 0, '12'],
      ['/calcio/campionati/34?data=2026-05-01', 1, '34'],
      ['/preferiti/campionati/12/play-off', 0, '12'],
    ])(
      'a league in the start address %s is published and opened on its main page',
      (path, index, id) => {
        // Adds a date only where the row has no query of its own, so the second row does not get
        // two question marks.
        start(`${path}${path.includes('?') ? '' : '?data=2026-05-01'}`);
        expect(TestBed.inject(CampionatoService).getValue()).toEqual({
          tipo: 'league',
          data: leagues[index],
        });
        // The numeric 12 arrives as the string '12', because `dettaglioRequest` converts the id
        // before it navigates.
        expect(navigate).toHaveBeenCalledExactlyOnceWith(['calcio', 'campionati', id]);
      },
    );

    // An address that names a league missing from the list makes `startLeague` return null, unlike
    // an address without a league, which leads nowhere.
    it.each(['/calcio/campionati/99/risultati?data=2026-05-01', '/calcio/campionati/abc'])(
      'an unknown league in %s sends home and publishes nothing',
      (path) => {
        start(path);
        expect(navigate).toHaveBeenCalledExactlyOnceWith(['/']);
        expect(TestBed.inject(CampionatoService).getValue()).toBeNull();
      },
    );
  });

  describe('favourite matches', () => {
    it('drops yesterday and keeps today, at 23:30 local time west of Greenwich', () => {
      // Late evening in California is already the next day in UTC: a UTC reading of either
      // date or of "today" would drop today's favourite.
      env['TZ'] = 'America/Los_Angeles';
      // Fakes the date alone; timers stay real.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero, so 4 is May. The parts are read as local time, which is why TZ is
      // set first: 23:30 on 10 May here is 06:30 on 11 May in UTC.
      vi.setSystemTime(new Date(2026, 4, 10, 23, 30));
      // Proves that the TZ change took effect: the offset is positive west of Greenwich, 420
      // minutes here. Without it the test could pass in UTC and show nothing.
      expect(new Date().getTimezoneOffset()).toBeGreaterThan(0);
      localStorage.setItem(
        'favoriteMatches',
        JSON.stringify([
          { ID_fixtures: 1, leagueId: 8, date: '2026-05-09' },
          { ID_fixtures: 2, leagueId: 8, date: '2026-05-10' },
          { ID_fixtures: 3, leagueId: 8, date: '2026-05-11' },
        ]),
      );
      start('/calcio/partite');
      // The clean-up sits in `ngOnInit`, which runs on this first `detectChanges`, so the
      // favourites had to be stored before it.
      fixture.detectChanges();
      const kept = JSON.parse(localStorage.getItem('favoriteMatches')!).map(
        (e: { ID_fixtures: number }) => e.ID_fixtures,
      );
      expect(kept).toEqual([2, 3]);
    });

    it('writes an empty list when there is none', () => {
      start('/calcio/partite');
      fixture.detectChanges();
      // The clean-up writes the key even with nothing to keep, so the result is an empty list and
      // not null.
      expect(localStorage.getItem('favoriteMatches')).toBe('[]');
    });
  });

  describe('the new day', () => {
    beforeEach(() => {
      // The interval functions are faked before `start`, because the day check must be created on
      // the fake clock for `advanceTimersByTime` to drive it.
      vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
      vi.setSystemTime(new Date(2026, 4, 10, 23, 59, 58));
      start('/calcio/partite');
      fixture.detectChanges();
    });

    it('does nothing before midnight and reloads the site root once after it', () => {
      // Brings the clock to 23:59:59, still the starting day.
      vi.advanceTimersByTime(1000);
      expect(reload).not.toHaveBeenCalled();

      // The device slept through midnight: no tick fell on 00:00:00 or 00:00:01.
      vi.setSystemTime(new Date(2026, 4, 11, 0, 0, 2));
      // `setSystemTime` moves the clock without firing timers, so the next tick reads 00:00:03. A
      // check for midnight itself would miss it; comparing days does not.
      vi.advanceTimersByTime(1000);
      expect(reload).toHaveBeenCalledExactlyOnceWith('/');

      // The mocked reload leaves the page running, so a check that went on reloading would be
      // counted here.
      vi.advanceTimersByTime(5000);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('reloads when the page becomes visible on a later day', () => {
      // `visibilityState` is read-only, so its getter is spied on. No timer is advanced in this
      // test, which leaves the event as the only trigger.
      const visibility = vi.spyOn(document, 'visibilityState', 'get');
      vi.setSystemTime(new Date(2026, 4, 11, 7, 15));
      visibility.mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
      expect(reload).not.toHaveBeenCalled();

      visibility.mockReturnValue('visible');
      document.dispatchEvent(new Event('visibilitychange'));
      expect(reload).toHaveBeenCalledExactlyOnceWith('/');
      visibility.mockRestore();
    });

    // Covers both triggers, the interval and the visibility event, on a day when either would have
    // reloaded.
    it('stops checking once destroyed', () => {
      fixture.destroy();
      vi.setSystemTime(new Date(2026, 4, 11, 0, 0, 5));
      vi.advanceTimersByTime(3000);
      document.dispatchEvent(new Event('visibilitychange'));
      expect(reload).not.toHaveBeenCalled();
      expect(documentService.destroy).toHaveBeenCalled();
    });
  });

  describe('while the page lives', () => {
    let app: AppComponent;
    let router: Router;

    beforeEach(async () => {
      app = start('/');
      router = TestBed.inject(Router);
      fixture.detectChanges();
      // The first screen is on show: the drawer, the search and the cookie bar follow it.
      TestBed.inject(FirstRowsService).markPainted();
      await fixture.whenStable();
    });

    /** A fresh start of the list whose first rows are not painted yet. */
    async function startBeforeFirstRows(): Promise<HTMLElement> {
      fixture.destroy();
      // `beforeEach` has already marked the rows as painted in the old module's
      // `FirstRowsService`. A new module brings a new service, and it has to be configured again
      // before compiling.
      TestBed.resetTestingModule();
      configure();
      await TestBed.compileComponents();
      start('/calcio/partite');
      fixture.detectChanges();
      await fixture.whenStable();
      return fixture.nativeElement as HTMLElement;
    }

    it('builds the search, the language menu, the drawer and the cookie bar after the first rows', async () => {
      const root = await startBeforeFirstRows();
      const parts = ['app-search-field', '.app-language-toggle', 'app-drawer', 'app-cookie-banner'];
      const shown = () => parts.filter((selector) => root.querySelector(selector) !== null);
      expect(shown()).toEqual([]);
      TestBed.inject(FirstRowsService).markPainted();
      await fixture.whenStable();
      // The same order as `parts`, since `filter` keeps it; one missing part fails the comparison.
      expect(shown()).toEqual(parts);
    });

    it('the menu pressed before the drawer is built opens it once it is there', async () => {
      const root = await startBeforeFirstRows();
      expect(root.querySelector('app-drawer')).toBeNull();
      // With no drawer to toggle, the press makes the component show the first screen at once,
      // without `markPainted`, and the wish to open is kept until the drawer exists.
      await page.click('.app-menu-button');
      expect(page.drawerOpen()).toBe(true);
    });

    // Both match addresses have the same main route and scroll once between them; the team page is
    // another section and brings the count to two.
    it('scrolls to the top when the section changes, not between matches', async () => {
      await router.navigateByUrl('/calcio/partite/1?data=2026-05-01');
      await router.navigateByUrl('/calcio/partite/2?data=2026-05-01');
      expect(documentService.goToTop).toHaveBeenCalledTimes(1);
      await router.navigateByUrl('/calcio/team/7');
      expect(documentService.goToTop).toHaveBeenCalledTimes(2);
    });

    it.each([
      [false, 'stays open'],
      [true, 'closes'],
    ])('a drawer choice with isSm=%s opens the main page and the drawer %s', async (isSm) => {
      // The component reads `isSm` from this same object when the choice is made, so it can still
      // be changed after the start.
      documentService.isSm = isSm;
      await router.navigateByUrl('/calcio/campionati/12/classifiche');
      await page.click('.app-menu-button');
      expect(page.drawerOpen()).toBe(true);
      // A team is addressed by `id`, a league by `ID_leagues`, so this choice leads to
      // `/calcio/team/77`.
      app.dettaglioRequest({ tipo: 'team', data: { id: 77, name: 'Riverside' } });
      await fixture.whenStable();
      expect(router.url).toBe('/calcio/team/77');
      expect(page.drawerOpen()).toBe(!isSm);
      expect(TestBed.inject(CampionatoService).getValue()).toEqual({
        tipo: 'team',
        data: { id: 77, name: 'Riverside' },
      });
    });

    // Opening the search navigates too: match 5 and its date of 2 January both leave the address,
    // and today's date takes their place.
    it('the small-screen search takes the list back to today, closing an open match', async () => {
      await router.navigateByUrl('/calcio/partite/5/informazioni?data=2026-01-02');
      expect(page.find('.app-small-search')).toBeNull();
      await page.click('.app-search-button');
      expect(page.find('.app-search-button')?.getAttribute('aria-expanded')).toBe('true');
      expect(page.find('.app-small-search app-search-field')).not.toBeNull();
      expect(router.url).toBe(`/calcio/partite?data=${todayLocal()}`);
    });

    // The mocked `getCurrentLanguage` answers 'it' throughout, so the new name and flag can come
    // only from the menu's own selection.
    it('choosing Kiswahili shows its flag and switches the language', async () => {
      expect(page.find('.app-language-name')?.textContent).toBe('Italiano');
      await page.click('.app-language-toggle');
      expect(page.find('.app-language-toggle')?.getAttribute('aria-expanded')).toBe('true');
      // Adding or removing a language changes this number.
      expect(page.root().querySelectorAll('.app-language-option')).toHaveLength(11);
      await page.click('.app-language-option[lang="sw"]');
      expect(page.find('.app-language-name')?.textContent).toBe('Kiswahili');
      expect(page.find('.app-language-toggle .app-flag')?.getAttribute('src')).toContain(
        'assets/flags/af.png',
      );
      expect(page.find('#app-language-list')).toBeNull();
      expect(language.setLanguage).toHaveBeenCalledWith('sw');
    });

    it('draws the oldest overlay notice first', () => {
      const state = TestBed.inject(StateService);
      // Both notices could fall in the same millisecond; the mocked clock gives them the times 1
      // and 2.
      vi.spyOn(Date, 'now').mockReturnValueOnce(1).mockReturnValueOnce(2);
      state.triggerOverlay('first');
      state.triggerOverlay('second');
      fixture.detectChanges();
      const shown = [...page.root().querySelectorAll('.overlay-message')].map((m) =>
        m.textContent?.trim(),
      );
      expect(shown).toEqual(['first', 'second']);
    });
  });

  describe('phone-app start', () => {
    it.each([
      ['a browser', null, 0],
      ['the Android app', 'android', 1],
      ['the iOS app', 'ios', 1],
    ])('in %s runs the phone hooks %i times', async (_, platform, runs) => {
      // The override has to come before the first injection, so this group starts the component
      // inside the test. A null bridge stands for a browser.
      TestBed.overrideProvider(PHONE_SHELL_BRIDGE, {
        useValue: platform === null ? null : new FakePhoneShellBridge(platform),
      });
      // Spied on the prototype, because the constructor starts the hooks before a test could reach
      // an instance.
      const run = vi.spyOn(PhoneAppHooks.prototype, 'initializeApp').mockResolvedValue();
      const app = start('/calcio/partite');
      await app.initializeApp();
      // Once from the constructor, once here.
      expect(run).toHaveBeenCalledTimes(runs * 2);
      // The prototype outlives the test bed, so the real method is put back by hand.
      run.mockRestore();
    });
  });
});
