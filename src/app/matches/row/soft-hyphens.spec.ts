/*
 * Checks where `softHyphens` breaks words of several languages and which texts it leaves alone;
 * `shown` turns the invisible soft hyphens into "-" so that expectations can be read.
 */
import { softHyphens } from './soft-hyphens';

const shown = (text: string): string => softHyphens(text).replaceAll('\u00ad', '-');

describe('softHyphens', () => {
  // In "Elfmeterschießen" the cluster "rsch" breaks before "sch", which stays whole. "Uzatmaların"
  // gets no break after "U", as one letter would stand alone.
  it.each([
    ['Nach Elfmeterschießen', 'Nach Elf-me-ter-schie-ßen'],
    ['Intervallo', 'In-ter-val-lo'],
    ['Dopo i Supplementari', 'Dopo i Sup-ple-men-ta-ri'],
    ['After Penalties', 'After Pe-nal-ties'],
    ['Aktualisierungen', 'Ak-tua-li-sie-run-gen'],
    ['définitivement', 'dé-fi-ni-ti-ve-ment'],
    ['Uzatmaların', 'Uzat-ma-la-rın'],
    ['Imeahirishwa', 'Imea-hi-ri-shwa'],
    ['Penaltılar sonrası', 'Pe-nal-tı-lar son-ra-sı'],
  ])('%s breaks as %s', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  // "Finita" has six letters, one under the minimum of seven.
  it.each([
    ['short words', 'Finita'],
    ['Chinese', '加时赛中场休息'],
    ['Devanagari', 'हाफ़-टाइम'],
    ['a parameter', '({{score1}} - {{score2}})'],
    ['the empty text', ''],
  ])('leaves %s alone', (_case, text) => {
    expect(softHyphens(text)).toBe(text);
  });

  it('keeps two letters together at each end of a word', () => {
    for (const word of softHyphens('Elfmeterschießen Supplementari Interrupted').split(' ')) {
      const pieces = word.split('\u00ad');
      expect(pieces[0].length).toBeGreaterThanOrEqual(2);
      expect(pieces.at(-1)!.length).toBeGreaterThanOrEqual(2);
    }
  });
});
