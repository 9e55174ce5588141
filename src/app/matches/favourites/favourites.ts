import { isCalendarDate } from '../../core/dates/local-date';
import { IdLike, MatchListGroup, MatchRow } from '../../core/models';
import { FavoriteMatchEntry } from '../../core/storage/favorite-match-entry';
import { StorageKeys } from '../../core/storage/storage-keys';
import { idKey } from '../../core/same-id';
import { sameId } from '../../core/same-id';

/**
 * Favourite matches and leagues as the list reads and writes them. The functions take the
 * storage and the overlay queue as plain objects (`StorageService` and `StateService` fit), so
 * the rules run without Angular.
 */

/** The part of `StorageService` used here. */
export interface FavouriteStore {
  getItem(key: string): unknown;
  setItem(key: string, value: unknown): unknown;
}

/** A store that can write several keys as one, as a heart's click needs. */
export interface FavouriteClickStore extends FavouriteStore {
  /** Stores every value or none; whether they were stored. */
  setItems(entries: readonly (readonly [string, unknown])[]): boolean;
}

/** The part of `StateService` used here. */
export interface OverlaySink {
  triggerOverlay(text: string): void;
}

/** Marks of the list, keyed by league id and by `ID_fixtures` as text. */
export interface FavouriteMarks {
  leagueFavorites: Record<string, boolean>;
  leaguePinned: Record<string, boolean>;
  matchFavorites: Record<string, boolean>;
}

/** What a heart's click acts on. */
export interface FavouriteContext {
  store: FavouriteClickStore;
  overlay: OverlaySink;
  /** The leagues on screen, with their shown matches. */
  fixturesShow: readonly MatchListGroup[];
  /** The list's date and today's local date, both YYYY-MM-DD. */
  dataPartite: string;
  today: string;
  /** Hides the shared tooltip (the heart under the pointer changes). */
  hideTooltip?: () => void;
}

export const FavouriteTexts = {
  matchAdded: (name: string) => `Aggiunta la partita ${name} ai tuoi preferiti!`,
  matchRemoved: (name: string) => `Eliminata la partita ${name} dai tuoi preferiti!`,
  leagueAdded: (namePart: string) => `Aggiunto${namePart} ai preferiti`,
  leagueRemoved: (namePart: string) => `Eliminato${namePart} dai preferiti`,
} as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A stored list; anything else reads as empty. */
export function readList(stored: unknown): unknown[] {
  return Array.isArray(stored) ? stored.slice() : [];
}

/** The stored favourite matches; a value that is not a list is empty, non-records are dropped. */
export function readFavoriteMatches(stored: unknown): FavoriteMatchEntry[] {
  return readList(stored).filter(isObject) as unknown as FavoriteMatchEntry[];
}

/** The `ID_fixtures` of the stored favourite matches, as text. */
export function favoriteMatchIds(stored: unknown): Set<string> {
  const ids = new Set<string>();
  for (const entry of readFavoriteMatches(stored)) {
    const key = idKey(entry.ID_fixtures);
    if (key !== null) ids.add(key);
  }
  return ids;
}

/**
 * The favourites page: each league keeps only its favourite matches, and leagues left with none
 * are dropped. Rows are the same records; a league that keeps all its matches is the same too.
 */
export function filtroPreferiti(
  leagues: readonly MatchListGroup[],
  storedFavorites: unknown,
): MatchListGroup[] {
  const ids = favoriteMatchIds(storedFavorites);
  const kept: MatchListGroup[] = [];
  for (const league of leagues) {
    const rows = Array.isArray(league?.partite) ? league.partite : [];
    const favourites = rows.filter((row) => row && ids.has(idKey(row.ID_fixtures) ?? ''));
    if (favourites.length === 0) continue;
    kept.push(favourites.length === rows.length ? league : { ...league, partite: favourites });
  }
  return kept;
}

/**
 * The marks from the stored lists, for the day's leagues on screen and for the known leagues.
 * A shown league is marked even when the league list does not know it, so a favourite in it
 * still shows a full heart.
 */
