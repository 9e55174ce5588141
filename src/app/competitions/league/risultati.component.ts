/*
 * Shows a season's fixtures in groups, revealing one more group per click. The route decides once
 * which LeaguesService holder is followed, and each value of that holder is mapped by
 * FixtureLeagueService into groups of rows. The template draws the first currentPage groups, and a
 * new holder value starts again from one. Showing more also triggers the shared scroll, which the
 * surrounding league page carries out.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { DatePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { goalsText } from '../../core/match-state/goals-text';
import { MatchLinkPipe } from '../../core/pipes/match-link.pipe';
import { Observable, map } from 'rxjs';
import { LeaguesService } from '../../core/state/leagues.service';
import { CustomProgressBarComponent } from '../../core/ui/custom-progress-bar.component';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { FixtureLeagueService, FixtureListKind, isUnknows } from './fixture-league.service';
import { LeagueFixtureRow, SeasonFixture, StageNameLabels } from './season-fixture';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/**
 * Common shape for the two holders, whose lists sit under different names, dataResult and
 * dataCalendar, so that one subscription serves both tabs.
 */
interface HolderValue {
  isLoading: boolean;
  fixtures: SeasonFixture[] | null | undefined;
}

/**
 * The Risultati and Calendario tabs: the season's played or coming matches, one group per
 * round or stage, one group more per show-more click.
 */
@Component({
  selector: 'app-risultati',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    RouterLink,
    DatePipe,
    TranslatePipe,
    MatchLinkPipe,
    CustomProgressBarComponent,
  ],
  templateUrl: './risultati.component.html',
  styleUrl: './risultati.component.scss',
})
export class RisultatiComponent implements AfterViewInit {
  private readonly leaguesService = inject(LeaguesService);

  protected readonly labels = StageNameLabels;
  /**
   * Taken from the route snapshot once, so an instance keeps its kind for life. Any first segment
   * other than 'risultati', or none, means coming matches.
   */
  protected readonly typeShow: FixtureListKind =
    inject(ActivatedRoute).snapshot.url[0]?.path === 'risultati' ? 'old' : 'new';

  /**
   * Read at the moment fixtures are mapped; a later change alone does not regroup them. The type
   * therefore has to be published before the fixtures, as the season loader does.
   */
  private readonly typeCompetition = toSignal(this.leaguesService.getTypeCompetition(), {
    initialValue: null,
  });

  protected readonly fixtures = signal<LeagueFixtureRow[][]>([]);
  protected readonly currentPage = signal(1);
  protected readonly isLoading = signal(false);
  protected readonly fixturesToShow = computed(() => this.fixtures().slice(0, this.currentPage()));
  /**
   * With three groups, page 1 gives 1 < 3 and the button shows; at page 3 the test fails and it
   * goes.
   */
  protected readonly isMoreFixtures = computed(() => this.currentPage() < this.fixtures().length);

  constructor() {
    // The optional chaining covers a holder not yet written: loading becomes false and fixtures
    // undefined, which HolderValue allows and the mapping accepts.
    const holder: Observable<HolderValue> =
      this.typeShow === 'old'
        ? this.leaguesService.getRisultati().pipe(
            map((v) => ({
              isLoading: !!v?.isLoading,
              fixtures: v?.dataResult as SeasonFixture[],
            })),
          )
        : this.leaguesService.getCalendario().pipe(
            map((v) => ({
              isLoading: !!v?.isLoading,
              fixtures: v?.dataCalendar as SeasonFixture[],
            })),
          );
    // Going back to one group keeps a new season from opening with as many groups as the last one
    // had. The loading value carries an empty list, so the old season's rows leave the page before
    // the new reply arrives.
    holder.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.currentPage.set(1);
      this.isLoading.set(value.isLoading);
      this.fixtures.set(
        FixtureLeagueService.mapFixtureLeague(
          value.fixtures,
          this.typeShow,
          this.typeCompetition(),
        ),
      );
    });
  }

  ngAfterViewInit(): void {
    markPageLoaded();
  }

  /**
   * Makes the imported function reachable from the template; inside the body the bare name refers
   * to the import, not to this method.
   */
  protected isUnknows(row: LeagueFixtureRow): boolean {
    return isUnknows(row);
  }

  /**
   * Expects a group with at least one row, and the first row speaks for the whole group. A round
   * name wins, giving 'Giornata 3'; otherwise the stage is looked up, so 'Round of 16' becomes
   * 'Ottavi di finale', and a stage without a label keeps its own name.
   */
  protected groupTitle(group: LeagueFixtureRow[]): string {
    const first = group[0];
    if (first.name) return `Giornata ${first.name}`;
    const stage = first.name_stage ?? '';
    return this.labels[stage] ?? stage;
  }

  protected score(row: LeagueFixtureRow, side: 'homeTeam' | 'awayTeam'): string {
    return goalsText(row[side].score, row.state_id !== 1);
  }

  /**
   * No upper bound is needed, as slice stops at the last group. The league page scrolls from a
   * timer, which leaves time for the added group to be drawn first.
   */
  protected showMore(): void {
    this.currentPage.update((page) => page + 1);
    this.leaguesService.triggerScroll();
  }
}
