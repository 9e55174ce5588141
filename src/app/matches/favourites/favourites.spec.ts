/*
 * Exercises the favourite clicks, the favourites filter and the favourite and pin marks against an
 * in-memory store. The click tests build a context from a store, the shown leagues and a date,
 * call the function, then read back the stored lists and the notices. A click reports true for
 * added, false for removed and null for no change. Matches and leagues are stored under two
 * separate keys, and a click on one can change the other, so many tests check both.
 */
import { MatchListGroup, MatchRow } from '../../core/models';
import {
  changeFavoriteLeague,
  changeFavouriteMatch,
  FavouriteContext,
  FavouriteClickStore,
  filtroPreferiti,
  updatePinnedLeague,
} from './favourites';
import { leagueGroup as league, matchRow } from '../testing/fixtures';

/**
 * Serves as both the default day on screen and the context's `today`, so whether a day is past
 * does not depend on the real clock.
 */
const TODAY = '2026-03-10';

/**
 * Values are kept as JSON text, so each read gives a fresh copy: changing a returned list does not
 * change the store until it is written back.
 */
class MemoryStore implements FavouriteClickStore {
  /**
   * Keys in the order they were written. The constructor fills the map directly, so initial values
   * do not show up here and an empty list means the click wrote nothing.
   */
  readonly writes: string[] = [];
  private readonly data = new Map<string, string>();
  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, JSON.stringify(value));
  }
  getItem(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? null : JSON.parse(text);
  }
  /** Whether writes fail, as with storage full. */
  full = false;
  setItem(key: string, value: unknown): boolean {
    return this.setItems([[key, value]]);
  }
  /**
   * All or nothing: when full it returns before the first entry, so no key changes. `setItem` goes
   * through here too, and so fails on the same terms.
   */
  setItems(entries: readonly (readonly [string, unknown])[]): boolean {
    if (this.full) return false;
    for (const [key, value] of entries) {
      this.writes.push(key);
      this.data.set(key, JSON.stringify(value));
    }
    return true;
  }
}

/**
 * `id` is 500 more than `ID_fixtures`: match(2) has `id` 502, so code that compared the wrong
 * field would not find it.
 */
function match(id: number, over: Partial<MatchRow> = {}): MatchRow {
  return matchRow({
    id: 500 + id,
    ID_fixtures: id,
    name: `Match ${id}`,
    data_inizio: TODAY,
    ...over,
  });
}

/**
 * `messages` is the live array that the overlay fills, but the tooltip count is a number: it is
 * returned behind a function so that a test reads its value after the click, not the 0 of now.
 */
function context(store: MemoryStore, fixturesShow: MatchListGroup[], dataPartite = TODAY) {
  const messages: string[] = [];
  let tooltipHidden = 0;
  const ctx: FavouriteContext = {
    store,
    overlay: { triggerOverlay: (text) => messages.push(text) },
    fixturesShow,
    dataPartite,
    today: TODAY,
    hideTooltip: () => tooltipHidden++,
  };
  return { ctx, messages, tooltips: () => tooltipHidden };
}

describe('changeFavouriteMatch', () => {
  it('adds a match with its day and league, follows the league and says so', () => {
    const store = new MemoryStore();
    const { ctx, messages } = context(store, [league(8, 'Premier League', [match(1), match(2)])]);
    expect(changeFavouriteMatch(ctx, 8, 2)).toBe(true);
    expect(store.getItem('favoriteMatches')).toEqual([
      { ID_fixtures: 2, date: TODAY, leagueId: 8 },
    ]);
    expect(store.getItem('favoriteLeagues')).toEqual([8]);
    expect(messages).toEqual(['Aggiunta la partita Match 2 ai tuoi preferiti!']);
  });

  // Match 2 is the only stored match of league 8, so league 8 goes with it. League 9 stays,
  // although its match 7 is neither shown nor of this day.
  it('a second click removes it; the league goes with its last favourite', () => {
    const store = new MemoryStore({
      favoriteMatches: [
        { ID_fixtures: 2, date: TODAY, leagueId: 8 },
        { ID_fixtures: 7, date: '2026-03-12', leagueId: 9 },
      ],
      favoriteLeagues: [9, 8],
    });
    const { ctx, messages, tooltips } = context(store, [league(8, 'Premier League', [match(2)])]);
    expect(changeFavouriteMatch(ctx, 8, 2)).toBe(false);
    expect(store.getItem('favoriteMatches')).toEqual([
      { ID_fixtures: 7, date: '2026-03-12', leagueId: 9 },
    ]);
    expect(store.getItem('favoriteLeagues')).toEqual([9]);
    expect(messages).toEqual(['Eliminata la partita Match 2 dai tuoi preferiti!']);
    expect(tooltips()).toBe(1);
  });

  // Match 3 is stored for the next day and is not on screen, so whether the league still has a
  // favourite must be answered from the store, not from the shown rows.
  it('keeps the league while another of its matches is stored', () => {
    const store = new MemoryStore({
      favoriteMatches: [
        { ID_fixtures: 2, date: TODAY, leagueId: 8 },
        { ID_fixtures: 3, date: '2026-03-11', leagueId: 8 },
      ],
      favoriteLeagues: [8],
    });
    const { ctx } = context(store, [league(8, 'Premier League', [match(2)])]);
    changeFavouriteMatch(ctx, 8, 2);
    expect(store.getItem('favoriteLeagues')).toEqual([8]);
  });

  // Each row breaks one condition and keeps the others valid, so each refusal is tested alone.
  it.each([
    ['on a past day', '2026-03-09', 8, 1],
    ['for a league not on screen', TODAY, 77, 1],
    ['for a match not on screen', TODAY, 8, 42],
  ])('does nothing and says nothing %s', (_, date, leagueId, matchId) => {
    const store = new MemoryStore();
    const { ctx, messages } = context(store, [league(8, 'Premier League', [match(1)])], date);
    // null, not false: false would tell the caller that a favourite was removed.
    expect(changeFavouriteMatch(ctx, leagueId, matchId)).toBeNull();
    expect(store.writes).toEqual([]);
    expect(messages).toEqual([]);
  });

  // Compared strictly, "12" and 12 would differ: the click would add a second entry and return
  // true instead of removing the stored one.
  it('treats a stored "12" and a row id 12 as the same match', () => {
    const store = new MemoryStore({
      favoriteMatches: [{ ID_fixtures: '12', date: TODAY, leagueId: 8 }],
      favoriteLeagues: [8],
    });
    const { ctx } = context(store, [league(8, 'Premier League', [match(12)])]);
    expect(changeFavouriteMatch(ctx, 8, 12)).toBe(false);
    expect(store.getItem('favoriteMatches')).toEqual([]);
  });
});

