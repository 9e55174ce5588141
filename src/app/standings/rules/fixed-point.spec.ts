/*
 * Pins the rounding of displayed figures, ties and a zero total included.
 */
import { fixedHalfUp, percentText } from './fixed-point';

describe('fixed-point texts', () => {
  it.each([
    [7 / 6, 2, '1.17'],
    [1 / 8, 2, '0.13'],
    [1.005, 2, '1.01'],
    [0.125, 2, '0.13'],
    [0, 2, '0.00'],
    [50, 1, '50.0'],
    [(2 / 3) * 100, 1, '66.7'],
    [0.05, 1, '0.1'],
    [1e-9, 2, '0.00'],
  ])('fixedHalfUp(%d, %d) is %s', (value, decimals, text) => {
    // 1.005 becomes "1.005e2", read as 100.5 and rounded to 101, while 1e-9 already has an
    // exponent and takes the multiplying branch.
    expect(fixedHalfUp(value, decimals)).toBe(text);
  });

  it.each([
    [5, 6, '83.3%'],
    [4, 6, '66.7%'],
    [3, 6, '50.0%'],
    [2, 6, '33.3%'],
    [0, 6, '0.0%'],
    [3, 0, '0.0%'],
  ])('%d of %d is %s', (count, total, text) => {
    expect(percentText(count, total)).toBe(text);
  });
});
