import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { environment } from '../environments/environment';
import { todayLocal } from './core/dates/local-date';
import { OverlayMessageComponent } from './core/overlay/overlay-message.component';
import { StateService } from './core/overlay/state.service';
import { PicturePipe } from './core/pipes/picture.pipe';
import { CampionatoService } from './core/state/campionato.service';
import { DetailSelection } from './core/state/detail-selection';
import { League } from './core/models';
import { StorageService } from './core/storage/storage.service';
import { DocumentService } from './core/ui/document.service';
import { FirstRowsService } from './core/ui/first-rows';
import { CookieBannerComponent } from './shell/cookie-banner/cookie-banner.component';
import { DrawerContainerComponent } from './shell/drawer/drawer-container.component';
import { DrawerComponent } from './shell/drawer/drawer.component';
import { LanguageOption, ScreenReaderLabelsService, cleanUpOldFavoriteMatches } from './shared';
import { getMainRoute } from './shell/layout/main-route';
import { DayChangeReload } from './shell/root/day-change-reload';
import { HeaderSearch } from './shell/root/header-search';
import { LanguageMenu } from './shell/root/language-menu';
import { PhoneStart } from './shell/root/phone-start';
import { RootDrawer } from './shell/root/root-drawer';
import { RootLists } from './shell/root/root-lists';
import { SectionScroll } from './shell/root/section-scroll';
import { ClickOutsideDirective } from './shell/search/click-outside.directive';
import { SearchFieldComponent } from './shell/search/search-field.component';
import { SideBoxesComponent } from './shell/side-lists/side-boxes.component';

/**
 * The frame of every page: overlay notices, header with sections, search and languages, the
 * drawer with the side boxes, the routed content and the footer. It publishes the prefetched
 * countries and leagues, opens a league named in the start address, and starts the site anew
 * when the local day changes. Each concern lives in its own piece of `shell/root/`; this
 * component composes them.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its layout's rules, the drawer's backdrop among them, are global (app.component.scss).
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
  providers: [
    LanguageMenu,
    RootLists,
    RootDrawer,
    HeaderSearch,
    DayChangeReload,
    SectionScroll,
    PhoneStart,
  ],
  templateUrl: './app.component.html',
  // Styled by the global sheet (app.component.scss), which the page has before this is drawn.
})
export class AppComponent implements OnInit {
  protected readonly labels = inject(ScreenReaderLabelsService).labels;
  private readonly campionatoService = inject(CampionatoService);
  private readonly storageService = inject(StorageService);
  private readonly documentService = inject(DocumentService);
  private readonly router = inject(Router);
  private readonly languageMenu = inject(LanguageMenu);
  private readonly lists = inject(RootLists);
  private readonly rootDrawer = inject(RootDrawer);
  private readonly search = inject(HeaderSearch);
  private readonly dayChange = inject(DayChangeReload);
  private readonly sectionScroll = inject(SectionScroll);
  private readonly phoneStart = inject(PhoneStart);

  readonly languages = this.languageMenu.languages;
  readonly selectedLanguage = this.languageMenu.selectedLanguage;
  readonly selectedFlag = this.languageMenu.selectedFlag;
  readonly dropdownOpen = this.languageMenu.dropdownOpen;
  readonly isOpenSearch = this.search.isOpenSearch;
  readonly paesi = this.lists.paesi;
  readonly campionati = this.lists.campionati;
  /** Oldest first, so that the overlay list draws the oldest lowest. */
  readonly overlayMessages = toSignal(
    inject(StateService).overlayMessages.pipe(map((messages) => [...messages].reverse())),
    { initialValue: [] },
  );
  dettaglio: DetailSelection = { tipo: '' };
  /** The local day the page started on; the `data` of the header links. */
  readonly todayDate = this.dayChange.todayDate;
  /** The site root as an address, loaded anew when the day changes. */
  readonly basePath = this.dayChange.basePath;
  readonly currentDate = new Date();

  get previousMainRoute(): string | null {
    return this.sectionScroll.previousMainRoute;
  }
  get timeInterval(): ReturnType<typeof setInterval> | null {
    return this.dayChange.timeInterval;
  }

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
  protected readonly drawerUsed = this.rootDrawer.used;
  private readonly wideSearch = viewChild<SearchFieldComponent>('wideSearch');
  /** Whether the first screen is on show: the header's search and languages, the drawer and the cookie bar follow it. */
  private readonly firstRows = inject(FirstRowsService);
  protected readonly firstScreenShown = this.firstRows.firstScreen(
    inject(DOCUMENT).defaultView as Window & typeof globalThis,
  );

  /** Search callbacks: the wide field may close a drawer, the small one closes its own row. */
  protected readonly closeDrawerAfterSearch = (): void => this.closeSidenav(this.drawer());
  protected readonly closeSmallSearch = (): void => this.toggleSearch();

  constructor() {
    this.rootDrawer.attach(this.drawer);
    const leagues = this.lists.publishPrefetched();
    if (leagues !== null) this.openStartLeague(leagues);

    inject(DestroyRef).onDestroy(() => this.documentService.destroy());
    void this.initializeApp();
  }

  ngOnInit(): void {
    this.dayChange.start();
    this.lists.followLeagues();
    this.sectionScroll.start();
    cleanUpOldFavoriteMatches(this.storageService, todayLocal());
  }

  /**
   * The phone-app start (status bar, tracking permission, native analytics, update check). A
   * browser does nothing and never downloads these hooks.
   */
  initializeApp(): Promise<void> {
    return this.phoneStart.initializeApp();
  }

  get isSm(): boolean {
    return this.documentService.isSm;
  }

  toggleDropdown(): void {
    this.languageMenu.toggle();
  }

  selectLanguage(row: LanguageOption): void {
    this.languageMenu.select(row);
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
    this.search.toggle(this.getQueryParams());
  }

  closeSearch(): void {
    this.search.close();
  }

  /** Phones close the drawer after a choice; wider screens keep it open. */
  closeSidenav(drawer: DrawerComponent | null | undefined): void {
    this.rootDrawer.closeOnPhone(drawer);
  }

  onOutsideClick(): void {
    this.wideSearch()?.clearSearchText();
  }

  /** The segment after the first segment `name` of the page's own address. */
  extractIdFromUrl(name: string): string | null {
    return this.lists.idFromAddress(name);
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
    this.rootDrawer.closeOnPhone();

    if (id === undefined || id === null || id === '') return;
    const section = selection.tipo === 'team' ? 'team' : 'campionati';
    void this.router.navigate(['calcio', section, String(id)]);
  }

  protected onHeaderOutsideClick(): void {
    this.closeSearch();
    this.onOutsideClick();
  }

  protected toggleDrawer(): void {
    // Pressed within the frame before the drawer comes: it is built now and opens then.
    if (!this.rootDrawer.toggle()) this.firstRows.showFirstScreenNow();
    this.closeSearch();
  }

  /** A league named in the start address opens on its main page; an unknown one sends home. */
  private openStartLeague(leagues: readonly League[]): void {
    const league = this.lists.startLeague(leagues);
    if (league) this.dettaglioRequest({ tipo: 'league', data: league });
    else if (league === null) void this.router.navigate(['/']);
  }
}
