import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenReaderLabelsService } from '../../shared';

/** The day's search box: emits the whole text at every change; the list decides what to do with it. */
@Component({
  selector: 'app-match-searchbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="searchbar">
      <span class="material-icons search-icon" aria-hidden="true">search</span>
      <input
        class="search-input"
        type="text"
        autocomplete="off"
        [value]="search()"
        [placeholder]="'CERCA_NEL_GIORNO_INPUT' | translate"
        [attr.aria-label]="'CERCA_NEL_GIORNO_INPUT' | translate"
        (input)="onInput($event)"
      />
      @if (search()) {
        <button type="button" class="clear" [attr.aria-label]="labels().clear" (click)="clear()">
          <span class="material-icons" aria-hidden="true">close</span>
        </button>
      }
    </div>
  `,
  styles: `
    @use '../../../styles/touch-area' as touch;
    :host {
      display: block;
      padding: 8px 12px;
    }
    .searchbar {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 0 8px;
      height: 40px;
      border-radius: 20px;
      background: #fff;
      border: 1px solid #d5dbd8;
    }
    /* The text field draws no ring of its own: the rounded box around it does. */
    .searchbar:has(.search-input:focus-visible) {
      outline: 2px solid var(--focus-ring-color);
      outline-offset: 2px;
    }
    .search-icon {
      color: #7b8782;
      font-size: 20px;
    }
    .search-input {
      flex: 1;
      /* The whole height of the box takes a tap, not only the line of text. */
      align-self: stretch;
      min-width: 0;
      border: 0;
      outline: 0;
      background: transparent;
      font: inherit;
      font-size: 14px;
    }
    .clear {
      position: relative;
      display: inline-flex;
      border: 0;
      background: transparent;
      padding: 2px;
      cursor: pointer;
      color: #55605b;
    }
    .clear .material-icons {
      font-size: 18px;
    }
    .clear {
      @include touch.touch-area;
    }
  `,
})
export class MatchSearchbarComponent {
  /** The search text as typed. */
  readonly searchMatch = output<string>();

  protected readonly labels = inject(ScreenReaderLabelsService).labels;

  protected readonly search = signal('');

  protected onInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.search.set(text);
    this.searchMatch.emit(text);
  }

  protected clear(): void {
    this.search.set('');
    this.searchMatch.emit('');
  }
}
