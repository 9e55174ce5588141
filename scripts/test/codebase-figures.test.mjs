/*
 * Checks the import and teardown figures on small made-up sources held in objects, so no source
 * file is read from the disk. The functions under test get a list of paths and a lookup that
 * returns the text for a path, and their rows are reduced to plain strings or short arrays before
 * the comparison. The import tests also fix the order of the rows, which follows the files and
 * then the lines in them. The teardown cases come from a table and are compared without regard to
 * order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import { bypassingImports, teardownEndings, upwardImports } from '../codebase-figures.mjs';

/**
 * Built from this module's own folder, so the paths do not depend on where the tests are started.
 * The files named below it need not exist.
 */
const app = resolve(import.meta.dirname, '../../src/app');

test('an import into another feature counts unless it goes through that feature entry file', () => {
  // The feature is the first folder below `app`: a file in `competitions/team` belongs to
  // `competitions`, however deep it lies. Of the ten imports in the first file two count,
  // `matches/match-url` and the re-export from `standings`; the second file adds one more.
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
  // Takes the place of a look at the disk for folders that have an index file. It holds a full
  // path without an extension, which is the form the lookup must be asked with; otherwise the
  // import of `../standings/comparison` would be reported as a bypass.
  const entries = new Set([join(app, 'standings/comparison')]);
  const found = bypassingImports(
    Object.keys(files),
    (f) => files[f],
    (path) => entries.has(path),
  );
  // `imported` is the path as the source writes it, not the resolved one, so a row can be searched
  // for in the file it comes from.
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
  // A lazy load has to be recognised both with `import(` on the same line as its key and with the
  // key on the line before. The same call assigned to a constant is no route and counts, unless it
  // names the entry file.
  const files = {
    [join(app, 'shell/football/routes.ts')]: [
      "{ path: 'a', loadChildren: () => import('../../competitions/campionati.module').then((m) => m.A) },",
      'loadComponent: () =>',
      "  import('../../match-page/odds/section-odd.component').then((m) => m.B),",
      "const late = import('../../matches/list-date-picker.component');", // not a route
      "const entry = import('../../matches');", // the entry file, loaded late
    ].join('\n'),
  };
  // No third argument here: the one entry file in this sample, `../../matches`, has to be accepted
  // without a folder lookup.
  const found = bypassingImports(Object.keys(files), (f) => files[f]);
  assert.deepEqual(
    found.map((b) => [b.from, b.to, b.imported]),
    [['shell', 'matches', '../../matches/list-date-picker.component']],
  );
});

