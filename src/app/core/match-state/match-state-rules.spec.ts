/*
 * Checks the state rules against a table holding, for each id, eight expected flags and a
 * translation key. One test runs every row through the predicates, and another makes sure that no
 * status lacks a row. The overdue rule has its own cases, with kick-off and current time both
 * fixed so that the real clock plays no part.
 */
import { getStateDescription, isOFRMatch, MatchStateRules } from './match-state-rules';
import { MatchStatus } from './match-status';

// id | scheduled started live pause interval penalties end allowed | status key
const table: [unknown, string, string][] = [
  [1, '1 0 0 0 0 0 0 1', 'MATCH_STATUS_SCHEDULED'],
  [2, '0 1 1 0 0 0 0 0', 'MATCH_STATUS_FIRST_HALF'],
  [3, '0 1 1 1 1 0 0 1', 'MATCH_STATUS_HALFTIME'],
  [4, '0 1 1 0 0 0 0 0', 'MATCH_STATUS_PAUSE'],
  [5, '0 1 0 0 0 0 1 1', 'MATCH_STATUS_FINAL'],
  [6, '0 1 1 0 0 0 0 0', 'MATCH_STATUS_FIRST_EXTRA_TIME'],
  [7, '0 1 0 0 0 0 1 1', 'MATCH_STATUS_AFTER_EXTRA_TIME'],
  [8, '0 1 0 0 0 0 1 1', 'MATCH_STATUS_AFTER_PENALTIES'],
  [9, '0 1 1 1 0 1 0 1', 'MATCH_STATUS_PENALTIES'],
  [10, '0 0 0 0 0 0 0 1', 'MATCH_STATUS_POSTPONED'],
  [11, '0 1 0 0 0 0 0 1', 'MATCH_STATUS_SUSPENDED'],
  [12, '0 1 0 0 0 0 0 1', 'MATCH_STATUS_CANCELLED'],
  [13, '0 1 0 0 0 0 0 1', 'MATCH_STATUS_TO_BE_ANNOUNCED'],
  [14, '0 1 0 0 0 0 0 1', 'MATCH_STATUS_GO_BEYOND'],
  [15, '0 1 0 0 0 0 1 1', 'MATCH_STATUS_ABANDONED'],
  [16, '0 1 0 0 0 0 0 1', 'MATCH_STATUS_DELAYED'],
  [17, '0 1 0 0 0 0 1 1', 'MATCH_STATUS_AWARDED'],
  [18, '0 1 0 0 0 0 0 1', 'MATCH_STATUS_INTERRUPTED'],
  [19, '0 1 0 0 0 0 0 1', 'MATCH_STATUS_AWAITING_UPDATES'],
  [20, '0 1 0 0 0 0 0 1', 'MATCH_STATUS_SUPPRESSED'],
  [21, '0 1 1 1 0 0 0 1', 'MATCH_STATUS_EXTRA_TIME_HALFTIME'],
  [22, '0 1 1 0 0 0 0 0', 'MATCH_STATUS_SECOND_HALF'],
  [23, '0 1 1 0 0 0 0 0', 'MATCH_STATUS_SECOND_EXTRA_TIME'],
  [25, '0 1 1 1 0 0 0 1', 'MATCH_STATUS_PENALTIES_PAUSE'],
  [26, '0 1 0 0 0 0 0 1', 'MATCH_STATUS_PENDING'],
  [24, '0 1 0 0 0 0 0 1', 'MATCH_STATUS_UNKNOWN'],
  ['2', '0 1 0 0 0 0 0 1', 'MATCH_STATUS_UNKNOWN'],
  ['1', '0 1 0 0 0 0 0 1', 'MATCH_STATUS_UNKNOWN'],
  [undefined, '0 1 0 0 0 0 0 1', 'MATCH_STATUS_UNKNOWN'],
];

/**
 * The order must match the flag columns of the table, since results are compared by position.
 * Swapping two entries here without swapping the columns breaks the rows where those flags differ.
 */
const predicates = [
  MatchStateRules.isScheduled,
  MatchStateRules.isStarted,
  MatchStateRules.isLiveState,
  MatchStateRules.isPauseState,
  MatchStateRules.isIntervalState,
  MatchStateRules.isPenaltiesState,
  MatchStateRules.isEndState,
  MatchStateRules.isMatchAllowed,
];

describe('MatchStateRules', () => {
  it('names the 25 states', () => {
    expect(Object.keys(MatchStatus)).toHaveLength(25);
    expect(new Set(Object.values(MatchStatus)).size).toBe(25);
    // The table uses 24 as a numeric id without a status, so it must stay out of the values for
    // that row to expect the unknown key.
    expect(Object.values(MatchStatus)).not.toContain(24);
  });

  it('covers every state in the table', () => {
    const ids = table.map(([id]) => id);
    // A status added without a table row fails here. The reverse is allowed: the table also holds
    // ids that are no status, such as text and undefined.
    for (const id of Object.values(MatchStatus)) expect(ids).toContain(id);
  });

  it.each(table)('state %j: predicates %s, key %s', (id, flags, key) => {
    // For id 3 the started, live, pause, interval and allowed rules hold, which joins to "0 1 1 1
    // 1 0 0 1".
    const actual = predicates.map((rule) => (rule(id) ? '1' : '0')).join(' ');
    expect(actual).toBe(flags);
    expect(getStateDescription(id)).toBe(key);
  });
});

describe('isOFRMatch', () => {
  // Months count from zero in `Date.UTC`, so 2 is March; using UTC gives the same instant in every
  // time zone.
  const kickOff = Date.UTC(2026, 2, 5, 18, 0, 0);
  const seconds = kickOff / 1000;
  // Negative minutes give a time before kick-off.
  const at = (min: number, sec = 0) => kickOff + (min * 60 + sec) * 1000;

  // The limit works on whole minutes: 16:59 floors to 16, which is not above 16, while 17:00 gives
  // 17 and is overdue. Null and empty kick-offs need their own rows because `Number` turns both
  // into 0, a time decades in the past that would otherwise count as overdue.
  it.each([
    [
      'scheduled, 16:59 after kick-off',
      { state_id: 1, starting_at_timestamp: seconds },
      at(16, 59),
      false,
    ],
    [
      'scheduled, 17:00 after kick-off',
      { state_id: 1, starting_at_timestamp: seconds },
      at(17),
      true,
    ],
    [
      'kick-off in milliseconds, 16:59',
      { state_id: 1, starting_at_timestamp: kickOff },
      at(16, 59),
      false,
    ],
    [
      'kick-off in milliseconds, 17:00',
      { state_id: 1, starting_at_timestamp: kickOff },
      at(17),
      true,
    ],
    ['kick-off as text', { state_id: 1, starting_at_timestamp: String(seconds) }, at(30), true],
    ['kick-off in the future', { state_id: 1, starting_at_timestamp: seconds }, at(-30), false],
    ['already live', { state_id: 2, starting_at_timestamp: seconds }, at(60), false],
    ['state as text', { state_id: '1', starting_at_timestamp: seconds }, at(60), false],
    ['no kick-off', { state_id: 1 }, at(60), false],
    ['kick-off null', { state_id: 1, starting_at_timestamp: null }, at(60), false],
    ['kick-off empty', { state_id: 1, starting_at_timestamp: '' }, at(60), false],
  ])('%s → %s', (_name, match, now, expected) => {
    expect(isOFRMatch(match, now)).toBe(expected);
  });
});
