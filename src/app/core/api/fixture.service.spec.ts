/*
 * Checks the API service against a fake HTTP backend: which path an operation requests, which
 * values it refuses, and how replies, server failures and silence reach the subscriber. The first
 * suite gives the service a fixed match context before each test, lets a table row override single
 * fields, then calls, subscribes and compares the request made. The second suite creates the
 * service under different page addresses to check its start values. Requests exist only after a
 * subscription, so the tests subscribe before they expect one.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { Observable, TimeoutError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { todayLocal } from '../dates/local-date';
import { ApiPathError } from './api-path';
import { basicAuthorization } from './api-request-options';
import { FixtureService, REQUEST_TIMEOUT_MS } from './fixture.service';

const base = environment.apiUrl;

/**
 * Picked from the service's own type, so a field renamed there stops this file from compiling
 * instead of leaving a test that sets a property nobody reads.
 */
type Fields = Partial<
  Pick<
    FixtureService,
    | 'dataPartite'
    | 'filtroPartite'
    | 'idFixture'
    | 'sqCasa'
    | 'sqFuori'
    | 'dataVisualizzata'
    | 'idPartita'
    | 'localteamId'
    | 'visitorteamId'
    | 'league_id'
    | 'season'
  >
>;

/**
 * The two dates differ by a day, and the two match ids are 101 and 201, so an operation that reads
 * the wrong one builds a visibly different path. The visiting team's id is text here, since ids
 * are accepted as numbers or as digit text.
 */
const matchContext: Fields = {
  dataPartite: '2026-03-05',
  idFixture: 101,
  sqCasa: 11,
  sqFuori: 12,
  dataVisualizzata: '2026-03-04',
  idPartita: 201,
  localteamId: 11,
  visitorteamId: '12',
  league_id: 301,
  season: 401,
};

function setup(): { service: FixtureService; http: HttpTestingController } {
  // The testing provider follows provideHttpClient because it replaces the backend registered
  // there; in the other order the real backend would win.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(FixtureService), http: TestBed.inject(HttpTestingController) };
}

