// Stand-ins for outside services the app's build can point at, so that no test or local run
// reaches a real host: the analytics tag library and the two app-store pages.

import { notFound, sendBody } from './lib/http.mjs';

export const STAND_IN_PREFIX = '/stand-in/';

// Notes in the page that it ran and with which id; it reads the id from its own address, the
// way the real library does, and never writes the address into any markup.
const TAG_LIBRARY = `(function () {
  var script = document.currentScript;
  var id = script && script.src ? new URL(script.src).searchParams.get('id') : null;
  window.dataLayer = window.dataLayer || [];
  (window.__sampleTag = window.__sampleTag || []).push({ id: id, at: Date.now() });
  document.documentElement.setAttribute('data-sample-tag', id || '');
})();
`;

const STORES = { ios: 'App Store', android: 'Play Store' };

const storePage = (name) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sample ${name}</title></head>
<body><h1>Sample ${name}</h1><p>The update notice sent the visitor here.</p></body></html>
`;

/** Answers /stand-in/... requests; false for any other path. */
export function handleStandIn(req, res, pathname) {
  if (!pathname.startsWith(STAND_IN_PREFIX)) return false;
  const rest = pathname.slice(STAND_IN_PREFIX.length);
  if (rest === 'gtag/js') {
    sendBody(req, res, 200, 'text/javascript; charset=utf-8', TAG_LIBRARY);
    return true;
  }
  const store = /^store\/(ios|android)$/.exec(rest);
  if (store) {
    sendBody(req, res, 200, 'text/html; charset=utf-8', storePage(STORES[store[1]]));
    return true;
  }
  throw notFound('no such stand-in');
}
