/*
 * Checks that a handful of finished or suspended matches carry the exact statistics, trends and
 * events they are meant to show. `world/today` names the matches, and the tests fetch the full
 * record by that name. Values are compared exactly, so a change in the generated data shows up
 * here.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApi } from './support.mjs';

let s;
let today;
before(async () => {
  s = await startApi();
  today = (await s.control('world/today')).body;
});
after(() => s.close());

const record = async (name) => (await s.get(`FixturesFast/id/${today[name].id}`)).body;
const home = (r) => r.localteam_id;

test('the statistics showcase matches are five distinct matches of an earlier day', () => {
  const names = [
    'trendTo70Match',
    'commentsOnlyMatch',
    'goalsOnlyMatch',
    'suspendedMatch',
    'cardsMatch',
  ];
  const ids = names.map((name) => today[name]?.id);
  assert.equal(new Set(ids).size, 5);
  // Dates written as year, month and day sort as text in calendar order.
  for (const name of names) assert.ok(today[name].data_inizio < today.date, name);
  // None of them stands in for one of today's named matches.
  assert.ok(!ids.includes(today.finishedMatch?.id));
});

test('the trend match finishes with attack points up to 70 and none after', async () => {
  const r = await record('trendTo70Match');
  assert.equal(r.state_id, 5);
  const attacks = r.trends.filter((p) => p.type_id === 43 || p.type_id === 44).map((p) => p.minute);
  // With no attack points the maximum would be -Infinity, so this also proves that there are some.
  assert.equal(Math.max(...attacks), 70);
  assert.ok(
    r.statistics.some((st) => st.type_id !== 52),
    'it has statistics to redirect to',
  );
});

test('comments without events; only the goals statistic', async () => {
  const comments = await record('commentsOnlyMatch');
  assert.deepEqual(comments.events, []);
  assert.ok(comments.comments.length > 0);
  const goals = await record('goalsOnlyMatch');
  assert.equal(goals.state_id, 5);
  assert.deepEqual([...new Set(goals.statistics.map((st) => st.type_id))], [52]);
  // Empty lists are required here; absent fields would fail.
  assert.deepEqual([goals.trends, goals.events, goals.comments], [[], [], []]);
});

test('the suspended match stops at 80 with its periods and trends, in the list too', async () => {
  const r = await record('suspendedMatch');
  assert.equal(r.state_id, 11);
  // Both periods have stopped ticking, and the second ends at 80 instead of running to full time.
  assert.deepEqual(
    r.period.map((p) => [p.minutes, p.ticking]),
    [
      [45, false],
      [80, false],
    ],
  );
  assert.ok(r.trends.length > 0);
  assert.ok(Math.max(...r.trends.map((p) => p.minute)) <= 80);
  assert.ok(r.events.every((e) => e.minute <= 80));
  const day = (await s.get(`FixturesFast/date/${today.suspendedMatch.data_inizio}/TUTTE`)).body;
  // The day list nests matches in league groups, so they are flattened before the search.
  const row = day.flatMap((g) => g.partite).find((m) => m.id === today.suspendedMatch.id);
  assert.equal(row.state_id, 11);
});

test('the cards match: the home side has a yellow at 20, a red at 40, another yellow at 50', async () => {
  const r = await record('cardsMatch');
  // Type 21 is let through as well, so a home event of that type would make the exact list below
  // fail.
  const cards = r.events.filter(
    (e) => [19, 20, 21].includes(e.type_id) && e.participant_id === home(r),
  );
  assert.deepEqual(
    cards.map((e) => [e.type_id, e.minute]),
    [
      [19, 20],
      [20, 40],
      [19, 50],
    ],
  );
  // Three different players, so the red at 40 is not a second card for the one booked at 20.
  assert.equal(new Set(cards.map((e) => e.player_id)).size, 3);
  const trend = r.trends.filter(
    (p) => [83, 84].includes(p.type_id) && p.participant_id === home(r),
  );
  // The value is a running count per type: the yellows go from 1 at minute 20 to 2 at 50, while
  // the red has its own 1.
  assert.deepEqual(
    trend.map((p) => [p.type_id, p.minute, p.value]),
    [
      [84, 20, 1],
      [83, 40, 1],
      [84, 50, 2],
    ],
  );
  // The player sent off takes no part afterwards.
  const sentOff = cards[1].player_id;
  // The comparison is strict, so the red card event at minute 40 does not count against its own
  // player.
  assert.ok(
    !r.events.some(
      (e) => e.minute > 40 && (e.player_id === sentOff || e.related_player_id === sentOff),
    ),
  );
});
