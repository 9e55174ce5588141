/** One betting market as the odds tab draws it. */
export interface OddsMarketConfig {
  /** The provider's market ids: the whole match, then the first and second half when offered. */
  readonly idsMarket: readonly number[];
  /** Column titles, shown as written. With a row label the first titles the label column. */
  readonly tableHeaders: readonly string[];
  /** The field of an odd's `odds_data` whose value labels the table rows. */
  readonly key?: 'total' | 'handicap' | 'label' | 'name';
}

/** Market keys as they stand in `.../quote/<key>` addresses. */
export type OddsMarketKey =
  '1x2' | 'dnb' | 'ou' | 'corner' | 'ah' | 'h' | 'dc' | 'ptf' | 're' | 'card' | 'gol';

/**
 * The eleven markets in their display order. A `Map`, so that only its own keys are found:
 * a key such as "__proto__" or "toString" from an address finds nothing.
 */
export const OddsMarkets: ReadonlyMap<string, OddsMarketConfig> = new Map<
  OddsMarketKey,
  OddsMarketConfig
>([
  ['1x2', { idsMarket: [1, 31, 97], tableHeaders: ['1', 'X', '2'] }],
  ['dnb', { idsMarket: [10, 305, 306], tableHeaders: ['1', '2'] }],
  ['ou', { idsMarket: [80, 28, 53], tableHeaders: ['Totale', 'Over', 'Under'], key: 'total' }],
  ['corner', { idsMarket: [269], tableHeaders: ['1', 'X', '2'] }],
  ['ah', { idsMarket: [6, 26, 303], tableHeaders: ['Handicap', '1', '2'], key: 'handicap' }],
  ['h', { idsMarket: [9, 309, 310], tableHeaders: ['Handicap', '1', 'X', '2'], key: 'handicap' }],
  ['dc', { idsMarket: [2, 47, 48], tableHeaders: ['1X', '12', 'X2'] }],
  ['ptf', { idsMarket: [29], tableHeaders: ['PT/F', '1'], key: 'label' }],
  ['re', { idsMarket: [57, 58, 59], tableHeaders: ['RE', '1'], key: 'name' }],
  ['card', { idsMarket: [255], tableHeaders: ['Totale', 'Over', 'Under'], key: 'total' }],
  ['gol', { idsMarket: [14, 15, 16], tableHeaders: ['Yes', 'No'] }],
]);

/** The market of a key, looked up among the table's own keys only. */
export function oddsMarketByKey(key: unknown): OddsMarketConfig | undefined {
  return typeof key === 'string' ? OddsMarkets.get(key) : undefined;
}

/** Every market id of the table, in table order: what the odds tab fetches. */
export const OddsMarketIds: readonly number[] = [...OddsMarkets.values()].flatMap(
  (market) => market.idsMarket,
);

/** Over/under (80, 28, 53) and card (255) rows keep only these line labels, as exact texts. */
export const allowedNames: readonly string[] = [
  '0.5',
  '1.5',
  '2.5',
  '3.5',
  '4.5',
  '5.5',
  '6.5',
  '7.5',
  '8.5',
  '9.5',
];

/** Markets whose rows are filtered by `allowedNames`. */
export const LINE_MARKET_IDS: readonly number[] = [80, 28, 53, 255];

/** The correct-score market of the whole match: its labels read "1:0" rather than "1-0". */
export const SCORE_MARKET_ID = 57;

/** Double-chance markets, whose BET365 odds come in another column order. */
export const DOUBLE_CHANCE_MARKET_IDS: readonly number[] = [2, 47, 48];

/** A market button of the match page's sub-tab row. */
export interface OddsButton {
  /** Shown untranslated. */
  readonly text: string;
  readonly key: OddsMarketKey;
}

/** The market the odds tab opens on: its link and a bare `quote` address lead there. */
export const DEFAULT_ODDS_MARKET: OddsMarketKey = '1x2';

/** The four markets that get a button in the match page's sub-tab row, in order. */
export const oddsConfig: readonly OddsButton[] = [
  { text: '1 X 2', key: '1x2' },
  { text: 'O/U', key: 'ou' },
  { text: 'GOL', key: 'gol' },
  { text: 'DC', key: 'dc' },
];

/** The text a market button shows: "GOL" reads "GOL/GOL". */
export function oddsButtonText(button: OddsButton): string {
  return button.text === 'GOL' ? 'GOL/GOL' : button.text;
}
