import { DestroyRef, PendingTasks, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, debounceTime } from 'rxjs';
import { DettaglioPaesiService } from '../../core/state/dettaglio-paesi.service';
import { LeaguesService } from '../../core/state/leagues.service';
import { TeamsService } from '../../core/state/teams.service';
import { StorageService } from '../../core/storage/storage.service';
import { DocumentService } from '../../core/ui/document.service';
import { FirstRowsService, afterFirstScreen } from '../../core/ui/first-rows';
import { ListStore } from './list-store';
import { ListUrl } from './list-url';

/** The arrows move the field at once; the day loads this long after the last step. */
export const DATE_STEP_DEBOUNCE_MS = 300;

/** What the list's outside sources ask of it. */
export interface ListSourceEvents {
  /** A new date to apply (after the arrows' steps pause, or from the address). */
  dateChanged(): void;
  /** The shown leagues are to be worked out again with the current filter. */
  refilter(): void;
  /** The tab path, and maybe the match the URL names, may have changed (`fromHistory`: Back, Forward). */
  navigated(fromHistory: boolean): void;
  /** The rows' selection marks are to be drawn again (the screen size changed). */
  redraw(): void;
}

/**
 * What the list follows from outside for its whole life: the URL (navigations and its `data`
 * query), the date arrows, storage writes, the shared holders and the screen size, kept in the
 * list's store. Built in the list's injection context; every subscription ends with the list.
 */
export class ListSources {
  private readonly storageService = inject(StorageService);
  private readonly teamsService = inject(TeamsService);
  private readonly leaguesService = inject(LeaguesService);
  private readonly dettaglioPaesiService = inject(DettaglioPaesiService);
  private readonly documentService = inject(DocumentService);
  private readonly store = inject(ListStore);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstRows = inject(FirstRowsService);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly view = inject(DOCUMENT).defaultView;
  private cancelDateWrite: (() => void) | undefined;

  constructor(
    private readonly url: ListUrl,
    private readonly on: ListSourceEvents,
  ) {
    this.destroyRef.onDestroy(() => this.cancelDateWrite?.());
  }

  /** Navigations, date steps and the `data` query: the list's date is known once this returns. */
  followUrl(): void {
    const { store, on } = this;
    this.untilDestroyed(this.url.navigationEnds()).subscribe((fromHistory) =>
      on.navigated(fromHistory),
    );
    this.untilDestroyed(store.dateSteps.pipe(debounceTime(DATE_STEP_DEBOUNCE_MS))).subscribe(() =>
      on.dateChanged(),
    );
    // The `data` query, now and on every change from outside (a link, the browser's history).
    this.untilDestroyed(this.url.dates()).subscribe((next) => {
      const old = store.dataPartite();
      if (!next) {
        // Without a usable date the list shows today, written into the URL.
        if (!old) store.dataPartite.set(store.today);
        this.writeDateSoon();
        return;
      }
      this.cancelDateWrite?.();
      store.dataPartite.set(next);
      if (old && old !== next) on.dateChanged();
    });
  }

  /** Storage writes, the shared holders and the screen size. */
  followData(): void {
    const { store, on } = this;
    // Every storage write may change the favourites, the pins and so the shown leagues.
    this.untilDestroyed(this.storageService.getCookieChangeObservable()).subscribe((changed) => {
      if (changed) on.refilter();
    });
    this.untilDestroyed(this.teamsService.getData()).subscribe((teams) => {
      store.teams.set(teams ?? []);
    });
    this.untilDestroyed(this.leaguesService.getData()).subscribe((leagues) => {
      store.campionati.set(leagues ?? []);
    });
    this.untilDestroyed(this.dettaglioPaesiService.getData()).subscribe((paesi) => {
      store.paesi.set(paesi ?? []);
      // Country names take part in the order and the search.
      if (store.fixtures().length > 0) on.refilter();
    });
    // The selection marks depend on the screen size.
    this.untilDestroyed(this.documentService.isSm$).subscribe(() => on.redraw());
  }

  /**
   * Writes the list's date into an address that holds none, once the first screen is on show
   * (at once later on): a router pass before then would hold up the first rows. Not when the
   * address the router is going to by then holds a date of its own. Until then the application
   * counts as busy.
   */
  private writeDateSoon(): void {
    this.cancelDateWrite?.();
    const finish = this.pendingTasks.add();
    let written = false;
    const cancel = afterFirstScreen(this.view, this.firstRows, () => {
      written = true;
      this.cancelDateWrite = undefined;
      finish();
      if (!this.url.headingDate()) this.url.writeDate(this.store.dataPartite(), true);
    });
    if (written) return;
    this.cancelDateWrite = () => {
      this.cancelDateWrite = undefined;
      cancel();
      finish();
    };
  }

  private untilDestroyed<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
