/*
 * Checks the REST side of the sample API: which resources exist, who may read them, and the shape
 * and order of their replies. The setup hook collects real ids from `world/today` and two full
 * match records, and the tests put those ids into their paths. A table of path patterns drives the
 * broad check on shape and credential, while the later tests look closely at single resources. The
 * tests share one server and only read from it, so they do not depend on each other's order.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApi } from './support.mjs';

let s;
let ids;

before(async () => {
  s = await startApi();
  const today = (await s.control('world/today')).body;
  const live = today.liveMatch;
  const detail = (await s.get(`FixturesFast/id/${live.id}`)).body;
  const cup = (await s.get(`FixturesFast/id/${today.cupReturnLeg.id}`)).body;
  // The keys double as the placeholder names in the patterns below, so renaming one here means
  // renaming it there.
  ids = {
    date: today.date,
    year: today.date.slice(0, 4),
    id: live.id,
    site: live.ID_fixtures,
    home: live.localteam_id,
    away: live.visitorteam_id,
    season: live.season_id,
    league: live.league_id,
    round: detail.round_id,
    cupStage: cup.stage_id,
    venue: detail.venue_id,
    referee: detail.referees.find((r) => r.type_id === 6).referee_id,
  };
});
after(() => s.close());

// Every resource the app reads, with the top-level shape of its reply.
const RESOURCES = [
  ['search/<q>', 'record'],
  ['FixturesFast/date/<date>/TUTTE', 'list'],
  ['FixturesFast/id/<id>', 'record'],
  ['rounds/<round>', 'list'],
  ['stages/<cupStage>', 'list'],
  ['Standings/seasonId/<season>', 'list'],
  ['StandingsFormaTotalT/<site>', 'list'],
  ['getPlayerFromTeamSeason/<home>/<season>', 'list'],
  ['referees/<referee>', 'list'],
  ['bookmaker', 'list'],
  ['odds/<id>/market/1', 'list'],
  ['fixturePreview/percFixture/<id>/2', 'record'],
  ['fixturePreview/scontriDiretti/<home>/<away>/<date>/ScontriDiretti', 'record'],
  ['ultimoIncontroCasa/<home>/<away>/<date>/<league>', 'list'],
  ['injured/<home>/<away>/<season>', 'record'],
  ['venues/<venue>', 'list'],
  ['TestaTesta/<home>/<away>/<date>/TestaTesta', 'record'],
  ['standingslive', 'list'],
  ['StandingsForma/seasonId/<season>', 'list'],
  ['Seasons/byLeagueId/<league>/all', 'list'],
  ['stages/stagesBySeason/<season>', 'list'],
  ['FixturesBySeason/id/<season>/old', 'list'],
  ['FixturesBySeason/id/<season>/new', 'list'],
  ['Team/id/<home>', 'list'],
  ['FixturesByTeam/id/<home>/tutte/new/<year>', 'list'],
  ['getYearFixByTeam/id/<home>', 'list'],
  ['Countries', 'list'],
  ['Leagues', 'list'],
  ['versionAppIos', 'string'],
  ['versionApp', 'text'],
];
/**
 * Holds patterns, not filled paths, and must spell them exactly as `RESOURCES` does. A pattern
 * with a typo here would be expected to answer 401.
 */
const OPEN = new Set([
  'Countries',
  'Leagues',
  'FixturesFast/date/<date>/TUTTE',
  'versionAppIos',
  'versionApp',
]);

/**
 * Turns 'rounds/<round>' into 'rounds/' plus the round id. The search text is written already
 * encoded, with a trailing space, because nothing is encoded here. A placeholder without an id
 * would end up as the text 'undefined' in the path.
 */
const fill = (pattern) =>
  pattern.replace(/<(\w+)>/g, (_, key) => (key === 'q' ? 'Real%20' : String(ids[key])));

