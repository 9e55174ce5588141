import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { bypassingImports } from '../codebase-figures.mjs';

const app = resolve(import.meta.dirname, '../../src/app');

test('an import into another feature counts unless it goes through that feature entry file', () => {
  const files = {
    [join(app, 'match-page/tab.ts')]: [
      "import { a } from '../matches/match-url';", // bypasses the entry file
      "import { b } from '../matches';", // the entry file, as a folder
      "import { c } from '../matches/index';", // the entry file, by name
      "import { d } from '../core/api/backoff';", // the shared folder
      "import { e } from './tab-rules';", // its own feature
      "import { f } from '@angular/core';", // a package
    ].join('\n'),
    [join(app, 'competitions/team/team.ts')]:
      "import { g } from '../../standings/standing.service';",
  };
  const found = bypassingImports(Object.keys(files), (f) => files[f]);
  assert.deepEqual(
    found.map((b) => [b.from, b.to, b.imported]),
    [
      ['match-page', 'matches', '../matches/match-url'],
      ['competitions', 'standings', '../../standings/standing.service'],
    ],
  );
});
