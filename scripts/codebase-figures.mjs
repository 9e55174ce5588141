#!/usr/bin/env node
// Figures of how the code under src/app is laid out, for whoever reshapes it: the source files over
// 300 lines (data tables aside), the imports from one feature into another that bypass the
// feature's entry file (index.ts), the imports from the folders below the features (core/,
// shared/) into what stands on them, and the styles in which subscriptions end with their view or
// service (the same calls used to cancel a request, or hooks that clear a timer or a listener, are
// shown apart). Prints figures; judges nothing.
//
//   node scripts/codebase-figures.mjs            the figures
//   node scripts/codebase-figures.mjs --list     the files behind each figure too
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const app = join(root, 'src/app');
const LINE_LIMIT = 300;
/** Files that are tables of data rather than logic; their length says nothing of their design. */
/** @type {Set<string>} */
const DATA_TABLES = new Set([]);
/**
 * The folders below the features: anyone may import from them by any path (`shared/` has an
 * entry file too, which the features use where it pulls nothing into the start code).
 */
const SHARED_FOLDERS = new Set(['core', 'shared']);

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (name.endsWith('.ts')) out.push(path);
  }
  return out.sort();
}

const isTest = (path) => /\.spec\.ts$/.test(path) || path.split(sep).includes('testing');
const featureOf = (path) => relative(app, path).split(sep)[0];

/** Lines over the limit, for sources and for tests apart. */
export function longFiles(files, read = (f) => readFileSync(f, 'utf8')) {
  return files
    .filter((f) => !DATA_TABLES.has(relative(root, f)))
    .map((f) => ({ file: relative(root, f), lines: read(f).split('\n').length - 1 }))
    .filter((f) => f.lines > LINE_LIMIT)
    .sort((a, b) => b.lines - a.lines);
}

/**
 * Relative imports from one feature folder into another that name a file inside it rather than
 * an entry file: `<feature>/index.ts`, or the `index.ts` of one of its folders where that part
 * loads in other chunks than the rest (written as the folder itself or by name). Static imports,
 * re-exports and dynamic imports count alike, except a route's lazy load (`loadChildren` or
 * `loadComponent` with a dynamic import): that names the route's own file so that its code stays
 * out of the chunks that hold the route table.
 */
export function bypassingImports(
  files,
  read = (f) => readFileSync(f, 'utf8'),
  isFolder = (path) => existsSync(join(path, 'index.ts')),
) {
  const found = [];
  for (const file of files) {
    const from = featureOf(file);
    if (from.endsWith('.ts')) continue;
    const text = read(file);
    const routeLoads = new Set(
      [
        ...text.matchAll(/\bload(?:Children|Component)\s*:\s*\(\)\s*=>\s*import\(\s*'([^']+)'/g),
      ].map((m) => m.index + m[0].length),
    );
    const imports = text.matchAll(/\b(?:from\s+|import\(\s*)'(\.[^']+)'/g);
    for (const { 0: whole, 1: imported, index } of imports) {
      if (routeLoads.has(index + whole.length)) continue;
      const target = resolve(dirname(file), imported);
      const to = featureOf(target);
      if (to === from || SHARED_FOLDERS.has(to) || relative(app, target).startsWith('..')) continue;
      const inside = relative(join(app, to), target);
      if (inside === '' || basename(inside) === 'index' || isFolder(target)) continue;
      found.push({ file: relative(root, file), from, to, imported });
    }
  }
  return found;
}

/**
 * Relative imports, tests included, from a folder below the features (`core/`, `shared/`) into a
 * feature, or from `core/` into `shared/`: each should be none, the lower folders knowing
 * nothing of what stands on them.
 */
export function upwardImports(files, read = (f) => readFileSync(f, 'utf8')) {
  const found = [];
  for (const file of files) {
    const from = featureOf(file);
    if (!SHARED_FOLDERS.has(from)) continue;
    for (const [, imported] of read(file).matchAll(/\b(?:from\s+|import\(\s*)'(\.[^']+)'/g)) {
      const target = resolve(dirname(file), imported);
      if (relative(app, target).startsWith('..')) continue;
      const to = featureOf(target);
      if (to === from || to === 'core') continue;
      found.push({ file: relative(root, file), from, to, imported });
    }
  }
  return found;
}

