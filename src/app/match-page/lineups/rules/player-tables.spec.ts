/*
 * Exercises the two ways of filling the player tables, the choice between them, the pairing of
 * rows and the condition for showing substitutions. Detailed lists join lineup entries with the
 * squads, whereas plain lists use the lineups alone. Both take the previous lists as their last
 * argument and fall back on them when the record has no lineups.
 */
import { AWAY, HOME, lineupsOf, match, squadOf } from '../testing/lineup-fixtures';
import { detailedTableLists, isDetailed, pairRows, plainTableLists } from './player-tables';
import { showSubstitutions } from '../tables/tabelle-formazioni.component';

describe('player tables', () => {
  it.each<[string, number, number | null, boolean]>([
    ['11 and 11 found in the squads', 14, 14, true],
    ['an away starter missing from its squad', 14, 10, false],
    ['the away squad not loaded', 14, null, false],
  ])('%s: detailed %s', (_, homeCount, awayCount, detailed) => {
    // Removes one player by id: a count of 10 drops 2011, leaving ten joined starters, while 14
    // aims at 2015, who is not a starter. Null stands for a squad not yet loaded and joins nobody.
    const away =
      awayCount === null
        ? null
        : squadOf(AWAY, 14).filter((p) => p.player_id !== 2000 + awayCount + 1);
    const lists = detailedTableLists(match(), squadOf(HOME, homeCount), away, null);
    expect(isDetailed(lists)).toBe(detailed);
  });

  it('takes the squad fields over the lineup fields and splits starters from the bench', () => {
    const lists = detailedTableLists(match(), squadOf(HOME), squadOf(AWAY), null);
    expect(lists.playersHome[0].jersey_number).toBe(51);
    expect(lists.casaPanchina.map((p) => p.player_id)).toEqual([1012, 1013, 1014]);
  });

  it('plain lists come from the lineups alone, by exact team id, in the record order', () => {
    // Copied first because `reverse` changes the array in place. The reversed ids expected below
    // show that plain lists are not sorted.
    const lineups = [...lineupsOf()].reverse();
    const lists = plainTableLists(match({ lineups }), null);
    expect(lists.playersHome.map((p) => p.player_id)).toEqual([
      1011, 1010, 1009, 1008, 1007, 1006, 1005, 1004, 1003, 1002, 1001,
    ]);
    expect(lists.ospitiPanchina).toHaveLength(3);
    // Team ids as text never equal the numeric participant ids under `===`, so the plain lists
    // stay empty.
    const textIds = plainTableLists(
      match({ lineups: lineupsOf().map((e) => ({ ...e, team_id: String(e.team_id) })) }),
      null,
    );
    expect(textIds.playersHome).toEqual([]);
  });

  it('keeps the lists over a record without lineups only while the match stays', () => {
    const first = detailedTableLists(match(), squadOf(HOME), squadOf(AWAY), null);
    // `toBe` asks for the very same object: without lineups the previous lists are returned as
    // they are, before the squads are read.
    expect(detailedTableLists(match({ lineups: [] }), squadOf(HOME), squadOf(AWAY), first)).toBe(
      first,
    );
    const other = detailedTableLists(
      match({ id: 2, lineups: [] }),
      squadOf(HOME),
      squadOf(AWAY),
      first,
    );
    expect(other.playersHome).toEqual([]);
    const plain = plainTableLists(match(), null);
    // An undefined `lineups` is treated like an empty one, and the new match id keeps the earlier
    // players out.
    expect(plainTableLists(match({ id: 2, lineups: undefined }), plain).playersAway).toEqual([]);
  });

  it('3 home and 5 away substitutions make 5 rows, the last two without a left entry', () => {
    const rows = pairRows(
      [{ player_id: 1 }, { player_id: 2 }, { player_id: 3 }],
      [4, 5, 6, 7, 8].map((player_id) => ({ player_id })),
    );
    // The longer side sets the row count. At index 3 the left entry is missing, so the key becomes
    // `-3/7`; the index keeps such keys distinct.
    expect(rows.map((r) => [r.home?.player_id, r.away?.player_id])).toEqual([
      [1, 4],
      [2, 5],
      [3, 6],
      [undefined, 7],
      [undefined, 8],
    ]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(5);
  });

  it('a substitution without a common name hides the table', () => {
    // One blank name on either side is enough to hide the table, whereas an empty side does not
    // count against it.
    expect(
      showSubstitutions([{ player: { common_name: 'A' } }], [{ player: { common_name: '' } }]),
    ).toBe(false);
    expect(showSubstitutions([{ player: { common_name: 'A' } }], [])).toBe(true);
    expect(showSubstitutions([{}], [])).toBe(false);
  });
});
