// The fixed reference world: countries, competitions and clubs. Built once
// from the constant seed; nothing here depends on the date.

import { Rng } from '../lib/prng.mjs';
import { LANGUAGES, plainText } from './names.mjs';
import { addLeaguePageCompetitions } from './league-pages.mjs';

/** Flags are drawn by media/artwork.mjs from these simple descriptions. */
export const COUNTRIES = [
  {
    code: 'IT',
    name: 'Italia',
    lang: 'it',
    flag: { kind: 'v3', colors: ['#009246', '#ffffff', '#ce2b37'] },
  },
  {
    code: 'EN',
    name: 'England',
    lang: 'en',
    flag: { kind: 'cross', colors: ['#ffffff', '#ce1124'] },
  },
  {
    code: 'ES',
    name: 'España',
    lang: 'es',
    flag: { kind: 'h3', colors: ['#aa151b', '#f1bf00', '#aa151b'], weights: [1, 2, 1] },
  },
  {
    code: 'DE',
    name: 'Deutschland',
    lang: 'de',
    flag: { kind: 'h3', colors: ['#000000', '#dd0000', '#ffce00'] },
  },
  {
    code: 'FR',
    name: 'France',
    lang: 'fr',
    flag: { kind: 'v3', colors: ['#0055a4', '#ffffff', '#ef4135'] },
  },
  {
    code: 'AT',
    name: 'Österreich',
    lang: 'de',
    flag: { kind: 'h3', colors: ['#ed2939', '#ffffff', '#ed2939'] },
  },
  {
    code: 'TR',
    name: 'Türkiye',
    lang: 'tr',
    flag: { kind: 'crescent', colors: ['#e30a17', '#ffffff'] },
  },
  {
    code: 'PT',
    name: 'Portugal',
    lang: 'pt',
    flag: { kind: 'v2', colors: ['#006600', '#ff0000'], weights: [2, 3] },
  },
  {
    code: 'NL',
    name: 'Nederland',
    lang: 'nl',
    flag: { kind: 'h3', colors: ['#ae1c28', '#ffffff', '#21468b'] },
  },
  {
    code: 'BE',
    name: 'België',
    lang: 'nl',
    flag: { kind: 'v3', colors: ['#000000', '#fdda24', '#ef3340'] },
  },
  {
    code: 'CH',
    name: 'Schweiz',
    lang: 'de',
    flag: { kind: 'swiss', colors: ['#da291c', '#ffffff'] },
  },
  { code: 'PL', name: 'Polska', lang: 'pl', flag: { kind: 'h2', colors: ['#ffffff', '#dc143c'] } },
  {
    code: 'CZ',
    name: 'Česko',
    lang: 'cs',
    flag: { kind: 'czech', colors: ['#ffffff', '#d7141a', '#11457e'] },
  },
  {
    code: 'DK',
    name: 'Danmark',
    lang: 'nordic',
    flag: { kind: 'nordic', colors: ['#c8102e', '#ffffff'] },
  },
  {
    code: 'SE',
    name: 'Sverige',
    lang: 'nordic',
    flag: { kind: 'nordic', colors: ['#006aa7', '#fecc00'] },
  },
  {
    code: 'NO',
    name: 'Norge',
    lang: 'nordic',
    flag: { kind: 'nordic', colors: ['#ba0c2f', '#ffffff', '#00205b'] },
  },
  {
    code: 'HR',
    name: 'Hrvatska',
    lang: 'hr',
    flag: { kind: 'h3', colors: ['#ff0000', '#ffffff', '#171796'] },
  },
  {
    code: 'BR',
    name: 'Brasil',
    lang: 'pt',
    flag: { kind: 'diamond', colors: ['#009c3b', '#ffdf00', '#002776'] },
  },
  {
    code: 'AR',
    name: 'Argentina',
    lang: 'esAm',
    flag: { kind: 'h3', colors: ['#74acdf', '#ffffff', '#74acdf'] },
  },
  {
    code: 'MX',
    name: 'México',
    lang: 'esAm',
    flag: { kind: 'v3', colors: ['#006847', '#ffffff', '#ce1126'] },
  },
  { code: 'JP', name: 'Japan', lang: 'ja', flag: { kind: 'disc', colors: ['#ffffff', '#bc002d'] } },
  {
    code: 'EU',
    name: 'Europa',
    lang: 'en',
    flag: { kind: 'stars', colors: ['#003399', '#ffcc00'] },
  },
];

