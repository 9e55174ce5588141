import { Injectable } from '@angular/core';
import { DataHolder } from '../../core/state/data-holder';
import { FixtureSorting, TeamFixture } from './team-fixture';

/** The fixture list of the team page's open tab: upcoming ("new") or past ("old"). */
export interface TeamCalendar {
  isLoading: boolean;
  data?: TeamFixture[] | null;
  sorting: FixtureSorting;
}

/** What the team page publishes for its fixtures list; null until a team page opens. */
@Injectable({ providedIn: 'root' })
export class CalendarService extends DataHolder<TeamCalendar | null> {
  constructor() {
    super(null);
  }
}
