import { BLOCK_MINUTES, TrendCell } from './trend-cell';
import { TeamTotals, MomentumTrend, TrendRole } from './momentum-trend';
import { getIcon, getMinuteString, getTrendHoverValue } from './trend-labels';
import { TrendModeFlags } from './trend-types';

/** Bars never rise above this share of their row, so neighbouring rows stay apart. */
const MAX_BAR_HEIGHT = 80;

export interface TrendIconView {
  /** Picture under assets/img/icone/. */
  src: string;
}

/** One cell as drawn: a bar in the trend mode, a group of icons otherwise. */
export interface TrendCellView {
  key: string;
  minute: number;
  recovery: boolean;
  /** Bar height in percent of the row. */
  height: number;
  /** "value-maxBarValue". */
  dataValue: string;
  hover: string;
  icons: readonly TrendIconView[];
}

export interface TrendBlockView {
  index: number;
  /** Label of the block's end minute ("15’", "HT", "FT" …). */
  label: string;
  /** Whether a separator follows: the ends of the halves and of extra time's first half. */
  separatorAfter: boolean;
  home: readonly TrendCellView[];
  guest: readonly TrendCellView[];
}

export interface TrendChartView {
  /** Whether nothing can be drawn yet (`maxMinute` 0 or not a number). */
  waiting: boolean;
  flags: TrendModeFlags;
  currentTypeIds: readonly number[];
  blocks: readonly TrendBlockView[];
  redCards: TeamTotals;
}

function sameCellView(a: TrendCellView, b: TrendCellView): boolean {
  return (
    a.height === b.height &&
    a.dataValue === b.dataValue &&
    a.hover === b.hover &&
    a.recovery === b.recovery &&
    a.minute === b.minute &&
    a.icons.length === b.icons.length &&
    a.icons.every((icon, i) => icon.src === b.icons[i].src)
  );
}

/**
 * Turns the grids into what the chart draws. Cell views live in a map by position and are
 * handed out again when nothing in them changed, so a rebuild touches only the cells it moved.
 */
export class TrendChartViewBuilder {
  private readonly cells = new Map<string, TrendCellView>();

  build(trend: MomentumTrend): TrendChartView {
    const flags = trend.flags;
    const blockCount = trend.sqHomeTrends.length;
    const blocks: TrendBlockView[] = trend.sqHomeTrends.map((homeCells, b) => ({
      index: b,
      label: getMinuteString(BLOCK_MINUTES * (b + 1)),
      separatorAfter: b === 2 || (blockCount === 8 && (b === 5 || b === 6)),
      home: homeCells.map((cell, i) => this.cellView(trend, cell, 'home', b, i)),
      guest: (trend.sqGuestTrends[b] ?? []).map((cell, i) =>
        this.cellView(trend, cell, 'guest', b, i),
      ),
    }));
    return {
      waiting: !(trend.maxMinute > 0),
      flags,
      currentTypeIds: [...trend.currentTypeIds],
      blocks,
      redCards: { ...trend.redCards },
    };
  }

  private cellView(
    trend: MomentumTrend,
    cell: TrendCell,
    role: TrendRole,
    block: number,
    index: number,
  ): TrendCellView {
    const key = `${role}-${block}-${index}`;
    const bars = trend.flags.showTrend;
    const value = Array.isArray(cell.value) ? cell.value.length : cell.value;
    const next: TrendCellView = {
      key,
      minute: cell.minute,
      recovery: cell.type === 'recovery',
      height: bars ? Math.min((value / trend.maxBarValue) * 100, MAX_BAR_HEIGHT) : 0,
      dataValue: `${value}-${trend.maxBarValue}`,
      hover: getTrendHoverValue(cell, trend),
      icons:
        !bars && Array.isArray(cell.value)
          ? cell.value.map((type) => ({
              src: `assets/img/icone/${getIcon(trend.flags, role, type)}.png`,
            }))
          : [],
    };
    const previous = this.cells.get(key);
    if (previous && sameCellView(previous, next)) return previous;
    this.cells.set(key, next);
    return next;
  }
}