export function updatePinnedLeague(
  store: Pick<FavouriteStore, 'getItem'>,
  campionati: readonly { id: IdLike }[] | null | undefined,
  fixturesShow: readonly MatchListGroup[],
): FavouriteMarks {
  const favouriteLeagues = new Set(readList(store.getItem(StorageKeys.favoriteLeagues)).map(idKey));
  const pinned = new Set(readList(store.getItem(StorageKeys.pinnedLeagues)).map(idKey));
  const favouriteMatches = favoriteMatchIds(store.getItem(StorageKeys.favoriteMatches));
  const marks: FavouriteMarks = { leagueFavorites: {}, leaguePinned: {}, matchFavorites: {} };

  const markLeague = (id: unknown) => {
    const key = idKey(id);
    if (key === null) return;
    marks.leagueFavorites[key] = favouriteLeagues.has(key);
    marks.leaguePinned[key] = pinned.has(key);
  };
  for (const league of campionati ?? []) if (league) markLeague(league.id);

  const seen = new Set<string>();
  for (const league of fixturesShow) {
    const key = idKey(league?.id);
    // The first shown league with an id decides its matches' marks.
    if (key === null || seen.has(key)) continue;
    seen.add(key);
    markLeague(league.id);
    for (const row of league.partite ?? []) {
      const match = idKey(row?.ID_fixtures);
      if (match !== null) marks.matchFavorites[match] = favouriteMatches.has(match);
    }
  }
  return marks;
}

/**
 * The entry's date: the match's `data_inizio`, or the day on screen when that is not a
 * calendar date (an entry without a readable date would be dropped at the next start).
 */
function entryDate(ctx: FavouriteContext, match: MatchRow): string {
  const own: unknown = match.data_inizio;
  return isCalendarDate(own) ? own : ctx.dataPartite;
}

/**
 * One click's writes gathered in memory, then stored as one: when storage refuses them
 * (full), nothing is half stored, no notice is shown and the marks stay as they were.
 * Reads see the click's own earlier writes.
 */
function inDraft<T>(ctx: FavouriteContext, act: (draft: FavouriteContext) => T): T | null {
  const pending = new Map<string, unknown>();
  const effects: (() => void)[] = [];
  const store: FavouriteClickStore = {
    getItem: (key) =>
      pending.has(key) ? structuredClone(pending.get(key)) : ctx.store.getItem(key),
    setItem: (key, value) => {
      // Ordered by last write, so the last step's key is also written last.
      pending.delete(key);
      pending.set(key, value);
    },
    setItems: (entries) => {
      for (const [key, value] of entries) store.setItem(key, value);
      return true;
    },
  };
  const result = act({
    ...ctx,
    store,
    overlay: { triggerOverlay: (text) => effects.push(() => ctx.overlay.triggerOverlay(text)) },
    hideTooltip: () => effects.push(() => ctx.hideTooltip?.()),
  });
  if (pending.size > 0 && !ctx.store.setItems([...pending])) return null;
  for (const effect of effects) effect();
  return result;
}

/** Hearts work on today's list and later days, never on past days. */
function heartsActive(ctx: FavouriteContext): boolean {
  return typeof ctx.dataPartite === 'string' && ctx.dataPartite >= ctx.today;
}

function findShown(
  ctx: FavouriteContext,
  leagueId: IdLike,
  matchId?: IdLike,
): { league?: MatchListGroup; match?: MatchRow } {
  const league = ctx.fixturesShow.find((l) => l && sameId(l.id, leagueId));
  if (!league || matchId === undefined) return { league };
  const match = (league.partite ?? []).find((row) => row && sameId(row.ID_fixtures, matchId));
  return { league, match };
}

function addMatch(ctx: FavouriteContext, league: MatchListGroup, match: MatchRow): boolean {
  const { store } = ctx;
  const entries = readFavoriteMatches(store.getItem(StorageKeys.favoriteMatches));
  if (!entries.some((e) => sameId(e.ID_fixtures, match.ID_fixtures))) {
    entries.push({
      ID_fixtures: match.ID_fixtures,
      date: entryDate(ctx, match),
      leagueId: league.id,
    });
  }
  const leagues = readList(store.getItem(StorageKeys.favoriteLeagues));
  if (!leagues.some((id) => sameId(id, league.id))) leagues.push(league.id);
  store.setItem(StorageKeys.favoriteLeagues, leagues);
  store.setItem(StorageKeys.favoriteMatches, entries);
  ctx.overlay.triggerOverlay(FavouriteTexts.matchAdded(match.name ?? ''));
  return true;
}

