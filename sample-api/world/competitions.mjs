// The competitions of the reference world: domestic and regional leagues, cups, the
// international competition, the split league, the benchmark day's divisions and the
// leagues the app pins at start.

/**
 * Domestic leagues. `phase` decides on which of every three days a league
 * plays; the best-known leagues share phase 0 so that today is busy.
 * @type {[code: string, name: string, size: number, tier: number, phase: number][]}
 */
export const DOMESTIC = [
  ['IT', 'Serie A', 20, 1, 0],
  ['IT', 'Serie B', 20, 2, 1],
  ['EN', 'Premier League', 20, 1, 0],
  ['EN', 'Championship', 20, 2, 2],
  ['ES', 'Primera División', 20, 1, 0],
  ['DE', 'Bundesliga', 18, 1, 0],
  ['DE', '2. Bundesliga', 18, 2, 1],
  ['FR', 'Ligue 1', 18, 1, 0],
  ['AT', 'Bundesliga', 12, 1, 1],
  ['TR', 'Süper Lig', 18, 1, 0],
  ['PT', 'Primeira Liga', 18, 1, 2],
  ['NL', 'Eredivisie', 18, 1, 1],
  ['BE', 'Pro League', 16, 1, 2],
  ['CH', 'Super League', 12, 1, 2],
  ['PL', 'Ekstraklasa', 18, 1, 1],
  ['CZ', 'První liga', 16, 1, 2],
  ['DK', 'Superliga', 12, 1, 1],
  ['SE', 'Allsvenskan', 16, 1, 2],
  ['NO', 'Eliteserien', 16, 1, 1],
  ['HR', 'Prva HNL', 10, 1, 0],
  ['BR', 'Série A', 20, 1, 2],
  ['AR', 'Primera División', 20, 1, 1],
  ['MX', 'Liga MX', 18, 1, 2],
  ['JP', 'J1 League', 20, 1, 1],
];

/**
 * Regional divisions that play every day with kick-offs every ten minutes overall.
 * @type {[code: string, name: string, extra?: { teams?: number, night?: boolean }][]}
 */
export const ROLLING = [
  ['IT', 'Serie D - Girone A'],
  ['IT', 'Serie D - Girone B'],
  ['DE', 'Regionalliga Nord'],
  ['DE', 'Regionalliga Süd'],
  ['ES', 'Segunda Federación - Grupo 1'],
  ['ES', 'Segunda Federación - Grupo 2'],
  ['FR', 'National 2 - Groupe A'],
  ['EN', 'National League North'],
  ['BR', 'Série D'],
  ['TR', '3. Lig'],
  ['AT', 'Regionalliga Ost'],
  ['NL', 'Tweede Divisie'],
  // Kicks off in the first ten minutes of each day, while the regular
  // every-ten-minutes sequence is still building up after midnight.
  ['JP', 'J3 League', { teams: 20, night: true }],
];
export const ROLLING_TEAMS = 24;

/**
 * Knockout cups. Stage dates are days relative to the world's anchor day;
 * `today` gives the kick-off minutes of the return legs played on the anchor day
 * and `force` which of those ties must reach extra time ("et") or penalties.
 */
export const CUPS = [
  {
    country: 'IT',
    name: 'Coppa Italia',
    from: ['Serie A', 12, 'Serie B', 4],
    stages: [
      ['Round of 16', -21, -14],
      ['Quarter-finals', -7, 0],
      ['Semi-finals', 7, 14],
      ['Final', 28],
    ],
    today: [18 * 60, 18 * 60, 20 * 60 + 45, 20 * 60 + 45],
    force: { 1: 'pens', 3: 'et' },
  },
  {
    country: 'ES',
    name: 'Copa del Rey',
    from: ['Primera División', 16],
    stages: [
      ['Round of 16', -7, 0],
      ['Quarter-finals', 7, 14],
      ['Semi-finals', 21, 28],
      ['Final', 42],
    ],
    today: [13 * 60, 15 * 60, 15 * 60, 18 * 60, 18 * 60, 20 * 60 + 45, 20 * 60 + 45, 20 * 60 + 45],
    force: { 2: 'pens', 5: 'et', 7: 'pens' },
  },
  {
    country: 'DE',
    name: 'DFB-Pokal',
    from: ['Bundesliga', 10, '2. Bundesliga', 6],
    stages: [
      ['Round of 16', -7, 0],
      ['Quarter-finals', 14, 21],
      ['Semi-finals', 28, 35],
      ['Final', 49],
    ],
    // Spread over the whole day so a tie is often in extra time whatever the hour.
    today: [30, 210, 390, 570, 750, 930, 1110, 1290],
    force: { 1: 'pens', 3: 'et', 5: 'pens', 7: 'et' },
  },
];

/** The international competition: a group stage, then two-legged knockout rounds. */
export const INTERNATIONAL = {
  country: 'EU',
  name: 'Champions Cup',
  entrants: [
    ['IT', 4],
    ['EN', 4],
    ['ES', 4],
    ['DE', 4],
    ['FR', 4],
    ['PT', 2],
    ['NL', 2],
    ['TR', 2],
    ['BE', 2],
    ['AT', 1],
    ['CH', 1],
    ['DK', 1],
    ['HR', 1],
  ],
  groupDays: [-28, -21, -14, -7, 0, 7],
  knockout: [
    ['Round of 16', 21, 28],
    ['Quarter-finals', 42, 49],
    ['Semi-finals', 63, 70],
    ['Final', 91],
  ],
};

/**
 * A domestic league whose season splits in two after the regular season: the top half plays a
 * championship round and the bottom half a relegation round (both under way today, no end date
 * yet), and a play-off stage follows. Days are relative to the anchor day.
 */
export const SPLIT_LEAGUE = {
  id: 901,
  country: 'DK',
  name: '1. Division',
  size: 12,
  regularStart: -72,
  splitStart: -6,
  playOffs: [28, 31],
};

export const BIG_DAY_NAMES = {
  it: 'Promozione - Girone {n}',
  en: 'County League Division {n}',
  es: 'Regional Preferente {n}',
  de: 'Kreisliga {n}',
  fr: 'Régional 1 - Poule {n}',
  tr: 'Bölgesel Amatör Lig {n}',
  pt: 'Distrital {n}',
  nl: 'Eerste Klasse {n}',
  pl: 'Klasa okręgowa {n}',
  cs: 'Krajský přebor {n}',
  nordic: 'Division {n}',
  hr: 'Županijska liga {n}',
  ja: 'Regional League {n}',
  esAm: 'Liga Regional {n}',
};
export const BIG_DAY_LEAGUES = 410;

/**
 * A few domestic leagues carry ids that the app pins at every start, so a first visit already
 * follows leagues. 3412 is the app's front league; it is not the first of the list, so moving it
 * to the front shows, and the first league of the list stays unpinned. None of these ids is used
 * by another league.
 */
export const DEFAULT_PINNED_IDS = {
  'EN Premier League': 8,
  'ES Primera División': 564,
  'DE Bundesliga': 82,
  'FR Ligue 1': 384,
  'TR Süper Lig': 3412,
  'PT Primeira Liga': 462,
};
