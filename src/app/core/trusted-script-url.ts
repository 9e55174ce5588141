/*
 * Script addresses under Trusted Types. The page's policy requires a trusted value for every
 * address a script is started from (`script.src`, the `Worker` constructor); this policy makes
 * one for the site's own files and for the hosts its caller names from the build's settings (the
 * analytics tag), and for nothing else. Its name is listed in the page's policy
 * (scripts/finish-index.mjs).
 */

/** Name of the page's own Trusted Types policy. */
export const TRUSTED_TYPES_POLICY_NAME = 'velmora';

interface ScriptUrlPolicy {
  createScriptURL(url: string): unknown;
}

interface TrustedTypesHost {
  trustedTypes?: {
    createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptUrlPolicy;
  };
}

/** Whether a script may start from the address: the page's own origin or one that is named. */
export function isAllowedScriptUrl(
  url: string,
  pageUrl: string,
  namedOrigins: readonly string[],
): boolean {
  try {
    const target = new URL(url, pageUrl);
    if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
    return target.origin === new URL(pageUrl).origin || namedOrigins.includes(target.origin);
  } catch {
    return false;
  }
}

/** The origins of the analytics addresses the build names; relative ones are the site's own. */
export function namedScriptOrigins(addresses: readonly string[]): string[] {
  const origins: string[] = [];
  for (const address of addresses) {
    try {
      const origin = new URL(address).origin;
      if (origin !== 'null' && !origins.includes(origin)) origins.push(origin);
    } catch {
      // relative, or not an address
    }
  }
  return origins;
}

let policy: ScriptUrlPolicy | null | undefined;

/**
 * The address as the browser takes it for a script: trusted by the page's policy where the
 * browser has Trusted Types, else the text itself. An address outside the site and `namedOrigins`
 * (origins from the build's settings, see `namedScriptOrigins`) throws, so no value from the API
 * or the address bar can start a script. The policy is private to this module and trusts only
 * what passed that check.
 */
export function trustedScriptUrl(
  url: string | URL,
  namedOrigins: readonly string[] = [],
  host: TrustedTypesHost = globalThis as TrustedTypesHost,
): string {
  const text = String(url);
  const page = globalThis.document?.baseURI ?? globalThis.location?.href ?? '';
  if (!isAllowedScriptUrl(text, page, namedOrigins)) {
    throw new TypeError(`No script may start from ${text}`);
  }
  policy ??=
    host.trustedTypes?.createPolicy(TRUSTED_TYPES_POLICY_NAME, { createScriptURL: (u) => u }) ??
    null;
  return policy ? (policy.createScriptURL(text) as string) : text;
}
