import { Country, MatchListGroup, MatchRow, Participant } from '../core/models';
import { StorageKeys } from '../core/storage/storage-keys';
import { FavouriteStore, filtroPreferiti } from './favourites';
import { patchPreparedDay } from './live-prepared-day';
import {
  FilterKey,
  FilterResult,
  PreparedDay,
  filtraPartite as runFilterPass,
  prepareDay,
} from './match-filter';

/** Name of the measure each filter pass leaves in the page's performance timeline. */
export const FILTER_PASS_MEASURE = 'velmora:filtraPartite';

/** What one pass of the list reads. */
export interface FilterPassInput {
  readonly fixtures: MatchListGroup[];
  readonly paesi: Country[];
  readonly filter: FilterKey;
  readonly search: string;
  readonly maxLeagues: number;
}

/**
 * The list's filter pass with what it keeps between passes: the day prepared for ordering and
 * search, rebuilt only when the day's leagues or the country list were replaced, and on the
 * favourites page when the stored favourites changed (that page starts from the day restricted
 * to them); and the last pass's search marks and country names, which the rows draw.
 */
export class ListFilterPass {
  private prepared: PreparedDay = prepareDay([], []);
  private preparedFrom: {
    fixtures: MatchListGroup[];
    paesi: Country[];
    favourites: string | null;
  } | null = null;
  private last: FilterResult | null = null;

  constructor(
    private readonly store: Pick<FavouriteStore, 'getItem'>,
    private readonly favouritesPage: boolean,
  ) {}

  /** Participants whose name holds the search text, after the last pass. */
  get searched(): ReadonlySet<Participant> {
    return this.last?.searched ?? new Set();
  }

  /** Country names of the shown leagues, after the last pass. */
  get countryNames(): ReadonlyMap<number, string> {
    return this.last?.countryNames ?? new Map<number, string>();
  }

  run(input: FilterPassInput): FilterResult {
    const start = performance.now();
    const result = runFilterPass(this.day(input.fixtures, input.paesi), {
      filter: input.filter,
      now: Date.now(),
      search: input.search,
      pinnedLeagues: this.storedList(StorageKeys.pinnedLeagues),
      // The favourites page is restricted before the pass, in `day()`.
      favorites: null,
      maxLeagues: input.maxLeagues,
    });
    recordPass(start);
    this.last = result;
    return result;
  }

  /**
   * A live message replaced rows of `previous`, giving `next`: the prepared day takes them in
   * place, so no message sorts the day again (a reply or a storage write still does).
   */
  followLiveMerge(
    previous: MatchListGroup[],
    next: MatchListGroup[],
    replaced: ReadonlyMap<MatchRow, MatchRow>,
  ): void {
    if (this.preparedFrom?.fixtures !== previous) return;
    patchPreparedDay(this.prepared, replaced);
    this.preparedFrom = { ...this.preparedFrom, fixtures: next };
  }

  private day(fixtures: MatchListGroup[], paesi: Country[]): PreparedDay {
    const from = this.preparedFrom;
    const stored = this.favouritesPage ? this.store.getItem(StorageKeys.favoriteMatches) : null;
    const favourites = this.favouritesPage ? (JSON.stringify(stored) ?? '') : null;
    if (
      !from ||
      from.fixtures !== fixtures ||
      from.paesi !== paesi ||
      from.favourites !== favourites
    ) {
      const source = this.favouritesPage ? filtroPreferiti(fixtures, stored) : fixtures;
      this.prepared = prepareDay(source, paesi);
      this.preparedFrom = { fixtures, paesi, favourites };
    }
    return this.prepared;
  }

  private storedList(key: string): unknown[] {
    const value = this.store.getItem(key);
    return Array.isArray(value) ? value : [];
  }
}

function recordPass(start: number): void {
  try {
    performance.clearMeasures(FILTER_PASS_MEASURE);
    performance.measure(FILTER_PASS_MEASURE, { start, end: performance.now() });
  } catch {
    // The timeline is a diagnostic aid only.
  }
}
