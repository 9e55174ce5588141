#!/usr/bin/env node
// Figures of how the code under src/app is laid out, for whoever reshapes it: the source files over
// 300 lines (data tables aside), the imports from one feature into another that bypass the
// feature's entry file (index.ts), the imports from the folders below the features (core/,
// shared/) into what stands on them, and the ways subscriptions are ended. Prints figures; judges
// nothing.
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

/** The ways a subscription is ended, each with the code that shows it. */
const TEARDOWN_STYLES = [
  ['takeUntilDestroyed', /\btakeUntilDestroyed\(/g],
  ['takeUntil(subject)', /\btakeUntil\(/g],
  ['unsubscribe()', /\.unsubscribe\(\)/g],
  ['DestroyRef.onDestroy', /\.onDestroy\(/g],
  ['ngOnDestroy', /\bngOnDestroy\(\)/g],
];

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

/** How many times each teardown style appears in the sources, and where. */
export function teardownStyles(files, read = (f) => readFileSync(f, 'utf8')) {
  return TEARDOWN_STYLES.map(([name, pattern]) => {
    const where = [];
    let count = 0;
    for (const file of files) {
      const hits = read(file).match(pattern)?.length ?? 0;
      if (hits) where.push(`${relative(root, file)} (${hits})`);
      count += hits;
    }
    return { name, count, where };
  });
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

  const styles = teardownStyles(sources).filter((s) => s.count > 0);
  console.log(`subscription teardown styles in use: ${styles.length}`);
  for (const s of styles) {
    console.log(`  ${s.name}: ${s.count}`);
    show(s.where);
  }
}

if (import.meta.filename === resolve(process.argv[1] ?? '')) main();
