import { Observable, map } from 'rxjs';
import { PinnedTeam } from '../../core/storage/pinned-team';

/**
 * The one reading of a stored pin list (`pinnedLeagues`, `pinnedTeams`) shared by the side boxes
 * and the search field. Storage hands over the parsed JSON; a value that is still a text (an
 * older build stored the list's JSON as a JSON string) is parsed once more. Whatever is then not
 * a list, a text that is not JSON included, is the empty list, so a bad value never stops a box
 * from following later pins.
 */
export function readPinList(stored: unknown): unknown[] {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value : [];
}

/** A stored pinned team; entries written by older builds may carry more fields. */
export type StoredTeam = PinnedTeam & Record<string, unknown>;

/** The stored pinned teams that can be drawn as rows: records with an id, in stored order. */
export function readPinnedTeams(stored: unknown): StoredTeam[] {
  return readPinList(stored).filter(
    (entry): entry is StoredTeam =>
      entry !== null &&
      typeof entry === 'object' &&
      !Array.isArray(entry) &&
      (entry as { id?: unknown }).id !== undefined &&
      (entry as { id?: unknown }).id !== null,
  );
}

/** What the readers need of the storage service. */
export interface PinStore {
  getItem(key: string): unknown;
  getCookieChangeObservable(): Observable<unknown>;
}

/**
 * The stored pin list under `key` now and after every storage change (the change stream replays
 * its last value, so a subscriber receives the list at once).
 */
export function storedPins(store: PinStore, key: string): Observable<unknown[]> {
  return store.getCookieChangeObservable().pipe(map(() => readPinList(store.getItem(key))));
}

/** The stored pinned league ids as a set, now and after every storage change. */
export function pinnedLeagueIds(store: PinStore, key: string): Observable<ReadonlySet<unknown>> {
  return storedPins(store, key).pipe(map((ids) => new Set(ids)));
}

/** The stored pinned teams that can be drawn, now and after every storage change. */
export function storedTeams(store: PinStore, key: string): Observable<StoredTeam[]> {
  return storedPins(store, key).pipe(map(readPinnedTeams));
}
