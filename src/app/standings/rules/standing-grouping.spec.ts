/*
 * Checks when handleStanding leaves rows flat and when it splits them into tables by group or
 * stage, in which order those tables come, and that the input stays untouched. Results are reduced
 * to keys and team ids before comparison.
 */
import { handleStanding } from './standing-grouping';
import { StandingGroup, StandingRow, isGrouped } from './standing-row';
import { deepFreeze, standingRow } from '../testing/standing-fixtures';

/**
 * A flat list becomes plain ids and a grouped one [key, ids] pairs, so a wrong choice between the
 * two forms fails the comparison as well.
 */
const shape = (rows: ReturnType<typeof handleStanding>['rows']) =>
  isGrouped(rows)
    ? rows.map((g: StandingGroup) => [g.key, g.squadre.map((r) => r.team_id)])
    : (rows as StandingRow[]).map((r) => r.team_id);

describe('handleStanding', () => {
  // The Group A and B case is the one that tells `sort_order` from name order: B has 1 and A has
  // 2, so B comes first although A sorts first by name.
  it.each([
    ['one stage without groups stays flat', [standingRow(1, 1), standingRow(2, 2)], [1, 2]],
    [
      'two groups named against their sort_order come by sort_order',
      [
        standingRow(1, 1, { groupStanding: { name: 'Group A', sort_order: 2 } }),
        standingRow(2, 1, { groupStanding: { name: 'Group B', sort_order: 1 } }),
        standingRow(3, 2, { groupStanding: { name: 'Group A', sort_order: 2 } }),
      ],
      [
        ['Group B', [2]],
        ['Group A', [1, 3]],
      ],
    ],
    [
      'two stages without groups: one table per stage by the stages’ sort_order',
      [
        standingRow(1, 1, { stage: { name: 'Relegation Round', sort_order: 3 } }),
        standingRow(2, 1, { stage: { name: 'Championship Round', sort_order: 2 } }),
        standingRow(3, 2, { stage: { name: 'Relegation Round', sort_order: 3 } }),
      ],
      [
        ['Championship Round', [2]],
        ['Relegation Round', [1, 3]],
      ],
    ],
  ])('%s', (_label, rows, expected) => {
    expect(shape(handleStanding(rows).rows)).toEqual(expected);
  });

  it('keeps a flat list of the rows for the legend and never writes to the input', () => {
    // Writing to a frozen object throws in module code, so an in-place sort or a changed row would
    // fail here.
    const rows = deepFreeze([
      standingRow(1, 1, { groupStanding: { name: 'B', sort_order: 2 } }),
      standingRow(2, 1, { groupStanding: { name: 'A', sort_order: 1 } }),
    ]);
    const { rows: shown, legenda } = handleStanding(rows);
    expect(shape(shown)).toEqual([
      ['A', [2]],
      ['B', [1]],
    ]);
    // The legend keeps input order even though the tables show group A, with team 2, first.
    expect(legenda?.map((r) => r.team_id)).toEqual([1, 2]);
    // A list of its own, holding the same rows: nothing downstream writes to them.
    expect(legenda).not.toBe(rows);
    expect(legenda?.[0]).toBe(rows[0]);
  });

  it('returns an empty or already grouped list unchanged', () => {
    const grouped = handleStanding([standingRow(1, 1, { groupStanding: { name: 'A' } })]).rows;
    // Identity matters here: grouping again would build a new list.
    expect(handleStanding(grouped).rows).toBe(grouped);
    expect(handleStanding([]).rows).toEqual([]);
    expect(handleStanding(null).legenda).toBeNull();
  });
});
