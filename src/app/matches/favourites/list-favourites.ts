import { inject } from '@angular/core';
import { IdLike } from '../../core/models';
import { StateService } from '../../core/overlay/state.service';
import { FavoriteMatchEntry } from '../../core/storage/favorite-match-entry';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { TooltipService } from '../../core/ui/tooltip.service';
import {
  FavouriteContext,
  FavouriteMarks,
  changeFavoriteLeague,
  changeFavouriteMatch,
  favoriteMatchIds,
  readFavoriteMatches,
  readList,
  updatePinnedLeague,
} from './favourites';
import { ListStore } from '../list/list-store';

/**
 * The list's favourites and pins as stored: the marks its rows and leagues show, and the hearts
 * that change them. Storage is read at each use, so another tab's writes count too. Built in
 * the list's injection context.
 */
export class ListFavourites {
  private readonly storageService = inject(StorageService);
  private readonly stateService = inject(StateService);
  private readonly tooltipService = inject(TooltipService);
  private readonly store = inject(ListStore);

  /** The favourite and pin marks of the leagues and matches on screen. */
  marks(): FavouriteMarks {
    const store = this.store;
    return updatePinnedLeague(this.storageService, store.campionati(), store.fixturesShow());
  }

  /** Recomputes the favourite and pin marks of the leagues and matches on screen from storage. */
  refreshMarks(): void {
    const marks = this.marks();
    const store = this.store;
    store.leagueFavorites.set(marks.leagueFavorites);
    store.leaguePinned.set(marks.leaguePinned);
    store.matchFavorites.set(marks.matchFavorites);
    store.favoriteCount.set(this.matchIds().size);
  }

  /** A match heart: the event is stopped so the row's link is not followed. */
  toggleMatch(leagueId: number, ID_fixtures: IdLike, event?: Event, removeOnly = false): void {
    stop(event);
    changeFavouriteMatch(this.context(), leagueId, ID_fixtures, removeOnly);
  }

  /** A league heart: the event is stopped so the panel neither opens nor closes. */
  toggleLeague(leagueId: number, event?: Event): void {
    stop(event);
    changeFavoriteLeague(this.context(), leagueId);
  }

  /** The stored favourite matches; empty when missing. */
  matches(): FavoriteMatchEntry[] {
    return readFavoriteMatches(this.storageService.getItem<unknown>(StorageKeys.favoriteMatches));
  }

  /** The stored favourite league ids; empty when missing. */
  leagues(): unknown[] {
    return readList(this.storageService.getItem<unknown>(StorageKeys.favoriteLeagues));
  }

  /** `ID_fixtures` of the stored favourite matches. */
  matchIds(): Set<string> {
    return favoriteMatchIds(this.storageService.getItem<unknown>(StorageKeys.favoriteMatches));
  }

  /**
   * The shown leagues are taken as they are now: every storage write re-runs the filter pass,
   * and one click must work on the leagues the visitor clicked in.
   */
  private context(): FavouriteContext {
    return {
      store: this.storageService,
      overlay: this.stateService,
      fixturesShow: this.store.fixturesShow(),
      dataPartite: this.store.dataPartite(),
      today: this.store.today,
      hideTooltip: () => this.tooltipService.hideTooltip(),
    };
  }
}

function stop(event?: Event): void {
  event?.stopPropagation();
  event?.preventDefault();
}
