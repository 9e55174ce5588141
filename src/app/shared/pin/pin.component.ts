import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { StateService } from '../../core/overlay/state.service';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';
import { PinnedTeam } from '../../core/storage/pinned-team';
import { TooltipDirective } from '../../core/ui/tooltip.directive';

export type PinType = 'league' | 'team';

/** What a pin of each kind stores, draws and says. */
const PIN_KINDS = {
  team: { storageKey: StorageKeys.pinnedTeams, icon: 'grade', message: 'alle SQUADRE SEGUITE' },
  league: {
    storageKey: StorageKeys.pinnedLeagues,
    icon: 'push_pin',
    message: 'campionato ai seguiti',
  },
} as const;

interface PinnableRecord {
  id?: unknown;
  image_path?: unknown;
  name?: unknown;
  country_id?: unknown;
  [key: string]: unknown;
}

/**
 * Pins or unpins a league or a team. The host says whether the record is pinned and passes
 * the new state after each storage change; the button keeps nothing of its own.
 */
@Component({
  selector: 'app-pin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TooltipDirective],
  template: `
    @if (data()) {
      <button
        type="button"
        class="pin"
        [class.pinned]="isPinned()"
        [appTooltip]="tooltip()"
        [attr.aria-label]="tooltip()"
        [attr.aria-pressed]="isPinned()"
        (click)="handlePin($event)"
        (keydown.enter)="$event.stopPropagation()"
        (keydown.space)="$event.stopPropagation()"
      >
        <span
          class="pin-icon"
          [class.material-icons]="isPinned()"
          [class.material-symbols-outlined]="!isPinned()"
          [class.turned]="turned()"
          aria-hidden="true"
          >{{ icon() }}</span
        >
      </button>
    } @else {
      <span
        class="pin-icon material-symbols-outlined"
        [class.turned]="type() === 'league'"
        aria-hidden="true"
        >{{ icon() }}</span
      >
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class PinComponent {
  readonly type = input<PinType | string>('league');
  readonly data = input<PinnableRecord | null | undefined>(undefined);
  readonly isPinned = input(false);

  private readonly storageService = inject(StorageService);
  private readonly stateService = inject(StateService);

  private readonly kind = computed(() =>
    this.type() === 'team' ? PIN_KINDS.team : PIN_KINDS.league,
  );

  readonly storageKey = computed(() => this.kind().storageKey);
  readonly icon = computed(() => this.kind().icon);

  /** The words that follow "Aggiungi", "Rimuovi", "Aggiunto" and "Rimosso". */
  get message(): string {
    return this.kind().message;
  }

  protected readonly tooltip = computed(
    () => `${this.isPinned() ? 'Rimuovi' : 'Aggiungi'} ${this.kind().message}`,
  );
  protected readonly turned = computed(() => this.type() !== 'team' && !this.isPinned());

  /**
   * The pin acts alone: its keys (Enter, Space) never reach a panel header or a link around
   * it; the browser turns them into the button's click.
   */
  handlePin(event: Event): void {
    // The pin sits inside clickable rows and links, which must not react.
    event.stopPropagation();
    event.preventDefault();
    const record = this.data();
    if (!record) return;

    const value = this.valueOf(record);
    const added = this.storageService.handleItem(this.storageKey(), value);
    // A write that storage refused (full) changed nothing: no notice claims it did.
    if (this.storageService.holds(this.storageKey(), value) !== added) return;
    this.stateService.triggerOverlay(`${added ? 'Aggiunto' : 'Rimosso'} ${this.message}`);
  }

  private valueOf(record: PinnableRecord): unknown {
    if (this.type() !== 'team') return record.id;
    // Only these four fields are kept, however rich the record the host passed.
    const team: PinnedTeam = {
      id: record.id as number,
      image_path: record.image_path as string | undefined,
      name: record.name as string,
      country_id: record.country_id as number | undefined,
    };
    return team;
  }
}