/**
 * The code of a TypeScript source with its comments and the contents of its strings and template
 * literals blanked out (line breaks kept), so that brackets and names are those of the code.
 */
export function codeOnly(text) {
  let out = '';
  let i = 0;
  const blank = (part) => part.replace(/[^\n]/g, ' ');
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    let end = -1;
    if (c === '/' && next === '/')
      end = text.indexOf('\n', i) === -1 ? text.length : text.indexOf('\n', i);
    else if (c === '/' && next === '*') end = text.indexOf('*/', i + 2) + 2 || text.length;
    if (end !== -1) {
      out += blank(text.slice(i, end));
      i = end;
      continue;
    }
    if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      while (j < text.length && text[j] !== c) j += text[j] === '\\' ? 2 : 1;
      out += c + blank(text.slice(i + 1, j)) + (j < text.length ? c : '');
      i = j + 1;
      continue;
    }
    out += c;
    i++;
  }
  return out;
}

/** The index just past the bracket that closes the one at `open` in `code`. */
function closing(code, open) {
  const pairs = { '(': ')', '{': '}', '[': ']' };
  const stack = [];
  for (let i = open; i < code.length; i++) {
    const c = code[i];
    if (pairs[c]) stack.push(pairs[c]);
    else if (c === stack.at(-1)) {
      stack.pop();
      if (stack.length === 0) return i + 1;
    }
  }
  return code.length;
}

/** The body of the class member `name` (a method or an arrow-function field), or ''. */
function memberBody(code, name) {
  const head = new RegExp(
    String.raw`^[ \t]*(?:(?:private|protected|public|override|readonly|static|async)\s+)*` +
      `${name.replace(/\$/g, '\\$')}` +
      String.raw`\s*(?:\([^)]*\)\s*(?::[^={;]+)?\{|=\s*\([^)]*\)\s*(?::[^=]+)?=>\s*\{)`,
    'm',
  );
  const found = head.exec(code);
  if (!found) return '';
  const open = found.index + found[0].length - 1;
  return code.slice(open, closing(code, open));
}

/**
 * What runs when the view (or service) is destroyed, by hook: the bodies of `ngOnDestroy()` and
 * the arguments of `DestroyRef.onDestroy(...)`, each with the bodies of the same file's members
 * it calls as `this.name(...)` (one level deep).
 */
