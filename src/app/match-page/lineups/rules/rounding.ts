/**
 * A number written with exactly `decimals` decimals: the nearest such value, where an exact tie
 * of the stored double goes up (7.125 gives 7.13; 1.005, stored as 1.00499…, gives 1.00).
 *
 * `toFixed` rounds the exact binary value, which is this rule for the figures shown here (all
 * positive); `Math.round(x * 100) / 100` is not (0.015 * 100 is exactly 1.5, so it gives 0.02).
 */
export function toFixedHalfUp(value: number, decimals: number): string {
  return Number.isFinite(value) ? value.toFixed(decimals) : (0).toFixed(decimals);
}
