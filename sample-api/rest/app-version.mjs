// Latest phone app versions, read by the app's update check without a credential.

export const APP_VERSION = { ios: '1.4.0', android: '1.4.0' };

export function registerAppVersion(router) {
  // a JSON string
  router.get('versionAppIos', () => APP_VERSION.ios, { open: true });
  // plain text
  router.get('versionApp', () => ({ text: APP_VERSION.android }), { open: true, raw: true });
}