test('every resource answers 200 with its shape, and only start-up resources skip the credential', async () => {
  for (const [pattern, shape] of RESOURCES) {
    const path = fill(pattern);
    const withAuth = await s.get(path);
    assert.equal(withAuth.status, 200, path);
    const body = withAuth.body;
    if (shape === 'list') assert.ok(Array.isArray(body), `${path} is a list`);
    // Both null and arrays have the type 'object', so they are ruled out separately.
    if (shape === 'record')
      assert.ok(body && typeof body === 'object' && !Array.isArray(body), `${path} is a record`);
    if (shape === 'string') assert.equal(typeof body, 'string', path);
    // A reply that `s.get` leaves unparsed is a string as well, so plain text is recognised by its
    // content type.
    if (shape === 'text') assert.match(withAuth.headers.get('content-type'), /^text\/plain/, path);
    // A null credential leaves the header out altogether, which is a different case from sending a
    // wrong one.
    const without = await s.get(path, { auth: null });
    assert.equal(without.status, OPEN.has(pattern) ? 200 : 401, `${path} without credential`);
    if (!OPEN.has(pattern)) assert.deepEqual(without.body, { error: 'unauthorized' });
  }
});

test('a wrong credential is refused even on the start-up resources', async () => {
  for (const path of ['Countries', `FixturesFast/date/${ids.date}/TUTTE`, 'bookmaker']) {
    // Leaving the credential out is accepted on the first two paths, but a wrong one is not, so
    // the server has to check the header whenever it is present.
    const res = await s.get(path, {
      auth: `Basic ${Buffer.from('velmora:wrong').toString('base64')}`,
    });
    assert.equal(res.status, 401, path);
  }
});

test('CORS preflight and headers', async () => {
  // The preflight carries no credential, as browsers send it, and must be answered with 204 all
  // the same.
  const res = await fetch(`${s.base}/api/FixturesFast/id/1`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:4200',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,content-type',
    },
  });
  assert.equal(res.status, 204);
  assert.equal(res.headers.get('access-control-allow-origin'), '*');
  assert.equal(res.headers.get('access-control-allow-methods'), 'GET, OPTIONS');
  assert.equal(res.headers.get('access-control-allow-headers'), 'Authorization, Content-type');
  assert.equal(res.headers.get('access-control-max-age'), '600');
  // An ordinary GET needs the origin header too, or a browser would withhold the reply from the
  // page.
  const get = await s.get('Countries');
  assert.equal(get.headers.get('access-control-allow-origin'), '*');
});

test('errors are JSON: bad date 400, unknown path 404, unknown match 404', async () => {
  /** @type {[path: string, status: number][]} */
  const cases = [
    [`FixturesFast/date/2025-02-30/TUTTE`, 400],
    [`FixturesFast/date/today/TUTTE`, 400],
    [`TestaTesta/${ids.home}/${ids.away}/2025-13-01/TestaTesta`, 400],
    ['fixtures/date/2025-01-01', 404],
    ['countries', 404],
    ['FixturesFast/id/1', 404],
  ];
  // 30 February and month 13 have the right format but are no calendar dates, so a check of the
  // format alone would let them through. Lower-case 'countries' shows that paths are
  // case-sensitive.
  for (const [path, status] of cases) {
    const res = await s.get(path);
    assert.equal(res.status, status, path);
    assert.equal(typeof res.body.error, 'string', path);
  }
});

test('the day list groups matches by league with the fields the list reads', async () => {
  const { body: groups } = await s.get(`FixturesFast/date/${ids.date}/TUTTE`);
  assert.ok(groups.length > 10);
  const group = groups[0];
  for (const key of ['id', 'name', 'country_id', 'image_path', 'partite'])
    assert.ok(key in group, key);
  const row = group.partite[0];
  for (const key of [
    'id',
    'ID_fixtures',
    'name',
    'state_id',
    'starting_at_timestamp',
    'data_inizio',
    'league_id',
    'localteam_id',
    'visitorteam_id',
    'localteam_goals',
    'visitorteam_goals',
    'participants',
    'scores',
    'period',
    'events',
    'statistics',
  ]) {
    assert.ok(key in row, key);
  }
  // The match context comes with the full record only.
  for (const group of groups) {
    // These fields are absent from list rows, so a reader who needs them has to fetch the full
    // record by id.
    for (const match of group.partite) {
      for (const key of [
        'season_id',
        'round_id',
        'stage_id',
        'group_id',
        'leg',
        'venue_id',
        'referees',
      ]) {
        assert.ok(!(key in match), `${key} in a day-list row`);
      }
    }
  }
  assert.notEqual(row.id, row.ID_fixtures);
  assert.equal(row.data_inizio, ids.date);
  // Sets make the comparison independent of which side comes first.
  assert.deepEqual(
    new Set(row.participants.map((p) => p.meta.location)),
    new Set(['home', 'away']),
  );
  // picture addresses follow the request's host
  assert.ok(group.image_path.startsWith(`${s.base}/img/`));
  const picture = await fetch(group.image_path);
  assert.equal(picture.status, 200);
  assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
});

