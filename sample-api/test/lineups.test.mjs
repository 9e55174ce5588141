/*
 * Checks the lineups of four special matches that world/today names, each with a different degree
 * of completeness. The clock is fixed, so the same matches are finished on every run. A helper
 * fetches the match record and the squads of both clubs, and the tests then compare starters with
 * squads by player id. Nothing changes the server's state, so one instance serves all tests.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApi } from './support.mjs';

// Noon local time, when the night division's matches have long finished.
const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime();

let s;
let today;
before(async () => {
  // The clock function returns the same instant at every call and the world is anchored to it, so
  // no match moves on between two requests.
  s = await startApi({ now: () => NOW, anchorMs: NOW });
  today = (await s.control('world/today')).body;
});
after(() => s.close());

/**
 * Takes the key of a match in world/today and fails with that key if it is absent. Squads are
 * asked for by club and season, and the reply is flattened one level because players come in
 * nested lists.
 */
async function lineupsOf(name) {
  const m = today[name];
  assert.ok(m, `world/today names ${name}`);
  const record = (await s.get(`FixturesFast/id/${m.id}`)).body;
  const squad = async (team) =>
    (await s.get(`getPlayerFromTeamSeason/${team}/${m.season_id}`)).body.flat();
  return { m, record, home: await squad(m.localteam_id), away: await squad(m.visitorteam_id) };
}

/**
 * Entries with type_id 11 are the starting players; the others in the list are substitutes.
 */
const starters = (record, team) =>
  record.lineups.filter((e) => e.team_id === team && e.type_id === 11);
const inSquad = (list, squad) => list.filter((e) => squad.some((p) => p.player_id === e.player_id));

test('the four lineup matches are finished matches of today', () => {
  for (const name of ['lineupsMatch', 'lineupsPlainMatch', 'lineupsShortMatch', 'noLineupsMatch']) {
    // The optional chaining lets a missing match fail with its name as the message instead of a
    // TypeError.
    assert.equal(today[name]?.data_inizio, today.date, name);
    assert.equal(today[name].state_id, 5, name);
  }
  // Four distinct ids, so no match fills two of the roles.
  assert.equal(
    new Set(
      ['lineupsMatch', 'lineupsPlainMatch', 'lineupsShortMatch', 'noLineupsMatch'].map(
        (k) => today[k].id,
      ),
    ).size,
    4,
  );
});

test('lineupsMatch: both elevens in the squads, substitutes who played are rated', async () => {
  const { m, record, home, away } = await lineupsOf('lineupsMatch');
  assert.equal(inSquad(starters(record, m.localteam_id), home).length, 11);
  assert.equal(inSquad(starters(record, m.visitorteam_id), away).length, 11);
  // Players named by events of type 18 are the ones who came on.
  const cameOn = new Set(record.events.filter((e) => e.type_id === 18).map((e) => e.player_id));
  assert.ok(cameOn.size >= 6);
  for (const entry of record.lineups) {
    const rated = entry.details.some((d) => d.type_id === 118);
    // The equality works both ways: starters and used substitutes must have a detail of type 118,
    // and a substitute who stayed on the bench must not.
    assert.equal(
      rated,
      entry.type_id === 11 || cameOn.has(entry.player_id),
      `player ${entry.player_id}`,
    );
  }
  assert.equal(record.formations.length, 2);
  assert.equal(record.coaches.length, 2);
});

test('lineupsPlainMatch: one away starter is not in the away squad', async () => {
  const { m, record, home, away } = await lineupsOf('lineupsPlainMatch');
  assert.equal(inSquad(starters(record, m.localteam_id), home).length, 11);
  // Eleven start, but only ten are found in the squad, so exactly one starter is missing from it.
  assert.equal(starters(record, m.visitorteam_id).length, 11);
  assert.equal(inSquad(starters(record, m.visitorteam_id), away).length, 10);
});

test('lineupsShortMatch: ten home starters for a formation adding up to 10', async () => {
  const { m, record } = await lineupsOf('lineupsShortMatch');
  assert.equal(starters(record, m.localteam_id).length, 10);
  const home = record.formations.find((f) => f.location === 'home');
  // A formation leaves out the goalkeeper, so 4-4-2 adds up to 10 for a full eleven. With only ten
  // starters listed, the lineup is one player short of its formation.
  assert.equal(
    home.formation
      .split('-')
      .map(Number)
      .reduce((a, b) => a + b, 0),
    10,
  );
});

test('noLineupsMatch: no lineups and no formations', async () => {
  const { record } = await lineupsOf('noLineupsMatch');
  // Both fields are empty arrays rather than null or absent.
  assert.deepEqual([record.lineups, record.formations], [[], []]);
});
