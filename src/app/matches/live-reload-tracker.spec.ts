/*
 * Feeds element counts to trackers and checks which ones call for a reload, within one tracker and
 * across two separate ones.
 */
import { LiveReloadTracker } from './live-reload-tracker';

describe('LiveReloadTracker', () => {
  it.each([
    ['12, 12, 11 elements: one reload, at the third', [12, 12, 11], [false, false, true]],
    ['the first message never reloads', [5], [false]],
    ['every change of the count reloads once', [3, 4, 4, 3, 3], [false, true, false, true, false]],
    ['an empty live set is a count like any other', [2, 0, 0, 1], [false, true, false, true]],
  ])('%s', (_, counts, expected) => {
    const tracker = new LiveReloadTracker();
    // The calls run in order on one tracker: 12 has nothing to compare with, 12 equals 12, and 11
    // differs from 12.
    expect(counts.map((count) => tracker.observe(count))).toEqual(expected);
  });

  it('a new list starts afresh while the same list remembers across a pause', () => {
    const list = new LiveReloadTracker();
    list.observe(12);
    // The visitor looks at another day and comes back: the same tracker compares with 12.
    expect(list.observe(11)).toBe(true);
    expect(new LiveReloadTracker().observe(11)).toBe(false);
  });
});
