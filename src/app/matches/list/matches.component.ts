import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription } from 'rxjs';
import { toLocalDateText } from '../../core/dates/local-date';
import { IdLike, MatchListGroup } from '../../core/models';
import { StorageService } from '../../core/storage/storage.service';
import { FavoriteMatchEntry } from '../../core/storage/favorite-match-entry';
import { CustomProgressBarComponent } from '../../core/ui/custom-progress-bar.component';
import { DocumentService } from '../../core/ui/document.service';
import { AccordionDirective } from '../../core/ui/expansion-panel/accordion.directive';
import { ExpansionPanelComponent } from '../../core/ui/expansion-panel/expansion-panel.component';
import { ExpansionPanelHeaderComponent } from '../../core/ui/expansion-panel/expansion-panel-header.component';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { cleanUpOldFavoriteMatches } from '../../shared';
import { ScreenReaderLabelsService } from '../../shared';
import { LeagueHeadComponent } from '../league/league-head.component';
import { LeagueRowsComponent } from '../league/league-rows.component';
import { LeagueView } from '../league/league-view';
import { ListDateField } from '../date/list-date-field';
import { ListDatePickerComponent } from '../date/list-date-picker.component';
import { ListDay } from '../day/list-day';
import { OpenMatchRequest } from '../open/list-match-opener';
import { ListPictures } from './list-pictures';
import { RowSight } from '../row/row-sight';
import { ListShown } from '../filter/list-shown';
import { ListStateMembers } from './list-state-members';
import { ListStore } from './list-store';
import { ListUrl } from './list-url';
import { FILTER_KEYS, FilterKey } from '../filter/match-filter';
import { MatchRowView } from '../row/match-row-view';
import { MatchSearchbarComponent } from '../page/match-searchbar.component';
import { findPartitaById } from '../find-partita';
import { StickyDetectorDirective } from '../page/sticky-detector.directive';

export type { LeagueView } from '../league/league-view';
export type { OpenMatchRequest } from '../open/list-match-opener';

export { FILTER_PASS_MEASURE } from '../filter/list-filter-pass';

