/** One row of the language menu: the code of its translation table, its own name and its flag. */
export interface LanguageOption {
  readonly code: LanguageCode;
  readonly name: string;
  readonly flag: string;
}

/** The interface languages, in menu order. */
export const LanguageCodes = [
  'it',
  'en',
  'es',
  'fr',
  'de',
  'zh',
  'hi',
  'pt',
  'sw',
  'ja',
  'tr',
] as const;

export type LanguageCode = (typeof LanguageCodes)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'it';

/** Local-storage key of the chosen language; it holds the bare code, not JSON. */
export const LANGUAGE_STORAGE_KEY = 'app-language';

/**
 * The language a visit starts in: the stored choice, else the browser's language (its culture
 * name without region, "de-CH" -> "de"), else Italian.
 */
export function startLanguage(
  stored: string | null | undefined,
  browserCulture: string | null | undefined,
): LanguageCode {
  if (isLanguageCode(stored)) return stored;
  const browser = browserCulture?.split(/[-_]/)[0];
  return isLanguageCode(browser) ? browser : DEFAULT_LANGUAGE;
}

export const LanguageOptions: readonly LanguageOption[] = [
  { code: 'it', name: 'Italiano', flag: 'assets/flags/it.png' },
  { code: 'en', name: 'English', flag: 'assets/flags/en.png' },
  { code: 'es', name: 'Español', flag: 'assets/flags/es.png' },
  { code: 'fr', name: 'Français', flag: 'assets/flags/fr.png' },
  { code: 'de', name: 'Deutsch', flag: 'assets/flags/de.png' },
  { code: 'zh', name: '简体中文', flag: 'assets/flags/zh.png' },
  { code: 'hi', name: 'हिन्दी', flag: 'assets/flags/hi.png' },
  { code: 'pt', name: 'Português', flag: 'assets/flags/pt.png' },
  // Kiswahili has no flag of its own; the African one stands for it.
  { code: 'sw', name: 'Kiswahili', flag: 'assets/flags/af.png' },
  { code: 'ja', name: '日本語', flag: 'assets/flags/ja.png' },
  { code: 'tr', name: 'Türkçe', flag: 'assets/flags/tr.png' },
];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LanguageCodes as readonly string[]).includes(value);
}
