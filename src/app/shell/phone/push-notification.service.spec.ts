/*
 * Checks push registration from the service down to the bridge, with a fake bridge or null in
 * place of the phone app's object. Each test builds the service through `start`, waits for its
 * `started` promise, then reads the recorded bridge calls and the console spies. The spies are
 * installed before each test because the service starts working in its constructor.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import './native-phone-shell';
import { PHONE_SHELL_BRIDGE } from './phone-shell-bridge';
import { PushNotificationService } from './push-notification.service';
import { FakePhoneShellBridge } from './testing/fake-phone-shell-bridge';

const TOKEN = 'device-token-3f9a-SECRET';

describe('PushNotificationService', () => {
  let consoleSpies: MockInstance[];

  // Null makes the platform "web", so the same helper covers the browser case. The provider must
  // be set before the inject, which creates the service and begins the run.
  function start(bridge: FakePhoneShellBridge | null): PushNotificationService {
    TestBed.configureTestingModule({
      providers: [{ provide: PHONE_SHELL_BRIDGE, useValue: bridge }],
    });
    return TestBed.inject(PushNotificationService);
  }

  // Serialises whole argument lists, so a token nested inside a logged object is found too.
  const consoleText = () =>
    consoleSpies.flatMap((spy) => spy.mock.calls.map((args) => JSON.stringify(args))).join('\n');
  // Indexes 0 and 1 follow the order of names in `beforeEach`: log first, error second.
  const logs = () => consoleSpies[0].mock.calls.map((args) => args[0]);
  const errors = () => consoleSpies[1].mock.calls.map((args) => args[0]);

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    consoleSpies = (['log', 'error', 'warn', 'info', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
  });

  afterEach(() => vi.restoreAllMocks());

  it('in a browser the request fails and nothing else happens, without the browser prompt', async () => {
    const requestPermission = vi.fn();
    vi.stubGlobal('Notification', { requestPermission, permission: 'default' });
    const service = start(null);
    await service.started;
    expect(consoleText()).toBe('');
    expect(requestPermission).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('registers once granted; the token reaches no console call and no storage', async () => {
    const bridge = new FakePhoneShellBridge('android').answer('push.requestPermission', {
      receive: 'granted',
    });
    await start(bridge).started;
    expect(bridge.methods()).toEqual(['push.requestPermission', 'push.register']);
    expect(logs()).toEqual(['[Push] Permesso concesso']);

    // `emit` calls the listeners synchronously, so the expectations below need no further wait.
    bridge.emit('push.registration', { value: TOKEN });
    bridge.emit('push.received', { title: 'Gol!' });
    bridge.emit('push.actionPerformed', { actionId: 'tap' });
    bridge.emit('push.registrationError', { error: 'no play services' });

    // `slice(1)` drops the permission line; exactly two entries remain, which also proves the
    // registration event logged nothing.
    expect(consoleSpies[0].mock.calls.slice(1)).toEqual([
      ['Push received:', { title: 'Gol!' }],
      ['Action performed:', { actionId: 'tap' }],
    ]);
    expect(errors()).toEqual(['{"error":"no play services"}']);
    expect(consoleText()).not.toContain(TOKEN);
    const stored = [localStorage, sessionStorage].flatMap((s) =>
      Object.keys(s).map((key) => key + s.getItem(key)),
    );
    expect(stored.join()).not.toContain(TOKEN);
    expect(document.cookie).not.toContain(TOKEN);
  });

  // Only the exact text "granted" registers; an undefined answer takes the same branch as a
  // refusal.
  it.each(['denied', 'prompt', undefined])(
    'does not register when the answer is %s',
    async (receive) => {
      const bridge = new FakePhoneShellBridge('ios').answer('push.requestPermission', { receive });
      await start(bridge).started;
      expect(bridge.methods()).toEqual(['push.requestPermission']);
      expect(logs()).toEqual(['Permission denied']);
    },
  );

  it('stops listening when the application ends', async () => {
    const bridge = new FakePhoneShellBridge('ios').answer('push.requestPermission', {
      receive: 'granted',
    });
    await start(bridge).started;
    expect(bridge.listenerCount('push.received')).toBe(1);
    // Resetting destroys the test injector, which runs the service's `onDestroy` callback and its
    // stored stop functions.
    TestBed.resetTestingModule();
    expect(bridge.listenerCount('push.received')).toBe(0);
  });
});
