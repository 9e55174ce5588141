import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription } from 'rxjs';
import { addDaysText, toLocalDateText } from '../core/dates/local-date';
import { IdLike, MatchListGroup, MatchRow } from '../core/models';
import { StorageService } from '../core/storage/storage.service';
import { FavoriteMatchEntry } from '../core/storage/favorite-match-entry';
import { CustomProgressBarComponent } from '../core/ui/custom-progress-bar.component';
import { DocumentService } from '../core/ui/document.service';
import { AccordionDirective } from '../core/ui/expansion-panel/accordion.directive';
import { ExpansionPanelComponent } from '../core/ui/expansion-panel/expansion-panel.component';
import { ExpansionPanelHeaderComponent } from '../core/ui/expansion-panel/expansion-panel-header.component';
import { markPageLoaded } from '../core/ui/page-loaded';
import { cleanUpOldFavoriteMatches } from '../shell/layout/favorite-pruning';
import { LeagueHeadComponent } from './league-head.component';
import { LeagueRowsComponent } from './league-rows.component';
import { LeagueView } from './league-view';
import { ListPictures } from './list-pictures';
import { ListDateField } from './list-date-field';
import { ListDatePickerComponent } from './list-date-picker.component';
import { ListFavourites } from './list-favourites';
import { ListDayLoader } from './list-day-loader';
import { ListLiveUpdates } from './list-live-updates';
import { ListMatchOpener, OpenMatchRequest } from './list-match-opener';
import { ListPanels } from './list-panels';
import { ListSources } from './list-sources';
import { ListStateMembers } from './list-state-members';
import { ListStore } from './list-store';
import { ListUrl } from './list-url';
import { FILTER_KEYS, FilterKey, showMoreLeagues as grownPage } from './match-filter';
import { FilterPassInput, ListFilterPass } from './list-filter-pass';
import { MatchRowView } from './match-row-view';
import { MatchSearchbarComponent } from './match-searchbar.component';
import { sameId } from './same-id';
import { StickyDetectorDirective } from './sticky-detector.directive';
import { findPartitaById } from './match-url';
import { ScreenReaderLabelsService } from '../shell/screen-reader-labels.service';

export type { LeagueView } from './league-view';
export type { OpenMatchRequest } from './list-match-opener';

export { FILTER_PASS_MEASURE } from './list-filter-pass';

/**
 * The day's matches by league: date stepping, filters, search, paging, and opening a match.
 * The same component serves the football section and the favourites section. Its state lives
 * in the list's store (`ListStore`), which its members read; loading the day, the live channel,
 * the address, the outside sources and opening a match each live in their own helper, which
 * reads and writes the store and tells the list what happened.
 */
@Component({
  selector: 'app-matches',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    TranslatePipe,
    AccordionDirective,
    ExpansionPanelComponent,
    ExpansionPanelHeaderComponent,
    ListDatePickerComponent,
    CustomProgressBarComponent,
    LeagueHeadComponent,
    LeagueRowsComponent,
    MatchSearchbarComponent,
    StickyDetectorDirective,
  ],
  providers: [ListStore, ListPictures],
  templateUrl: './matches.component.html',
  styleUrls: ['./matches.component.scss', './list-date-field.scss'],
})
export class MatchesComponent extends ListStateMembers implements OnInit, AfterViewInit, OnDestroy {
  private readonly storageService = inject(StorageService);
  private readonly documentService = inject(DocumentService);

  private readonly url = new ListUrl();
  private readonly loader = new ListDayLoader({
    replied: (reply, date) => this.applyDayReply(reply, date),
    failed: (date) => this.endFailedLoad(date),
  });
  private readonly live = new ListLiveUpdates({
    merged: (leagues, replaced) => this.applyLiveLeagues(leagues, replaced),
    reloadQuietly: () => this.reloadQuietly(),
  });
  private readonly opener = new ListMatchOpener(this.url, () => this.buildViews());
  private readonly favourites = new ListFavourites();
  protected readonly dateField = new ListDateField();
  protected readonly labels = inject(ScreenReaderLabelsService).labels;

  /** What the list keeps of the previous live message (its element count and match ids). */
  readonly previousSocketData = this.live.tracker;
  readonly cambioDataPartiteSubject = new Subject<void>();
  readonly destroy$ = new Subject<void>();

