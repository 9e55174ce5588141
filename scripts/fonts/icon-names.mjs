#!/usr/bin/env node
// The icon names the app's templates draw with the two icon fonts, found by reading every
// template under src/app (HTML files and inline templates): the text of `<mat-icon>` and of any
// element with the class `material-icons` (filled) or `material-symbols-outlined` (outlined),
// either a literal name or the quoted names of an interpolation. Names that only code computes
// are listed in EXTRA. The subset fonts hold exactly src/styles/fonts/icon-names.json.
//
//   node scripts/fonts/icon-names.mjs            prints the names
//   node scripts/fonts/icon-names.mjs --write    rewrites icon-names.json (then run
//                                                scripts/fonts/subset-icon-fonts.py)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');
export const NAMES_FILE = join(root, 'src/styles/fonts/icon-names.json');

/**
 * Names no template spells out: the pin button computes `push_pin` or `grade`, filled or
 * outlined; the match header marks a play-off winner with `arrow_circle_up`.
 */
const EXTRA = { filled: ['push_pin', 'grade', 'arrow_circle_up'], outlined: ['push_pin', 'grade'] };

const NAME = /^[a-z0-9_]+$/;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (/\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) yield path;
  }
}

/** Names drawn in one template text, by style. */
export function namesInTemplate(text) {
  const found = { filled: new Set(), outlined: new Set() };
  const open = /<([a-zA-Z][\w-]*)(\s[^>]*)?>/g;
  for (const match of text.matchAll(open)) {
    const [tag, name, attrs = ''] = match;
    const filled = name === 'mat-icon' || /material-icons\b/.test(attrs);
    const outlined = /material-symbols-outlined\b/.test(attrs);
    if (!filled && !outlined) continue;
    const start = match.index + tag.length;
    const end = text.indexOf(`</${name}>`, start);
    if (end < 0) continue;
    const content = text.slice(start, end).trim();
    const names = NAME.test(content)
      ? [content]
      : [...content.matchAll(/'([a-z0-9_]+)'|"([a-z0-9_]+)"/g)].map((m) => m[1] ?? m[2]);
    for (const icon of names) {
      if (filled) found.filled.add(icon);
      if (outlined) found.outlined.add(icon);
    }
  }
  return found;
}

/** Every name the app draws, by style, sorted. */
export function iconNames(srcDir = join(root, 'src/app')) {
  const all = { filled: new Set(EXTRA.filled), outlined: new Set(EXTRA.outlined) };
  for (const file of files(srcDir)) {
    const found = namesInTemplate(readFileSync(file, 'utf8'));
    for (const style of ['filled', 'outlined']) found[style].forEach((n) => all[style].add(n));
  }
  return { filled: [...all.filled].sort(), outlined: [...all.outlined].sort() };
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  const names = iconNames();
  if (process.argv.includes('--write')) {
    writeFileSync(NAMES_FILE, JSON.stringify(names, null, 2) + '\n');
    console.log(`wrote ${NAMES_FILE}`);
  } else {
    console.log(JSON.stringify(names, null, 2));
  }
}
