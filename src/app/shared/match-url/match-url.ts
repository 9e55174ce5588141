import { IdLike } from '../../core/models';
import { positiveIdText } from '../../core/site-id';

/** The match id after ".../partite/" in a router URL, or undefined when the URL names none. */
export function extractIdFromUrl(url: string): string | undefined {
  const found = /(?:^|\/)partite\/([A-Za-z0-9+/=]+)/.exec(url ?? '');
  const id = found?.[1].split('/')[0];
  return id ? id : undefined;
}

/** The match page's sub-path (".../partite/<id>/<this>"), up to the query, URI-decoded. */
export function matchSubPath(url: string): string | undefined {
  const found = /(?:^|\/)partite\/[^/?#]+\/([^?#]+)/.exec(url ?? '');
  if (!found) return undefined;
  try {
    return decodeURIComponent(found[1]);
  } catch {
    return undefined;
  }
}

/**
 * The path segment of a match id in a link: its decimal digits. Null for any id that is not a
 * positive whole number (missing, zero, negative, fractional, other digits or text, ".."), so
 * that a broken row can neither open another match nor lead to another route.
 */
export function linkSegment(id: unknown): string | null {
  return positiveIdText(id);
}

/** Whether a row's `ID_fixtures` can be linked to and opened. */
export function isLinkableId(id: unknown): id is IdLike {
  return linkSegment(id) !== null;
}
