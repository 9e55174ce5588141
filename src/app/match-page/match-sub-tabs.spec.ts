/*
 * Passes whole match addresses to the two path checks and pins which ones count as a button's
 * sub-tab and which merely as an odds market. The accepted keys come from the real tab tables, so
 * a change there can flip a result here.
 */
import { onConfigTab, onOddsMarket } from './match-sub-tabs';

describe('match page sub-tabs', () => {
  it.each<[string, 'odds' | 'ranking', boolean]>([
    ['/calcio/partite/7/quote/1x2', 'odds', true],
    ['/calcio/partite/7/quote/dc/', 'odds', true],
    // A market of the odds tab that has no button of its own, and a longer word.
    ['/calcio/partite/7/quote/ah', 'odds', false],
    ['/calcio/partite/7/quote/1x2x', 'odds', false],
    ['/calcio/partite/7/classifica/forma', 'odds', false],
    ['/calcio/partite/7/classifica/forma', 'ranking', true],
    ['/calcio/partite/7/classifica/confronto', 'ranking', true],
    ['/calcio/partite/7/classifica', 'ranking', false],
    ['/calcio/partite/7/classifica/formazioni', 'ranking', false],
  ])('%s stands on a %s sub-tab: %s', (path, kind, expected) => {
    expect(onConfigTab(path, kind)).toBe(expected);
  });

  // `ah` passes here although `onConfigTab` rejects it: it is a key of `OddsMarkets` without a
  // button.
  it.each([
    ['/calcio/partite/7/quote/ah', true],
    ['/calcio/partite/7/quote/card', true],
    ['/calcio/partite/7/quote/none', false],
    ['/calcio/partite/7/informazioni', false],
  ])('%s is on an odds market: %s', (path, expected) => {
    expect(onOddsMarket(path)).toBe(expected);
  });
});
