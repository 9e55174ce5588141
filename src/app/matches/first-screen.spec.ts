/*
 * Checks how many leading panels the first frame draws, using the lowest possible heights, and the
 * placeholder height, which uses the usual ones.
 */
import {
  HEADER_HEIGHT_PX,
  MIN_HEADER_HEIGHT_PX as H,
  MIN_ROW_HEIGHT_PX as R,
  ROW_HEIGHT_PX,
  firstScreenPanels,
  panelPlaceholderHeight,
} from './first-screen';

describe('firstScreenPanels', () => {
  const open = (rows: number) => ({ rows, open: true });
  const closed = (rows: number) => ({ rows, open: false });

  // With H = 44 and R = 48, a screen of 141 is one pixel more than the first panel's 140, so a
  // second is drawn. At 328 two panels fit exactly and the third stays out.
  it.each([
    ['no panels', [], 800, 0],
    ['a screen the panels do not fill: all', [open(2), open(3)], 10_000, 2],
    ['the panel that reaches the bottom is drawn', [open(2), open(3), open(4)], H + 2 * R + 1, 2],
    ['exactly full', [open(2), open(3), open(4)], 2 * H + 5 * R, 2],
    ['a closed panel counts its header only', [closed(50), open(1)], H + 1, 2],
    ['one long panel covers the screen alone', [open(40), open(1)], 900, 1],
    ['unknown height: all', [open(40), open(1)], 0, 2],
    ['not a number: all', [open(40), open(1)], Number.NaN, 2],
  ])('%s', (_case, panels, height, expected) => {
    expect(firstScreenPanels(panels, height)).toBe(expected);
  });
});

describe('panelPlaceholderHeight', () => {
  // Three rows give 64 + 3 * 55 = 229 pixels; a negative count is treated as 0.
  it.each([
    [0, `auto ${HEADER_HEIGHT_PX}px`],
    [3, `auto ${HEADER_HEIGHT_PX + 3 * ROW_HEIGHT_PX}px`],
    [-1, `auto ${HEADER_HEIGHT_PX}px`],
  ])('%i rows: %s', (rows, expected) => {
    expect(panelPlaceholderHeight(rows)).toBe(expected);
  });
});
