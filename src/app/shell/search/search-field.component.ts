import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, map, of, switchMap } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { retryWithBackoff } from '../../core/api/retry-with-backoff';
import { Team } from '../../core/models';
import { CampionatoService } from '../../core/state/campionato.service';
import { LeaguesService } from '../../core/state/leagues.service';
import { TeamsService } from '../../core/state/teams.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { rowBudget, withinBudget } from '../../core/ui/row-budget';
import { PinComponent } from '../../shared';
import { pinnedLeagueIds, storedTeams } from '../side-lists/stored-pins';
import {
  EMPTY_GROUPS,
  SearchGroups,
  SearchLeague,
  searchGroups,
  searchQuery,
} from './search-query';
import { PicturePipe } from '../../core/pipes/picture.pipe';

interface SearchResult {
  query: string;
  groups: SearchGroups;
}

/**
 * The search over all teams and leagues. Each input of four or more characters asks the API;
 * the panel lists the teams and leagues whose names begin with the text, and a choice opens its
 * page. Only the reply to the text in the field is ever shown: a new input abandons the request
 * of the previous one, and a text cut below four characters or cleared abandons it too.
 */
@Component({
  selector: 'app-search-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TranslatePipe, PinComponent],
  templateUrl: './search-field.component.html',
  styleUrl: './search-field.component.scss',
})
export class SearchFieldComponent {
  private readonly fixtureService = inject(FixtureService);
  private readonly storageService = inject(StorageService);
  private readonly campionatoService = inject(CampionatoService);
  private readonly router = inject(Router);

  /** Run after a result was chosen, so that the host can close its drawer or its search row. */
  readonly closeSidenav = input<(() => void) | null | undefined>(undefined);

  /** The text of the input: written on every input event, and emptied by `clearSearchText`. */
  readonly searchText = signal('');
  /** The panel's groups: teams, then leagues. */
  readonly filteredItems = signal<SearchGroups>(EMPTY_GROUPS);

  /** Ids of the pinned teams and the pinned league ids, read again after every storage change. */
  readonly favoriteTeams = toSignal(
    storedTeams(this.storageService, StorageKeys.pinnedTeams).pipe(
      map((teams) => new Set(teams.map((team) => team.id)) as ReadonlySet<unknown>),
    ),
    { requireSync: true },
  );
  readonly favoriteLeagues = toSignal(
    pinnedLeagueIds(this.storageService, StorageKeys.pinnedLeagues),
    { requireSync: true },
  );
  readonly teams = toSignal(inject(TeamsService).getData(), { requireSync: true });
  readonly leagues = toSignal(inject(LeaguesService).getData(), { requireSync: true });

  /** The groups as drawn now: a long reply comes in over a few frames. */
  private readonly budget = rowBudget(() => {
    const groups = this.filteredItems();
    return groups.teams.length + groups.campionati.length;
  });
  protected readonly drawnItems = computed<SearchGroups>(() => {
    const { teams, campionati } = this.filteredItems();
    const [drawnTeams, drawnLeagues] = withinBudget(
      [{ rows: teams }, { rows: campionati }],
      this.budget(),
    );
    return {
      teams: (drawnTeams?.rows ?? []) as Team[],
      campionati: (drawnLeagues?.rows ?? []) as SearchLeague[],
    };
  });

  protected readonly hasResults = computed(() => {
    const groups = this.filteredItems();
    return groups.teams.length > 0 || groups.campionati.length > 0;
  });

  /** The query whose reply may still be shown; null while the text is too short. */
  private currentQuery: string | null = null;
  private readonly queries = new Subject<string | null>();

  constructor() {
    this.queries
      .pipe(
        switchMap((query) =>
          query === null
            ? of(null)
            : this.fixtureService.search(query).pipe(
                // A failed search leaves the panel as it was and is asked again, with growing
                // waits, for as long as its text stands: a new input or a cleared field ends it.
                retryWithBackoff(),
                map((reply): SearchResult => ({ query, groups: searchGroups(reply, query) })),
              ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((result) => {
        if (result !== null && result.query === this.currentQuery) {
          this.filteredItems.set(result.groups);
        }
      });
  }

  /** Runs on every input event: four characters or more ask the API, fewer empty the panel. */
  search(event: Event): void {
    const target = event.target as HTMLInputElement | null;
    if (typeof target?.value === 'string') this.searchText.set(target.value);
    const query = searchQuery(this.searchText());
    this.currentQuery = query;
    if (query === null) this.filteredItems.set(EMPTY_GROUPS);
    this.queries.next(query);
  }

  /** Publishes the chosen team or league, lets the host close its frame, and opens the page. */
  goToDettaglio(kind: 'team' | 'campionati', record: Team | SearchLeague): void {
    const data =
      kind === 'team'
        ? (this.teams() ?? []).find((team) => team?.id === Number(record.id))
        : (this.leagues() ?? []).find((league) => league?.id === record.id);
    this.campionatoService.setData(data === undefined ? { tipo: kind } : { tipo: kind, data });

    this.closeSidenav()?.();

    if (kind === 'team') {
      void this.router.navigate(['calcio', 'team', String(record.id)]);
    } else {
      void this.router.navigate(['calcio', 'campionati', String(record.ID_leagues)]);
    }
  }

  /** Empties the text and the results, which closes the panel; a pending search is dropped. */
  clearSearchText(): void {
    this.searchText.set('');
    this.filteredItems.set(EMPTY_GROUPS);
    this.currentQuery = null;
    this.queries.next(null);
  }
}
