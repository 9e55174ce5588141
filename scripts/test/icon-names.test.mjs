/*
 * Checks the icon names that templates use against what the subset fonts are meant to hold. The
 * first test pins how names are picked out of template text; the second compares the names in use
 * with the list in NAMES_FILE and checks the size of the font files. The fonts' glyphs are not
 * read, so the list has to match them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { iconNames, namesInTemplate, NAMES_FILE } from '../fonts/icon-names.mjs';

const root = resolve(import.meta.dirname, '..', '..');

test('names are read from mat-icon and the two icon-font classes, literals and interpolations', () => {
  const found = namesInTemplate(`
    <mat-icon>menu</mat-icon>
    <span class="material-icons" aria-hidden="true">{{ on ? 'favorite' : "favorite_border" }}</span>
    <span class="x material-symbols-outlined">push_pin</span>
    <span [class.material-icons]="a" [class.material-symbols-outlined]="!a">{{ icon() }}</span>
    <span class="other">not_an_icon</span>`);
  // Both sides of the ternary count, as either may be drawn. The span with `icon()` holds no
  // literal and adds nothing.
  assert.deepEqual([...found.filled].sort(), ['favorite', 'favorite_border', 'menu']);
  assert.deepEqual([...found.outlined], ['push_pin']);
});

test('the subset fonts hold every icon the templates draw', () => {
  const listed = JSON.parse(readFileSync(NAMES_FILE, 'utf8'));
  const used = iconNames();
  for (const style of ['filled', 'outlined']) {
    // One way only: a listed name that no template uses passes.
    const missing = used[style].filter((name) => !listed[style].includes(name));
    assert.deepEqual(
      missing,
      [],
      `${style} icons missing from the subset fonts; run node scripts/fonts/icon-names.mjs --write ` +
        'and scripts/fonts/subset-icon-fonts.py (see that file)',
    );
  }
  for (const name of ['push_pin', 'grade']) {
    assert.ok(listed.filled.includes(name) && listed.outlined.includes(name), name);
  }
  for (const file of ['material-icons-subset.woff2', 'material-symbols-outlined-subset.woff2']) {
    assert.ok(statSync(join(root, 'src/styles/fonts', file)).size < 200_000, file);
  }
});
