/*
 * Draws a text box whose content is mirrored in a signal and sent to the parent on each input
 * event. The same signal feeds the box's value and decides whether the clear button exists, so
 * typing and clearing both go through it before emitting.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  output,
  signal,
} from '@angular/core';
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
  encapsulation: ViewEncapsulation.None,
})
export class MatchSearchbarComponent {
  /** The search text as typed. */
  readonly searchMatch = output<string>();

  protected readonly labels = inject(ScreenReaderLabelsService).labels;

  protected readonly search = signal('');

  protected onInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    // Keeps the signal in step with the box; if it stayed empty, the clear button would not
    // appear.
    this.search.set(text);
    this.searchMatch.emit(text);
  }

  protected clear(): void {
    // Setting the signal empties the box and removes the button, but tells the parent nothing,
    // hence the separate emit of an empty text.
    this.search.set('');
    this.searchMatch.emit('');
  }
}
