import { FixtureSorting, TeamFixture } from './team-fixture';

/** The team page's fixture tabs: the past results and the upcoming calendar. */
export type TeamSection = 'Risultati' | 'Calendario';

/** The tab the page opens on: the calendar only on the `calendario` sub-page, else the results. */
export function defaultTeamSection(subPage: string | null): TeamSection {
  return subPage === 'calendario' ? 'Calendario' : 'Risultati';
}

/**
 * The fixtures list of tab `section`: upcoming ones sorted as "new", past ones as "old". It is
 * loading while neither list holds a fixture and the replies are not all in.
 */
export function teamCalendar(
  section: TeamSection,
  upcoming: TeamFixture[] | undefined,
  past: TeamFixture[] | undefined,
  settled: boolean,
): { isLoading: boolean; data: TeamFixture[] | undefined; sorting: FixtureSorting } {
  const anyFixture =
    (Array.isArray(upcoming) && upcoming.length > 0) || (Array.isArray(past) && past.length > 0);
  return {
    isLoading: !anyFixture && !settled,
    data: section === 'Calendario' ? upcoming : past,
    sorting: section === 'Calendario' ? 'new' : 'old',
  };
}
