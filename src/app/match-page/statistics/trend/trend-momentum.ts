import { TrendCell, TrendGrid, cellCount } from './trend-cell';
import { getTrendValues } from './trend-types';

/** The bar value that fills a cell. */
export const maxBarValue = 10;

/** A side's bar when it keeps a minute without any data or possession. */
const FLOOR_BAR = 2;

/** Adds each cell's count times its type's weight into the same cell of `target`. */
export function addWeighted(target: TrendGrid, source: TrendGrid): void {
  source.forEach((cells, b) =>
    cells.forEach((cell, i) => {
      const into = target[b]?.[i];
      if (!into || cell.type_id === 0) return;
      into.value = (into.value as number) + cellCount(cell) * getTrendValues(cell.type_id);
    }),
  );
}

/** Possession of a cell in tenths, halves rounded up; 0 without a possession record. */
function tenths(cell: TrendCell | undefined): number {
  if (!cell || cell.id === 0) return 0;
  return Math.round(cellCount(cell) / 10);
}

/**
 * Gives each minute to one side. A close minute (sums within 2) stays with the side that led the
 * minute before; otherwise the larger sum wins, the guest on a tie. A minute that a side keeps
 * without a sum of its own shows its possession tenth, or a small floor bar.
 */
export function assignMomentum(
  home: TrendGrid,
  guest: TrendGrid,
  possessionHome: TrendGrid | undefined,
  possessionGuest: TrendGrid | undefined,
  isExcluded: (cell: TrendCell) => boolean,
): void {
  home.forEach((homeCells, b) => {
    const guestCells = guest[b];
    homeCells.forEach((homeCell, i) => {
      const guestCell = guestCells[i];
      if (!guestCell || isExcluded(homeCell)) return;
      const h = homeCell.value as number;
      const a = guestCell.value as number;
      const p = tenths(possessionHome?.[b]?.[i]);
      const q = tenths(possessionGuest?.[b]?.[i]);
      if (i > 0 && Math.abs(h - a) <= 2) {
        const homeLed = (homeCells[i - 1].value as number) >= (guestCells[i - 1].value as number);
        homeCell.value = homeLed ? h || p || FLOOR_BAR : 0;
        guestCell.value = homeLed ? 0 : a || q || FLOOR_BAR;
      } else if (h !== 0 || a !== 0) {
        const homeWins = h > a;
        homeCell.value = homeWins ? h : 0;
        guestCell.value = homeWins ? 0 : a;
      } else if (p >= q) {
        homeCell.value = p || FLOOR_BAR;
      } else {
        guestCell.value = q || FLOOR_BAR;
      }
    });
  });
}

/**
 * Caps one side's bars at `maxBarValue` and lets a side that holds several minutes in a row
 * decay: a bar not taller than the (smoothed) bar before it in its block becomes three quarters
 * of that one, at least 1. So 10, 10, 10 become 10, 7, 10 and 4, 1 become 4, 3.
 */
export function trendsOptimization(grid: TrendGrid): void {
  for (const cells of grid) {
    cells.forEach((cell, i) => {
      let value = Math.min(cell.value as number, maxBarValue);
      const previous = i > 0 ? (cells[i - 1].value as number) : 0;
      if (value !== 0 && i > 0 && previous >= value) {
        value = Math.max(1, Math.floor(previous * 0.75));
      }
      cell.value = value;
    });
  }
}
