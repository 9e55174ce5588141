import { inject } from '@angular/core';
import { Observable, Subject, debounceTime, takeUntil } from 'rxjs';
import { Country, League, MatchListGroup, Team } from '../core/models';
import { DettaglioPaesiService } from '../core/state/dettaglio-paesi.service';
import { LeaguesService } from '../core/state/leagues.service';
import { TeamsService } from '../core/state/teams.service';
import { StorageService } from '../core/storage/storage.service';
import { DocumentService } from '../core/ui/document.service';
import { ListUrl } from './list-url';
import { FilterKey } from './match-filter';

/** The arrows move the field at once; the day loads this long after the last step. */
export const DATE_STEP_DEBOUNCE_MS = 300;

/** What the list's outside sources change on it, and what they ask of it. */
export interface ListSourcesHost {
  readonly today: string;
  dataPartite: string;
  readonly fixtures: MatchListGroup[];
  readonly filtroPartite: FilterKey;
  teams: Team[];
  campionati: League[];
  paesi: Country[];
  /** Each arrow step; the day is applied once the steps pause. */
  readonly cambioDataPartiteSubject: Subject<void>;
  /** Ends every subscription of the list. */
  readonly destroy$: Observable<void>;
  cambioDataPartite(): void;
  filtraPartite(key: FilterKey): void;
  /** The tab path, and maybe the match the URL names, may have changed (`fromHistory`: Back, Forward). */
  followNavigation(fromHistory: boolean): void;
  buildViews(): void;
  refresh(): void;
}

/**
 * What the list follows from outside for its whole life: the URL (navigations and its `data`
 * query), the date arrows, storage writes, the shared holders and the screen size. Built in the
 * list's injection context; every subscription ends with the list's `destroy$`.
 */
export class ListSources {
  private readonly storageService = inject(StorageService);
  private readonly teamsService = inject(TeamsService);
  private readonly leaguesService = inject(LeaguesService);
  private readonly dettaglioPaesiService = inject(DettaglioPaesiService);
  private readonly documentService = inject(DocumentService);

  constructor(
    private readonly host: ListSourcesHost,
    private readonly url: ListUrl,
  ) {}

  /** Navigations, date steps and the `data` query: the list's date is known once this returns. */
  followUrl(): void {
    const host = this.host;
    this.untilDestroyed(this.url.navigationEnds()).subscribe((fromHistory) =>
      host.followNavigation(fromHistory),
    );
    this.untilDestroyed(
      host.cambioDataPartiteSubject.pipe(debounceTime(DATE_STEP_DEBOUNCE_MS)),
    ).subscribe(() => host.cambioDataPartite());
    // The `data` query, now and on every change from outside (a link, the browser's history).
    this.untilDestroyed(this.url.dates()).subscribe((next) => {
      const old = host.dataPartite;
      if (!next) {
        // Without a usable date the list shows today, written into the URL.
        if (!old) host.dataPartite = host.today;
        this.url.writeDate(host.dataPartite, true);
        return;
      }
      host.dataPartite = next;
      if (old && old !== next) host.cambioDataPartite();
    });
  }

  /** Storage writes, the shared holders and the screen size. */
  followData(): void {
    const host = this.host;
    // Every storage write may change the favourites, the pins and so the shown leagues.
    this.untilDestroyed(this.storageService.getCookieChangeObservable()).subscribe((changed) => {
      if (changed) host.filtraPartite(host.filtroPartite);
    });
    this.untilDestroyed(this.teamsService.getData()).subscribe((teams) => {
      host.teams = teams ?? [];
    });
    this.untilDestroyed(this.leaguesService.getData()).subscribe((leagues) => {
      host.campionati = leagues ?? [];
    });
    this.untilDestroyed(this.dettaglioPaesiService.getData()).subscribe((paesi) => {
      host.paesi = paesi ?? [];
      // Country names take part in the order and the search.
      if (host.fixtures.length > 0) host.filtraPartite(host.filtroPartite);
    });
    // The selection marks depend on the screen size.
    this.untilDestroyed(this.documentService.isSm$).subscribe(() => {
      host.buildViews();
      host.refresh();
    });
  }

  private untilDestroyed<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntil(this.host.destroy$));
  }
}
