import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  computed,
  effect,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { DatePipe, Location } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, fromEvent, map } from 'rxjs';
import { environment } from '../environments/environment';
import { boundList } from './core/api/list-bounds';
import { todayLocal } from './core/dates/local-date';
import { Country, League } from './core/models';
import { OverlayMessage } from './core/overlay/overlay-message';
import { OverlayMessageComponent } from './core/overlay/overlay-message.component';
import { StateService } from './core/overlay/state.service';
import { CampionatoService } from './core/state/campionato.service';
import { DetailSelection } from './core/state/detail-selection';
import { DettaglioPaesiService } from './core/state/dettaglio-paesi.service';
import { LeaguesService } from './core/state/leagues.service';
import { StorageService } from './core/storage/storage.service';
import { DocumentService } from './core/ui/document.service';
import { idAfterSegment } from './core/utility.service';
import { CookieBannerComponent } from './shell/cookie-banner/cookie-banner.component';
import { DrawerContainerComponent } from './shell/drawer/drawer-container.component';
import { DrawerComponent } from './shell/drawer/drawer.component';
import { LanguageService } from './shell/language.service';
import {
  LanguageOption,
  LanguageOptions,
  ScreenReaderLabelsService,
  cleanUpOldFavoriteMatches,
} from './shared';
import { getMainRoute } from './shell/layout/main-route';
import { PageReloadService } from './shell/layout/page-reload.service';
import { AnalyticsService } from './shell/phone/analytics.service';
import { PhoneShellService } from './shell/phone/phone-shell.service';
import { PushNotificationService } from './shell/phone/push-notification.service';
import { leaguesWithId } from './shell/layout/start-league';
import { ClickOutsideDirective } from './shell/search/click-outside.directive';
import { SearchFieldComponent } from './shell/search/search-field.component';
import { SideBoxesComponent } from './shell/side-lists/side-boxes.component';
import { PreloadedSlots, readPreloaded } from './shell/startup/prefetch';
import { PicturePipe } from './core/pipes/picture.pipe';
import { FirstRowsService, afterFirstScreen } from './core/ui/first-rows';

const DAY_CHECK_MS = 1000;

