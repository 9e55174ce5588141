import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { DefaultPinnedLeagues } from './default-pinned-leagues';
import { StorageKeys } from './storage-keys';

/** "add" and "remove" do only that; anything else toggles. */
export type HandleItemMode = 'add' | 'remove' | 'toggle';

/**
 * Follows, favourites and pins kept as JSON in local storage. Every successful write is
 * announced on the change stream so that marks elsewhere refresh. Storage failures never reach
 * the caller: reads give null, writes are dropped.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly changes = new BehaviorSubject<boolean>(false);

  constructor() {
    // Default leagues are pinned again at every start; the visitor's own pins keep their places.
    // The list is read and written back once for them all, as at every pin a change is signalled.
    const key = StorageKeys.pinnedLeagues;
    const stored = this.getItem<unknown>(key);
    const pins: unknown[] = Array.isArray(stored) ? [...stored] : [];
    for (const id of DefaultPinnedLeagues) {
      if (!pins.some((entry) => sameEntry(key, entry, id))) pins.push(id);
    }
    this.setItem(key, pins);
  }

  /** The stored value parsed as JSON; null when absent, empty, unreadable or not JSON. */
  getItem<T = unknown>(key: string): T | null {
    try {
      const text = localStorage.getItem(key);
      if (text === null || text === '') return null;
      return JSON.parse(text) as T;
    } catch (error) {
      console.error('Error getting data from cookie', error);
      return null;
    }
  }

  /**
   * Stores the value's JSON text and signals a change; a failed write signals nothing.
   * Returns whether the value was stored.
   */
  setItem(key: string, value: unknown): boolean {
    try {
      localStorage.setItem(key, JSON.stringify(value));
    } catch (error) {
      console.error('Error saving to cookie', error);
      return false;
    }
    this.emitCookieChange();
    return true;
  }

  /**
   * Stores several values as one: when one write fails (storage full), the keys already written
   * get their previous texts back, so nothing is half stored. One change is signalled after
   * the whole succeeded. Returns whether everything was stored.
   */
  setItems(entries: readonly (readonly [key: string, value: unknown])[]): boolean {
    const before: [string, string | null][] = [];
    try {
      for (const [key, value] of entries) {
        before.push([key, localStorage.getItem(key)]);
        localStorage.setItem(key, JSON.stringify(value));
      }
    } catch (error) {
      console.error('Error saving to cookie', error);
      for (const [key, text] of before.reverse()) {
        try {
          if (text === null) localStorage.removeItem(key);
          else localStorage.setItem(key, text);
        } catch {
          // Putting back a text that fitted before frees space; nothing more can be done here.
        }
      }
      return false;
    }
    this.emitCookieChange();
    return true;
  }

  /**
   * Adds, removes or toggles one value of a stored list and returns true when it was absent.
   * Teams are matched by `id`; leagues by id, a number and its text ("564") being one league,
   * so a league stored in either form can be unpinned; everything else by strict equality.
   * The list is written back even when unchanged, so a change is signalled every time.
   */
  handleItem(key: string, value: unknown, mode?: HandleItemMode | string): boolean {
    const stored = this.getItem<unknown>(key);
    // A value that is not a list (hand-edited or from an older build) is treated as empty.
    const list: unknown[] = Array.isArray(stored) ? stored : [];
    const matches = (entry: unknown) => sameEntry(key, entry, value);
    const absent = !list.some(matches);
    let next = list;
    if (absent) {
      if (mode !== 'remove') next = [...list, value];
    } else if (mode !== 'add') {
      // Every stored form of it goes; under strict equality that is the one entry found.
      const index = list.findIndex(matches);
      next =
        key === StorageKeys.pinnedLeagues
          ? list.filter((entry) => !matches(entry))
          : list.filter((_, i) => i !== index);
    }
    this.setItem(key, next);
    return absent;
  }

  /**
   * Whether the stored list under the key holds the value, by the rule `handleItem` uses.
   * After a toggle it tells whether the write took (storage may be full).
   */
  holds(key: string, value: unknown): boolean {
    const stored = this.getItem<unknown>(key);
    return Array.isArray(stored) && stored.some((entry) => sameEntry(key, entry, value));
  }

  /** The change stream: false before the first write of the run, then true after each write. */
  getCookieChangeObservable(): Observable<boolean> {
    return this.changes.asObservable();
  }

  emitCookieChange(): void {
    this.changes.next(true);
  }
}

/** Whether a stored entry is the value: teams by `id`, leagues by id, the rest strictly. */
function sameEntry(key: string, entry: unknown, value: unknown): boolean {
  if (key === StorageKeys.pinnedTeams) {
    return idOf(entry) !== undefined && idOf(entry) === idOf(value);
  }
  if (key === StorageKeys.pinnedLeagues) return sameLeagueId(entry, value);
  return entry === value;
}

/** A league id as a number or as its decimal text: the two name the same league. */
function sameLeagueId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const key = (v: unknown) =>
    typeof v === 'number' && Number.isFinite(v)
      ? String(v)
      : typeof v === 'string'
        ? v.trim()
        : null;
  const ka = key(a);
  return ka !== null && ka !== '' && ka === key(b);
}

function idOf(entry: unknown): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as { id?: unknown }).id : undefined;
}
