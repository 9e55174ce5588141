/*
 * Runs the language service against the real translation service, with a fake loader in place of
 * fetched tables. The service picks its language in its constructor, so each test first sets local
 * storage, the browser's languages and the loader's failures, and only then calls `createService`.
 * The fake loader answers synchronously, which lets most checks follow a switch without waiting.
 * Its lists are static and the browser's languages are global, so both are reset around each test.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LANGUAGE_STORAGE_KEY, LanguageService } from './language.service';
import { LanguageOptions } from '../shared';

/** Serves a one-key table per language, and fails for the languages listed in `failing`. */
class FakeLoader implements TranslateLoader {
  /**
   * Static because the injector builds the loader itself: tests set failures and read requests
   * without holding the instance.
   */
  static failing = new Set<string>();
  static requested: string[] = [];

  getTranslation(lang: string): Observable<TranslationObject> {
    FakeLoader.requested.push(lang);
    if (FakeLoader.failing.has(lang)) return throwError(() => new Error(`no table for ${lang}`));
    return of({ CALCIO: `calcio in ${lang}` });
  }
}

function setBrowserLanguages(languages: readonly string[]): void {
  // An own property shadows the browser's getter; it must be configurable so that it can be
  // redefined and, after the test, deleted.
  Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });
}

/**
 * Call it last in the set-up: injecting the service already reads the storage and the browser's
 * languages, starts loading a table and stores the code.
 */
function createService(): { service: LanguageService; translate: TranslateService } {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: provideTranslateLoader(FakeLoader) })],
  });
  return { service: TestBed.inject(LanguageService), translate: TestBed.inject(TranslateService) };
}

