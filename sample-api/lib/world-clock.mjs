// The world's clock: the wall clock, or a set start instant that runs on from the moment it was
// set, at real speed or at a set rate. Tests set it so that "today", the live minutes and the
// matches they pick are the same on every run.

/**
 * Reads an instant: epoch ms (number or digits), or an ISO text. A date-time without an offset is
 * the server's local time, as `new Date("2027-01-04T10:00")` reads it.
 * @returns epoch ms, or null when the text names no instant
 */
export function parseInstant(value) {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (/^-?\d+$/.test(text)) return Number(text);
  // Date-only ISO texts parse as UTC midnight; the world's days are local ones.
  const ms = new Date(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00` : text).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** Reads a rate: a positive finite number; null otherwise. */
export function parseRate(value) {
  if (value === undefined || value === null || value === '') return null;
  const rate = Number(value);
  return Number.isFinite(rate) && rate > 0 ? rate : null;
}

export class WorldClock {
  /**
   * @param {object} [options]
   * @param {number | null} [options.start] the instant the world starts at (epoch ms); none: the
   *   wall clock
   * @param {number} [options.rate] world milliseconds per real millisecond (1 = real speed)
   * @param {() => number} [options.realNow] the real clock (epoch ms), for tests
   */
  constructor({ start = null, rate = 1, realNow = () => Date.now() } = {}) {
    this.realNow = realNow;
    // A set rate needs a start: the wall clock's instant now.
    this.start = start ?? (rate !== 1 ? realNow() : null);
    /** @type {number | null} the instant the world was last set to; null: the wall clock */
    this.origin = null;
    /** world milliseconds per real millisecond */
    this.rate = rate;
    /** the real instant the world was last set at */
    this.setAt = 0;
    this.set(this.start, rate);
  }

  /** Whether the world runs from a set instant rather than on the wall clock. */
  get isSet() {
    return this.origin !== null;
  }

  /**
   * Moves the world to `instant` (null: back to the wall clock), from where it runs at `rate`.
   * @param {number | null} instant
   * @param {number} [rate]
   */
  set(instant, rate = this.rate) {
    this.origin = instant;
    this.rate = rate;
    this.setAt = this.realNow();
  }

  /** Back to the start instant, as at start-up; a wall clock stays on the wall. */
  rewind() {
    this.set(this.start, this.rate);
  }

  now() {
    if (this.origin === null) return this.realNow();
    return Math.floor(this.origin + (this.realNow() - this.setAt) * this.rate);
  }
}
