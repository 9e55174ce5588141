/**
 * A script's text with every string quote written as a double quote: the build's second bundling
 * of the start writes strings between backquotes, the first between double quotes. The marks the
 * tests look for (`"mat-icon-button"`) are then found in either.
 */
export function withPlainQuotes(code: string): string {
  return code.replace(/[`']/g, '"');
}
