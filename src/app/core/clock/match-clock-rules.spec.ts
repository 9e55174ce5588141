/*
 * Pins down the match clock against a fixed current time: running readings, added time, the cap
 * with its error, unusable period lists and starts that lie in the future. Each case builds its
 * periods with start times relative to `NOW` and hands them to `matchClock` together with the
 * match state. `periodEndMinute` is checked separately, since it needs no clock.
 */
import { Period } from '../models';
import { MatchStatus } from '../match-state/match-status';
import { ClockReading, matchClock, periodEndMinute } from './match-clock-rules';

const NOW = Date.UTC(2026, 2, 5, 20, 0, 0);
/**
 * A start time in Unix seconds, the given minutes and seconds before `NOW`: `ago(10, 40)` lies 640
 * s back. Negative arguments give a start in the future.
 */
const ago = (min: number, sec = 0) => (NOW - (min * 60 + sec) * 1000) / 1000;

const firstHalf = (started?: number): Period => ({
  id: 1,
  type_id: 1,
  counts_from: 0,
  period_length: 45,
  started,
});
const secondHalf = (started?: number): Period => ({
  id: 2,
  type_id: 2,
  counts_from: 45,
  period_length: 45,
  started,
});
const extraTime = (started?: number): Period => ({
  id: 3,
  type_id: 3,
  counts_from: 90,
  period_length: 15,
  started,
});

const { FIRST_HALF, SECOND_HALF, FIRST_EXTRA_TIME } = MatchStatus;

