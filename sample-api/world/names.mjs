// Name material for the invented world: place syllables, club patterns and
// person names per language. Places are composed from syllables, so the clubs
// are fictional while still reading like their country.

import { LANGUAGES } from './names-data.mjs';

export { LANGUAGES, WEATHER } from './names-data.mjs';

/** Strips accents for short codes and search-friendly comparisons. */
export function plainText(text) {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[łŁ]/g, 'l')
    .replace(/[øØ]/g, 'o')
    .replace(/[ıİ]/g, 'i');
}

export const REFEREE_LANGUAGES = Object.keys(LANGUAGES);
