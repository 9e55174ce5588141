import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CountryByIdPipe } from '../../core/pipes/country-by-id.pipe';
import { DetailSelection } from '../../core/state/detail-selection';
import { DettaglioPaesiService } from '../../core/state/dettaglio-paesi.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { TooltipDirective } from '../../core/ui/tooltip.directive';
import { PinComponent } from '../../shared';
import { StoredTeam, storedTeams } from './stored-pins';
import { PicturePipe } from '../../core/pipes/picture.pipe';

/** The followed-teams box: the pinned teams in the order they were pinned. */
@Component({
  selector: 'app-squadre',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PicturePipe,
    TranslatePipe,
    RouterLink,
    TooltipDirective,
    PinComponent,
    CountryByIdPipe,
  ],
  template: `
    <section class="side-box">
      <h2 class="side-box-title">{{ 'SQUADRESEGUITE' | translate }}</h2>
      @for (team of squadre(); track team.id) {
        <div class="side-row">
          <a
            class="side-row-main"
            [routerLink]="['/calcio/team', team.id]"
            (click)="teamDetails(team, $event)"
          >
            <img
              class="side-row-img"
              [src]="team.image_path | picture"
              alt=""
              width="20"
              height="20"
              loading="lazy"
              [appTooltip]="
                ((team.country_id | countryById: paesi() : 'name') ?? '') + ' : ' + team.name
              "
            />
            <span class="side-row-name" [appTooltip]="team.name">{{ team.name }}</span>
          </a>
          <app-pin type="team" [data]="team" [isPinned]="teamFavorites()[team.id] === true" />
        </div>
      }
      @if (show() === 1) {
        <p class="side-box-hint">
          {{ 'PERAGGSQUA' | translate }} <app-pin type="team" /> {{ 'ACCNOME' | translate }}
        </p>
      }
    </section>
  `,
  styleUrl: './side-box.scss',
})
export class SquadreComponent {
  private readonly storageService = inject(StorageService);

  readonly dettaglio = output<DetailSelection>();

  /** The pinned teams as stored, read again after every storage change (the stream replays). */
  readonly squadre = toSignal(storedTeams(this.storageService, StorageKeys.pinnedTeams), {
    requireSync: true,
  });
  readonly teamFavorites = computed(() => {
    const marks: Record<string, boolean> = {};
    for (const team of this.squadre()) marks[team.id] = true;
    return marks;
  });
  /** 1 while no team is pinned (the box then explains how to pin one), else 0. */
  readonly show = computed(() => (this.squadre().length === 0 ? 1 : 0));
  readonly paesi = toSignal(inject(DettaglioPaesiService).getData(), { requireSync: true });

  /**
   * The row's link has already asked for `/calcio/team/<id>`; the host's navigation comes after
   * and decides the page shown (it may keep the sub-page on screen).
   */
  teamDetails(team: StoredTeam, event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.dettaglio.emit({ tipo: 'team', data: team });
  }
}
