import { DestroyRef, Injectable, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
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
import { CampionatoService } from '../../core/state/campionato.service';
import { DetailSelection } from '../../core/state/detail-selection';
import { DettaglioStadingFormaService } from '../../core/state/dettaglio-stading-forma.service';
import { DettaglioStadingService } from '../../core/state/dettaglio-stading.service';
import { LeaguesService } from '../../core/state/leagues.service';
import { TeamsService } from '../../core/state/teams.service';
import { UtilityService } from '../../core/utility.service';
import { extractDataFromUrl } from '../../shell';
import { IDStandingService } from '../../standings';
import { CalendarService } from './calendar.service';
import { TeamSection, defaultTeamSection, teamCalendar } from './team-calendar';
import { PlayersTeamService } from './players-team.service';
import { TeamFixture } from './team-fixture';
import { TeamMetaTag, teamMetaTags, teamTitle } from './team-meta-tags';
import { TeamRequests, TeamYear, isTeamId } from './team-requests';
import { teamSeasonId } from './team-season';
import { TeamSeasonStateService } from './team-season-state.service';

export type { TeamSection } from './team-calendar';

/**
 * The state of the team page: the team of the address, its venue, years and fixtures, and the
 * open tab. Everything it loads belongs to the team of the address: a new team id resets the
 * fields and abandons the earlier team's replies. Provided by the team page, so it ends with it.
 */
@Injectable()
export class TeamPageState {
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
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);

  readonly teamId = signal<string | undefined>(undefined);
  readonly selectedUrl = signal<string | null>(null);
  readonly teamData = signal<Team | undefined>(undefined);
  readonly venue = signal<Venue | undefined>(undefined);
  readonly leagueaData = signal<League[] | undefined>(undefined);
  readonly yearsFixtures = signal<TeamYear[] | undefined>(undefined);
  readonly yearFixture = signal<TeamYear['anno'] | undefined>(undefined);
  readonly newFixtures = signal<TeamFixture[] | undefined>(undefined);
  readonly oldFixtures = signal<TeamFixture[] | undefined>(undefined);
  readonly section = signal<TeamSection>('Calendario');
  readonly teamdIDStanding = signal<number | undefined>(undefined);
  /** The router's address, followed after every navigation. */
  readonly address = signal(this.router.url);

  /** Whether both fixture replies of the newest request are in (or there was nothing to ask). */
  private readonly fixturesSettled = signal(false);
  /** Each team's load sequence; switching ends the earlier one and all its follow-ups. */
  private readonly teamLoads = new Subject<string>();
  /** Fixture requests of the current team; a newer selection or year abandons older ones. */
  private readonly fixtureRequests = new Subject<Observable<void>>();

  constructor() {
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
    inject(DestroyRef).onDestroy(() => this.seasonState.decided.set(false));
  }

  extractIdFromUrl(name: string): string | null {
    return this.utility.extractIdFromUrl(name);
  }

  extractDataFromUrl(): string | null {
    const id = this.extractIdFromUrl('team');
    return id == null ? null : extractDataFromUrl(this.router.url, 'team');
  }

  private defaultSection(): TeamSection {
    return defaultTeamSection(this.selectedUrl());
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

  /** Empties everything the earlier team left. */
  private resetTeam(): void {
    const fields: WritableSignal<unknown>[] = [
      ...[this.teamData, this.venue, this.leagueaData, this.yearsFixtures, this.yearFixture],
      ...[this.newFixtures, this.oldFixtures, this.teamdIDStanding],
    ];
    for (const field of fields) field.set(undefined);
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
    this.calendarService.setData(
      teamCalendar(section, this.newFixtures(), this.oldFixtures(), this.fixturesSettled()),
    );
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

  chooseYear(value: string): void {
    const chosen = this.yearsFixtures()?.find((y) => String(y.anno) === value);
    this.yearFixture.set(chosen?.anno ?? value);
    this.onYearChange();
  }

  updateMetaTags(tags: TeamMetaTag[]): void {
    this.title.setTitle(teamTitle(this.teamData()?.name));
    for (const { by, key, content } of tags)
      this.meta.updateTag({ [by]: key, content }, `${by}='${key}'`);
  }
}
