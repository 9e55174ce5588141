/*
 * These tests pin down how a season's stage list becomes bracket columns, calling the mapping
 * functions directly without Angular. They climb from one cell, through one team's scores, to
 * whole brackets: legs are merged and rounds padded first, then stages are chosen and cells lined
 * up under the round they feed. Clubs are plain numbers, so the expected order of a bracket can be
 * followed by hand from the pairs.
 */
import { describe, expect, it } from 'vitest';
import { Stage } from '../../core/models';
import { SeasonFixture } from '../league/season-fixture';
import { club, current, placeholder, played, stage } from '../testing/season-fixtures';
import { PreliminaryStageNames } from './play-off-block';
import { columnTitles, getTeamInfo, mapCreatePlayOffBlock, mapPlayOff } from './play-off.service';

/** Leg `leg` of the tie home `a` / away `b`. */
function leg(
  id: number,
  a: number,
  b: number,
  which: '1/2' | '2/2',
  goals: [number, number] | null,
) {
  // Both legs share one `aggregate_id`, which marks them as the same tie. The date uses the id's
  // last digit, so an id ending in 0 would give an invalid day.
  return played(id, a, b, goals, {
    leg: which,
    data_inizio: `2026-03-0${id % 10}`,
    aggregate_id: 900,
  });
}

/** One single match per pair, `winner` goes through (scores 1-0). */
function round(name: string, sortOrder: number, pairs: [number, number][]): Stage {
  // Ids start at `sortOrder` * 100, so rounds with different orders don't clash: order 2 gives
  // 200, 201 and so on. The first club of each pair scores the single goal.
  return stage(
    name,
    sortOrder,
    pairs.map(([a, b], i) => played(sortOrder * 100 + i, a, b, [1, 0])),
  );
}

