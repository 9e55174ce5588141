import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Country, League } from '../../core/models';
import { CampionatoService } from '../../core/state/campionato.service';
import { DetailSelection } from '../../core/state/detail-selection';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { afterFirstPaint } from '../../core/ui/after-first-paint';
import { rowBudget, rowCount, withinBudget } from '../../core/ui/row-budget';
import { TooltipDirective } from '../../core/ui/tooltip.directive';
import { PinComponent } from '../../shared';
import {
  FEW_COUNTRIES,
  MANY_COUNTRIES,
  Nation,
  filterCountriesByLeagues,
  visibleNations,
} from './side-list-rules';
import { collapsePluginReady, loadCollapsePlugin, toggleWhenLoaded } from './collapse-plugin';
import { pinnedLeagueIds } from './stored-pins';

/** A country of the box with whether its block of leagues is open. */
export interface NationRow extends Nation {
  isExpanded: boolean;
}

// The sidebar and the drawer each hold a countries box on the same page; each box numbers its
// blocks so that a toggle in one never opens or closes the other's.
let boxCount = 0;

/**
 * The countries that have leagues, each opening onto its leagues. A league chosen here is
 * published and opened by the box itself; the host only hears that a choice was made.
 */
@Component({
  selector: 'app-nazioni',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, UpperCasePipe, TooltipDirective, PinComponent],
  host: {
    // The flags follow the collapse itself, which ignores a click while it is still moving.
    '(show.bs.collapse)': 'onCollapse($event, true)',
    '(hide.bs.collapse)': 'onCollapse($event, false)',
    // The collapse plugin is fetched once the visitor heads for the box, not with the page.
    '(pointerenter)': 'prepareCollapse()',
    '(focusin)': 'prepareCollapse()',
  },
  template: `
    <section class="side-box">
      <h2 class="side-box-title">{{ 'NAZIONI' | translate }}</h2>
      @for (nation of shownNations(); track nation.id) {
        <div class="nation">
          <button
            type="button"
            class="side-row-main nation-row"
            data-bs-toggle="collapse"
            [attr.data-bs-target]="'#' + blockId(nation)"
            [attr.aria-controls]="blockId(nation)"
            [attr.aria-expanded]="nation.isExpanded"
            (click)="onToggleClick($event)"
          >
            <span class="side-row-name" [appTooltip]="nation.name">{{ nation.name }}</span>
            <span class="nation-arrow" [class.up]="nation.isExpanded" aria-hidden="true">⌄</span>
          </button>
          <div
            class="accordion-collapse collapse nation-leagues"
            [id]="blockId(nation)"
            [attr.data-country]="nation.id"
          >
            @if (blocksFilled() || nation.isExpanded) {
              @for (
                league of nation.isExpanded
                  ? nation.leagues
                  : (blockLeagues().get(nation.id) ?? []);
                track league.id
              ) {
                <div class="side-row nation-league">
                  <button
                    type="button"
                    class="side-row-main"
                    (click)="goToDetail('league', league, $event)"
                  >
                    <span class="side-row-name" [appTooltip]="league.name">{{ league.name }}</span>
                  </button>
                  <app-pin
                    type="league"
                    [data]="league"
                    [isPinned]="leagueFavorites().has(league.id)"
                  />
                </div>
              }
            }
          </div>
        </div>
      }
      @if (maxLeagues() === fewCountries) {
        <button type="button" class="side-more" (click)="showAllLeagues()">
          {{ 'MOSTRADIPIU' | translate | uppercase }}
          <img
            src="assets/img/down-filled-triangular-arrow.svg"
            alt="Show more"
            width="10"
            height="10"
          />
        </button>
      } @else {
        <button type="button" class="side-more" (click)="showLessLeagues()">
          {{ 'MOSTRADIMENO' | translate | uppercase }}
          <img
            class="up"
            src="assets/img/down-filled-triangular-arrow.svg"
            alt="Show less"
            width="10"
            height="10"
          />
        </button>
      }
    </section>
  `,
  styleUrl: './side-box.scss',
})
export class NazioniComponent {
  private readonly storageService = inject(StorageService);
  private readonly campionatoService = inject(CampionatoService);
  private readonly router = inject(Router);
  private readonly box = ++boxCount;

