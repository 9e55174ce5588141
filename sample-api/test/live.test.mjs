/*
 * Connects real WebSocket clients to the sample API and checks the frames of its live, statistics
 * and standings channels, then the control calls that pause, push, drop and refuse. Each test
 * opens its own channel through a helper that buffers frames and lets the test wait for one that
 * matches. Frames may be plain text or zlib data in base64, so they pass through decode before
 * parsing. The server is shared, so a test closes its socket when done.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import WebSocket from 'ws';
import { startApi } from './support.mjs';

let s;
before(async () => {
  // Short intervals, in milliseconds, bring several frames within the waiting times used below.
  s = await startApi({ liveIntervals: { live: 120, statistiche: 120, classifica: 150 } });
});
after(() => s.close());

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * JSON arrays and objects contain brackets or braces, which are outside the base64 alphabet, so
 * plain frames do not match.
 */
const isCompressed = (text) => text.length > 0 && text.length % 4 === 0 && BASE64.test(text);
const decode = (text) =>
  isCompressed(text) ? zlib.inflateSync(Buffer.from(text, 'base64')).toString('utf8') : text;

/** Opens a channel and collects its text frames. */
function open(type) {
  const ws = new WebSocket(`${s.base.replace('http', 'ws')}/ws?type=${type}`);
  const frames = [];
  const waiters = [];
  ws.on('message', (data) => {
    frames.push(data.toString('utf8'));
    // The splice empties the list before any waiter runs, so one that finds no match and queues
    // itself again waits for the next frame instead of looping here.
    for (const w of waiters.splice(0)) w();
  });
  // Resolves with the first buffered or future frame that passes the test, and rejects after the
  // timeout.
  const next = (test, timeout = 3000) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no matching ${type} frame`)), timeout);
      const check = () => {
        const i = frames.findIndex(test);
        if (i >= 0) {
          clearTimeout(timer);
          // Frames before the match are thrown away with it: with a, b, c buffered and b matching,
          // b is returned and only c remains. Later calls therefore see newer frames only.
          resolve(frames.splice(0, i + 1).at(-1));
        } else waiters.push(check);
      };
      check();
    });
  const opened = new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
    // A refused handshake rejects with its HTTP status in the message, which the tests for 503 and
    // 400 match against.
    ws.once('unexpected-response', (req, res) => reject(new Error(`status ${res.statusCode}`)));
  });
  return { ws, frames, next, opened };
}

test('live frames are arrays of rows keyed by ID_fixtures; every third is compressed', async () => {
  const live = open('live');
  await live.opened;
  const plain = await live.next((t) => !isCompressed(t));
  // Continues after the plain frame just taken, so the compressed one is a later frame of the same
  // connection.
  const packed = await live.next(isCompressed);
  for (const text of [plain, packed]) {
    const rows = JSON.parse(decode(text));
    assert.ok(Array.isArray(rows) && rows.length > 0);
    for (const row of rows) {
      assert.ok(
        row.ID_fixtures && row.id && [2, 3, 4, 6, 9, 21, 22, 23, 25].includes(row.state_id),
      );
      assert.ok(
        Array.isArray(row.period) && Array.isArray(row.events) && Array.isArray(row.participants),
      );
    }
  }
  live.ws.send('{"type":"ping"}');
  // Live frames may arrive before the reply; the search for typeStatus skips and discards them.
  const reply = JSON.parse(await live.next((t) => t.includes('typeStatus')));
  assert.deepEqual(reply, { typeStatus: 'ok' });
  live.ws.close();
});

test('the statistics channel carries statistics and trends by match id', async () => {
  const stats = open('statistiche');
  await stats.opened;
  const records = JSON.parse(decode(await stats.next(() => true)));
  assert.ok(records.length > 0);
  for (const r of records)
    assert.ok(
      r.id &&
        Array.isArray(r.statistics) &&
        Array.isArray(r.trends) &&
        Array.isArray(r.period) &&
        r.state_id,
    );
  stats.ws.close();
});

test('standings rows arrive as single frames closed by the ping reply', async () => {
  const table = open('classifica');
  await table.opened;
  // The connection can open in the middle of a batch, so the first closing frame is awaited and
  // the next batch is collected from its start.
  await table.next((t) => t === '{"typeStatus":"ok"}', 4000);
  const batch = [];
  for (;;) {
    const text = decode(await table.next(() => true, 4000));
    const value = JSON.parse(text);
    if (value.typeStatus === 'ok') break;
    batch.push(value);
  }
  // One batch is the table of a single league, so every row must share the first row's league_id.
  assert.ok(batch.length >= 10);
  assert.ok(
    batch.every(
      (row) => row.team_id && row.position && row.details && row.league_id === batch[0].league_id,
    ),
  );
  table.ws.close();
});

test('control: pause, push as-is, push compressed, drop, refuse', async () => {
  assert.equal((await s.control('pause-live', { on: true })).status, 200);
  const live = open('live');
  await live.opened;
  // Lets frames already on their way arrive before the buffer is emptied. The second wait of 300
  // ms spans two intervals of 120 ms, so silence means the pause works.
  await new Promise((r) => setTimeout(r, 300));
  // Truncates the array in place, because next reads the same one.
  live.frames.length = 0;
  await new Promise((r) => setTimeout(r, 300));
  assert.equal(live.frames.length, 0, 'paused: no periodic frames');

  await s.control('push', { type: 'live', frame: 'not json at all' });
  assert.equal(await live.next(() => true), 'not json at all');
  await s.control('push', { type: 'live', frame: [{ ID_fixtures: 1 }], compressed: true });
  const packed = await live.next(() => true);
  assert.ok(isCompressed(packed));
  assert.equal(decode(packed), '[{"ID_fixtures":1}]');

  // Listens before the drop is requested, so the close event cannot be missed.
  const closed = new Promise((resolve) => live.ws.once('close', resolve));
  // Exactly one socket is counted, so the live sockets of earlier tests must be closed by now.
  assert.equal((await s.control('drop-sockets', { type: 'live' })).body.sockets, 1);
  await closed;

  await s.control('refuse', { ms: 10_000 });
  await assert.rejects(open('live').opened, /503/);
  // Ends the ten-second refusal early and lifts the pause set at the start of the test.
  await s.control('reset', {});
  const again = open('live');
  await again.opened;
  await again.next(() => true); // periodic frames are back
  again.ws.close();
});

test('unknown channel types are refused', async () => {
  await assert.rejects(open('scores').opened, /400/);
});
