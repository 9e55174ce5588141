/*
 * Mounts a standings section through the real router in a `TestBed`, with the API and both live
 * channels replaced by in-memory fakes. A test calls `mountStandings` with an address, finds the
 * recorded requests on `api`, emits on their `reply` subjects or on the `channels` subjects,
 * awaits `settle` and then reads the page through the returned helpers. The fakes the test holds
 * are the same instances the components are given, which is what lets it drive them from outside.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, finalize } from 'rxjs';
import { FixtureService } from '../../core/api/fixture.service';
import { WebsocketLiveService } from '../../core/live/websocket-live.service';
import { WebsocketStandingService } from '../../core/live/websocket-standing.service';
import { SectionClassificaFormaComponent } from '../forma/section-classifica-forma.component';
import { SectionClassificaComponent } from '../section-classifica.component';

/*
 * The standings sections mounted at the addresses of the match, team and league pages, with a
 * fake API whose replies the test sends by hand.
 */

export interface PendingRequest {
  path: string;
  /**
   * A plain subject keeps nothing: a value sent before the code under test has subscribed is lost.
   */
  reply: Subject<unknown[]>;
  /**
   * Turns true when the subscriber leaves before a reply came, for example when a newer request
   * replaces this one.
   */
  abandoned: boolean;
}

/** The two live channels as the live standings read them, fed by the test. */
@Injectable()
export class FakeLiveChannels {
  readonly standings = new Subject<unknown[]>();
  readonly live = new Subject<string>();
  /** Subscriptions ever made to each channel. */
  standingsSubscriptions = 0;
  /**
   * These counts go up with each subscription and never down, so they reveal a second subscription
   * even after the first has ended.
   */
  liveSubscriptions = 0;

  readonly standingService = {
    getMessages: () =>
      new Observable<unknown[]>((subscriber) => {
        // Counting inside the `Observable` body records real subscriptions; a bare `getMessages()`
        // call adds nothing.
        this.standingsSubscriptions++;
        return this.standings.subscribe(subscriber);
      }),
  };
  readonly liveService = {
    getMessages: () =>
      new Observable<string>((subscriber) => {
        this.liveSubscriptions++;
        return this.live.subscribe(subscriber);
      }),
  };
}

/**
 * Stands in for `FixtureService`: each call is logged under a path made from its arguments, then
 * waits for the test's reply.
 */
@Injectable()
export class FakeStandingsApi {
  season?: number = 77;
  readonly requests: PendingRequest[] = [];
  /** The live standings requests, kept apart from the season requests. */
  readonly liveRequests: PendingRequest[] = [];

  getStandings(season?: unknown): Observable<unknown[]> {
    // Only null or undefined falls back to the field: with no argument the path is
    // `Standings/seasonId/77`, while a season of 0 is kept.
    return this.track(`Standings/seasonId/${season ?? this.season}`);
  }

  getStandingsForma(season?: unknown): Observable<unknown[]> {
    return this.track(`StandingsForma/seasonId/${season ?? this.season}`);
  }

  getLiveStandings(): Observable<unknown[]> {
    return this.track('standingslive', this.liveRequests);
  }

  /**
   * Logs the request when the method is called, not when the result is subscribed to. The first
   * value sent is passed on and completes the stream, as a single HTTP reply would.
   */
  private track(path: string, log = this.requests): Observable<unknown[]> {
    const pending: PendingRequest = { path, reply: new Subject(), abandoned: false };
    log.push(pending);
    let done = false;
    return new Observable<unknown[]>((subscriber) => {
      const sub = pending.reply.subscribe((value) => {
        // Set before the value goes out, because a subscriber may unsubscribe while handling it;
        // `finalize` would then count an answered request as abandoned.
        done = true;
        subscriber.next(value);
        subscriber.complete();
      });
      return () => sub.unsubscribe();
    }).pipe(
      finalize(() => {
        // `finalize` runs on completion as well as on unsubscribing, so `done` is what tells the
        // two apart.
        if (!done) pending.abandoned = true;
      }),
    );
  }
}

/**
 * The last route has no component: it just gives the tables' team links an address to land on.
 */
const ROUTES: Routes = [
  { path: 'calcio/partite/:id/classifica/classifica', component: SectionClassificaComponent },
  { path: 'calcio/partite/:id/classifica/forma', component: SectionClassificaFormaComponent },
  { path: 'calcio/team/:id/classifica', component: SectionClassificaComponent },
  { path: 'calcio/campionati/:id/classifiche', component: SectionClassificaComponent },
  { path: 'calcio/team/:id', children: [] },
];

/** A few texts of the Italian and English tables. */
const TEXTS: Record<string, Record<string, string>> = {
  it: {
    P: 'P',
    V: 'V',
    N: 'N',
    S: 'S',
    PG: 'PG',
    SQUADRE: 'SQUADRE',
    NOCLASSDISPO: 'NON CI SONO CLASSIFICHE DISPONIBILI',
    TOTALE: 'Totale',
    CASA: 'CASA',
    FUORI: 'FUORI',
  },
  en: {
    P: 'L',
    V: 'W',
    N: 'D',
    S: 'A',
    PG: 'MP',
    SQUADRE: 'TEAMS',
    NOCLASSDISPO: 'NO STANDINGS AVAILABLE',
    TOTALE: 'Total',
    CASA: 'HOME',
    FUORI: 'AWAY',
  },
};

/**
 * Configures the `TestBed` itself, so it must run before anything is injected in the test. It
 * resolves once the first navigation has finished, with requests still waiting for their replies.
 */
export async function mountStandings(url: string, language: 'it' | 'en' = 'it') {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      provideTranslateService(),
      FakeStandingsApi,
      { provide: FixtureService, useExisting: FakeStandingsApi },
      FakeLiveChannels,
      {
        provide: WebsocketStandingService,
        // The factory hands out one part of the shared `FakeLiveChannels`, so the subject the test
        // emits on is the one the component listens to.
        useFactory: () => TestBed.inject(FakeLiveChannels).standingService,
      },
      {
        provide: WebsocketLiveService,
        useFactory: () => TestBed.inject(FakeLiveChannels).liveService,
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Both tables are registered before `use`, so the chosen language has its texts when the first
  // component renders.
  for (const [lang, table] of Object.entries(TEXTS)) translate.setTranslation(lang, table);
  translate.use(language);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const api = TestBed.inject(FakeStandingsApi);
  const channels = TestBed.inject(FakeLiveChannels);
  // Taken once, after the first navigation: the helpers below keep reading this element even if
  // the test later navigates to another component.
  const page = harness.routeNativeElement as HTMLElement;
  const settle = () => harness.fixture.whenStable();
  return {
    harness,
    api,
    channels,
    page,
    settle,
    async click(selector: string) {
      const el = page.querySelector<HTMLElement>(selector);
      // A missing element fails here with its selector, instead of as a puzzling assertion later
      // on.
      if (!el) throw new Error(`nothing matches ${selector}`);
      el.click();
      await settle();
    },
    /** Team ids of each table's rows, table by table. */
    tables: () =>
      [...page.querySelectorAll('table')].map((t) =>
        [...t.querySelectorAll('tbody tr')].map((tr) => Number(tr.getAttribute('data-team'))),
      ),
    headings: () => [...page.querySelectorAll('.group-title')].map((h) => h.textContent?.trim()),
    highlighted: () =>
      [...page.querySelectorAll('tr.evidenzia')].map((tr) => Number(tr.getAttribute('data-team'))),
    // Null means no element matched, while an element without text gives an empty string.
    text: (selector: string) => page.querySelector(selector)?.textContent?.trim() ?? null,
  };
}