  readonly countries = input<Country[] | null | undefined>(undefined);
  readonly leagues = input<League[] | null | undefined>(undefined);
  /** Fires after a league was chosen here, so that a drawer around the box can close. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the drawer binds
  readonly onSelection = output<void>();

  protected readonly fewCountries = FEW_COUNTRIES;
  /**
   * Whether the closed blocks hold their leagues: they are filled just after the first frame,
   * which on a busy day would otherwise build some hundred hidden rows with their pins.
   */
  protected readonly blocksFilled = afterFirstPaint();
  /** The last position shown: 20, or 250 after the show-more button. */
  readonly maxLeagues = signal(FEW_COUNTRIES);
  /** Ids of the open countries. Kept across new inputs: a kept row keeps its open block. */
  private readonly expanded = signal<ReadonlySet<unknown>>(new Set());

  private readonly withLeagues = computed(() =>
    filterCountriesByLeagues(this.countries(), this.leagues()),
  );
  /** The countries that have leagues, with their leagues and open flags. */
  readonly nations = computed<NationRow[]>(() => {
    const open = this.expanded();
    return this.withLeagues().map((nation) => ({ ...nation, isExpanded: open.has(nation.id) }));
  });
  protected readonly shownNations = computed(() =>
    visibleNations(this.nations(), this.maxLeagues()),
  );
  /** How many leagues the closed blocks hold so far: a long league list comes in over frames. */
  private readonly blockBudget = rowBudget(() =>
    this.blocksFilled() ? rowCount(this.shownNations().map((n) => ({ rows: n.leagues }))) : 0,
  );
  /** Each shown country's leagues as its closed block holds them now. */
  protected readonly blockLeagues = computed(() => {
    const groups = this.shownNations().map((n) => ({ id: n.id, rows: n.leagues }));
    return new Map(withinBudget(groups, this.blockBudget()).map((g) => [g.id, g.rows]));
  });

  /** The pinned league ids, read again after every storage change (the stream replays). */
  readonly leagueFavorites = toSignal(
    pinnedLeagueIds(this.storageService, StorageKeys.pinnedLeagues),
    { requireSync: true },
  );

  showAllLeagues(): void {
    this.maxLeagues.set(MANY_COUNTRIES);
  }

  showLessLeagues(): void {
    this.maxLeagues.set(FEW_COUNTRIES);
  }

  /** Publishes the choice, opens its page, then tells the host. */
  goToDetail(tipo: 'league' | 'team', item: League | { id: unknown }, event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    const selection: DetailSelection = { tipo, data: item };
    this.campionatoService.setData(selection);
    if (tipo === 'team') {
      void this.router.navigate(['calcio', 'team', String(item.id)]);
    } else {
      void this.router.navigate(['calcio', 'campionati', String((item as League).ID_leagues)]);
    }
    this.onSelection.emit();
  }

  protected blockId(nation: Nation): string {
    return `collapseExample${nation.id}-${this.box}`;
  }

  protected prepareCollapse(): void {
    if (!collapsePluginReady()) void loadCollapsePlugin();
  }

  /** A click that came before the collapse plugin: the block opens once the plugin is there. */
  protected onToggleClick(event: Event): void {
    if (collapsePluginReady() || !(event.currentTarget instanceof HTMLElement)) return;
    toggleWhenLoaded(event.currentTarget);
  }

  protected onCollapse(event: Event, open: boolean): void {
    const block = event.target;
    if (!(block instanceof HTMLElement) || !block.classList.contains('nation-leagues')) return;
    const id = this.withLeagues().find(
      (nation) => String(nation.id) === block.dataset['country'],
    )?.id;
    if (id === undefined) return;
    this.expanded.update((ids) => {
      const next = new Set(ids);
      if (open) next.add(id);
      else next.delete(id);
      return next;
    });
  }
}
