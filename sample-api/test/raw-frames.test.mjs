/*
 * Checks the control that pushes given texts, or a large compressed frame, to live WebSocket
 * clients. A test opens a socket, posts to `raw-frames` and then waits for what arrives on that
 * socket.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import WebSocket from 'ws';
import { startApi } from './support.mjs';

let s;
before(async () => {
  s = await startApi();
  // The exact frame comparisons below hold only if no other live frame arrives in between.
  await s.control('pause-live', { on: true });
});
after(() => s.close());

async function openLive() {
  const ws = new WebSocket(`${s.base.replace('http', 'ws')}/ws?type=live`);
  const frames = [];
  ws.on('message', (data) => frames.push(data.toString('utf8')));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  // Polls up to 200 times at 10 ms, about two seconds, then returns whatever has arrived, so a
  // lost frame fails the assertion instead of hanging.
  const wait = async (count) => {
    for (let i = 0; i < 200 && frames.length < count; i++)
      await new Promise((r) => setTimeout(r, 10));
    return frames;
  };
  return { ws, wait };
}

test('raw frames go out exactly as given, in order', async () => {
  const live = await openLive();
  const texts = ['not json', '[{"ID_fixtures":1,"participants":{}}]', 'true', ''];
  const reply = await s.control('raw-frames', { type: 'live', frames: texts });
  assert.equal(reply.status, 200);
  assert.deepEqual(
    { sockets: reply.body.sockets, frames: reply.body.frames },
    { sockets: 1, frames: 4 },
  );
  assert.deepEqual(await live.wait(4), texts);
  live.ws.close();
});

test('a bomb is Base64 of zlib data that inflates to a JSON list of the size asked for', async () => {
  const live = await openLive();
  const reply = await s.control('raw-frames', { type: 'live', bomb: { bytes: 5_000_000 } });
  assert.equal(reply.status, 200);
  const [frame] = await live.wait(1);
  assert.ok(frame.length < 20_000, `compressed frame of ${frame.length} characters`);
  assert.match(frame, /^[A-Za-z0-9+/]+={0,2}$/);
  const text = zlib.inflateSync(Buffer.from(frame, 'base64')).toString('utf8');
  assert.equal(text.length, 5_000_000);
  // The text has 5,000,000 characters yet parses to an empty list, so apart from the two brackets
  // it is whitespace.
  assert.deepEqual(JSON.parse(text), []);
  live.ws.close();
});

test('refuses a missing channel, frames that are not texts and bombs out of range', async () => {
  // Covers an absent and an unknown channel, no payload, an empty list, a frame that is an object,
  // and sizes of 1 and 2147483648 bytes.
  for (const body of [
    { frames: ['x'] },
    { type: 'nope', frames: ['x'] },
    { type: 'live' },
    { type: 'live', frames: [] },
    { type: 'live', frames: [{}] },
    { type: 'live', bomb: { bytes: 1 } },
    { type: 'live', bomb: { bytes: 2 ** 31 } },
  ]) {
    assert.equal((await s.control('raw-frames', body)).status, 400, JSON.stringify(body));
  }
});
