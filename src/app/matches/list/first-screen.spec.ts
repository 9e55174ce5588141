/*
 * Table-driven checks of the pure height and row arithmetic that decides how much of the list one
 * frame draws or removes. Expected values are mostly built from the imported minimum heights, so
 * changing a pixel constant moves both sides together, while a changed boundary comparison fails a
 * case.
 */
import {
  HEADER_HEIGHT_PX,
  MIN_HEADER_HEIGHT_PX as H,
  MIN_OPEN_HEADER_HEIGHT_PX as O,
  MIN_ROW_HEIGHT_PX as R,
  ROW_HEIGHT_PX,
  firstScreenCut,
  leavingCut,
  panelPlaceholderHeight,
} from './first-screen';

describe('firstScreenCut', () => {
  const open = (rows: number) => ({ rows, open: true });
  const closed = (rows: number) => ({ rows, open: false });
  // `rows: null` means the last panel is whole; `rows: 0` means only its header is drawn.
  const all = (panels: number) => ({ panels, rows: null });

  // With headers of 64 and rows of 55, a height of 294 leaves 56 below the second header (174 + 64
  // = 238), so two of its three rows are drawn.
  it.each([
    ['no panels', [], 800, all(0)],
    ['a screen the panels do not fill: all', [open(2), open(3)], 10_000, all(2)],
    [
      'the rows that reach the bottom are drawn',
      [open(2), open(3), open(4)],
      O + 2 * R + 1,
      {
        panels: 2,
        rows: 0,
      },
    ],
    [
      'a row cut by the bottom is drawn',
      [open(2), open(3)],
      2 * O + 3 * R + 1,
      {
        panels: 2,
        rows: 2,
      },
    ],
    ['exactly full', [open(2), open(3), open(4)], 2 * O + 5 * R, all(2)],
    ['a closed panel counts its header only', [closed(50), open(1)], H + 1, { panels: 2, rows: 0 }],
    ['a closed panel at the bottom is drawn whole', [open(1), closed(9)], O + R + H, all(2)],
    [
      'one long panel covers the screen alone',
      [open(40), open(1)],
      900,
      {
        panels: 1,
        rows: Math.ceil((900 - O) / R),
      },
    ],
    ['unknown height: all', [open(40), open(1)], 0, all(2)],
    ['not a number: all', [open(40), open(1)], Number.NaN, all(2)],
  ])('%s', (_case, panels, height, expected) => {
    expect(firstScreenCut(panels, height)).toEqual(expected);
  });
});

describe('panelPlaceholderHeight', () => {
  // A negative count is clamped to zero rows, leaving the header height alone.
  it.each([
    [0, `auto ${HEADER_HEIGHT_PX}px`],
    [3, `auto ${HEADER_HEIGHT_PX + 3 * ROW_HEIGHT_PX}px`],
    [-1, `auto ${HEADER_HEIGHT_PX}px`],
  ])('%i rows: %s', (rows, expected) => {
    expect(panelPlaceholderHeight(rows)).toBe(expected);
  });
});

describe('leavingCut', () => {
  const open = (rows: number) => ({ rows, open: true });

  // Each panel costs its rows plus one: 10 + 10 meets the share of 20, and a third panel makes 22
  // and waits.
  it.each([
    ['no panels', [], 0],
    ['all of them within the share', [open(3), open(4)], 2],
    ['exactly the share, headers counted', [open(9), open(9)], 2],
    ['the panel that would pass the share waits', [open(9), open(9), open(1)], 2],
    ['one panel above the share still goes', [open(50), open(1)], 1],
    ['a panel without rows counts its header', [open(0), open(0), open(0)], 3],
  ])('%s', (_name, panels, taken) => {
    expect(leavingCut(panels, 20)).toBe(taken);
  });
});