/**
 * The day's matches by league: date stepping, filters, search, paging, and opening a match.
 * The same component serves the football section and the favourites section. Its state lives
 * in the list's store (`ListStore`), which its members read; the day over time (`ListDay`) and
 * the leagues shown (`ListShown`) do the work, each with its own helpers, and the component's
 * operations hand over to them.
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
  providers: [ListStore, ListPictures, RowSight],
  templateUrl: './matches.component.html',
  // Styled by the global sheet (_matches.scss), date field included.
  encapsulation: ViewEncapsulation.None,
})
export class MatchesComponent extends ListStateMembers implements OnInit, AfterViewInit, OnDestroy {
  private readonly storageService = inject(StorageService);
  private readonly documentService = inject(DocumentService);
  private readonly rowSight = inject(RowSight);
  private readonly url = new ListUrl();
  protected readonly isFavoritesPage = this.url.isFavoritesPage;
  private readonly shown = new ListShown(this.url, this.isFavoritesPage);
  private readonly day = new ListDay(this.url, this.shown);
  protected readonly panels = this.shown.panels;
  protected readonly dateField = new ListDateField();
  protected readonly labels = inject(ScreenReaderLabelsService).labels;
  protected readonly filterKeys = FILTER_KEYS;

  /** What the list keeps of the previous live message (its element count and match ids). */
  readonly previousSocketData = this.day.live.tracker;
  /** Each step of the date arrows; the day is applied once the steps pause. */
  readonly cambioDataPartiteSubject: Subject<void> = this.store.dateSteps;
  /** Fires once when the list goes away; the list's own subscriptions end with its view. */
  readonly destroy$ = new Subject<void>();

  // ---- derived values --------------------------------------------------------------------

  protected get isSm(): boolean {
    return this.documentService.isSm;
  }

  protected get isMd(): boolean {
    return this.documentService.isMd;
  }

  protected readonly shownLeagueCount = this.store.shownLeagueCount;

  protected get favoriteCount(): number {
    return this.store.favoriteCount();
  }

  /** The stored favourite matches, read at each use; empty when missing. */
  get favoriteMatches(): FavoriteMatchEntry[] {
    return this.shown.favourites.matches();
  }

  /** The stored favourite league ids, read at each use; empty when missing. */
  get favoriteLeagues(): unknown[] {
    return this.shown.favourites.leagues();
  }

  /** The subscription to the live channel while the list shows today. */
  get webSocketSubscription(): Subscription | undefined {
    return this.day.live.subscription;
  }

  /** The date field's text, "DD/MM", before and after the calendar has loaded. */
  protected get dateText(): string {
    return this.dateField.text(this.dataPartite);
  }

  /** The date field's value; the same object while the date stays. */
  protected get dateValue(): Date | null {
    return this.dateField.value(this.dataPartite);
  }

  // ---- lifecycle -------------------------------------------------------------------------

  ngOnInit(): void {
    cleanUpOldFavoriteMatches(this.storageService);
    this.day.start();
  }

  ngAfterViewInit(): void {
    markPageLoaded();
  }

  ngOnDestroy(): void {
    this.day.close();
    this.destroy$.next();
    this.destroy$.complete();
  }

  // ---- the day and its date --------------------------------------------------------------

  /** Reloads the day; a reload from the live channel passes `progressBar: false`. */
  getPartite(options: { progressBar?: boolean } = {}): void {
    this.day.getPartite(options);
  }

  /**
   * Recomputes the shown leagues and, where the screen calls for it, opens the match that the
   * URL names or else the first shown match.
   */
  updatePartite(groups: MatchListGroup[], fromLive = false): void {
    this.day.updatePartite(groups, fromLive);
  }

  /** Applies the list's date: URL, API client, live merge, reload. */
  cambioDataPartite(): void {
    this.day.cambioDataPartite();
  }

  /** The arrows: the field shows the new day at once, the day loads 300 ms after the last step. */
  changeDate(step: -1 | 1): void {
    this.day.changeDate(step);
  }

  /** A day chosen in the date picker applies at once. */
  protected onDatePicked(value: Date | null): void {
    if (value) this.day.pickDate(toLocalDateText(value));
  }

  /** After every navigation (`fromHistory`: Back, Forward), the match the address names. */
  followNavigation(fromHistory = false): void {
    this.day.followNavigation(fromHistory);
  }

  // ---- filters, search, paging -----------------------------------------------------------

  filtraPartite(key: FilterKey): void {
    this.shown.filtraPartite(key);
  }

  onSearch(text: string): void {
    this.shown.onSearch(text);
  }

  showMoreLeagues(): void {
    this.shown.showMoreLeagues();
  }

  protected setPanelState(leagueId: number, open: boolean): void {
    this.store.panelStates.update((states) => ({ ...states, [leagueId]: open }));
    // The panel's rows, and those below it, move without a scroll.
    this.rowSight.drawWaiting();
  }

  // ---- opening a match -------------------------------------------------------------------

  openMatch(request: OpenMatchRequest): void {
    this.day.opener.activate(request, false);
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
    this.shown.updatePinnedLeague();
  }

  /** A match heart: the event is stopped so the row's link is not followed. */
  changeFavouriteMatch(leagueId: number, ID_fixtures: IdLike, event?: Event, removeOnly = false) {
    this.shown.favourites.toggleMatch(leagueId, ID_fixtures, event, removeOnly);
  }

  /** A league heart: the event is stopped so the panel neither opens nor closes. */
  changeFavoriteLeague(leagueId: number, event?: Event): void {
    this.shown.favourites.toggleLeague(leagueId, event);
  }

  /** `ID_fixtures` of the stored favourite matches. */
  favoriteMatchIds(): Set<string> {
    return this.shown.favourites.matchIds();
  }

  // ---- live merge ------------------------------------------------------------------------

  /** Starts merging the live channel into today's list; a second call changes nothing. */
  startWebSocket(): void {
    this.day.live.start();
  }

  /** Stops merging the live channel. The channel itself stays open for the whole page. */
  stopWebSocket(): void {
    this.day.live.stop();
  }

  // ---- the address and the rows ----------------------------------------------------------

  trackById(_index: number, item: { id: number }): number {
    return item.id;
  }

  /** Router commands of a match row: section, "partite", the match, then the tab path. */
  getLink(ID_fixtures: IdLike): (string | number)[] {
    return this.url.matchCommands(ID_fixtures, this.selectedPartitaUrl);
  }

  /** The match id that the address names. */
  extractIdFromUrl(): string | undefined {
    return this.url.matchId();
  }

  /** The match page's sub-path that the address names ("informazioni", "quote", ...). */
  extractDataFromUrl(): string | undefined {
    return this.url.tabPath();
  }

  findPartitaById(query: { data: MatchListGroup[]; ID_fixtures: IdLike }) {
    return findPartitaById(query);
  }
}
