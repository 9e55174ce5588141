import { vi } from 'vitest';
import { ChangeDetectionStrategy, Component, Injectable, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, defer, finalize } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { todayLocal } from '../../core/dates/local-date';
import { MatchDetail, MatchListGroup, MatchRow } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { DocumentService } from '../../core/ui/document.service';
import { FirstRowsService } from '../../core/ui/first-rows';
import { MatchesComponent } from '../list/matches.component';
import { ListStore } from '../list/list-store';
import { leagueGroup, numberedMatch } from './fixtures';

/*
 * The match list mounted under its real routes (`calcio` and `preferiti`), beside a stub match page, with a fake API whose
 * replies the test sends by hand and a wide screen unless the test says otherwise.
 */

export const TODAY = todayLocal();
export const NOW_S = Math.floor(Date.now() / 1000);

/** Match `n` of today's list, kicked off an hour ago and in its second half, 0-0. */
export function todayRow(n: number, over: Partial<MatchRow> = {}): MatchRow {
  return numberedMatch(n, {
    ID_fixtures: 5000 + n,
    state_id: S.SECOND_HALF,
    starting_at_timestamp: NOW_S - 60 * 60,
    data_inizio: TODAY,
    localteam_goals: 0,
    visitorteam_goals: 0,
    scores: [],
    ...over,
  });
}

/** Today's "Serie A" holding the given rows. */
export function day(...rows: MatchRow[]): MatchListGroup[] {
  return [leagueGroup(1, 'Serie A', rows, { image_path: 'a.png' })];
}

export interface Pending<T> {
  subject: Subject<T>;
  /** Set when the subscriber went away before the reply (request abandoned). */
  abandoned: boolean;
}

/** Answers like the HTTP client: one value, then complete; the test sends it through `subject`. */
function track<T>(pending: Pending<T>): Observable<T> {
  let done = false;
  return new Observable<T>((subscriber) => {
    const sub = pending.subject.subscribe({
      next: (value) => {
        done = true;
        subscriber.next(value);
        subscriber.complete();
      },
      error: (e) => subscriber.error(e),
    });
    return () => sub.unsubscribe();
  }).pipe(
    finalize(() => {
      if (!done) pending.abandoned = true;
    }),
  );
}

@Injectable()
export class FakeFixtureService {
  dataPartite = '';
  filtroPartite = 'TUTTE';
  readonly dayRequests: (Pending<MatchListGroup[]> & { date: string })[] = [];
  readonly recordRequests: (Pending<MatchDetail> & { id: string })[] = [];

  getFixturesDate(): Observable<MatchListGroup[]> {
    const pending = {
      subject: new Subject<MatchListGroup[]>(),
      abandoned: false,
      date: this.dataPartite,
    };
    this.dayRequests.push(pending);
    return track(pending);
  }

  /** Each subscription is one request, so that a record asked again shows as a new one. */
  getLiveStatistics(id: string): Observable<MatchDetail> {
    return defer(() => {
      const pending = { subject: new Subject<MatchDetail>(), abandoned: false, id };
      this.recordRequests.push(pending);
      return track(pending);
    });
  }
}

@Injectable()
export class FakeDocumentService {
  isSm = false;
  isMd = false;
  readonly isSm$ = new BehaviorSubject(false);
  readonly isMd$ = new BehaviorSubject(false);
  goToTop(): void {}
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TabStub {}

@Component({
  imports: [MatchesComponent, RouterOutlet],
  template: '<app-matches /><router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListPage {}

/** The first rows of the page are painted already: the list opens its match at once. */
function paintedFirstRows(): FirstRowsService {
  const firstRows = new FirstRowsService();
  firstRows.markPainted();
  return firstRows;
}

/**
 * Empties storage and the prefetched day, then sets up the list's route with the fake API and
 * screen, on a page whose first rows are painted; `providers` add or replace services for one
 * test file.
 */
export function configureListPage(providers: Provider[] = []): void {
  localStorage.clear();
  setPreloadedDay([]);
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        ['calcio', 'preferiti'].map((section) => ({
          path: section,
          children: [
            {
              path: 'partite',
              component: ListPage,
              children: [{ path: ':id', children: [{ path: '**', component: TabStub }] }],
            },
          ],
        })),
      ),
      provideTranslateService(),
      { provide: FixtureService, useClass: FakeFixtureService },
      { provide: DocumentService, useClass: FakeDocumentService },
      { provide: FirstRowsService, useFactory: paintedFirstRows },
      ...providers,
    ],
  });
}

/** Sets the day that the start-up prefetch left for the list; `[]` stands for none. */
export function setPreloadedDay(groups: MatchListGroup[]): void {
  (globalThis as Record<string, unknown>)['__PRELOADED_FIXTURES__'] = groups;
}

/** Removes the prefetched day, so that no test file leaks it into the next. */
export function clearPreloadedDay(): void {
  delete (globalThis as Record<string, unknown>)['__PRELOADED_FIXTURES__'];
}

/** The list's operations that a test may run: those its page, its rows and its helpers call. */
export type ListOperations = Pick<
  MatchesComponent,
  | 'getPartite'
  | 'cambioDataPartite'
  | 'changeDate'
  | 'filtraPartite'
  | 'onSearch'
  | 'showMoreLeagues'
  | 'openMatch'
  | 'changeFavouriteMatch'
  | 'changeFavoriteLeague'
  | 'startWebSocket'
  | 'stopWebSocket'
  | 'followNavigation'
  | 'getLink'
>;

/** The list a test drives: its operations, and its state as its store holds it. */
export interface ListUnderTest {
  list: ListOperations;
  state: ListStore;
}

/** The list that the page under `harness` shows now. */
export function listOf(harness: RouterTestingHarness): ListUnderTest {
  const element = harness.fixture.debugElement.query((el) => el.name === 'app-matches');
  return {
    list: element.componentInstance as MatchesComponent,
    state: element.injector.get(ListStore),
  };
}

/** Navigates to `url` and hands back the harness and the list it rendered. */
export async function openListPage(
  url = `/calcio/partite?data=${TODAY}`,
): Promise<{ harness: RouterTestingHarness } & ListUnderTest> {
  const harness = await RouterTestingHarness.create(url);
  await harness.fixture.whenStable();
  return { harness, ...listOf(harness) };
}

/**
 * Runs `steps` under fake timers and a fake clock (the list's debounce reads the clock), with
 * real ones back afterwards; `steps` moves the fake time on with `advance`.
 */
export async function underFakeTime(
  steps: (advance: (ms: number) => Promise<void>) => Promise<void> | void,
): Promise<void> {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  try {
    await steps(async (ms) => {
      await vi.advanceTimersByTimeAsync(ms);
    });
    // A view check that the last step scheduled runs before the real timers come back.
    await vi.advanceTimersByTimeAsync(1);
  } finally {
    vi.useRealTimers();
  }
}
