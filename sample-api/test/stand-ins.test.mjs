import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApi } from './support.mjs';

let s;
before(async () => {
  s = await startApi();
});
after(async () => {
  await s.close();
});

test('serves the tag library and the two store pages, nothing else under /stand-in/', async () => {
  /** @type {[url: string, status: number, type: string][]} */
  const cases = [
    ['/stand-in/gtag/js', 200, 'text/javascript'],
    ['/stand-in/gtag/js?id=G-1', 200, 'text/javascript'],
    ['/stand-in/store/ios', 200, 'text/html'],
    ['/stand-in/store/android', 200, 'text/html'],
    ['/stand-in/store/windows', 404, 'application/json'],
    ['/stand-in/other', 404, 'application/json'],
  ];
  for (const [url, status, type] of cases) {
    const res = await fetch(s.base + url);
    assert.equal(res.status, status, url);
    // Compares only the start, as a charset may follow the type.
    assert.ok((res.headers.get('content-type') ?? '').startsWith(type), url);
  }
});

test('the tag library notes its id from its own address and keeps the page command queue', () => {
  const code = fetch(s.base + '/stand-in/gtag/js').then((res) => res.text());
  return code.then((text) => {
    const attributes = {};
    const window = { dataLayer: [['js']] };
    // The encoded %26 must come out as &, so the id has to be decoded, not cut out as raw text.
    const document = {
      currentScript: { src: 'http://127.0.0.1/stand-in/gtag/js?id=G-A%26B' },
      documentElement: { setAttribute: (name, value) => (attributes[name] = value) },
    };
    // The parameters shadow the global names, so the script sees only these two fakes under
    // `window` and `document`.
    new Function('window', 'document', text)(window, document);
    assert.deepEqual(window.dataLayer, [['js']]);
    assert.equal(window.__sampleTag.length, 1);
    assert.equal(window.__sampleTag[0].id, 'G-A&B');
    assert.equal(attributes['data-sample-tag'], 'G-A&B');
  });
});