  private readonly sources = new ListSources(this.url, {
    dateSteps: this.cambioDataPartiteSubject,
    dateChanged: () => this.cambioDataPartite(),
    refilter: () => this.filtraPartite(this.filtroPartite),
    navigated: (fromHistory) => this.followNavigation(fromHistory),
    redraw: () => this.buildViews(),
  });

  protected readonly filterKeys = FILTER_KEYS;
  protected readonly isFavoritesPage = this.url.isFavoritesPage;
  protected readonly panels = new ListPanels();
  private readonly pass = new ListFilterPass(this.storageService, this.isFavoritesPage);

  // ---- derived values --------------------------------------------------------------------

  protected get isSm(): boolean {
    return this.documentService.isSm;
  }

  protected get isMd(): boolean {
    return this.documentService.isMd;
  }

  protected get favoriteCount(): number {
    return this.store.favoriteCount();
  }

  /** The stored favourite matches, read at each use; empty when missing. */
  get favoriteMatches(): FavoriteMatchEntry[] {
    return this.favourites.matches();
  }

  /** The stored favourite league ids, read at each use; empty when missing. */
  get favoriteLeagues(): unknown[] {
    return this.favourites.leagues();
  }

  /** The date field's text, "DD/MM", before and after the calendar has loaded. */
  protected get dateText(): string {
    return this.dateField.text(this.dataPartite);
  }

  /** The date field's value; the same object while the date stays. */
  protected get dateValue(): Date | null {
    return this.dateField.value(this.dataPartite);
  }

  /** The subscription to the live channel while the list shows today. */
  get webSocketSubscription(): Subscription | undefined {
    return this.live.subscription;
  }

  // ---- lifecycle -------------------------------------------------------------------------

  ngOnInit(): void {
    cleanUpOldFavoriteMatches(this.storageService);
    this.readUrl();
    this.sources.followUrl();
    if (this.isToday) this.startWebSocket();
    this.sources.followData();
    this.loader.prepareClient(this.dataPartite);
    this.loadFirstDay();
  }

  ngAfterViewInit(): void {
    markPageLoaded();
  }

  ngOnDestroy(): void {
    this.opener.close();
    this.stopWebSocket();
    this.destroy$.next();
    this.destroy$.complete();
  }

  /**
   * The prefetched day when it is the list's date, else a request. A list created after the
   * first shows what is known of the day at once and requests it in the background.
   */
  private loadFirstDay(): void {
    if (!this.url.showsList) return;
    const first = this.loader.firstDay(this.dataPartite);
    if (!first) {
      this.loader.request(this.dataPartite);
      return;
    }
    this.applyDayReply(first.groups);
    if (!first.fresh) this.reloadQuietly();
  }

  // ---- day loading -----------------------------------------------------------------------

  /**
   * Applies a day's reply: the prefetched one, a first load or any reload. The filter pass
   * refreshes the favourite and pin marks; a day's reply lands only for today when the filter is
   * "LIVE", so that pass always runs here.
   */
  applyDayReply(reply: MatchListGroup[], date: string = this.dataPartite): void {
    const store = this.store;
    this.live.reloadLanded();
    store.fixtures.set(reply);
    store.fixturesDate.set(date);
    this.loader.remember(date, reply);
    this.opener.updateFromDay(reply);
    if (reply.length > 0) {
      this.updatePartite(reply);
    } else {
      this.filtraPartite(this.filtroPartite);
      store.progressPartite.set(false);
    }
  }

  /**
   * A load that failed or brought no body. When the list already holds this day, it stays as it
   * was and the bar ends. Otherwise nothing of the day is known: another day's matches are not
   * left on screen under this date, and "no matches" would report a failure as an empty day, so
   * the list keeps showing that it is loading and tries the day again a little later.
   */
  endFailedLoad(date: string): void {
    const store = this.store;
    const held = store.fixturesDate() === date;
    // A held day is asked for again with the next live message; a missing one by the retry.
    this.live.reloadLanded(held);
    if (held) {
      store.progressPartite.set(false);
      return;
    }
    store.fixtures.set([]);
    store.fixturesDate.set(undefined);
    this.filtraPartite(this.filtroPartite);
    store.progressPartite.set(true);
    this.loader.retryLater(date, () => {
      if (store.fixturesDate() !== date) this.getPartite();
    });
  }

