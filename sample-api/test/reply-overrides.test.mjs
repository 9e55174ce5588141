/*
 * Checks the controls that replace replies or leave requests hanging, as a client would see them.
 * Each test sets an override through the control, requests the same path and then confirms that
 * normal replies return once the override is used up, expires or is reset. The server is shared,
 * so a reset runs before each test to drop leftover overrides.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startApi } from './support.mjs';

let s;
before(async () => {
  s = await startApi();
});
after(() => s.close());
beforeEach(() => s.control('reset', {}));

/**
 * Sends no credential, so it suits only paths that are open without one. The body stays text
 * because some overrides are not valid JSON.
 */
const raw = async (path) => {
  const res = await fetch(`${s.base}/api/${path}`);
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
};

test('reply replaces the body the given number of times, whatever the path asks', async () => {
  await s.control('reply', {
    path: 'Countries',
    body: '<html>oops</html>',
    status: 500,
    contentType: 'text/html',
    times: 2,
  });
  // Two requests use up `times: 2`; the third gets the regular list.
  for (let i = 0; i < 2; i++) {
    assert.deepEqual(await raw('Countries'), {
      status: 500,
      type: 'text/html',
      text: '<html>oops</html>',
    });
  }
  const after = await raw('Countries');
  assert.equal(after.status, 200);
  assert.ok(Array.isArray(JSON.parse(after.text)));
  assert.equal((await raw('Leagues')).status, 200, 'other paths untouched');
});

test('reply sends JSON values as JSON, a text as it stands', async () => {
  // Overrides for one path queue up and are served in the order given, one request each.
  await s.control('reply', { path: 'Leagues', body: null, times: 1 });
  await s.control('reply', { path: 'Leagues', body: {}, times: 1 });
  await s.control('reply', { path: 'Leagues', body: '[{"id":1', times: 1 });
  assert.deepEqual(await raw('Leagues'), { status: 200, type: 'application/json', text: 'null' });
  assert.deepEqual(await raw('Leagues'), { status: 200, type: 'application/json', text: '{}' });
  assert.deepEqual(await raw('Leagues'), {
    status: 200,
    type: 'text/plain; charset=utf-8',
    text: '[{"id":1',
  });
});

test('reply with ms holds for a while, and reset ends it', async () => {
  await s.control('reply', { path: 'Countries', body: [], ms: 300 });
  assert.equal((await raw('Countries')).text, '[]');
  assert.equal((await raw('Countries')).text, '[]');
  // 350 ms outlasts the 300 ms hold, which is not limited by a number of requests.
  await new Promise((r) => setTimeout(r, 350));
  assert.notEqual((await raw('Countries')).text, '[]');
  // With neither `times` nor `ms` the override lasts until the reset.
  await s.control('reply', { path: 'Countries', body: [] });
  assert.equal((await raw('Countries')).text, '[]');
  await s.control('reset', {});
  assert.notEqual((await raw('Countries')).text, '[]');
});

test('hang never answers until the client gives up; the next request answers', async () => {
  // The path is a prefix, so it catches the request whatever date follows.
  await s.control('hang', { path: 'FixturesFast/date/', times: 1 });
  const date = (await s.control('world/today')).body.date;
  // The client gives up after 400 ms; the pattern is matched against the error's text.
  await assert.rejects(
    fetch(`${s.base}/api/FixturesFast/date/${date}/TUTTE`, { signal: AbortSignal.timeout(400) }),
    /abort|timeout/i,
  );
  assert.equal((await raw(`FixturesFast/date/${date}/TUTTE`)).status, 200);
  const log = (await s.control('requests')).body.map((r) => r.path);
  assert.equal(
    log.filter((p) => p.startsWith('FixturesFast/date/')).length,
    2,
    'both requests logged',
  );
});

test('bad control bodies are refused', async () => {
  assert.equal((await s.control('reply', { path: 'Countries' })).status, 400);
  // Each body from here on has one bad value: a status of 700, a negative count, then a duration
  // that is not a number.
  assert.equal((await s.control('reply', { path: 'Countries', body: 1, status: 700 })).status, 400);
  assert.equal((await s.control('hang', { path: 'Countries', times: -1 })).status, 400);
  assert.equal((await s.control('reply', { path: 'Countries', body: 1, ms: 'x' })).status, 400);
});
