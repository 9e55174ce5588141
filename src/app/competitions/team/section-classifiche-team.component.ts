import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { tap } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { RankingType } from '../../core/state/ranking-type';
import { TeamsService } from '../../core/state/teams.service';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { SectionClassificaFormaComponent, SectionClassificaComponent } from '../../standings';
import { TeamSeasonStateService } from './team-season-state.service';

/**
 * The team page's standings tab: the season standings or the form standings of the season the
 * page chose; "no standings" when the page found no season for the team.
 */
@Component({
  selector: 'app-section-classifiche-team',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SectionClassificaComponent, SectionClassificaFormaComponent],
  template: `
    @if (season() === '') {
      @if (seasonState.decided()) {
        <p class="no-standings">{{ 'NOCLASSDISPO' | translate }}</p>
      }
    } @else if (typeRanking() === 'normal') {
      <app-section-classifica />
    } @else if (typeRanking() === 'forma') {
      <app-section-classifica-forma [seasonId]="season()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .no-standings {
      margin: 16px 0;
      text-align: center;
      font-weight: 600;
      color: #55605b;
    }
  `,
})
export class SectionClassificheTeamComponent {
  private readonly teamsService = inject(TeamsService);
  private readonly fixtureService = inject(FixtureService);
  protected readonly seasonState = inject(TeamSeasonStateService);

  /** The season id of the team page, as text; the empty text when there is none. */
  readonly season = toSignal(
    this.teamsService.getSeasonId().pipe(
      tap((id) => (this.fixtureService.season = Number(id) || 0)),
      takeUntilDestroyed(),
    ),
    { initialValue: '' },
  );
  readonly typeRanking = toSignal(this.teamsService.getTypeRanking(), {
    initialValue: 'normal' as RankingType,
  });

  constructor() {
    const document = inject(DOCUMENT);
    // The standings tab always opens on the normal standings.
    inject(DestroyRef).onDestroy(() => this.teamsService.setTypeRanking('normal'));
    afterNextRender(() => markPageLoaded(document));
  }
}
