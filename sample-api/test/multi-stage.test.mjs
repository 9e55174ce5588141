/*
 * Checks a league split into stages by calling the world's functions directly, without a server.
 * The world is built at a fixed instant in mid-May, when the regular season is over and the
 * following rounds are running. The tests take the season from the world, then look at its
 * standing rows and at the form entry of a postponed match.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { World } from '../world/world.mjs';
import { formaEntry, standingRows } from '../world/standings.mjs';
import { worldToday } from '../control/world-today.mjs';

/**
 * Months count from 0, so 4 is May; the hour is local time.
 */
const ANCHOR = new Date(2026, 4, 13, 12, 0, 0).getTime();
const world = new World({ now: () => ANCHOR, anchorMs: ANCHOR });

test('the split league: finished regular season, two open rounds under way, play-offs to come first', () => {
  const { multiStageLeague } = worldToday(world, ANCHOR);
  assert.ok(multiStageLeague?.match, 'a match of the running stages');
  const ls = world.calendar.seasonById(multiStageLeague.season_id);
  const rows = standingRows(world, ls, ANCHOR);
  // A Set keeps first appearances in order, so this checks the order of the stages in the rows as
  // well as their names.
  const stages = [...new Set(rows.map((r) => r.stage.name))];
  assert.deepEqual(stages, [
    'Play-offs',
    'Regular Season',
    'Championship Round',
    'Relegation Round',
  ]);
  const byStage = (name) => rows.filter((r) => r.stage.name === name);
  assert.equal(byStage('Regular Season')[0].stage.finished, 1);
  for (const name of ['Championship Round', 'Relegation Round']) {
    assert.equal(byStage(name).length, 6);
    assert.equal(byStage(name)[0].stage.ending_at, null);
    assert.equal(byStage(name)[0].stage.finished, 0);
  }
  // Replacing the space with T gives the ISO form, which is parsed as local time like ANCHOR.
  assert.ok(
    new Date(byStage('Play-offs')[0].stage.starting_at.replace(' ', 'T')).getTime() > ANCHOR,
  );
  assert.ok(
    rows.some((r) => r.rule === null),
    'positions without a zone carry rule null',
  );
  // the running rounds have already been played once or twice
  assert.ok(byStage('Championship Round').every((r) => r.details[129].value > 0));
});

test('postponed matches are form entries without a result', () => {
  // The season id is built from the league id: 3412 would give 34123.
  const ls = world.calendar.seasonById(world.catalog.leagues.find((l) => l.split).id * 10 + 3);
  const postponed = ls.fixtures.find((f) => f.special === 'postponed' && f.ko < ANCHOR);
  assert.ok(postponed, 'the season has a postponed match');
  const entry = formaEntry(world, postponed, postponed.home.team, ANCHOR);
  // The entry must be truthy, because the form tables drop falsy ones with filter(Boolean).
  assert.ok(entry, 'a postponed match has its form entry');
  assert.equal(entry.risultato, '');
  assert.equal(entry.participant, 'home');
  // No first half was played, so the goals are null, which differs from a goalless 0.
  assert.equal(entry.goalFattiPrimoTempo, null);
});
