import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { combineLatest, map } from 'rxjs';
import { MatchDetail, Participant } from '../../core/models';
import { DettaglioPartitaAnteprimaService } from '../../core/state/dettaglio-partita-anteprima.service';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { CustomProgressBarComponent } from '../../core/ui/custom-progress-bar.component';
import { markPageLoaded } from '../../core/ui/page-loaded';
import { ClassificaConfrontoModule } from '../../standings/comparison';
import { IndisponibiliInfortunatiComponent } from './indisponibili-infortunati.component';
import { InformazioniPartitaComponent } from './informazioni-partita.component';
import { PercentualiComponent } from './percentuali.component';
import { ScontriDirettiComponent } from './scontri-diretti.component';
import { UltimoIncontroCasaComponent } from './ultimo-incontro-casa.component';

export interface TeamDetails {
  localteam_name: string;
  localteam_image: string;
  visitorteam_name: string;
  visitorteam_image: string;
}

function participant(match: MatchDetail, id: unknown): Participant | undefined {
  return (Array.isArray(match.participants) ? match.participants : []).find((p) => p?.id === id);
}

/** Names and pictures of the two sides; empty texts where a participant or field is missing. */
export function setTeamDetails(match: MatchDetail): TeamDetails {
  const home = participant(match, match.localteam_id);
  const away = participant(match, match.visitorteam_id);
  return {
    localteam_name: home?.name ?? '',
    localteam_image: home?.image_path ?? '',
    visitorteam_name: away?.name ?? '',
    visitorteam_image: away?.image_path ?? '',
  };
}

/**
 * The preview of the open match: a bar while any of the five cached replies is awaited, then
 * the percentages, the standings comparison, the direct meetings, the last home match, the
 * injured players and the match information, once the full record is loaded.
 */
@Component({
  selector: 'app-section-partita',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CustomProgressBarComponent,
    ClassificaConfrontoModule,
    PercentualiComponent,
    ScontriDirettiComponent,
    UltimoIncontroCasaComponent,
    IndisponibiliInfortunatiComponent,
    InformazioniPartitaComponent,
  ],
  templateUrl: './section-partita.component.html',
  styles: `
    :host {
      display: block;
    }
    .progress-header {
      min-height: 4px;
      margin-bottom: 8px;
    }
  `,
})
export class SectionPartitaComponent {
  private readonly cache = inject(DettaglioPartitaAnteprimaService);

  private readonly state = toSignal(inject(DettaglioPartitaService).getData(), {
    requireSync: true,
  });

  /** The open match, while its full record is held. */
  readonly dettaglioPartita = computed<MatchDetail | null>(() => {
    const { loading, data } = this.state();
    return !loading && data && Object.keys(data).length > 0 ? data : null;
  });

  protected readonly teams = computed(() => {
    const match = this.dettaglioPartita();
    return match ? setTeamDetails(match) : setTeamDetails({});
  });

  /** Whether any of the five replies is still awaited. */
  readonly isLoading = toSignal(
    combineLatest([
      this.cache.getInjured(),
      this.cache.getPercentages(),
      this.cache.getDirectHeadToHead(),
      this.cache.getLastHomeMatch(),
      this.cache.getVenue(),
    ]).pipe(map((slots) => slots.some((slot) => slot.loading))),
    { initialValue: true },
  );

  constructor() {
    afterNextRender(() => markPageLoaded());
  }
}