describe('mapCreatePlayOffBlock', () => {
  // Club 10 is at home in the first leg and away in the return leg, so a cell that merely copied
  // home and away would swap the return scores.
  const firstLeg = leg(1, 10, 20, '1/2', [2, 1]);
  const returnLeg = leg(2, 20, 10, '2/2', [1, 3]);

  it.each([
    ['first leg listed first', [firstLeg, returnLeg]],
    ['return leg listed first', [returnLeg, firstLeg]],
  ])('merges a two-leg tie, %s, oriented by the first leg', (_, fixtures) => {
    // The two legs are shared by several tests; cloning keeps a change made to one copy from
    // reaching the next case.
    const cells = mapCreatePlayOffBlock(structuredClone(fixtures), 'Group Stage');
    expect(cells).toHaveLength(1);
    const [cell] = cells;
    expect(cell).toMatchObject({
      andataRitorno: true,
      ID_fixturesAndata: 1,
      ID_fixturesRitorno: 2,
      data_inizioAndata: '2026-03-01',
      data_inizioRitorno: '2026-03-02',
      ID_fixtures: null,
      idCheckEmpty: '',
    });
    // Club 10 scored 2 at home and 3 away, club 20 scored 1 in each leg. `score` stays at -1
    // because a two-leg tie keeps its goals in the leg fields.
    expect(cell.teamOne).toMatchObject({ id: 10, scoreAndata: 2, scoreRitorno: 3, score: -1 });
    expect(cell.teamTwo).toMatchObject({ id: 20, scoreAndata: 1, scoreRitorno: 1, score: -1 });
  });

  // An unplayed return leg still makes the cell a two-leg tie: its link and date are ready while
  // both return scores stay at -1, and the first leg's 2-1 is kept.
  it('keeps -1 for a return leg not played yet, with its id and date set', () => {
    const [cell] = mapCreatePlayOffBlock(
      [firstLeg, leg(2, 20, 10, '2/2', null)].map((f) => structuredClone(f)),
      'x',
    );
    expect(cell.ID_fixturesRitorno).toBe(2);
    expect(cell.data_inizioRitorno).toBe('2026-03-02');
    expect([cell.teamOne?.scoreRitorno, cell.teamTwo?.scoreRitorno]).toEqual([-1, -1]);
    expect([cell.teamOne?.scoreAndata, cell.teamTwo?.scoreAndata]).toEqual([2, 1]);
  });

  it('takes the tie winner from the return leg only', () => {
    const back = structuredClone(returnLeg);
    // Club 10 is the away side here, at index 1. The first leg says false for the same club, so
    // the expected true shows that the first leg doesn't override the return leg. Club 20 has no
    // flag and stays null.
    back.participants![1].meta!.winner = true;
    const start = structuredClone(firstLeg);
    start.participants![0].meta!.winner = false;
    const [cell] = mapCreatePlayOffBlock([start, back], 'x');
    expect([cell.teamOne?.winner, cell.teamTwo?.winner]).toEqual([true, null]);
  });

  // Home and away come from each participant's own location, not from list order: with the list
  // reversed, club 1 must still be `teamOne` with 0 goals.
  it('puts participants home first before building the cell', () => {
    const away = played(5, 1, 2, [0, 2]);
    away.participants!.reverse();
    const [cell] = mapCreatePlayOffBlock([away], 'Final');
    expect([cell.teamOne?.id, cell.teamTwo?.id, cell.teamOne?.score, cell.teamTwo?.score]).toEqual([
      1, 2, 0, 2,
    ]);
  });

  // Filler names carry the zero-based position, so three quarter-finals are followed by `empty-3`.
  // Either alternative of a stage pattern must match. "Preliminary Round - Final" contains "Final"
  // but must get no padding, so a match on part of the name would break it.
  it.each([
    ['Quarter-finals', 3, 4, 'empty-3'],
    ['Quarti di finale', 1, 4, 'empty-1'],
    ['8th Finals', 0, 8, 'empty-0'],
    ['Play-off del turno ad eliminazione diretta', 2, 16, 'empty-2'],
    ['Final', 0, 1, 'empty-0'],
    ['Preliminary Round - Final', 0, 0, undefined],
    ['Group Stage', 1, 1, undefined],
  ])('pads "%s" with %s matches to %s cells', (name, count, cells, firstFiller) => {
    const fixtures = Array.from({ length: count }, (_, i) =>
      played(i + 1, 10 + 2 * i, 11 + 2 * i, [1, 0]),
    );
    const built = mapCreatePlayOffBlock(fixtures, name);
    expect(built).toHaveLength(cells);
    // The first filler sits right after the real matches. Where no padding is due, this index is
    // past the end and the optional chaining gives the expected undefined.
    expect(built[count]?.idCheckEmpty).toBe(firstFiller);
    if (firstFiller)
      expect(built[count]).toMatchObject({ teamOne: null, teamTwo: null, andataRitorno: null });
  });
});

describe('getTeamInfo', () => {
  const home = club(1, 'home');
  const away = club(2, 'away', { meta: { location: 'away', winner: true } });
  // The match stands at 1-1 and the shoot-out at 3-4. Its goals are separate entries, so the
  // team's score must come from the CURRENT ones and remain 1.
  const shootOut = [
    ...current(1, 2, 1, 1),
    {
      description: 'PENALTY_SHOOTOUT',
      participant_id: 1,
      score: { participant: 'home', goals: 3 },
    },
    {
      description: 'PENALTY_SHOOTOUT',
      participant_id: 2,
      score: { participant: 'away', goals: 4 },
    },
  ];

  // The leg text decides which field is filled: "1/2" puts the 2 goals in `scoreAndata`, and null
  // fills none. State 2 yields -1 although a CURRENT entry exists. A known team without a score
  // gets -1, but a placeholder gets null, which a cell prints as empty rather than "-".
  it.each([
    [
      'a shoot-out winner keeps its real score',
      away,
      shootOut,
      '1/1',
      8,
      { score: 1, winner: true },
    ],
    ['the loser too', home, shootOut, '1/1', 8, { score: 1, winner: null }],
    [
      'a first leg fills its own field',
      home,
      current(1, 2, 2, 0),
      '1/2',
      5,
      { score: -1, scoreAndata: 2, scoreRitorno: -1 },
    ],
    ['no CURRENT entry for the team: -1', home, current(3, 2, 2, 0), '1/1', 5, { score: -1 }],
    ['a live match shows no score', home, current(1, 2, 2, 0), '1/1', 2, { score: -1 }],
    [
      'a missing leg fills nothing',
      home,
      current(1, 2, 2, 0),
      null,
      5,
      { score: -1, scoreAndata: -1, scoreRitorno: -1 },
    ],
    [
      'a placeholder keeps only its id',
      placeholder(9, 'home'),
      [],
      '1/1',
      1,
      { id: 9, name: null, score: null, scoreAndata: null, scoreRitorno: null },
    ],
  ] as const)('%s', (_, participant, scores, legText, state, expected) => {
    // `toMatchObject` compares just the fields each case names, so the others are left unchecked.
    // The spread turns the readonly case data into a plain array.
    expect(getTeamInfo(participant, [...scores], legText, state)).toMatchObject(expected);
  });
});