describe('changeFavoriteLeague', () => {
  // Match 2 is stored beforehand, so it keeps its first place and is not added twice; the other
  // four follow in shown order.
  it('adding a league stores it and each shown match once, with one message each', () => {
    const store = new MemoryStore({
      favoriteMatches: [{ ID_fixtures: 2, date: TODAY, leagueId: 8 }],
    });
    const rows = [1, 2, 3, 4, 5].map((id) => match(id));
    const { ctx, messages } = context(store, [league(8, 'Serie A', rows)]);
    expect(changeFavoriteLeague(ctx, 8)).toBe(true);
    expect(store.getItem('favoriteLeagues')).toEqual([8]);
    expect(
      (store.getItem('favoriteMatches') as { ID_fixtures: number }[]).map((e) => e.ID_fixtures),
    ).toEqual([2, 1, 3, 4, 5]);
    expect(messages[0]).toBe('Aggiunto campionato Serie A ai preferiti');
    // Match 2 gets its notice as well, although it was stored already: five match notices after
    // the one for the league.
    expect(messages.slice(1)).toEqual(
      rows.map((r) => `Aggiunta la partita ${r.name} ai tuoi preferiti!`),
    );
    expect(store.writes.at(-1)).toBe('favoriteLeagues');
  });

  // Match 50 is of league 8 but of another day, so it stays stored even though the league itself
  // leaves the list.
  it('removing a league removes only the shown matches of that league', () => {
    const store = new MemoryStore({
      favoriteMatches: [
        { ID_fixtures: 1, date: TODAY, leagueId: 8 },
        { ID_fixtures: 50, date: '2026-03-14', leagueId: 8 },
      ],
      favoriteLeagues: [8],
    });
    const { ctx, messages } = context(store, [league(8, 'Serie A', [match(1), match(2)])]);
    expect(changeFavoriteLeague(ctx, 8)).toBe(false);
    expect(store.getItem('favoriteMatches')).toEqual([
      { ID_fixtures: 50, date: '2026-03-14', leagueId: 8 },
    ]);
    expect(store.getItem('favoriteLeagues')).toEqual([]);
    // The notices follow the shown rows, not the stored entries: match 2 was never a favourite and
    // is still named.
    expect(messages).toEqual([
      'Eliminato campionato Serie A dai preferiti',
      'Eliminata la partita Match 1 dai tuoi preferiti!',
      'Eliminata la partita Match 2 dai tuoi preferiti!',
    ]);
  });

  it('does nothing on a past day', () => {
    const store = new MemoryStore();
    const { ctx, messages } = context(store, [league(8, 'Serie A', [match(1)])], '2026-01-01');
    expect(changeFavoriteLeague(ctx, 8)).toBeNull();
    expect(store.writes).toEqual([]);
    expect(messages).toEqual([]);
  });
});