describe('LanguageService', () => {
  beforeEach(() => {
    localStorage.clear();
    FakeLoader.failing = new Set();
    FakeLoader.requested = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Deleting the own property brings the environment's own `languages` back into view.
    delete (window.navigator as { languages?: readonly string[] }).languages;
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('offers the eleven languages in menu order', () => {
    setBrowserLanguages(['it-IT']);
    const { service } = createService();
    expect(service.supportedLangs.join(' ')).toBe('it en es fr de zh hi pt sw ja tr');
    // The menu shows the same languages, in the same order; Kiswahili under the African flag.
    expect(LanguageOptions.map((row) => row.code)).toEqual(service.supportedLangs);
    expect(LanguageOptions.find((row) => row.code === 'sw')).toEqual({
      code: 'sw',
      name: 'Kiswahili',
      flag: 'assets/flags/af.png',
    });
  });

  describe('choosing the language at start', () => {
    // [case, stored value, browser languages, expected language]
    it.each<[string, string | null, string[], string]>([
      ['a stored code wins over the browser', 'fr', ['de-CH'], 'fr'],
      ['stored junk gives way to the browser', 'ko', ['de-CH'], 'de'],
      ['a JSON-quoted code is junk too', '"en"', ['ko-KR'], 'it'],
      ['Swiss German gives German', null, ['de-CH', 'fr'], 'de'],
      ['Brazilian Portuguese gives Portuguese', null, ['pt-BR'], 'pt'],
      ['an underscore also cuts the region', null, ['zh_CN'], 'zh'],
      ['a language outside the eleven gives Italian', null, ['ko'], 'it'],
      ['no browser language gives Italian', null, [], 'it'],
    ])('%s', (_case, stored, browser, expected) => {
      // A null row leaves the key absent, as on a first visit. An unusable stored value counts for
      // nothing: `"en"` with its quotes is no code, so `ko-KR` is tried, cut to `ko`, found
      // unsupported, and Italian is left.
      if (stored !== null) localStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
      setBrowserLanguages(browser);

      const { service, translate } = createService();

      expect(service.getCurrentLanguage()).toBe(expected);
      expect(translate.instant('CALCIO')).toBe(`calcio in ${expected}`);
      // Stored as the bare code, so even the first visit remembers its language.
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe(expected);
    });
  });

  describe('switching', () => {
    it('switches the translated texts and remembers the new code', () => {
      setBrowserLanguages(['it-IT']);
      const { service, translate } = createService();

      service.setLanguage('sw');

      expect(service.getCurrentLanguage()).toBe('sw');
      expect(translate.instant('CALCIO')).toBe('calcio in sw');
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('sw');
      // The page says its language, for hyphenation and screen readers.
      expect(document.documentElement.lang).toBe('sw');
    });

    // Codes are compared exactly, so `EN` fails on its case, and `af` fails because it is only the
    // name of the flag file shown for `sw`.
    it.each(['ko', 'EN', '', 'af'])('ignores the unsupported code "%s"', (code) => {
      setBrowserLanguages(['es-ES']);
      const { service } = createService();

      service.setLanguage(code);

      expect(service.getCurrentLanguage()).toBe('es');
      expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('es');
      // The single request is the one made at start: an ignored code must not reach the loader.
      expect(FakeLoader.requested).toEqual(['es']);
    });
  });

  describe('the start table', () => {
    it('is waited for until the loader gives it, once', async () => {
      const table = new Subject<TranslationObject>();
      // The spy goes on the prototype before the service exists, since the constructor asks for
      // the table at once. The subject then lets the test decide when that table arrives.
      vi.spyOn(FakeLoader.prototype, 'getTranslation').mockReturnValue(table);
      setBrowserLanguages(['en-GB']);
      const { service, translate } = createService();
      let loaded = false;
      void service.startTableLoaded().then(() => (loaded = true));
      // Lets pending promise callbacks run, so a promise that had settled too early would have a
      // chance to show.
      await Promise.resolve();
      expect(loaded).toBe(false);

      table.next({ CALCIO: 'Football' });
      table.complete();
      // This second call comes after the table is in and must settle too; `startTableLoaded`
      // passes a default value, so even a stream that has only completed does not reject.
      await service.startTableLoaded();
      expect(loaded).toBe(true);
      expect(translate.instant('CALCIO')).toBe('Football');
    });
  });

  describe('failures', () => {
    it('falls back to Italian as the current language when the first table cannot be fetched', () => {
      FakeLoader.failing.add('ja');
      setBrowserLanguages(['ja-JP']);
      const { service, translate } = createService();

      // No language became current, so this is the `DEFAULT_LANGUAGE` fallback of
      // `getCurrentLanguage`, not a loaded Italian table.
      expect(service.getCurrentLanguage()).toBe('it');
      // Without a table the key itself shows.
      expect(translate.instant('CALCIO')).toBe('CALCIO');
    });

    it('keeps the previous language on screen when the new table cannot be fetched', () => {
      FakeLoader.failing.add('tr');
      setBrowserLanguages(['de-DE']);
      const { service, translate } = createService();

      service.setLanguage('tr');

      expect(service.getCurrentLanguage()).toBe('de');
      expect(translate.instant('CALCIO')).toBe('calcio in de');
      // The attribute is set from `onLangChange`, so it moves only with a switch that took place
      // and stays in step with the texts.
      expect(document.documentElement.lang).toBe('de');
    });

    it('works without remembering when local storage throws', () => {
      // Both methods must throw before the service is built, because its constructor reads and
      // then writes. The failed read counts as no stored choice, so `fr-FR` decides.
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new DOMException('storage disabled', 'SecurityError');
      });
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('quota exceeded', 'QuotaExceededError');
      });
      setBrowserLanguages(['fr-FR']);

      const { service } = createService();
      expect(service.getCurrentLanguage()).toBe('fr');

      // The switch is asked for before the write, and the write's error is caught, so the language
      // changes although it cannot be stored.
      expect(() => service.setLanguage('de')).not.toThrow();
      expect(service.getCurrentLanguage()).toBe('de');
    });
  });
});
