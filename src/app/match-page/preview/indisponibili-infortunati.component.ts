import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { recordReply } from '../../core/api/list-reply';
import { MatchDetail } from '../../core/models';
import { DettaglioPartitaAnteprimaService } from '../../core/state/dettaglio-partita-anteprima.service';
import { InjuredReply } from './preview-records';
import { boundInjured, injuredColumn } from './preview-rules';
import { PreviewSlot } from './preview-slot';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/** The injured players of each team, home on the left, away mirrored on the right. */
@Component({
  selector: 'app-indisponibili-infortunati',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TranslatePipe],
  templateUrl: './indisponibili-infortunati.component.html',
  styleUrls: ['./preview-block.scss', './indisponibili-infortunati.component.scss'],
})
export class IndisponibiliInfortunatiComponent implements OnInit {
  private readonly fixtureService = inject(FixtureService);
  private readonly cache = inject(DettaglioPartitaAnteprimaService);

  readonly dettaglioPartita = input<MatchDetail | null | undefined>();
  readonly name_local = input<string>('');
  readonly name_visitor = input<string>('');

  private readonly slot = new PreviewSlot<InjuredReply | null>({
    slot: () => this.cache.getInjured(),
    publish: (state) => this.cache.setInjured(state),
    request: () =>
      this.fixtureService.getInjured<unknown>().pipe(
        recordReply<InjuredReply | null>(),
        map((reply) => boundInjured(reply)),
      ),
    isEmpty: (reply) => !reply,
  });

  /**
   * The reply; none until it arrives, so that no team reads "No Injuries" before its players
   * are known (nor for good when the request fails). A missing reply hides the block.
   */
  readonly injured = computed<InjuredReply | null>(() => {
    const state = this.slot.state();
    const reply = state.fetched ? state.data : null;
    return reply && typeof reply === 'object' ? reply : null;
  });

  protected readonly home = computed(() =>
    injuredColumn(this.injured(), this.dettaglioPartita()?.localteam_id),
  );
  protected readonly away = computed(() =>
    injuredColumn(this.injured(), this.dettaglioPartita()?.visitorteam_id),
  );

  ngOnInit(): void {
    this.slot.start();
  }
}
