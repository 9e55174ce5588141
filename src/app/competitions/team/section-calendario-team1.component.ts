/*
 * Draws the fixtures of the team page's open tab from two published states: the list with its
 * sorting from `CalendarService`, and the team from `CampionatoService`. Nothing is listed until
 * both are there. The list is then cut, enriched with league data and grouped, and each row gets
 * its bold side and result letter. These steps are computed signals, so a new list, team, leagues
 * reply or click on "more" flows through without further calls.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  afterNextRender,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DatePipe } from '@angular/common';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { DisplayNamePipe } from '../../core/pipes/display-name.pipe';
import { GoalsPipe } from '../../core/pipes/goals.pipe';
import { MatchLinkPipe } from '../../core/pipes/match-link.pipe';
import { League, Team } from '../../core/models';
import { TimestampService } from '../../core/match-state/timestamp.service';
import { CampionatoService } from '../../core/state/campionato.service';
import { LeaguesService } from '../../core/state/leagues.service';
import { CustomProgressBarComponent } from '../../core/ui/custom-progress-bar.component';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { CalendarService } from './calendar.service';
import {
  TeamFixture,
  TeamFixtureGroup,
  cutFixtures,
  enrichFixtures,
  groupFixtures,
  leadingSide,
  leagueMap,
  resultLetter,
} from './team-fixture';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/** One drawn fixture row: the fixture with its bold side and result letter. */
interface FixtureRowView {
  fixture: TeamFixture;
  leading: 'home' | 'away' | null;
  letter: 'N' | 'V' | 'P' | null;
}

/**
 * Draw, win and loss letters to the style class of the result box.
 */
const LETTER_CLASS = { N: 'risultatoD', V: 'risultatoW', P: 'risultatoL' } as const;

/**
 * The team's fixtures of the open tab, five more per click, grouped under league headers;
 * past fixtures with their score and the result letter from the team's side.
 */
@Component({
  selector: 'app-section-calendario-team1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    RouterLink,
    DatePipe,
    TranslatePipe,
    GoalsPipe,
    MatchLinkPipe,
    DisplayNamePipe,
    CustomProgressBarComponent,
  ],
  templateUrl: './section-calendario-team1.component.html',
  styleUrl: './section-calendario-team1.component.scss',
})
export class SectionCalendarioTeam1Component {
  private readonly router = inject(Router);
  private readonly campionatoService = inject(CampionatoService);
  private readonly timestampService = inject(TimestampService);

  readonly leaguesData = toSignal(inject(LeaguesService).getData(), { initialValue: [] });
  private readonly selection = toSignal(this.campionatoService.getData(), { initialValue: null });
  /** The team of the latest selection that names one; a selection without a team list gives none. */
  readonly teamDetail = linkedSignal<unknown, Team | undefined>({
    source: () => this.selection(),
    computation: (selection, previous) => {
      // An empty selection keeps the team found before, so the list doesn't vanish between two
      // publications.
      if (selection == null) return previous?.value;
      const data = (selection as { data?: unknown }).data;
      return Array.isArray(data) ? (data[0] as Team | undefined) : undefined;
    },
  });
  private readonly holder = toSignal(inject(CalendarService).getData(), { initialValue: null });

  readonly nPartite = signal(5);
  /** Whether the holder value has a list and the list has a team to show it for. */
  private readonly usable = computed(() => {
    const value = this.holder();
    // An empty list still counts as usable; only a missing list or a team without an id doesn't.
    return !!value && Array.isArray(value.data) && this.teamDetail()?.id != null;
  });
  /**
   * Undefined until list and team are first there together; when either goes missing later, the
   * last value is held rather than reported as finished loading.
   */
  readonly isLoading = linkedSignal<boolean, boolean | undefined>({
    source: () => (this.usable() ? !!this.holder()?.isLoading : false),
    computation: (loading, previous) => (this.usable() ? loading : previous?.value),
  });
  readonly sorting = computed(() => (this.usable() ? this.holder()?.sorting : undefined));
  readonly testatesta = computed(() => (this.usable() ? (this.holder()?.data ?? []) : []));
  readonly totale = computed(() => this.testatesta().length);
  /**
   * Kept apart from `calendar` so that a click on "more" reuses the map instead of rebuilding it.
   */
  private readonly leagues = computed(() => leagueMap(this.leaguesData()));

  /** The groups shown: cut, enriched and grouped from the holder's list. */
  readonly calendar = computed<TeamFixtureGroup[]>(() => {
    if (!this.usable()) return [];
    const sorting = this.sorting() ?? 'old';
    // The cut must come first: it returns clones, and `enrichFixtures` writes into the records it
    // is given, which would otherwise be those of the shared holder.
    const risultato = cutFixtures(this.testatesta(), sorting, this.nPartite());
    return groupFixtures(enrichFixtures(risultato, this.leagues(), sorting));
  });

  protected readonly groups = computed(() => {
    const teamId = this.teamDetail()?.id;
    // `resultLetter` answers 'N' when neither side has goals, so fixtures still to be played must
    // not reach it, or they would be marked as draws.
    const past = this.sorting() === 'old';
    return this.calendar().map((group) => ({
      group,
      rows: group.games.map<FixtureRowView>((fixture) => ({
        fixture,
        leading: leadingSide(fixture),
        letter: past ? resultLetter(fixture, teamId) : null,
      })),
    }));
  });

  protected readonly letterClass = LETTER_CLASS;

  constructor() {
    const document = inject(DOCUMENT);
    // The document is injected beforehand because this callback runs outside the injection
    // context.
    afterNextRender(() => markPageLoaded(document));
  }

  mostraPiu(): void {
    // The count may pass the total: with 12 fixtures it goes 5, 10, 15 and then stops, and the cut
    // at 15 simply returns all 12.
    if (this.nPartite() < this.totale()) this.nPartite.update((n) => n + 5);
  }

  /** Publishes the league of the header and opens its page. */
  goToDettaglio(kind: 'league', leagueId: unknown): void {
    // Headers are looked up by `id`, but the address below is built from `ID_leagues`. An unknown
    // league neither publishes nor navigates.
    const league = (this.leaguesData() ?? []).find((l: League) => l?.id === leagueId);
    if (!league) return;
    // This replaces the team selection with a single record, so `teamDetail` becomes undefined and
    // the groups here empty.
    this.campionatoService.setData({ tipo: kind, data: league });
    void this.router.navigate(['calcio', 'campionati', league.ID_leagues]);
  }

  getTimestamp(value: unknown): number {
    return this.timestampService.getTimestamp(value);
  }
}
