import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { NavigationEnd, Router, RouterLink, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  combineLatest,
  filter,
  merge,
  map,
  startWith,
  switchMap,
  tap,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { FixtureService } from '../../core/api/fixture.service';
import { League, Team, Venue } from '../../core/models';
import { DisplayNamePipe } from '../../core/pipes/display-name.pipe';
import { CountryByIdPipe } from '../../core/pipes/country-by-id.pipe';
import { CampionatoService } from '../../core/state/campionato.service';
import { DetailSelection } from '../../core/state/detail-selection';
import { DettaglioPaesiService } from '../../core/state/dettaglio-paesi.service';
import { DettaglioStadingFormaService } from '../../core/state/dettaglio-stading-forma.service';
import { DettaglioStadingService } from '../../core/state/dettaglio-stading.service';
import { LeaguesService } from '../../core/state/leagues.service';
import { RankingType } from '../../core/state/ranking-type';
import { TeamsService } from '../../core/state/teams.service';
import { PinnedTeam } from '../../core/storage/pinned-team';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { CustomProgressBarComponent } from '../../core/ui/custom-progress-bar.component';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { UtilityService } from '../../core/utility.service';
import { PinComponent } from '../../shared';
import { extractDataFromUrl } from '../../shell';
import { IDStandingService } from '../../standings';
import { CalendarService } from './calendar.service';
import { PlayersTeamService } from './players-team.service';
import { TeamFixture } from './team-fixture';
import { TeamMetaTag, teamMetaTags, teamTitle } from './team-meta-tags';
import { TeamRequests, TeamYear, isTeamId } from './team-requests';
import { teamVenueView } from './team-venue-view';
import { standingsLink, teamSeasonId } from './team-season';
import { TeamSeasonStateService } from './team-season-state.service';
import { PicturePipe } from '../../core/pipes/picture.pipe';

export type { TeamYear } from './team-requests';
export type TeamSection = 'Risultati' | 'Calendario';

/**
 * The team page shell: the team of the address with its venue, country and pin, the tabs, the
 * year select and the routed tab. It chooses the season whose standings the page shows and
 * publishes the open tab's fixtures in `CalendarService`. Everything it loads belongs to the
 * team of the address: a new team id resets the fields and abandons the earlier team's replies.
 */
@Component({
  selector: 'app-team',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    RouterOutlet,
    RouterLink,
    TranslatePipe,
    PinComponent,
    CountryByIdPipe,
    DisplayNamePipe,
    CustomProgressBarComponent,
  ],
  templateUrl: './team.component.html',
  styleUrl: './team.component.scss',
})
export class TeamComponent {
  private readonly router = inject(Router);
  private readonly utility = inject(UtilityService);
  private readonly fixtureService = inject(FixtureService);
  private readonly requests = new TeamRequests(this.fixtureService);
  private readonly campionatoService = inject(CampionatoService);
  private readonly leaguesService = inject(LeaguesService);
  private readonly teamsService = inject(TeamsService);
  private readonly idStandingService = inject(IDStandingService);
  private readonly calendarService = inject(CalendarService);
  private readonly playersTeamService = inject(PlayersTeamService);
  private readonly stadingService = inject(DettaglioStadingService);
  private readonly stadingFormaService = inject(DettaglioStadingFormaService);
  private readonly seasonState = inject(TeamSeasonStateService);
  private readonly storageService = inject(StorageService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);

  readonly teamId = signal<string | undefined>(undefined);
  readonly selectedUrl = signal<string | null>(null);
  readonly teamData = signal<Team | undefined>(undefined);
  readonly venue = signal<Venue | undefined>(undefined);
  readonly paesi = toSignal(inject(DettaglioPaesiService).getData(), { initialValue: null });
  readonly leagueaData = signal<League[] | undefined>(undefined);
  readonly yearsFixtures = signal<TeamYear[] | undefined>(undefined);
  readonly yearFixture = signal<TeamYear['anno'] | undefined>(undefined);
  readonly newFixtures = signal<TeamFixture[] | undefined>(undefined);
  readonly oldFixtures = signal<TeamFixture[] | undefined>(undefined);
  readonly section = signal<TeamSection>('Calendario');
  readonly typeRanking = toSignal(this.teamsService.getTypeRanking(), {
    initialValue: 'normal' as RankingType,
  });
  readonly teamdIDStanding = signal<number | undefined>(undefined);

  /** Whether both fixture replies of the newest request are in (or there was nothing to ask). */
  private readonly fixturesSettled = signal(false);
  private readonly address = signal(this.router.url);
  /** Each team's load sequence; switching ends the earlier one and all its follow-ups. */
  private readonly teamLoads = new Subject<string>();
  /** Fixture requests of the current team; a newer selection or year abandons older ones. */
  private readonly fixtureRequests = new Subject<Observable<void>>();

