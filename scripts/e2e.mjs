// Browser tests: build production (unless VELMORA_SKIP_BUILD=1, when the caller just built it), then Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function step(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.VELMORA_SKIP_BUILD !== '1' || !existsSync('dist/velmora/browser/index.html')) {
  step(process.execPath, ['scripts/build.mjs']);
}
step(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]);
