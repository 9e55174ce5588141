/**
 * How much of the list the first frame draws, and how tall the panels below are taken to be
 * until they are laid out: the first frame draws enough league panels to fill a screen of the
 * given height even if every row were as short as a row can be, so that nothing the visitor
 * can see is missing; the panels below follow once that frame is painted.
 */

/** No match row is drawn lower than this, in CSS pixels, at any width or in any language. */
export const MIN_ROW_HEIGHT_PX = 48;
/** No league header is drawn lower than this (a closed one; an open one is taller). */
export const MIN_HEADER_HEIGHT_PX = 44;

/** Usual heights of an open league header and of a one-line match row. */
export const HEADER_HEIGHT_PX = 64;
export const ROW_HEIGHT_PX = 55;

export interface PanelSize {
  /** Number of match rows in the panel. */
  readonly rows: number;
  /** Whether the panel is open (a closed one shows only its header). */
  readonly open: boolean;
}

/**
 * The number of leading panels whose lowest possible height reaches `screenHeight`; all of
 * them when they do not. A screen of unknown height (0, not a number) gets every panel.
 */
export function firstScreenPanels(panels: readonly PanelSize[], screenHeight: number): number {
  if (!(screenHeight > 0)) return panels.length;
  let height = 0;
  for (let i = 0; i < panels.length; i++) {
    const panel = panels[i];
    height += MIN_HEADER_HEIGHT_PX + (panel.open ? panel.rows * MIN_ROW_HEIGHT_PX : 0);
    if (height >= screenHeight) return i + 1;
  }
  return panels.length;
}

/**
 * The height an open panel of `rows` rows is given while it lies far off screen and is not
 * laid out, as a `contain-intrinsic-height` value: once drawn, the panel keeps its real height.
 */
export function panelPlaceholderHeight(rows: number): string {
  return `auto ${HEADER_HEIGHT_PX + Math.max(0, rows) * ROW_HEIGHT_PX}px`;
}
