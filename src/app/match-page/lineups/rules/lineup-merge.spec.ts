/*
 * Pins down which source wins when lineup entries, squad records and match events describe the
 * same player. The order differs by function: mergePlayers lets the lineup win, while
 * mergeSquadFirst and creaSostituzioni let the squad win. The fixtures make the source visible
 * through the shirt number, which is n in a lineup entry and 50 + n in a squad record. The last
 * group covers the condition on formations for showing the field.
 */
import { MatchEvent } from '../../../core/models';
import { AWAY, HOME, entry, lineupsOf, squadOf, squadPlayer } from '../testing/lineup-fixtures';
import { creaSostituzioni, mergePlayers, mergeSquadFirst, showField } from './lineup-merge';

/**
 * Builds a substitution event; `over` is spread last, so a test can replace any default, the type
 * included.
 */
const change = (playerId: number, minute: number, over: Partial<MatchEvent> = {}): MatchEvent => ({
  id: playerId * 10 + minute,
  type_id: 18,
  player_id: playerId,
  related_player_name: `Off ${minute}`,
  minute,
  ...over,
});

describe('mergePlayers', () => {
  it('gives one record per squad player in squad order, the lineup winning, null too', () => {
    // The lineup lists player 2 before player 1, so the ascending result shows that the squad sets
    // the order.
    const lineups = [entry(HOME, 2, { jersey_number: null }), entry(HOME, 1)];
    const merged = mergePlayers(lineups, [
      squadPlayer(HOME, 1),
      squadPlayer(HOME, 2),
      squadPlayer(HOME, 30),
    ]);
    expect(merged.map((p) => p.player_id)).toEqual([1001, 1002, 1030]);
    expect(merged[0].jersey_number).toBe(1);
    // Null is a value like any other here: it replaces the squad's 52 instead of falling back on
    // it.
    expect(merged[1].jersey_number).toBeNull();
    expect(merged[1].player?.common_name).toBe('Common 10-2');
    // Player 30 has no lineup entry, so the type is absent and the number stays the squad's 50 +
    // 30 = 80.
    expect(merged[2].type_id).toBeUndefined();
    expect(merged[2].jersey_number).toBe(80);
  });

  it('takes the first lineup entry of a player, of either team', () => {
    // Both entries carry id 1005. The match is by player id alone, so the away entry wins by
    // coming first, and its team id comes along with it.
    const lineups = [entry(AWAY, 5, { player_id: 1005, jersey_number: 77 }), entry(HOME, 5)];
    expect(mergePlayers(lineups, [squadPlayer(HOME, 5)])[0]).toMatchObject({
      team_id: AWAY,
      jersey_number: 77,
    });
  });

  it.each([null, undefined])('gives [] for a squad that has not arrived (%s)', (squad) => {
    expect(mergePlayers(lineupsOf(), squad)).toEqual([]);
  });

  it('never copies a prototype name from a record', () => {
    // JSON.parse makes `__proto__` an ordinary own property, which an object literal would not.
    // Copying it by plain assignment would swap the prototype of the merged record.
    const hostile = JSON.parse(
      '{"player_id": 1001, "team_id": 10, "__proto__": {"polluted": true}}',
    );
    const merged = mergePlayers([hostile], [squadPlayer(HOME, 1)]);
    expect(Object.getPrototypeOf(merged[0])).toBe(Object.prototype);
  });
});

describe('creaSostituzioni', () => {
  const lineups = lineupsOf();
  const home = squadOf(HOME);

  // Player 1014 has the lower event id but still follows 1012 at minute 80, so ties keep the
  // events order and not the id order. The away player 2012 is left out of the home rows.
  it('orders by minute, keeping the events order within a minute', () => {
    const events = [
      change(1012, 80),
      change(1013, 46),
      change(1014, 80, { id: 1 }),
      change(2012, 60),
    ];
    const rows = creaSostituzioni(events, home, HOME, lineups);
    expect(rows.map((r) => [r.player_id, r['minute']])).toEqual([
      [1013, 46],
      [1012, 80],
      [1014, 80],
    ]);
  });

  // Each field shows its source: number 62 from the squad beats 12 and 3, type 12 from the lineup
  // beats the event's 18, and the minute is found only in the event.
  it('lays the squad over the lineup entry over the event', () => {
    const [row] = creaSostituzioni([change(1012, 70, { jersey_number: 3 })], home, HOME, lineups);
    expect(row).toMatchObject({
      jersey_number: 62,
      type_id: 12,
      minute: 70,
      related_player_name: 'Off 70',
    });
    expect(row.player?.common_name).toBe('Common 10-12');
  });

  // Player 1012 has a lineup entry here but no team in it, and the empty squad cannot supply one,
  // so he belongs to neither side.
  it('drops a player with neither lineup entry nor squad record, and one without a team', () => {
    const events = [change(9999, 50), change(1012, 51)];
    const noTeam = [{ ...entry(HOME, 12), team_id: undefined }] as never;
    expect(creaSostituzioni(events, [], HOME, noTeam)).toEqual([]);
    expect(creaSostituzioni([change(9999, 50)], home, HOME, lineups)).toEqual([]);
  });

  // The wanted team id is passed as text while the records hold a number.
  it('compares with the team id taken as a number', () => {
    const rows = creaSostituzioni([change(2012, 50)], squadOf(AWAY), String(AWAY), lineups);
    expect(rows.map((r) => r.player_id)).toEqual([2012]);
  });

  it('keeps only substitution events', () => {
    // The player is otherwise valid, so the type alone drops the event.
    expect(creaSostituzioni([change(1012, 50, { type_id: 19 })], home, HOME, lineups)).toEqual([]);
  });
});

describe('mergeSquadFirst', () => {
  it('joins a group with the squad, the squad winning, by position', () => {
    // Player 3 is moved to position 9, so he follows player 2 although his entry comes first. The
    // away entry falls out for want of a home squad record, and player 12 because his type is not
    // 11.
    const lineups = [
      entry(HOME, 3, { formation_position: 9 }),
      entry(HOME, 2),
      entry(AWAY, 1),
      entry(HOME, 12),
    ];
    const rows = mergeSquadFirst(lineups, squadOf(HOME), 11);
    expect(rows.map((r) => [r.player_id, r.jersey_number])).toEqual([
      [1002, 52],
      [1003, 53],
    ]);
  });

  it('gives [] without a squad', () => {
    expect(mergeSquadFirst(lineupsOf(), null, 11)).toEqual([]);
  });
});

describe('showField', () => {
  // An empty list passes since no entry breaks the condition, whereas a missing list fails. One
  // empty or null formation is enough to refuse the whole list.
  it.each<[unknown, boolean]>([
    [[], true],
    [undefined, false],
    [[{ formation: '4-3-3' }, { formation: '3-5-2' }], true],
    [[{ formation: '4-3-3' }, { formation: '' }], false],
    [[{ formation: null }], false],
  ])('%j gives %s', (formations, shown) => {
    expect(showField(formations)).toBe(shown);
  });
});
