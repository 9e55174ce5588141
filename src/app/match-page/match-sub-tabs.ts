import { onSubTab } from './match-address';
import { OddsMarkets, oddsConfig } from './odds/odds-markets';

/** The standings sub-tabs; texts are translation keys. */
export const rankingConfig = [
  { text: 'CLASSIFICA', key: 'classifica' },
  { text: 'FORMA', key: 'forma' },
  { text: 'CONFRONTO', key: 'confronto' },
] as const;

const ODDS_KEYS = [...OddsMarkets.keys()];
const ODDS_BUTTON_KEYS = oddsConfig.map((c) => c.key);
const RANKING_KEYS = rankingConfig.map((c) => c.key);

/** Whether `path` stands on one of the odds buttons' markets, or on a standings sub-tab. */
export function onConfigTab(path: string, kind: 'odds' | 'ranking'): boolean {
  return kind === 'odds'
    ? onSubTab(path, '/quote/', ODDS_BUTTON_KEYS)
    : onSubTab(path, '/classifica/', RANKING_KEYS);
}

/** Whether `path` stands on the odds tab of any market. */
export function onOddsMarket(path: string): boolean {
  return onSubTab(path, '/quote/', ODDS_KEYS);
}
