import { badRequest } from './http.mjs';

/**
 * A tiny exact-segment router. Patterns are written like
 * "FixturesFast/date/:date/:filter"; fixed segments match case-sensitively,
 * ":name" segments capture one percent-decoded segment.
 */
export class Router {
  constructor() {
    this.routes = [];
  }

  /**
   * @param {string} pattern
   * @param {Function} handler
   * @param {object} [options]
   * @param {boolean} [options.open] true when the route may be read without a credential
   * @param {boolean} [options.raw] true when the handler returns {text} sent as plain text
   */
  get(pattern, handler, options = {}) {
    const segments = pattern.split('/');
    this.routes.push({ pattern, segments, handler, open: Boolean(options.open), options });
    return this;
  }

  /** Finds the route for a raw path (already stripped of its prefix, no query). */
  match(rawPath) {
    const raw = rawPath.split('/');
    for (const route of this.routes) {
      if (route.segments.length !== raw.length) continue;
      const params = {};
      let ok = true;
      for (let i = 0; i < raw.length; i++) {
        const want = route.segments[i];
        if (want.startsWith(':')) {
          if (raw[i] === '') {
            ok = false;
            break;
          }
          params[want.slice(1)] = decodeSegment(raw[i]);
        } else if (want !== raw[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { route, params };
    }
    return null;
  }
}

function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest('malformed path segment');
  }
}

/** Positive whole number from a path segment, or a 400. */
export function idParam(value, name = 'id') {
  if (!/^\d{1,15}$/.test(String(value))) throw badRequest(`${name} must be a number`);
  return Number(value);
}
