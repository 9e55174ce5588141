import { Period } from '../../../core/models';

export type TrendCellType = 'normal' | 'recovery';

/** One minute of one side of the momentum chart. */
export interface TrendCell {
  /** The cell's minute; a recovery cell carries the block's end minute. */
  minute: number;
  /** `id` of the last record placed here; 0 when none. */
  id: number;
  /** A bar size, or one slot per icon holding the icon's type id; 0 when empty. */
  value: number | number[];
  /** Type of the last record placed; 0 when none. */
  type_id: number;
  /** `id` of the period the cell belongs to; null when the match lacks that period. */
  period_id: number | null;
  /** "recovery" for the cell that collects a half's added time. */
  type: TrendCellType;
}

/** One side's chart: blocks of 15 minutes, each a list of cells. */
export type TrendGrid = TrendCell[][];

/** Minutes per block. */
export const BLOCK_MINUTES = 15;

/** Added minutes per part of the match; any non-zero value gives that part a recovery cell. */
export interface AddedTime {
  firstTimeAdded: number;
  secondTimeAdded: number;
  additionalTimeAdded: number;
}

/**
 * A fresh, empty grid: 6 blocks, 8 with extra time. Blocks 0-2 belong to the first period,
 * 3-5 to the second and 6-7 to the third; blocks 2, 5, 6 and 7 end with a recovery cell when
 * their part has added time.
 */
export function buildTrendsMatrix(
  periods: readonly Period[] | undefined,
  withExtraTime: boolean,
  added: AddedTime,
): TrendGrid {
  const blocks = withExtraTime ? 8 : 6;
  const grid: TrendGrid = [];
  for (let b = 0; b < blocks; b++) {
    const periodId = numericId(periods?.[Math.floor(b / 3)]?.id);
    const block: TrendCell[] = [];
    for (let i = 0; i < BLOCK_MINUTES; i++) {
      block.push(emptyCell(BLOCK_MINUTES * b + i, periodId, 'normal'));
    }
    if (hasRecovery(b, added)) {
      block.push(emptyCell(BLOCK_MINUTES * (b + 1), periodId, 'recovery'));
    }
    grid.push(block);
  }
  return grid;
}

function hasRecovery(block: number, added: AddedTime): boolean {
  switch (block) {
    case 2:
      return added.firstTimeAdded !== 0;
    case 5:
      return added.secondTimeAdded !== 0;
    case 6:
    case 7:
      return added.additionalTimeAdded !== 0;
    default:
      return false;
  }
}

function emptyCell(minute: number, periodId: number | null, type: TrendCellType): TrendCell {
  return { minute, id: 0, value: 0, type_id: 0, period_id: periodId, type };
}

function numericId(id: unknown): number | null {
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

/** The number of icons of an icon cell, or the size of a bar cell. */
export function cellCount(cell: TrendCell): number {
  return Array.isArray(cell.value) ? cell.value.length : cell.value;
}

/** The recovery cell of a block, when the block has one. */
export function recoveryCell(grid: TrendGrid, block: number): TrendCell | undefined {
  const cells = grid[block];
  const last = cells?.[cells.length - 1];
  return last?.type === 'recovery' ? last : undefined;
}
