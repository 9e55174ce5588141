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
    for (const id of DefaultPinnedLeagues) {
      this.handleItem(StorageKeys.pinnedLeagues, id, 'add');
    }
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

  /** Stores the value's JSON text and signals a change; a failed write signals nothing. */
  setItem(key: string, value: unknown): void {
    try {
      localStorage.setItem(key, JSON.stringify(value));
    } catch (error) {
      console.error('Error saving to cookie', error);
      return;
    }
    this.emitCookieChange();
  }

  /**
   * Adds, removes or toggles one value of a stored list and returns true when it was absent.
   * Teams are matched by `id`, everything else by strict equality. The list is written back
   * even when unchanged, so a change is signalled every time.
   */
  handleItem(key: string, value: unknown, mode?: HandleItemMode | string): boolean {
    const stored = this.getItem<unknown>(key);
    // A value that is not a list (hand-edited or from an older build) is treated as empty.
    const list: unknown[] = Array.isArray(stored) ? stored : [];
    const index =
      key === StorageKeys.pinnedTeams
        ? list.findIndex((entry) => idOf(entry) !== undefined && idOf(entry) === idOf(value))
        : list.indexOf(value);
    const absent = index === -1;
    if (absent) {
      if (mode !== 'remove') list.push(value);
    } else if (mode !== 'add') {
      list.splice(index, 1);
    }
    this.setItem(key, list);
    return absent;
  }

  /** The change stream: false before the first write of the run, then true after each write. */
  getCookieChangeObservable(): Observable<boolean> {
    return this.changes.asObservable();
  }

  emitCookieChange(): void {
    this.changes.next(true);
  }
}

function idOf(entry: unknown): unknown {
  return entry !== null && typeof entry === 'object' ? (entry as { id?: unknown }).id : undefined;
}