  /** Reloads the day; a reload from the live channel passes `progressBar: false`. */
  getPartite({ progressBar = true }: { progressBar?: boolean } = {}): void {
    if (progressBar) this.store.progressPartite.set(true);
    if (this.dataPartite && this.filtroPartite) this.loader.request(this.dataPartite);
  }

  /**
   * Recomputes the shown leagues and, where the screen calls for it, opens the match that the
   * URL names or else the first shown match.
   */
  updatePartite(groups: MatchListGroup[], _fromLive = false): void {
    // Live messages (`_fromLive`) open the target on the same terms as replies.
    if (!groups || groups.length === 0) return;
    if (!_fromLive || !this.followLiveShown()) this.filtraPartite(this.filtroPartite);
    this.store.selectedPartitaId.set(this.extractIdFromUrl());
    this.opener.openTarget(groups, this.fixturesShow, this.selectedPartitaId);
    this.store.progressPartite.set(false);
  }

  /** The live set changed: the day is reloaded without the progress bar. */
  reloadQuietly(): void {
    this.getPartite({ progressBar: false });
  }

  // ---- dates -----------------------------------------------------------------------------

  /** Applies the list's date: URL, API client, live merge, reload. */
  cambioDataPartite(): void {
    if (
      (this.filtroPartite === 'LIVE' && !this.isToday) ||
      (this.filtroPartite === 'DAGIOCARE' && !this.showToPlaySection)
    ) {
      this.filtraPartite('TUTTE');
    }
    this.store.panelStates.set({});
    if (this.isToday) this.startWebSocket();
    else this.stopWebSocket();
    this.url.writeDate(this.dataPartite, false);
    this.loader.prepareClient(this.dataPartite);
    this.getPartite();
    this.documentService.goToTop();
  }

  /** The arrows: the field shows the new day at once, the day loads 300 ms after the last step. */
  changeDate(step: -1 | 1): void {
    this.store.dataPartite.set(addDaysText(this.dataPartite, step));
    this.cambioDataPartiteSubject.next();
  }

  /** A day chosen in the date picker applies at once. */
  protected onDatePicked(value: Date | null): void {
    if (!value) return;
    this.store.dataPartite.set(toLocalDateText(value));
    this.cambioDataPartite();
  }

  // ---- filters, search, paging -----------------------------------------------------------

  filtraPartite(key: FilterKey): void {
    const store = this.store;
    const another = key !== store.filtroPartite();
    store.filtroPartite.set(key);
    if (key === 'LIVE' && !store.isToday()) {
      // Live matches exist only today: move there; the pass runs again once today is in.
      store.dataPartite.set(store.today);
      this.cambioDataPartiteSubject.next();
      return;
    }
    // Another filter may bring hundreds of leagues at once (LIVE, on a big day): they come a
    // screenful a frame, from the part of the list in view.
    if (another) this.panels.drawInViewFirst();
    const result = this.pass.run(this.passInput(key));
    store.fixturesShow.set(result.fixturesShow);
    store.fixturesLength.set(result.fixturesLength);
    store.maxLeagues.set(result.maxLeagues);
    this.updatePinnedLeague();
  }

  onSearch(text: string): void {
    this.store.search.set((text ?? '').toLowerCase());
    this.filtraPartite(this.filtroPartite);
  }

  showMoreLeagues(): void {
    this.store.maxLeagues.set(grownPage(this.maxLeagues, this.fixturesLength));
    this.filtraPartite(this.filtroPartite);
  }

  // ---- opening a match -------------------------------------------------------------------

  openMatch(request: OpenMatchRequest): void {
    this.opener.activate(request, false);
  }

  protected onRowOpened(league: LeagueView, row: MatchRowView): void {
    this.openMatch({
      match: row.match,
      country: { id: league.group.country_id, image_path: league.group.image_path },
      campionato_name: league.group.name,
      openMobile: true,
    });
  }

  // ---- favourites and pins (marks) -------------------------------------------------------

  /** Recomputes the favourite and pin marks from storage. */
  updatePinnedLeague(): void {
    this.favourites.refreshMarks();
    this.buildViews();
  }

  /** A match heart: the event is stopped so the row's link is not followed. */
  changeFavouriteMatch(leagueId: number, ID_fixtures: IdLike, event?: Event, removeOnly = false) {
    this.favourites.toggleMatch(leagueId, ID_fixtures, event, removeOnly);
  }

