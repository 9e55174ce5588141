import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The team and league search of the header. The field itself comes later. */
@Component({
  selector: 'app-search-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="search-field" role="search"></div>`,
  styles: `:host { display: block; min-width: 0; }`,
})
export class SearchFieldComponent {
  /** Run after a result was chosen, so that the host can close its drawer or its search row. */
  readonly closeSidenav = input<(() => void) | null | undefined>(undefined);

  /** Empties the text and the results, which closes the panel. */
  clearSearchText(): void {
    // Nothing is typed yet in the placeholder.
  }
}
