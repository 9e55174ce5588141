import { isCalendarDate, todayLocal } from '../core/dates/local-date';
import { FavoriteMatchEntry } from '../core/storage/favorite-match-entry';
import { StorageKeys } from '../core/storage/storage-keys';
import { FavouriteStore } from './favourites';

/**
 * The favourite entries still worth keeping on `today` (local YYYY-MM-DD): records with an
 * `ID_fixtures` whose `date` is a calendar day not before today. Days are compared as text in
 * the local calendar; reading a day as UTC midnight would drop today's favourites in the evening
 * west of Greenwich.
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

/** Drops old and malformed favourite entries; the list is always written back. */
export function cleanUpOldFavoriteMatches(
  store: FavouriteStore,
  today: string = todayLocal(),
): FavoriteMatchEntry[] {
  const kept = currentFavoriteMatches(store.getItem(StorageKeys.favoriteMatches), today);
  store.setItem(StorageKeys.favoriteMatches, kept);
  return kept;
}
