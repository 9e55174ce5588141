// Test controls: injected delays and failures, refused sockets, paused live
// frames, the big day, and the log of API requests.

const LOG_LIMIT = 10_000;

/**
 * A control rule over the API paths starting with `path`, for `times` more requests.
 * @typedef {{ path: string, times: number }} PathRule
 */

export class ControlState {
  constructor({ bigDayByDefault = false } = {}) {
    this.bigDayByDefault = bigDayByDefault;
    /** @type {{ method?: string, path: string, authorization: boolean, time: number }[]} */
    this.requests = [];
    /** @type {(PathRule & { ms: number })[]} */
    this.delays = [];
    /** @type {(PathRule & { status: number })[]} */
    this.fails = [];
    this.refuseUntil = 0;
    this.livePaused = false;
    this.reset();
  }

  reset() {
    this.delays = [];
    this.fails = [];
    this.refuseUntil = 0;
    this.livePaused = false;
  }

  /** A rule applies to API paths that start with its prefix; `times` omitted = until reset. */
  static rule(body, extra) {
    const path = typeof body.path === 'string' ? body.path.replace(/^\/?(api\/)?/, '') : '';
    let times = Infinity;
    if (body.times !== undefined && body.times !== null) {
      times = Number(body.times);
      if (!Number.isFinite(times) || times < 0)
        throw new Error('times must be a number of at least 0');
      times = Math.floor(times);
    }
    return { path, times, ...extra };
  }

  addDelay(body) {
    const ms = Math.max(0, Math.min(600_000, Number(body.ms) || 0));
    this.delays.push(ControlState.rule(body, { ms }));
  }

  addFail(body) {
    const status = Number(body.status ?? 500);
    if (!Number.isInteger(status) || (status !== 0 && (status < 400 || status > 599)))
      throw new Error('status must be 0 or 400-599');
    this.fails.push(ControlState.rule(body, { status }));
  }

  static take(rules, path) {
    const rule = rules.find((r) => r.times > 0 && path.startsWith(r.path));
    if (!rule) return null;
    rule.times--;
    return rule;
  }

  takeDelay(path) {
    return ControlState.take(this.delays, path)?.ms ?? 0;
  }

  takeFail(path) {
    const rule = ControlState.take(this.fails, path);
    return rule ? rule.status : null;
  }

  refuse(ms, nowMs) {
    this.refuseUntil = nowMs + Math.max(0, Number(ms) || 0);
  }

  refusing(nowMs) {
    return nowMs < this.refuseUntil;
  }

  /** Remembers a request: never its headers, only whether it carried a credential. */
  record(entry) {
    this.requests.push(entry);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }

  clearRequests() {
    this.requests = [];
  }
}
