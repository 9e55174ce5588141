// Test controls that change what /api/ answers: a replaced body (once, a number of times or for a
// while) and a hung request that never answers. Registered in app.mjs (the answer hook) and in
// routes.mjs (the control routes); /control/reset clears them with the other controls.

import { HttpError, badRequest, readJsonBody, sendBody, sendJson } from '../lib/http.mjs';

const apiPath = (value) => (typeof value === 'string' ? value.replace(/^\/?(api\/)?/, '') : '');

function countOf(body) {
  if (body.times === undefined || body.times === null) return Infinity;
  const times = Number(body.times);
  if (!Number.isFinite(times) || times < 0)
    throw badRequest('times must be a number of at least 0');
  return Math.floor(times);
}

function untilOf(body, nowMs) {
  if (body.ms === undefined || body.ms === null) return Infinity;
  const ms = Number(body.ms);
  if (!Number.isFinite(ms) || ms < 0) throw badRequest('ms must be a number of at least 0');
  return nowMs + ms;
}

/**
 * A rule over the API paths starting with `path`: a replaced reply (status, text and its content
 * type) or a hung request, for `times` requests until `until` (epoch ms).
 * @typedef {object} OverrideRule
 * @property {'reply' | 'hang'} kind
 * @property {string} path
 * @property {number} times
 * @property {number} until
 * @property {number} [status]
 * @property {string} [text]
 * @property {string} [contentType]
 */

export class ReplyOverrides {
  /** @param {import('./state.mjs').ControlState} control */
  constructor(control) {
    /** @type {OverrideRule[]} */
    this.rules = [];
    /** @type {Set<import('node:http').ServerResponse>} the requests held without an answer */
    this.hung = new Set();
    this.clear();
    // One reset for every control: /control/reset calls control.reset().
    const resetOthers = control.reset.bind(control);
    control.reset = () => {
      resetOthers();
      this.clear();
    };
  }

  clear() {
    this.rules = [];
    for (const res of this.hung ?? []) res.destroy();
    this.hung = new Set();
  }

  /**
   * @param {'reply' | 'hang'} kind
   * @param {Record<string, unknown>} body the control's JSON body
   * @param {number} nowMs
   */
  add(kind, body, nowMs) {
    /** @type {OverrideRule} */
    const rule = {
      kind,
      path: apiPath(body.path),
      times: countOf(body),
      until: untilOf(body, nowMs),
    };
    if (kind === 'reply') {
      if (!('body' in body)) throw badRequest('body is required');
      const status = Number(body.status ?? 200);
      if (!Number.isInteger(status) || status < 200 || status > 599)
        throw badRequest('status must be 200-599');
      rule.status = status;
      rule.text = typeof body.body === 'string' ? body.body : JSON.stringify(body.body);
      rule.contentType =
        typeof body.contentType === 'string' && body.contentType
          ? body.contentType
          : typeof body.body === 'string'
            ? 'text/plain; charset=utf-8'
            : 'application/json';
    }
    this.rules.push(rule);
  }

  take(path, nowMs) {
    const rule = this.rules.find((r) => r.times > 0 && nowMs < r.until && path.startsWith(r.path));
    if (rule) rule.times--;
    return rule ?? null;
  }

  /** Answers an /api/ request when a rule holds it; true when it did (or hangs it). */
  answer(req, res, rawPath, nowMs = Date.now()) {
    const rule = this.take(rawPath, nowMs);
    if (!rule) return false;
    if (rule.kind === 'hang') {
      this.hung.add(res);
      res.on('close', () => this.hung.delete(res));
      return true;
    }
    sendBody(req, res, rule.status, rule.contentType, rule.text);
    return true;
  }

  /** Runs /control/reply and /control/hang; false for any other path. */
  async route(req, res, pathname) {
    /** @type {Record<string, 'reply' | 'hang'>} */
    const kinds = { '/control/reply': 'reply', '/control/hang': 'hang' };
    const kind = kinds[pathname];
    if (!kind) return false;
    if (req.method !== 'POST') throw new HttpError(405, 'method not allowed');
    const body = await readJsonBody(req);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw badRequest('body must be a JSON object');
    this.add(kind, body, Date.now());
    sendJson(req, res, 200, { ok: true });
    return true;
  }
}