test('core and shared import nothing that stands on them', () => {
  // The order is core, then shared, then the features, and an import may only point down it. So
  // shared may use core but core may not use shared, and going through an entry file is no excuse
  // here, unlike in the bypass figures. The last file lies in a feature, so its import of another
  // feature is not this check's business.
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

/** The teardown figures of one or more sources, as `name: count` texts. */
function endings(sources) {
  // The sources of one case are passed together, since a subject may be fired in one file and read
  // by `takeUntil` in another.
  const files = Object.fromEntries(
    Object.entries(sources).map(([name, text]) => [join(app, name), text]),
  );
  const { styles, others } = teardownEndings(Object.keys(files), (f) => files[f]);
  // Joined to one text per row, so that a failed comparison shows the name and its count side by
  // side.
  const texts = (rows) => rows.map((r) => `${r.name}: ${r.count}`);
  return { styles: texts(styles), others: texts(others) };
}

/**
 * `styles` lists the endings tied to the destruction of their owner, `others` the calls that look
 * alike but serve something else, and cleanup that ends no subscription. A name without a hit must
 * be absent, not present with 0. The third case shows the counting: `a.ts` unsubscribes directly
 * in `onDestroy` and `c.ts` through an arrow property, which makes 2, while `b.ts` does so through
 * a method called in `ngOnDestroy`, which makes 1.
 */
const cases = [
  {
    name: 'takeUntilDestroyed, with or without a DestroyRef',
    sources: {
      'a.ts': `
        a$.pipe(takeUntilDestroyed()).subscribe();
        b$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe();`,
    },
    styles: ['takeUntilDestroyed: 2'],
    others: [],
  },
  {
    name: 'a subject fired in ngOnDestroy, also when another file reads it',
    sources: {
      'list/list.component.ts': `
        readonly destroy$ = new Subject<void>();
        ngOnDestroy(): void {
          this.destroy$.next();
          this.destroy$.complete();
        }`,
      'list/list-sources.ts': `return source.pipe(takeUntil(this.host.destroy$));`,
    },
    styles: ['takeUntil(subject) fired in ngOnDestroy: 1'],
    others: [],
  },
  {
    name: 'unsubscribe() in a destroy hook, directly or through a method of the same file',
    sources: {
      'a.ts': `
        constructor() {
          const loading = this.loader.connect();
          inject(DestroyRef).onDestroy(() => loading.unsubscribe());
        }`,
      'b.ts': `
        ngOnDestroy() {
          this.stopWebSocket();
        }
        private stopWebSocket(): void {
          this.socket?.unsubscribe();
          this.socket = null;
        }`,
      'c.ts': `
        constructor() {
          this.destroyRef.onDestroy(() => this.stop());
        }
        private readonly stop = (): void => {
          this.running?.subscription.unsubscribe();
        };`,
    },
    styles: ['unsubscribe() in DestroyRef.onDestroy: 2', 'unsubscribe() in ngOnDestroy: 1'],
    others: [],
  },
  {
    name: 'the request-cancel signal and a subject that cuts off the previous request',
    sources: {
      'a.ts': `
        private request(): void {
          this.restart$.next();
          this.api.get().pipe(
            takeUntil(this.restart$),
            takeUntil(this.apiCancelService.getCancelSignal()),
            takeUntil(this.cancel),
            takeUntilDestroyed(this.destroyRef),
          ).subscribe();
        }`,
    },
    styles: ['takeUntilDestroyed: 1'],
    others: ['takeUntil (request-cancel, cancel-previous): 3'],
  },
  {
    name: 'unsubscribe() before a new request and inside an operator',
    sources: {
      'a.ts': `
        load(): void {
          this.request?.unsubscribe();
          this.request = this.api.get().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
        }
        counted(source) {
          return new Observable((subscriber) => {
            const inner = source.subscribe(subscriber);
            return () => inner.unsubscribe();
          });
        }`,
    },
    styles: ['takeUntilDestroyed: 1'],
    others: ['unsubscribe() outside destroy hooks: 2'],
  },
  {
    name: 'destroy hooks that clear a timer, a listener or a socket',
    sources: {
      'a.ts': `
        constructor() {
          inject(DestroyRef).onDestroy(() => clearTimeout(this.retry));
          this.destroyRef.onDestroy(() => document.removeEventListener('click', onClick));
        }
        ngOnDestroy(): void {
          this.link?.close();
        }`,
    },
    styles: [],
    others: ['DestroyRef.onDestroy for other cleanup: 2', 'ngOnDestroy for other cleanup: 1'],
  },
  {
    name: 'comments and texts that only name the styles',
    sources: {
      'a.ts': `
        /** Use as the end condition of a request, e.g. \`takeUntil(getCancelSignal())\`. */
        // sub.unsubscribe() in ngOnDestroy() { } would do too
        const help = 'takeUntilDestroyed() or x.unsubscribe()';
        const url = 'ws://host/ws'; a$.pipe(takeUntilDestroyed()).subscribe();`,
    },
    styles: ['takeUntilDestroyed: 1'],
    others: [],
  },
];

for (const { name, sources, styles, others } of cases) {
  test(`teardown figures: ${name}`, () => {
    const found = endings(sources);
    // The found array is fresh and may be sorted in place; the expected one belongs to the table
    // and is copied first.
    assert.deepEqual(found.styles.sort(), [...styles].sort());
    assert.deepEqual(found.others.sort(), [...others].sort());
  });
}
