/*
 * Checks the caches and the cancel signal that serve the open match: the preview slots, the odds
 * by market, and the abandoning of running requests. The first two replay their current value to a
 * new subscriber, so a value can be read synchronously. The cancel signal must not replay, or
 * requests started after it would end at once.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, takeUntil } from 'rxjs';
import { ApiCancelService } from './api-cancel.service';
import { DettaglioPartitaAnteprimaService } from './dettaglio-partita-anteprima.service';
import { KeyQuoteService } from './key-quote.service';
import { PreviewState } from './preview-state';

/**
 * Works only for streams that emit during `subscribe`; for any other stream it returns undefined.
 */
function latest<T>(stream: Observable<T>): T {
  let value!: T;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

describe('DettaglioPartitaAnteprimaService', () => {
  // `as const` keeps the method names as literal types, so `preview[set]` and `preview[get]`
  // type-check as calls.
  const slots = [
    ['percentages', 'setPercentages', 'getPercentages'],
    ['directHeadToHead', 'setDirectHeadToHead', 'getDirectHeadToHead'],
    ['lastHomeMatch', 'setLastHomeMatch', 'getLastHomeMatch'],
    ['injured', 'setInjured', 'getInjured'],
    ['venue', 'setVenue', 'getVenue'],
  ] as const;
  const notFetched: PreviewState = { fetched: false, loading: true, isEmpty: false };

  it('starts every slot not fetched, keeps slots apart, and reset empties all of them', () => {
    const preview = TestBed.inject(DettaglioPartitaAnteprimaService);
    slots.forEach(([, , get]) => expect(latest(preview[get]())).toEqual(notFetched));

    // Every slot gets a different payload before any is read back, so a setter or getter tied to
    // the wrong slot would show.
    slots.forEach(([name, set], i) =>
      preview[set]({ data: { name, i }, fetched: true, loading: false, isEmpty: false }),
    );
    slots.forEach(([name, , get], i) => expect(latest(preview[get]()).data).toEqual({ name, i }));

    const seenVenue: PreviewState[] = [];
    preview.getVenue().subscribe((v) => seenVenue.push(v));
    preview.reset();
    slots.forEach(([, , get]) => expect(latest(preview[get]())).toEqual(notFetched));
    // Two entries: the filled slot replayed on subscription, then the reset. `toEqual` treats an
    // undefined `data` like a missing one, so the next check asks for the key itself.
    expect(seenVenue.length).toBe(2);
    expect(Object.hasOwn(seenVenue[1], 'data')).toBe(false);
  });
});

describe('KeyQuoteService', () => {
  // Market ids are looked up as text, so 1 and '1' reach the same entry. Only own keys count,
  // which keeps 'constructor' from finding an inherited member.
  it.each([
    ['before anything is fetched', undefined, 1, []],
    ['for a market the cache lacks', { 2: [{ value: 'x' }] }, 1, []],
    ['for a cached market', { 1: [{ value: 'a' }] }, 1, [{ value: 'a' }]],
    ['for a market asked by text', { 1: [{ value: 'a' }] }, '1', [{ value: 'a' }]],
    ['for an inherited name', {}, 'constructor', []],
  ])('gives the market odds %s', (_label, odds, marketId, expected) => {
    const quotes = TestBed.inject(KeyQuoteService);
    if (odds) quotes.setData(odds);
    expect(latest(quotes.getDataByMarketId(marketId))).toEqual(expected);
  });

  it('is emptied again by setData without a value', () => {
    const quotes = TestBed.inject(KeyQuoteService);
    const seen: unknown[][] = [];
    quotes.getDataByMarketId(1).subscribe((v) => seen.push(v));
    quotes.setData({ 1: [{ value: 'a' }] });
    quotes.setData();
    // The first empty list is the replay before any fetch, the last one comes from clearing the
    // cache.
    expect(seen).toEqual([[], [{ value: 'a' }], []]);
  });
});

describe('ApiCancelService', () => {
  it('abandons requests running when it fires, not those started afterwards', () => {
    const cancel = TestBed.inject(ApiCancelService);
    const previousReply = new Subject<string>();
    const nextReply = new Subject<string>();
    const delivered: string[] = [];

    previousReply.pipe(takeUntil(cancel.getCancelSignal())).subscribe((v) => delivered.push(v));
    cancel.cancelRequests();
    // Subscribed after the signal fired, so this request must still deliver its reply.
    nextReply.pipe(takeUntil(cancel.getCancelSignal())).subscribe((v) => delivered.push(v));
    previousReply.next('old match');
    nextReply.next('new match');

    expect(delivered).toEqual(['new match']);
  });
});
