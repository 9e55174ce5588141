/*
 * Checks the clock behind the sample world, first by itself and then through the API. The unit
 * tests pass in their own real time, so their results are exact. The API tests run against real
 * time and allow for a few seconds, except where a fixed function supplies the time. They start a
 * server of their own and close it in `finally`, so a failed assertion leaves none running.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WorldClock, parseInstant, parseRate } from '../lib/world-clock.mjs';
import { startApi } from './support.mjs';

test('instants read as epoch ms, ISO with an offset, or local ISO; anything else is none', () => {
  const local = new Date(2027, 0, 4, 10, 0).getTime();
  const cases = [
    [1_800_000_000_000, 1_800_000_000_000],
    ['1800000000000', 1_800_000_000_000],
    ['2027-01-04T10:00:00Z', Date.UTC(2027, 0, 4, 10)],
    ['2027-01-04T10:00:00+01:00', Date.UTC(2027, 0, 4, 9)],
    ['2027-01-04T10:00', local],
    ['2027-01-04', new Date(2027, 0, 4).getTime()],
    ['', null],
    ['tomorrow', null],
    [Number.NaN, null],
    [undefined, null],
    [{}, null],
  ];
  for (const [given, expected] of cases) assert.equal(parseInstant(given), expected, String(given));
  // `map` also passes the index and the array, so `parseRate` must not let further arguments
  // change its result.
  assert.deepEqual(['2', '0.5', '0', '-1', 'x', ''].map(parseRate), [
    2,
    0.5,
    null,
    null,
    null,
    null,
  ]);
});

test('a set clock runs on from its start at its rate, and rewinds to the start', () => {
  let real = 5_000;
  const clock = new WorldClock({ start: 1_000_000, rate: 60, realNow: () => real });
  assert.equal(clock.now(), 1_000_000);
  // 1,000 real ms at rate 60 make 60,000 world ms.
  real += 1_000;
  assert.equal(clock.now(), 1_060_000, 'a real second is a world minute');
  clock.set(2_000_000, 1);
  real += 500;
  assert.equal(clock.now(), 2_000_500);
  // Goes back to the constructor's start, not to the 2,000,000 set in between.
  clock.rewind();
  assert.equal(clock.now(), 1_000_000);
  const wall = new WorldClock({ realNow: () => real });
  assert.equal(wall.isSet, false);
  assert.equal(wall.now(), real);
  wall.rewind();
  assert.equal(wall.now(), real, 'the wall clock stays on the wall');
});

test('the API starts at the set instant, reports it, moves by control and rewinds on reset', async () => {
  const start = '2027-03-13T16:00:00Z';
  const s = await startApi({ now: start });
  try {
    const today = async () => (await s.control('world/today')).body;
    const first = await today();
    // Cut to the minute, because the clock keeps running between start and request.
    assert.equal(first.instant.slice(0, 16), '2027-03-13T16:00');
    assert.ok(first.now - Date.parse(start) < 5_000);
    const moved = await s.control('clock', { at: '2027-03-14T09:30:00Z' });
    assert.equal(moved.status, 200);
    const later = await today();
    assert.equal(later.instant.slice(0, 16), '2027-03-14T09:30');
    assert.ok(later.now - Date.parse('2027-03-14T09:30:00Z') < 5_000);
    const { body } = await s.get(`FixturesFast/date/${first.date}/TUTTE`);
    assert.ok(body.length > 0, 'the set day has its matches');
    assert.equal((await s.control('clock', { at: 'soon' })).status, 400);
    assert.equal((await s.control('clock', { rate: 0 })).status, 400);
    // The reset also undoes the move made by control.
    await s.control('reset', {});
    assert.equal((await today()).instant.slice(0, 16), '2027-03-13T16:00');
  } finally {
    await s.close();
  }
});

test('an embedder clock function is kept as it is, and cannot be moved by control', async () => {
  const at = Date.UTC(2027, 5, 1, 12);
  const s = await startApi({ now: () => at });
  try {
    // The function returns a constant, so the match must be exact.
    assert.equal((await s.control('world/today')).body.now, at);
    assert.equal((await s.control('clock', { at: at + 1 })).status, 400);
  } finally {
    await s.close();
  }
});
