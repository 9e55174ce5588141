/** Local-storage key of the cookie answer: the bare text "true" or "false", not JSON. */
export const COOKIE_CONSENT_KEY = 'cookieAccepted';

/** The stored answer; null before any answer, or when the browser keeps no storage. */
export function readCookieConsent(storage: Storage | null | undefined): string | null {
  try {
    return storage?.getItem(COOKIE_CONSENT_KEY) ?? null;
  } catch {
    return null;
  }
}

/** Stores the answer; a browser that refuses storage simply asks again on the next visit. */
export function writeCookieConsent(storage: Storage | null | undefined, accepted: boolean): void {
  try {
    storage?.setItem(COOKIE_CONSENT_KEY, String(accepted));
  } catch {
    // nothing to keep it in
  }
}
