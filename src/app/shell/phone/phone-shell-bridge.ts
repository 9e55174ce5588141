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
    factory: () => {
      const view = inject(DOCUMENT).defaultView as unknown as Record<string, unknown> | null;
      return asBridge(view?.[PHONE_SHELL_BRIDGE_NAME]);
    },
  },
);

/** The value when it has the bridge's shape, else null. */
export function asBridge(value: unknown): PhoneShellBridge | null {
  if (typeof value !== 'object' || value === null) return null;
  const candidate = value as Partial<PhoneShellBridge>;
  return typeof candidate.call === 'function' && typeof candidate.on === 'function'
    ? (value as PhoneShellBridge)
    : null;
}

/** The platform a bridge reports; without a bridge, or with an unknown name, a browser. */
export function detectPlatform(bridge: PhoneShellBridge | null): PhonePlatform {
  const name = bridge?.platform;
  return name === 'ios' || name === 'android' ? name : 'web';
}
