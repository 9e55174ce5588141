/*
 * Covers the two steps that turn weighted sums into bars: assignMomentum gives each minute to one
 * side, and trendsOptimization caps and decays the bars of one side. Both write into the grids
 * they receive, so the tests build small grids, run the step and then read the cell values back.
 * Most cases use a single block, because the previous minute is only looked up within a block.
 */
import { TrendCell, TrendGrid } from './trend-cell';
import { assignMomentum, trendsOptimization } from './trend-momentum';

/** One block whose cells hold the given bar values (a record id marks possession as present). */
function block(values: readonly number[]): TrendGrid {
  // A zero value gets id 0, which reads as no possession record. The minute is simply the index,
  // starting at 0.
  return [
    values.map((value, minute): TrendCell => ({
      minute,
      id: value ? 1 : 0,
      value,
      type_id: 0,
      period_id: 1,
      type: 'normal',
    })),
  ];
}

const values = (grid: TrendGrid) => grid[0].map((cell) => cell.value);

describe('assignMomentum', () => {
  // Each pair lists home first, then guest, and possession is in percent. In the first case 2 and
  // 3 differ by only 1 and home led 1 to 0, so home keeps its 2 and the guest drops to 0.
  // Possession of 45 becomes 4.5 tenths and rounds up to 5.
  const cases: {
    name: string;
    home: number[];
    guest: number[];
    possession?: [number[], number[]];
    expected: [number[], number[]];
  }[] = [
    {
      name: 'a close minute stays with the side that led the minute before',
      home: [1, 2],
      guest: [0, 3],
      expected: [
        [1, 2],
        [0, 0],
      ],
    },
    {
      name: 'the first cell of a block goes to the larger sum',
      home: [2],
      guest: [3],
      expected: [[0], [3]],
    },
    {
      name: 'equal sums in the first cell go to the guest',
      home: [5],
      guest: [5],
      expected: [[0], [5]],
    },
    {
      name: 'a minute without data after a guest minute: the guest keeps it with its possession tenth',
      home: [0, 0],
      guest: [4, 0],
      possession: [
        [0, 55],
        [0, 45],
      ],
      expected: [
        [0, 0],
        [4, 5],
      ],
    },
    {
      name: 'the same without possession: the guest keeps it with 2',
      home: [0, 0],
      guest: [4, 0],
      expected: [
        [0, 0],
        [4, 2],
      ],
    },
    {
      name: 'a first cell without data: possession 55 % against 45 % gives home 6',
      home: [0],
      guest: [0],
      possession: [[55], [45]],
      expected: [[6], [0]],
    },
    {
      name: 'a first cell without data: 50 % and 50 % give home 5',
      home: [0],
      guest: [0],
      possession: [[50], [50]],
      expected: [[5], [0]],
    },
    {
      name: 'a first cell without data or possession: home 2',
      home: [0],
      guest: [0],
      expected: [[2], [0]],
    },
    {
      name: 'a clear lead takes the minute even mid-block',
      home: [6, 0],
      guest: [0, 4],
      expected: [
        [6, 0],
        [0, 4],
      ],
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const home = block(c.home);
      const guest = block(c.guest);
      assignMomentum(
        home,
        guest,
        c.possession && block(c.possession[0]),
        c.possession && block(c.possession[1]),
        () => false,
      );
      expect([values(home), values(guest)]).toEqual(c.expected);
    });
  }

  it('leaves excluded cells as they are', () => {
    const home = block([0, 0]);
    const guest = block([0, 0]);
    // Minute 1 is excluded and stays 0 on both sides; otherwise home, ahead after minute 0, would
    // keep it with the floor bar of 2.
    assignMomentum(home, guest, undefined, undefined, (cell) => cell.minute > 0);
    expect([values(home), values(guest)]).toEqual([
      [2, 0],
      [0, 0],
    ]);
  });
});

describe('trendsOptimization', () => {
  // Each bar is compared with the already smoothed one before it. In 10, 10, 10 the second becomes
  // floor(7.5) = 7, and the third is taller than 7, so it stays. 25 is capped to 10 first, which
  // turns the following 4 into 7. Zeros are never raised, and the bar after a zero keeps its
  // value.
  const cases: [number[], number[]][] = [
    [
      [10, 10, 10],
      [10, 7, 10],
    ],
    [
      [4, 1],
      [4, 3],
    ],
    [
      [25, 4],
      [10, 7],
    ],
    [
      [2, 2, 2],
      [2, 1, 2],
    ],
    [
      [0, 3, 0, 3],
      [0, 3, 0, 3],
    ],
  ];
  for (const [input, expected] of cases) {
    it(`${input.join(',')} become ${expected.join(',')}`, () => {
      const grid = block(input);
      trendsOptimization(grid);
      expect(values(grid)).toEqual(expected);
    });
  }

  it('smooths each block on its own', () => {
    // If the decay carried over between blocks, the second 8 would become 6.
    const grid = [...block([8]), ...block([8])];
    trendsOptimization(grid);
    expect(grid.map((cells) => cells[0].value)).toEqual([8, 8]);
  });
});
