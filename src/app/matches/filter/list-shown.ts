import { inject } from '@angular/core';
import { MatchListGroup, MatchRow } from '../../core/models';
import { StorageService } from '../../core/storage/storage.service';
import { DocumentService } from '../../core/ui/document.service';
import { FilterPassInput, ListFilterPass } from './list-filter-pass';
import { ListFavourites } from '../favourites/list-favourites';
import { ListPanels } from '../list/list-panels';
import { ListStore } from '../list/list-store';
import { ListUrl } from '../list/list-url';
import { FilterKey, showMoreLeagues as grownPage } from './match-filter';
import { sameId } from '../../shared';

/**
 * The leagues the list shows and how they are drawn: the filter pass over the day, the search
 * and the page bound, the favourite and pin marks, and the panels built from them. Reads and
 * writes the list's store. Built in the list's injection context.
 */
export class ListShown {
  private readonly store = inject(ListStore);
  private readonly documentService = inject(DocumentService);
  private readonly pass: ListFilterPass;
  readonly panels = new ListPanels();
  readonly favourites = new ListFavourites();
  /** Runs before each filter pass: the live merge brings in the rows it held back. */
  beforePass: () => void = () => undefined;
  /** The open match and the tab path the panels were last built with. */
  private builtFor: { selected: unknown; tab: string } | undefined;

  constructor(
    private readonly url: ListUrl,
    favouritesPage: boolean,
  ) {
    this.pass = new ListFilterPass(inject(StorageService), favouritesPage);
  }

  /** The filter pass with the filter `key`, then the marks and the panels. */
  filtraPartite(key: FilterKey): void {
    this.beforePass();
    const store = this.store;
    const another = key !== store.filtroPartite();
    store.filtroPartite.set(key);
    if (key === 'LIVE' && !store.isToday()) {
      // Live matches exist only today: move there; the pass runs again once today is in.
      store.dataPartite.set(store.today);
      store.dateSteps.next();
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

  /** The pass again with the current filter. */
  refilter(): void {
    this.filtraPartite(this.store.filtroPartite());
  }

  onSearch(text: string): void {
    this.store.search.set((text ?? '').toLowerCase());
    this.refilter();
  }

  showMoreLeagues(): void {
    const store = this.store;
    store.maxLeagues.set(grownPage(store.maxLeagues(), store.fixturesLength()));
    this.refilter();
  }

  /** Recomputes the favourite and pin marks from storage, and the panels that show them. */
  updatePinnedLeague(): void {
    this.favourites.refreshMarks();
    this.buildViews();
  }

  /**
   * A live message replaced rows of the day `previous`, giving `next`: the prepared day takes
   * them in place, so no message sorts the day again.
   */
  followLiveMerge(
    previous: MatchListGroup[],
    next: MatchListGroup[],
    replaced: ReadonlyMap<MatchRow, MatchRow>,
  ): void {
    this.pass.followLiveMerge(previous, next, replaced);
  }

  /**
   * A live message that moved no match into or out of the shown leagues: they take the replaced
   * rows in place and only those rows and the running clocks are drawn anew, with no filter
   * pass. False when the full pass is needed.
   */
  followLive(): boolean {
    const result = this.pass.followLive(this.passInput(this.store.filtroPartite()));
    if (!result) return false;
    this.store.fixturesShow.set(result.fixturesShow);
    if (!this.panels.follow(result.fixturesShow, Date.now(), this.pass.searched)) {
      this.buildViews();
    }
    return true;
  }

  /**
   * The rows link to the address's tab path and mark the open match: built again when either
   * differs from what the panels were last built with (a navigation that changed neither, like
   * the first one, which ends once the list has drawn its day, leaves them as they are).
   */
  buildViewsForSelection(): void {
    const store = this.store;
    const built = this.builtFor;
    if (
      built &&
      built.tab === store.selectedPartitaUrl() &&
      (built.selected === store.matchSelected() || sameId(built.selected, store.matchSelected()))
    ) {
      return;
    }
    this.buildViews();
  }

  /** Turns the shown leagues into what the template draws. */
  buildViews(): void {
    const store = this.store;
    this.builtFor = { selected: store.matchSelected(), tab: store.selectedPartitaUrl() };
    const href = this.url.matchHrefs(store.selectedPartitaUrl(), store.dataPartite());
    this.panels.build({
      fixturesShow: store.fixturesShow(),
      paesi: store.paesi(),
      now: Date.now(),
      searched: this.pass.searched,
      countryNames: this.pass.countryNames,
      leaguePinned: store.leaguePinned(),
      leagueFavorites: store.leagueFavorites(),
      matchFavorites: store.matchFavorites(),
      selected: store.matchSelected(),
      small: this.documentService.isSm,
      href: (match) => href(match.ID_fixtures),
    });
  }

  /** What the filter pass works from, for the filter `key`. */
  private passInput(key: FilterKey): FilterPassInput {
    const store = this.store;
    return {
      fixtures: store.fixtures(),
      paesi: store.paesi(),
      filter: key,
      search: store.search(),
      maxLeagues: store.maxLeagues(),
    };
  }
}