describe('matchClock', () => {
  // Expected readings run 30 seconds ahead of the time since the start: a second half begun 10:40
  // ago reads 45:00 + 10:40 + 0:30 = 56:10. The minute text names the minute being played, so
  // 56:10 gives '57', and past the period's end it splits: 92:30 is the 93rd minute, '90+3'.
  // Exactly 45:00 already gives '45+1'.
  it.each<[string, (Period | null)[], number, ClockReading, string | undefined]>([
    // name, periods, state, reading without added time, minute text with added time
    [
      'second half 10:40 in',
      [firstHalf(ago(60)), secondHalf(ago(10, 40))],
      SECOND_HALF,
      { minutes: 56, seconds: 10, error: false },
      '57',
    ],
    [
      'second half 47:00 in',
      [firstHalf(ago(100)), secondHalf(ago(47))],
      SECOND_HALF,
      { minutes: 92, seconds: 30, error: false },
      '90+3',
    ],
    [
      'first half just before 45',
      [firstHalf(ago(43, 29))],
      FIRST_HALF,
      { minutes: 43, seconds: 59, error: false },
      '44',
    ],
    [
      'first half reaching 45',
      [firstHalf(ago(44, 29))],
      FIRST_HALF,
      { minutes: 44, seconds: 59, error: false },
      '45',
    ],
    [
      'first half at 45',
      [firstHalf(ago(44, 30))],
      FIRST_HALF,
      { minutes: 45, seconds: 0, error: false },
      '45+1',
    ],
    [
      'second half reaching 90',
      [firstHalf(ago(80)), secondHalf(ago(44, 29))],
      SECOND_HALF,
      { minutes: 89, seconds: 59, error: false },
      '90',
    ],
    [
      'second half at 90',
      [firstHalf(ago(80)), secondHalf(ago(44, 30))],
      SECOND_HALF,
      { minutes: 90, seconds: 0, error: false },
      '90+1',
    ],
    [
      'last minute before the cap',
      [firstHalf(ago(99)), secondHalf(ago(59, 29))],
      SECOND_HALF,
      { minutes: 104, seconds: 59, error: false },
      '90+15',
    ],
    [
      'extra time',
      [firstHalf(ago(140)), secondHalf(ago(90)), extraTime(ago(5))],
      FIRST_EXTRA_TIME,
      { minutes: 95, seconds: 30, error: false },
      '96',
    ],
    [
      'a missing last entry',
      [firstHalf(ago(10)), null],
      SECOND_HALF,
      { minutes: 0, seconds: 0, error: false },
      undefined,
    ],
  ])('%s', (_name, periods, state, reading, withAddedTime) => {
    expect(matchClock(periods, state, false, NOW)).toEqual(reading);
    // The case with a null last entry gives no text, so only its reading without added time is
    // checked.
    if (withAddedTime !== undefined) {
      expect(matchClock(periods, state, true, NOW)).toEqual({ ...reading, minutes: withAddedTime });
    }
  });

  it.each<[string, number, string]>([
    ['second half, 15 minutes past 90', ago(60), '90+'],
    ['second half, long past', ago(200), '90+'],
  ])('%s gives the capped error', (_name, started, text) => {
    // Started 60 minutes ago, the second half reads 45:00 + 60:00 + 0:30 = 105:30, beyond the
    // 105:00 where the cap begins; 59:29 in the table above still gave 104:59 and no error.
    const periods = [firstHalf(ago(250)), secondHalf(started)];
    for (const addedTime of [false, true]) {
      const reading = matchClock(periods, SECOND_HALF, addedTime, NOW);
      expect(reading.error).toBe(true);
      expect(reading.customErrorText).toBe(text);
      // In the capped error `minutes` stays a number even when added time is asked for; the text
      // to show is in `customErrorText`.
      expect(reading.minutes).toBeGreaterThanOrEqual(105);
    }
  });

  it('caps extra time at its own end', () => {
    const reading = matchClock(
      [firstHalf(0), secondHalf(0), extraTime(ago(29, 30))],
      FIRST_EXTRA_TIME,
      true,
      NOW,
    );
    // This period ends at 90 + 15 = 105 and the cap lies 15 minutes later: 90:00 + 29:30 + 0:30 is
    // exactly 120:00, which is already an error.
    expect(reading).toEqual({ minutes: 120, seconds: 0, error: true, customErrorText: '105+' });
  });

  // The number of entries has to fit the state, one for the first half and two for the second. A
  // missing start in the last period is an error too, whereas a null last entry, as tested above,
  // reads 0:00 without one.
  it.each<[string, Period[] | null | undefined, number]>([
    ['an empty list', [], SECOND_HALF],
    ['no list', undefined, SECOND_HALF],
    ['first half with two periods', [firstHalf(ago(50)), secondHalf(ago(2))], FIRST_HALF],
    ['second half with one period', [secondHalf(ago(2))], SECOND_HALF],
    ['a period without started', [firstHalf(undefined)], FIRST_HALF],
    [
      'a period with started null',
      [firstHalf(ago(90)), { ...secondHalf(), started: null }],
      SECOND_HALF,
    ],
  ])('%s is an error without minutes', (_name, periods, state) => {
    expect(matchClock(periods, state, false, NOW)).toEqual({ error: true });
    expect(matchClock(periods, state, true, NOW)).toEqual({ error: true });
  });

  it.each<[string, Period[], number, ClockReading]>([
    // The device clock behind the server's: never negative minutes or seconds.
    [
      'first half starting in 40 s',
      [firstHalf(ago(0, -40))],
      FIRST_HALF,
      { minutes: 0, seconds: 0, error: false },
    ],
    [
      'first half starting in 10 s',
      [firstHalf(ago(0, -10))],
      FIRST_HALF,
      { minutes: 0, seconds: 20, error: false },
    ],
    [
      'second half starting in 5 min',
      [firstHalf(ago(50)), secondHalf(ago(-5))],
      SECOND_HALF,
      { minutes: 45, seconds: 0, error: false },
    ],
  ])('%s', (_name, periods, state, reading) => {
    // With the 30 seconds added, a start 40 s ahead gives -10 s, held at 0:00, while one 10 s
    // ahead gives 0:20. The second half is held at its own beginning, 45:00, not at zero.
    expect(matchClock(periods, state, false, NOW)).toEqual(reading);
    // The minute text is still one higher than the reading here: '1' for minute 0 and '46' for
    // minute 45.
    expect(matchClock(periods, state, true, NOW).minutes).toBe(
      String((reading.minutes as number) + 1),
    );
  });

  it('counts the first half from 0 whatever counts_from says', () => {
    const period = { ...firstHalf(ago(10)), counts_from: 45 };
    expect(matchClock([period], FIRST_HALF, false, NOW).minutes).toBe(10);
  });
});

describe('periodEndMinute', () => {
  // The end is `counts_from` plus `period_length` of the last period, so 90 + 15 = 105 with extra
  // time. A null or absent value gives undefined instead of counting as 0.
  it.each<[string, Partial<Period>[], number | undefined]>([
    ['no periods', [], undefined],
    ['two halves', [firstHalf(), secondHalf()], 90],
    ['extra time', [firstHalf(), secondHalf(), extraTime()], 105],
    ['missing length', [{ counts_from: 45 }], undefined],
    ['counts_from null', [{ counts_from: null, period_length: 45 }], undefined],
  ])('%s → %s', (_name, periods, end) => {
    expect(periodEndMinute(periods as Period[])).toBe(end);
  });
});