function destroyHooks(code) {
  const hooks = [];
  for (const m of code.matchAll(/\bngOnDestroy\s*\(\s*\)\s*(?::\s*void\s*)?\{/g)) {
    const open = m.index + m[0].length - 1;
    hooks.push({ hook: 'ngOnDestroy', body: code.slice(open, closing(code, open)) });
  }
  for (const m of code.matchAll(/\.onDestroy\s*\(/g)) {
    const open = m.index + m[0].length - 1;
    hooks.push({ hook: 'DestroyRef.onDestroy', body: code.slice(open, closing(code, open)) });
  }
  for (const h of hooks) {
    const called = [...h.body.matchAll(/\bthis\.([\w$]+)\s*\(/g)].map((m) => m[1]);
    h.body += [...new Set(called)].map((name) => memberBody(code, name)).join('\n');
  }
  return hooks;
}

/**
 * How each subscription that ends with its view or service is ended, counted by style:
 * `takeUntilDestroyed`, `takeUntil` of a subject that a destroy hook fires, and `unsubscribe()`
 * in a destroy hook (`ngOnDestroy` or `DestroyRef.onDestroy`). Not counted, as they end no
 * subscription with the view: `takeUntil` of another signal (the request-cancel signal, a
 * subject that cuts off the previous request), `unsubscribe()` elsewhere (before a new request,
 * inside an operator), and destroy hooks that clear a timer, a listener or a socket; those are
 * returned apart as `others`.
 */
export function teardownEndings(files, read = (f) => readFileSync(f, 'utf8')) {
  const styles = new Map();
  const others = new Map();
  const add = (table, name, file, n = 1) => {
    if (n <= 0) return;
    const entry = table.get(name) ?? { name, count: 0, files: new Map() };
    entry.count += n;
    entry.files.set(file, (entry.files.get(file) ?? 0) + n);
    table.set(name, entry);
  };
  const count = (text, pattern) => text.match(pattern)?.length ?? 0;
  const UNSUBSCRIBE = /\.unsubscribe\s*\(\s*\)/g;
  const parsed = files.map((path) => {
    const code = codeOnly(read(path));
    return { file: relative(root, path), code, hooks: destroyHooks(code) };
  });
  // `takeUntil(a.b.name)`: the subject's name is the last one; a call (a signal asked for) is none.
  const UNTIL = /\btakeUntil\s*\(\s*([\w$.]+)\s*\)/g;
  const subjectOf = (m) => m[1].split('.').at(-1);
  const FIRE = /([\w$]+)\s*\.\s*(?:next|complete)\s*\(/g;
  const untilSubjects = new Set(
    parsed.flatMap(({ code }) => [...code.matchAll(UNTIL)].map(subjectOf)),
  );
  // The subjects of `takeUntil` that destroy hooks fire, by name: the subject may be read in
  // another file, as `takeUntil(this.host.destroy$)`.
  const fired = new Map();
  for (const { hooks } of parsed) {
    for (const h of hooks) {
      for (const m of h.body.matchAll(FIRE)) if (untilSubjects.has(m[1])) fired.set(m[1], h.hook);
    }
  }
  for (const { file, code, hooks } of parsed) {
    add(styles, 'takeUntilDestroyed', file, count(code, /\btakeUntilDestroyed\s*\(/g));
    let untilDestroyed = 0;
    for (const m of code.matchAll(UNTIL)) {
      if (!fired.has(subjectOf(m))) continue;
      add(styles, `takeUntil(subject) fired in ${fired.get(subjectOf(m))}`, file);
      untilDestroyed++;
    }
    add(
      others,
      'takeUntil (request-cancel, cancel-previous)',
      file,
      count(code, /\btakeUntil\s*\(/g) - untilDestroyed,
    );
    let inHooks = 0;
    for (const h of hooks) {
      const ends = count(h.body, UNSUBSCRIBE);
      add(styles, `unsubscribe() in ${h.hook}`, file, ends);
      inHooks += ends;
      const firesSubject = [...h.body.matchAll(FIRE)].some((m) => fired.has(m[1]));
      if (ends === 0 && !firesSubject) add(others, `${h.hook} for other cleanup`, file);
    }
    add(others, 'unsubscribe() outside destroy hooks', file, count(code, UNSUBSCRIBE) - inHooks);
  }
  const rows = (table) =>
    [...table.values()].map(({ name, count: n, files: where }) => ({
      name,
      count: n,
      where: [...where].map(([file, k]) => `${file} (${k})`),
    }));
  return { styles: rows(styles), others: rows(others) };
}

function main() {
  const list = process.argv.includes('--list');
  const all = sourceFiles(app);
  const sources = all.filter((f) => !isTest(f));
  const tests = all.filter(isTest);
  const show = (rows) => list && rows.forEach((r) => console.log(`    ${r}`));

  const longSources = longFiles(sources);
  const longTests = longFiles(tests);
  console.log(`source files over ${LINE_LIMIT} lines (data tables aside): ${longSources.length}`);
  show(longSources.map((f) => `${f.lines}  ${f.file}`));
  console.log(`test files over ${LINE_LIMIT} lines: ${longTests.length}`);
  show(longTests.map((f) => `${f.lines}  ${f.file}`));

  const bypassing = bypassingImports(sources);
  console.log(`feature-to-feature imports that bypass an entry file: ${bypassing.length}`);
  const pairs = new Map();
  for (const b of bypassing)
    pairs.set(`${b.from} -> ${b.to}`, (pairs.get(`${b.from} -> ${b.to}`) ?? 0) + 1);
  for (const [pair, n] of pairs) console.log(`  ${pair}: ${n}`);
  show(bypassing.map((b) => `${b.file}: '${b.imported}'`));

  const upward = upwardImports(all);
  console.log(`imports from core/ or shared/ into what stands on them: ${upward.length}`);
  show(upward.map((u) => `${u.file}: '${u.imported}'`));

  const { styles, others } = teardownEndings(sources);
  console.log(`subscription teardown styles in use: ${styles.length}`);
  for (const s of styles) {
    console.log(`  ${s.name}: ${s.count}`);
    show(s.where);
  }
  console.log('not teardown of a subscription, not counted:');
  for (const s of others) {
    console.log(`  ${s.name}: ${s.count}`);
    show(s.where);
  }
}

if (import.meta.filename === resolve(process.argv[1] ?? '')) main();
