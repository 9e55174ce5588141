/** The data provider's bookmaker ids. */
export const Bookmaker = {
  BET365: 2,
  SPORT888: 5,
  BETFAIR: 9,
  MARATHONBET: 16,
  PINNACLE: 20,
  UNIBET: 23,
  BWIN: 28,
  WILLIAMHILL: 29,
  PLANETWIN365: 36,
  BETCLIC: 37,
  BETWAY: 39,
} as const;
export type Bookmaker = (typeof Bookmaker)[keyof typeof Bookmaker];

/** Logo files the site ships under `assets/img/icone/bookmakers/`. */
const SHIPPED_LOGOS: ReadonlySet<string> = new Set([
  '888sport',
  'bet365',
  'betclic',
  'betfair',
  'betway',
  'bwin',
  'efbet',
  'goldbet',
  'marathonbet',
  'pinnacle',
  'planetwin',
  'snai',
  'unibet',
  'williamhill',
]);

/**
 * The logo address of a bookmaker, from its name in lower case. The name is server text, so it
 * only selects one of the shipped files: any other name gives no address at all.
 */
export function bookmakerLogo(name: unknown): string {
  if (typeof name !== 'string') return '';
  const file = name.toLowerCase();
  return SHIPPED_LOGOS.has(file) ? `assets/img/icone/bookmakers/${file}.png` : '';
}

/** How an odd moved from its opening value. */
export type OddArrow = 'up' | 'down' | 'equal';

/** The arrow picture of an odd's movement. */
export function oddArrowPicture(arrow: OddArrow): string {
  return `assets/img/icone/${arrow}.png`;
}
