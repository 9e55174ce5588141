/**
 * How much of the list the first frame draws, and how tall the panels below are taken to be
 * until they are laid out: the first frame draws enough league panels and rows to fill a screen
 * of the given height even if every row were as short as a row can be, so that nothing the
 * visitor can see is missing; the rest follows once that frame is painted.
 */

/**
 * No match row is drawn lower than this, in CSS pixels, at any width or in any language: its two
 * team lines of 18 px, the 2 px between them, 8 px of padding above and below and a 1 px border.
 */
export const MIN_ROW_HEIGHT_PX = 55;
/** No closed league header is drawn lower than this. */
export const MIN_HEADER_HEIGHT_PX = 44;
/** No open league header is drawn lower than this. */
export const MIN_OPEN_HEADER_HEIGHT_PX = 64;

/** Usual heights of an open league header and of a one-line match row. */
export const HEADER_HEIGHT_PX = 64;
export const ROW_HEIGHT_PX = 55;

/**
 * The list never starts higher on the page than this: the toolbar, the date row and the search
 * field lie above it (215 px at every width today), so that much of the first screen holds no row.
 */
export const LIST_TOP_MIN_PX = 160;

export interface PanelSize {
  /** Number of match rows in the panel. */
  readonly rows: number;
  /** Whether the panel is open (a closed one shows only its header). */
  readonly open: boolean;
}

/** How much of the list reaches the bottom of the screens drawn so far. */
export interface FirstScreenCut {
  /** The number of leading panels drawn. */
  readonly panels: number;
  /** How many rows of the last of them are drawn; null when all of them are. */
  readonly rows: number | null;
}

/**
 * The leading panels, and the leading rows of the last of them, whose lowest possible height
 * reaches `screenHeight` below the top of the list; everything when they do not. A screen of
 * unknown height (0, not a number) gets everything.
 */
export function firstScreenCut(panels: readonly PanelSize[], screenHeight: number): FirstScreenCut {
  const all: FirstScreenCut = { panels: panels.length, rows: null };
  if (!(screenHeight > 0)) return all;
  let height = 0;
  for (let i = 0; i < panels.length; i++) {
    const panel = panels[i];
    height += panel.open ? MIN_OPEN_HEADER_HEIGHT_PX : MIN_HEADER_HEIGHT_PX;
    if (height >= screenHeight) return { panels: i + 1, rows: panel.open ? 0 : null };
    if (!panel.open) continue;
    const rows = Math.max(0, panel.rows);
    const needed = Math.ceil((screenHeight - height) / MIN_ROW_HEIGHT_PX);
    if (needed < rows) return { panels: i + 1, rows: needed };
    height += rows * MIN_ROW_HEIGHT_PX;
    if (height >= screenHeight) return { panels: i + 1, rows: null };
  }
  return all;
}

/**
 * The height an open panel of `rows` rows is given while it lies far off screen and is not
 * laid out, as a `contain-intrinsic-height` value: once drawn, the panel keeps its real height.
 */
export function panelPlaceholderHeight(rows: number): string {
  return `auto ${HEADER_HEIGHT_PX + Math.max(0, rows) * ROW_HEIGHT_PX}px`;
}

/**
 * Rows of panels taken off the page in one frame, once another filter has replaced them: taking
 * hundreds off at once (leaving "LIVE" on a big day) would hold the page for long. Until then
 * they stay hidden.
 */
export const LEAVING_ROWS_PER_FRAME = 120;

/**
 * How many of the leading `panels` one frame takes off the page: as many as hold no more than
 * `rowsPerFrame` rows and headers together, and at least one.
 */
export function leavingCut(panels: readonly PanelSize[], rowsPerFrame: number): number {
  let taken = 0;
  for (let i = 0; i < panels.length; i++) {
    taken += 1 + Math.max(0, panels[i].rows);
    if (taken > rowsPerFrame) return Math.max(1, i);
  }
  return panels.length;
}