function removeMatch(ctx: FavouriteContext, league: MatchListGroup, match: MatchRow): boolean {
  const { store } = ctx;
  const entries = readFavoriteMatches(store.getItem(StorageKeys.favoriteMatches));
  const index = entries.findIndex((e) => sameId(e.ID_fixtures, match.ID_fixtures));
  if (index !== -1) entries.splice(index, 1);
  if (!entries.some((e) => sameId(e.leagueId, league.id))) {
    const leagues = readList(store.getItem(StorageKeys.favoriteLeagues)).filter(
      (id) => !sameId(id, league.id),
    );
    store.setItem(StorageKeys.favoriteLeagues, leagues);
  }
  if (index !== -1) ctx.hideTooltip?.();
  store.setItem(StorageKeys.favoriteMatches, entries);
  ctx.overlay.triggerOverlay(FavouriteTexts.matchRemoved(match.name ?? ''));
  return entries.some((e) => sameId(e.ID_fixtures, match.ID_fixtures));
}

/**
 * A match heart's click: toggles the match among the favourites (or only removes it). Returns the
 * match's new mark, or null when nothing was done (a past day, a match not on screen, or
 * storage refusing the write: then nothing is stored and no notice shown).
 */
export function changeFavouriteMatch(
  ctx: FavouriteContext,
  leagueId: IdLike,
  matchId: IdLike,
  removeOnly = false,
): boolean | null {
  if (!heartsActive(ctx)) return null;
  return inDraft(ctx, (draft) => toggleMatch(draft, leagueId, matchId, removeOnly));
}

function toggleMatch(
  ctx: FavouriteContext,
  leagueId: IdLike,
  matchId: IdLike,
  removeOnly: boolean,
): boolean | null {
  const { league, match } = findShown(ctx, leagueId, matchId);
  if (!league || !match) return null;
  const stored = favoriteMatchIds(ctx.store.getItem(StorageKeys.favoriteMatches));
  const remove = removeOnly || stored.has(idKey(match.ID_fixtures) ?? '');
  return remove ? removeMatch(ctx, league, match) : addMatch(ctx, league, match);
}

/**
 * A league heart's click: toggles the league, and with it every match of the league on screen.
 * Returns the league's new mark, or null on a past day or when storage refused the writes.
 */
export function changeFavoriteLeague(ctx: FavouriteContext, leagueId: IdLike): boolean | null {
  if (!heartsActive(ctx)) return null;
  return inDraft(ctx, (draft) => toggleLeague(draft, leagueId));
}

function toggleLeague(ctx: FavouriteContext, leagueId: IdLike): boolean {
  const { league } = findShown(ctx, leagueId);
  const namePart = ` campionato ${league?.name ?? ''}`;
  const leagues = readList(ctx.store.getItem(StorageKeys.favoriteLeagues));
  const index = leagues.findIndex((id) => sameId(id, leagueId));
  const rows = league?.partite ?? [];

  if (index !== -1) {
    leagues.splice(index, 1);
    ctx.overlay.triggerOverlay(FavouriteTexts.leagueRemoved(namePart));
    for (const row of rows) if (row) toggleMatch(ctx, leagueId, row.ID_fixtures, true);
  } else {
    leagues.push(league?.id ?? leagueId);
    ctx.overlay.triggerOverlay(FavouriteTexts.leagueAdded(namePart));
    if (league) for (const row of rows) if (row) addMatch(ctx, league, row);
  }
  // Written last: it decides the league's stored state whatever the per-match steps wrote.
  ctx.store.setItem(StorageKeys.favoriteLeagues, leagues);
  return leagues.some((id) => sameId(id, leagueId));
}
