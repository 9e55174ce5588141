/*
 * Runs `PhoneAppHooks` against a fake bridge, a fake HTTP backend and fake timers. A test first
 * sets `bridge` and, where needed, `stores`, then calls `hooks()`, which builds the service from
 * them. It starts an action without awaiting it, lets promises run with `settle`, answers the
 * version request and then awaits the action. What happened is read from the bridge's recorded
 * calls, the console spies, the alert and reload mocks and the script tags in the body.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ANALYTICS_TAG_SETTINGS } from '../cookie-banner/analytics-tag-settings';
import { PageReloadService } from '../layout/page-reload.service';
// Loaded up front so that the lazy imports inside the hooks resolve without real waiting.
import '../cookie-banner/analytics-tag-loader';
import './native-phone-shell';
import {
  PHONE_APP_SETTINGS,
  PhoneAppHooks,
  STATUS_BAR_COLOR,
  STATUS_BAR_DELAY_MS,
  UPDATE_ALERT,
} from './phone-app-hooks';
import { PHONE_SHELL_BRIDGE } from './phone-shell-bridge';
import { FakePhoneShellBridge } from './testing/fake-phone-shell-bridge';

/**
 * Ends with a slash because the resource name is appended directly, as in `API + 'versionApp'`.
 */
const API = 'https://api.test/';
/**
 * In the order in which the steps run; the failing-step test compares with the first two.
 */
const STATUS_BAR_CALLS = [
  'statusBar.setOverlay',
  'statusBar.setBackgroundColor',
  'statusBar.setStyle',
];

