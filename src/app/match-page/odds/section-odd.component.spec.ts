/*
 * Drives the odds tab against a fake HTTP backend and checks its rendered tables, its progress bar
 * and the requests it sends. A test opens a match, creates the component, waits one task for the
 * batch to go out and then answers the captured requests by hand. The chosen market, the odds
 * cache and the open match live in root services, so they outlast a destroyed fixture within one
 * test; several tests use that to play a second visit. The retry tests swap in a fake clock to
 * measure the waits between attempts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { FixtureService } from '../../core/api/fixture.service';
import { MatchDetail } from '../../core/models';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { KeyQuoteService } from '../../core/state/key-quote.service';
import { OddsMarketIds, oddsMarketByKey } from './odds-markets';
import { OddRecord } from './odds-records';
import { QuoteService } from './quote.service';
import { SectionOddComponent } from './section-odd.component';

/** Two bookmakers' over/under odds of match `match` on the lines 2.5 and 1.5. */
function ouOdds(match: number, marketId = 80): OddRecord[] {
  return [2, 9].flatMap((bookmaker) =>
    ['2.5', '1.5'].flatMap((total, line) =>
      ['Over', 'Under'].map((label, i) => ({
        id_odd: match * 1000 + bookmaker * 10 + line * 2 + i,
        id_market: marketId,
        id_bookmaker: bookmaker,
        odds_data: { value: '1.85', total, label },
        odds_data_updated: { value: '1.90' },
      })),
    ),
  );
}

