// By its own path, not the shared entry file: this runs before Angular loads and must not pull it.
import { LANGUAGE_STORAGE_KEY, startLanguage } from '../../shared/i18n/languages';

/** Where the translation loader finds a language's table, relative to the page's base. */
export function translationTablePath(language: string): string {
  return `assets/i18n/${language}.json`;
}

/**
 * Asks the browser for the start language's translation table while the start-up prefetch
 * runs, so that the translation loader's own GET finds it ready instead of starting only once
 * the application exists (the first rows wait for their texts). Any failure leaves the loader
 * to fetch it as before.
 */
export function preloadTranslationTable(doc: Document, nav: Navigator | undefined): void {
  let stored: string | null = null;
  try {
    stored = doc.defaultView?.localStorage?.getItem(LANGUAGE_STORAGE_KEY) ?? null;
  } catch {
    // No storage: the browser's language decides, as in the application.
  }
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  // Matches the loader's plain same-origin request, so that the response is reused.
  link.crossOrigin = 'anonymous';
  link.href = translationTablePath(startLanguage(stored, nav?.languages?.[0] ?? nav?.language));
  doc.head.appendChild(link);
}
