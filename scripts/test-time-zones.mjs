// The unit tests whose outcome depends on the local time zone, run again west and east of UTC
// (the main run takes the machine's zone, often UTC, where reading a day as UTC midnight or as
// local midnight gives the same answer and a fault stays hidden).
import { spawnSync } from 'node:child_process';

const ZONES = ['America/Los_Angeles', 'Pacific/Kiritimati'];

/** Unit test files that read or write local calendar days and clock times. */
const DATE_SENSITIVE = [
  'src/app/core/dates/local-date.spec.ts',
  'src/app/shared/favourites/favorite-pruning.spec.ts',
  'src/app/shared/favourites/favorite-pruning-time-zone.spec.ts',
  'src/app/matches/favourites/favourites.spec.ts',
  'src/app/matches/row/match-row-view.spec.ts',
  'src/app/matches/list/matches.component.spec.ts',
  'src/app/matches/list/matches-opening.spec.ts',
];

const ng = 'node_modules/@angular/cli/bin/ng.js';
const include = DATE_SENSITIVE.flatMap((file) => ['--include', file]);
for (const zone of ZONES) {
  console.log(`\n== date-sensitive unit tests under TZ=${zone}`);
  const run = spawnSync(process.execPath, [ng, 'test', '--watch=false', ...include], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) {
    console.error(`date-sensitive unit tests failed under TZ=${zone}`);
    process.exit(run.status ?? 1);
  }
}
