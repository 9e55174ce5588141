import { STARTUP_BACKOFF, askUntilGood, backoffDelay } from '../../core/api/backoff';
import { dateFromQuery } from '../../core/dates/local-date';

/** The page-wide slots that the start-up fills before the application exists. */
export interface PreloadedSlots {
  __PRELOADED_COUNTRIES__?: unknown[];
  __PRELOADED_LEAGUES__?: unknown[];
  __PRELOADED_FIXTURES__?: unknown[];
}

/** A plain GET: no headers, only the signal that gives the request up. */
export type PlainFetch = (url: string, signal: AbortSignal) => Promise<{ text(): Promise<string> }>;

/** Thrown when a prefetch reply cannot give the start what it needs. */
export class PrefetchError extends Error {}

/** Thrown when an attempt got no whole reply in its allowance. */
class PrefetchTimeout extends PrefetchError {}

/**
 * A request, body included, that has not answered by then counts as failed: a hung request
 * costs one short wait, not the visitor's patience.
 */
export const PREFETCH_TIMEOUT_MS = 8_000;

/** The longest allowance one attempt gets once earlier attempts of its step ran out of time. */
export const PREFETCH_LONGEST_TIMEOUT_MS = 30_000;

/**
 * Time allowed to one attempt of a step after `timeouts` attempts of it ran out of time: it
 * doubles each time, up to the longest, so that a big day on a slow phone still gets through.
 */
export function attemptTimeout(timeouts: number, first = PREFETCH_TIMEOUT_MS): number {
  return Math.min(Math.max(first, PREFETCH_LONGEST_TIMEOUT_MS), first * 2 ** timeouts);
}

/** Waits between attempts at one step: growing from a quarter second, never above four seconds. */
export function retryDelay(failures: number): number {
  return backoffDelay(failures, STARTUP_BACKOFF);
}

export interface PrefetchOptions {
  now?: Date;
  timeoutMs?: number;
  /** Waits `ms` before the next attempt. */
  sleep?: (ms: number) => Promise<void>;
  /**
   * Runs once, right after the day's request first goes out: the day is the slow reply, so
   * work started here waits with it instead of delaying the two short steps before it.
   */
  beforeDay?: () => void;
  /** Runs once, right after the leagues' request first goes out. */
  beforeLeagues?: () => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One attempt: the body is parsed whatever the HTTP status, and only a JSON list will do. The
 * timeout covers the whole reply, body included; the request is aborted when it fires.
 */
async function getList(fetchFn: PlainFetch, url: string, timeoutMs: number): Promise<unknown[]> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new PrefetchTimeout(`no reply from ${url} within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    const text = await Promise.race([
      fetchFn(url, abort.signal).then((response) => response.text()),
      timedOut,
    ]);
    const body: unknown = JSON.parse(text);
    if (!Array.isArray(body)) throw new PrefetchError(`${url} did not answer with a list`);
    return body;
  } finally {
    clearTimeout(timer);
  }
}

/** Asks until the reply is a list: a flaky API delays the start, it never stops it. */
async function getListUntilGood(
  fetchFn: PlainFetch,
  url: string,
  timeoutMs: number,
  sleep: (ms: number) => Promise<void>,
): Promise<unknown[]> {
  let timeouts = 0;
  return askUntilGood(
    async () => {
      try {
        return await getList(fetchFn, url, attemptTimeout(timeouts, timeoutMs));
      } catch (error) {
        if (error instanceof PrefetchTimeout) timeouts++;
        throw error;
      }
    },
    STARTUP_BACKOFF,
    sleep,
  );
}

/**
 * Fetches countries, leagues and the day's matches strictly one after another, as plain GETs
 * without headers, and stores each reply in its page-wide slot. A step that fails (no
 * connection, no reply within 8 s, a body that is not a JSON list) is asked again, with growing
 * waits, until it succeeds; an attempt after one that ran out of time is allowed longer; the steps before it are not repeated. The returned promise therefore
 * settles only once all three slots hold lists.
 */
export async function prefetchStartData(
  target: PreloadedSlots,
  apiUrl: string,
  search: string,
  fetchFn: PlainFetch,
  options: PrefetchOptions = {},
): Promise<void> {
  const timeoutMs = options.timeoutMs ?? PREFETCH_TIMEOUT_MS;
  const sleep = options.sleep ?? wait;
  target.__PRELOADED_COUNTRIES__ = await getListUntilGood(
    fetchFn,
    `${apiUrl}Countries`,
    timeoutMs,
    sleep,
  );
  const leagues = getListUntilGood(fetchFn, `${apiUrl}Leagues`, timeoutMs, sleep);
  options.beforeLeagues?.();
  target.__PRELOADED_LEAGUES__ = await leagues;
  const date = dateFromQuery(search, options.now ?? new Date());
  const day = getListUntilGood(
    fetchFn,
    `${apiUrl}FixturesFast/date/${encodeURIComponent(date)}/TUTTE`,
    timeoutMs,
    sleep,
  );
  options.beforeDay?.();
  target.__PRELOADED_FIXTURES__ = await day;
}

/** Reads a slot back; anything but a list reads as an empty list. */
export function readPreloaded<T>(
  slot: keyof PreloadedSlots,
  source: PreloadedSlots = globalThis as PreloadedSlots,
): T[] {
  const value = source[slot];
  return Array.isArray(value) ? (value as T[]) : [];
}
