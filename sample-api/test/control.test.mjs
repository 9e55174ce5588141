/*
 * Drives a running sample API through its control endpoints and checks the effect on ordinary REST
 * requests. One server is shared by the tests and reset before each, so a delay, failure or big
 * day set in one does not reach the next. Dates and matches are read from world/today first,
 * because they depend on the server's clock, and then used to build the request paths.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startApi, AUTH } from './support.mjs';

let s;
before(async () => {
  s = await startApi();
});
after(() => s.close());
beforeEach(() => s.control('reset', {}));

test('delay holds matching requests the given number of times', async () => {
  await s.control('delay', { path: 'FixturesFast/id/', ms: 400, times: 1 });
  const timed = async (path) => {
    const start = Date.now();
    await s.get(path);
    return Date.now() - start;
  };
  // The 20 ms below the requested 400 leave room for timer rounding. The second call must be fast
  // because times: 1 has been used up by the first.
  assert.ok((await timed('FixturesFast/id/1')) >= 380);
  assert.ok((await timed('FixturesFast/id/1')) < 300, 'only once');
  assert.ok((await timed('Countries')) < 300, 'other paths untouched');
});

test('fail answers the status, or drops the connection for status 0', async () => {
  await s.control('fail', { path: 'Countries', status: 500, times: 1 });
  assert.equal((await s.get('Countries')).status, 500);
  assert.equal((await s.get('Countries')).status, 200);
  // Without times the failure has no count to run out, so two requests in a row are dropped and
  // only the reset brings the path back.
  await s.control('fail', { path: 'Leagues', status: 0 });
  await assert.rejects(s.get('Leagues'));
  await assert.rejects(s.get('Leagues'), 'until reset');
  await s.control('reset', {});
  assert.equal((await s.get('Leagues')).status, 200);
  // A success status is not accepted as a failure, so the control call itself answers 400 and sets
  // nothing to clean up.
  assert.equal((await s.control('fail', { path: 'x', status: 200 })).status, 400);
});

test('the request log keeps order and whether a credential was sent, never the header', async () => {
  // Clearing comes first so that the log holds just the four requests below. The world/today call
  // made after it is not among the expected entries, so control requests must stay out of the log.
  await s.control('requests/clear', {});
  const date = (await s.control('world/today')).body.date;
  await s.get('Countries', { auth: null });
  await s.get('Leagues', { auth: null });
  await s.get(`FixturesFast/date/${date}/TUTTE`, { auth: null });
  await s.get(`FixturesFast/date/${date}/TUTTE`);
  const log = (await s.control('requests')).body;
  assert.deepEqual(
    log.map((r) => [r.method, r.path, r.authorization]),
    [
      ['GET', 'Countries', false],
      ['GET', 'Leagues', false],
      ['GET', `FixturesFast/date/${date}/TUTTE`, false],
      ['GET', `FixturesFast/date/${date}/TUTTE`, true],
    ],
  );
  // Skips the first six characters of AUTH and looks for the rest anywhere in the serialized log,
  // so a credential stored under an unexpected key would fail too.
  assert.ok(!JSON.stringify(log).includes(AUTH.slice(6)));
  assert.ok(log.every((r) => typeof r.time === 'number'));
});

test('the big day lists about a thousand matches in about 450 leagues', async () => {
  const date = (await s.control('world/today')).body.date;
  await s.control('big-day', { on: true });
  const { body: groups } = await s.get(`FixturesFast/date/${date}/TUTTE`);
  // Each group is one league with its matches in partite, so the total is the sum of the list
  // lengths.
  const matches = groups.reduce((n, g) => n + g.partite.length, 0);
  assert.ok(groups.length >= 420 && groups.length <= 480, `${groups.length} leagues`);
  assert.ok(matches >= 900 && matches <= 1200, `${matches} matches`);
  assert.ok((await s.control('world/today')).body.live > 100);
  // The same date is asked for again after the reset, which shows that the big day leaves no extra
  // leagues behind.
  await s.control('reset', {});
  const { body: normal } = await s.get(`FixturesFast/date/${date}/TUTTE`);
  assert.ok(normal.length < 60);
});

test('world/today names matches in the states tests look for', async () => {
  const today = (await s.control('world/today')).body;
  assert.match(today.date, /^\d{4}-\d{2}-\d{2}$/);
  assert.ok(today.liveMatch && today.cupReturnLeg && today.groupMatch);
  const live = await s.get(`FixturesFast/id/${today.liveMatch.id}`);
  assert.equal(live.body.ID_fixtures, today.liveMatch.ID_fixtures);
  // The season comes from the fixture: day-list rows no longer carry it.
  assert.equal(today.liveMatch.season_id, live.body.season_id);
  // There may be no first-half match at the moment of the run, so null is accepted; if one is
  // named, it must be in state 2.
  assert.ok(today.firstHalfMatch === null || today.firstHalfMatch.state_id === 2);
});

test('world/today names a search query and the leagues a first visit follows', async () => {
  const { searchQuery, followedLeagues } = (await s.control('world/today')).body;
  assert.match(searchQuery.text, /^[a-z]{4}$/);
  const { body } = await s.get(`search/${searchQuery.text}`);
  const names = body.teams.map((t) => t.name);
  assert.ok(
    names.includes(searchQuery.beginsTeam.name) && names.includes(searchQuery.insideTeam.name),
  );
  // The two teams cover both kinds of hit: one name starts with the four letters, the other has
  // them further inside.
  assert.ok(searchQuery.beginsTeam.name.toLowerCase().startsWith(searchQuery.text));
  assert.ok(!searchQuery.insideTeam.name.toLowerCase().startsWith(searchQuery.text));

  const { body: leagues } = await s.get('Leagues');
  const ids = leagues.map((l) => l.id);
  assert.equal(new Set(ids).size, ids.length, 'league ids stay unique');
  // Filtering the full id list keeps its order, so equality proves two things at once: every
  // followed league exists in Leagues, and they are named in that list's order. With ids 5, 8, 9
  // and followed 9, 5, the filter gives 5, 9 and the test fails.
  assert.deepEqual(
    followedLeagues.map((l) => l.id),
    ids.filter((id) => followedLeagues.some((l) => l.id === id)),
  );
  assert.ok(followedLeagues.length >= 3 && followedLeagues.some((l) => l.id === 3412));
  assert.notEqual(followedLeagues[0].id, 3412, 'the front league is not first in the list');
  assert.ok(
    !followedLeagues.some((l) => l.id === ids[0]),
    'the first league of the list is not pinned',
  );
});
