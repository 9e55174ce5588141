import { isCalendarDate, todayLocal } from '../../core/dates/local-date';
import { FavoriteMatchEntry } from '../../core/storage/favorite-match-entry';
import { StorageKeys } from '../../core/storage/storage-keys';

/** Where the favourites live: `StorageService`, or a stand-in in tests. */
export interface FavoriteMatchStore {
  getItem(key: string): unknown;
  setItem(key: string, value: unknown): void;
}

/**
 * The favourite entries still worth keeping on `today` (local YYYY-MM-DD): records with an
 * `ID_fixtures` whose `date` starts with a calendar day not before today. Days are compared as
 * text in the local calendar; reading a day as UTC midnight would drop today's favourites in
 * the evening west of Greenwich. An entry without a readable day or id could never be shown,
 * so it goes too; anything but a list gives an empty list.
 */
export function currentFavoriteMatches(
  stored: unknown,
  today: string = todayLocal(),
): FavoriteMatchEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((entry): entry is FavoriteMatchEntry => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
    const { ID_fixtures: id, date } = entry as Partial<FavoriteMatchEntry>;
    if (id === null || id === undefined || id === '') return false;
    if (typeof date !== 'string') return false;
    const day = date.slice(0, 10);
    return isCalendarDate(day) && day >= today;
  });
}

/**
 * Drops old and malformed favourites from storage. The list is always written back, which
 * also tells every screen that follows the storage to refresh its marks. The root layout runs
 * it when the site starts and the match list when it starts.
 */
export function cleanUpOldFavoriteMatches(
  store: FavoriteMatchStore,
  today: string = todayLocal(),
): FavoriteMatchEntry[] {
  const kept = currentFavoriteMatches(store.getItem(StorageKeys.favoriteMatches), today);
  store.setItem(StorageKeys.favoriteMatches, kept);
  return kept;
}