describe('FixtureService', () => {
  let service: FixtureService;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ service, http } = setup());
    Object.assign(service, matchContext);
  });

  // Fails a test that leaves a request nobody expected, so a duplicate or stray call is caught
  // even where the test does not look for it.
  afterEach(() => http.verify());

  // One value for the whole run, derived from the configured credential.
  const authorization = basicAuthorization(environment.apiUser, environment.apiPassword);

  // A row holds the name, the call, the fields that override the match context, and the expected
  // path after the base address. The getStandings rows show the fallback: no argument, 0 and empty
  // text all use the season field, 401, while 123 is used as given. The search rows show that a
  // slash, question mark, space or # is encoded and stays inside one segment.
  it.each<[string, (s: FixtureService) => Observable<unknown>, Fields, string]>([
    ['search', (s) => s.search('roma'), {}, 'search/roma'],
    ['search with a slash', (s) => s.search('a/b'), {}, 'search/a%2Fb'],
    ['search with a question mark', (s) => s.search('?'), {}, 'search/%3F'],
    ['search with spaces and #', (s) => s.search('inter milan#x'), {}, 'search/inter%20milan%23x'],
    ['getFixturesDate', (s) => s.getFixturesDate(), {}, 'FixturesFast/date/2026-03-05/TUTTE'],
    ['getLiveStatistics', (s) => s.getLiveStatistics(19135034), {}, 'FixturesFast/id/19135034'],
    ['getRound', (s) => s.getRound(7), {}, 'rounds/7'],
    ['getGiornata', (s) => s.getGiornata('8'), {}, 'stages/8'],
    ['getStandings()', (s) => s.getStandings(), {}, 'Standings/seasonId/401'],
    ['getStandings(0)', (s) => s.getStandings(0), {}, 'Standings/seasonId/401'],
    ['getStandings("")', (s) => s.getStandings(''), {}, 'Standings/seasonId/401'],
    ['getStandings(123)', (s) => s.getStandings(123), {}, 'Standings/seasonId/123'],
    [
      'getStandingsFormaTotal',
      (s) => s.getStandingsFormaTotal('5501'),
      {},
      'StandingsFormaTotalT/5501',
    ],
    [
      'getPlayerFromTeamSeason',
      (s) => s.getPlayerFromTeamSeason(11, 401),
      {},
      'getPlayerFromTeamSeason/11/401',
    ],
    ['getRefeesById', (s) => s.getRefeesById(66), {}, 'referees/66'],
    ['getBookmakers', (s) => s.getBookmakers(), {}, 'bookmaker'],
    ['getOddsByMarket', (s) => s.getOddsByMarket(1), {}, 'odds/101/market/1'],
    [
      'getPercentualiPartita',
      (s) => s.getPercentualiPartita(),
      {},
      'fixturePreview/percFixture/201/2',
    ],
    [
      'getScontriDiretti',
      (s) => s.getScontriDiretti(),
      {},
      'fixturePreview/scontriDiretti/11/12/2026-03-05/ScontriDiretti',
    ],
    [
      'getUltimoIncontroCasa',
      (s) => s.getUltimoIncontroCasa(),
      {},
      'ultimoIncontroCasa/11/12/2026-03-05/301',
    ],
    ['getInjured', (s) => s.getInjured(), {}, 'injured/11/12/401'],
    ['getVenuesById', (s) => s.getVenuesById(9), {}, 'venues/9'],
    ['getTestaTesta', (s) => s.getTestaTesta(), {}, 'TestaTesta/11/12/2026-03-04/TestaTesta'],
    ['getLiveStandings', (s) => s.getLiveStandings(), {}, 'standingslive'],
    ['getStandingsForma()', (s) => s.getStandingsForma(), {}, 'StandingsForma/seasonId/401'],
    ['getStandingsForma(77)', (s) => s.getStandingsForma(77), {}, 'StandingsForma/seasonId/77'],
    ['getLeagueById', (s) => s.getLeagueById(384, 'all'), {}, 'Seasons/byLeagueId/384/all'],
    ['getStagesBySeason', (s) => s.getStagesBySeason(401), {}, 'stages/stagesBySeason/401'],
    [
      'getFixturesBySeasonId old',
      (s) => s.getFixturesBySeasonId(401, 'old'),
      {},
      'FixturesBySeason/id/401/old',
    ],
    [
      'getFixturesBySeasonId new',
      (s) => s.getFixturesBySeasonId(401, 'new'),
      {},
      'FixturesBySeason/id/401/new',
    ],
    ['getTeam', (s) => s.getTeam(11), {}, 'Team/id/11'],
    [
      'getFixturesByTeam',
      (s) => s.getFixturesByTeam(11, 'tutte', 'new', 2026),
      {},
      'FixturesByTeam/id/11/tutte/new/2026',
    ],
    ['getYearFixByTeam', (s) => s.getYearFixByTeam(11), {}, 'getYearFixByTeam/id/11'],
    // Fields are read at call time: the same operations follow the fields they were given.
    [
      'getFixturesDate, other day',
      (s) => s.getFixturesDate(),
      { dataPartite: '2024-02-29' },
      'FixturesFast/date/2024-02-29/TUTTE',
    ],
    [
      'getStandings(123) ignores season',
      (s) => s.getStandings(123),
      { season: 9 },
      'Standings/seasonId/123',
    ],
    [
      'getTestaTesta, other teams',
      (s) => s.getTestaTesta(),
      { sqCasa: 0, sqFuori: 3 },
      'TestaTesta/0/3/2026-03-04/TestaTesta',
    ],
  ])('%s requests its path with both headers', (_name, call, fields, path) => {
    // Applied after the shared context of beforeEach, so a row names only what differs from it.
    Object.assign(service, fields);
    const replies: unknown[] = [];
    call(service).subscribe((reply) => replies.push(reply));

    // Throws unless exactly one request matches, and takes that request off the open list that
    // verify checks.
    const req: TestRequest = http.expectOne(base + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-type')).toBe('application/json');
    expect(req.request.headers.get('Authorization')).toBe(authorization);
    req.flush({ ok: 1 });
    // The reply arrives once and with the same content, so the operation neither wraps nor
    // reshapes the body.
    expect(replies).toEqual([{ ok: 1 }]);
  });

  it('builds the URL at call time and sends only on subscribe', () => {
    const day = service.getFixturesDate();
    const injured = service.getInjured();
    // Both observables exist by now, so these changes must not show in their paths: the requests
    // below still carry 2026-03-05 and 401.
    service.dataPartite = '2030-01-01';
    service.season = 999;
    // The predicate matches whatever is open, so this proves that building the observables sent
    // nothing.
    http.expectNone(() => true);

    day.subscribe();
    injured.subscribe();
    http.expectOne(base + 'FixturesFast/date/2026-03-05/TUTTE').flush([]);
    http.expectOne(base + 'injured/11/12/401').flush({});
  });

  // Rows whose values must be refused before a request exists. Some look nearly right: 2026-02-30
  // has the shape of a date but is no calendar day, and "ALL" differs from the allowed word only
  // in case. The casts let such values past the compiler, as data arriving at run time would be.
  it.each<[string, (s: FixtureService) => Observable<unknown>, Fields]>([
    ['negative id', (s) => s.getRound(-1), {}],
    ['fractional id', (s) => s.getGiornata(1.5), {}],
    ['id text with a slash', (s) => s.getLiveStatistics('1/../Standings'), {}],
    ['id text with a query', (s) => s.getTeam('5?x=1'), {}],
    ['NaN id', (s) => s.getVenuesById(Number('x')), {}],
    ['missing field id', (s) => s.getOddsByMarket(1), { idFixture: undefined }],
    ['missing season field', (s) => s.getStandings(), { season: undefined }],
    ['negative season argument', (s) => s.getStandingsForma(-3), {}],
    ['not a calendar date', (s) => s.getTestaTesta(), { dataVisualizzata: '2026-02-30' }],
    ['date with a path', (s) => s.getFixturesDate(), { dataPartite: '2026-03-05/x' }],
    ['unknown filter', (s) => s.getFixturesDate(), { filtroPartite: 'TUTTE/../x' }],
    ['unknown selector', (s) => s.getFixturesBySeasonId(1, '../x' as 'old'), {}],
    ['selector in another case', (s) => s.getLeagueById(1, 'ALL' as 'all'), {}],
    ['empty search', (s) => s.search(''), {}],
    ['dot-dot search', (s) => s.search('..'), {}],
    ['search with a lone surrogate', (s) => s.search('juve \uD83D'), {}],
  ])('%s errors without a request', (_name, call, fields) => {
    // Object.assign copies an explicit undefined too, so { season: undefined } clears the 401 set
    // by the shared context.
    Object.assign(service, fields);
    let failure: unknown;
    // The refusal has to arrive through the error callback; if the operation threw while being
    // called, this line would throw and fail the test. The check right after it also requires the
    // error to come synchronously.
    call(service).subscribe({ error: (e) => (failure = e) });
    expect(failure).toBeInstanceOf(ApiPathError);
    http.expectNone(() => true);
  });

  it('passes server failures through unchanged', () => {
    let status: number | undefined;
    service.getRound(7).subscribe({ error: (e) => (status = e.status) });
    // The status is read from the error itself, so replacing it with another error type would lose
    // the 503. An immediate retry would leave a second open request for verify to report.
    http.expectOne(base + 'rounds/7').flush('down', { status: 503, statusText: 'Unavailable' });
    expect(status).toBe(503);
  });

  describe('a reply that never comes', () => {
    // The fake clock has to be in place before the subscription, because the timeout's timer
    // starts then; a timer started on the real clock would not move with advanceTimersByTime.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each<[string, (s: FixtureService) => Observable<unknown>, string]>([
      ['the day', (s) => s.getFixturesDate(), 'FixturesFast/date/2026-03-05/TUTTE'],
      ['the open match', (s) => s.getLiveStatistics(5), 'FixturesFast/id/5'],
      ['a search', (s) => s.search('roma'), 'search/roma'],
    ])('for %s counts as failed after the timeout and is aborted', (_name, call, path) => {
      const failures: unknown[] = [];
      const replies: unknown[] = [];
      call(service).subscribe({ next: (r) => replies.push(r), error: (e) => failures.push(e) });
      const req = http.expectOne(base + path);
      // One millisecond short of the limit nothing may have failed; the next single millisecond
      // reaches it, which pins the timeout to the exact value.
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(failures).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(failures).toHaveLength(1);
      expect(failures[0]).toBeInstanceOf(TimeoutError);
      // The timeout also unsubscribes from the HTTP call, which cancels the request instead of
      // leaving it running with nobody listening.
      expect(req.cancelled).toBe(true);
      expect(replies).toEqual([]);
    });

    it('leaves a reply that comes in time alone', () => {
      const replies: unknown[] = [];
      const failures: unknown[] = [];
      service
        .getRound(7)
        .subscribe({ next: (r) => replies.push(r), error: (e) => failures.push(e) });
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      http.expectOne(base + 'rounds/7').flush([{ id: 7 }]);
      // A further full timeout passes after the reply, so a timer left running would now show up
      // as a failure.
      vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      expect(replies).toEqual([[{ id: 7 }]]);
      expect(failures).toEqual([]);
    });
  });
});

describe('FixtureService start values', () => {
  // The address belongs to the document that the tests share, so it is put back; otherwise a later
  // test would create its service with the last row's day.
  afterEach(() => history.replaceState(null, '', '/'));

  // Only a real calendar day in data is taken. Empty text, month 13 and a missing parameter all
  // give today's local date.
  it.each([
    ['/?data=2026-01-02', '2026-01-02'],
    ['/?data=', todayLocal()],
    ['/?data=2025-13-45', todayLocal()],
    ['/', todayLocal()],
  ])('with address %s the day is %s', (address, day) => {
    // Set before setup creates the service, so that the start day can come from this address.
    history.replaceState(null, '', address);
    const { service, http } = setup();
    expect(service.filtroPartite).toBe('TUTTE');
    expect(service.idBookmaker).toBe('2');
    // The day is checked through the request it leads to, which also shows that the start values
    // are accepted as path segments.
    service.getFixturesDate().subscribe();
    http.expectOne(`${base}FixturesFast/date/${day}/TUTTE`).flush([]);
    // Called here because the afterEach that verifies belongs to the other suite.
    http.verify();
  });
});