  private readonly pinnedTeams = toSignal(
    this.storageService.getCookieChangeObservable().pipe(
      startWith(null),
      map(() => this.storageService.getItem<unknown>(StorageKeys.pinnedTeams)),
    ),
    { initialValue: null },
  );

  protected readonly venueView = computed(() => teamVenueView(this.venue()));

  /**
   * The standings tab's link; it names the team's standing id as soon as the team is known, and
   * leaves it out rather than writing "undefined" into the address.
   */
  protected readonly standingsLink = computed(() =>
    standingsLink(this.teamdIDStanding() ?? Number(this.teamData()?.ID_teams)),
  );

  protected readonly onResults = computed(() => this.address().includes('/risultati'));
  protected readonly onCalendar = computed(() => this.address().includes('/calendario'));
  protected readonly onStandings = computed(() => this.address().includes('classifica'));
  protected readonly showRankingToggle = computed(() => this.address().includes('/classifica'));

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.teamLoads
      .pipe(
        switchMap((id) => this.loadSequence(id)),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.fixtureRequests
      .pipe(
        switchMap((request) => request),
        takeUntilDestroyed(),
      )
      .subscribe();

    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        startWith(null),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.followAddress());
    destroyRef.onDestroy(() => this.seasonState.decided.set(false));
    // The loading screen ends with the page's first rendering, also while the team is still
    // being asked for (the page shows its bar then), so it never stays over the whole site.
    afterNextRender(() => markPageLoaded());
  }

  /** True when the team's `id` is among the stored pinned teams. */
  get isPinned(): boolean {
    return this.pinned();
  }
  protected readonly pinned = computed(() => {
    const team = this.teamData();
    const list = this.pinnedTeams();
    return !!team && Array.isArray(list) && list.some((entry: PinnedTeam) => entry?.id === team.id);
  });

  extractIdFromUrl(name: string): string | null {
    return this.utility.extractIdFromUrl(name);
  }

  extractDataFromUrl(): string | null {
    const id = this.extractIdFromUrl('team');
    return id == null ? null : extractDataFromUrl(this.router.url, 'team');
  }

  /** The tab the page opens on: the calendar only on `calendario`, else the results. */
  private defaultSection(): TeamSection {
    return this.selectedUrl() === 'calendario' ? 'Calendario' : 'Risultati';
  }

  private followAddress(): void {
    this.address.set(this.router.url);
    const id = this.extractIdFromUrl('team');
    if (id !== this.teamId()) {
      this.teamId.set(id ?? undefined);
      this.selectedUrl.set(this.extractDataFromUrl());
      if (!isTeamId(id)) {
        // Nothing to load for an address id that is not a team id.
        this.teamLoads.next('');
        this.leaveForList();
        return;
      }
      this.teamLoads.next(id);
    } else {
      this.selectedUrl.set(this.extractDataFromUrl());
    }
  }

  /** An address that names no team leads to the match list, as an unknown league does. */
  private leaveForList(): void {
    void this.router.navigate(['/calcio/partite'], { replaceUrl: true });
  }

  private resetTeam(): void {
    this.teamData.set(undefined);
    this.venue.set(undefined);
    this.leagueaData.set(undefined);
    this.yearsFixtures.set(undefined);
    this.yearFixture.set(undefined);
    this.newFixtures.set(undefined);
    this.oldFixtures.set(undefined);
    this.teamdIDStanding.set(undefined);
    this.fixturesSettled.set(false);
    this.seasonState.decided.set(false);
    this.fixtureRequests.next(EMPTY);
  }

  /** Everything the page loads for team `id`; it ends when another team opens or the page closes. */
  private loadSequence(id: string): Observable<unknown> {
    this.resetTeam();
    if (id === '') return EMPTY;
    const team$ = this.requests.team(id).pipe(
      catchError(() => EMPTY),
      switchMap((reply) => {
        const team = reply[0];
        if (!team || typeof team !== 'object') {
          // The API knows no such team.
          this.leaveForList();
          return EMPTY;
        }
        this.teamData.set(team);
        const venue$ =
          team.venue_id == null
            ? EMPTY
            : this.requests.venues(team.venue_id).pipe(
                tap((venues) => {
                  if (venues.length > 0) this.venue.set(venues[0]);
                }),
                catchError(() => EMPTY),
              );
        const leagues$ = this.leaguesService.getData().pipe(
          filter((leagues) => leagues != null),
          tap((leagues) => {
            this.leagueaData.set(leagues);
            this.changeSection(this.defaultSection());
            this.campionatoService.setData({ tipo: 'team', data: reply });
          }),
        );
        return merge(venue$, leagues$);
      }),
    );
    const years$ = this.requests.years(id).pipe(
      catchError(() => EMPTY),
      switchMap((list) => {
        this.yearsFixtures.set(list);
        this.yearFixture.set(list[0]?.anno);
        return this.campionatoService.getData();
      }),
      tap((selection) => this.fixtureRequests.next(this.seasonAndFixtures(selection))),
    );
    return merge(team$, years$);
  }

  /** The season step and the fixture step for one selection value. */
  private seasonAndFixtures(selection: DetailSelection | null): Observable<void> {
    const team = this.teamData();
    const leagues = this.leagueaData();
    if (selection == null || !team || !Array.isArray(leagues) || leagues.length === 0) {
      // Not yet this team's own selection: nothing is known about its fixtures.
      return EMPTY;
    }
    this.seasonStep(team, leagues);
    const year = this.yearFixture();
    if (year == null) {
      // No years: nothing to ask, and the list is empty.
      this.takeFixtures([], [], true);
      return EMPTY;
    }
    // A failed list counts as empty while it is asked again; both failed keep the list loading.
    return combineLatest([
      this.requests.fixtureAnswers(team.id, 'new', year, 'new'),
      this.requests.fixtureAnswers(team.id, 'old', year, 'old'),
    ]).pipe(
      map(([upcoming, past]) =>
        this.takeFixtures(upcoming.list, past.list, !(upcoming.failed && past.failed)),
      ),
      catchError((error) => {
        console.error('Error in subscription', error);
        return EMPTY;
      }),
    );
  }

  private takeFixtures(upcoming: TeamFixture[], past: TeamFixture[], settled: boolean): void {
    this.newFixtures.set(Array.isArray(upcoming) ? upcoming : []);
    this.oldFixtures.set(Array.isArray(past) ? past : []);
    this.fixturesSettled.set(settled);
    this.changeSection(this.defaultSection());
  }

  /** Chooses and publishes the season whose standings the page shows. */
  private seasonStep(team: Team, leagues: League[]): void {
    const seasonId = teamSeasonId(team, leagues);
    this.fixtureService.season = seasonId;
    this.teamsService.setSeasonId(seasonId == null ? '' : String(seasonId));
    const standingId = Number(team.ID_teams);
    this.teamdIDStanding.set(standingId);
    this.idStandingService.setData({ data: standingId });
    // Both standings sections then ask for this season instead of showing another page's rows.
    this.stadingService.setData({ isLoading: true });
    this.stadingFormaService.setData({ isLoading: true });
    this.seasonState.decided.set(true);
    this.playersTeamService.setData({ isLoading: true });
    this.updateMetaTags(
      teamMetaTags(team, { siteUrl: environment.siteUrl, appUrl: this.router.url }),
    );
    this.calendarService.setData({
      isLoading: true,
      data: [],
      sorting: this.defaultSection() === 'Calendario' ? 'new' : 'old',
    });
  }

  changeSection(section: TeamSection): void {
    this.section.set(section);
    const upcoming = this.newFixtures();
    const past = this.oldFixtures();
    const anyFixture =
      (Array.isArray(upcoming) && upcoming.length > 0) || (Array.isArray(past) && past.length > 0);
    this.calendarService.setData({
      isLoading: !anyFixture && !this.fixturesSettled(),
      data: section === 'Calendario' ? upcoming : past,
      sorting: section === 'Calendario' ? 'new' : 'old',
    });
  }

  /** Called by the year select after it stored the chosen year: reloads the past fixtures. */
  onYearChange(): void {
    const team = this.teamData();
    const year = this.yearFixture();
    if (!team || year == null) return;
    this.calendarService.setData({ isLoading: true, data: [], sorting: 'old' });
    this.fixtureRequests.next(
      this.requests.fixtures(team.id, 'old', year).pipe(
        map((past) => {
          this.oldFixtures.set(past);
          this.changeSection(this.defaultSection());
        }),
        // The list stays loading while the request is asked again.
        catchError(() => EMPTY),
      ),
    );
  }

  protected chooseYear(value: string): void {
    const chosen = this.yearsFixtures()?.find((y) => String(y.anno) === value);
    this.yearFixture.set(chosen?.anno ?? value);
    this.onYearChange();
  }

  changeRanking(type: RankingType): void {
    this.teamsService.setTypeRanking(type);
  }

  updateMetaTags(tags: TeamMetaTag[]): void {
    const team = this.teamData();
    this.title.setTitle(teamTitle(team?.name));
    for (const { by, key, content } of tags) {
      this.meta.updateTag({ [by]: key, content }, `${by}='${key}'`);
    }
  }

  protected yearText(year: TeamYear): string {
    return String(year.anno);
  }
}
