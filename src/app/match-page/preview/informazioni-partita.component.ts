import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FixtureService } from '../../core/api/fixture.service';
import { listReply } from '../../core/api/list-reply';
import { MatchDetail, Venue } from '../../core/models';
import { DettaglioPartitaAnteprimaService } from '../../core/state/dettaglio-partita-anteprima.service';
import { venueOf } from './preview-rules';
import { PreviewSlot } from './preview-slot';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/** Whether a match names a venue that can be asked for. */
export function hasVenueId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && /^\d+$/.test(value))
  );
}

/** Venue, capacity, city, the stadium picture and the weather of the open match. */
@Component({
  selector: 'app-informazioni-partita',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TranslatePipe],
  templateUrl: './informazioni-partita.component.html',
  styleUrls: ['./preview-block.scss', './informazioni-partita.component.scss'],
})
export class InformazioniPartitaComponent implements OnInit {
  private readonly fixtureService = inject(FixtureService);
  private readonly cache = inject(DettaglioPartitaAnteprimaService);

  readonly dettaglioPartita = input<MatchDetail | null | undefined>();
  /** Whether the stadium picture failed to load; the fallback then stays for the block's life. */
  readonly imgError = signal(false);

  private readonly slot = new PreviewSlot<Venue[] | Venue | null>({
    slot: () => this.cache.getVenue(),
    publish: (state) => this.cache.setVenue(state),
    // Without a venue there is nothing to ask for: the slot is filled empty, so the
    // preview's bar can end.
    request: () => {
      const venueId = this.dettaglioPartita()?.venue_id;
      return hasVenueId(venueId)
        ? this.fixtureService.getVenuesById(venueId as number).pipe(listReply<Venue>())
        : null;
    },
    isEmpty: (reply) => venueOf(reply) === null,
    emptyReply: [],
  });

  readonly venue = computed(() => {
    const state = this.slot.state();
    return state.fetched ? venueOf(state.data) : null;
  });

  protected readonly weather = computed(() => this.dettaglioPartita()?.WeatherReport ?? null);

  ngOnInit(): void {
    this.slot.start();
  }

  onImgError(): void {
    this.imgError.set(true);
  }
}
