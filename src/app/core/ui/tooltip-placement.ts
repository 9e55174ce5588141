/** Space kept between a tooltip pushed back from the window's edge and that edge. */
export const TOOLTIP_EDGE_MARGIN_PX = 10;

export interface TooltipPlacementInput {
  /** The wanted top-left corner, in window pixels. */
  left: number;
  top: number;
  /** The tooltip's measured size. */
  width: number;
  height: number;
  /** The window's inner size. */
  viewportWidth: number;
  viewportHeight: number;
}

export interface TooltipPosition {
  left: number;
  top: number;
}

/**
 * Where a tooltip goes: at the wanted corner, unless it would stick out on the right or at the
 * bottom, in which case it is pulled back to end 10 pixels inside the window. Left and top edges
 * are not corrected, since the wanted corner always comes from an element on screen.
 */
export function placeTooltip(input: TooltipPlacementInput): TooltipPosition {
  const { width, height, viewportWidth, viewportHeight } = input;
  let { left, top } = input;
  if (left + width > viewportWidth) {
    left = viewportWidth - width - TOOLTIP_EDGE_MARGIN_PX;
  }
  if (top + height > viewportHeight) {
    top = viewportHeight - height - TOOLTIP_EDGE_MARGIN_PX;
  }
  return { left, top };
}
