import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { PhonePlatform } from './phone-shell';

/** Name under which the phone app puts its bridge on the web view's global object. */
export const PHONE_SHELL_BRIDGE_NAME = 'velmoraShell';

/**
 * The object the phone app injects into its web view before the page loads
 * (`window.velmoraShell`). The README lists every method and event with its arguments and answer.
 */
export interface PhoneShellBridge {
  /** "ios" or "android"; any other value counts as a browser. */
  readonly platform: string;
  /** Runs one native call; the promise settles with its answer or fails with its error. */
  call(method: string, args?: Record<string, unknown>): Promise<unknown> | unknown;
  /** Listens to one native event; the returned function ends the listening. */
  on(event: string, listener: (payload: unknown) => void): (() => void) | unknown;
}

/** The phone app's bridge when the page runs inside it; null in a browser. */
export const PHONE_SHELL_BRIDGE = new InjectionToken<PhoneShellBridge | null>(
  'PHONE_SHELL_BRIDGE',
  {
    providedIn: 'root',
    factory: () => readBridge(inject(DOCUMENT).defaultView),
  },
);

/** The bridge on the global object; a missing or broken one gives null, as in a browser. */
export function readBridge(view: object | null): PhoneShellBridge | null {
  try {
    return asBridge(view === null ? undefined : Reflect.get(view, PHONE_SHELL_BRIDGE_NAME));
  } catch {
    return null;
  }
}

/**
 * A frozen copy of the bridge when the value has the bridge's shape, else null. The page's own
 * script cannot vouch for the object the web view hands it: every field is read once, here, and a
 * getter or proxy that throws counts as no bridge at all, so the page starts as in a browser.
 */
export function asBridge(value: unknown): PhoneShellBridge | null {
  if (typeof value !== 'object' || value === null) return null;
  try {
    const source = value as Partial<PhoneShellBridge>;
    const platform: unknown = source.platform;
    const call: unknown = source.call;
    const on: unknown = source.on;
    if (typeof call !== 'function' || typeof on !== 'function') return null;
    return Object.freeze({
      platform: typeof platform === 'string' ? platform : '',
      call: (method: string, args?: Record<string, unknown>) =>
        Reflect.apply(call, value, [method, args]) as unknown,
      on: (event: string, listener: (payload: unknown) => void) =>
        Reflect.apply(on, value, [event, listener]) as unknown,
    });
  } catch {
    return null;
  }
}

/** The platform a bridge reports; without a bridge, or with an unknown name, a browser. */
export function detectPlatform(bridge: PhoneShellBridge | null): PhonePlatform {
  const name = bridge?.platform;
  return name === 'ios' || name === 'android' ? name : 'web';
}
