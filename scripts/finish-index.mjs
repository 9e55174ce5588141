// The last step of the production build, on the built folder (scripts/build.mjs runs it):
//  - a Content-Security-Policy meta tag written from the build's settings: scripts and
//    connections only to the site and the addresses the settings name, pictures from the site,
//    data: and the picture hosts of the settings, fonts from the site, no objects, base URI the
//    site, and Trusted Types for every script address the page makes (the page's own policy and
//    Angular's). No inline script or handler runs: the one handler the build writes (the
//    critical-CSS loader's `onload`) becomes a data attribute that the entry script reads;
//  - the list of every chunk the start needs, in a meta element: the entry point loads the
//    application and the match list's route with dynamic imports, and without preloads their
//    own imports would only be found one after another. The entry preloads them once the day's
//    request is out; preload links in the page would be fetched and compiled first, and the
//    entry (which sends the start-up prefetch) would run only after them. The entry's own
//    imports are preloaded by the page, at the top of the head;
//  - no @font-face rules in the critical CSS that the build inlines: the loading screen shows no
//    text, and the full style sheet, loaded right after, declares every family;
//  - no custom properties there either (the kit's and the grid's design tokens, most of those
//    bytes): the loading screen reads none, and the full style sheet declares them all;
//  - a compile hint on those chunks, so V8 compiles their functions eagerly, off the main thread
//    while the file streams in, instead of lazily on first call.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The meta element that lists the start chunks for the entry script to preload. */
export const START_CHUNKS_META = 'velmora-start-chunks';

/** The origin of an address ("https://a.example:8443"), or null for anything else. */
export function originOf(address) {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    return /^(https?|wss?):$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

/** An address as a CSP source: scheme, host, port and path, without query or fragment. */
function sourceOf(address) {
  const origin = originOf(address);
  if (!origin) return null;
  return origin + new URL(address).pathname;
}

const HTML_ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function unescapeHtml(text) {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return String.fromCodePoint(code);
    }
    return HTML_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The values of every inline `on...` handler attribute in a page, as the browser reads them. */
export function inlineHandlers(html) {
  const values = [];
  for (const m of html.matchAll(/\son[a-z]+\s*=\s*("([^"]*)"|'([^']*)')/gi)) {
    values.push(unescapeHtml(m[2] ?? m[3]));
  }
  return [...new Set(values)];
}

/** Names of the Trusted Types policies the page creates: its own (script addresses) and Angular's. */
export const TRUSTED_TYPES_POLICIES = ['velmora', 'angular', 'angular#components'];

/**
 * The policy for the build's settings. `analytics` lists the analytics addresses (configuration
 * script, library); `pictureHosts` the hosts of the API's pictures (without any, the API's own
 * host); empty or malformed ones are left out. No inline script or handler is allowed.
 */
/**
 * @param {{ apiUrl: string; socketUrl: string; analytics?: string[]; pictureHosts?: string[] }} sources
 */
export function contentSecurityPolicy({ apiUrl, socketUrl, analytics = [], pictureHosts }) {
  const analyticsOrigins = [...new Set(analytics.map(originOf).filter(Boolean))];
  const unique = (list) => [...new Set(list.filter(Boolean))];
  const script = unique(["'self'", ...analyticsOrigins]);
  const connect = unique(["'self'", sourceOf(apiUrl), sourceOf(socketUrl), ...analyticsOrigins]);
  const pictures = (pictureHosts ?? []).map(originOf).filter(Boolean);
  const img = unique(["'self'", 'data:', ...(pictures.length ? pictures : [originOf(apiUrl)])]);
  return [
    `script-src ${script.join(' ')}`,
    `connect-src ${connect.join(' ')}`,
    `img-src ${img.join(' ')}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "require-trusted-types-for 'script'",
    `trusted-types ${TRUSTED_TYPES_POLICIES.join(' ')}`,
  ].join('; ');
}

/** The attribute that carries a deferred style sheet's media until the entry script applies it. */
export const DEFERRED_MEDIA_ATTRIBUTE = 'data-media';

/**
 * The build links the full style sheet as `media="print" onload="this.media='all'"`, so that it
 * does not hold up the loading screen. Inline handlers need `'unsafe-hashes'`: the handler
 * becomes `data-media="all"`, which the entry script applies once the sheet has loaded.
 */
export function withoutStylesheetHandlers(html) {
  return html.replace(/<link\b[^>]*>/gi, (tag) => {
    const handler =
      /\sonload\s*=\s*(?:"this\.media='([\w ,()-]+)'"|'this\.media="([\w ,()-]+)"')/i.exec(tag);
    if (!handler || !/\brel=["']?stylesheet/i.test(tag)) return tag;
    return tag.replace(handler[0], ` ${DEFERRED_MEDIA_ATTRIBUTE}="${handler[1] ?? handler[2]}"`);
  });
}

// Either bundler's quotes: the second bundling of the start (scripts/start-bundle.mjs) writes
// its addresses between backquotes.
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)(["'`])\.\/([\w.-]+\.js)\1/g;
const DYNAMIC_IMPORT = /\bimport\(\s*(["'`])\.\/([\w.-]+\.js)\1\s*\)/g;

const matches = (code, pattern) => [...new Set([...code.matchAll(pattern)].map((m) => m[2]))];

/** The files a chunk imports statically. */
export const staticImports = (code) => matches(code, STATIC_IMPORT);

/** The files `roots` import statically, themselves included, with all they import statically. */
export function staticClosure(read, roots) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const dep of matches(read(file), STATIC_IMPORT)) visit(dep);
  };
  for (const file of roots) visit(file);
  return seen;
}

/** The entry script's file name in a built page, or null. */
export function entryScript(html) {
  return /<script src="([\w.-]+\.js)" type="module"[^>]*><\/script>/.exec(html)?.[1] ?? null;
}

/**
 * The chunks the start needs besides the entry's own: what the entry imports dynamically, with
 * everything those import statically (not their own dynamic imports: those are later routes).
 */
export function startChunks(read, entry) {
  const entryCode = read(entry);
  const own = new Set(matches(entryCode, STATIC_IMPORT));
  const seen = staticClosure(read, matches(entryCode, DYNAMIC_IMPORT));
  return [...seen].filter((file) => !own.has(file) && file !== entry);
}

/** Drops the @font-face rules from the page's inline style elements. */
export function withoutInlineFontFaces(html) {
  return html.replace(
    /(<style[^>]*>)([\s\S]*?)(<\/style>)/g,
    (_, open, css, close) => open + css.replace(/@font-face\s*\{[^}]*\}/g, '') + close,
  );
}

