// The soak's browser and build: the Chromium to drive, and a production build for its port.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function chromiumPath() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_BIN');
}

/** True when the build's scripts name this port's socket endpoint. */
function builtForPort(dir, port) {
  if (!existsSync(join(dir, 'index.html'))) return false;
  const needle = `ws://127.0.0.1:${port}/ws`;
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(join(dir, f), 'utf8').includes(needle));
}

/**
 * The build the soak serves: SOAK_DIST when set (it must be made for `port`), else a build in
 * /tmp/dist-<port>, made now unless one for that port is there already.
 * @param {{ root: string; port: number; origin: string; log: (...parts: any[]) => void }} where
 */
export function ensureBuild({ root, port, origin, log }) {
  const given = process.env.SOAK_DIST;
  if (given) {
    if (!builtForPort(given, port)) throw new Error(`${given} is not a build for port ${port}`);
    return given;
  }
  const out = `/tmp/dist-${port}`;
  const dir = join(out, 'browser');
  if (builtForPort(dir, port)) return dir;
  log(`building for port ${port} into ${out}`);
  const node = process.execPath;
  const env = {
    ...process.env,
    VELMORA_API_URL: `${origin}/api/`,
    VELMORA_SOCKET_URL: `ws://127.0.0.1:${port}/ws`,
  };
  try {
    execFileSync(node, ['scripts/write-env.mjs'], { cwd: root, env, stdio: 'inherit' });
    execFileSync(
      node,
      [
        'node_modules/@angular/cli/bin/ng.js',
        'build',
        '--configuration',
        'production',
        '--output-path',
        out,
      ],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
    );
  } finally {
    // The settings file is shared with everyone working in this tree: put the defaults back.
    execFileSync(node, ['scripts/write-env.mjs'], { cwd: root, stdio: 'inherit' });
  }
  if (!builtForPort(dir, port)) throw new Error(`the build in ${dir} does not use port ${port}`);
  return dir;
}
