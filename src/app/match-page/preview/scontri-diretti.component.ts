/*
 * Shows how often each team won and how often they drew, as a bar with three columns below it. The
 * data goes one way: the slot reads the shared preview cache, sends the request if the cache is
 * unfilled and publishes the reply back to it, and the computed values turn the cached reply into
 * the figures drawn. Nothing is shown until a reply with at least one counted match is held.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FixtureService } from '../../core/api/fixture.service';
import { recordReply } from '../../core/api/list-reply';
import { IdLike } from '../../core/models';
import { DettaglioPartitaAnteprimaService } from '../../core/state/dettaglio-partita-anteprima.service';
import { BarComponent } from './bar.component';
import { matchDay } from './match-date';
import { DirectMeetingsReply } from './preview-records';
import { NO_MEETINGS, directMeetings, numberOf } from './preview-rules';
import { PreviewSlot } from './preview-slot';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/** The two teams' direct meetings: wins, draws and their shares. */
@Component({
  selector: 'app-scontri-diretti',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TranslatePipe, BarComponent],
  template: `
    @if (shown()) {
      @let m = meetings();
      <section class="preview-block scontri-diretti">
        <h2 class="block-title">
          {{ 'SCONTRIDIRETTI' | translate }}
          <span class="count">({{ 'ULTIMI' | translate }} {{ m.numeroPartite }})</span>
        </h2>
        <div class="bar-row">
          <img class="team-logo" [src]="logo_localteam() | picture" alt="" />
          <app-bar class="bar" [home]="m.home" [draw]="m.draw" [guest]="m.guest" />
          <img class="team-logo" [src]="logo_visitor() | picture" alt="" />
        </div>
        <div class="columns">
          <div class="column home">
            <span class="label">{{ 'VITTORIE' | translate }}</span>
            <span class="count-value">{{ m.risultatiCasa }}</span>
            <span class="percent">{{ m.home }}%</span>
          </div>
          <div class="column draw">
            <span class="label">{{ 'PAREGGI' | translate }}</span>
            <span class="count-value">{{ m.pareggi }}</span>
            <span class="percent">{{ m.draw }}%</span>
          </div>
          <div class="column guest">
            <span class="label">{{ 'VITTORIE' | translate }}</span>
            <span class="count-value">{{ m.risultatiFuoriCasa }}</span>
            <span class="percent">{{ m.guest }}%</span>
          </div>
        </div>
      </section>
    }
  `,
  styleUrls: ['./preview-block.scss', './scontri-diretti.component.scss'],
})
export class ScontriDirettiComponent implements OnInit {
  private readonly fixtureService = inject(FixtureService);
  private readonly cache = inject(DettaglioPartitaAnteprimaService);

  /**
   * The two ids are the keys under which counts and percentages are looked up in the reply; the
   * request below is not given them.
   */
  readonly localteam_id = input<IdLike | undefined>();
  readonly visitorteam_id = input<IdLike | undefined>();
  /** The open match's date, which the request is made for. */
  readonly dataPartita = input<string | undefined>();
  readonly logo_localteam = input<string>('');
  readonly logo_visitor = input<string>('');

  /**
   * Built in a field initializer because PreviewSlot calls `inject` itself. The functions passed
   * in run only after `start()`, so they read the inputs once these are set.
   */
  private readonly slot = new PreviewSlot<DirectMeetingsReply | null>({
    slot: () => this.cache.getDirectHeadToHead(),
    publish: (state) => this.cache.setDirectHeadToHead(state),
    // This never returns null, so no `emptyReply` is needed. Without a usable match date the
    // request falls back to the day held by the fixture service.
    request: () =>
      this.fixtureService
        .getScontriDiretti<unknown>(matchDay(this.dataPartita(), this.fixtureService.dataPartite))
        .pipe(recordReply<DirectMeetingsReply | null>()),
    // A null reply, a missing count and a count of 0 all read as 0 here and mark the slot empty.
    isEmpty: (reply) => numberOf(reply?.n_incontri) === 0,
  });

  /** The reply in use; none until the slot is filled. */
  protected readonly reply = computed(() => {
    // An unfilled slot and a filled one without data both end as null, so the code below has one
    // case to handle.
    const state = this.slot.state();
    return state.fetched ? (state.data ?? null) : null;
  });

  /**
   * Depends on the ids as well as the reply, so the figures follow if an input changes later.
   */
  protected readonly meetings = computed(() => {
    const reply = this.reply();
    return reply ? directMeetings(reply, this.localteam_id(), this.visitorteam_id()) : NO_MEETINGS;
  });

  /**
   * A reply that lacks `n_incontri` counts as 0 meetings and hides the section, even if it carries
   * percentages.
   */
  protected readonly shown = computed(() => !!this.reply() && this.meetings().numeroPartite !== 0);

  ngOnInit(): void {
    // Not in the constructor: an unfilled slot can trigger the request during this call, and
    // `dataPartita` has no bound value before ngOnInit.
    this.slot.start();
  }
}
