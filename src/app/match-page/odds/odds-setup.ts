import { Bookmaker, OddArrow } from './bookmaker';
import {
  DOUBLE_CHANCE_MARKET_IDS,
  LINE_MARKET_IDS,
  OddsMarketConfig,
  SCORE_MARKET_ID,
  allowedNames,
} from './odds-markets';
import { BookmakerRecord, OddData, OddRecord } from './odds-records';

/** One bookmaker's odds in one line of a market. */
export interface BookmakerOdds {
  readonly id_bookmaker: number;
  readonly odds: readonly OddRecord[];
}

/** One table of a market: its label (none without a row label) and its bookmakers in order. */
export interface OddsLine {
  readonly name?: unknown;
  readonly bookmakersOdds: readonly BookmakerOdds[];
}

/** What `setup` needs of the shown market. */
export type SetupMarket = Pick<OddsMarketConfig, 'key' | 'tableHeaders'>;

/**
 * The label of an odd: the `odds_data` field the market's `key` names, nothing without a key.
 * The whole-match correct score reads "1:0" rather than "1-0".
 */
export function getOddKey(
  oddsData: OddData | null | undefined,
  marketId: number | undefined,
  key: OddsMarketConfig['key'],
): unknown {
  if (!key || !oddsData || typeof oddsData !== 'object') return undefined;
  const label = Object.hasOwn(oddsData, key) ? oddsData[key] : undefined;
  if (marketId === SCORE_MARKET_ID && typeof label === 'string') return label.replace('-', ':');
  return label;
}

/** A label read as a number; blanks and texts that are no numbers give NaN. */
function labelNumber(label: unknown): number {
  if (typeof label === 'number') return label;
  if (typeof label !== 'string' || label.trim() === '') return NaN;
  return Number(label);
}

/**
 * Orders lines by their labels read as numbers. Lines whose labels are no numbers stay where they
 * were opened; the numeric ones are sorted among the places numeric lines held. (A comparator
 * that calls a non-number "equal" to everything is not an order, and sorting with one gives
 * engine-dependent results on mixed labels.)
 */
function orderLines<T extends { name?: unknown }>(lines: T[]): T[] {
  const numeric = lines
    .map((line, at) => ({ line, at, value: labelNumber(line.name) }))
    .filter((entry) => !Number.isNaN(entry.value));
  if (numeric.length < 2) return lines;
  const sorted = [...numeric].sort((a, b) => a.value - b.value || a.at - b.at);
  const out = [...lines];
  numeric.forEach((slot, i) => (out[slot.at] = sorted[i].line));
  return out;
}

/**
 * Builds the tables of one market id from its odds, as the odds tab shows them:
 * the odds in `id_odd` order, each joining the line of its label (over/under and card lines
 * only for the labels of `allowedNames`), the lines in numeric order of their labels, and in
 * each line the odds grouped by bookmaker in order of first appearance. Bet365 lists double
 * chance as 1X, X2, 12: its second and third odds exchange places. A bookmaker keeps at most
 * as many odds as the table has odds columns (its last ones): the label column, in a market
 * with a row label, holds no odd.
 */
export function setup(
  odds: readonly OddRecord[] | null | undefined,
  marketId: number | undefined,
  market: SetupMarket,
): OddsLine[] {
  if (!Array.isArray(odds) || odds.length === 0) return [];
  const sorted = odds
    .filter((odd): odd is OddRecord => !!odd && typeof odd === 'object')
    .sort((a, b) => Number(a.id_odd) - Number(b.id_odd));

  const lines = new Map<unknown, { name?: unknown; byBookmaker: Map<number, OddRecord[]> }>();
  for (const odd of sorted) {
    const name = getOddKey(odd.odds_data, marketId, market.key);
    const oddMarket = odd.id_market ?? marketId;
    if (LINE_MARKET_IDS.includes(Number(oddMarket)) && !allowedNames.includes(name as string)) {
      continue;
    }
    let line = lines.get(name);
    if (!line) {
      line = { name, byBookmaker: new Map() };
      lines.set(name, line);
    }
    let list = line.byBookmaker.get(odd.id_bookmaker);
    if (!list) {
      list = [];
      line.byBookmaker.set(odd.id_bookmaker, list);
    }
    list.push(odd);
    if (
      list.length === 3 &&
      Number(odd.id_bookmaker) === Bookmaker.BET365 &&
      DOUBLE_CHANCE_MARKET_IDS.includes(Number(marketId))
    ) {
      [list[1], list[2]] = [list[2], list[1]];
    }
  }

  const columns = Math.max(0, market.tableHeaders.length - (market.key ? 1 : 0));
  const built = [...lines.values()].map((line) => {
    const bookmakersOdds = [...line.byBookmaker].map(([id_bookmaker, list]) => ({
      id_bookmaker,
      odds: list.length > columns ? list.slice(list.length - columns) : list,
    }));
    return market.key ? { name: line.name, bookmakersOdds } : { bookmakersOdds };
  });
  return orderLines(built);
}

/** The current value of an odd, as a number; NaN when there is none. */
function currentValue(odd: OddRecord): number {
  const value = odd?.odds_data_updated?.value;
  if (value === null || value === undefined || value === '') return NaN;
  return Number(value);
}

/** Whether an odd has a current value to show: missing, 0 or no number leaves no cell. */
export function hasCurrentValue(odd: OddRecord): boolean {
  const value = currentValue(odd);
  return Number.isFinite(value) && value !== 0;
}

/** How the current value moved from the opening one, compared as numbers. */
export function getIcon(odd: OddRecord): OddArrow {
  const now = currentValue(odd);
  const opening = Number(odd?.odds_data?.value);
  if (now > opening) return 'up';
  if (now < opening) return 'down';
  return 'equal';
}

/** "opening --> current", as the values came. */
export function getTooltip(odd: OddRecord): string {
  return `${odd?.odds_data?.value ?? ''} --> ${odd?.odds_data_updated?.value ?? ''}`;
}

/** The bookmaker's name in lower case (an id and its text match); empty when it is unknown. */
export function getBookmaker(
  bookmakers: readonly BookmakerRecord[] | null | undefined,
  id: unknown,
): string {
  if (id === null || id === undefined || !Array.isArray(bookmakers)) return '';
  const found = bookmakers.find((b) => b && b.id !== undefined && String(b.id) === String(id));
  return typeof found?.name === 'string' ? found.name.toLowerCase() : '';
}
