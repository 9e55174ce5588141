/*
 * Renders the three legal pages with small texts in two languages and reads the resulting DOM. The
 * main path goes through `render`, which fills the translation service, creates the page and runs
 * its first change detection. The checks then cover the filled-in addresses, the `loaded` class on
 * the body, a language change and the removal of executable markup.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { CookiePolicyComponent } from './cookie-policy.component';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import { TermsConditionsComponent } from './terms-conditions.component';

/**
 * The Italian cookie text names no address, so its row in the table below passes '' and skips the
 * address check; the English one does name it, which the language test uses.
 */
const it_ = {
  TERMS_CONDITIONS_FIRST: '<h1>Termini</h1><p><b>1.1</b> Premesse</p>',
  TERMS_CONDITIONS_SECOND:
    '<p>Scrivi a {{ email }} oppure a <a href="mailto:{{ email }}">{{ email }}</a></p>',
  PRIVACY_POLICY: '<h1>Privacy</h1><ul><li>Statistica</li></ul><p>PEC: {{mailpec}}</p>',
  COOKIE_POLICY: '<h1>Cookie</h1><p>Titolare</p>',
};
const en = {
  TERMS_CONDITIONS_FIRST: '<h1>Terms</h1>',
  TERMS_CONDITIONS_SECOND: '<p>Write to {{ email }}</p>',
  PRIVACY_POLICY: '<h1>Privacy policy</h1><p>{{mailpec}}</p>',
  COOKIE_POLICY: '<h1>Cookies</h1><p>Controller: {{mailpec}}</p>',
};

describe('legal pages', () => {
  let translate: TranslateService;

  // The texts are in place before the page is created, so the first `detectChanges` already
  // renders them. That same call runs `ngAfterViewInit`, which the check for the `loaded` class
  // depends on.
  function render<T>(page: Type<T>): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('it', it_);
    translate.setTranslation('en', en);
    translate.use('it');
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const blocks = (host: HTMLElement) => [
    ...host.querySelectorAll<HTMLElement>('.terms-conditions.container_body'),
  ];

  // The class sits on the body, outside the fixture, and would otherwise carry over and let the
  // next test's check pass by itself.
  afterEach(() => document.body.classList.remove('loaded'));

  it.each<[string, Type<unknown>, string[], string]>([
    ['terms', TermsConditionsComponent, ['Termini', 'Scrivi a'], environment.termsEmail],
    ['privacy', PrivacyPolicyComponent, ['Privacy'], environment.certifiedEmail],
    ['cookie', CookiePolicyComponent, ['Cookie'], ''],
  ])(
    'the %s page shows its texts as markup with the address in place',
    (_, page, starts, address) => {
      const host = render(page);
      const shown = blocks(host);
      // Each block is cut to the length of the first start plus one. For the terms that is 8
      // characters: "Termini1" contains "Termini", and "Scrivi a" fits exactly. Comparing whole
      // arrays also fixes the number of blocks.
      expect(shown.map((b) => b.textContent!.slice(0, starts[0].length + 1).trim())).toEqual(
        starts.map((s) => expect.stringContaining(s)),
      );
      expect(host.querySelector('h1')).not.toBeNull();
      expect(host.textContent).not.toContain('{{');
      if (address) expect(host.textContent).toContain(address);
      expect(document.body.classList).toContain('loaded');
    },
  );

  it('puts the terms address in every place that names it', () => {
    const host = render(TermsConditionsComponent);
    const second = blocks(host)[1];
    // Splitting gives one piece more than there are addresses, so three pieces mean two. The
    // `href` is no part of `textContent` and is checked separately.
    expect(second.textContent!.split(environment.termsEmail).length - 1).toBe(2);
    expect(second.querySelector('a')!.getAttribute('href')).toBe(
      `mailto:${environment.termsEmail}`,
    );
  });

  it('follows a language change at once', () => {
    const host = render(CookiePolicyComponent);
    expect(host.querySelector('h1')!.textContent).toBe('Cookie');
    translate.use('en');
    // The same component stays in place; the new language reaches the DOM when change detection
    // runs, so this comes before the second read.
    TestBed.tick();
    expect(host.querySelector('h1')!.textContent).toBe('Cookies');
    expect(host.textContent).toContain(`Controller: ${environment.certifiedEmail}`);
  });

  it('drops anything executable from a text', () => {
    // Angular's sanitizer warns on the console in development mode when it strips content.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    // `render` loads the fixed texts, so this test does its own setup and replaces just the
    // privacy text.
    translate.setTranslation('it', {
      ...it_,
      PRIVACY_POLICY:
        '<h1 onclick="alert(1)">Privacy</h1><script>window.hacked = true</script>' +
        '<img src="x" onerror="window.hacked = true"><a href="javascript:alert(1)">x</a><p>{{mailpec}}</p>',
    });
    translate.use('it');
    const fixture = TestBed.createComponent(PrivacyPolicyComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('script')).toBeNull();
    expect(host.querySelector('[onerror], [onclick]')).toBeNull();
    // Angular keeps the link but puts "unsafe:" before such an address, so the test looks at how
    // the `href` starts and not whether it exists.
    expect(host.querySelector('a')!.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(host.querySelector('h1')!.textContent).toBe('Privacy');
    expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
    vi.restoreAllMocks();
  });
});
