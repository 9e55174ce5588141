import { DestroyRef, Injectable, inject } from '@angular/core';
import { Subject, catchError, map, of, switchMap, timer } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FixtureService } from '../../core/api/fixture.service';
import { MatchListGroup } from '../../core/models';
import { readPreloaded } from '../../shell';
import { ListStore } from '../list/list-store';

/**
 * What the lists of the page have held, beyond the life of one list: whether a list was
 * created before, and the last day a list held.
 */
@Injectable({ providedIn: 'root' })
export class HeldDay {
  /** Whether a list was created before: the prefetched day is then no longer fresh. */
  listCreated = false;
  /** The last day a list held, with its date. */
  last: { date: string; groups: MatchListGroup[] } | undefined;
}

/** A day to show at once when a list is created; `fresh` when it needs no request. */
export interface FirstDay {
  groups: MatchListGroup[];
  fresh: boolean;
}

/** What the day loader tells the list. */
export interface DayLoaderEvents {
  /** A day's reply arrived for the date on screen. */
  replied(reply: MatchListGroup[], date: string): void;
  /** The request failed or brought no list. */
  failed(date: string): void;
}

/**
 * Requests the list's day and hands the reply for the date on screen to the list; a newer
 * request supersedes an older one, whose request is abandoned and whose reply never lands.
 * A reply for another date than the store's is dropped. A day that could not be loaded is
 * asked for again a little later. Built inside the list's injection context; everything ends
 * with the list.
 */
export class ListDayLoader {
  private readonly fixtureService = inject(FixtureService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly held = inject(HeldDay);
  private readonly store = inject(ListStore);
  private readonly loads = new Subject<string>();
  private readonly retries = new Subject<{ date: string; again: () => void }>();

  /** Delay before a day that could not be loaded is asked for again. */
  retryMs = 5000;

  constructor(on: DayLoaderEvents) {
    this.loads
      .pipe(
        switchMap((date) => {
          this.fixtureService.dataPartite = date;
          return this.fixtureService.getFixturesDate().pipe(
            map((reply: unknown) => ({ date, reply })),
            catchError((error: unknown) => {
              console.error(error);
              return of({ date, reply: undefined as unknown });
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ date, reply }) => {
        if (date !== this.store.dataPartite()) return;
        if (Array.isArray(reply)) on.replied(reply as MatchListGroup[], date);
        else on.failed(date);
      });
    // A later retry takes the place of one still waiting.
    this.retries
      .pipe(
        switchMap((retry) => timer(this.retryMs).pipe(map(() => retry))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ date, again }) => {
        if (this.store.dataPartite() === date) again();
      });
  }

  /**
   * Sets the API client's date and filter. The list filters on its side, so every day request
   * asks for "TUTTE" whatever filter the list shows.
   */
  prepareClient(date: string): void {
    this.fixtureService.filtroPartite = 'TUTTE';
    this.fixtureService.dataPartite = date;
  }

  /** Requests the day. */
  request(date: string): void {
    this.loads.next(date);
  }

  /**
   * What a new list shows at once for `date`. The first list of the page takes the day that
   * start-up fetched, as fresh. A list created later (football, favourites, football an hour
   * on) may show the last held or the prefetched day at once, but not as fresh: it also asks
   * for the day in the background, or it would show the scores of its first creation.
   */
  firstDay(date: string): FirstDay | undefined {
    const first = !this.held.listCreated;
    this.held.listCreated = true;
    if (!first) {
      const last = this.held.last;
      if (last?.date === date) return { groups: last.groups, fresh: false };
    }
    const preloaded = prefetchedDay(date);
    return preloaded ? { groups: preloaded, fresh: first } : undefined;
  }

  /** Keeps the day a list holds now, for a list created later. */
  remember(date: string, groups: MatchListGroup[]): void {
    this.held.last = { date, groups };
  }

  /** Runs `again` a little later, unless the list has moved to another date by then. */
  retryLater(date: string, again: () => void): void {
    this.retries.next({ date, again });
  }
}

/** The day that start-up fetched, when it is the day of `date`; a day without matches gives none. */
export function prefetchedDay(date: string): MatchListGroup[] | undefined {
  const preloaded = readPreloaded<MatchListGroup>('__PRELOADED_FIXTURES__');
  const first = preloaded[0]?.partite?.[0];
  return first && String(first.data_inizio) === date ? preloaded : undefined;
}
