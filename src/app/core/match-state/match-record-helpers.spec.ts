/*
 * Checks the record helpers on small literal inputs, then the injectable time converter, created
 * directly without Angular's injector. The helpers come from the exported object, so its entries
 * are tested too. Both sort tests cover in-place ordering and missing input.
 */
import { Participant, Period } from '../models';
import { MatchRecordHelpers } from './match-record-helpers';
import { TimestampService } from './timestamp.service';

const { firstOrSelf, minutesSince, sortPeriodsByCountsFrom, sortParticipantsHomeFirst } =
  MatchRecordHelpers;

describe('MatchRecordHelpers', () => {
  it.each<[unknown, unknown]>([
    [[{ a: 1 }, { a: 2 }], { a: 1 }],
    [[], undefined],
    [{ a: 3 }, { a: 3 }],
    [null, null],
  ])('firstOrSelf(%j) is %j', (value, expected) => {
    expect(firstOrSelf(value)).toEqual(expected);
  });

  it.each([
    [0, 0],
    [59, 0],
    [60, 1],
    [-1, -1],
    [-61, -2],
  ])('minutesSince a time %i s ago gives %i', (secondsAgo, minutes) => {
    const now = 1_772_000_000_000;
    // Passing `now` keeps the result independent of the clock. With -61 the time lies 61 seconds
    // ahead: -61000 / 60000 is about -1.02, which floors to -2, not -1.
    expect(minutesSince(now / 1000 - secondsAgo, now)).toBe(minutes);
  });

  it('orders periods by counts_from with missing values last, in place', () => {
    const periods = [45, null, 0, undefined, 90].map(
      (c, i) => ({ id: i, type_id: 1, counts_from: c }) as Period,
    );
    const same = periods;
    sortPeriodsByCountsFrom(periods);
    expect(periods).toBe(same);
    // Null and undefined compare as equal, so the stable sort keeps them in their input order
    // behind the numbers.
    expect(periods.map((p) => p.counts_from)).toEqual([0, 45, 90, null, undefined]);
    expect(() => sortPeriodsByCountsFrom(undefined)).not.toThrow();
  });

  it('puts the home team first, tolerating records without meta', () => {
    const team = (id: number, location?: string) =>
      ({ id, name: String(id), ...(location ? { meta: { location } } : {}) }) as Participant;
    const participants = [team(1, 'away'), team(2), team(3, 'home')];
    sortParticipantsHomeFirst(participants);
    expect(participants[0].id).toBe(3);
    expect(participants.map((p) => p.id).sort()).toEqual([1, 2, 3]);
    expect(() => sortParticipantsHomeFirst(null)).not.toThrow();
  });
});

describe('TimestampService', () => {
  const service = new TimestampService();

  // The switch lies at 1e12: one less is still multiplied by 1000, while 1e12 itself comes back
  // unchanged.
  it.each<[unknown, number]>([
    [1_772_000_000, 1_772_000_000_000],
    ['1772000000', 1_772_000_000_000],
    [999_999_999_999, 999_999_999_999_000],
    [1e12, 1e12],
    [1_772_000_000_123, 1_772_000_000_123],
  ])('getTimestamp(%j) is %i', (value, expected) => {
    expect(service.getTimestamp(value)).toBe(expected);
  });
});
