/*
 * Mounts the team routes in a test against an API whose replies the test sends by hand. A request
 * is recorded when it is subscribed to, with its own subject; the test finds it by path prefix,
 * sends a value or an error through it and waits for the page to settle. mountTeam puts the fake
 * in place of the API service, gives the live channels no messages, and publishes the leagues
 * before it navigates. It configures the testing module, so it has to run before anything is
 * injected from TestBed.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, finalize } from 'rxjs';
import { FixtureService } from '../../../core/api/fixture.service';
import { WebsocketLiveService } from '../../../core/live/websocket-live.service';
import { WebsocketStandingService } from '../../../core/live/websocket-standing.service';
import { League } from '../../../core/models';
import { LeaguesService } from '../../../core/state/leagues.service';
import { TeamModule } from '../../team.module';

/** One request of the fake API: its path, the reply the test sends, and whether it was dropped. */
export interface TeamRequest {
  path: string;
  reply: Subject<unknown>;
  /**
   * Turns true when the subscriber leaves before a value or an error came; a settled request keeps
   * false.
   */
  abandoned: boolean;
  fail(error?: unknown): void;
}

/** The API of the team page with replies sent by hand. */
@Injectable()
export class FakeTeamApi {
  season?: number;
  readonly requests: TeamRequest[] = [];

  getTeam(id: unknown) {
    return this.track(`Team/id/${id}`);
  }
  getVenuesById(id: unknown) {
    return this.track(`venues/${id}`);
  }
  getYearFixByTeam(id: unknown) {
    return this.track(`getYearFixByTeam/id/${id}`);
  }
  getFixturesByTeam(a: unknown, b: unknown, c: unknown, d: unknown) {
    return this.track(`FixturesByTeam/id/${a}/${b}/${c}/${d}`);
  }
  getStandings(season?: unknown) {
    // Only null and undefined fall back to the season field: getStandings(0) is recorded as
    // Standings/seasonId/0.
    return this.track(`Standings/seasonId/${season ?? this.season}`);
  }
  getStandingsForma(season?: unknown) {
    return this.track(`StandingsForma/seasonId/${season ?? this.season}`);
  }
  getLiveStandings() {
    return this.track('standingslive');
  }

  /** The pending request whose path starts with `prefix` (the latest one). */
  pending(prefix: string): TeamRequest {
    // Settled requests stay in the list and can be found too. The prefix needs its slash where
    // names overlap: "Standings" also matches "StandingsForma/seasonId/11", "Standings/" does not.
    const found = this.requests.filter((r) => r.path.startsWith(prefix)).at(-1);
    if (!found) throw new Error(`no request for ${prefix}: ${this.paths().join(', ')}`);
    return found;
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  /** Each subscription is one request, so that a request asked again shows as a new one. */
  private track(path: string): Observable<never> {
    return defer(() => this.sent(path));
  }

  private sent(path: string): Observable<never> {
    const reply = new Subject<unknown>();
    const request: TeamRequest = {
      path,
      reply,
      abandoned: false,
      fail: (error = new Error('failed')) => reply.error(error),
    };
    this.requests.push(request);
    // finalize runs after completion, error and unsubscription alike; this flag, set before the
    // outcome is passed on, tells an early unsubscription from the other two.
    let done = false;
    return new Observable<never>((subscriber) => {
      const sub = reply.subscribe({
        next: (value) => {
          done = true;
          subscriber.next(value as never);
          // One value ends the request, as with an HTTP reply, so a second value sent to the same
          // subject reaches nobody.
          subscriber.complete();
        },
        error: (error) => {
          done = true;
          subscriber.error(error);
        },
      });
      return () => sub.unsubscribe();
    }).pipe(
      finalize(() => {
        if (!done) request.abandoned = true;
      }),
    );
  }
}

const silentChannel = { getMessages: () => new Subject<never>() };

export const LEAGUES: League[] = [
  {
    id: 1,
    ID_leagues: 101,
    name: 'Serie A',
    image_path: '/l1.svg',
    sub_type: 'domestic',
    current_season: { id: 11 },
  },
  {
    id: 2,
    ID_leagues: 102,
    name: 'Coppa',
    image_path: '/l2.svg',
    sub_type: 'domestic_cup',
    current_season: { id: 22 },
  },
];

/** A club of league 1 with venue 30. */
export function team(id = 5, over: Record<string, unknown> = {}) {
  // The overrides are spread last and win over the defaults. The two ids differ on purpose of
  // lookup: team(5) has id 5 and ID_teams 9005, so mixing them up shows in a path or link.
  return {
    id,
    ID_teams: 9000 + id,
    name: `Club ${id}`,
    image_path: `/t${id}.svg`,
    country_id: 3,
    venue_id: 30,
    type: 'domestic',
    seasons: [{ league_id: 1, is_current: true }],
    ...over,
  };
}

/** The team module at `url`, with the league list already published. */
export async function mountTeam(url: string, leagues: League[] | null = LEAGUES) {
  // useExisting hands the page the same FakeTeamApi instance that is injected below, so the
  // requests the page makes are the ones the test sees.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'calcio/team', loadChildren: () => TeamModule },
        { path: 'calcio/partite', children: [] },
        { path: 'calcio/campionati/:id', children: [] },
      ]),
      provideTranslateService(),
      FakeTeamApi,
      { provide: FixtureService, useExisting: FakeTeamApi },
      { provide: WebsocketStandingService, useValue: silentChannel },
      { provide: WebsocketLiveService, useValue: silentChannel },
    ],
  });
  TestBed.inject(TranslateService).use('it');
  // Passing null skips this step, which leaves the league list unpublished when the page opens.
  if (leagues) TestBed.inject(LeaguesService).setData(leagues);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const api = TestBed.inject(FakeTeamApi);
  const root = harness.fixture.nativeElement as HTMLElement;
  const settle = () => harness.fixture.whenStable();
  return {
    harness,
    api,
    root,
    settle,
    async reply(prefix: string, value: unknown) {
      api.pending(prefix).reply.next(value);
      await settle();
    },
    // The id is the fourth piece of the split link: "/calcio/partite/77" gives "", "calcio",
    // "partite", "77".
    rows: () =>
      [...root.querySelectorAll('.fixture-row')].map((r) => r.getAttribute('href')?.split('/')[3]),
    text: (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null,
  };
}
