import { DestroyRef, inject } from '@angular/core';
import { Subject, catchError, map, of, switchMap } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FixtureService } from '../core/api/fixture.service';
import { MatchListGroup } from '../core/models';
import { readPreloaded } from '../shell/startup/prefetch';

/** What the day loader tells the list. */
export interface DayLoaderHost {
  /** The list's date now: a reply for another date is dropped. */
  readonly dataPartite: string;
  /** A day's reply arrived for the date on screen. */
  applyDayReply(reply: MatchListGroup[], date: string): void;
  /** The request failed or brought no list. */
  endFailedLoad(date: string): void;
}

/**
 * Requests the list's day and hands the reply for the date on screen to the list; a newer
 * request supersedes an older one, whose request is abandoned and whose reply never lands.
 * A day that could not be loaded is asked for again a little later. Built inside the list's
 * injection context; everything ends with the list.
 */
export class ListDayLoader {
  private readonly fixtureService = inject(FixtureService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new Subject<string>();
  private retry?: ReturnType<typeof setTimeout>;

  /** Delay before a day that could not be loaded is asked for again. */
  retryMs = 5000;

  constructor(private readonly host: DayLoaderHost) {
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
        if (date !== this.host.dataPartite) return;
        if (Array.isArray(reply)) this.host.applyDayReply(reply as MatchListGroup[], date);
        else this.host.endFailedLoad(date);
      });
    this.destroyRef.onDestroy(() => clearTimeout(this.retry));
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

  /** The day that start-up fetched, when it is the day of `date`; a day without matches gives none. */
  prefetched(date: string): MatchListGroup[] | undefined {
    const preloaded = readPreloaded<MatchListGroup>('__PRELOADED_FIXTURES__');
    const first = preloaded[0]?.partite?.[0];
    return first && String(first.data_inizio) === date ? preloaded : undefined;
  }

  /** Runs `again` a little later, unless the list has moved to another date by then. */
  retryLater(date: string, again: () => void): void {
    clearTimeout(this.retry);
    this.retry = setTimeout(() => {
      this.retry = undefined;
      if (this.host.dataPartite === date) again();
    }, this.retryMs);
  }
}