describe('mapPlayOff', () => {
  // Stage 3 is the fifth counting back from the last and the only one with 16 matches; the rest
  // have one. The names match no entry of the padding table, so no fillers are added.
  const seven = () =>
    [7, 6, 5, 4, 3, 2, 1].map((order) =>
      stage(
        `Stage ${order}`,
        order,
        Array.from({ length: order === 3 ? 16 : 1 }, (_, i) =>
          played(order * 100 + i, i * 2 + 1000, i * 2 + 1001, [1, 0]),
        ),
      ),
    );

  // The fifth stage from the end joins the bracket with 16 fixtures but not with 12. Columns run
  // from earliest to latest while `numberOrderBlocks` counts down to 0 at the final.
  it.each([
    [16, ['Stage 3', 'Stage 4', 'Stage 5', 'Stage 6', 'Stage 7'], [4, 3, 2, 1, 0]],
    [12, ['Stage 4', 'Stage 5', 'Stage 6', 'Stage 7'], [3, 2, 1, 0]],
  ])('with %s fixtures in the fifth stage takes %j', (fifthSize, names, orders) => {
    const stages = seven();
    const third = stages.find((s) => s.sort_order === 3)!;
    third.partite = third.partite!.slice(0, fifthSize);
    const columns = mapPlayOff(stages, [], false);
    expect(columns.map((c) => c.name)).toEqual(names);
    expect(columns.map((c) => c.numberOrderBlocks)).toEqual(orders);
  });

  // The list belongs to the held season state, so sorting must work on a copy; sorting in place
  // would turn 2, 3, 1 into another order.
  it('leaves the held stage list in its order', () => {
    const stages = [
      stage('Semi-finals', 2, []),
      stage('Final', 3, []),
      stage('Quarter-finals', 1, []),
    ];
    mapPlayOff(stages, [], false);
    expect(stages.map((s) => s.sort_order)).toEqual([2, 3, 1]);
  });

  // Order is worked out from the final backwards. The final is 1 against 3, so the semi-final 1-5
  // goes above 3-7. The quarter-finals then follow their semi-final's teams: 1-2 and 5-6 feed the
  // first, 3-4 and 7-8 the second.
  it('puts the two feeders of each cell side by side', () => {
    const stages = [
      round('Quarter-finals', 1, [
        [5, 6],
        [1, 2],
        [7, 8],
        [3, 4],
      ]),
      round('Semi-finals', 2, [
        [3, 7],
        [1, 5],
      ]),
      round('Final', 3, [[1, 3]]),
    ];
    const [quarters, semis, final] = mapPlayOff(stages, [], false);
    expect(final.partite.map((c) => c?.teamOne?.id)).toEqual([1]);
    expect(semis.partite.map((c) => c?.teamOne?.id)).toEqual([1, 3]);
    expect(quarters.partite.map((c) => c?.teamOne?.id)).toEqual([1, 5, 3, 7]);
  });

  // Club 1 is known in the final while its opponent is a placeholder. The first semi-final place
  // then shows club 1 alone, and the match 3-4, listed first, moves to the second place.
  it('shows a finalist alone before the semi-final at the same place when the other place is open', () => {
    const final = stage('Final', 3, [
      {
        ...played(1, 1, 99, null),
        participants: [club(1, 'home'), placeholder(99, 'away')],
      } as SeasonFixture,
    ]);
    const semis = round('Semi-finals', 2, [
      [3, 4],
      [1, 2],
    ]);
    const [built, aligned] = mapPlayOff([semis, final], [], false);
    expect(aligned.name).toBe('Final');
    expect(built.partite[0]?.singleTeam).toMatchObject({ id: 1, name: 'Team 1' });
    expect(built.partite[1]?.teamOne?.id).toBe(3);
  });

  // The final is 1 against 2 but only club 1 has a semi-final. Club 2 takes a cell alone, ahead of
  // the match 1-5, so two cells remain and no filler is shown.
  it('shows the other finalist alone when only one semi-final exists', () => {
    const final = round('Final', 3, [[1, 2]]);
    const semis = round('Semi-finals', 2, [[1, 5]]);
    const [built] = mapPlayOff([final, semis], [], false);
    expect(built.partite.map((c) => c?.singleTeam?.id ?? c?.teamOne?.id)).toEqual([2, 1]);
    expect(built.partite[0]?.singleTeam?.name).toBe('Team 2');
  });

  // A filler final names no teams to line up with, so the semi-finals keep their own order, with
  // the real match first and the padding after it.
  it('keeps the cells of a round whose final is still a filler', () => {
    const [semis, final] = mapPlayOff(
      [round('Semi-finals', 2, [[1, 2]]), stage('Final', 3, [])],
      [],
      false,
    );
    expect(final.partite[0]?.idCheckEmpty).toBe('empty-0');
    expect(semis.partite.map((c) => c?.teamOne?.id ?? c?.idCheckEmpty)).toEqual([1, 'empty-1']);
  });

  // Stage names must match the list exactly, so the main "Final" stays out despite its higher sort
  // order. The semi-finals are also reordered to follow the final's 1 against 3.
  it('takes only the preliminary stages, the final last, whatever the held order', () => {
    const stages = [
      round('Preliminary Round - Final', 2, [[1, 3]]),
      round('Final', 9, [[7, 8]]),
      round('Preliminary Round - Semi-finals', 1, [
        [3, 4],
        [1, 2],
      ]),
    ];
    const columns = mapPlayOff(stages, PreliminaryStageNames, true);
    expect(columns.map((c) => [c.name, c.numberOrderBlocks])).toEqual([
      ['Preliminary Round - Semi-finals', 1],
      ['Preliminary Round - Final', 0],
    ]);
    expect(columns[0].partite.map((c) => c?.teamOne?.id)).toEqual([1, 3]);
    // In preliminary mode an empty name list selects nothing; there is no fallback to the last
    // stages as in play-off mode.
    expect(mapPlayOff(stages, [], true)).toEqual([]);
  });

  // Null is accepted like an empty list, so callers can read the column count without a check.
  it('gives no columns for no stages', () => {
    expect(mapPlayOff([], [], false)).toEqual([]);
    expect(mapPlayOff(null, [], false)).toEqual([]);
  });
});

// Titles are taken from the right-hand end: two columns get the last two, and only a fifth column
// brings in "Sedicesimi".
describe('columnTitles', () => {
  it.each([
    [2, ['Semi-finali', 'Finale']],
    [4, ['Ottavi', 'Quarti', 'Semi-finali', 'Finale']],
    [5, ['Sedicesimi', 'Ottavi', 'Quarti', 'Semi-finali', 'Finale']],
  ])('%s columns count from the final', (count, titles) => {
    expect(columnTitles(count)).toEqual(titles);
  });
});
