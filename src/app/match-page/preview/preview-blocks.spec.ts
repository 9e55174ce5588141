/*
 * Checks the five preview blocks against a test HTTP backend. A table first puts each block
 * through the same contract: one request per match, a stored reply reused, retries after failures,
 * and abandonment on cancel or destroy. The later groups check what each block renders from
 * particular replies. A test usually creates a block through the harness, takes the request by its
 * path, flushes an answer and then reads either the cache slot or the rendered text.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiCancelService } from '../../core/state/api-cancel.service';
import { DettaglioPartitaAnteprimaService } from '../../core/state/dettaglio-partita-anteprima.service';
import { PreviewState, emptyPreviewState } from '../../core/state/preview-state';
import { IndisponibiliInfortunatiComponent } from './indisponibili-infortunati.component';
import { InformazioniPartitaComponent } from './informazioni-partita.component';
import { PercentualiComponent } from './percentuali.component';
import { ScontriDirettiComponent } from './scontri-diretti.component';
import { PreviewHarness, previewMatch } from './testing/preview-harness';
import { UltimoIncontroCasaComponent } from './ultimo-incontro-casa.component';

type Cache = DettaglioPartitaAnteprimaService;
/**
 * `slot` and `set` receive the cache as an argument because the table is built when the file
 * loads, before a test has an injector to take it from. `path` is the address the block must ask
 * for; later tests pass just its beginning to `take`.
 */
interface BlockCase {
  name: string;
  component: Type<unknown>;
  inputs: Record<string, unknown>;
  path: string;
  slot: (c: Cache) => Observable<PreviewState>;
  set: (c: Cache, s: PreviewState) => void;
  reply: object;
  isEmpty: boolean;
}

/**
 * Built once and shared by the table and several tests, so a test must not change it. A test that
 * needs other values calls `previewMatch` with its own overrides.
 */
const match = previewMatch();
/**
 * The replies cover both values of `isEmpty`. Three zeros and an empty array count as empty,
 * whereas `{ '10': [] }` does not, because the injured block calls only a missing reply empty. The
 * `5/2` in the percentages path comes from the API client's match context, not from the
 * `idPartita` input.
 */
const BLOCKS: BlockCase[] = [
  {
    name: 'percentages',
    component: PercentualiComponent,
    inputs: { idPartita: 5 },
    path: 'fixturePreview/percFixture/5/2',
    slot: (c) => c.getPercentages(),
    set: (c, s) => c.setPercentages(s),
    reply: { p1: 0, px: 0, p2: 0 },
    isEmpty: true,
  },
  {
    name: 'direct meetings',
    component: ScontriDirettiComponent,
    inputs: { localteam_id: 10, visitorteam_id: 11, dataPartita: '2026-12-20' },
    // The open match's own day, not the day the list shows.
    path: 'fixturePreview/scontriDiretti/10/11/2026-12-20/ScontriDiretti',
    slot: (c) => c.getDirectHeadToHead(),
    set: (c, s) => c.setDirectHeadToHead(s),
    reply: { n_incontri: 2, risultati: {} },
    isEmpty: false,
  },
  {
    name: 'last home match',
    component: UltimoIncontroCasaComponent,
    inputs: { localteam_id: 10, visitorteam_id: 11, dataPartita: '2026-12-20', leagueId: 8 },
    path: 'ultimoIncontroCasa/10/11/2026-12-20/8',
    slot: (c) => c.getLastHomeMatch(),
    set: (c, s) => c.setLastHomeMatch(s),
    reply: [],
    isEmpty: true,
  },
  {
    name: 'injured',
    component: IndisponibiliInfortunatiComponent,
    inputs: { dettaglioPartita: match },
    path: 'injured/10/11/77',
    slot: (c) => c.getInjured(),
    set: (c, s) => c.setInjured(s),
    reply: { '10': [] },
    isEmpty: false,
  },
  {
    name: 'venue',
    component: InformazioniPartitaComponent,
    inputs: { dettaglioPartita: match },
    path: 'venues/300',
    slot: (c) => c.getVenue(),
    set: (c, s) => c.setVenue(s),
    reply: [{ name: 'Arena' }],
    isEmpty: false,
  },
];

/**
 * Reads the slot's present value by subscribing and leaving at once. This relies on the slot
 * emitting during `subscribe`; a stream that emitted later would leave `value` undefined in spite
 * of the `!`.
 */
