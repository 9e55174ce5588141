/*
 * Drives the translation loader through the real translation service, with a fake HTTP backend and
 * a fake clock, so that each wait and time-out can be checked to the millisecond. The table check
 * is tested on its own first. The preload cases fill the page-wide slot before the service asks
 * for a language, since the loader looks into that slot once, when the load begins.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import {
  BlankMissingTranslation,
  RetryingTranslationLoader,
  isTranslationTable,
} from './translation-loader';
import { TranslationSlot, preloadTranslationTable } from './startup/translation-preload';

describe('isTranslationTable', () => {
  // The check is what separates a good reply from one to retry, so an empty object and a list,
  // both objects to `typeof`, have to be refused.
  it.each<[string, unknown, boolean]>([
    ['texts by key', { CALCIO: 'Calcio', ORA: 'Ora' }, true],
    ['an empty object', {}, false],
    ['a list', [{ CALCIO: 'Calcio' }], false],
    ['a text', 'CALCIO', false],
    ['null', null, false],
    ['a value that is not a text', { CALCIO: 'Calcio', N: 3 }, false],
    ['a nested object', { CALCIO: { A: 'a' } }, false],
  ])('%s: %s', (_case, body, expected) => {
    expect(isTranslationTable(body)).toBe(expected);
  });
});

describe('RetryingTranslationLoader', () => {
  let http: HttpTestingController;
  let translate: TranslateService;

  beforeEach(() => {
    // Installed before a load starts, so that the loader's rxjs timers count on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: provideTranslateLoader(RetryingTranslationLoader),
          missingTranslationHandler: provideMissingTranslationHandler(BlankMissingTranslation),
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
  });

  // The slot lives on `globalThis` and outlasts the test bed, so a table left in it could serve a
  // later case. `verify` fails the case if a request was sent and never expected.
  afterEach(() => {
    delete (globalThis as TranslationSlot).__PRELOADED_TRANSLATION__;
    http.verify();
    vi.useRealTimers();
  });

  const table = 'assets/i18n/en.json';

  // The timeline: a failure at 0 ms, a retry at 250, an empty table there and a wait of 500, a
  // request at 750 that hangs for 8,000, then a wait of 1,000 before the good reply at 9,750.
  it('asks again after a failure, a malformed reply and a hang, and switches only once a table is in', async () => {
    let loaded = false;
    translate.use('en').subscribe({ complete: () => (loaded = true) });
    // Nothing to read yet: no key shows as text.
    expect(translate.instant('CALCIO')).toBe('');

    http.expectOne(table).flush('down', { status: 500, statusText: 'Server Error' });
    await vi.advanceTimersByTimeAsync(249);
    http.expectNone(table);
    await vi.advanceTimersByTimeAsync(1);
    // A reply with status 200 but no keys counts as a failed attempt, so the next wait doubles to
    // 500 ms.
    http.expectOne(table).flush({});
    await vi.advanceTimersByTimeAsync(500);
    const hung = http.expectOne(table);
    await vi.advanceTimersByTimeAsync(8_000);
    // The time-out unsubscribes from the request, which cancels it in the backend.
    expect(hung.cancelled).toBe(true);
    expect(loaded).toBe(false);
    expect(translate.instant('CALCIO')).toBe('');

    await vi.advanceTimersByTimeAsync(1000);
    http.expectOne(table).flush({ CALCIO: 'Football' });
    expect(loaded).toBe(true);
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('CALCIO')).toBe('Football');
    // A key missing from a loaded table shows nothing rather than itself.
    expect(translate.instant('NOT_A_KEY')).toBe('');
  });

  it('refuses a code that is not a language of the interface without asking', () => {
    // The loader injects its HTTP client in a field initializer, so it can be built only inside an
    // injection context.
    const loader = TestBed.runInInjectionContext(() => new RetryingTranslationLoader());
    let failed = false;
    loader.getTranslation('../x').subscribe({ error: () => (failed = true) });
    expect(failed).toBe(true);
    http.expectNone(() => true);
  });

  describe('with the table the page preloaded', () => {
    const slot = globalThis as TranslationSlot;
    // The language goes in as the browser's first preference and the reply comes from the case
    // itself, so the preload never shows up in the fake HTTP backend.
    const preload = (language: string, reply: Promise<string>): void => {
      const nav = { languages: [language] } as unknown as Navigator;
      preloadTranslationTable(slot, document, nav, () => Promise.resolve({ text: () => reply }));
    };

    it('takes a whole preloaded table without asking, once', async () => {
      preload('en', Promise.resolve('{"CALCIO":"Football"}'));
      let loaded = false;
      translate.use('en').subscribe({ complete: () => (loaded = true) });
      // Moves no time, but lets the pending promise steps run: the reply's text, its parsing and
      // the hand-over to the loader.
      await vi.advanceTimersByTimeAsync(0);
      http.expectNone(table);
      expect(loaded).toBe(true);
      expect(translate.instant('CALCIO')).toBe('Football');
      expect(slot.__PRELOADED_TRANSLATION__).toBeUndefined();
    });

    // The replies are functions so that the rejected promise is created inside its own case, where
    // the preload catches it, and not while the table of cases is being built.
    it.each<[string, () => Promise<string>, number]>([
      ['a malformed reply', () => Promise.resolve('{"CALCIO":'), 0],
      ['an empty table', () => Promise.resolve('{}'), 0],
      ['a failed request', () => Promise.reject(new Error('offline')), 0],
      // Given up after the first attempt's allowance, as a hung request.
      ['a reply that never comes', () => new Promise<string>(() => undefined), 8_000],
    ])('asks for the table itself after %s', async (_case, reply, given) => {
      preload('en', reply());
      translate.use('en').subscribe();
      // For the hanging reply this stops at 7,999 ms, where the loader must still be waiting; the
      // one millisecond below completes the 8,000.
      if (given > 0) {
        await vi.advanceTimersByTimeAsync(given - 1);
        http.expectNone(table);
      }
      await vi.advanceTimersByTimeAsync(1);
      http.expectOne(table).flush({ CALCIO: 'Football' });
      expect(translate.instant('CALCIO')).toBe('Football');
    });

    it('leaves a table preloaded for another language alone', async () => {
      preload('de', Promise.resolve('{"CALCIO":"Fußball"}'));
      translate.use('en').subscribe();
      await vi.advanceTimersByTimeAsync(0);
      http.expectOne(table).flush({ CALCIO: 'Football' });
      expect(translate.instant('CALCIO')).toBe('Football');
      // The loader compares the slot's language before taking it, so the German table stays for a
      // load of German.
      expect(slot.__PRELOADED_TRANSLATION__?.language).toBe('de');
    });
  });
});
