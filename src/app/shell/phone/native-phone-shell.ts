/*
 * Implements the phone shell by sending named calls to the bridge and turning its untyped answers
 * into typed ones. Calls pass through `call`, which makes a promise of whatever the bridge does;
 * `run` adds that the answer is dropped. Methods that need an answer pick one field with `field`
 * and check its type before returning it. Push events go the other way, through a subscription
 * whose end is a function handed to the caller.
 */
import {
  PhoneAppInfo,
  PhonePlatform,
  PhoneShell,
  PushEventName,
  PushEvents,
  PushPermission,
  StatusBarStyle,
  TrackingPermission,
} from './phone-shell';
import { PhoneShellBridge } from './phone-shell-bridge';

/** Bridge method names; the README describes each one's arguments and answer. */
export const BridgeMethods = {
  ready: 'ready',
  statusBarOverlay: 'statusBar.setOverlay',
  statusBarBackgroundColor: 'statusBar.setBackgroundColor',
  statusBarStyle: 'statusBar.setStyle',
  appInfo: 'app.getInfo',
  trackingPermission: 'tracking.requestPermission',
  analyticsEnable: 'analytics.setEnabled',
  analyticsEvent: 'analytics.logEvent',
  pushPermission: 'push.requestPermission',
  pushRegister: 'push.register',
} as const;

/** Bridge event names of the push events. */
export const BridgeEvents: Record<PushEventName, string> = {
  registration: 'push.registration',
  registrationError: 'push.registrationError',
  pushNotificationReceived: 'push.received',
  pushNotificationActionPerformed: 'push.actionPerformed',
};

/**
 * Reads one field of an answer of any shape. `null`, text and `undefined` give `undefined` and do
 * not throw, so callers need to check just the type of the result.
 */
function field(answer: unknown, name: string): unknown {
  return typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)[name]
    : undefined;
}

/** Runs an unsubscribe handed over by the phone app; one that throws has nothing left to end. */
function ignoreFailure(stop: () => unknown): void {
  try {
    stop();
  } catch {
    // The listener is gone with the bridge that threw.
  }
}

/** Speaks to the bridge that the phone app puts into its web view. */
export class NativePhoneShell implements PhoneShell {
  /**
   * Constant, because an instance can't be built without a bridge; the type of `platform` leaves
   * out 'web' for the same reason.
   */
  readonly isNativePlatform = true;

  constructor(
    private readonly bridge: PhoneShellBridge,
    readonly platform: Exclude<PhonePlatform, 'web'>,
  ) {}

  ready(): Promise<void> {
    return this.run(BridgeMethods.ready);
  }

  setStatusBarOverlay(overlay: boolean): Promise<void> {
    return this.run(BridgeMethods.statusBarOverlay, { overlay });
  }

  setStatusBarBackgroundColor(color: string): Promise<void> {
    return this.run(BridgeMethods.statusBarBackgroundColor, { color });
  }

  setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    return this.run(BridgeMethods.statusBarStyle, { style });
  }

  /**
   * Rejects when the version is missing or not text, for example `{ version: 7 }`, so callers must
   * be ready for a failure even when the bridge call itself succeeded.
   */
  async getAppInfo(): Promise<PhoneAppInfo> {
    const version = field(await this.call(BridgeMethods.appInfo), 'version');
    if (typeof version !== 'string') throw new Error('The phone app gave no version text');
    return { version };
  }

  /**
   * A missing or non-text status becomes '' and does not reject; a failing bridge call still does.
   */
  async requestTrackingPermission(): Promise<TrackingPermission> {
    const status = field(await this.call(BridgeMethods.trackingPermission), 'status');
    return { status: typeof status === 'string' ? status : '' };
  }

  enableNativeAnalytics(): Promise<void> {
    return this.run(BridgeMethods.analyticsEnable, { enabled: true });
  }

  logNativeEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    // The `params` key is left out when no parameters are given; an empty object counts as given
    // and is sent.
    return this.run(BridgeMethods.analyticsEvent, params ? { name, params } : { name });
  }

  async requestPushPermission(): Promise<PushPermission> {
    const receive = field(await this.call(BridgeMethods.pushPermission), 'receive');
    return { receive: typeof receive === 'string' ? receive : '' };
  }

  registerPush(): Promise<void> {
    return this.run(BridgeMethods.pushRegister);
  }

  /**
   * Ties the listener's payload type to the event name, but the payload is only cast, so its real
   * shape is up to the phone app. The caller gets a callable unsubscribe on every path, also when
   * subscribing failed.
   */
  addPushListener<E extends PushEventName>(
    event: E,
    listener: (payload: PushEvents[E]) => void,
  ): () => void {
    try {
      const stop = this.bridge.on(BridgeEvents[event], (payload) =>
        listener(payload as PushEvents[E]),
      );
      // The bridge may hand back something other than a function; an empty function then stands
      // in, so callers need no check.
      return typeof stop === 'function'
        ? () => ignoreFailure(stop as () => unknown)
        : () => undefined;
    } catch (error) {
      console.error('The phone app refused to report', BridgeEvents[event], error);
      return () => undefined;
    }
  }

  /** One bridge call; a call that throws at once fails the same way as a refused one. */
  private call(method: string, args?: Record<string, unknown>): Promise<unknown> {
    // `resolve` follows a promise and takes a plain value as it is, so the bridge may answer
    // either way.
    return new Promise((resolve) => resolve(this.bridge.call(method, args)));
  }

  /**
   * Waits for the answer and drops it, while a failure still reaches the caller.
   */
  private async run(method: string, args?: Record<string, unknown>): Promise<void> {
    await this.call(method, args);
  }
}
