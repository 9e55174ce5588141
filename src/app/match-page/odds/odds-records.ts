/** Fields of an odd's opening value; the market decides which labels its rows. */
export interface OddData {
  value?: number | string | null;
  /** The line as text, such as "2.5". */
  total?: string | number | null;
  handicap?: string | number | null;
  label?: string | null;
  name?: string | null;
  [key: string]: unknown;
}

/** One element of `odds/<match id>/market/<market id>`. */
export interface OddRecord {
  /** The odds are ordered by it. */
  id_odd: number;
  id_market: number;
  id_bookmaker: number;
  /** The opening odd. */
  odds_data: OddData;
  /** The current odd; an odd without a current value is not shown. */
  odds_data_updated?: { value?: number | string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** One element of the `bookmaker` reply. */
export interface BookmakerRecord {
  id: number;
  name: string;
  [key: string]: unknown;
}
