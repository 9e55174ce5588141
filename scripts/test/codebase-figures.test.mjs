import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { bypassingImports, upwardImports } from '../codebase-figures.mjs';

const app = resolve(import.meta.dirname, '../../src/app');

test('an import into another feature counts unless it goes through that feature entry file', () => {
  const files = {
    [join(app, 'match-page/tab.ts')]: [
      "import { a } from '../matches/match-url';", // bypasses the entry file
      "import { b } from '../matches';", // the entry file, as a folder
      "import { c } from '../matches/index';", // the entry file, by name
      "import { j } from '../standings/comparison/index';", // the entry file of a part
      "import { k } from '../standings/comparison';", // the same, as a folder with an index.ts
      "import { d } from '../core/api/backoff';", // a folder below the features
      "import { h } from '../shared/pin/pin.component';", // the other folder below the features
      "export { i } from '../standings/standing.service';", // a re-export bypasses as well
      "import { e } from './tab-rules';", // its own feature
      "import { f } from '@angular/core';", // a package
    ].join('\n'),
    [join(app, 'competitions/team/team.ts')]:
      "import { g } from '../../standings/standing.service';",
  };
  const entries = new Set([join(app, 'standings/comparison')]);
  const found = bypassingImports(
    Object.keys(files),
    (f) => files[f],
    (path) => entries.has(path),
  );
  assert.deepEqual(
    found.map((b) => [b.from, b.to, b.imported]),
    [
      ['match-page', 'matches', '../matches/match-url'],
      ['match-page', 'standings', '../standings/standing.service'],
      ['competitions', 'standings', '../../standings/standing.service'],
    ],
  );
});

test('a route lazy load may name the route file; any other dynamic import counts', () => {
  const files = {
    [join(app, 'shell/football/routes.ts')]: [
      "{ path: 'a', loadChildren: () => import('../../competitions/campionati.module').then((m) => m.A) },",
      'loadComponent: () =>',
      "  import('../../match-page/odds/section-odd.component').then((m) => m.B),",
      "const late = import('../../matches/list-date-picker.component');", // not a route
      "const entry = import('../../matches');", // the entry file, loaded late
    ].join('\n'),
  };
  const found = bypassingImports(Object.keys(files), (f) => files[f]);
  assert.deepEqual(
    found.map((b) => [b.from, b.to, b.imported]),
    [['shell', 'matches', '../../matches/list-date-picker.component']],
  );
});

test('core and shared import nothing that stands on them', () => {
  const files = {
    [join(app, 'shared/pin/pin.component.ts')]: [
      "import { a } from '../../core/storage/storage.service';", // below: fine
      "import { b } from '../i18n/languages';", // its own folder
      "import { c } from '../../shell';", // a feature, even by its entry file
    ].join('\n'),
    [join(app, 'core/ui/tooltip.ts')]: [
      "import { d } from '../../shared';", // core knows nothing of shared
      "import { e } from '../../../environments/environment';", // outside src/app
    ].join('\n'),
    [join(app, 'matches/list.ts')]: "import { f } from '../shell';", // not a lower folder
  };
  const found = upwardImports(Object.keys(files), (f) => files[f]);
  assert.deepEqual(
    found.map((u) => [u.from, u.to, u.imported]),
    [
      ['shared', 'shell', '../../shell'],
      ['core', 'shared', '../../shared'],
    ],
  );
});
