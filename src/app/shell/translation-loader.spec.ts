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

describe('isTranslationTable', () => {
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

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  const table = 'assets/i18n/en.json';

  it('asks again after a failure, a malformed reply and a hang, and switches only once a table is in', async () => {
    let loaded = false;
    translate.use('en').subscribe({ complete: () => (loaded = true) });
    // Nothing to read yet: no key shows as text.
    expect(translate.instant('CALCIO')).toBe('');

    http.expectOne(table).flush('down', { status: 500, statusText: 'Server Error' });
    await vi.advanceTimersByTimeAsync(249);
    http.expectNone(table);
    await vi.advanceTimersByTimeAsync(1);
    http.expectOne(table).flush({});
    await vi.advanceTimersByTimeAsync(500);
    const hung = http.expectOne(table);
    await vi.advanceTimersByTimeAsync(8_000);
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
    const loader = TestBed.runInInjectionContext(() => new RetryingTranslationLoader());
    let failed = false;
    loader.getTranslation('../x').subscribe({ error: () => (failed = true) });
    expect(failed).toBe(true);
    http.expectNone(() => true);
  });
});
