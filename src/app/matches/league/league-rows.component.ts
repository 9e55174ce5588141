import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  input,
  output,
} from '@angular/core';
import { IdLike } from '../../core/models';
import { LeagueView } from './league-view';
import { MatchRowComponent } from '../row/match-row.component';
import { MatchRowView } from '../row/match-row-view';
import { RowSlot, latestView } from '../row/row-slot';

/** A match heart pressed in a league's rows; the event is already stopped. */
export interface RowFavoriteToggle {
  readonly ID_fixtures: IdLike;
  readonly event: Event;
}

/**
 * The rows of one league panel. A panel whose league view stayed the same object is skipped
 * when the list is checked; a live message changes rows through their slots, and draws only the
 * rows that changed.
 */
@Component({
  selector: 'app-league-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatchRowComponent],
  template: `
    @for (row of league().rows; track row.id) {
      <app-match-row
        [slot]="row"
        (opened)="opened.emit(latest(row))"
        (favoriteToggled)="favoriteToggled.emit({ ID_fixtures: row.ID_fixtures, event: $event })"
      />
    }
  `,
  // Styled by the global sheet (_league.scss).
  encapsulation: ViewEncapsulation.None,
})
export class LeagueRowsComponent {
  readonly league = input.required<LeagueView>();
  /** A row was chosen. */
  readonly opened = output<MatchRowView>();
  readonly favoriteToggled = output<RowFavoriteToggle>();

  protected latest(row: RowSlot): MatchRowView {
    return latestView(row);
  }
}
