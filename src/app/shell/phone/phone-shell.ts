/** Where the page runs: inside one of the two phone apps, or in a plain browser. */
export type PhonePlatform = 'ios' | 'android' | 'web';

/** Style of the system status bar's text and icons: "dark" suits a dark background. */
export type StatusBarStyle = 'dark' | 'light';

/** The installed phone app, as the phone shell describes it. */
export interface PhoneAppInfo {
  /** Dotted version text, e.g. "1.4.0". */
  version: string;
}

/** Answer to the tracking-transparency question; only "authorized" lets measurement start. */
export interface TrackingPermission {
  status: string;
}

/** Answer to the push-notification question; "granted" lets the device register. */
export interface PushPermission {
  receive: string;
}

/** Push events the phone shell reports, with what each carries. */
export interface PushEvents {
  /** The device is registered; the payload holds its push token, which never leaves this listener. */
  registration: { value: string };
  registrationError: unknown;
  pushNotificationReceived: unknown;
  pushNotificationActionPerformed: unknown;
}

export type PushEventName = keyof PushEvents;

/**
 * What the pages use of the phone app around them. A browser gets an implementation in which
 * the push request fails and everything else does nothing; inside the phone app every call goes
 * to the bridge object that the app puts into its web view (see `PhoneShellBridge`).
 */
export interface PhoneShell {
  readonly platform: PhonePlatform;
  /** Whether the page runs inside the phone app. */
  readonly isNativePlatform: boolean;
  /** Settles once the phone app is ready to take calls. */
  ready(): Promise<void>;
  setStatusBarOverlay(overlay: boolean): Promise<void>;
  setStatusBarBackgroundColor(color: string): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
  getAppInfo(): Promise<PhoneAppInfo>;
  requestTrackingPermission(): Promise<TrackingPermission>;
  enableNativeAnalytics(): Promise<void>;
  logNativeEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  requestPushPermission(): Promise<PushPermission>;
  registerPush(): Promise<void>;
  /** Listens to one push event; the returned function ends the listening. */
  addPushListener<E extends PushEventName>(
    event: E,
    listener: (payload: PushEvents[E]) => void,
  ): () => void;
}
