import { inject } from '@angular/core';
import {
  DefaultUrlSerializer,
  NavigationError,
  RedirectCommand,
  Router,
  UrlTree,
} from '@angular/router';

/** Where every address ends that no route can take. */
export const FALLBACK_PATH = '/calcio';

// The router's "cannot match any routes" error: `**` catches only unknown paths of the primary
// outlet, so a named outlet such as `/(popup:x)` ends here.
const NO_MATCH_ERROR_CODE = 4002;

/**
 * The `data` query of an address, read from its raw text, when it has a non-empty one. Used where
 * the router could not take the address, so nothing else of it is trusted.
 */
export function dataQueryOf(url: string): { data?: string } {
  const query = url.split('#', 1)[0].split('?').slice(1).join('?');
  let data: string | null = null;
  try {
    data = new URLSearchParams(query).get('data');
  } catch {
    data = null;
  }
  return data ? { data } : {};
}

function fallbackTree(serializer: DefaultUrlSerializer, url: string): UrlTree {
  const tree = serializer.parse(FALLBACK_PATH);
  tree.queryParams = dataQueryOf(url);
  return tree;
}

/**
 * Addresses the router cannot even parse (an unclosed outlet group, a stray bracket) lead to the
 * football section as unmatched paths do, keeping their `data` query, instead of to "/" without it.
 */
export class LenientUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch {
      return fallbackTree(new DefaultUrlSerializer(), url);
    }
  }
}

function isNoMatch(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === NO_MATCH_ERROR_CODE
  );
}

/**
 * The router's navigation-error handler: an address that no route matches (named outlets
 * included) is redirected to the football section with its `data` query. Other failures (a
 * section's code that did not load) are left to the router.
 */
export function redirectUnmatchedAddress(navigationError: NavigationError): RedirectCommand | void {
  if (!isNoMatch(navigationError.error)) return;
  const router = inject(Router);
  return new RedirectCommand(
    router.createUrlTree([FALLBACK_PATH], { queryParams: dataQueryOf(navigationError.url) }),
    { replaceUrl: true },
  );
}
