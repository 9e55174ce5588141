import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, catchError, map, merge, of, take, tap, throwError } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { listReply } from '../../core/api/list-reply';
import { retryWithBackoff } from '../../core/api/retry-with-backoff';
import { IdLike, Team, Venue } from '../../core/models';
import { TeamFixture } from './team-fixture';

export interface TeamYear {
  anno: number | string;
}

/** One fixture list as the page takes it: the reply, or the mark of a failed request. */
export interface FixtureAnswer {
  list: TeamFixture[];
  /** Whether the request failed (the list is then empty and the request is being asked again). */
  failed: boolean;
}

const WHOLE_NUMBER = /^\d+$/;

/** Whether an address id can name a team: a whole number that fits an id. */
export function isTeamId(id: string | null | undefined): id is string {
  return id != null && WHOLE_NUMBER.test(id) && Number.isSafeInteger(Number(id));
}

/** An answer of the API that says there is no such team, rather than that it failed. */
function unknownTeam(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 400 || error.status === 404);
}

/**
 * The team page's requests. Each one that fails, times out or answers with something other than
 * a list is asked again with growing waits for as long as its subscriber stays (the page, or the
 * team it was asked for).
 */
export class TeamRequests {
  constructor(private readonly api: FixtureService) {}

  /** The team's records; an empty list when the API says there is no such team. */
  team(id: IdLike): Observable<Team[]> {
    return this.api.getTeam(id).pipe(
      catchError((error: unknown) => (unknownTeam(error) ? of([]) : throwError(() => error))),
      listReply<Team>(),
      retryWithBackoff(),
    );
  }

  venues(id: IdLike): Observable<Venue[]> {
    return this.api.getVenuesById(id).pipe(listReply<Venue>(), retryWithBackoff());
  }

  years(id: IdLike): Observable<TeamYear[]> {
    return this.api
      .getYearFixByTeam<unknown>(id)
      .pipe(listReply<TeamYear>('years'), retryWithBackoff());
  }

  /** One fixture list, asked until it comes. */
  fixtures(team: IdLike, selector: 'new' | 'old', year: IdLike): Observable<TeamFixture[]> {
    return this.api
      .getFixturesByTeam<unknown>(team, 'tutte', selector, year)
      .pipe(listReply<TeamFixture>(), retryWithBackoff());
  }

  /**
   * One fixture list for the fixture step: its first failure is logged and answered at once
   * as an empty, failed list, so that the other list can show meanwhile; the request keeps
   * being asked, and its reply follows when it comes.
   */
  fixtureAnswers(
    team: IdLike,
    selector: 'new' | 'old',
    year: IdLike,
    label: string,
  ): Observable<FixtureAnswer> {
    const failures = new Subject<unknown>();
    const replies = this.api.getFixturesByTeam<unknown>(team, 'tutte', selector, year).pipe(
      listReply<TeamFixture>(),
      tap({ error: (error: unknown) => failures.next(error) }),
      retryWithBackoff(),
      map((list): FixtureAnswer => ({ list, failed: false })),
    );
    const firstFailure = failures.pipe(
      take(1),
      tap((error) => console.error(`Error fetching ${label} fixtures`, error)),
      map((): FixtureAnswer => ({ list: [], failed: true })),
    );
    return merge(firstFailure, replies);
  }
}
