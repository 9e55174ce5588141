import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { LanguageService } from '../language.service';
import { LanguageOption, LanguageOptions } from '../../shared';

/**
 * The header's language selector: the rows, the name and flag of the language in use, and
 * whether the list is open. Provided by the root layout, so it lives as long as the page.
 */
@Injectable()
export class LanguageMenu {
  private readonly languageService = inject(LanguageService);

  readonly languages: readonly LanguageOption[] = LanguageOptions;
  readonly selectedLanguage = signal('');
  readonly selectedFlag = signal('');
  /** Whether the list of languages is open. */
  readonly dropdownOpen = signal(false);

  constructor() {
    // Injecting the language service has already chosen the language (stored, browser, Italian).
    this.show(this.languageService.getCurrentLanguage());
    // The selector follows the language actually in use, also when a table arrives late.
    inject(TranslateService)
      .onLangChange.pipe(takeUntilDestroyed())
      .subscribe(({ lang }) => this.show(lang));
  }

  toggle(): void {
    this.dropdownOpen.update((open) => !open);
  }

  select(row: LanguageOption): void {
    this.selectedLanguage.set(row.name);
    this.selectedFlag.set(row.flag);
    this.dropdownOpen.set(false);
    this.languageService.setLanguage(row.code);
  }

  private show(code: string | null | undefined): void {
    const row = this.languages.find((language) => language.code === code);
    if (!row) return;
    this.selectedLanguage.set(row.name);
    this.selectedFlag.set(row.flag);
  }
}
