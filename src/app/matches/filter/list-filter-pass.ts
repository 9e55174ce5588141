import { Country, MatchListGroup, MatchRow, Participant } from '../../core/models';
import { StorageKeys } from '../../core/storage/storage-keys';
import { FavouriteStore, filtroPreferiti } from '../favourites/favourites';
import { patchPreparedDay } from '../live/live-prepared-day';
import { ShownMembership, keepsMembership, layReplacedRows } from '../live/live-shown-leagues';
import {
  FilterKey,
  FilterResult,
  MIN_SEARCH_LENGTH,
  filtraPartite as runFilterPass,
} from './match-filter';
import { PreparedDay, prepareDay } from './prepared-day';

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
  /** What the last pass ran with, to tell whether a live message can skip the next one. */
  private lastRun: (ShownMembership & { search: string; pinned: string }) | null = null;
  /** Rows replaced by live messages since the last pass, message by message. */
  private liveReplaced: ReadonlyMap<MatchRow, MatchRow>[] = [];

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
    const now = Date.now();
    const pinnedLeagues = this.storedList(StorageKeys.pinnedLeagues);
    const result = runFilterPass(this.day(input.fixtures, input.paesi), {
      filter: input.filter,
      now,
      search: input.search,
      pinnedLeagues,
      // The favourites page is restricted before the pass, in `day()`.
      favorites: null,
      maxLeagues: input.maxLeagues,
    });
    recordPass(start);
    this.last = result;
    this.liveReplaced = [];
    this.lastRun = {
      filter: input.filter,
      search: input.search,
      searching: input.search.toLowerCase().length >= MIN_SEARCH_LENGTH,
      pinned: JSON.stringify(pinnedLeagues),
      now,
      holdsUntil: null,
    };
    return result;
  }

  /**
   * After a live merge (`followLiveMerge`): the last pass's result with the replaced rows laid
   * into the shown leagues, when the message moved no match into or out of the list, nothing
   * else the pass reads changed, and no match's time window ran out meanwhile. Null when a full
   * pass has to run instead.
   */
  followLive(input: FilterPassInput): FilterResult | null {
    const pending = this.liveReplaced;
    this.liveReplaced = [];
    const last = this.last;
    const run = this.lastRun;
    const from = this.preparedFrom;
    if (!last || !run || !from || pending.length !== 1) return null;
    if (
      input.filter !== run.filter ||
      input.search !== run.search ||
      input.maxLeagues !== last.maxLeagues ||
      from.fixtures !== input.fixtures ||
      from.paesi !== input.paesi ||
      (this.favouritesPage && from.favourites !== this.storedFavourites()) ||
      JSON.stringify(this.storedList(StorageKeys.pinnedLeagues)) !== run.pinned
    ) {
      return null;
    }
    if (!keepsMembership(run, this.prepared, pending[0], Date.now())) return null;
    const fixturesShow = layReplacedRows(last.fixturesShow, pending[0]);
    this.last = { ...last, fixturesShow };
    return this.last;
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
    this.liveReplaced.push(replaced);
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

  /** The stored favourite matches as the favourites page's day was restricted to them. */
  private storedFavourites(): string {
    return JSON.stringify(this.store.getItem(StorageKeys.favoriteMatches)) ?? '';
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
