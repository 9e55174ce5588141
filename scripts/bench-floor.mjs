// The floor application of the benches (scripts/bench-floor/): the smallest Angular application
// with the home page's building blocks (zoneless, router, HttpClient, forms, ngx-translate),
// built by the same @angular/build as the app. It fetches the same three resources as the home
// page, draws the same first-page rows from a template, and reads the live channel in a worker
// that posts only the changed fields of the rows on screen. The benches load it beside the app
// in one run, so that each ratio is taken side by side.
//
// Its build is kept in .bench-cache/ (not committed), under a name made of what it is built
// from, so that it is built again only when that changes; it is never part of the production
// build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const sources = join(root, 'scripts/bench-floor');
/** Where the page finds the floor: the benches serve its build there, beside the API. */
export const FLOOR_PATH = '/bench-floor/';

/** The files the floor is built from: its own, the list rules it borrows, the lock file. */
function inputs() {
  const own = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else own.push(path);
    }
  };
  walk(sources);
  const borrowed = [
    'src/app/matches/filter/match-filter.ts',
    'src/app/core/storage/default-pinned-leagues.ts',
    'package-lock.json',
  ].map((file) => join(root, file));
  return [...own, ...borrowed];
}

/** Builds the floor when its sources changed since the last build; returns its browser folder. */
export function floorBuild(log = console.log) {
  const hash = createHash('sha256');
  for (const file of inputs()) hash.update(relative(root, file)).update(readFileSync(file));
  const out = join(root, '.bench-cache', `floor-${hash.digest('hex').slice(0, 16)}`);
  const browser = join(out, 'browser');
  if (existsSync(join(browser, 'index.html'))) return browser;
  log(`floor application: building into ${relative(root, out)} ...`);
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/@angular/cli/bin/ng.js'),
      'build',
      '--output-path',
      out,
      '--base-href',
      FLOOR_PATH,
    ],
    {
      cwd: sources,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error('the floor application did not build');
  return browser;
}

const TYPES = { '.js': 'text/javascript', '.html': 'text/html', '.css': 'text/css' };

/** Serves the floor's build at FLOOR_PATH on `origin` to the pages of `context`. */
export async function serveFloor(context, origin, dir) {
  await context.route(`${origin}${FLOOR_PATH}**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice(FLOOR_PATH.length);
    const file = join(dir, path);
    const found = path && existsSync(file) && statSync(file).isFile();
    const served = found ? file : join(dir, 'index.html');
    return route.fulfill({
      status: 200,
      contentType: TYPES[extname(served)] ?? 'application/octet-stream',
      body: readFileSync(served),
    });
  });
}
