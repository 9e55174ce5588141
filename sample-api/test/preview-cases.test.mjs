/*
 * Checks the match preview resources against matches that `world/today` picks out for their
 * unusual data. The setup hook stores those matches and the current date once, and the tests build
 * their paths from them. They only read, so their order does not matter.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApi } from './support.mjs';

let s;
let cases;
let date;

before(async () => {
  s = await startApi();
  const today = (await s.control('world/today')).body;
  cases = today.previewCases;
  date = today.date;
});
after(() => s.close());

test('today names six distinct preview cases', () => {
  // A case that is null or undefined gives an undefined id here, which the Boolean check then
  // reports.
  const ids = Object.values(cases).map((m) => m?.id);
  assert.equal(ids.length, 6);
  assert.ok(ids.every(Boolean));
  assert.equal(new Set(ids).size, 6);
});

test('one-decimal percentages', async () => {
  const m = cases.decimalPercentages;
  const { body } = await s.get(`fixturePreview/percFixture/${m.id}/2`);
  assert.deepEqual([body.p1, body.px, body.p2], [41.7, 29.1, 29.2]);
});

test('a match without venue_id; a venue picture that answers 404', async () => {
  const { body } = await s.get(`FixturesFast/id/${cases.noVenue.id}`);
  // The key itself must be absent; a `venue_id` of null would fail.
  assert.ok(!('venue_id' in body));
  const detail = (await s.get(`FixturesFast/id/${cases.missingVenuePicture.id}`)).body;
  const [venue] = (await s.get(`venues/${detail.venue_id}`)).body;
  assert.match(venue.image_path, /\/img\/venue\/missing-\d+\.svg$/);
  // The picture address is absolute, so it is fetched as it stands.
  assert.equal((await fetch(venue.image_path)).status, 404);
});

test('an injured reply without the away team', async () => {
  const m = cases.injuredOneSide;
  const { body } = await s.get(`injured/${m.localteam_id}/${m.visitorteam_id}/${m.season_id}`);
  // Object keys are strings, so the numeric club id is converted before the strict comparison.
  assert.deepEqual(Object.keys(body), [String(m.localteam_id)]);
});

test('two clubs that never met', async () => {
  const m = cases.neverMet;
  const pair = `${m.localteam_id}/${m.visitorteam_id}/${date}`;
  assert.equal(
    (await s.get(`fixturePreview/scontriDiretti/${pair}/ScontriDiretti`)).body.n_incontri,
    0,
  );
  assert.deepEqual((await s.get(`ultimoIncontroCasa/${pair}/${m.league_id}`)).body, []);
  const h2h = (await s.get(`TestaTesta/${pair}/TestaTesta`)).body;
  assert.deepEqual(h2h.testa, []);
  // The clubs share no meeting, yet the first club's own list still has rows.
  assert.ok(h2h.sq1.length > 0);
});

test('head-to-head lists over three leagues with more than 10 rows', async () => {
  const m = cases.headToHeadLeagues;
  const { body } = await s.get(
    `TestaTesta/${m.localteam_id}/${m.visitorteam_id}/${date}/TestaTesta`,
  );
  assert.ok(body.sq1.length > 10 && body.sq2.length > 10);
  // Repeated league names collapse in the Set, so this counts distinct leagues.
  assert.ok(new Set(body.sq1.map((r) => r.league_name)).size >= 3);
});
