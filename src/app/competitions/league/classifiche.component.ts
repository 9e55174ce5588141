/*
 * Shows one of two standings tables, following the ranking type held in a shared service. The
 * service's streams become signals, so a new type swaps the table and a new season reaches the
 * form table as an input. Leaving the page resets the type, since the service is not owned by this
 * component and can outlive it.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { LeaguesService } from '../../core/state/leagues.service';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { SectionClassificaFormaComponent, SectionClassificaComponent } from '../../standings';

/** The league's standings sub-page: the season table or the form table, as the page chose. */
@Component({
  selector: 'app-classifiche',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SectionClassificaComponent, SectionClassificaFormaComponent],
  template: `
    @switch (typeRanking()) {
      @case ('normal') {
        <app-section-classifica />
      }
      @case ('forma') {
        <app-section-classifica-forma [seasonId]="seasonId()" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ClassificheComponent implements AfterViewInit, OnDestroy {
  private readonly leaguesService = inject(LeaguesService);

  protected readonly seasonId = toSignal(this.leaguesService.getIdSeasons(), {
    initialValue: null,
  });
  /**
   * The initial value draws the season table when the stream has not emitted yet. A type other
   * than the two cases in the template draws nothing.
   */
  protected readonly typeRanking = toSignal(this.leaguesService.getTypeRanking(), {
    initialValue: 'normal',
  });

  ngAfterViewInit(): void {
    markPageLoaded();
  }

  ngOnDestroy(): void {
    // The standings always open on the season table.
    this.leaguesService.setTypeRanking('normal');
  }
}
