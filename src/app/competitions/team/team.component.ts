import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { DisplayNamePipe } from '../../core/pipes/display-name.pipe';
import { CountryByIdPipe } from '../../core/pipes/country-by-id.pipe';
import { PicturePipe } from '../../core/pipes/picture.pipe';
import { DettaglioPaesiService } from '../../core/state/dettaglio-paesi.service';
import { RankingType } from '../../core/state/ranking-type';
import { TeamsService } from '../../core/state/teams.service';
import { PinnedTeam } from '../../core/storage/pinned-team';
import { StorageKeys } from '../../core/storage/storage-keys';
import { StorageService } from '../../core/storage/storage.service';
import { CustomProgressBarComponent } from '../../core/ui/custom-progress-bar.component';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { PinComponent } from '../../shared';
import { TeamMetaTag } from './team-meta-tags';
import { TeamPageState, TeamSection } from './team-page-state';
import { TeamYear } from './team-requests';
import { standingsLink } from './team-season';
import { teamVenueView } from './team-venue-view';

export type { TeamYear } from './team-requests';
export type { TeamSection } from './team-page-state';

/**
 * The team page shell: the team of the address with its venue, country and pin, the tabs, the
 * year select and the routed tab. Its state (the team, the years, the fixtures, the open tab)
 * lives in `TeamPageState`, which chooses the season whose standings the page shows and
 * publishes the open tab's fixtures in `CalendarService`.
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
  providers: [TeamPageState],
  templateUrl: './team.component.html',
  styleUrl: './team.component.scss',
})
export class TeamComponent {
  private readonly state = inject(TeamPageState);
  private readonly teamsService = inject(TeamsService);
  private readonly storageService = inject(StorageService);

  readonly teamId = this.state.teamId;
  readonly selectedUrl = this.state.selectedUrl;
  readonly teamData = this.state.teamData;
  readonly venue = this.state.venue;
  readonly paesi = toSignal(inject(DettaglioPaesiService).getData(), { initialValue: null });
  readonly leagueaData = this.state.leagueaData;
  readonly yearsFixtures = this.state.yearsFixtures;
  readonly yearFixture = this.state.yearFixture;
  readonly newFixtures = this.state.newFixtures;
  readonly oldFixtures = this.state.oldFixtures;
  readonly section = this.state.section;
  readonly typeRanking = toSignal(this.teamsService.getTypeRanking(), {
    initialValue: 'normal' as RankingType,
  });
  readonly teamdIDStanding = this.state.teamdIDStanding;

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

  private readonly address = this.state.address;
  protected readonly onResults = computed(() => this.address().includes('/risultati'));
  protected readonly onCalendar = computed(() => this.address().includes('/calendario'));
  protected readonly onStandings = computed(() => this.address().includes('classifica'));
  protected readonly showRankingToggle = computed(() => this.address().includes('/classifica'));

  constructor() {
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
    return this.state.extractIdFromUrl(name);
  }

  extractDataFromUrl(): string | null {
    return this.state.extractDataFromUrl();
  }

  changeSection(section: TeamSection): void {
    this.state.changeSection(section);
  }

  /** Called by the year select after it stored the chosen year: reloads the past fixtures. */
  onYearChange(): void {
    this.state.onYearChange();
  }

  protected chooseYear(value: string): void {
    this.state.chooseYear(value);
  }

  changeRanking(type: RankingType): void {
    this.teamsService.setTypeRanking(type);
  }

  updateMetaTags(tags: TeamMetaTag[]): void {
    this.state.updateMetaTags(tags);
  }

  protected yearText(year: TeamYear): string {
    return String(year.anno);
  }
}
