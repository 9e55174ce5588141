/** Translation key of the letter shown for a past result: W, D, L; any other value has none. */
export const ResultLetters: Readonly<Record<string, string>> = { W: 'V', D: 'N', L: 'P' };

/** The key for a result, or an empty text. */
export function resultLetterKey(result: unknown): string {
  return typeof result === 'string' && Object.hasOwn(ResultLetters, result)
    ? ResultLetters[result]
    : '';
}