  /** A league heart: the event is stopped so the panel neither opens nor closes. */
  changeFavoriteLeague(leagueId: number, event?: Event): void {
    this.favourites.toggleLeague(leagueId, event);
  }

  /** `ID_fixtures` of the stored favourite matches. */
  favoriteMatchIds(): Set<string> {
    return this.favourites.matchIds();
  }

  // ---- live merge ------------------------------------------------------------------------

  /** Starts merging the live channel into today's list; a second call changes nothing. */
  startWebSocket(): void {
    this.live.start();
  }

  /** Stops merging the live channel. The channel itself stays open for the whole page. */
  stopWebSocket(): void {
    this.live.stop();
  }

  /**
   * A live message merged into the day held: the shown leagues and the open match follow. The
   * prepared day takes the replaced rows in place, so no message sorts the day again.
   */
  applyLiveLeagues(leagues: MatchListGroup[], replaced: ReadonlyMap<MatchRow, MatchRow>): void {
    this.pass.followLiveMerge(this.fixtures, leagues, replaced);
    this.store.fixtures.set(leagues);
    this.loader.remember(this.dataPartite, leagues);
    this.updatePartite(leagues, true);
  }

  /**
   * A live message that moved no match into or out of the shown leagues: they take the replaced
   * rows in place and only those rows and the running clocks are drawn anew, with no filter
   * pass. False when the full pass is needed.
   */
  private followLiveShown(): boolean {
    const result = this.pass.followLive(this.passInput(this.filtroPartite));
    if (!result) return false;
    this.store.fixturesShow.set(result.fixturesShow);
    if (!this.panels.follow(result.fixturesShow, Date.now(), this.pass.searched)) {
      this.buildViews();
    }
    return true;
  }

  // ---- template helpers and the address --------------------------------------------------

  trackById(_index: number, item: { id: number }): number {
    return item.id;
  }

  /** Router commands of a match row: section, "partite", the match, then the tab path. */
  getLink(ID_fixtures: IdLike): (string | number)[] {
    return this.url.matchCommands(ID_fixtures, this.selectedPartitaUrl);
  }

  protected setPanelState(leagueId: number, open: boolean): void {
    this.store.panelStates.update((states) => ({ ...states, [leagueId]: open }));
  }

  extractIdFromUrl(): string | undefined {
    return this.url.matchId();
  }

  extractDataFromUrl(): string | undefined {
    return this.url.tabPath();
  }

  findPartitaById(query: { data: MatchListGroup[]; ID_fixtures: IdLike }) {
    return findPartitaById(query);
  }

  private readUrl(): void {
    this.store.selectedPartitaId.set(this.extractIdFromUrl());
    this.store.selectedPartitaUrl.set(this.extractDataFromUrl() ?? '');
  }

  /**
   * After every navigation: the tab path may have changed, and so may the match that the URL
   * names (a link or the browser's history): a match of the day shown is opened at once, one of
   * another day once that day is in.
   */
  followNavigation(fromHistory = false): void {
    this.readUrl();
    const id = this.selectedPartitaId;
    this.opener.followAddress(id, fromHistory);
    if (id && !sameId(id, this.matchSelected)) {
      const found = findPartitaById({ data: this.fixtures, ID_fixtures: id });
      if (found) {
        this.opener.openFromUrl(found.match, found.group);
        return;
      }
    }
    this.buildViews();
  }

  // ---- internals -------------------------------------------------------------------------

  /** What the filter pass works from, for the filter `key`. */
  private passInput(key: FilterKey): FilterPassInput {
    return {
      fixtures: this.fixtures,
      paesi: this.paesi,
      filter: key,
      search: this.search,
      maxLeagues: this.maxLeagues,
    };
  }

  /** Turns the shown leagues into what the template draws. */
  buildViews(): void {
    const href = this.url.matchHrefs(this.selectedPartitaUrl, this.dataPartite);
    this.panels.build({
      fixturesShow: this.fixturesShow,
      paesi: this.paesi,
      now: Date.now(),
      searched: this.pass.searched,
      countryNames: this.pass.countryNames,
      leaguePinned: this.leaguePinned,
      leagueFavorites: this.leagueFavorites,
      matchFavorites: this.matchFavorites,
      selected: this.matchSelected,
      small: this.documentService.isSm,
      href: (match) => href(match.ID_fixtures),
    });
  }
}
