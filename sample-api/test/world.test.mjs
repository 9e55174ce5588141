/*
 * Pins a World to one fixed noon and checks the matches it generates for the days around it. One
 * shared world serves all the tests, and a match is picked from the fixtures of that day. The
 * tests render it with world.row at chosen times after kick-off, so match time moves through the
 * argument and not through a clock. The rows are then compared with a second World, with the
 * minute worked out by listMinute, or with the event plan in world.results.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { World } from '../world/world.mjs';
import { localTimeMs } from '../lib/dates.mjs';

// A fixed anchor: noon of a fixed local day.
const ANCHOR = new Date(2026, 4, 13, 12, 0, 0).getTime();
const MIN = 60_000;
const world = new World({ now: () => ANCHOR, anchorMs: ANCHOR });
const today = world.todayDay(ANCHOR);

/**
 * The app's match clock (the list's minute text, with added time): the
 * minute shown from the last period's start, counts_from and period_length.
 */
function listMinute(periods, state, nowMs) {
  if (!periods.length) return 'LIVE';
  const p = periods.at(-1);
  // State and periods must agree: the first half has one period and the second at least two. A
  // mismatch, or a period with no start, gives LIVE instead of a wrong minute.
  if ((state === 2 && periods.length > 1) || (state === 22 && periods.length < 2) || !p.started)
    return 'LIVE';
  const end = p.counts_from + p.period_length;
  // The added 30 seconds round to the nearest minute. At 30:10 the sum is 30:40, so minutes is 30
  // and the text is 31.
  const minutes =
    Math.floor((nowMs - p.started * 1000 + 30_000) / 60_000) + (state === 2 ? 0 : p.counts_from);
  // For a first half ending at 45, minutes 46 gives 45+2, and from 60 on the text stays at 45+.
  if (minutes >= end + 15) return `${end}+`;
  const extra = Math.max(minutes + 1 - end, 0);
  return `${Math.min(minutes + 1, end)}${extra > 0 ? `+${extra}` : ''}`;
}

const leagueMatch = world
  .fixturesOnDay(today)
  .find((f) => f.league.kind === 'league' && !f.special && new Date(f.ko).getHours() <= 15);
/**
 * Kick-off is in milliseconds. The default 10 seconds keep a sample in the first half of its
 * minute, before listMinute rounds up.
 */
const at = (f, minutes, seconds = 10) => f.ko + minutes * MIN + seconds * 1000;

test('the world is the same on every generation for the same date', () => {
  const again = new World({ now: () => ANCHOR, anchorMs: ANCHOR });
  // One past day, the anchor day and one future day. Comparing JSON text also makes the order of
  // keys and matches count.
  for (const day of [today - 9, today, today + 5]) {
    assert.equal(
      JSON.stringify(again.dayGroups(day, ANCHOR)),
      JSON.stringify(world.dayGroups(day, ANCHOR)),
      `day ${day}`,
    );
  }
  const f = leagueMatch;
  assert.deepEqual(
    again.row(again.fixtureById(f.id), at(f, 200), { detail: true }),
    world.row(f, at(f, 200), { detail: true }),
  );
});

test('a league match runs first half, half time, second half and ends', () => {
  const f = leagueMatch;
  // Period starts are in seconds, while ko is in milliseconds.
  const koSec = f.ko / 1000;
  const first = world.row(f, at(f, 30));
  assert.equal(first.state_id, 2);
  assert.equal(first.period.length, 1);
  assert.deepEqual(
    {
      type_id: first.period[0].type_id,
      counts_from: first.period[0].counts_from,
      period_length: first.period[0].period_length,
      started: first.period[0].started,
    },
    { type_id: 1, counts_from: 0, period_length: 45, started: koSec },
  );
  assert.equal(listMinute(first.period, first.state_id, at(f, 30)), '31');
  assert.ok(
    first.events.every((e) => e.minute <= 31),
    'no event from the future',
  );

  // With at most 5 added minutes the first half is over by 50:00, so 50:10 falls in the break.
  const pause = world.row(f, at(f, 50));
  assert.equal(pause.state_id, 3);
  assert.ok(pause.period[0].time_added >= 1 && pause.period[0].time_added <= 5);

  const second = world.row(f, at(f, 75));
  assert.equal(second.state_id, 22);
  assert.equal(second.period[1].counts_from, 45);
  // 75 minutes after kick-off minus the first half with its added time and the 15-minute break
  const real = 45 + Math.floor((at(f, 75) - second.period[1].started * 1000) / MIN) + 1;
  // If the second half started at 62:00, then 75:10 is 13 full minutes into it, and both ways give
  // 45 + 13 + 1 = 59.
  assert.equal(listMinute(second.period, second.state_id, at(f, 75)), String(real));

  const end = world.row(f, at(f, 116));
  assert.equal(end.state_id, 5);
  const current = end.scores.filter((s) => s.description === 'CURRENT');
  // Both sides are sorted, so the order of the two scores doesn't matter.
  assert.deepEqual(
    current.map((s) => s.score.goals).sort(),
    [end.localteam_goals, end.visitorteam_goals].sort(),
  );
  assert.equal(
    end.events.filter((e) => [14, 15, 16].includes(e.type_id)).length,
    end.localteam_goals + end.visitorteam_goals,
  );
  assert.equal(world.row(f, at(f, -5)).state_id, 1);
  assert.deepEqual(world.row(f, at(f, -5)).scores, []);
});

