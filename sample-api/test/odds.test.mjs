/*
 * Checks the odds replies of a sample API started once for the file. The tests take a match from
 * `world/today`, read its odds by market number and look at line values, ids and bookmakers. One
 * match has regular over/under lines; the other carries deliberate irregularities.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApi } from './support.mjs';

let s;
before(async () => {
  s = await startApi();
});
after(() => s.close());

/**
 * A Set keeps first-seen order, so comparing the result also checks row order. The number 2.5 and
 * the text '2.5' stay two entries.
 */
const lines = (odds) => [...new Set(odds.map((o) => o.odds_data.total))];

test('the whole-match over/under runs from 0.5 to 10.5', async () => {
  const today = (await s.control('world/today')).body;
  const { body } = await s.get(`odds/${today.scheduledMatch.id}/market/80`);
  assert.deepEqual(lines(body), [
    '0.5',
    '1.5',
    '2.5',
    '3.5',
    '4.5',
    '5.5',
    '6.5',
    '7.5',
    '8.5',
    '9.5',
    '10.5',
  ]);
  assert.ok(body.every((o) => typeof o.odds_data.total === 'string'));
});

test('the odds match carries the oddities the app must survive', async () => {
  const { oddsMatch } = (await s.control('world/today')).body;
  assert.ok(oddsMatch, 'today has an odds match');
  const get = async (market) => (await s.get(`odds/${oddsMatch.id}/market/${market}`)).body;
  const listed = new Set((await s.get('bookmaker')).body.map((b) => b.id));

  const ou = await get(80);
  assert.ok(
    ou.some((o) => o.odds_data.total === 2.5),
    'the number 2.5 as a line',
  );
  const perLine = {};
  for (const o of ou) {
    // Inside the key the number 2.5 and the text '2.5' read alike, so both count towards one line.
    const key = `${o.id_bookmaker}:${o.odds_data.total}`;
    perLine[key] = (perLine[key] ?? 0) + 1;
  }
  assert.ok(Object.values(perLine).includes(3), 'three odds of one bookmaker in one line');
  assert.deepEqual(
    ou.map((o) => o.id_odd),
    [...ou.map((o) => o.id_odd)].sort((a, b) => a - b),
  );
  assert.equal(new Set(ou.map((o) => o.id_odd)).size, ou.length, 'odd ids stay unique');

  assert.deepEqual(await get(28), []);
  const oneX2 = await get(1);
  // The text '0' is truthy while the number 0 is not.
  assert.ok(
    oneX2.some((o) => o.odds_data_updated?.value === '0'),
    'a current value "0"',
  );
  assert.ok(
    oneX2.some((o) => !listed.has(o.id_bookmaker)),
    'a bookmaker the list lacks',
  );
  assert.equal(new Set(oneX2.map((o) => o.id_odd)).size, oneX2.length);
});
