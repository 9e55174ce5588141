import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MissingTranslationHandler, TranslateLoader, TranslationObject } from '@ngx-translate/core';
import {
  Observable,
  TimeoutError,
  catchError,
  defer,
  from,
  map,
  of,
  retry,
  switchMap,
  throwError,
  timeout,
  timer,
} from 'rxjs';
import { isLanguageCode } from '../shared';
import { attemptTimeout, retryDelay } from './startup/prefetch';
import { takePreloadedTranslation, translationTablePath } from './startup/translation-preload';

/** Whether a reply is a translation table: an object of texts by key, with at least one key. */
export function isTranslationTable(body: unknown): body is Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const values = Object.values(body);
  return values.length > 0 && values.every((value) => typeof value === 'string');
}

/**
 * Takes the start language's table the page fetched before the application existed, when it is
 * a whole table. Otherwise it fetches a language's table with a plain GET relative to the page's
 * base, and asks again, as the start-up prefetch does, until a whole table is in: a failed, hung
 * or malformed reply is given up and retried with growing waits, never taken for an empty table.
 * So the observable completes only with a good table, and never fails.
 */
@Injectable()
export class RetryingTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!isLanguageCode(lang)) {
      return throwError(() => new Error(`"${lang}" is not a language of the interface`));
    }
    const url = translationTablePath(lang);
    const fetched = this.fetchUntilGood(url);
    const preloaded = takePreloadedTranslation(lang);
    if (!preloaded) return fetched;
    return from(preloaded).pipe(
      // A preload that hangs is given up like a hung request.
      timeout(attemptTimeout(0)),
      catchError(() => of(null)),
      switchMap((body) => (isTranslationTable(body) ? of(body as TranslationObject) : fetched)),
    );
  }

  private fetchUntilGood(url: string): Observable<TranslationObject> {
    return defer(() => {
      let timeouts = 0;
      return defer(() => this.http.get<unknown>(url).pipe(timeout(attemptTimeout(timeouts)))).pipe(
        map((body) => {
          if (!isTranslationTable(body)) throw new Error(`${url} is not a translation table`);
          return body as TranslationObject;
        }),
        retry({
          delay: (error: unknown, attempt) => {
            if (error instanceof TimeoutError) timeouts++;
            return timer(retryDelay(attempt));
          },
        }),
      );
    });
  }
}

/**
 * A key with no text shows nothing rather than itself: the tables hold every key the templates
 * use, and the application starts only once one of them is in, so a key on screen is never
 * something a visitor should read.
 */
@Injectable()
export class BlankMissingTranslation implements MissingTranslationHandler {
  handle(): string {
    return '';
  }
}
