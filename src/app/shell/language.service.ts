import { DOCUMENT, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, of } from 'rxjs';
import {
  DEFAULT_LANGUAGE,
  LANGUAGE_STORAGE_KEY,
  LanguageCode,
  LanguageCodes,
  isLanguageCode,
  startLanguage,
} from '../shared';

export { LANGUAGE_STORAGE_KEY } from '../shared/i18n/languages';

/**
 * Chooses the interface language at start, switches it on request and remembers the choice.
 * The translation tables themselves are fetched by the translation service on first use.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translateService = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  readonly supportedLangs: readonly LanguageCode[] = LanguageCodes;
  private startTable: Observable<unknown> = of(null);

  constructor() {
    this.translateService.addLangs([...this.supportedLangs]);
    // Hyphenation and screen readers follow the page's language, once its table is in.
    this.translateService.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe(({ lang }) => (this.document.documentElement.lang = lang));
    this.initLanguage();
  }

  /** Stored choice first, then the browser's language, then Italian; the result is stored. */
  initLanguage(): void {
    const code = startLanguage(readStoredLanguage(), this.translateService.getBrowserCultureLang());
    this.startTable = this.use(code);
  }

  /**
   * Settles once the start language's table is in. The application renders nothing before, so
   * that no text shows as its key; the loader keeps asking until the table comes.
   */
  startTableLoaded(): Promise<void> {
    return firstValueFrom(this.startTable, { defaultValue: null }).then(() => undefined);
  }

  /** Switches to one of the supported languages and remembers it; any other code is ignored. */
  setLanguage(code: string): void {
    if (isLanguageCode(code)) this.use(code);
  }

  private use(code: LanguageCode): Observable<unknown> {
    // The service subscribes to its own load, and switches only once the table is in.
    const table = this.translateService.use(code);
    writeStoredLanguage(code);
    return table;
  }

  getCurrentLanguage(): string {
    return this.translateService.getCurrentLang() ?? DEFAULT_LANGUAGE;
  }
}

// Storage can be missing or throw (private mode, disabled cookies, full quota); the language
// then simply is not remembered.
function readStoredLanguage(): string | null {
  try {
    return globalThis.localStorage?.getItem(LANGUAGE_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

function writeStoredLanguage(code: LanguageCode): void {
  try {
    globalThis.localStorage?.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch {
    // Not remembered this time; the next start chooses again.
  }
}
