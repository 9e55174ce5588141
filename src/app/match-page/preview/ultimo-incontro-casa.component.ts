/*
 * Draws one row for the last match the home team played at home against the visitor, and nothing
 * while no such match is known. On init it starts a `PreviewSlot`, which is given the cached state
 * to read, a way to publish to it and the request to make. The date, result, badge and letter are
 * computed from `lastMatch`, so a new state in the slot refreshes them together.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FixtureService } from '../../core/api/fixture.service';
import { listReply } from '../../core/api/list-reply';
import { IdLike } from '../../core/models';
import { AbbreviaLeaguePipe } from '../../core/pipes/abbrevia-league.pipe';
import { GoalsPipe } from '../../core/pipes/goals.pipe';
import { MatchLinkPipe } from '../../core/pipes/match-link.pipe';
import { DettaglioPartitaAnteprimaService } from '../../core/state/dettaglio-partita-anteprima.service';
import { dayMonthYear, matchDay } from './match-date';
import { LastHomeMatch } from './preview-records';
import { lastHomeMatchOf, resultBadgeClasses } from './preview-rules';
import { PreviewSlot } from './preview-slot';
import { resultLetterKey } from './result-letters';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/** The home team's last home match against the visitor, linking to that match's preview. */
@Component({
  selector: 'app-ultimo-incontro-casa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TranslatePipe, RouterLink, AbbreviaLeaguePipe, GoalsPipe, MatchLinkPipe],
  template: `
    @if (lastMatch(); as match) {
      <section class="preview-block ultimo-incontro">
        <h2 class="block-title">{{ 'ULTIMOINCONTROCASA' | translate }} {{ name_localteam() }}</h2>
        <a
          class="last-match-row"
          [routerLink]="match.ID_fixtures | matchLink"
          [queryParams]="{ data: match.data_inizio }"
        >
          <span class="date">{{ date() }}</span>
          <span class="league">
            <img class="league-logo" [src]="match.league_logo | picture" alt="" />
            <span class="league-name">{{ match.league_name | abbreviaLeague }}</span>
          </span>
          <span class="teams">
            <span class="team">
              <img class="team-logo" [src]="logo_localteam() | picture" alt="" />
              <span class="team-name">{{ name_localteam() }}</span>
            </span>
            <span class="team">
              <img class="team-logo" [src]="logo_visitor() | picture" alt="" />
              <span class="team-name">{{ name_visitor() }}</span>
            </span>
          </span>
          <span class="scores">
            <span>{{ match.localteam_score | goals }}</span>
            <span>{{ match.visitorteam_score | goals }}</span>
          </span>
          @if (badge(); as classes) {
            <span [class]="classes.join(' ')">{{
              letterKey() ? (letterKey() | translate) : ''
            }}</span>
          }
        </a>
      </section>
    }
  `,
  styleUrls: ['./preview-block.scss', './ultimo-incontro-casa.component.scss'],
})
export class UltimoIncontroCasaComponent implements OnInit {
  private readonly fixtureService = inject(FixtureService);
  private readonly cache = inject(DettaglioPartitaAnteprimaService);

  readonly localteam_id = input<IdLike | undefined>();
  readonly visitorteam_id = input<IdLike | undefined>();
  /** The open match's date, which the request is made for. */
  readonly dataPartita = input<string | undefined>();
  /** Bound by the preview page; the request reads the API client's `league_id`. */
  readonly leagueId = input<IdLike | undefined>();
  /**
   * The row takes names and logos from these inputs, and only the date, league, scores, result and
   * link from the found record. It relies on that match having the same two teams on the same
   * sides.
   */
  readonly name_localteam = input<string>('');
  readonly name_visitor = input<string>('');
  readonly logo_localteam = input<string>('');
  readonly logo_visitor = input<string>('');

  /**
   * The state lives in the shared cache service and not in the component: the slot reads it
   * through `slot` and writes it through `publish`. It may hold a list, a single record or null.
   */
  private readonly slot = new PreviewSlot<LastHomeMatch[] | LastHomeMatch | null>({
    slot: () => this.cache.getLastHomeMatch(),
    publish: (state) => this.cache.setLastHomeMatch(state),
    // A function, so the inputs are read when the request is made; at field initialisation they
    // have no bound values yet. `matchDay` gets the open match's date first and the list's
    // `dataPartite` second, and its result is all the call passes.
    request: () =>
      this.fixtureService
        .getUltimoIncontroCasa<unknown>(
          matchDay(this.dataPartita(), this.fixtureService.dataPartite),
        )
        .pipe(listReply<LastHomeMatch>('previewList')),
    // The same rule as in `lastMatch`, so a reply counts as empty exactly when the block would
    // have nothing to draw.
    isEmpty: (reply) => lastHomeMatchOf(reply) === null,
  });

  readonly lastMatch = computed(() => {
    const state = this.slot.state();
    // Null before the fetch and null for a reply with no usable match look alike to the template:
    // neither draws the section.
    return state.fetched ? lastHomeMatchOf(state.data) : null;
  });
  /** Its result in lower case. */
  readonly result = computed(() => String(this.lastMatch()?.risultato ?? '').toLowerCase());
  protected readonly date = computed(() => dayMonthYear(this.lastMatch()?.data_inizio));
  /**
   * The template draws the badge when this is truthy and joins the entries into its class
   * attribute. With no match the rule gets undefined.
   */
  protected readonly badge = computed(() => resultBadgeClasses(this.lastMatch()?.risultato));
  /**
   * When this is empty the template leaves the badge without text instead of passing the key to
   * the translate pipe.
   */
  protected readonly letterKey = computed(() => resultLetterKey(this.lastMatch()?.risultato));

  ngOnInit(): void {
    // Started here and not in the constructor, because the request reads `dataPartita`, which is
    // bound only by now.
    this.slot.start();
  }
}