describe('with storage full', () => {
  const stored = {
    favoriteMatches: [{ ID_fixtures: 1, date: TODAY, leagueId: 8 }],
    favoriteLeagues: [8],
  };
  // With room in storage each of these clicks would change something: match 1 and league 8 are
  // stored, match 2 and league 9 are not.
  it.each([
    ['adding a match', (ctx: FavouriteContext) => changeFavouriteMatch(ctx, 8, 2)],
    ['removing a match', (ctx: FavouriteContext) => changeFavouriteMatch(ctx, 8, 1)],
    ['removing a league', (ctx: FavouriteContext) => changeFavoriteLeague(ctx, 8)],
    ['adding a league', (ctx: FavouriteContext) => changeFavoriteLeague(ctx, 9)],
  ])('%s stores nothing, shows no notice and reports no change', (_label, click) => {
    const store = new MemoryStore(stored);
    store.full = true;
    const { ctx, messages, tooltips } = context(store, [
      league(8, 'Serie A', [match(1), match(2)]),
      league(9, 'Liga', [match(3)]),
    ]);
    expect(click(ctx)).toBeNull();
    // Notices and the tooltip have to wait for the result of the write, or the visitor would be
    // told of a change that was not kept.
    expect(messages).toEqual([]);
    expect(tooltips()).toBe(0);
    expect(store.getItem('favoriteMatches')).toEqual(stored.favoriteMatches);
    expect(store.getItem('favoriteLeagues')).toEqual(stored.favoriteLeagues);
  });

  it('writes a whole league toggle in one go once storage has room', () => {
    const store = new MemoryStore();
    const { ctx } = context(store, [league(8, 'Serie A', [match(1), match(2)])]);
    // The spy still runs the real method, so `writes` fills as usual.
    const setItems = vi.spyOn(store, 'setItems');
    expect(changeFavoriteLeague(ctx, 8)).toBe(true);
    // With both lists in a single call, a refused write cannot leave the matches changed and the
    // leagues not.
    expect(setItems).toHaveBeenCalledTimes(1);
    expect(store.writes).toEqual(['favoriteMatches', 'favoriteLeagues']);
  });
});

describe('the date of a new favourite', () => {
  // The right shape is not enough: 31 February looks like a date, but a plain Date would roll it
  // over to 3 March 2026.
  it.each([
    ['a calendar date', '2026-03-12', '2026-03-12'],
    ['missing', undefined, TODAY],
    ['not a date', 'soon', TODAY],
    ['an impossible day', '2026-02-31', TODAY],
    ['a number', 20260312, TODAY],
  ])('is the row’s own when it is %s, else the day on screen', (_label, own, expected) => {
    const store = new MemoryStore();
    // The cast lets the missing and the numeric date past the row's type.
    const row = match(1, { data_inizio: own as string });
    const { ctx } = context(store, [league(8, 'Serie A', [row])]);
    changeFavouriteMatch(ctx, 8, 1);
    expect(store.getItem('favoriteMatches')).toEqual([
      { ID_fixtures: 1, date: expected, leagueId: 8 },
    ]);
  });
});

describe('filtroPreferiti', () => {
  it('keeps only favourite matches and drops leagues left empty', () => {
    const full = league(1, 'A', [match(1), match(2)]);
    const partly = league(2, 'B', [match(3), match(4)]);
    const none = league(3, 'C', [match(5)]);
    // The number 1, the text "2" and entries without a date all count; the text and null among
    // them are skipped without an error.
    const stored = [
      { ID_fixtures: 1, date: TODAY },
      { ID_fixtures: '2' },
      { ID_fixtures: 4 },
      'junk',
      null,
    ];
    const kept = filtroPreferiti([full, partly, none], stored);
    expect(kept.map((l) => l.id)).toEqual([1, 2]);
    // A league whose matches are all favourites comes back as the same object. League B keeps only
    // match 4, in a shorter list that holds the same row object.
    expect(kept[0]).toBe(full);
    expect(kept[1].partite).toEqual([partly.partite[1]]);
    expect(kept[1].partite[0]).toBe(partly.partite[1]);
  });

  it.each([null, 'not a list', {}])('stored value %j shows nothing', (stored) => {
    expect(filtroPreferiti([league(1, 'A', [match(1)])], stored)).toEqual([]);
  });
});

describe('updatePinnedLeague', () => {
  // The marks cover the known and the shown leagues together: 8 is in both, 564 only known, 9 only
  // shown. An id that is not stored gets an explicit false rather than no entry.
  it('marks known and shown leagues and the shown matches', () => {
    const store = new MemoryStore({
      favoriteLeagues: [8],
      pinnedLeagues: [9, 564],
      favoriteMatches: [{ ID_fixtures: 2, date: TODAY, leagueId: 8 }],
    });
    const marks = updatePinnedLeague(
      store,
      [{ id: 8 }, { id: 564 }],
      [league(8, 'A', [match(1), match(2)]), league(9, 'B', [match(3)])],
    );
    expect(marks).toEqual({
      leagueFavorites: { 8: true, 564: false, 9: false },
      leaguePinned: { 8: false, 564: true, 9: true },
      matchFavorites: { 1: false, 2: true, 3: false },
    });
  });

  // Here the favourite leagues are a text, the favourite matches an object, the pinned leagues
  // missing and the known leagues null; the shown league and match still get their false marks.
  it('reads missing or broken stored values as empty lists', () => {
    const store = new MemoryStore({ favoriteLeagues: 'x', favoriteMatches: { a: 1 } });
    const marks = updatePinnedLeague(store, null, [league(8, 'A', [match(1)])]);
    expect(marks).toEqual({
      leagueFavorites: { 8: false },
      leaguePinned: { 8: false },
      matchFavorites: { 1: false },
    });
  });
});
