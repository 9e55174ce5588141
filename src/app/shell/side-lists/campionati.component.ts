import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { League } from '../../core/models';
import { DetailSelection } from '../../core/state/detail-selection';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { TooltipDirective } from '../../core/ui/tooltip.directive';
import { PinComponent } from '../../shared';
import { followedLeagues } from './side-list-rules';
import { storedPins } from './stored-pins';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/**
 * The followed-leagues box: the pinned leagues of the league list, league 3412 first. A choice
 * is handed to the host, and then the box opens the league's main page itself.
 */
@Component({
  selector: 'app-campionati',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PicturePipe, TranslatePipe, TooltipDirective, PinComponent],
  template: `
    <section class="side-box">
      <h2 class="side-box-title">{{ 'CAMPSEGUITI' | translate }}</h2>
      @if (hasList()) {
        @for (league of leagues(); track league.id) {
          <div class="side-row">
            <button type="button" class="side-row-main" (click)="leagueDetails(league, $event)">
              <img
                class="side-row-img"
                [src]="league.image_country_path || league.image_path | picture"
                alt=""
                width="20"
                height="20"
                loading="lazy"
              />
              <span
                class="side-row-name"
                [appTooltip]="(league.nameCountry ?? '') + ': ' + league.name"
                >{{ league.name }}</span
              >
            </button>
            <app-pin
              type="league"
              [data]="league"
              [isPinned]="leagueFavorites()[league.id] === true"
            />
          </div>
        } @empty {
          <p class="side-box-hint">
            {{ 'PERAGGIUNGERE' | translate }} <app-pin type="league" />
            {{ 'ACCANTONOME' | translate }}
          </p>
        }
      }
    </section>
  `,
  styleUrl: './side-box.scss',
})
export class CampionatiComponent {
  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);

  readonly campionati = input<League[] | null | undefined>(undefined);
  readonly dettaglio = output<DetailSelection>();

  /** The stored league pins, read again after every storage change (the stream replays). */
  private readonly pinned = toSignal(storedPins(this.storageService, StorageKeys.pinnedLeagues), {
    requireSync: true,
  });

  /** The leagues shown, in the league list's order with 3412 first. */
  readonly leagues = computed(() => followedLeagues(this.campionati(), this.pinned()));
  /** League id to whether it is pinned, for every league shown. */
  readonly leagueFavorites = computed(() => {
    const pins = new Set(this.pinned());
    const marks: Record<string, boolean> = {};
    for (const league of this.leagues()) marks[league.id] = pins.has(league.id);
    return marks;
  });
  protected readonly hasList = computed(() => Array.isArray(this.campionati()));

  leagueDetails(league: League, event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.dettaglio.emit({ tipo: 'league', data: league });
    // Issued after the host's navigation, so the league opens on its main page.
    void this.router.navigate(['calcio', 'campionati', String(league.ID_leagues)]);
  }
}
