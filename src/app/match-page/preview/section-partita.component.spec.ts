/*
 * Runs the whole preview page with its real blocks against a fake HTTP backend, to check when it
 * asks for data, when the progress bar goes and what survives leaving or updating the match. Each
 * test puts a match record into the holder, creates the page, then answers the captured requests
 * or leaves them open. The last test calls `setTeamDetails` directly.
 */
import { SectionPartitaComponent, setTeamDetails } from './section-partita.component';
import { PreviewHarness, previewMatch } from './testing/preview-harness';

/**
 * Kept in sorted order, because the test sorts the captured paths before comparing and so does not
 * depend on which block asks first.
 */
const PATHS = [
  'fixturePreview/percFixture/5/2',
  'fixturePreview/scontriDiretti/10/11/2026-12-20/ScontriDiretti',
  'injured/10/11/77',
  'ultimoIncontroCasa/10/11/2026-12-20/8',
  'venues/300',
];

/**
 * Each key is a piece of the request's URL; the tests find the reply for a request by looking for
 * the key it contains.
 */
const REPLIES: Record<string, object> = {
  percFixture: { p1: 50, px: 30, p2: 20 },
  scontriDiretti: { n_incontri: 3, risultati: { '10': 1, pareggi: 1, '11': 1 } },
  injured: { '10': [], '11': [] },
  ultimoIncontroCasa: [{ ID_fixtures: 9, data_inizio: '2025-01-05', risultato: 'D' }],
  venues: [{ name: 'Arena', image_path: 'arena.svg' }],
};

/**
 * Six blocks but five paths above: the standings comparison adds no request of its own here.
 */
const BLOCK_ORDER = [
  'app-percentuali',
  'app-section-classifica-confronto',
  'app-scontri-diretti',
  'app-ultimo-incontro-casa',
  'app-indisponibili-infortunati',
  'app-informazioni-partita',
];

describe('SectionPartitaComponent', () => {
  let h: PreviewHarness<SectionPartitaComponent>;
  beforeEach(() => {
    PreviewHarness.configure();
    h = new PreviewHarness();
  });
  // Fails a test that leaves a request nobody picked up. Requests taken with `match` no longer
  // count, even when they are never answered.
  afterEach(() => h.http.verify());

  const bar = () => h.element.querySelector('app-custom-progress-bar');
  // Only direct children of the page count, without the plain div elements, so tags nested inside
  // a block do not disturb the order.
  const blocks = () =>
    [...h.element.children].map((e) => e.tagName.toLowerCase()).filter((t) => t !== 'div');

  it('while the open match loads shows only the bar and asks nothing', async () => {
    // The record is complete, yet `loading` is true: the flag alone must keep the blocks from
    // being made.
    h.holder.setData({ loading: true, data: previewMatch() });
    h.create(SectionPartitaComponent);
    await h.render();
    expect(bar()).not.toBeNull();
    expect(blocks()).toEqual([]);
    expect(h.pending()).toEqual([]);
  });

  it('keeps the bar until the fifth reply, with the six blocks in order', async () => {
    h.holder.setData({ loading: false, data: previewMatch() });
    h.create(SectionPartitaComponent);
    await h.render();
    expect(blocks()).toEqual(BLOCK_ORDER);
    // `match` takes the requests out of the backend's queue, so they must be kept here to be
    // answered later.
    const requests = h.http.match(() => true);
    expect(requests.map(PreviewHarness.path).sort()).toEqual(PATHS);
    // One reply is held back while the other four are given, which shows that a single open slot
    // keeps the bar.
    const last = requests.find((r) => r.request.url.includes('injured'))!;
    for (const request of requests.filter((r) => r !== last)) {
      const key = Object.keys(REPLIES).find((k) => request.request.url.includes(k))!;
      request.flush(REPLIES[key]);
    }
    await h.render();
    expect(bar()).not.toBeNull();
    // An answered block is drawn at once and does not wait for the others.
    expect(h.element.querySelector('.percentuali')).not.toBeNull();
    last.flush(REPLIES['injured']);
    await h.render();
    expect(bar()).toBeNull();
    expect(h.page.isLoading()).toBe(false);
  });

  it('back on the preview of the same match: every block at once, no request, no bar', async () => {
    h.holder.setData({ loading: false, data: previewMatch() });
    h.create(SectionPartitaComponent);
    for (const request of h.http.match(() => true)) {
      const key = Object.keys(REPLIES).find((k) => request.request.url.includes(k))!;
      request.flush(REPLIES[key]);
    }
    // The page goes but the cache service stays, so the second page finds all five slots filled.
    h.fixture.destroy();
    h.create(SectionPartitaComponent);
    await h.render();
    expect(h.pending()).toEqual([]);
    expect(bar()).toBeNull();
    expect(h.text('.last-match-row .date')).toBe('05/01/2025');
  });

  it('a later update of the same match keeps the blocks and asks nothing again', async () => {
    h.holder.setData({ loading: false, data: previewMatch() });
    h.create(SectionPartitaComponent);
    await h.render();
    const first = h.element.querySelector('app-percentuali');
    // A new record object for the same match. Blocks made anew would ask again, since no slot is
    // filled yet.
    h.holder.setData({ loading: false, data: previewMatch({ state_id: 2 }) });
    await h.render();
    // `toBe` compares the element itself, so a fresh block with the same content would fail.
    expect(h.element.querySelector('app-percentuali')).toBe(first);
    const requests = h.http.match(() => true);
    expect(requests).toHaveLength(5);
    // Still the first five requests, none of them dropped by the update.
    expect(requests.every((r) => !r.cancelled)).toBe(true);
  });

  it('setTeamDetails: names and pictures by team id, empty texts when missing', () => {
    expect(setTeamDetails(previewMatch())).toEqual({
      localteam_name: 'Home FC',
      localteam_image: 'home.svg',
      visitorteam_name: 'Away FC',
      visitorteam_image: 'away.svg',
    });
    // The home side is found but has no picture, the away side is not found at all; both gaps give
    // empty texts, not undefined.
    expect(setTeamDetails(previewMatch({ participants: [{ id: 10, name: 'Only Home' }] }))).toEqual(
      {
        localteam_name: 'Only Home',
        localteam_image: '',
        visitorteam_name: '',
        visitorteam_image: '',
      },
    );
  });
});
