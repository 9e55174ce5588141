import { isCalendarDate } from '../dates/local-date';

/**
 * Request paths of the football API, built from segments.
 *
 * Every segment is percent-encoded on its own, so no value (a search text, a field some screen wrote,
 * an id from a reply) can add a segment, a query or a fragment. Values that are not what their slot
 * expects are refused with an `ApiPathError` before any request exists.
 */

/** Thrown when a value cannot stand in a request path; the request is then never made. */
export class ApiPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiPathError';
  }
}

const DIGITS = /^\d+$/;

/** A non-negative integer id, given as a number or as digit text, in its plain decimal form. */
export function idSegment(value: unknown, name: string): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && DIGITS.test(value)) return value;
  throw new ApiPathError(`${name} is not a valid id`);
}

/** A calendar date written YYYY-MM-DD. */
export function dateSegment(value: unknown, name: string): string {
  if (isCalendarDate(value)) return value;
  throw new ApiPathError(`${name} is not a calendar date`);
}

/** One of a fixed set of selector words, matched exactly (letter case included). */
export function choiceSegment<T extends string>(
  value: unknown,
  allowed: readonly T[],
  name: string,
): T {
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value))
    return value as T;
  throw new ApiPathError(`${name} must be one of ${allowed.join(', ')}`);
}

/** Free text that becomes exactly one segment (it is encoded by `apiPath`). */
export function textSegment(value: unknown, name: string): string {
  if (typeof value === 'string') return value;
  throw new ApiPathError(`${name} is not a text`);
}

/**
 * `base` followed by the encoded segments joined with "/". Empty segments and the dot segments
 * "." and ".." are refused: URL parsing would collapse them (even percent-encoded), moving the
 * request to another resource.
 */
export function apiPath(base: string, ...segments: readonly (string | number)[]): string {
  const encoded = segments.map((segment) => {
    const text = String(segment);
    if (text === '' || text === '.' || text === '..') {
      throw new ApiPathError('empty or dot path segment');
    }
    try {
      return encodeURIComponent(text);
    } catch {
      // A lone surrogate (half of a pasted emoji) has no UTF-8 form.
      throw new ApiPathError('path segment is not well-formed text');
    }
  });
  return base + encoded.join('/');
}
