/**
 * Paces the list's silent reload of the day. A live set that flaps (matches entering and leaving
 * the feed on every message) would otherwise ask for the whole day on every message: the
 * reload runs at most once at a time and starts at most once every `minIntervalMs`. A reload
 * asked for while one runs, or too soon after the last start, is held as one more reload for
 * later, however many times it was asked for meanwhile.
 */

/** The timer functions the throttle uses; tests pass fake ones. */
export interface ThrottleTimers {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface LiveReloadThrottleOptions {
  /** Starts one reload; the owner calls `finished()` when its reply or failure lands. */
  start: () => void;
  /** Shortest time from one start to the next. */
  minIntervalMs?: number;
  /** A reload whose end is never reported counts as over after this long. */
  maxRunMs?: number;
  timers?: ThrottleTimers;
}

export const SILENT_RELOAD_MIN_INTERVAL_MS = 5000;
/** Beyond the API client's request timeout, so a hung request has failed by then. */
export const SILENT_RELOAD_MAX_RUN_MS = 35_000;

const browserTimers: ThrottleTimers = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class LiveReloadThrottle {
  private readonly startReload: () => void;
  private readonly minIntervalMs: number;
  private readonly maxRunMs: number;
  private readonly timers: ThrottleTimers;
  private running = false;
  private wanted = false;
  private lastStart = Number.NEGATIVE_INFINITY;
  private waitTimer: unknown = null;
  private runTimer: unknown = null;

  constructor(options: LiveReloadThrottleOptions) {
    this.startReload = options.start;
    this.minIntervalMs = options.minIntervalMs ?? SILENT_RELOAD_MIN_INTERVAL_MS;
    this.maxRunMs = options.maxRunMs ?? SILENT_RELOAD_MAX_RUN_MS;
    this.timers = options.timers ?? browserTimers;
  }

  /** Whether a reload is under way. */
  get isRunning(): boolean {
    return this.running;
  }

  /** Whether a reload is held for later. */
  get isPending(): boolean {
    return this.wanted;
  }

  /** Asks for a reload: now when allowed, else once after the current one or the pause. */
  request(): void {
    this.wanted = true;
    this.pump();
  }

  /** The running reload landed (reply or failure); a reload held meanwhile may follow. */
  finished(): void {
    if (!this.running) return;
    this.running = false;
    this.clear('runTimer');
    this.pump();
  }

  /** Forgets a held reload and stops waiting; a reload under way still reports its end. */
  cancel(): void {
    this.wanted = false;
    this.clear('waitTimer');
  }

  private pump(): void {
    if (!this.wanted || this.running || this.waitTimer !== null) return;
    const wait = this.lastStart + this.minIntervalMs - this.timers.now();
    if (wait > 0) {
      this.waitTimer = this.timers.setTimeout(() => {
        this.waitTimer = null;
        this.pump();
      }, wait);
      return;
    }
    this.wanted = false;
    this.running = true;
    this.lastStart = this.timers.now();
    this.runTimer = this.timers.setTimeout(() => {
      this.runTimer = null;
      this.finished();
    }, this.maxRunMs);
    this.startReload();
  }

  private clear(which: 'waitTimer' | 'runTimer'): void {
    if (this[which] !== null) this.timers.clearTimeout(this[which]);
    this[which] = null;
  }
}
