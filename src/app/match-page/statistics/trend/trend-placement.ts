import { Period } from '../../../core/models';
import { TypeId } from '../../../core/type-id';
import { TrendCell, TrendGrid, recoveryCell } from './trend-cell';
import { barsIds, goalsIds } from './trend-types';

/** A trend point or a match event, as far as placing it in the grid goes. */
export interface PlaceableRecord {
  id: number;
  type_id: number;
  participant_id?: number | string | null;
  period_id?: number | null;
  minute?: number | string | null;
  value?: number | null;
}

/** One team's statistic totals that bound the icons of shots on target and corners. */
export interface PlacementTotals {
  /** Shots on target; undefined when the match has no such statistic (then nothing is bounded). */
  shotsOnTarget?: number;
  corners?: number;
}

export interface PlacementContext {
  /** The match's periods, ordered by `counts_from`. */
  periods: readonly Period[];
  /** The first half of extra time from the detailed periods, when known. */
  firstAdditionalTime?: Period;
  /** Whether a record or cell lies outside what is drawn (minute, period id). */
  isExcluded: (minute: number, periodId: number | null | undefined) => boolean;
}

const PERIOD_FIRST_HALF = 1;
const PERIOD_SECOND_HALF = 2;
const SECOND_HALF_RECOVERY_BLOCK = 5;

interface Located {
  cell: TrendCell;
  block: number;
}

/**
 * Where records land: normal cells by period and minute, recovery cells in block order.
 * Lets each record find its cell without walking the blocks.
 */
class GridIndex {
  readonly normal = new Map<string, Located>();
  readonly recovery: Located[] = [];

  constructor(grid: TrendGrid) {
    grid.forEach((cells, block) => {
      for (const cell of cells) {
        if (cell.type === 'recovery') this.recovery.push({ cell, block });
        else {
          const key = cellKey(cell.period_id, cell.minute);
          if (!this.normal.has(key)) this.normal.set(key, { cell, block });
        }
      }
    });
  }
}

function cellKey(periodId: number | null | undefined, minute: number): string {
  return `${periodId}|${minute}`;
}

function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

/**
 * The cell that takes a record: the first, in block order, whose period is the record's and
 * whose minute is the record's minute, or, for a recovery cell past the first half, the minute
 * that cell stands for (90, 105 or 120).
 */
function findCell(
  index: GridIndex,
  period: Period,
  minute: number,
  firstAdditionalTime: Period | undefined,
): TrendCell | undefined {
  const normal = index.normal.get(cellKey(period.id, minute));
  for (const located of index.recovery) {
    // A normal cell of the same block comes before the block's recovery cell.
    if (normal && located.block >= normal.block) break;
    if (located.cell.period_id !== period.id) continue;
    if (located.cell.minute === recoveryTarget(period, minute, firstAdditionalTime)) {
      return located.cell;
    }
  }
  return normal?.cell;
}

function recoveryTarget(period: Period, minute: number, firstAdditionalTime?: Period): number {
  if (period.type_id === PERIOD_FIRST_HALF) return minute;
  if (period.type_id === PERIOD_SECOND_HALF) return 90;
  if (!firstAdditionalTime) return 105;
  const end =
    num(firstAdditionalTime.counts_from) +
    num(firstAdditionalTime.period_length) +
    num(firstAdditionalTime.time_added);
  return minute > end ? 120 : 105;
}

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function slots(cell: TrendCell): number[] {
  return Array.isArray(cell.value) ? cell.value : [];
}

function addIcons(cell: TrendCell, count: number, typeId: number): void {
  cell.value = [...slots(cell), ...Array.from({ length: count }, () => typeId)];
}

/**
 * Places one team's records (ordered by `id`) into its grid.
 *
 * Bars: possession takes the record's value; attacks and dangerous attacks are cumulative, so a
 * cell grows by the rise since the last value placed for that type. Goals: one icon per cell.
 * Counted types (shots, corners, cards) are cumulative per type: a record adds as many icons
 * as its value rose since the last value of the same type, so a yellow card after a red one
 * adds one icon, not two. Shots on target and corners never show more icons than the team's
 * statistic total; a total above the last trend value adds the rest to the second half's
 * recovery cell when it already holds icons.
 */
export function placeRecords(
  records: readonly PlaceableRecord[],
  teamId: unknown,
  selected: readonly number[],
  grid: TrendGrid,
  totals: PlacementTotals,
  context: PlacementContext,
): void {
  const index = new GridIndex(grid);
  const periodsById = new Map<string, Period>();
  for (const period of context.periods) {
    if (period) periodsById.set(String(period.id), period);
  }
  const firstPeriodId = context.periods[0]?.id;
  const lastValue = new Map<number, number>();
  const capOnTarget = selected.includes(TypeId.SHOTS_ON_TARGET);
  const capCorners = selected.includes(TypeId.CORNERS);

  for (const record of records) {
    if (!sameId(record.participant_id, teamId)) continue;
    const minute = Number(record.minute);
    // Minute 45 always counts for the first half, whatever period the record names.
    const periodId = minute === 45 ? firstPeriodId : record.period_id;
    if (context.isExcluded(minute, periodId)) continue;
    const period = periodId == null ? undefined : periodsById.get(String(periodId));
    if (!period) continue;
    const cell = findCell(index, period, minute, context.firstAdditionalTime);
    if (!cell || !(record.id > cell.id)) continue;

    const type = record.type_id;
    const value = num(record.value);

    if (barsIds.includes(type)) {
      if (selected.includes(TypeId.BALL_POSSESSION)) {
        cell.value = value;
      } else {
        const rise = value - (lastValue.get(type) ?? 0);
        cell.value = num(cell.value) + rise;
        lastValue.set(type, value);
      }
      cell.id = record.id;
      cell.type_id = type;
      continue;
    }

    if (goalsIds.includes(type)) {
      // A goal replaces a VAR check in the same minute; nothing replaces a goal.
      if (cell.id === 0 || cell.type_id === TypeId.VAR) {
        cell.id = record.id;
        cell.type_id = type;
      }
      cell.value = [cell.type_id];
      continue;
    }

    const previous = lastValue.get(type) ?? 0;
    const icons = Math.floor(value - previous);
    if (icons < 1) continue;
    lastValue.set(type, value);
    if (capOnTarget && exceeds(lastValue.get(TypeId.SHOTS_ON_TARGET), totals.shotsOnTarget)) {
      continue;
    }
    if (capCorners && exceeds(lastValue.get(TypeId.CORNERS), totals.corners)) continue;
    addIcons(cell, icons, type);
    cell.id = record.id;
    cell.type_id = type;
  }

  if (capOnTarget) appendMissing(grid, TypeId.SHOTS_ON_TARGET, totals.shotsOnTarget, lastValue);
  if (capCorners) appendMissing(grid, TypeId.CORNERS, totals.corners, lastValue);
}

function exceeds(value: number | undefined, total: number | undefined): boolean {
  return value !== undefined && total !== undefined && value > total;
}

function appendMissing(
  grid: TrendGrid,
  type: number,
  total: number | undefined,
  lastValue: ReadonlyMap<number, number>,
): void {
  if (total === undefined) return;
  const missing = Math.floor(total - (lastValue.get(type) ?? 0));
  const cell = recoveryCell(grid, SECOND_HALF_RECOVERY_BLOCK);
  if (missing > 0 && cell && slots(cell).length > 0) addIcons(cell, missing, type);
}
