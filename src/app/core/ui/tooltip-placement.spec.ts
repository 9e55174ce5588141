/*
 * Runs `placeTooltip` over a table of wanted corners, with one tooltip size and one window size
 * for all cases.
 */
import { placeTooltip } from './tooltip-placement';

describe('placeTooltip', () => {
  const viewport = { viewportWidth: 1000, viewportHeight: 600 };
  const size = { width: 120, height: 20 };

  // 950 + 120 passes 1000, so left becomes 1000 - 120 - 10 = 870; 880 + 120 only equals 1000 and
  // stays.
  it.each([
    ['fits: stays where asked', 100, 200, { left: 100, top: 200 }],
    ['right edge exactly reached: unchanged', 880, 200, { left: 880, top: 200 }],
    ['past the right edge: right side 10 px inside', 950, 200, { left: 870, top: 200 }],
    ['past the bottom: bottom 10 px above the window bottom', 100, 590, { left: 100, top: 570 }],
    ['past both', 990, 599, { left: 870, top: 570 }],
    ['left and top are not corrected', -30, -5, { left: -30, top: -5 }],
  ])('%s', (_case, left, top, expected) => {
    expect(placeTooltip({ left, top, ...size, ...viewport })).toEqual(expected);
  });
});