describe('PhoneAppHooks', () => {
  // Has no default: each test assigns it before calling `hooks()`, which hands the current value
  // to the injector. A later assignment would not reach the service.
  let bridge: FakePhoneShellBridge | null;
  let reload: ReturnType<typeof vi.fn>;
  let alert: MockInstance<typeof window.alert>;
  let log: MockInstance<typeof console.log>;
  let error: MockInstance<typeof console.error>;
  let http: HttpTestingController;
  let stores: { iosStoreUrl: string; androidStoreUrl: string };

  // Copies `stores` into the settings at this moment, so changes to the addresses must come first.
  // It also sets `reload` and `http`, which are therefore usable only after this call.
  function hooks(): PhoneAppHooks {
    reload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PHONE_SHELL_BRIDGE, useValue: bridge },
        { provide: PHONE_APP_SETTINGS, useValue: { apiUrl: API, ...stores } },
        { provide: PageReloadService, useValue: { reload } },
        {
          provide: ANALYTICS_TAG_SETTINGS,
          useValue: { libraryUrl: '/lib.js', configUrl: '/config.js', measurementId: 'G-1' },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(PhoneAppHooks);
  }

  /** Lets every pending promise (and timer due now) run. */
  async function settle(): Promise<void> {
    // The clock does not move, so the status bar delay stays pending. One pass may not reach the
    // end of a chain of awaits and lazy imports, hence the repetition.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  }

  // Joins the arguments of a log call with spaces, so a test can look for one whole line.
  const logged = () => log.mock.calls.map((args: unknown[]) => args.join(' '));
  // Reads the attribute as written; the `src` property would give a resolved absolute address.
  const scripts = () =>
    [...document.body.querySelectorAll('script')].map((s) => s.getAttribute('src'));

  beforeEach(() => {
    vi.useFakeTimers();
    // Built anew for each test, since one of them blanks an address.
    stores = {
      iosStoreUrl: 'https://store.test/ios',
      androidStoreUrl: 'https://store.test/android',
    };
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Script tags added by a test stay in the shared document and would show up in the next test's
    // `scripts()`.
    document.body.querySelectorAll('script').forEach((s) => s.remove());
    // Fails a test that left a request unanswered, so tests that expect no request need no check
    // of their own.
    http.verify();
  });

  it('does nothing in a browser', async () => {
    bridge = null;
    await hooks().initializeApp();
    // Well past the status bar delay, so a delayed step would have run by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(scripts()).toEqual([]);
  });

  it('sets the status bar 500 ms after the shell is ready, step after step', async () => {
    bridge = new FakePhoneShellBridge('ios').answer('app.getInfo', { version: '1.4.0' });
    // Not awaited at once, because pending work is run by `settle`. That `started` then resolves
    // with the clock still at zero shows that `initializeApp` does not wait for the status bar
    // delay.
    const started = hooks().initializeApp();
    await settle();
    await started;
    await settle();
    // The iOS version arrives as a JSON string, quotes included. It equals the installed one, so
    // no notice follows.
    http.expectOne(`${API}versionAppIos`).flush('"1.4.0"');
    expect(bridge.methods()[0]).toBe('ready');
    expect(bridge.methods()).not.toContain('statusBar.setOverlay');

    // Stops one millisecond short, at 499, where nothing may have happened; the next single
    // millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(STATUS_BAR_DELAY_MS - 1);
    expect(bridge.methods()).not.toContain('statusBar.setOverlay');
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(bridge.calls.filter((c) => c.method.startsWith('statusBar.'))).toEqual([
      { method: 'statusBar.setOverlay', args: { overlay: false } },
      { method: 'statusBar.setBackgroundColor', args: { color: STATUS_BAR_COLOR } },
      { method: 'statusBar.setStyle', args: { style: 'dark' } },
    ]);
    expect(logged()).toContain('Impostando StatusBar...');
    expect(logged()).toContain('StatusBar configurata correttamente');
  });

  it('stops the status bar at a failing step and reports it', async () => {
    bridge = new FakePhoneShellBridge('android').fail('statusBar.setBackgroundColor', 'no colour');
    const app = hooks();
    // The promise is kept and awaited after the clock has moved; awaiting it here would hang, as
    // fake time does not pass by itself.
    const done = app.setStatusBar();
    await vi.advanceTimersByTimeAsync(STATUS_BAR_DELAY_MS);
    await done;
    // The third step is absent, so a failure ends the sequence and the steps do not run
    // independently.
    expect(bridge.methods()).toEqual(STATUS_BAR_CALLS.slice(0, 2));
    expect(error).toHaveBeenCalledWith("Errore nell'impostazione della StatusBar:", 'no colour');
    expect(logged()).not.toContain('StatusBar configurata correttamente');
  });

  it.each([
    ['authorized', true],
    ['denied', false],
    ['notDetermined', false],
  ])('iOS tracking permission %s: analytics started %s', async (status, started) => {
    // The status is the fake app's answer to the permission question; just 'authorized' may start
    // analytics.
    bridge = new FakePhoneShellBridge('ios').answer('tracking.requestPermission', { status });
    const app = hooks();
    const answer = app.requestPermission();
    await settle();
    expect(await answer).toEqual({ status });
    const analytics = bridge.calls.filter((c) => c.method.startsWith('analytics.'));
    // Compares the full list of analytics calls, so collection must be switched on before the
    // first event, and a refusal must leave no call at all.
    expect(analytics).toEqual(
      started
        ? [
            { method: 'analytics.setEnabled', args: { enabled: true } },
            { method: 'analytics.logEvent', args: { name: 'app_opened' } },
          ]
        : [],
    );
    // The library address gets the measurement id as its `id` parameter, and its tag stands before
    // the configuration script.
    expect(scripts()).toEqual(started ? ['/lib.js?id=G-1', '/config.js'] : []);
    expect(logged().includes('ha autorizzato aggiunto analytics')).toBe(started);
  });

  it('starts Android: update check, native analytics with "app_opened", no tracking question', async () => {
    bridge = new FakePhoneShellBridge('android').answer('app.getInfo', { version: '1.4.0' });
    const started = hooks().initializeApp();
    await settle();
    await started;
    await settle();
    // Android's version comes as plain text without quotes, unlike the JSON string on iOS.
    http.expectOne(`${API}versionApp`).flush('1.4.0');
    await settle();
    // `arrayContaining` leaves the order open and allows further calls, so the test does not
    // depend on how the update check and analytics interleave.
    expect(bridge.methods()).toEqual(
      expect.arrayContaining([
        'ready',
        'app.getInfo',
        'analytics.setEnabled',
        'analytics.logEvent',
      ]),
    );
    expect(bridge.methods()).not.toContain('tracking.requestPermission');
    expect(bridge.calls).toContainEqual({
      method: 'analytics.logEvent',
      args: { name: 'app_opened' },
    });
    expect(logged()).toContain('ha autorizzato aggiunto analytics android');
    expect(logged()).toContain('controllo update android');
    // Android's native analytics needs no consent; the web tag stays unloaded.
    expect(scripts()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // A `null` store means that no notice is expected. 1.10.0 against 1.9.0 is tried in both
  // directions because a comparison as text would turn the result round.
  it.each([
    ['ios', 'versionAppIos', '"1.10.0"', '1.9.0', 'https://store.test/ios'],
    ['android', 'versionApp', '1.10.0', '1.9.0', 'https://store.test/android'],
    ['ios', 'versionAppIos', '"1.9.0"', '1.10.0', null],
    ['android', 'versionApp', '2.0.0', '2.0.0', null],
  ])(
    '%s: latest %s %s over installed %s sends to %s',
    async (platform, resource, reply, installed, store) => {
      bridge = new FakePhoneShellBridge(platform).answer('app.getInfo', { version: installed });
      const app = hooks();
      const check = platform === 'ios' ? app.checkForUpdatesIos() : app.checkForUpdatesAndroid();
      await settle();
      http
        .expectOne((req) => req.url === API + resource && req.headers.keys().length === 0)
        .flush(reply);
      await check;
      if (store) {
        expect(alert).toHaveBeenCalledWith(UPDATE_ALERT);
        expect(reload).toHaveBeenCalledWith(store);
        // `invocationCallOrder` counts across mocks, so it can show that the notice comes before
        // the page is left.
        expect(alert.mock.invocationCallOrder[0]).toBeLessThan(reload.mock.invocationCallOrder[0]);
      } else {
        expect(alert).not.toHaveBeenCalled();
        expect(reload).not.toHaveBeenCalled();
      }
    },
  );

  it('shows no notice for a newer version when the store address is empty', async () => {
    // Must come before `hooks()`, which copies the addresses.
    stores.androidStoreUrl = '';
    bridge = new FakePhoneShellBridge('android').answer('app.getInfo', { version: '1.0.0' });
    const app = hooks();
    const check = app.checkForUpdatesAndroid();
    await settle();
    // 2.0.0 is newer than the installed 1.0.0, so the empty address is the only thing that holds
    // the notice back.
    http.expectOne(`${API}versionApp`).flush('2.0.0');
    await check;
    expect(alert).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  // Each row answers the same request in its own way. The HTML page arrives as a successful reply,
  // so that failure has to come from reading the text and not from HTTP.
  it.each([
    [
      'a server error',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('oops', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'a lost connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    [
      'an unreadable reply',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html>maintenance</html>'),
    ],
  ])('versionApp failing with %s is reported, without a notice', async (_, answer) => {
    bridge = new FakePhoneShellBridge('android').answer('app.getInfo', { version: '1.0.0' });
    const app = hooks();
    const check = app.checkForUpdatesAndroid();
    await settle();
    answer(http.expectOne(`${API}versionApp`));
    await check;
    // Looks at the first argument alone, because the error that goes with it differs from row to
    // row.
    expect(error.mock.calls[0][0]).toBe('Errore fetch Play Store:');
    expect(alert).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  // '1.9.9' without quotes is not valid JSON, and the second reply parses to an object and not to
  // text. Both name a version above 1.0.0, so reading them leniently would bring up the notice.
  it.each([
    ['not JSON', '1.9.9'],
    ['not a string', '{"version":"9.0.0"}'],
  ])('versionAppIos %s ends the check quietly', async (_, reply) => {
    bridge = new FakePhoneShellBridge('ios').answer('app.getInfo', { version: '1.0.0' });
    const app = hooks();
    const check = app.checkForUpdatesIos();
    await settle();
    http.expectOne(`${API}versionAppIos`).flush(reply);
    await check;
    expect(alert).not.toHaveBeenCalled();
    expect(logged().some((line: string) => line.startsWith('installata'))).toBe(false);
  });
});
