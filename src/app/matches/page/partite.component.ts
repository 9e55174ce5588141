import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { MatchesComponent } from '../list/matches.component';

/** The list page: the day's matches on the left, the open match on the right (stacked when narrow). */
@Component({
  selector: 'app-partite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatchesComponent, RouterOutlet],
  templateUrl: './partite.component.html',
  encapsulation: ViewEncapsulation.None,
})
export class PartiteComponent {}
