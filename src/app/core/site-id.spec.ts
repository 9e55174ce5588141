/*
 * Feeds each id to all three functions and derives what the last two should give from the one
 * expected text, so a rule changed in `positiveIdText` shows up in the links as well.
 */
import { isPositiveId, matchPreviewCommands, positiveIdText } from './site-id';

describe('site ids in links', () => {
  // An accepted id comes back as the very text that goes into the path, which is why '007' and '
  // 12 ' are refused rather than normalised. Twenty digits pass the digit pattern but fail the
  // safe-integer check, as 2 ** 60 does, because such numbers can no longer be told from their
  // neighbours.
  it.each<[string, unknown, string | null]>([
    ['a number', 5001, '5001'],
    ['digits', '5001', '5001'],
    ['one', 1, '1'],
    ['the largest safe number', Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
    ['zero', 0, null],
    ['zero as text', '0', null],
    ['a negative number', -5, null],
    ['a negative as text', '-5', null],
    ['a fraction', 1.5, null],
    ['a fraction as text', '1.5', null],
    ['leading zeros', '007', null],
    ['twenty digits', '12345678901234567890', null],
    ['a number past the safe range', 2 ** 60, null],
    ['Arabic-Indic digits', '١٢٣', null],
    ['full-width digits', '１２３', null],
    ['a parent segment', '..', null],
    ['two parent segments', '../..', null],
    ['a path', '12/informazioni', null],
    ['letters', 'a1=', null],
    ['blanks around digits', ' 12 ', null],
    ['an exponent', '1e3', null],
    ['NaN', NaN, null],
    ['infinity', Infinity, null],
    ['empty text', '', null],
    ['null', null, null],
    ['missing', undefined, null],
    ['an object', { id: 1 }, null],
    ['true', true, null],
  ])('%s (%j) gives %j', (_case, id, text) => {
    expect(positiveIdText(id)).toBe(text);
    expect(isPositiveId(id)).toBe(text !== null);
    expect(matchPreviewCommands(id)).toEqual(
      text === null ? null : ['/calcio/partite', text, 'informazioni', 'anteprima'],
    );
  });
});