/** A declaration block split at its semicolons, leaving those in strings and brackets alone. */
function declarations(block) {
  const parts = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < block.length; i++) {
    const c = block[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      parts.push(block.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(block.slice(start));
  return parts.filter((part) => part.trim() !== '');
}

/** CSS without custom property declarations, and without the rules and blocks left empty. */
export function withoutCustomProperties(css) {
  let out = css.replace(/([^{}]*)\{([^{}]*)\}/g, (whole, selector, block) => {
    if (!block.includes('--')) return whole;
    const kept = declarations(block).filter((d) => !d.trim().startsWith('--'));
    return kept.length ? `${selector}{${kept.join(';')}}` : '';
  });
  for (let before = ''; before !== out;) {
    before = out;
    out = out.replace(/[^{}]*\{\s*\}/g, '');
  }
  return out;
}

/** Drops the custom properties from the page's inline style elements. */
export function withoutInlineCustomProperties(html) {
  return html.replace(
    /(<style[^>]*>)([\s\S]*?)(<\/style>)/g,
    (_, open, css, close) => open + withoutCustomProperties(css) + close,
  );
}

/** Reads the settings the build compiled with, from the generated environment file. */
export function readBuildSettings(environmentFile) {
  const text = readFileSync(environmentFile, 'utf8');
  const json = /=\s*(\{[\s\S]*\})\s*;\s*$/.exec(text);
  if (!json) throw new Error(`cannot read the settings in ${environmentFile}`);
  return JSON.parse(json[1]);
}

/** Applies the three steps to the built folder `dir` (the one holding index.html). */
export function finishIndex(dir, settings, env = process.env) {
  const indexFile = join(dir, 'index.html');
  let html = withoutStylesheetHandlers(
    withoutInlineCustomProperties(withoutInlineFontFaces(readFileSync(indexFile, 'utf8'))),
  );
  const handlers = inlineHandlers(html);
  if (handlers.length > 0) {
    throw new Error(
      `index.html has inline handlers the policy would block: ${handlers.join(', ')}`,
    );
  }
  const entry = entryScript(html);
  if (!entry) throw new Error('no entry script in index.html');

  const chunks = startChunks((file) => readFileSync(join(dir, file), 'utf8'), entry);
  for (const file of chunks) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code);
  }
  // The start chunks are listed, not preloaded by the page: the entry script preloads them
  // once the day's request is out (src/app/shell/startup/start-chunks.ts). Forty-odd preloads in
  // the page itself are fetched and compiled before the entry runs, and hold up its prefetch.
  const listed = chunks.filter((file) => !html.includes(`href="${file}"`));
  html = html.replace(new RegExp(`<meta name="${START_CHUNKS_META}"[^>]*>`, 'g'), '');
  // `async`: the entry runs as soon as it and its few imports are there, not once the parser
  // has gone through the whole page; it sends the prefetch and needs only `app-root` above it.
  html = html.replace(
    `<script src="${entry}" type="module"></script>`,
    `<script src="${entry}" type="module" async></script>`,
  );
  // The entry and its own imports are announced at the top of the head (right after its base),
  // ahead of the inlined critical CSS, so that they are the first scripts asked for.
  const entryFiles = [entry, ...matches(readFileSync(join(dir, entry), 'utf8'), STATIC_IMPORT)];
  const early = entryFiles.map((file) => `<link rel="modulepreload" href="${file}">`);
  html = html.replace(/<link rel="modulepreload" href="[\w.-]+\.js">/g, (tag) =>
    early.includes(tag) ? '' : tag,
  );

  const pick = (name, value) => (value ? value : env[name] || '');
  const policy = contentSecurityPolicy({
    apiUrl: settings.apiUrl,
    socketUrl: settings.socketUrl,
    analytics: [
      pick('VELMORA_ANALYTICS_CONFIG_URL', settings.analyticsConfigUrl),
      pick('VELMORA_ANALYTICS_LIBRARY_URL', settings.analyticsLibraryUrl),
    ],
    pictureHosts: settings.pictureHosts,
  });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  html = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
  const charset = /<meta charset="[^"]*">/i.exec(html);
  if (!charset) throw new Error('no charset meta in index.html');
  html = html.replace(charset[0], `${charset[0]}\n  ${meta}`);
  // Relative addresses before the page's base would resolve against the page's own path (a
  // shared match link, /calcio/partite/...), so the early links follow the base element.
  const base = /<base\s[^>]*>/i.exec(html);
  const anchor = base ? base[0] : meta;
  const list = `<meta name="${START_CHUNKS_META}" content="${listed.join(' ')}">`;
  html = html.replace(anchor, `${anchor}\n  ${early.join('')}${list}`);
  writeFileSync(indexFile, html);
  return { policy, chunks };
}

export function finishBuild(dir, environmentFile) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no index.html in ${dir}`);
  return finishIndex(dir, readBuildSettings(environmentFile));
}