/**
 * Domestic leagues. `phase` decides on which of every three days a league
 * plays; the best-known leagues share phase 0 so that today is busy.
 */
const DOMESTIC = [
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

/** Regional divisions that play every day with kick-offs every ten minutes overall. */
const ROLLING = [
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
const CUPS = [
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
const INTERNATIONAL = {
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

const BIG_DAY_NAMES = {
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

const PALETTE = [
  '#c8102e',
  '#003da5',
  '#ffd100',
  '#00843d',
  '#000000',
  '#ffffff',
  '#6cace4',
  '#7a263a',
  '#ff6900',
  '#5f259f',
  '#a4aaae',
  '#00205b',
  '#e4002b',
  '#006341',
  '#fdda24',
  '#862633',
];

/** "San " + "bruno" reads "San Bruno"; "Mont" + "Étienne" reads "Mont-Étienne". */
function joinPlace(a, b) {
  if (/[ -]$/.test(a)) return a + b[0].toUpperCase() + b.slice(1);
  if (b[0] !== b[0].toLowerCase()) return `${a}-${b}`;
  return a + b;
}

/** Builds countries, leagues and teams. */
export function buildCatalog() {
  const countries = COUNTRIES.map((c, i) => ({ ...c, id: 300 + i }));
  const countryByCode = new Map(countries.map((c) => [c.code, c]));
  const leagues = [];
  const teams = [];
  const usedNames = new Set();
  let siteLeagueId = 1;

  const newTeam = (country, tier, rng) => {
    const lang = LANGUAGES[country.lang];
    let place;
    let name;
    for (let attempt = 0; ; attempt++) {
      place = joinPlace(rng.pick(lang.placeA), rng.pick(lang.placeB));
      name = rng.pick(lang.clubs).replace('{p}', place);
      if (!usedNames.has(name.toLowerCase())) break;
      if (attempt > 40) {
        name = `${name} ${attempt}`;
        break;
      }
    }
    usedNames.add(name.toLowerCase());
    const index = teams.length;
    const id = 2000 + index;
    const letters = plainText(place)
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase();
    const primary = rng.pick(PALETTE);
    let secondary = rng.pick(PALETTE);
    if (secondary === primary) secondary = primary === '#ffffff' ? '#000000' : '#ffffff';
    const team = {
      id,
      ID_teams: 90000 + index * 3,
      name,
      place,
      short_code: (letters + 'XXX').slice(0, 3),
      country,
      colors: [primary, secondary],
      strength: rng.float(0.72, 1.28) * (tier === 1 ? 1 : tier === 2 ? 0.88 : 0.8),
      founded: rng.int(1880, 1975),
      venue: {
        id: 10000 + index,
        name: rng.pick(lang.venue).replace('{p}', place),
        city_name: place,
        capacity:
          Math.round(
            (rng.float(
              tier === 1 ? 14 : tier === 2 ? 6 : 1.5,
              tier === 1 ? 78 : tier === 2 ? 30 : 9,
            ) *
              1000) /
              50,
          ) * 50,
        surface: rng.chance(0.85) ? 'grass' : 'artificial turf',
      },
      leagueIds: [],
    };
    teams.push(team);
    return team;
  };

  const addLeague = (fields) => {
    const league = { ...fields, ID_leagues: siteLeagueId++ };
    leagues.push(league);
    return league;
  };

  DOMESTIC.forEach(([code, name, size, tier, phase], i) => {
    const country = countryByCode.get(code);
    const rng = new Rng('domestic', code, name);
    const league = addLeague({
      id: DEFAULT_PINNED_IDS[`${code} ${name}`] ?? 501 + i,
      name,
      country,
      sub_type: 'domestic',
      kind: 'league',
      tier,
      phase,
      teamIds: [],
    });
    for (let t = 0; t < size; t++) {
      const team = newTeam(country, tier, rng);
      team.leagueIds.push(league.id);
      league.teamIds.push(team.id);
    }
  });

  ROLLING.forEach(([code, name, extra = {}], i) => {
    const country = countryByCode.get(code);
    const rng = new Rng('rolling', code, name);
    const league = addLeague({
      id: 601 + i,
      name,
      country,
      sub_type: 'domestic',
      kind: 'rolling',
      tier: 3,
      slot: i,
      night: Boolean(extra.night),
      teamIds: [],
    });
    for (let t = 0; t < (extra.teams ?? ROLLING_TEAMS); t++) {
      const team = newTeam(country, 3, rng);
      team.leagueIds.push(league.id);
      league.teamIds.push(team.id);
    }
  });

  const teamById = new Map(teams.map((t) => [t.id, t]));
  const domesticOf = (code, name) =>
    leagues.find((l) => l.kind === 'league' && l.country.code === code && l.name === name);
  const strongest = (league, count) =>
    league.teamIds
      .map((id) => teamById.get(id))
      .sort((a, b) => b.strength - a.strength || a.id - b.id)
      .slice(0, count);

  CUPS.forEach((cup, i) => {
    const country = countryByCode.get(cup.country);
    const entrants = [];
    for (let k = 0; k < cup.from.length; k += 2)
      entrants.push(...strongest(domesticOf(cup.country, cup.from[k]), cup.from[k + 1]));
    const league = addLeague({
      id: 701 + i,
      name: cup.name,
      country,
      sub_type: 'domestic_cup',
      kind: 'cup',
      tier: 1,
      teamIds: entrants.map((t) => t.id),
      cup,
    });
    entrants.forEach((t) => t.leagueIds.push(league.id));
  });

  {
    const intl = INTERNATIONAL;
    const country = countryByCode.get(intl.country);
    const entrants = [];
    for (const [code, count] of intl.entrants) {
      const top = leagues.find(
        (l) => l.kind === 'league' && l.country.code === code && l.tier === 1,
      );
      entrants.push(...strongest(top, count));
    }
    const league = addLeague({
      id: 801,
      name: intl.name,
      country,
      sub_type: 'cup_international',
      kind: 'intl',
      tier: 1,
      teamIds: entrants.map((t) => t.id),
      intl,
    });
    entrants.forEach((t) => t.leagueIds.push(league.id));
  }

  // Benchmark leagues: built up front (cheap) but listed only while the big day is on.
  const bigLeagues = [];
  const playing = countries.filter((c) => c.code !== 'EU');
  for (let i = 0; i < BIG_DAY_LEAGUES; i++) {
    const country = playing[i % playing.length];
    const rng = new Rng('big-day', i);
    const n = Math.floor(i / playing.length) + 1;
    const league = {
      id: 2001 + i,
      ID_leagues: 1001 + i,
      name: BIG_DAY_NAMES[country.lang].replace('{n}', String(n)),
      country,
      sub_type: 'domestic',
      kind: 'big',
      tier: 4,
      bigIndex: i,
      teamIds: [],
    };
    for (let t = 0; t < 4; t++) {
      const team = newTeam(country, 4, rng);
      team.leagueIds.push(league.id);
      team.bigDay = true;
      league.teamIds.push(team.id);
    }
    bigLeagues.push(league);
  }
  {
    const split = SPLIT_LEAGUE;
    const country = countryByCode.get(split.country);
    const rng = new Rng('domestic', split.country, split.name);
    const league = addLeague({
      id: split.id,
      name: split.name,
      country,
      sub_type: 'domestic',
      kind: 'league',
      tier: 2,
      phase: 0,
      split,
      teamIds: [],
    });
    for (let t = 0; t < split.size; t++) {
      const team = newTeam(country, 2, rng);
      team.leagueIds.push(league.id);
      league.teamIds.push(team.id);
    }
  }
  addLeaguePageCompetitions({ countryByCode, addLeague, newTeam, domesticOf, strongest });
  for (const t of teams) teamById.set(t.id, t);

  return {
    countries,
    countryById: new Map(countries.map((c) => [c.id, c])),
    leagues,
    bigLeagues,
    leagueById: new Map([...leagues, ...bigLeagues].map((l) => [l.id, l])),
    teams,
    teamById,
  };
}
