/*
 * Checks the last changes made to a built index page, at two levels. Most tests hand one helper a
 * short text, or a map of file names to texts, and compare what comes back. The last two write a
 * tiny build into a temporary folder, run `finishIndex` on it and remove the folder even when an
 * assertion fails. The final test runs it twice on the same folder, so its counts of 1 also show
 * that a second run adds nothing.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  contentSecurityPolicy,
  inlineHandlers,
  originOf,
  startChunks,
  withoutInlineFontFaces,
  withoutCustomProperties,
  withoutInlineCustomProperties,
  withoutStylesheetHandlers,
} from '../finish-index.mjs';

/**
 * Turns the policy into an object of source lists: `img-src 'self' data:` becomes the key
 * `img-src` with `'self'` and `data:`. A directive given twice would show only its last list.
 */
const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

test('the policy names the site, the API and the socket, and nothing else by default', () => {
  // The two empty analytics addresses must add nothing, not even an empty source.
  const policy = directives(
    contentSecurityPolicy({
      apiUrl: 'https://api.velmora.example/v1/',
      socketUrl: 'wss://live.velmora.example/ws',
      analytics: ['', ''],
    }),
  );
  // The whole object is compared, so a directive added to the policy fails here until it is
  // listed. Connections keep the full address with its path, while pictures are allowed by origin
  // alone.
  assert.deepEqual(policy, {
    'script-src': ["'self'"],
    'connect-src': ["'self'", 'https://api.velmora.example/v1/', 'wss://live.velmora.example/ws'],
    // Without picture hosts in the settings, the API's own host serves the pictures.
    'img-src': ["'self'", 'data:', 'https://api.velmora.example'],
    'font-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'require-trusted-types-for': ["'script'"],
    'trusted-types': ['velmora', 'angular', 'angular#components'],
  });
});

test('pictures come only from the picture hosts the settings name', () => {
  const policy = directives(
    contentSecurityPolicy({
      apiUrl: 'https://api.velmora.example/v1/',
      socketUrl: 'wss://live.velmora.example/ws',
      pictureHosts: ['https://cdn.pictures.example', 'https://img.example:8443/x', 'not a url'],
    }),
  );
  assert.deepEqual(policy['img-src'], [
    "'self'",
    'data:',
    'https://cdn.pictures.example',
    'https://img.example:8443',
  ]);
});

test('analytics addresses add their origins to scripts and connections', () => {
  const policy = directives(
    contentSecurityPolicy({
      apiUrl: 'https://api.velmora.example/',
      socketUrl: 'wss://api.velmora.example/ws',
      analytics: [
        'https://cdn.tags.example/config.js?id=1',
        'https://lib.tags.example:8443/gtag/js',
      ],
    }),
  );
  assert.deepEqual(policy['script-src'], [
    "'self'",
    'https://cdn.tags.example',
    'https://lib.tags.example:8443',
  ]);
  // The first three entries are the site, the API and the socket.
  assert.deepEqual(policy['connect-src'].slice(3), [
    'https://cdn.tags.example',
    'https://lib.tags.example:8443',
  ]);
});

test("the style sheet loader's handler becomes a data attribute; any other handler stays visible", () => {
  // The two `onload` handlers have the same text, so only the kind of link can tell them apart.
  // The `onerror` value is in single quotes and holds an entity, to show that either quoting is
  // found and that the text is reported decoded.
  const html = `<link rel="stylesheet" href="s.css" media="print" onload="this.media='all'"><img onerror='x&amp;y'><link rel="preload" href="p" onload="this.media='all'">`;
  const rewritten = withoutStylesheetHandlers(html);
  assert.ok(
    rewritten.includes('<link rel="stylesheet" href="s.css" media="print" data-media="all">'),
  );
  // Only style sheets are rewritten: what is left is found, and the build refuses it.
  assert.deepEqual(inlineHandlers(rewritten), ['x&y', "this.media='all'"]);
});

test('a plain-http API host is allowed for pictures; addresses that are not URLs are left out', () => {
  const policy = directives(
    contentSecurityPolicy({
      apiUrl: 'http://127.0.0.1:3221/api/',
      socketUrl: 'ws://127.0.0.1:3221/ws',
      analytics: ['javascript:alert(1)', 'not a url'],
    }),
  );
  assert.deepEqual(policy['img-src'], ["'self'", 'data:', 'http://127.0.0.1:3221']);
  assert.deepEqual(policy['script-src'], ["'self'"]);
  // This text does parse as a URL, but its origin is the string 'null', so catching parse errors
  // alone would not keep it out.
  assert.equal(originOf('javascript:alert(1)'), null);
  // A URL's origin leaves out the default port of its scheme, 443 for https.
  assert.equal(originOf('https://a.example:443/x'), 'https://a.example');
});

