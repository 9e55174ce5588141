#!/usr/bin/env node
// The production build: settings -> src/environments/environment.ts, `ng build`, the start's
// chunks bundled into one (scripts/start-bundle.mjs), then the last touches on the built
// index.html (scripts/finish-index.mjs). Arguments go to `ng build`:
//
//   npm run build -- --output-path /tmp/dist-3221
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { finishBuild } from './finish-index.mjs';
import { bundleStart } from './start-bundle.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The folder `ng build` writes to: `--output-path` when given, else the project's default. */
function outputPath() {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--output-path') return args[i + 1];
    if (args[i].startsWith('--output-path=')) return args[i].slice('--output-path='.length);
  }
  return 'dist/velmora';
}

run(process.execPath, ['scripts/write-env.mjs']);
const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');
run(process.execPath, [ng, 'build', '--configuration', 'production', ...args]);
const dir = join(resolve(root, outputPath()), 'browser');
const bundled = await bundleStart(dir, { mangle: process.env.NG_BUILD_MANGLE !== '0' });
console.log(`start bundled: ${bundled.before} chunk files became ${bundled.after}`);
const { policy, chunks } = finishBuild(dir, join(root, 'src/environments/environment.ts'));
console.log(
  `index.html: ${chunks.length} start chunks listed for the entry to preload; policy: ${policy}`,
);
