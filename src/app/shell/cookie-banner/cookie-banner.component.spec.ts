/*
 * The consent bar is run here against real local storage and real script elements, with a fake
 * phone bridge choosing the platform. `start` stores an answer, creates the component and waits;
 * the tests then read the bar, the scripts and the stored answer, before or after a click. The
 * loader module is imported up front, so the component's own dynamic import finds it already
 * evaluated. Storage and document are shared between tests, which is why both are cleared around
 * each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PHONE_SHELL_BRIDGE } from '../phone/phone-shell-bridge';
import { FakePhoneShellBridge } from '../phone/testing/fake-phone-shell-bridge';
import './analytics-tag-loader';
import { ANALYTICS_TAG_SETTINGS } from './analytics-tag-settings';
import { CookieBannerComponent } from './cookie-banner.component';
import { COOKIE_CONSENT_KEY } from './cookie-consent';

type Platform = 'browser' | 'android' | 'native ios' | 'ios page without a native shell';

/**
 * Factories rather than instances, so that each test gets a bridge of its own. Null means that the
 * page has no bridge at all.
 */
const bridges: Record<Platform, () => FakePhoneShellBridge | null> = {
  browser: () => null,
  android: () => new FakePhoneShellBridge('android'),
  'native ios': () => new FakePhoneShellBridge('ios'),
  'ios page without a native shell': () => new FakePhoneShellBridge('iPhone'),
};

describe('CookieBannerComponent', () => {
  let fixture: ComponentFixture<CookieBannerComponent>;

  async function start(stored: string | null, platform: Platform = 'browser') {
    // The answer has to be stored before the component exists, because `ngOnInit` reads it once.
    // Null leaves the key absent, which is the first visit.
    if (stored !== null) localStorage.setItem(COOKIE_CONSENT_KEY, stored);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PHONE_SHELL_BRIDGE, useValue: bridges[platform]() },
        {
          provide: ANALYTICS_TAG_SETTINGS,
          useValue: { libraryUrl: '/lib.js', configUrl: '/config.js', measurementId: 'G-1' },
        },
      ],
    });
    fixture = TestBed.createComponent(CookieBannerComponent);
    // The first change detection runs `ngOnInit`, which attaches the bar and, with consent stored,
    // begins loading the tag.
    fixture.detectChanges();
    await settle();
  }

  // The tag loads through a dynamic import whose promise the component does not hand out, so there
  // is nothing to await directly. Waiting for the import, then a few timer turns for the promise
  // callbacks behind it, lets the scripts appear before a test looks, and gives unwanted ones the
  // time to show up.
  async function settle(): Promise<void> {
    await vi.dynamicImportSettled();
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  // Searched in the whole document, since the component moves the bar out of its own element to
  // the end of the body.
  const bar = () => document.querySelector<HTMLElement>('.cookie-banner');
  const scripts = () =>
    [...document.body.querySelectorAll('script')].map((s) => s.getAttribute('src'));

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Destroying a fixture twice is harmless, so a test may already have done it itself.
    fixture?.destroy();
    document.body.querySelectorAll('script').forEach((s) => s.remove());
  });

  const platforms: Platform[] = [
    'browser',
    'android',
    'native ios',
    'ios page without a native shell',
  ];
  // Four platforms with four stored values give 16 rows. Only the exact text 'true' counts as
  // consent, so 'yes' shows the bar like no answer does. Native iOS hides the bar whatever is
  // stored, yet a stored 'true' still loads the tag there.
  const cases = platforms.flatMap((platform) =>
    [null, 'false', 'true', 'yes'].map((stored) => ({
      stored,
      platform,
      shown: platform !== 'native ios' && stored !== 'true',
      loaded: stored === 'true',
    })),
  );

  it.each(cases)(
    'stored $stored on $platform: bar shown $shown, analytics loaded $loaded',
    async ({ stored, platform, shown, loaded }) => {
      await start(stored, platform);
      expect(bar() !== null).toBe(shown);
      expect(scripts()).toEqual(loaded ? ['/lib.js?id=G-1', '/config.js'] : []);
      // Starting up only reads the answer: an absent or odd value must stay as it was.
      expect(localStorage.getItem(COOKIE_CONSENT_KEY)).toBe(stored);
    },
  );

  it('draws the notice, the two legal links opening a new tab, and the two answers', async () => {
    await start(null);
    const links = [...bar()!.querySelectorAll('a')];
    expect(links.map((a) => [a.getAttribute('href'), a.target, a.rel, a.textContent])).toEqual([
      ['/privacy-policy', '_blank', 'noopener', 'Privacy Policy'],
      ['/cookie-policy', '_blank', 'noopener', 'Cookie Policy'],
    ]);
    // No translations are provided, so the pipe returns the key itself.
    expect(bar()!.querySelector('p')!.textContent).toContain('BANNER_COOKIE');
    expect(bar()!.querySelector('p')!.textContent).toContain(
      'Privacy Policy\u00a0\u00a0\u00a0Cookie Policy.',
    );
    const buttons = [...bar()!.querySelectorAll('button')].map((b) => b.textContent!.trim());
    expect(buttons).toEqual(['ACCETTA', 'RIFIUTA']);
    // Hung at the end of the page body, so that no stacking context of the layout holds it down.
    expect(bar()!.parentElement).toBe(document.body);
  });

  it('accepting stores "true", hides the bar and loads the tag once', async () => {
    await start(null);
    bar()!.querySelector<HTMLButtonElement>('.cookie-banner-accept')!.click();
    await settle();
    expect(localStorage.getItem(COOKIE_CONSENT_KEY)).toBe('true');
    expect(bar()).toBeNull();
    // One entry for each address also shows that the tag was not loaded twice; the library comes
    // first.
    expect(scripts()).toEqual(['/lib.js?id=G-1', '/config.js']);
  });

  it('refusing stores "false", hides the bar and loads nothing', async () => {
    await start('false');
    bar()!.querySelector<HTMLButtonElement>('.cookie-banner-refuse')!.click();
    await settle();
    expect(localStorage.getItem(COOKIE_CONSENT_KEY)).toBe('false');
    expect(bar()).toBeNull();
    expect(scripts()).toEqual([]);
  });

  it('takes the bar away with the component', async () => {
    await start(null);
    fixture.destroy();
    expect(bar()).toBeNull();
  });

  it('still answers when the browser refuses storage', async () => {
    // The methods live on the prototype, so replacing them there reaches the `localStorage` object
    // that the component uses. A read that throws counts as no answer, and the bar appears.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await start(null);
    expect(bar()).not.toBeNull();
    bar()!.querySelector<HTMLButtonElement>('.cookie-banner-accept')!.click();
    await settle();
    expect(bar()).toBeNull();
    // The failed write is swallowed, so consent still takes effect for this page.
    expect(scripts()).toEqual(['/lib.js?id=G-1', '/config.js']);
    vi.restoreAllMocks();
  });
});
