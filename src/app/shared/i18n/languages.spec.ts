/*
 * Pins the order in which a visit's language is chosen: a known stored code, then the browser's
 * language cut at its first hyphen or underscore, then Italian.
 */
import { startLanguage } from './languages';

describe('startLanguage', () => {
  it.each([
    ['a stored choice wins over the browser', 'de', 'en-GB', 'de'],
    ['the browser language without its region', null, 'de-CH', 'de'],
    ['an underscore culture name', undefined, 'pt_BR', 'pt'],
    ['an unknown stored code falls back to the browser', 'xx', 'fr', 'fr'],
    ['an unsupported browser language gives Italian', null, 'ko-KR', 'it'],
    ['nothing known gives Italian', null, undefined, 'it'],
  ])('%s', (_case, stored, browser, expected) => {
    expect(startLanguage(stored, browser)).toBe(expected);
  });
});