function current(slot: Observable<PreviewState>): PreviewState {
  let value!: PreviewState;
  slot.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

describe('preview blocks', () => {
  let h: PreviewHarness<unknown>;
  // `configure` comes first because TestBed accepts no further configuration once something has
  // been injected from it.
  beforeEach(() => {
    PreviewHarness.configure();
    h = new PreviewHarness();
  });
  // Fails a test that leaves a request untaken, so an unexpected extra request is caught even
  // where a test does not look for one.
  afterEach(() => h.http.verify());

  describe.each(BLOCKS)('$name: fetched once per match', (block) => {
    it('asks an unfilled slot once and stores the reply, empty or not', () => {
      h.create(block.component, block.inputs);
      h.take(block.path).flush(block.reply);
      expect(current(block.slot(h.cache))).toEqual({
        data: block.reply,
        fetched: true,
        loading: false,
        isEmpty: block.isEmpty,
      });
      // The block created again for the same match shows the kept reply and asks nothing.
      h.fixture.destroy();
      h.create(block.component, block.inputs);
      // Only the fixture was destroyed; the cache lives on with its filled slot, and that is what
      // spares the second request.
      expect(h.pending()).toEqual([]);
    });

    it('a stored null reply sends nothing', () => {
      // `fetched` decides, not the data: a null reply is a final answer, and treating it as
      // missing would ask the server again on each visit to the tab.
      block.set(h.cache, { data: null, fetched: true, loading: false, isEmpty: true });
      h.create(block.component, block.inputs);
      expect(h.pending()).toEqual([]);
    });

    describe('a failure', () => {
      // The fake clock must be in place before the block is created, or its retry delay would run
      // on real time and `advanceTimersByTime` would not reach it.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      // With the first failure at 0 ms, nothing is pending at 999 and the second request goes out
      // at 1000. That one fails too, so nothing is pending at 2999 and the third goes out at 3000.
      it('keeps the slot loading and the open block asks again after 1 s, then 2 s', () => {
        h.create(block.component, block.inputs);
        h.take(block.path).flush('down', { status: 500, statusText: 'Server Error' });
        // A failure is not stored as a reply: the slot still equals its initial state, so the
        // block goes on counting as loading instead of empty.
        expect(current(block.slot(h.cache))).toEqual(emptyPreviewState());
        vi.advanceTimersByTime(999);
        expect(h.pending()).toEqual([]);
        vi.advanceTimersByTime(1);
        // The second failure carries an HTML body, as a gateway may send, and must be retried just
        // like the first one.
        h.take(block.path).flush('<html>', { status: 502, statusText: 'Bad Gateway' });
        vi.advanceTimersByTime(1999);
        expect(h.pending()).toEqual([]);
        vi.advanceTimersByTime(1);
        h.take(block.path).flush(block.reply);
        expect(current(block.slot(h.cache))).toMatchObject({ data: block.reply, fetched: true });
      });

      it('is asked again no more once the block is gone', () => {
        h.create(block.component, block.inputs);
        h.take(block.path).flush('down', { status: 500, statusText: 'Server Error' });
        h.fixture.destroy();
        // Two minutes is far beyond the delays of 1 s and 2 s, so a retry left running after the
        // destroy would show up here.
        vi.advanceTimersByTime(120_000);
        expect(h.pending()).toEqual([]);
      });
    });

    // Two separate ways to abandon a request are checked in turn. The first request ends with its
    // block and leaves the slot unfilled, so the block created next asks again; that second
    // request is then ended by the cancel signal while its block is still open.
    it('the cancel signal and the end of the block abandon the request', () => {
      h.create(block.component, block.inputs);
      const first = h.take(block.path);
      h.fixture.destroy();
      expect(first.cancelled).toBe(true);
      h.create(block.component, block.inputs);
      const second = h.take(block.path);
      TestBed.inject(ApiCancelService).cancelRequests();
      expect(second.cancelled).toBe(true);
      // A cancelled request must not count as an answer: the slot stays loading, so a later block
      // can still ask for it.
      expect(current(block.slot(h.cache)).loading).toBe(true);
    });

    it('after another match opens, the reset slot is not asked for with the old match', () => {
      h.create(block.component, block.inputs);
      h.take(block.path).flush(block.reply);
      // The list opening the next match: the cancel signal, then the slots reset.
      TestBed.inject(ApiCancelService).cancelRequests();
      h.cache.reset();
      // The old block is still alive here and sees its slot become unfilled. If it reacted by
      // asking, it would fill the next match's slot with data of the old one.
      expect(h.pending()).toEqual([]);
      // The blocks made for the next match ask for it.
      h.fixture.destroy();
      h.create(block.component, block.inputs);
      h.take(block.path).flush(block.reply);
    });
  });

  describe('percentages', () => {
    // The figures are cumulated for the disc and then split again for the legend. Floating-point
    // subtraction can leave a long tail of digits on the way, so the exact strings matter.
    it('shows the reply\u2019s own one-decimal figures in the legend', async () => {
      h.create(PercentualiComponent, { name_localteam: 'Home FC', name_visitor: 'Away FC' });
      h.take('fixturePreview/percFixture').flush({ p1: 41.7, px: 29.1, p2: 29.2 });
      await h.render();
      const values = [...h.element.querySelectorAll('.legend .value')].map((e) => e.textContent);
      expect(values).toEqual(['41.7%', '29.1%', '29.2%']);
      expect(h.text('.legend')).toContain('Pareggio');
      const disc = h.element.querySelector<HTMLElement>('.disc')!;
      expect(disc.style.background).toContain('conic-gradient');
    });

    // The block is hidden for two different reasons: before the reply `view` is null and `isEmpty`
    // falls back to true; afterwards the reply itself, with nothing to draw, is judged empty.
    it('shows nothing, title included, for 0/0/0 and before the reply', async () => {
      h.create(PercentualiComponent);
      await h.render();
      expect(h.element.querySelector('.percentuali')).toBeNull();
      h.take('fixturePreview/percFixture').flush({ p1: 0, px: 0, p2: 0 });
      await h.render();
      expect(h.element.querySelector('.percentuali')).toBeNull();
    });
  });

  describe('direct meetings', () => {
    const inputs = { localteam_id: 10, visitorteam_id: 11, dataPartita: '2026-12-20' };
    // The number of meetings decides, not the counts: the reply holds three results, yet 0 in
    // `n_incontri` keeps the block away.
    it('n_incontri 0 hides the block even with counts', async () => {
      h.create(ScontriDirettiComponent, inputs);
      h.take('fixturePreview/scontriDiretti').flush({
        n_incontri: 0,
        risultati: { '10': 2, pareggi: 1, '11': 0 },
      });
      await h.render();
      expect(h.element.querySelector('.scontri-diretti')).toBeNull();
    });

    // The away team, 11, is absent from both the counts and the percentages. Its column must still
    // read 0 and 0%, while the bar draws segments for the other two sides only.
    it('shows the count, the bar and the three columns', async () => {
      h.create(ScontriDirettiComponent, inputs);
      h.take('fixturePreview/scontriDiretti').flush({
        n_incontri: 4,
        risultati: { '10': 3, pareggi: 1 },
        '10': 75,
        pareggi: 25,
      });
      await h.render();
      expect(h.text('.count')).toBe('(ULTIMI 4)');
      expect(h.element.querySelectorAll('app-bar .segment')).toHaveLength(2);
      expect(h.texts('.guest')).toEqual(['VITTORIE', '0', '0%']);
    });
  });

  describe('last home match', () => {
    // The day appears in two forms: the link keeps the reply's YYYY-MM-DD text in its `data`
    // parameter, while the visible date is turned round. The league is shortened to its initials,
    // and the result `W` is shown as `V`.
    it('links to that match\u2019s preview on its day and shows its date as DD/MM/YYYY', async () => {
      h.create(UltimoIncontroCasaComponent, { name_localteam: 'Home FC', name_visitor: 'Away FC' });
      h.take('ultimoIncontroCasa').flush([
        {
          ID_fixtures: 777,
          data_inizio: '2025-01-05',
          league_name: 'Serie A',
          localteam_score: 2,
          visitorteam_score: 1,
          risultato: 'W',
        },
      ]);
      await h.render();
      const link = h.element.querySelector<HTMLAnchorElement>('a.last-match-row')!;
      expect(link.getAttribute('href')).toBe(
        '/calcio/partite/777/informazioni/anteprima?data=2025-01-05',
      );
      expect(h.text('.date')).toBe('05/01/2025');
      expect(h.text('.league-name')).toBe('SA');
      expect(h.element.querySelector('.last-home-match-result-w')?.textContent?.trim()).toBe('V');
    });
  });

  describe('injured', () => {
    // Mirrors the nesting of the reply, where the player's own fields sit under `player.data`.
    const player = (name: string) => ({
      player: { data: { display_name: name, image_path: 'p.svg' } },
    });
    const create = () =>
      h.create(IndisponibiliInfortunatiComponent, {
        dettaglioPartita: match,
        name_local: 'Home FC',
        name_visitor: 'Away FC',
      });

    it('shows nothing before the reply, nor after a failure', async () => {
      create();
      await h.render();
      expect(h.text()).toBe('');
      // The failed request leaves the slot unfetched, so `injured` stays null and not even the
      // team names appear. Showing "No Injuries" here would claim something that is not known.
      h.take('injured').flush(null, { status: 503, statusText: 'Unavailable' });
      await h.render();
      expect(h.text()).toBe('');
    });

    // Team 11 has no key in the reply, which is read as nobody injured. `NESSINFORT` is the
    // translation key, which appears here in place of a translated text.
    it('a reply without the away team: home players, "No Injuries" for the away side', async () => {
      create();
      h.take('injured').flush({ '10': [player('A. Rossi'), player('B. Bianchi')] });
      await h.render();
      expect(h.texts('.home')).toEqual([
        'Home FC',
        'A. Rossi',
        '(INFORTUNIO)',
        'B. Bianchi',
        '(INFORTUNIO)',
      ]);
      expect(h.texts('.away')).toEqual(['Away FC', 'NESSINFORT']);
    });

    // An empty list under a team's key differs from a missing key: home has `[]` and shows its
    // name alone. The away column is mirrored, so the label comes before the player there.
    it('an empty list shows neither players nor "No Injuries"; a missing reply hides the block', async () => {
      create();
      h.take('injured').flush({ '10': [], '11': [player('C. Verdi')] });
      await h.render();
      expect(h.texts('.home')).toEqual(['Home FC']);
      expect(h.texts('.away')).toEqual(['Away FC', '(INFORTUNIO)', 'C. Verdi']);
      // The null is written to the cache while the block is open, which also shows that the block
      // follows its slot and does not just read it once.
      h.cache.setInjured({ data: null, fetched: true, loading: false, isEmpty: true });
      await h.render();
      expect(h.text()).toBe('');
    });
  });

  describe('match information', () => {
    // All three values fail `hasVenueId`, the last because a text must consist of digits only. The
    // request function then returns null and the slot gets the `emptyReply` array, marked as
    // fetched, so the preview does not wait for this block.
    it.each([
      ['no venue_id', undefined],
      ['venue_id null', null],
      ['a venue_id that is no id', 'x/1'],
    ])('%s: no request, and the slot is filled empty', (_, venueId) => {
      h.create(InformazioniPartitaComponent, {
        dettaglioPartita: previewMatch({ venue_id: venueId as unknown as number }),
      });
      expect(h.pending()).toEqual([]);
      expect(current(h.cache.getVenue())).toEqual({
        data: [],
        fetched: true,
        loading: false,
        isEmpty: true,
      });
    });

    // The error handler only ever sets `imgError` to true, so the first failure swaps the picture.
    // The second error event, on the fallback itself, must change nothing: one fallback image
    // remains, and there is no loop between two failing pictures.
    it('a failing stadium picture is replaced by the fallback once, for good', async () => {
      h.create(InformazioniPartitaComponent, { dettaglioPartita: match });
      h.take('venues/300').flush([
        { name: 'Arena', capacity: 1000, city_name: 'Town', image_path: 'missing.svg' },
      ]);
      await h.render();
      expect(h.text('.capacity')).toBe('CAPACIT: 1000');
      expect(h.text('.weather-text')).toBe('clear sky');
      h.element.querySelector('img.stadium')!.dispatchEvent(new Event('error'));
      await h.render();
      expect(h.element.querySelector('img.stadium')).toBeNull();
      const fallback = h.element.querySelector<HTMLImageElement>('img.standard-stadium')!;
      expect(fallback.getAttribute('src')).toBe('assets/img/stadium.webp');
      fallback.dispatchEvent(new Event('error'));
      await h.render();
      expect(h.element.querySelectorAll('img.standard-stadium')).toHaveLength(1);
    });

    // The weather comes with the match record and the venue from its own request, so a null report
    // empties one part while the request for venue 300 still goes out and must be answered.
    it('a match without a weather report leaves the weather empty', async () => {
      h.create(InformazioniPartitaComponent, {
        dettaglioPartita: previewMatch({ WeatherReport: null }),
      });
      h.take('venues/300').flush([{ name: 'Arena' }]);
      await h.render();
      expect(h.text('.weather')).toBe('');
      expect(h.element.querySelector('.weather-icon')).toBeNull();
    });
  });
});
