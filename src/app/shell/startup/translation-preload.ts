// By its own path, not the shared entry file: this runs before Angular loads and must not pull it.
import { LANGUAGE_STORAGE_KEY, startLanguage } from '../../shared/i18n/languages';

/** Where the translation loader finds a language's table, relative to the page's base. */
export function translationTablePath(language: string): string {
  return `assets/i18n/${language}.json`;
}

/** The start language's table, asked for before the application exists. */
export interface PreloadedTranslation {
  readonly language: string;
  /** The parsed reply, or null when there was none to parse. */
  readonly table: Promise<unknown>;
}

/** The page-wide slot that holds it until the translation loader takes it. */
export interface TranslationSlot {
  __PRELOADED_TRANSLATION__?: PreloadedTranslation;
}

/**
 * Fetches the start language's table while the start-up prefetch runs, so that the translation
 * loader finds it parsed when the application starts, instead of sending its own request then
 * and waiting a round trip with the day's rows ready. Any failure leaves the loader to fetch it
 * as before.
 */
export function preloadTranslationTable(
  target: TranslationSlot,
  doc: Document,
  nav: Navigator | undefined,
  fetchFn: (url: string) => Promise<{ text(): Promise<string> }>,
): void {
  let stored: string | null = null;
  try {
    stored = doc.defaultView?.localStorage?.getItem(LANGUAGE_STORAGE_KEY) ?? null;
  } catch {
    // No storage: the browser's language decides, as in the application.
  }
  const language = startLanguage(stored, nav?.languages?.[0] ?? nav?.language);
  let table: Promise<unknown>;
  try {
    table = fetchFn(translationTablePath(language))
      .then((response) => response.text())
      .then((text) => JSON.parse(text) as unknown)
      .catch(() => null);
  } catch {
    table = Promise.resolve(null);
  }
  target.__PRELOADED_TRANSLATION__ = { language, table };
}

/**
 * The table preloaded for `language`, taken out of its slot so that it serves one load only (a
 * later switch back to that language fetches it afresh); null when none was preloaded for it.
 */
export function takePreloadedTranslation(
  language: string,
  source: TranslationSlot = globalThis as TranslationSlot,
): Promise<unknown> | null {
  const preloaded = source.__PRELOADED_TRANSLATION__;
  if (!preloaded || preloaded.language !== language) return null;
  delete source.__PRELOADED_TRANSLATION__;
  return preloaded.table;
}