describe('SectionOddComponent', () => {
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Silences the errors that failing markets log, while still recording the calls so that tests
    // can check and count them.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Chosen before any component exists: the service replays its current value, so the tab has
    // its market as soon as its constructor subscribes.
    TestBed.inject(QuoteService).setData(oddsMarketByKey('ou')!);
  });

  afterEach(() => errors.mockRestore());

  /** Makes `id` the open match, as the list and the match page do. */
  function open(id: number): void {
    // Both services must name the same match. The record carries nothing but the id, cast to the
    // full type, and is still flagged as loading, like a match whose details have yet to arrive.
    TestBed.inject(FixtureService).idFixture = id;
    TestBed.inject(DettaglioPartitaService).setData({ loading: true, data: { id } as MatchDetail });
  }

  function create() {
    const fixture = TestBed.createComponent(SectionOddComponent);
    fixture.detectChanges();
    return fixture;
  }

  /** The batch goes out one task after the tab asks for it. */
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  // `http.match` removes what it returns from the open requests, so a second call sees only
  // requests sent since the first. An empty result therefore means that nothing new was asked, and
  // a caller has to keep the returned requests if it wants to answer them later.
  const oddsRequests = (match?: number) =>
    http.match(
      (r) =>
        /\/odds\/\d+\/market\/\d+$/.test(r.url) && (!match || r.url.includes(`/odds/${match}/`)),
    );

  const text = (fixture: ReturnType<typeof create>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  const lines = (fixture: ReturnType<typeof create>) => {
    // The component is OnPush and its signals may have changed since the last render, so the DOM
    // is brought up to date before it is read. A table without a row label yields null here.
    fixture.detectChanges();
    const tables = (fixture.nativeElement as HTMLElement).querySelectorAll('table.odds-table');
    return [...tables].map((t) => t.getAttribute('data-line'));
  };
  const bar = (fixture: ReturnType<typeof create>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('app-custom-progress-bar');
  };

  /** Answers every odds request of `match`; `fail` lists market ids that answer 500. */
  function answer(match: number, fail: readonly number[] = []): void {
    // Takes the market id from the last part of the address. Only market 80 receives odds; the
    // others succeed with an empty list, which counts as an answer and not as a failure.
    for (const req of oddsRequests(match)) {
      const marketId = Number(req.request.url.split('/').at(-1));
      if (fail.includes(marketId)) req.flush('no', { status: 500, statusText: 'Server Error' });
      else req.flush(marketId === 80 ? ouOdds(match) : []);
    }
  }

  it('asks for every market of the open match at once, and for the bookmakers once', async () => {
    open(7);
    const fixture = create();
    await nextTask();
    const sent = oddsRequests(7);
    expect(sent.map((r) => Number(r.request.url.split('/').at(-1)))).toEqual([...OddsMarketIds]);
    http.expectOne((r) => r.url.endsWith('/bookmaker')).flush([{ id: 2, name: 'Bet365' }]);
    // Until the replies arrive the tab must show that it is loading, since an empty table list at
    // this point does not mean that there are no odds.
    expect(bar(fixture)).not.toBeNull();
    expect(text(fixture)).not.toContain('NOQUOTE');
    for (const req of sent) {
      const marketId = Number(req.request.url.split('/').at(-1));
      req.flush(marketId === 80 ? ouOdds(7) : []);
    }
    expect(bar(fixture)).toBeNull();
    expect(lines(fixture)).toEqual(['1.5', '2.5']);
    const logos = (fixture.nativeElement as HTMLElement).querySelectorAll('td.bookmaker img');
    expect(logos[0].getAttribute('src')).toBe('assets/img/icone/bookmakers/bet365.png');

    // Another half and back: regrouped from the cache, nothing asked.
    (fixture.nativeElement.querySelector('[data-section="first"]') as HTMLButtonElement).click();
    // The first half's market was answered with an empty list, so it has no line to draw and is
    // not pending either.
    expect(text(fixture)).toContain('NOQUOTE');
    TestBed.inject(QuoteService).setData(oddsMarketByKey('ou')!);
    expect(lines(fixture)).toEqual(['1.5', '2.5']);
    // Fails if any request is still open, which proves that switching sections and publishing the
    // market again sent nothing.
    http.verify();
  });

  it('shows the other markets when one fails; that one keeps the bar while it is asked again', async () => {
    open(7);
    const fixture = create();
    await nextTask();
    answer(7, [28]);
    expect(errors).toHaveBeenCalledWith('Error fetching data', expect.anything());
    expect(lines(fixture)).toEqual(['1.5', '2.5']);
    expect(bar(fixture)).toBeNull();
    // The failed market is stored as an empty list, just like one without odds. Only the loader's
    // pending set tells them apart, which is why the first half shows the bar below instead of
    // NOQUOTE.
    expect(TestBed.inject(KeyQuoteService).getValue()?.['28']).toEqual([]);
    (fixture.nativeElement.querySelector('[data-section="first"]') as HTMLButtonElement).click();
    expect(bar(fixture)).not.toBeNull();
    expect(text(fixture)).not.toContain('NOQUOTE');
    fixture.destroy();
  });

  it('asks a failed market again with backoff until it answers, and stops for another match', async () => {
    // The fake clock also moves along with real time. Without that, the `setTimeout` behind
    // `nextTask` would never fire and the awaits would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      open(7);
      const fixture = create();
      await nextTask();
      answer(7, [28]);
      http.expectOne((r) => r.url.endsWith('/bookmaker')).flush([]);
      // Checks both sides of the limit: nothing at 999 ms, the request at 1000 ms. The same pair
      // follows for the doubled wait, at 1999 and 2000 ms.
      vi.advanceTimersByTime(999);
      expect(oddsRequests(7)).toEqual([]);
      vi.advanceTimersByTime(1);
      // Only the failed market is asked again; it fails once more, then waits 2 s.
      const again = oddsRequests(7);
      expect(again.map((r) => r.request.url.split('/').at(-1))).toEqual(['28']);
      again[0].flush('no', { status: 500, statusText: 'Server Error' });
      vi.advanceTimersByTime(1999);
      expect(oddsRequests(7)).toEqual([]);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('[data-section="first"]') as HTMLButtonElement).click();
      expect(bar(fixture)).not.toBeNull();
      http.expectOne((r) => r.url.endsWith('/odds/7/market/28')).flush(ouOdds(7, 28));
      expect(bar(fixture)).toBeNull();
      expect(lines(fixture)).toEqual(['1.5', '2.5']);
      // The late reply for market 28 must be merged into the batch, leaving market 80 with its 2
      // bookmakers x 2 lines x 2 labels = 8 odds.
      expect(TestBed.inject(KeyQuoteService).getValue()?.['80']).toHaveLength(8);

      // A market still failing when another match opens is asked no more.
      open(8);
      // The async variant fires the zero-delay timer that sends the batch and also lets pending
      // promises settle.
      await vi.advanceTimersByTimeAsync(1);
      answer(8, [53]);
      vi.advanceTimersByTime(1000);
      const retried = oddsRequests(8);
      expect(retried.map((r) => r.request.url.split('/').at(-1))).toEqual(['53']);
      retried[0].flush('no', { status: 500, statusText: 'Server Error' });
      // Match 9 opens during the 2 s wait that follows the second failure of market 53, so a retry
      // is still due when the match changes. The minute that passes below is far longer than that
      // wait.
      open(9);
      await vi.advanceTimersByTimeAsync(1);
      answer(9);
      vi.advanceTimersByTime(60_000);
      expect(oddsRequests()).toEqual([]);
      fixture.destroy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the bar and an empty cache when every market fails, and asks again after 1 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      open(7);
      const fixture = create();
      await nextTask();
      answer(7, [...OddsMarketIds]);
      expect(bar(fixture)).not.toBeNull();
      // With no market answered there is nothing to store, so the cache stays unset instead of
      // holding a batch of empty lists that would look complete.
      expect(TestBed.inject(KeyQuoteService).getValue()).toBeUndefined();
      expect(errors).toHaveBeenCalledTimes(OddsMarketIds.length);
      vi.advanceTimersByTime(999);
      expect(http.match((r) => r.url.includes('/odds/7/'))).toEqual([]);
      vi.advanceTimersByTime(1);
      answer(7);
      http.expectOne((r) => r.url.endsWith('/bookmaker')).flush([{ id: 2, name: 'Bet365' }]);
      expect(bar(fixture)).toBeNull();
      expect(lines(fixture)).toEqual(['1.5', '2.5']);
      fixture.destroy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends nothing from a tab that is gone within the task that made it', async () => {
    open(7);
    // Destroyed synchronously, before the zero-delay task that would send the batch has had a
    // chance to run.
    create().destroy();
    await nextTask();
    expect(oddsRequests()).toEqual([]);
  });

  it('never shows odds another match left in the cache', async () => {
    open(7);
    let fixture = create();
    await nextTask();
    answer(7);
    fixture.destroy();

    // The list has published match 8's row; its full record (which clears the cache) is late.
    open(8);
    fixture = create();
    await nextTask();
    expect(bar(fixture)).not.toBeNull();
    expect(oddsRequests(7)).toEqual([]);
    const sent = oddsRequests(8);
    expect(sent).toHaveLength(OddsMarketIds.length);
    for (const req of sent) req.flush(req.request.url.endsWith('/80') ? ouOdds(8) : []);
    fixture.detectChanges();
    const shown = [...fixture.nativeElement.querySelectorAll('td.odd')].map((td) =>
      Number((td as HTMLElement).dataset['odd']),
    );
    // Needed because `every` is true for an empty array: without this check the next one would
    // pass with no odds on screen.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((id) => Math.floor(id / 1000) === 8)).toBe(true);

    // The late full record: the list empties the cache. The tab keeps its odds and asks nothing.
    TestBed.inject(KeyQuoteService).setData();
    expect(lines(fixture)).toEqual(['1.5', '2.5']);
    expect(oddsRequests()).toEqual([]);
  });

  it('drops a batch of a match that is no longer open', async () => {
    open(7);
    const fixture = create();
    await nextTask();
    const first = oddsRequests(7);
    expect(first).toHaveLength(OddsMarketIds.length);
    open(8);
    // Opening another match must cancel the running requests, so a slow reply for match 7 cannot
    // end up in the tables of match 8.
    expect(first.every((req) => req.cancelled)).toBe(true);
    await nextTask();
    answer(8);
    expect(lines(fixture)).toEqual(['1.5', '2.5']);
    const cache = TestBed.inject(KeyQuoteService).getValue();
    expect(TestBed.inject(QuoteService).isOddsOf(cache, 8)).toBe(true);
  });

  it('shows the same match again at once, without a request', async () => {
    open(7);
    let fixture = create();
    await nextTask();
    answer(7);
    fixture.destroy();
    // A clear while nobody shows the odds is the list's: the next visit fetches again.
    fixture = create();
    await nextTask();
    expect(oddsRequests()).toEqual([]);
    expect(lines(fixture)).toEqual(['1.5', '2.5']);
    // The tab shows what an earlier visit left; when the list then clears it, nothing is asked.
    TestBed.inject(KeyQuoteService).setData();
    await nextTask();
    expect(oddsRequests()).toEqual([]);
    expect(lines(fixture)).toEqual(['1.5', '2.5']);
    // The clear happened while the tab was showing these odds, so the cache must hold a batch
    // again afterwards. Once the tab is destroyed, a clear stays in force and the next visit asks
    // for every market.
    expect(TestBed.inject(KeyQuoteService).getValue()).toBeTruthy();
    fixture.destroy();
    TestBed.inject(KeyQuoteService).setData();
    fixture = create();
    await nextTask();
    expect(oddsRequests(7)).toHaveLength(OddsMarketIds.length);
  });

  it('keeps the column of an odd without a current value empty', async () => {
    TestBed.inject(QuoteService).setData(oddsMarketByKey('1x2')!);
    open(7);
    const fixture = create();
    await nextTask();
    // The second odd has the current value 0, which counts as no value. Its cell must remain as an
    // empty one, or the third odd would slide under the second header.
    const odds = [1, 2, 3].map((n) => ({
      id_odd: n,
      id_market: 1,
      id_bookmaker: 2,
      odds_data: { value: '2.00' },
      odds_data_updated: { value: n === 2 ? '0' : '2.10' },
    }));
    for (const req of oddsRequests(7)) req.flush(req.request.url.endsWith('/1') ? odds : []);
    fixture.detectChanges();
    const cells = [...fixture.nativeElement.querySelectorAll('tr.odds-row td')].map(
      (td) => (td as HTMLElement).className,
    );
    expect(cells).toEqual(['bookmaker', 'odd', 'no-odd', 'odd']);
  });

  it('shows only FINALE for a market without halves, and NOQUOTE without a market', async () => {
    TestBed.inject(QuoteService).setData(oddsMarketByKey('corner')!);
    open(7);
    const fixture = create();
    await nextTask();
    for (const req of oddsRequests(7)) {
      const corner = req.request.url.endsWith('/269');
      // These odds carry no label, and the market has no row label, so they all join a single line
      // whose table has no `data-line`.
      req.flush(corner ? ouOdds(7, 269).map((o) => ({ ...o, odds_data: { value: '2' } })) : []);
    }
    fixture.detectChanges();
    expect(
      [...fixture.nativeElement.querySelectorAll('.section-btn')].map(
        (b) => (b as HTMLElement).dataset['section'],
      ),
    ).toEqual(['total']);
    expect(lines(fixture)).toEqual([null]);

    // An address whose key no market has: nothing chosen since the start.
    TestBed.inject(QuoteService).setData(null as never);
    // A null market leaves no market id, so no lines are built. The batch has already arrived, so
    // the tab reports that there are no odds and does not appear to be loading.
    expect(text(fixture)).toContain('NOQUOTE');
  });
});
