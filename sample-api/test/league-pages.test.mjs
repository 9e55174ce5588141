/*
 * Checks the seasons that world/today names under leaguePages, each chosen for a particular shape
 * of league page. Cup tests load the stages of their season through one helper and compare names,
 * match counts and leg order exactly as the API sent them. The last test covers a league whose
 * newest season is empty. The server is only read from, so the tests share it without a reset.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startApi } from './support.mjs';

/**
 * Awaited at module level, because the tests need pages filled before they run.
 */
const api = await startApi();
const { body: today } = await api.control('world/today');
const pages = today.leaguePages;

/**
 * Keeps stages and matches in the order received, since that order is what the tests check;
 * sorting here would hide a wrong one.
 */
async function stages(key) {
  const { body } = await api.get(`stages/stagesBySeason/${pages[key].season_id}`);
  return body.map((s) => ({
    name: s.name,
    sort_order: s.sort_order,
    legs: s.partite.map((f) => f.leg),
    partite: s.partite,
  }));
}

test('the five-column cup opens with a 2nd Round of 16 single matches', async () => {
  const list = await stages('fiveColumnCup');
  // Each round halves the one before, 16, 8, 4, 2, 1, so every winner has a place in the next.
  assert.deepEqual(
    list.map((s) => [s.name, s.partite.length]),
    [
      ['2nd Round', 16],
      ['Round of 16', 8],
      ['Quarter-finals', 4],
      ['Semi-finals', 2],
      ['Final', 1],
    ],
  );
  assert.ok(list.every((s) => s.legs.every((leg) => leg === '1/1')));
  assert.ok(list.every((s) => s.partite.every((f) => f.round_id === null)));
});

test('the preliminary cup has its preliminary semi-finals and final before the main draw', async () => {
  const list = await stages('preliminaryCup');
  assert.deepEqual(
    list.slice(0, 2).map((s) => [s.name, s.partite.length]),
    [
      ['Preliminary Round - Semi-finals', 2],
      ['Preliminary Round - Final', 1],
    ],
  );
  // Clubs of the preliminary semi-finals are compared with those of the first main round, list[2];
  // no club may appear in both.
  const preliminaryClubs = new Set(list[0].partite.flatMap((f) => f.participants.map((p) => p.id)));
  const mainClubs = list[2].partite.flatMap((f) => f.participants.map((p) => p.id));
  assert.ok(mainClubs.every((id) => !preliminaryClubs.has(id)));
});

test('the two-column cup lists each semi-final return leg before its first leg', async () => {
  const list = await stages('twoColumnCup');
  assert.deepEqual(
    list.map((s) => s.name),
    ['Semi-finals', 'Final'],
  );
  // Two ties of two legs, each pair with the return leg in front.
  assert.deepEqual(list[0].legs, ['2/2', '1/2', '2/2', '1/2']);
  const [back, first] = list[0].partite;
  // The shared aggregate_id ties the legs together, and the home club of the return leg must be
  // the away club of the first.
  assert.equal(back.aggregate_id, first.aggregate_id);
  assert.equal(
    back.participants.find((p) => p.meta.location === 'home').id,
    first.participants.find((p) => p.meta.location === 'away').id,
  );
});

test('the empty-season league has nothing in its newest season and data in the one before', async () => {
  const { id, season_id } = pages.emptySeasonLeague;
  const { body: seasons } = await api.get(`Seasons/byLeagueId/${id}/all`);
  // Sorts a copy, newest start first, so the lookup of the previous season below still reads the
  // list as received.
  const newest = [...seasons].sort((a, b) => b.starting_at.localeCompare(a.starting_at))[0];
  assert.equal(newest.id, season_id);
  for (const path of [
    `FixturesBySeason/id/${season_id}/old`,
    `FixturesBySeason/id/${season_id}/new`,
    `Standings/seasonId/${season_id}`,
    `StandingsForma/seasonId/${season_id}`,
    `stages/stagesBySeason/${season_id}`,
  ]) {
    assert.deepEqual((await api.get(path)).body, [], path);
  }
  // The season before is found by its id being exactly one lower than the empty one's.
  const previous = seasons.find((s) => s.id !== season_id && s.id === season_id - 1);
  assert.ok((await api.get(`Standings/seasonId/${previous.id}`)).body.length > 0);
});

test.after(() => api.close());
