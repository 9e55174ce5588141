/*
 * Checks, through two tables of cases, which tab a sub-page opens on and which list, sorting and
 * loading state that tab gets.
 */
import { TeamFixture } from './team-fixture';
import { TeamSection, defaultTeamSection, teamCalendar } from './team-calendar';

/**
 * Different ids let `toEqual` tell which of the two lists was handed on.
 */
const one = [{ id: 1 }] as unknown as TeamFixture[];
const other = [{ id: 2 }] as unknown as TeamFixture[];

describe('team calendar', () => {
  it.each([
    ['calendario', 'Calendario'],
    ['risultati', 'Risultati'],
    ['classifica', 'Risultati'],
    [null, 'Risultati'],
  ])('the sub-page %s opens on %s', (subPage, section) => {
    expect(defaultTeamSection(subPage)).toBe(section);
  });

  // `settled` matters only when neither list has a fixture: the last two rows both pass empty
  // lists, and loading turns from true to false as the replies come in.
  it.each<[TeamSection, TeamFixture[] | undefined, TeamFixture[] | undefined, boolean, object]>([
    ['Calendario', one, other, false, { isLoading: false, data: one, sorting: 'new' }],
    ['Risultati', one, other, false, { isLoading: false, data: other, sorting: 'old' }],
    // One list with fixtures is enough to show, even while the other reply is awaited.
    ['Risultati', one, [], false, { isLoading: false, data: [], sorting: 'old' }],
    [
      'Calendario',
      undefined,
      undefined,
      false,
      { isLoading: true, data: undefined, sorting: 'new' },
    ],
    ['Calendario', [], [], false, { isLoading: true, data: [], sorting: 'new' }],
    ['Risultati', [], [], true, { isLoading: false, data: [], sorting: 'old' }],
  ])(
    '%s with upcoming %j and past %j, settled %s',
    (section, upcoming, past, settled, expected) => {
      expect(teamCalendar(section, upcoming, past, settled)).toEqual(expected);
    },
  );
});
