/*
 * Loads the day's data once per page: the first call starts three requests in sequence, and later
 * calls get the same promise, a rejected one included. The leagues answer is awaited for its place
 * in the order, then discarded.
 */
import type { Country, MatchListGroup } from '../../../src/app/core/models';

export interface FloorDay {
  readonly date: string;
  readonly countries: Country[];
  readonly groups: MatchListGroup[];
}

const pad = (n: number) => String(n).padStart(2, '0');
let day: Promise<FloorDay> | undefined;

/** Countries, leagues, the day, one after another, as the app's start does. */
export function startFetches(): Promise<FloorDay> {
  day ??= (async () => {
    const api = `${location.origin}/api/`;
    const get = async <T>(path: string): Promise<T> => (await fetch(api + path)).json();
    const d = new Date();
    // The date is the browser's local one; months count from zero, so March is 2, plus 1, padded
    // to `03`.
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const countries = await get<Country[]>('Countries');
    await get<unknown>('Leagues');
    const groups = await get<MatchListGroup[]>(`FixturesFast/date/${date}/TUTTE`);
    return { date, countries, groups };
  })();
  return day;
}
