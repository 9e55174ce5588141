/*
 * Checks how starters are spread over the lines of the pitch and when a side counts as drawable.
 * Fixture lineups are merged with their squads by mergePlayers, as the builder expects, and the
 * resulting lines are reduced to short player numbers for comparison. The home side is read from
 * the first starter forward and the away side from the far end back, so the expected away lists
 * run in reverse.
 */
import { LineupPlayer } from '../../../core/models';
import { AWAY, HOME, entry, match, range, squadOf } from '../testing/lineup-fixtures';
import { mergePlayers } from './lineup-merge';
import { buildFormationField } from './formation-lines';

/**
 * Fixture ids carry the player's number in their last two digits, so 1011 becomes 11. An empty
 * place becomes null, which keeps it visible in the comparison.
 */
const positions = (lines: (LineupPlayer | undefined)[][] | null) =>
  (lines ?? []).map((line) => line.map((cell) => (cell ? Number(cell.player_id) % 100 : null)));

/**
 * Both sides go through the same lineups, so a test can alter one team's entries and see that the
 * other is unaffected.
 */
function field(home: string, away: string, lineups = match().lineups) {
  const record = match({
    lineups,
    formations: [
      { participant_id: HOME, location: 'home', formation: home },
      { participant_id: AWAY, location: 'away', formation: away },
    ],
  });
  const playersHome = mergePlayers(lineups as never, squadOf(HOME));
  const playersAway = mergePlayers(lineups as never, squadOf(AWAY));
  return buildFormationField(record, playersHome, playersAway);
}

describe('formation lines', () => {
  // Position n of the sorted starters is player n + 1 of the fixtures.
  it('4-3-3 on both sides', () => {
    // The count is 1 + 4 + 3 + 3 = 11, so each starter gets exactly one place on both sides.
    const f = field('4-3-3', '4-3-3');
    expect(positions(f.homeFormationLines)).toEqual([[1], [2, 3, 4, 5], [6, 7, 8], [9, 10, 11]]);
    expect(positions(f.guestFormationLines)).toEqual([[11, 10, 9], [8, 7, 6], [5, 4, 3, 2], [1]]);
    expect([f.showHome, f.showGuest]).toEqual([true, true]);
  });

  // The 4-4-1 row has only ten places and shows the two counting directions apart. Home counts up
  // from the first starter and leaves out 11; away counts down from 11 and leaves out 2, yet still
  // closes with 1.
  it.each<[string, number[][], number[][]]>([
    ['4-4-1', [[1], [2, 3, 4, 5], [6, 7, 8, 9], [10]], [[11], [10, 9, 8, 7], [6, 5, 4, 3], [1]]],
    [
      '4-2-3-1',
      [[1], [2, 3, 4, 5], [6, 7], [8, 9, 10], [11]],
      [[11], [10, 9, 8], [7, 6], [5, 4, 3, 2], [1]],
    ],
    [
      '3-5-2',
      [[1], [2, 3, 4], [5, 6, 7, 8, 9], [10, 11]],
      [[11, 10], [9, 8, 7, 6, 5], [4, 3, 2], [1]],
    ],
  ])('%s', (formation, home, away) => {
    const f = field(formation, formation);
    expect(positions(f.homeFormationLines)).toEqual(home);
    expect(positions(f.guestFormationLines)).toEqual(away);
  });

  it('ten starters: position 10 stays empty and nothing is drawn', () => {
    // Only home player 11 is removed, so the home list ends at index 9 and the last place of 4-3-3
    // reads past its end.
    const lineups = match().lineups!.filter((e) => (e as { player_id: number }).player_id !== 1011);
    const f = field('4-3-3', '4-3-3', lineups);
    expect(positions(f.homeFormationLines)[3]).toEqual([9, 10, null]);
    expect(f.showHome).toBe(false);
    expect(f.showGuest).toBe(true);
  });

  // The empty name sits in the lineup entry, which wins over the squad record, so the squad cannot
  // fill it in. One such player hides the whole side.
  it('a nameless starter draws nothing', () => {
    const lineups = [
      ...range(11).map((n) => entry(HOME, n, n === 7 ? { player_name: '' } : {})),
      ...range(11).map((n) => entry(AWAY, n)),
    ];
    expect(field('4-3-3', '4-3-3', lineups).showHome).toBe(false);
  });

  it('orders starters by formation position and matches the team id loosely', () => {
    // The match holds the team id as text while the entries hold a number; a strict comparison
    // would find no home starters.
    const record = match({ localteam_id: String(HOME) as never });
    const f = buildFormationField(
      record,
      mergePlayers(record.lineups as never, squadOf(HOME)),
      mergePlayers(record.lineups as never, squadOf(AWAY)),
    );
    expect(f.casaFormazione?.map((p) => p.formation_position)).toEqual(range(11));
  });

  // The first expectation draws a full field, so the later ones also show that no state remains
  // from it.
  it('an emptied squad or no formation entries draw nothing, also after a drawing', () => {
    expect(field('4-3-3', '4-3-3').showHome).toBe(true);
    const record = match();
    const emptied = buildFormationField(
      record,
      mergePlayers(record.lineups as never, squadOf(HOME)),
      [],
    );
    // A missing squad ends the build early, which leaves the lines null.
    expect([emptied.showHome, emptied.showGuest, emptied.homeFormationLines]).toEqual([
      false,
      false,
      null,
    ]);
    const noFormations = buildFormationField(
      match({ formations: [] }),
      mergePlayers(record.lineups as never, squadOf(HOME)),
      mergePlayers(record.lineups as never, squadOf(AWAY)),
    );
    // With squads present but no formations, the lines are one empty line instead of null, and the
    // side still stays hidden.
    expect([noFormations.showHome, noFormations.homeFormationLines]).toEqual([false, [[]]]);
  });
});
