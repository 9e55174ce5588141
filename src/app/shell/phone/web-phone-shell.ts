import { PhoneShell } from './phone-shell';

const done = (): Promise<void> => Promise.resolve();

/**
 * The phone shell as a browser sees it: not native, and nothing to call. The push request fails
 * on purpose: the browser's own notification prompt is never shown.
 */
export class WebPhoneShell implements PhoneShell {
  readonly platform = 'web' as const;
  readonly isNativePlatform = false;

  ready = done;
  setStatusBarOverlay = done;
  setStatusBarBackgroundColor = done;
  setStatusBarStyle = done;
  enableNativeAnalytics = done;
  logNativeEvent = done;
  registerPush = done;

  getAppInfo(): Promise<never> {
    return Promise.reject(new Error('No phone app around this page'));
  }

  requestTrackingPermission(): Promise<{ status: string }> {
    return Promise.resolve({ status: 'denied' });
  }

  requestPushPermission(): Promise<never> {
    return Promise.reject(new Error('Push notifications are only available in the phone app'));
  }

  addPushListener(): () => void {
    return () => undefined;
  }
}
