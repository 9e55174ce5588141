import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { bundleStart } from '../start-bundle.mjs';
import { startChunks } from '../finish-index.mjs';

// What `ng build` leaves, in small: an entry with an import of its own, the application and the
// list route loaded side by side, both using a shared chunk that a later route uses too.
const BUILT = {
  'index.html':
    '<head><link rel="modulepreload" href="chunk-OWN00001.js"></head>' +
    '<body><app-root></app-root><script src="main-MAIN0001.js" type="module"></script></body>',
  'main-MAIN0001.js':
    'import{o as n}from"./chunk-OWN00001.js";globalThis.ran.push("main "+n);' +
    'globalThis.started=Promise.all([import("./chunk-APP00001.js"),import("./chunk-LIST0001.js")]);',
  'chunk-OWN00001.js': 'globalThis.ran.push("own");var o=1;export{o};',
  'chunk-SHRD0001.js': 'globalThis.ran.push("shared");var s=2;export{s};',
  'chunk-APP00001.js':
    'import{s as a}from"./chunk-SHRD0001.js";import{o as b}from"./chunk-OWN00001.js";' +
    'globalThis.ran.push("app");var p=a+b,l=()=>import("./chunk-LATE0001.js");export{p as app,l as later};',
  'chunk-LIST0001.js':
    'import{s as a}from"./chunk-SHRD0001.js";globalThis.ran.push("list");var q=a*10;export{q as list};',
  'chunk-LATE0001.js':
    'import{s as a}from"./chunk-SHRD0001.js";globalThis.ran.push("later");var r=a+100;export{r as late};',
  'worker-WORK0001.js': 'self.onmessage=()=>{};',
  'package.json': '{"type":"module"}',
};

function builtFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'start-bundle-test-'));
  for (const [file, text] of Object.entries(BUILT)) writeFileSync(join(dir, file), text);
  return dir;
}

test('the start becomes one chunk beside the entry, and runs as before', async () => {
  const dir = builtFolder();
  try {
    const { entry, before, after } = await bundleStart(dir);
    assert.equal(before, 6);
    const files = readdirSync(dir);
    // The old files are gone; the worker and the rest stay.
    assert.ok(!files.some((f) => f.includes('0001') && !f.startsWith('worker-')));
    assert.ok(files.includes('worker-WORK0001.js'));
    assert.equal(files.filter((f) => /^(chunk|main)-/.test(f)).length, after);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.match(html, new RegExp(`<script src="${entry}" type="module"></script>`));
    assert.doesNotMatch(html, /OWN00001|MAIN0001/);

    const read = (f) => readFileSync(join(dir, f), 'utf8');
    // The application and the list route are one file, which the later route is not part of.
    const start = startChunks(read, entry);
    assert.equal(start.length, 1);
    assert.doesNotMatch(read(start[0]), /"later"|`later`/);
    // The entry still does not load the application itself.
    assert.doesNotMatch(read(entry), /"app"|`app`/);

    globalThis.ran = [];
    await import(pathToFileURL(join(dir, entry)).href);
    assert.deepEqual(globalThis.ran, ['own', 'main 1']);
    const [app, list] = await globalThis.started;
    assert.equal(app.app, 3);
    assert.equal(list.list, 20);
    assert.deepEqual(globalThis.ran.slice(2), ['shared', 'app', 'list']);
    const late = await app.later();
    assert.equal(late.late, 102);
    assert.equal(globalThis.ran.at(-1), 'later');
  } finally {
    rmSync(dir, { recursive: true, force: true });
    delete globalThis.ran;
    delete globalThis.started;
  }
});