test('the full match record carries the detail fields', async () => {
  const { body } = await s.get(`FixturesFast/id/${ids.id}`);
  for (const key of [
    'ID_leagues',
    'season_id',
    'round_id',
    'stage_id',
    'group_id',
    'leg',
    'venue_id',
    'WeatherReport',
    'scores_andata',
    'detailed_periods',
    'trends',
    'comments',
    'lineups',
    'formations',
    'coaches',
    'referees',
  ]) {
    assert.ok(key in body, key);
  }
  // Both lineup types must be present; one alone does not satisfy the check.
  assert.ok(
    body.lineups.some((l) => l.type_id === 11) && body.lineups.some((l) => l.type_id === 12),
  );
  assert.ok(body.trends.length > 0, 'a live match has trend points');
});

test('search decodes its segment and matches case-insensitively', async () => {
  const { body: leagues } = await s.get('Leagues');
  const target = leagues.find((l) => l.name === 'Süper Lig');
  // The upper-case 'SÜPER l' has to find 'Süper Lig', so case folding must cover the Ü, and part
  // of a name is enough.
  const res = await s.get(`search/${encodeURIComponent('SÜPER l')}`);
  assert.ok(res.body.leagues.some((l) => l.id === target.id));
  // Encoded, the slash and question mark stay inside one path segment. Decoding before the path is
  // split would break it into other segments. The text matches nothing, and both lists are still
  // there, empty.
  const slash = await s.get(`search/${encodeURIComponent('a/b?c')}`);
  assert.equal(slash.status, 200);
  assert.deepEqual(slash.body, { teams: [], leagues: [] });
});

test('the three competition kinds are in the league list', async () => {
  const { body: leagues } = await s.get('Leagues');
  const kinds = {};
  // Creates the list for a kind the first time that kind appears, so a kind without leagues stays
  // undefined and the checks below throw.
  for (const l of leagues) (kinds[l.sub_type] ??= []).push(l);
  assert.ok(kinds.domestic.length > 10);
  // Domestic cups carry an empty list of groups, not an absent one, while international cups have
  // at least one group.
  assert.ok(
    kinds.domestic_cup.every((l) => Array.isArray(l.stage_groups) && l.stage_groups.length === 0),
  );
  assert.ok(kinds.cup_international.every((l) => l.stage_groups.length > 0));
  for (const l of leagues) {
    // Leagues have two ids as well, and they must never coincide, so mixing them up shows at once.
    assert.notEqual(l.id, l.ID_leagues);
    assert.ok(l.current_season.id && l.current_season.starting_at);
  }
});

test("a team's fixtures come latest first: past from the latest result, upcoming from the furthest", async () => {
  for (const selector of ['old', 'new']) {
    const list = (await s.get(`FixturesByTeam/id/${ids.home}/tutte/${selector}/${ids.year}`)).body;
    // A single fixture would be in order whatever the sorting, so at least two are needed.
    assert.ok(list.length > 1, `${selector} holds more than one fixture`);
    const kickOffs = list.map((f) => f.starting_at_timestamp);
    assert.deepEqual(
      kickOffs,
      [...kickOffs].sort((a, b) => b - a),
      `${selector} runs from the latest kick-off`,
    );
  }
});
