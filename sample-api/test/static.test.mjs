/*
 * Checks how the API serves a built app from a folder given as `staticDir`. The setup hook writes
 * a tiny build into a temporary folder before the server starts, and the clean-up closes the
 * server before deleting it. Tests may add files while the server runs.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startApi } from './support.mjs';

let s;
let dir;
before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-api-static-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Velmora</title>');
  fs.writeFileSync(path.join(dir, 'main-abc.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dir, 'assets', 'manifest.webmanifest'), '{}');
  s = await startApi({ staticDir: dir });
});
after(async () => {
  await s.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('serves the build with content types and falls back to index.html for app routes', async () => {
  /** @type {[url: string, status: number, type: string][]} */
  const cases = [
    ['/', 200, 'text/html'],
    ['/main-abc.js', 200, 'text/javascript'],
    ['/assets/manifest.webmanifest', 200, 'application/manifest+json'],
    ['/calcio/partite/123/informazioni?data=2025-01-01', 200, 'text/html'],
    ['/api/nothing-here', 401, 'application/json'],
    ['/control/nothing-here', 404, 'application/json'],
    ['/img/team/1.svg', 404, 'application/json'],
    ['/ws', 404, 'application/json'],
  ];
  // Only the app route falls back to index.html; the reserved prefixes keep their JSON errors. The
  // `/api/` path gives 401, not 404, because no credential is sent.
  for (const [url, status, type] of cases) {
    const res = await fetch(s.base + url);
    assert.equal(res.status, status, url);
    assert.ok(
      (res.headers.get('content-type') ?? '').startsWith(type),
      `${url}: ${res.headers.get('content-type')}`,
    );
  }
});

test('never serves files outside the folder', async () => {
  const outside = path.join(path.dirname(dir), 'sample-api-secret.txt');
  fs.writeFileSync(outside, 'secret');
  try {
    // The URL parser resolves `%2e%2e` before sending, so that request arrives without the dots.
    // `..%2F` is no dot segment to the parser and reaches the server as written.
    for (const url of [`/..%2F${path.basename(outside)}`, `/%2e%2e/${path.basename(outside)}`]) {
      const text = await (await fetch(s.base + url)).text();
      assert.ok(!text.includes('secret'), url);
    }
  } finally {
    // This file lies beside the temporary folder, so the final clean-up would not remove it.
    fs.rmSync(outside);
  }
});

test('a file written anew is served anew, compressed or not', async () => {
  const file = path.join(dir, 'chunk-x.js');
  // `body(22)` is one character longer than `body(1)`, so the two versions differ in size as well
  // as content.
  const body = (n) => `console.log(${JSON.stringify('x'.repeat(2000))}, ${n});`;
  fs.writeFileSync(file, body(1));
  const get = async (encoding) =>
    (await fetch(s.base + '/chunk-x.js', { headers: { 'accept-encoding': encoding } })).text();
  assert.equal(await get('gzip'), body(1));
  // The repeat read gives any kept compressed copy a chance to be used before the file changes.
  assert.equal(await get('gzip'), body(1));
  fs.writeFileSync(file, body(22));
  assert.equal(await get('gzip'), body(22));
  assert.equal(await get('identity'), body(22));
});
