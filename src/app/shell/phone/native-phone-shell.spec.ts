import { NativePhoneShell } from './native-phone-shell';
import { asBridge, detectPlatform } from './phone-shell-bridge';
import { FakePhoneShellBridge } from './testing/fake-phone-shell-bridge';

describe('phone-shell bridge', () => {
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
});

describe('NativePhoneShell', () => {
  const shellWith = (bridge: FakePhoneShellBridge) => new NativePhoneShell(bridge, 'android');

  it.each([
    [{ version: '1.2.3' }, { version: '1.2.3' }],
    [{ version: 7 }, null],
    [null, null],
    ['1.2.3', null],
  ])('app information %j reads as %j', async (answer, expected) => {
    const shell = shellWith(new FakePhoneShellBridge('android').answer('app.getInfo', answer));
    if (expected) await expect(shell.getAppInfo()).resolves.toEqual(expected);
    else await expect(shell.getAppInfo()).rejects.toThrow();
  });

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
    bridge.call = () => {
      throw new Error('bridge gone');
    };
    await expect(shellWith(bridge).ready()).rejects.toThrow('bridge gone');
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
