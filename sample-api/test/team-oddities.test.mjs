/*
 * Checks clubs and matches whose data has gaps, using the ids that `world/today` names for them.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApi } from './support.mjs';

let s;
let today;
before(async () => {
  s = await startApi();
  today = await (await fetch(`${s.base}/control/world/today`)).json();
});
after(() => s.close());

test('a club without venue_id, and a venue of capacity 0 without picture', async () => {
  const [bare] = (await s.get(`Team/id/${today.teamWithoutVenue}`)).body;
  // The key must be absent, not null, whereas the venue below keeps its picture key with null.
  assert.equal('venue_id' in bare, false);
  const [club] = (await s.get(`Team/id/${today.teamWithBareVenue}`)).body;
  const [venue] = (await s.get(`venues/${club.venue_id}`)).body;
  assert.equal(venue.capacity, 0);
  assert.equal(venue.image_path, null);
  assert.ok(venue.name);
});

test('a club without fixtures has no years and no fixtures', async () => {
  const id = today.teamWithoutFixtures;
  assert.deepEqual((await s.get(`getYearFixByTeam/id/${id}`)).body, []);
  assert.deepEqual((await s.get(`FixturesByTeam/id/${id}/tutte/old/2026`)).body, []);
  // The club itself still exists, so the empty lists above do not come from an unknown id.
  assert.equal((await s.get(`Team/id/${id}`)).body.length, 1);
});

test('a scheduled match whose home club has no comparison row', async () => {
  const m = today.scheduledWithoutHomeForma;
  assert.equal(m.state_id, 1);
  const rows = (await s.get(`StandingsFormaTotalT/${m.ID_fixtures}`)).body;
  // Only the away club's row remains, so a reader must pick rows by `team_id`, not by position.
  assert.deepEqual(
    rows.map((r) => r.team_id),
    [m.visitorteam_id],
  );
});