test('a cup tie level on aggregate goes through extra time with the right minute', () => {
  const f = world.fixturesOnDay(today).find((x) => x.force === 'pens');
  assert.ok(f, 'today has a tie forced to penalties');
  const seen = [];
  // A state shorter than this half-minute step could fall between two samples and be missing from
  // seen.
  for (let m = 0; m < 170; m += 0.5) {
    const now = at(f, m, 0) + 10_000;
    const row = world.row(f, now, { detail: true });
    if (seen.at(-1) !== row.state_id) seen.push(row.state_id);
    // (the app's rule shows the next minute from half past on, so look early in each minute)
    if ((row.state_id === 6 || row.state_id === 23) && Number.isInteger(m)) {
      // both the list's periods and the detailed periods give the real minute
      const half = row.detailed_periods.at(-1);
      const real = half.counts_from + Math.floor((now - half.started * 1000) / MIN) + 1;
      // In added time listMinute writes a plus sign, so only minutes up to the end of the period
      // can equal the plain number.
      if (real <= half.counts_from + half.period_length)
        assert.equal(listMinute(row.period, row.state_id, now), String(real), `minute ${m}`);
    }
  }
  assert.deepEqual(seen, [2, 3, 22, 4, 6, 21, 23, 25, 9, 8]);
  const final = world.row(f, at(f, 200), { detail: true });
  const pens = final.scores
    .filter((s) => s.description === 'PENALTY_SHOOTOUT')
    .map((s) => s.score.goals);
  assert.equal(pens.length, 2);
  assert.notEqual(pens[0], pens[1]);
  assert.equal(final.scores_andata.length, 2, 'the return leg carries the first leg');
  assert.ok(final.participants.some((p) => p.meta.winner === true));
  // extra time and penalties fit in the 150 minutes a list keeps a live match
  assert.ok(seen.length && world.results.summary(f).durationSec <= 150 * 60);
});

test('days before today are finished; today has live matches at every hour', () => {
  const states = new Set(
    world.dayGroups(today - 1, ANCHOR).flatMap((g) => g.partite.map((m) => m.state_id)),
  );
  for (const s of states) assert.ok([5, 7, 8, 10, 12].includes(s), `state ${s} on a past day`);
  // Eight samples, from 00:07 to 21:07.
  for (let hour = 0; hour < 24; hour += 3) {
    const now = localTimeMs(today, hour * 60 + 7);
    assert.ok(world.liveFixtures(now).length >= 6, `live matches at ${hour}:07`);
  }
});

test('events show up at their minute and stay', () => {
  const f = world
    .fixturesOnDay(today)
    .find(
      (x) => x.league.kind === 'league' && world.results.plan(x).events.some((e) => e.type === 14),
    );
  const goal = world.results.plan(f).events.find((e) => e.type === 14);
  // goal.at counts seconds from kick-off, so the two rows lie one second either side of the goal.
  const before = world.row(f, f.ko + (goal.at - 1) * 1000);
  const after = world.row(f, f.ko + (goal.at + 1) * 1000);
  assert.equal(
    before.events.some((e) => e.type_id === 14 && e.minute === goal.minute),
    false,
  );
  assert.ok(after.events.some((e) => e.type_id === 14 && e.minute === goal.minute));
  const ids = after.events.map((e) => e.id);
  // The finished match must begin with the same ids in the same order, so later events may only be
  // appended.
  assert.deepEqual(
    world
      .row(f, f.ko + 200 * MIN)
      .events.slice(0, ids.length)
      .map((e) => e.id),
    ids,
    'event ids are stable',
  );
});
