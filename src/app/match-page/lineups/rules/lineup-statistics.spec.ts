/*
 * Checks the averages and the formation and coach texts built by `lineupStatistics`, and calls its
 * two averaging helpers directly. Ages are measured against one fixed day, so the expected figures
 * do not drift with the clock. The fourth argument is the earlier result: null starts the texts
 * empty, while the last test chains one result into the next to follow what is carried over.
 */
import { LineupPlayer } from '../../../core/models';
import { AWAY, HOME, match } from '../testing/lineup-fixtures';
import { calcolaAltezzaMedia, calculateAverageAge, lineupStatistics } from './lineup-statistics';

const today = new Date(2026, 5, 15, 12);
const starter = (born?: string, height?: number, type = 11): LineupPlayer => ({
  type_id: type,
  player: { date_of_birth: born, height },
});

describe('lineup statistics', () => {
  it('averages the starters ages (24, 25, 27 give 25.3) and heights (180, 185 give 1.83)', () => {
    // The ages sum to 76 over three starters, giving 25.33. The third has no height, so heights
    // divide by two, not three. The type 12 player is dropped before either mean; counting him
    // would shift both.
    const home = [
      starter('2002-01-01', 180),
      starter('2001-01-01', 185),
      starter('1999-01-01'),
      starter('1950-01-01', 150, 12),
    ];
    const stats = lineupStatistics(match(), home, [], null, today);
    expect([stats.averageAgeHome, stats.averageHeightHome]).toEqual(['25.3', '1.83']);
    expect([stats.averageAgeAway, stats.averageHeightAway]).toEqual(['0.0', '0 m']);
  });

  it.each<[string[], number]>([
    [['2000-06-15'], 26],
    [['2000-06-16'], 25],
    [[], 0],
  ])('average age of %j is %s (birthday today counts)', (dates, age) => {
    expect(calculateAverageAge(dates, today)).toBe(age);
  });

  it.each<[number[] | null, string]>([
    [[180, 185], '1.83'],
    [[], '0 m'],
    [null, '0 m'],
  ])('average height of %j is %s', (heights, text) => {
    expect(calcolaAltezzaMedia(heights)).toBe(text);
  });

  it('reads formations and coaches with loose ids; a later entry wins', () => {
    // The home id is text here while the formations carry it as a number, so a strict comparison
    // would miss them. Home is listed twice, and the loop overwrites 4-4-2 with 4-3-3.
    const record = match({
      localteam_id: String(HOME) as never,
      formations: [
        { participant_id: HOME, formation: '4-4-2' },
        { participant_id: String(AWAY), formation: '3-5-2' },
        { participant_id: HOME, formation: '4-3-3' },
      ],
      coaches: [{ name: 'Twelve Chars', meta: { participant_id: '10' } }],
    });
    const stats = lineupStatistics(record, [], [], null, today);
    expect([
      stats.casaFormazione,
      stats.ospitiFormazione,
      stats.coachCasa,
      stats.coachOspiti,
    ]).toEqual(['4-3-3', '3-5-2', 'Twelve Chars', '']);
  });

  it('keeps the texts over a record without them only within the same match', () => {
    const first = lineupStatistics(match(), [], [], null, today);
    const same = lineupStatistics(match({ formations: [], coaches: [] }), [], [], first, today);
    expect([same.casaFormazione, same.coachOspiti]).toEqual(['4-3-3', 'Away Coach']);
    // `same` holds texts under the first match's id; id 2 differs, so they are dropped although
    // this record brings none of its own.
    const other = lineupStatistics(
      match({ id: 2, formations: [], coaches: [] }),
      [],
      [],
      same,
      today,
    );
    expect([
      other.casaFormazione,
      other.ospitiFormazione,
      other.coachCasa,
      other.coachOspiti,
    ]).toEqual(['', '', '', '']);
  });
});
