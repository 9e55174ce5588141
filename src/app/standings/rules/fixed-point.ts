/** The invisible left-to-right mark: a figure without data keeps its cell but shows nothing. */
export const NO_FIGURE = '\u200E';

/**
 * A number as a text with exactly `decimals` decimals, a tie rounded up (1.125 → "1.13"); the
 * decimal shift is done on the number's text so that 1.005 is not read as 1.00499….
 */
export function fixedHalfUp(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(decimals);
  const sign = value < 0 ? -1 : 1;
  const text = String(Math.abs(value));
  if (text.includes('e'))
    return (sign * (Math.round(Math.abs(value) * 10 ** decimals) / 10 ** decimals)).toFixed(
      decimals,
    );
  const shifted = Math.round(Number(`${text}e${decimals}`));
  return (sign * Number(`${shifted}e-${decimals}`)).toFixed(decimals);
}

/** count / total as a percentage text with one decimal ("66.7%"); "0.0%" when total is 0. */
export function percentText(count: number, total: number): string {
  return `${fixedHalfUp(total > 0 ? (count / total) * 100 : 0, 1)}%`;
}
