/*
 * Turns the translation service's language changes into a signal holding the label table of the
 * language in use.
 */
import { Injectable, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { ScreenReaderLabels, screenReaderLabels } from './screen-reader-labels';

/** The screen-reader names of the current interface language, changing with it. */
@Injectable({ providedIn: 'root' })
export class ScreenReaderLabelsService {
  private readonly translateService = inject(TranslateService);

  /**
   * The event stream reports only later switches, so the initial value covers the language already
   * set; without it the signal would start undefined.
   */
  readonly labels: Signal<ScreenReaderLabels> = toSignal(
    this.translateService.onLangChange.pipe(map((change) => screenReaderLabels(change.lang))),
    { initialValue: screenReaderLabels(this.translateService.getCurrentLang()) },
  );
}
