#!/usr/bin/python3
"""Cuts the two icon fonts down to the glyphs the app draws, ligatures kept.

The icon fonts draw a glyph for a word ("push_pin") through a ligature. Subsetting by text alone
would keep every ligature whose letters survive, i.e. nearly all of them, so the ligature table is
pruned first to the wanted names; the subsetter then keeps those glyphs, the letters and nothing
else. The variable outlined font keeps its axes (FILL, wght, GRAD, opsz).

Regenerate after adding an icon to a template (CI only checks the list, it never runs this):

    apt-get install -y fonttools python3-brotli
    node scripts/fonts/icon-names.mjs --write      # refreshes src/styles/fonts/icon-names.json
    /usr/bin/python3 scripts/fonts/subset-icon-fonts.py

Reads the fonts of the material-icons and material-symbols packages in node_modules and writes
src/styles/fonts/material-icons-subset.woff2 and material-symbols-outlined-subset.woff2.
"""
import json
import os
import sys

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.normpath(os.path.join(os.path.dirname(__file__), '..', '..'))
OUT = os.path.join(ROOT, 'src', 'styles', 'fonts')
FONTS = [
    ('filled', 'node_modules/material-icons/iconfont/material-icons.woff2', 'material-icons-subset.woff2'),
    (
        'outlined',
        'node_modules/material-symbols/material-symbols-outlined.woff2',
        'material-symbols-outlined-subset.woff2',
    ),
]


def ligature_subtables(font):
    for lookup in font['GSUB'].table.LookupList.Lookup:
        for sub in lookup.SubTable:
            if lookup.LookupType == 7:
                if sub.ExtensionLookupType != 4:
                    continue
                sub = sub.ExtSubTable
            elif lookup.LookupType != 4:
                continue
            yield sub


def prune_ligatures(font, names):
    """Keeps only the ligatures that spell one of `names`; returns {name: glyph}."""
    char_of = {glyph: chr(code) for code, glyph in font.getBestCmap().items()}
    found = {}
    for sub in ligature_subtables(font):
        for first in list(sub.ligatures):
            kept = []
            for lig in sub.ligatures[first]:
                try:
                    text = ''.join(char_of[g] for g in [first, *lig.Component])
                except KeyError:
                    continue
                if text in names:
                    kept.append(lig)
                    found.setdefault(text, lig.LigGlyph)
            if kept:
                sub.ligatures[first] = kept
            else:
                del sub.ligatures[first]
    return found


def main():
    with open(os.path.join(OUT, 'icon-names.json')) as f:
        names = json.load(f)
    for style, source, target in FONTS:
        wanted = set(names[style])
        font = TTFont(os.path.join(ROOT, source))
        found = prune_ligatures(font, wanted)
        missing = sorted(wanted - set(found))
        if missing:
            sys.exit(f'{source}: no ligature for {", ".join(missing)}')
        options = subset.Options()
        options.flavor = 'woff2'
        options.layout_features = ['*']
        options.name_IDs = ['*']
        options.notdef_outline = True
        options.glyph_names = False
        subsetter = subset.Subsetter(options)
        letters = sorted({ch for name in wanted for ch in name})
        subsetter.populate(glyphs=list(found.values()), unicodes=[ord(c) for c in letters])
        subsetter.subset(font)
        path = os.path.join(OUT, target)
        font.flavor = 'woff2'
        font.save(path)
        print(f'{target}: {len(found)} icons, {os.path.getsize(path)} bytes')


if __name__ == '__main__':
    main()
