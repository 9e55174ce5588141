import { dateFromQuery } from '../../core/dates/local-date';

/** The page-wide slots that the start-up fills before the application exists. */
export interface PreloadedSlots {
  __PRELOADED_COUNTRIES__?: unknown[];
  __PRELOADED_LEAGUES__?: unknown[];
  __PRELOADED_FIXTURES__?: unknown[];
}

export type PlainFetch = (url: string) => Promise<{ text(): Promise<string> }>;

/** Thrown when a prefetch cannot give the start what it needs; the loading screen then stays. */
export class PrefetchError extends Error {}

async function getJson(fetchFn: PlainFetch, url: string): Promise<unknown> {
  // The body is parsed whatever the HTTP status: an error record is judged by its shape below.
  const response = await fetchFn(url);
  return JSON.parse(await response.text());
}

/**
 * Fetches countries, leagues and the day's matches strictly one after another, as plain GETs
 * without headers, and stores each reply in its page-wide slot. Rejects when countries or
 * leagues are not a list; a fixtures reply that is not a list becomes an empty day.
 */
export async function prefetchStartData(
  target: PreloadedSlots,
  apiUrl: string,
  search: string,
  fetchFn: PlainFetch,
  now: Date = new Date(),
): Promise<void> {
  const countries = await getJson(fetchFn, `${apiUrl}Countries`);
  if (!Array.isArray(countries)) throw new PrefetchError('Countries reply is not a list');
  target.__PRELOADED_COUNTRIES__ = countries;

  const leagues = await getJson(fetchFn, `${apiUrl}Leagues`);
  if (!Array.isArray(leagues)) throw new PrefetchError('Leagues reply is not a list');
  target.__PRELOADED_LEAGUES__ = leagues;

  const date = dateFromQuery(search, now);
  const fixtures = await getJson(fetchFn, `${apiUrl}FixturesFast/date/${encodeURIComponent(date)}/TUTTE`);
  target.__PRELOADED_FIXTURES__ = Array.isArray(fixtures) ? fixtures : [];
}

/** Reads a slot back; anything but a list reads as an empty list. */
export function readPreloaded<T>(slot: keyof PreloadedSlots, source: PreloadedSlots = globalThis as PreloadedSlots): T[] {
  const value = source[slot];
  return Array.isArray(value) ? (value as T[]) : [];
}
