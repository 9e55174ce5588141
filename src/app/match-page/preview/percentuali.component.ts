/*
 * Loads the outcome percentages of the open match and hands them to the disc in cumulative form.
 * `ngOnInit` starts the slot, which reads and publishes through the shared preview cache, so a
 * block created again for the same match shows the stored reply without a request. From the slot's
 * state the data runs through `view` into the getters that the template reads. Nothing is drawn,
 * title included, until a reply with something to draw is there.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FixtureService } from '../../core/api/fixture.service';
import { recordReply } from '../../core/api/list-reply';
import { IdLike } from '../../core/models';
import { DettaglioPartitaAnteprimaService } from '../../core/state/dettaglio-partita-anteprima.service';
import { PieComponent } from './pie.component';
import { OutcomePercentages } from './preview-records';
import { cumulativePercentages } from './preview-rules';
import { PreviewSlot } from './preview-slot';

/** The bookmakers' outcome percentages of the open match, drawn as a disc. */
@Component({
  selector: 'app-percentuali',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PieComponent],
  template: `
    @if (!isEmpty) {
      <section class="preview-block percentuali">
        <h2 class="block-title">{{ 'PERCBOOK' | translate }}</h2>
        <app-pie
          [percPie1]="percPie1"
          [percPieX]="percPieX"
          [percPie2]="percPie2"
          [name_localteam]="name_localteam()"
          [name_visitor]="name_visitor()"
        />
      </section>
    }
  `,
  styleUrl: './preview-block.scss',
})
export class PercentualiComponent implements OnInit {
  private readonly fixtureService = inject(FixtureService);
  private readonly cache = inject(DettaglioPartitaAnteprimaService);

  /** Bound by the preview page; the request reads the API client's match context. */
  readonly idPartita = input<IdLike | undefined>();
  readonly name_localteam = input<string>('');
  readonly name_visitor = input<string>('');

  private readonly slot = new PreviewSlot<OutcomePercentages | null>({
    slot: () => this.cache.getPercentages(),
    publish: (state) => this.cache.setPercentages(state),
    request: () =>
      this.fixtureService
        .getPercentualiPartita<unknown>()
        .pipe(recordReply<OutcomePercentages | null>()),
    // The same rule decides here and in `view`, so the stored flag and the hidden section agree: a
    // reply of 0/0/0 is stored as fetched and empty, and the block stays hidden.
    isEmpty: (reply) => cumulativePercentages(reply).isEmpty,
  });

  /**
   * Null means "not fetched yet", which the getters turn into 0 and `isEmpty` into true. Loading
   * and a failed request therefore look the same: no section at all.
   */
  private readonly view = computed(() => {
    const state = this.slot.state();
    return state.fetched ? cumulativePercentages(state.data) : null;
  });

  /**
   * The getters are plain properties, but they read a signal, so the OnPush template is still
   * refreshed when the reply arrives.
   */
  get percPie1(): number {
    return this.view()?.percPie1 ?? 0;
  }
  get percPieX(): number {
    return this.view()?.percPieX ?? 0;
  }
  get percPie2(): number {
    return this.view()?.percPie2 ?? 0;
  }
  /** True from the start until a reply with something to draw is applied. */
  get isEmpty(): boolean {
    return this.view()?.isEmpty ?? true;
  }

  ngOnInit(): void {
    this.slot.start();
  }
}