test('start chunks: what the entry imports dynamically, with their static imports only', () => {
  // The entry loads APP and LIST dynamically, and their static imports bring in CORE and KIT. A
  // and B are reached from there too but stay out, being the entry's own static imports. LATER
  // stays out because only a dynamic import inside APP leads to it. CORE is reached by three ways
  // and listed once.
  const files = {
    'main.js':
      'import{a}from"./chunk-A.js";import"./chunk-B.js";const x=import("./chunk-APP.js"),y=import("./chunk-LIST.js");',
    'chunk-A.js': 'export const a=1;',
    'chunk-B.js': '',
    'chunk-APP.js':
      'import{c}from"./chunk-CORE.js";import"./chunk-A.js";const r=()=>import("./chunk-LATER.js");',
    'chunk-LIST.js': 'import{c}from"./chunk-CORE.js";import{d}from"./chunk-KIT.js";',
    'chunk-CORE.js': 'import"./chunk-B.js";',
    'chunk-KIT.js': 'import{c}from"./chunk-CORE.js";',
    'chunk-LATER.js': '',
  };
  const chunks = startChunks((file) => files[file], 'main.js');
  assert.deepEqual(chunks.sort(), [
    'chunk-APP.js',
    'chunk-CORE.js',
    'chunk-KIT.js',
    'chunk-LIST.js',
  ]);
});

test('font rules leave the inlined CSS, everything else stays', () => {
  // The paragraph holds the same rule as plain text, which must survive: only the content of style
  // elements is CSS.
  const html =
    '<style>@font-face{font-family:Inter;src:url(a.woff2)}body{margin:0}@font-face{font-family:X}</style><p>@font-face{}</p>';
  assert.equal(withoutInlineFontFaces(html), '<style>body{margin:0}</style><p>@font-face{}</p>');
});

test('custom properties leave the inlined CSS; other declarations, values and blocks stay', () => {
  // Each pair is the input and the expected result. A semicolon inside quotes or inside `url(...)`
  // does not end a declaration, so the first `--b` and the `--x` must go as a whole. A rule left
  // empty goes too, and so does a media block left without rules. Reading a property through
  // `var()` is not declaring it and stays.
  const cases = [
    [':root{--a:1;--b:url("x;y")}body{margin:0;--c:2;color:red}', 'body{margin:0;color:red}'],
    ['@media (min-width:1px){:root{--a:1}}p{margin:0}', 'p{margin:0}'],
    ['@media (min-width:1px){:root{--a:1}p{margin:0}}', '@media (min-width:1px){p{margin:0}}'],
    ['body{color:var(--text,#000)}', 'body{color:var(--text,#000)}'],
    ['a{--x:url(data:image/svg+xml;charset=utf8,%3Csvg%3E);color:blue}', 'a{color:blue}'],
    [
      '.l{inset:0}@keyframes k{0%,100%{transform:scale(1)}50%{transform:scale(.8)}}',
      '.l{inset:0}@keyframes k{0%,100%{transform:scale(1)}50%{transform:scale(.8)}}',
    ],
  ];
  // The input is passed as the message, so a failure tells which pair broke.
  for (const [css, expected] of cases) assert.equal(withoutCustomProperties(css), expected, css);
  assert.equal(
    withoutInlineCustomProperties('<style>html{--t:1;color:red}</style><p>--a{}</p>'),
    '<style>html{color:red}</style><p>--a{}</p>',
  );
});

