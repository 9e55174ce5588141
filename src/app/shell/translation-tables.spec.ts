/*
 * Holds the eleven translation tables against each other, read straight from their JSON files with
 * no translation service involved. Italian is the reference for keys and parameters, English for
 * the shared legal texts. Since the first case proves that the key lists are identical, the later
 * ones can walk the Italian keys and look each up in any language.
 */
import deTable from '../../../public/assets/i18n/de.json';
import enTable from '../../../public/assets/i18n/en.json';
import esTable from '../../../public/assets/i18n/es.json';
import frTable from '../../../public/assets/i18n/fr.json';
import hiTable from '../../../public/assets/i18n/hi.json';
import itTable from '../../../public/assets/i18n/it.json';
import jaTable from '../../../public/assets/i18n/ja.json';
import ptTable from '../../../public/assets/i18n/pt.json';
import swTable from '../../../public/assets/i18n/sw.json';
import trTable from '../../../public/assets/i18n/tr.json';
import zhTable from '../../../public/assets/i18n/zh.json';
import { LanguageCode, LanguageCodes } from '../shared';

type Table = Record<string, string>;

/**
 * The record type demands an entry for each language code, so a language added to the type without
 * a table here does not compile.
 */
const tables: Record<LanguageCode, Table> = {
  it: itTable,
  en: enTable,
  es: esTable,
  fr: frTable,
  de: deTable,
  zh: zhTable,
  hi: hiTable,
  pt: ptTable,
  sw: swTable,
  ja: jaTable,
  tr: trTable,
};
const italian = tables.it;
const english = tables.en;
const italianKeys = Object.keys(italian);

/**
 * These texts follow rules of their own: they carry markup, and several languages share the
 * English wording, so the comparison of languages at the end leaves them out.
 */
const LEGAL_KEYS = [
  'COOKIE_POLICY',
  'PRIVACY_POLICY',
  'TERMS_CONDITIONS_FIRST',
  'TERMS_CONDITIONS_SECOND',
];
const OWN_LEGAL_TEXTS: readonly LanguageCode[] = ['it', 'de', 'es', 'fr'];
const ENGLISH_LEGAL_TEXTS: readonly LanguageCode[] = ['en', 'hi', 'ja', 'pt', 'sw', 'tr', 'zh'];

// The translation service's own placeholder form: a name in double braces, at most one blank inside.
const PARAMETER = /\{\{\s?([^{}\s]*)\s?\}\}/g;

/**
 * Sorted, because a translation may place its parameters in another order; repeats are kept, so a
 * parameter lost from one of several places still shows. `matchAll` works on a copy of the global
 * pattern, so no search position carries over between calls.
 */
function parameters(text: string): string[] {
  return [...text.matchAll(PARAMETER)].map((match) => match[1]).sort();
}

/**
 * Gives each unordered pair once: `a, b, c` yield `ab`, `ac` and `bc`, and eleven languages yield
 * 55 pairs.
 */
function pairs<T>(items: readonly T[]): [T, T][] {
  return items.flatMap((a, i) => items.slice(i + 1).map((b): [T, T] => [a, b]));
}