/**
 * The frame of every page: overlay notices, header with sections, search and languages, the
 * drawer with the side boxes, the routed content and the footer. It publishes the prefetched
 * countries and leagues, opens a league named in the start address, and starts the site anew
 * when the local day changes.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The drawer's backdrop belongs to another component and is styled from here.
  encapsulation: ViewEncapsulation.None,
  imports: [
    PicturePipe,
    DatePipe,
    RouterOutlet,
    RouterLink,
    TranslatePipe,
    DrawerContainerComponent,
    DrawerComponent,
    OverlayMessageComponent,
    SideBoxesComponent,
    SearchFieldComponent,
    ClickOutsideDirective,
    CookieBannerComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, OnDestroy {
  protected readonly labels = inject(ScreenReaderLabelsService).labels;
  private readonly dettaglioPaesiService = inject(DettaglioPaesiService);
  private readonly leaguesService = inject(LeaguesService);
  private readonly campionatoService = inject(CampionatoService);
  private readonly stateService = inject(StateService);
  private readonly storageService = inject(StorageService);
  private readonly documentService = inject(DocumentService);
  private readonly languageService = inject(LanguageService);
  private readonly translateService = inject(TranslateService);
  private readonly pageReloadService = inject(PageReloadService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly phoneShell = inject(PhoneShellService);
  // Both live with the root: native analytics for the phone apps, push registration everywhere.
  private readonly analyticsService = inject(AnalyticsService);
  private readonly pushNotificationService = inject(PushNotificationService);

  readonly languages: readonly LanguageOption[] = LanguageOptions;
  readonly selectedLanguage = signal('');
  readonly selectedFlag = signal('');
  readonly dropdownOpen = signal(false);
  readonly isOpenSearch = signal(false);
  readonly paesi = signal<Country[]>([]);
  readonly campionati = signal<League[]>([]);
  /** Oldest first, so that the overlay list draws the oldest lowest. */
  readonly overlayMessages = signal<OverlayMessage[]>([]);
  dettaglio: DetailSelection = { tipo: '' };
  /** The local day the page started on; the `data` of the header links. */
  readonly todayDate: string;
  /** The site root as an address, loaded anew when the day changes. */
  readonly basePath: string;
  previousMainRoute: string | null = null;
  timeInterval: ReturnType<typeof setInterval> | null = null;
  readonly currentDate = new Date();

  protected readonly supportEmail = environment.supportEmail;
  protected readonly creditsLine = environment.creditsLine;
  protected readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );
  protected readonly onFootball = computed(() => this.currentUrl().includes('calcio'));
  protected readonly onFootballList = computed(() => this.currentUrl().includes('calcio/partite'));
  protected readonly onFavourites = computed(() => this.currentUrl().includes('preferiti'));
  /** One record for the whole page life: a new one on every check would make the links rebuild their address. */
  private headerQuery: { data: string } | null = null;

  private readonly drawer = viewChild<DrawerComponent>('drawer');
  /**
   * Whether the drawer has opened once: its side boxes are loaded and built then, and kept, so
   * that a closed drawer costs nothing at start.
   */
  protected readonly drawerUsed = signal(false);
  private readonly wideSearch = viewChild<SearchFieldComponent>('wideSearch');
  /** Whether the first screen is on show: the header's search and languages, the drawer and the cookie bar follow it. */
  protected readonly firstScreenShown = signal(false);
  /** The menu button was pressed before the drawer was built: it opens as soon as it is there. */
  private readonly drawerWanted = signal(false);
  private reloading = false;

  /** Search callbacks: the wide field may close a drawer, the small one closes its own row. */
  protected readonly closeDrawerAfterSearch = (): void => this.closeSidenav(this.drawer());
  protected readonly closeSmallSearch = (): void => this.toggleSearch();

  constructor() {
    // Injecting the language service has already chosen the language (stored, browser, Italian).
    this.showLanguage(this.languageService.getCurrentLanguage());
    // The selector follows the language actually in use, also when a table arrives late.
    this.translateService.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ lang }) => this.showLanguage(lang));

    const slots = globalThis as PreloadedSlots;
    if (slots.__PRELOADED_COUNTRIES__ !== undefined) {
      const countries = readPreloaded<Country>('__PRELOADED_COUNTRIES__');
      this.paesi.set(countries);
      this.dettaglioPaesiService.setData(countries);
    }
    if (slots.__PRELOADED_LEAGUES__ !== undefined) {
      const leagues = boundList(readPreloaded<League>('__PRELOADED_LEAGUES__'), 'leagues');
      this.campionati.set(leagues);
      this.leaguesService.setData(leagues);
      this.openStartLeague(leagues);
    }

    this.todayDate = todayLocal();
    const cancelShell = afterFirstScreen(
      this.document.defaultView as Window & typeof globalThis,
      inject(FirstRowsService),
      () => this.firstScreenShown.set(true),
    );
    this.destroyRef.onDestroy(cancelShell);
    effect(() => {
      const drawer = this.drawer();
      if (!drawer || !this.drawerWanted()) return;
      untracked(() => {
        this.drawerWanted.set(false);
        drawer.open();
      });
    });
    void this.initializeApp();
    this.basePath = inject(Location).prepareExternalUrl('/');
  }

  ngOnInit(): void {
    this.timeInterval = setInterval(() => this.checkDayChange(), DAY_CHECK_MS);
    // A sleeping device runs no timers; the first look at the page after waking checks at once.
    fromEvent(this.document, 'visibilitychange')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.document.visibilityState === 'visible') this.checkDayChange();
      });

    this.leaguesService
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((leagues) => this.campionati.set(leagues ?? []));

    this.stateService.overlayMessages
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((messages) => this.overlayMessages.set([...messages].reverse()));

    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        const mainRoute = getMainRoute(this.router.url);
        if (mainRoute !== this.previousMainRoute) {
          this.previousMainRoute = mainRoute;
          this.documentService.goToTop();
        }
      });

    this.pruneFavorites();
  }

  ngOnDestroy(): void {
    this.documentService.destroy();
    if (this.timeInterval !== null) {
      clearInterval(this.timeInterval);
      this.timeInterval = null;
    }
  }

  /**
   * The phone-app start (status bar, tracking permission, native analytics, update check). A
   * browser does nothing and never downloads these hooks.
   */
  async initializeApp(): Promise<void> {
    if (!this.phoneShell.isNativePlatform) return;
    try {
      const { PhoneAppHooks } = await import('./shell/phone/phone-app-hooks');
      await this.injector.get(PhoneAppHooks).initializeApp();
    } catch (error) {
      console.error("Errore nell'avvio dell'app:", error);
    }
  }

  get isSm(): boolean {
    return this.documentService.isSm;
  }

  toggleDropdown(): void {
    this.dropdownOpen.update((open) => !open);
  }

  selectLanguage(row: LanguageOption): void {
    this.selectedLanguage.set(row.name);
    this.selectedFlag.set(row.flag);
    this.dropdownOpen.set(false);
    this.languageService.setLanguage(row.code);
  }

  getQueryParams(): { data: string } {
    this.headerQuery ??= { data: this.todayDate };
    return this.headerQuery;
  }

  /**
   * Shows or hides the small-screen search. Either way the list goes back to today, which also
   * closes a match open beside it.
   */
  toggleSearch(): void {
    this.isOpenSearch.update((open) => !open);
    const url = this.router.url;
    if (url.includes('calcio/partite')) {
      void this.router.navigate(['calcio', 'partite'], { queryParams: this.getQueryParams() });
    } else if (url.includes('preferiti/partite')) {
      void this.router.navigate(['preferiti', 'partite'], { queryParams: this.getQueryParams() });
    }
  }

  closeSearch(): void {
    this.isOpenSearch.set(false);
  }

  /** Phones close the drawer after a choice; wider screens keep it open. */
  closeSidenav(drawer: DrawerComponent | null | undefined): void {
    if (this.isSm && drawer) drawer.toggle();
  }

  onOutsideClick(): void {
    this.wideSearch()?.clearSearchText();
  }

  /**
   * The segment after the first segment `name` of the page's own address. The router has not
   * read the address yet while the root is being built, so this looks at the location.
   */
  extractIdFromUrl(name: string): string | null {
    return idAfterSegment(this.document.location.pathname, name);
  }

  getMainRoute(url: string): string {
    return getMainRoute(url);
  }

  /** Publishes a choice of the drawer's boxes and opens the main page of that league or team. */
  dettaglioRequest(selection: DetailSelection): void {
    this.dettaglio = { ...this.dettaglio, tipo: selection.tipo, data: selection.data };
    this.campionatoService.setData(this.dettaglio);

    const record = (selection.data ?? {}) as { ID_leagues?: unknown; id?: unknown };
    const id = selection.tipo === 'league' ? record.ID_leagues : record.id;

    const drawer = this.drawer();
    if (this.isSm && drawer) drawer.toggle();

    if (id === undefined || id === null || id === '') return;
    const section = selection.tipo === 'team' ? 'team' : 'campionati';
    void this.router.navigate(['calcio', section, String(id)]);
  }

  protected onHeaderOutsideClick(): void {
    this.closeSearch();
    this.onOutsideClick();
  }

  protected toggleDrawer(): void {
    const drawer = this.drawer();
    if (drawer) {
      drawer.toggle();
    } else {
      // Pressed within the frame before the drawer comes: it is built now and opens then.
      this.drawerWanted.update((wanted) => !wanted);
      this.firstScreenShown.set(true);
    }
    this.closeSearch();
  }

  private showLanguage(code: string | null | undefined): void {
    const row = this.languages.find((language) => language.code === code);
    if (!row) return;
    this.selectedLanguage.set(row.name);
    this.selectedFlag.set(row.flag);
  }

  /** A league named in the start address opens on its main page; an unknown one sends home. */
  private openStartLeague(leagues: readonly League[]): void {
    const id = this.extractIdFromUrl('campionati');
    if (id === null) return;
    const [league] = leaguesWithId(leagues, id);
    if (league) {
      this.dettaglioRequest({ tipo: 'league', data: league });
    } else {
      void this.router.navigate(['/']);
    }
  }

  /** Starts the site afresh once the local day is no longer the one the page started on. */
  private checkDayChange(): void {
    if (this.reloading || todayLocal() === this.todayDate) return;
    this.reloading = true;
    this.pageReloadService.reload(this.basePath);
  }

  private pruneFavorites(): void {
    cleanUpOldFavoriteMatches(this.storageService, todayLocal());
  }
}
