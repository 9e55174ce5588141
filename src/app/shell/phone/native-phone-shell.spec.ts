/*
 * Tests the way from an unknown global value to a usable phone shell. The first group checks what
 * `asBridge` and `readBridge` accept and which platform follows from it, with values whose reads
 * throw among them. The second drives `NativePhoneShell` over a fake bridge with scripted answers,
 * and looks at how odd answers and thrown errors reach the caller and which calls the bridge
 * receives.
 */
import { NativePhoneShell } from './native-phone-shell';
import { asBridge, detectPlatform, readBridge } from './phone-shell-bridge';
import { FakePhoneShellBridge } from './testing/fake-phone-shell-bridge';

describe('phone-shell bridge', () => {
  // A platform name alone makes no bridge; `call` and `on` must be functions too. The name is
  // compared exactly, so 'IOS' still gives a bridge but counts as 'web'.
  it.each([
    [undefined, null, 'web'],
    [{ platform: 'android' }, null, 'web'],
    [{ platform: 'android', call: () => 1, on: () => 1 }, 'bridge', 'android'],
    [{ platform: 'ios', call: () => 1, on: () => 1 }, 'bridge', 'ios'],
    [{ platform: 'web', call: () => 1, on: () => 1 }, 'bridge', 'web'],
    [{ platform: 'IOS', call: () => 1, on: () => 1 }, 'bridge', 'web'],
    ['android', null, 'web'],
  ])('%j is %s on platform %s', (value, kind, platform) => {
    const bridge = asBridge(value);
    expect(bridge === null ? null : 'bridge').toBe(kind);
    expect(detectPlatform(bridge)).toBe(platform);
  });

  const boom = () => {
    throw new Error('broken bridge');
  };
  // Starts from a complete bridge and replaces one field by a getter that throws, so each row
  // tests the guard around that one read.
  const throwing = (name: string) => {
    const value = { platform: 'android', call: () => 1, on: () => 1 };
    Object.defineProperty(value, name, { get: boom });
    return value;
  };
  // Throws on reading a field, on `in` and on listing keys, so no way of probing the object gets
  // through.
  const trapping = new Proxy({}, { get: boom, has: boom, ownKeys: boom });

  it.each([
    ['a platform getter that throws', throwing('platform')],
    ['a call getter that throws', throwing('call')],
    ['an on getter that throws', throwing('on')],
    ['a proxy whose every read throws', trapping],
  ])('%s counts as a plain browser', (_, value) => {
    expect(asBridge(value)).toBeNull();
    expect(readBridge({ velmoraShell: value })).toBeNull();
  });

  it('counts a global object whose bridge getter throws as a plain browser', () => {
    const view = Object.defineProperty({}, 'velmoraShell', { get: boom });
    expect(readBridge(view)).toBeNull();
    expect(readBridge(new Proxy({}, { get: boom }))).toBeNull();
    expect(readBridge(null)).toBeNull();
  });

  it('reads the fields once and calls the app with the bridge as receiver', () => {
    // The getter counts its reads. Three uses of `platform` below must still leave the count at 1,
    // which shows that `asBridge` keeps the value it read.
    let reads = 0;
    const source = {
      get platform() {
        reads += 1;
        return 'ios';
      },
      received: [] as unknown[],
      // `this.received` is found only when the method runs with `source` as its receiver; a
      // detached call would throw here.
      call(method: string) {
        this.received.push(method);
        return method;
      },
      on: () => 1,
    };
    const bridge = asBridge(source)!;
    expect([bridge.platform, bridge.platform, detectPlatform(bridge)]).toEqual([
      'ios',
      'ios',
      'ios',
    ]);
    expect(bridge.call('ready')).toBe('ready');
    expect(source.received).toEqual(['ready']);
    expect(reads).toBe(1);
  });
});

describe('NativePhoneShell', () => {
  // The platform is passed on its own and not taken from the bridge, so these tests don't depend
  // on platform detection.
  const shellWith = (bridge: FakePhoneShellBridge) => new NativePhoneShell(bridge, 'android');

  it.each([
    [{ version: '1.2.3' }, { version: '1.2.3' }],
    [{ version: 7 }, null],
    [null, null],
    ['1.2.3', null],
  ])('app information %j reads as %j', async (answer, expected) => {
    // Without a version text there is nothing to return, so the promise must fail and not resolve
    // with a made-up value.
    const shell = shellWith(new FakePhoneShellBridge('android').answer('app.getInfo', answer));
    if (expected) await expect(shell.getAppInfo()).resolves.toEqual(expected);
    else await expect(shell.getAppInfo()).rejects.toThrow();
  });

  // Unlike the version, a push answer that can't be read does not fail: `receive` becomes ''.
  it.each([
    [{ receive: 'granted' }, 'granted'],
    [{ receive: 1 }, ''],
    [undefined, ''],
  ])('push answer %j reads as %j', async (answer, receive) => {
    const shell = shellWith(
      new FakePhoneShellBridge('android').answer('push.requestPermission', answer),
    );
    await expect(shell.requestPushPermission()).resolves.toEqual({ receive });
  });

  it('turns a bridge call that throws at once into a failed promise', async () => {
    const bridge = new FakePhoneShellBridge('android');
    // Throws before any promise exists, which differs from a bridge that returns a rejected one.
    bridge.call = () => {
      throw new Error('bridge gone');
    };
    await expect(shellWith(bridge).ready()).rejects.toThrow('bridge gone');
  });

  it('keeps listening to push events safe when the bridge throws on subscribe or unsubscribe', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bridge = new FakePhoneShellBridge('android');
    bridge.on = () => {
      throw new Error('no events');
    };
    // The last `()` calls the returned unsubscribe as well, so both subscribing and ending are
    // covered by one expectation.
    expect(() =>
      shellWith(bridge).addPushListener('registration', () => undefined)(),
    ).not.toThrow();
    // Here subscribing works and the function it hands back is the one that throws.
    bridge.on = () => () => {
      throw new Error('already gone');
    };
    expect(() =>
      shellWith(bridge).addPushListener('registration', () => undefined)(),
    ).not.toThrow();
    error.mockRestore();
  });

  it('sends an event with its parameters only when there are some', async () => {
    const bridge = new FakePhoneShellBridge('android');
    const shell = shellWith(bridge);
    await shell.logNativeEvent('app_opened');
    await shell.logNativeEvent('goal', { minute: 9 });
    expect(bridge.calls).toEqual([
      { method: 'analytics.logEvent', args: { name: 'app_opened' } },
      { method: 'analytics.logEvent', args: { name: 'goal', params: { minute: 9 } } },
    ]);
  });
});