describe('translation tables', () => {
  it('hold the same 247 keys in the same order in every language', () => {
    expect(italianKeys).toHaveLength(247);
    expect(italianKeys[0]).toBe('PREFERITI');
    expect(italianKeys.at(-1)).toBe('TERMS_CONDITIONS_SECOND');
    for (const code of LanguageCodes) {
      // Comparing the lists as arrays checks the order as well as the names.
      expect(Object.keys(tables[code]), code).toEqual(italianKeys);
    }
  });

  // The four counts, 116 + 52 + 73 + 6, add up to the 247 keys, so adding a key means raising its
  // family's count here as well as the total above.
  it('sort their keys into the four families', () => {
    const count = (form: RegExp) => italianKeys.filter((key) => form.test(key)).length;
    expect(count(/^[A-Z0-9]+$/)).toBe(116);
    expect(count(/^[A-Z0-9]+(_[A-Z0-9]+)+$/)).toBe(52);
    expect(count(/^[a-z0-9-]+$/)).toBe(73);
    expect(count(/^[A-Z][a-z]+(-[a-z]+)?$/)).toBe(6);
    // Case matters: these are three different texts.
    expect(['FINALE', 'Finale', 'finale'].every((key) => key in italian)).toBe(true);
  });

  it('give no key an empty text', () => {
    for (const code of LanguageCodes) {
      // A missing key is reported like a blank text, because `?.` turns it into undefined.
      const empty = italianKeys.filter((key) => !tables[code][key]?.trim());
      expect(empty, code).toEqual([]);
    }
  });

  it.each([
    ['PREFERITI', 'PREFERITI', 'FAVORITES'],
    ['PAESI', 'COUNTRIES', 'COUNTRIES'],
    ['CONFRONTO', 'Comparazione squadre', 'Team Comparison'],
    [
      'PERAGGIUNGERE',
      "Per aggiungere un campionato clicca sull'icona",
      'To add a league click the icon',
    ],
    ['MOSTRADIMENO', 'MOSTRA DI MENO', 'Show less'],
    ['P', 'P', 'L'],
    ['S', 'S', 'A'],
    ['TOTALI', 'Totali', 'TOTAL'],
    [
      'MATCH_STATUS_AFTER_PENALTIES_VARIABLE',
      'Dopo rigori <br> ({{score1}} - {{score2}})',
      'After Penalties <br> ({{score1}} - {{score2}})',
    ],
    ['MATCH_STATUS_SECOND_EXTRA_TIME', 'Supplementari', 'Second Extra Time'],
    [
      'CERCA_NEL_GIORNO_INPUT',
      'Cerca nel giorno (squadre, campionati, ecc...)',
      'Search in the day (teams, leagues, etc...)',
    ],
    ['playoffposti5-8', 'Play-off posti 5°-8°', 'Play-offs for 5th to 8th place'],
    [
      'qualificazionieuofaconferenceleague',
      'Qualificazioni UEFA Conference League',
      'UEFA Conference League Qualifiers',
    ],
    ['Semi-finali', 'Semi-finali', 'Semi-finals'],
    ['FINALE', 'FINALE', 'FINAL'],
    ['RIFIUTA', 'Rifiuta', 'Reject'],
  ])('give %s its Italian and English text', (key, italianText, englishText) => {
    expect(italian[key]).toBe(italianText);
    expect(english[key]).toBe(englishText);
  });

  it('keep every named parameter of the Italian text in every language', () => {
    // Chosen by the Italian text alone, so a parameter that only other languages have is not seen
    // here; the cookie policy is such a text and has its own case below.
    const withParameters = italianKeys.filter((key) => parameters(italian[key]).length > 0);
    expect(withParameters).toEqual([
      'MATCH_STATUS_AFTER_PENALTIES_VARIABLE',
      'PRIVACY_POLICY',
      'TERMS_CONDITIONS_SECOND',
    ]);
    for (const code of LanguageCodes) {
      for (const key of withParameters) {
        expect(parameters(tables[code][key]), `${code} ${key}`).toEqual(parameters(italian[key]));
      }
    }
    expect(parameters(italian['TERMS_CONDITIONS_SECOND'])).toEqual(Array(5).fill('email'));
    // Five placeholders cut the text into six pieces. Splitting on the literal also fixes the
    // spelling with one blank on each side, which the pattern above would not insist on.
    expect(italian['TERMS_CONDITIONS_SECOND'].split('{{ email }}')).toHaveLength(6);
    expect(parameters(italian['PRIVACY_POLICY'])).toEqual(['mailpec']);
  });

  it('put the certified address into the cookie policy except in Italian and Spanish', () => {
    for (const code of LanguageCodes) {
      const expected = code === 'it' || code === 'es' ? [] : ['mailpec'];
      expect(parameters(tables[code]['COOKIE_POLICY']), code).toEqual(expected);
    }
  });

  it('share the English legal texts and give Italian, German, Spanish and French their own', () => {
    for (const key of LEGAL_KEYS) {
      for (const code of ENGLISH_LEGAL_TEXTS) {
        expect(tables[code][key], `${code} ${key}`).toBe(english[key]);
      }
      // Five texts make ten pairs, and each pair must differ, so none of the four languages can
      // fall back to English or copy another.
      for (const [a, b] of pairs([...OWN_LEGAL_TEXTS, 'en'] as const)) {
        expect(tables[a][key], `${a}/${b} ${key}`).not.toBe(tables[b][key]);
      }
    }
  });

  it('translate the cookie banner into all eleven languages as plain text', () => {
    const banners = LanguageCodes.map((code) => tables[code]['BANNER_COOKIE']);
    // A set of eleven means that no two languages share a banner.
    expect(new Set(banners).size).toBe(11);
    for (const banner of banners) {
      expect(banner).not.toMatch(/[<>{}]/);
      expect(banner.length).toBeGreaterThan(150);
    }
  });

  it('use only plain, safe markup in the legal texts', () => {
    // Anchored at both ends, so a whole tag has to match: `<p>` passes, while `<p class="x">`,
    // `<br>` or a link to anything but an `https` address is listed as an offender.
    const allowedTag = /^<\/?(h2|h3|p|ul|li|strong)>$|^<a href="https:\/\/[^"\s]+">$|^<\/a>$/;
    for (const code of LanguageCodes) {
      for (const key of LEGAL_KEYS) {
        const tags = tables[code][key].match(/<[^>]*>/g) ?? [];
        // Without a minimum, a text that had lost its markup would pass the check below with an
        // empty list.
        expect(tags.length, `${code} ${key}`).toBeGreaterThan(5);
        expect(
          tags.filter((tag) => !allowedTag.test(tag)),
          `${code} ${key}`,
        ).toEqual([]);
      }
    }
    const links = (text: string) => text.match(/<a href=/g)?.length ?? 0;
    // The other six languages need no count, since their legal texts are proved equal to the
    // English ones above.
    for (const code of [...OWN_LEGAL_TEXTS, 'en'] as const) {
      expect(links(tables[code]['TERMS_CONDITIONS_SECOND']), code).toBe(3);
    }
  });

  it('are real translations: no two languages share most of their texts', () => {
    // Without the four legal texts 243 keys remain, so a pair passes with at least 183 differing
    // texts (243 × 0.75 = 182.25). The margin leaves room for words that two languages spell
    // alike.
    const ownKeys = italianKeys.filter((key) => !LEGAL_KEYS.includes(key));
    for (const [a, b] of pairs(LanguageCodes)) {
      const differing = ownKeys.filter((key) => tables[a][key] !== tables[b][key]).length;
      expect(differing / ownKeys.length, `${a}/${b}`).toBeGreaterThan(0.75);
    }
  });
});