test('a page with an inline handler the build cannot rewrite is refused', async () => {
  const { mkdtempSync, writeFileSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { join } = await import('node:path');
  const { finishIndex } = await import('../finish-index.mjs');
  const dir = mkdtempSync(join(tmpdir(), 'finish-index-'));
  try {
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><meta charset="utf-8"></head><body onload="go()">' +
        '<script src="main-X.js" type="module"></script></body></html>',
    );
    writeFileSync(join(dir, 'main-X.js'), '');
    // The message has to quote the handler, so an error raised for some other reason does not pass
    // this test.
    assert.throws(() => finishIndex(dir, { apiUrl: 'https://a.example/' }, {}), /go\(\)/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('finishing a built folder: policy after the charset, preloads, hints once, fonts out', async () => {
  const { mkdtempSync, writeFileSync, readFileSync, rmSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { join } = await import('node:path');
  const { finishIndex, COMPILE_HINT } = await import('../finish-index.mjs');
  const dir = mkdtempSync(join(tmpdir(), 'finish-index-'));
  try {
    // The page starts with its preload at the end of the body and its style sheet handler still
    // inline, so the checks below can see the one moved and the other rewritten.
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><html><head><meta charset="utf-8"><title>V</title><base href="/">' +
        '<style>@font-face{font-family:Inter;src:url(i.woff2)}body{margin:0}:root{--t:1}</style>' +
        `<link rel="stylesheet" href="styles.css" media="print" onload="this.media='all'"></head>` +
        '<body><app-root></app-root><link rel="modulepreload" href="chunk-OWN.js">' +
        '<script src="main-X.js" type="module"></script></body></html>',
    );
    // The smallest graph with all the kinds: OWN is imported statically by the entry, APP
    // dynamically, and CORE statically by APP.
    writeFileSync(join(dir, 'main-X.js'), 'import"./chunk-OWN.js";import("./chunk-APP.js");');
    writeFileSync(join(dir, 'chunk-OWN.js'), '');
    writeFileSync(join(dir, 'chunk-APP.js'), 'import"./chunk-CORE.js";');
    writeFileSync(join(dir, 'chunk-CORE.js'), 'export{};');
    const settings = {
      apiUrl: 'https://api.example/',
      socketUrl: 'wss://api.example/ws',
      analyticsConfigUrl: '',
    };
    const env = { VELMORA_ANALYTICS_LIBRARY_URL: 'https://lib.example/tag.js' };
    finishIndex(dir, settings, env);
    // The second run reads the output of the first, which must be recognised and replaced or left
    // alone.
    finishIndex(dir, settings, env);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.equal(html.match(/Content-Security-Policy/g)?.length, 1, 'one policy after two runs');
    assert.ok(html.indexOf('Content-Security-Policy') > html.indexOf('<meta charset="utf-8">'));
    // A policy in a meta element applies only to what comes after it, so it has to stand before
    // the first style.
    assert.ok(html.indexOf('Content-Security-Policy') < html.indexOf('<style>'));
    // The semicolon right after the host shows that the empty `analyticsConfigUrl` added no source
    // behind it.
    assert.match(html, /script-src 'self' https:\/\/lib\.example; /);
    assert.match(html, /require-trusted-types-for 'script'/);
    assert.ok(html.includes('href="styles.css" media="print" data-media="all">'));
    assert.ok(!/\sonload=/.test(html), 'no inline handler is left');
    assert.ok(!html.includes('@font-face') && html.includes('body{margin:0}'));
    assert.ok(!html.includes('--t:1'), 'no custom property is inlined');
    // The chunks the entry loads later are listed for it, once, and not preloaded by the page:
    // the entry preloads them once its first requests are out.
    assert.equal(
      html.match(/<meta name="velmora-start-chunks" content="([^"]*)">/g)?.length,
      1,
      'one list after two runs',
    );
    assert.deepEqual(
      /<meta name="velmora-start-chunks" content="([^"]*)">/.exec(html)?.[1].split(' ').sort(),
      ['chunk-APP.js', 'chunk-CORE.js'],
    );
    assert.ok(!/href="chunk-(APP|CORE)\.js"/.test(html), 'no page preload of a later chunk');
    // The page already had this preload in its body. One match means it was moved, not added a
    // second time.
    assert.equal(html.match(/href="chunk-OWN\.js"/g)?.length, 1);
    // Counts the preload alone, as the script element names the same file in `src`.
    assert.equal(html.match(/href="main-X\.js"/g)?.length, 1);
    for (const early of ['main-X.js', 'chunk-OWN.js']) {
      // A missing tag gives -1, which would pass the first check below and fail the second, so
      // both are needed.
      const at = html.indexOf(`<link rel="modulepreload" href="${early}">`);
      assert.ok(at < html.indexOf('<style>'), `${early} is announced before the inlined CSS`);
      // Before the base element it would resolve against a deep page's own path.
      assert.ok(at > html.indexOf('<base href="/">'), `${early} is announced after the base`);
    }
    assert.equal(html.match(/<script src="main-X\.js" type="module" async><\/script>/g)?.length, 1);
    // Equality with the whole text shows that the hint was put in front once, although the folder
    // was finished twice.
    assert.equal(
      readFileSync(join(dir, 'chunk-APP.js'), 'utf8'),
      COMPILE_HINT + 'import"./chunk-CORE.js";',
    );
    assert.equal(
      readFileSync(join(dir, 'chunk-OWN.js'), 'utf8'),
      '',
      'the entry point its own imports untouched',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
