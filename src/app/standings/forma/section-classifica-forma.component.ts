import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { StandingsModeChipsComponent } from '../controls/standings-mode-chips.component';
import { StandingsSectionChipsComponent } from '../controls/standings-section-chips.component';
import { Subscription } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { listReply } from '../../core/api/list-reply';
import { retryWithBackoff } from '../../core/api/retry-with-backoff';
import { IdLike, MatchDetail } from '../../core/models';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { DettaglioStadingFormaService } from '../../core/state/dettaglio-stading-forma.service';
import { LoadingEnvelope } from '../../core/state/loading-envelope';
import { CustomSpinnerComponent } from '../../core/ui/custom-spinner.component';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { ClassificaFormaCasaComponent } from './classifica-forma-casa.component';
import { ClassificaFormaFuoriComponent } from './classifica-forma-fuori.component';
import { ClassificaFormaTotaleComponent } from './classifica-forma-totale.component';
import { FormaType, StandingsFormaRow } from './forma-rows';
import {
  buildSectionForma,
  formaRowsGrouped,
  orderByMatchCount,
  quantiButtons,
} from './forma-section-rules';
import { FormaBuilder } from './forma-table-view';
import { StandingService } from '../standing.service';
import { RisultatiMode } from '../table/standing-table-view';

function hasSeason(id: unknown): id is IdLike {
  return id != null && id !== '' && id !== 0 && id !== '0';
}

/**
 * The form standings of one season: tabs TOTALE / CASA / FUORI, the last-N choice, on the match
 * page the full or reduced view, and the form table of the chosen tab. The rows come through the
 * form standings holder; the section asks for the season itself only when the holder holds no
 * rows and says it is loading. On the match page the season is the open match's.
 */
@Component({
  selector: 'app-section-classifica-forma',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    CustomSpinnerComponent,
    ClassificaFormaTotaleComponent,
    ClassificaFormaCasaComponent,
    ClassificaFormaFuoriComponent,
    StandingsModeChipsComponent,
    StandingsSectionChipsComponent,
  ],
  templateUrl: './section-classifica-forma.component.html',
  styleUrl: '../controls/standings-controls.scss',
})
export class SectionClassificaFormaComponent implements OnInit {
  private readonly fixtureService = inject(FixtureService);
  private readonly standingService = inject(StandingService);
  private readonly dettaglioPartitaService = inject(DettaglioPartitaService);
  private readonly formaHolder = inject(DettaglioStadingFormaService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);

  /** The league or team page's season; absent on the match page. */
  readonly seasonId = input<IdLike | null | undefined>();

  readonly section = signal<FormaType>('TOTALE');
  readonly quanti = signal(5);
  readonly risultati = signal<RisultatiMode>('COMPLETA');
  readonly isLoading = signal(true);
  /** The rows of the latest stage, longest list of matches first. */
  readonly standing = signal<StandingsFormaRow[]>([]);
  readonly dettaglioPartita = signal<MatchDetail | null>(null);
  readonly nMaxPartite = computed(() => this.standing()[0]?.partite?.length ?? 0);
  protected readonly buttons = computed(() => quantiButtons(this.nMaxPartite()));

  /** The row builder the tables run with their type and the section's settings. */
  readonly createFormaStanding: FormaBuilder = buildSectionForma;

  private holderReading: Subscription | null = null;
  private formaRequest: Subscription | null = null;

  constructor() {
    afterNextRender(() => markPageLoaded(this.document));
  }

  ngOnInit(): void {
    const own = this.seasonId();
    if (hasSeason(own)) {
      this.load(own);
    } else {
      this.followOpenMatch();
    }
  }

  changeSection(name: FormaType): void {
    this.section.set(name);
  }

  changeQuanti(n: number): void {
    this.quanti.set(n);
  }

  changeRisultati(name: RisultatiMode): void {
    this.risultati.set(name);
  }

  /**
   * The season of each new match is loaded from its first record that names one: the list's
   * row may lack `season_id`, the full record carries it. A full record without one has no form
   * standings to show.
   */
  private followOpenMatch(): void {
    let loadedFor: unknown = undefined;
    let current: unknown = undefined;
    this.dettaglioPartitaService
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ data, loading }) => {
        if (!data || Object.keys(data).length === 0) return;
        this.dettaglioPartita.set(data);
        if (data.id !== current) {
          current = data.id;
          loadedFor = undefined;
          this.stopLoading();
          this.standing.set([]);
          this.isLoading.set(true);
        }
        if (loadedFor === data.id) return;
        if (hasSeason(data.season_id)) {
          loadedFor = data.id;
          this.load(data.season_id);
        } else if (!loading) {
          this.isLoading.set(false);
        }
      });
  }

  private stopLoading(): void {
    this.holderReading?.unsubscribe();
    this.formaRequest?.unsubscribe();
    this.holderReading = this.formaRequest = null;
  }

  /** Follows the holder for season `season`, asking for it when the holder waits without rows. */
  private load(season: IdLike): void {
    this.stopLoading();
    this.standing.set([]);
    this.holderReading = this.formaHolder
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.takeForma(value as LoadingEnvelope<StandingsFormaRow[]>, season));
  }

  private takeForma(value: LoadingEnvelope<StandingsFormaRow[]> | null, season: IdLike): void {
    const data = value?.data;
    if (data == null && value?.isLoading) this.requestForma(season);
    this.isLoading.set(!!value?.isLoading);
    if (data == null) return;
    const rows = this.standingService.getLastStanding(Array.isArray(data) ? data : []);
    if (rows.length > 0 && formaRowsGrouped(rows)) this.quanti.set(5);
    this.standing.set(orderByMatchCount(rows));
  }

  private requestForma(season: IdLike): void {
    if (this.formaRequest && !this.formaRequest.closed) return;
    this.formaRequest = this.fixtureService
      .getStandingsForma<unknown>(Number(season))
      .pipe(
        listReply<StandingsFormaRow>('formRows'),
        retryWithBackoff(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => this.formaHolder.setData({ data: reply, isLoading: false }),
        // Failures are asked again while the section is open; the spinner stays meanwhile.
        error: () => undefined,
      });
  }
}
