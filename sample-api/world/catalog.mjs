// The fixed reference world: countries, competitions and clubs. Built once
// from the constant seed; nothing here depends on the date.

import { Rng } from '../lib/prng.mjs';
import { LANGUAGES, plainText } from './names.mjs';
import { addLeaguePageCompetitions } from './league-pages.mjs';
import { COUNTRIES } from './countries.mjs';
import {
  DOMESTIC,
  ROLLING,
  ROLLING_TEAMS,
  CUPS,
  INTERNATIONAL,
  SPLIT_LEAGUE,
  BIG_DAY_NAMES,
  BIG_DAY_LEAGUES,
  DEFAULT_PINNED_IDS,
} from './competitions.mjs';

export { COUNTRIES } from './countries.mjs';
export {
  ROLLING_TEAMS,
  SPLIT_LEAGUE,
  BIG_DAY_LEAGUES,
  DEFAULT_PINNED_IDS,
} from './competitions.mjs';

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
  // A first part ending in a space or hyphen is a separate word, so the second part gets a
  // capital.
  if (/[ -]$/.test(a)) return a + b[0].toUpperCase() + b.slice(1);
  // A second part that already starts with a capital is joined with a hyphen, and the rest are
  // simply run together.
  if (b[0] !== b[0].toLowerCase()) return `${a}-${b}`;
  return a + b;
}

/** Builds countries, leagues and teams. */
export function buildCatalog() {
  // Ids follow the position in COUNTRIES, so inserting a country in the middle renumbers those
  // after it.
  const countries = COUNTRIES.map((c, i) => ({ ...c, id: 300 + i }));
  const countryByCode = new Map(countries.map((c) => [c.code, c]));
  const leagues = [];
  const teams = [];
  const usedNames = new Set();
  let siteLeagueId = 1;

  // Draws a club from the league's own generator. The order of the draws matters: an extra or
  // moved one changes this club and the later clubs of the league. That includes the properties of
  // the team object, which are evaluated from top to bottom.
  const newTeam = (country, tier, rng) => {
    const lang = LANGUAGES[country.lang];
    let place;
    let name;
    for (let attempt = 0; ; attempt++) {
      place = joinPlace(rng.pick(lang.placeA), rng.pick(lang.placeB));
      name = rng.pick(lang.clubs).replace('{p}', place);
      if (!usedNames.has(name.toLowerCase())) break;
      // After 42 clashing draws the name gets a number, as in "Name 41", so the loop always ends.
      if (attempt > 40) {
        name = `${name} ${attempt}`;
        break;
      }
    }
    usedNames.add(name.toLowerCase());
    // Taken before the push, so the first club is 2000. All club and venue ids follow creation
    // order, and moving a block of leagues renumbers the clubs.
    const index = teams.length;
    const id = 2000 + index;
    // Only the letters A to Z are kept, then padded with X: a place called "Ed" gives EDX.
    const letters = plainText(place)
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase();
    const primary = rng.pick(PALETTE);
    let secondary = rng.pick(PALETTE);
    // Keeps the two colours different: white replaces a repeated colour, or black if the first is
    // white.
    if (secondary === primary) secondary = primary === '#ffffff' ? '#000000' : '#ffffff';
    // Lower tiers scale strength down. Capacity is drawn in thousands and rounded to 50 seats:
    // 23.4567 becomes 23450.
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
      leagueIds: /** @type {number[]} */ ([]),
    };
    teams.push(team);
    return team;
  };

  const addLeague = (fields) => {
    const league = { ...fields, ID_leagues: siteLeagueId++ };
    leagues.push(league);
    return league;
  };

  // A pinned id replaces 501 + i, but the row still uses up its index, so the other ids don't
  // shift: the Premier League is 8 and the Championship after it 504.
  DOMESTIC.forEach(([code, name, size, tier, phase], i) => {
    const country = countryByCode.get(code);
    // The seed holds the country code as well as the name, so the German and the Austrian
    // Bundesliga get different clubs.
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
    // A row without its own team count gets 24 clubs; the J3 League row asks for 20.
    for (let t = 0; t < (extra.teams ?? ROLLING_TEAMS); t++) {
      const team = newTeam(country, 3, rng);
      team.leagueIds.push(league.id);
      league.teamIds.push(team.id);
    }
  });

  // A snapshot of the clubs made so far. strongest reads it, so until it is refilled below it
  // works only for leagues created above.
  const teamById = new Map(teams.map((t) => [t.id, t]));
  const domesticOf = (code, name) =>
    leagues.find((l) => l.kind === 'league' && l.country.code === code && l.name === name);
  // map makes a new array, so sorting leaves the league's teamIds in order. Equal strength goes to
  // the lower id, which keeps the result the same on every run.
  const strongest = (league, count) =>
    league.teamIds
      .map((id) => teamById.get(id))
      .sort((a, b) => b.strength - a.strength || a.id - b.id)
      .slice(0, count);

  CUPS.forEach((cup, i) => {
    const country = countryByCode.get(cup.country);
    const entrants = [];
    // from is a flat list of league name and count pairs. Coppa Italia takes 12 from Serie A and 4
    // from Serie B, 16 in all.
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
    // The club must know its cup too, because Calendar.seasonsOfTeam goes by leagueIds.
    entrants.forEach((t) => t.leagueIds.push(league.id));
  });

  {
    const intl = INTERNATIONAL;
    const country = countryByCode.get(intl.country);
    const entrants = [];
    // Each country sends the strongest clubs of its first tier-1 league, and the counts add up to
    // 32.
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
  // Leaves out EU, which stands for the international competition and not a country with
  // divisions.
  const playing = countries.filter((c) => c.code !== 'EU');
  for (let i = 0; i < BIG_DAY_LEAGUES; i++) {
    const country = playing[i % playing.length];
    const rng = new Rng('big-day', i);
    // Divisions go round the 21 countries in turn, so i = 21 is Italy again with n = 2,
    // "Promozione - Girone 2".
    const n = Math.floor(i / playing.length) + 1;
    // Not passed through addLeague, so these stay out of leagues and don't use up its ID_leagues
    // counter.
    const league = {
      id: 2001 + i,
      ID_leagues: 1001 + i,
      name: BIG_DAY_NAMES[country.lang].replace('{n}', String(n)),
      country,
      sub_type: 'domestic',
      kind: 'big',
      tier: 4,
      bigIndex: i,
      teamIds: /** @type {number[]} */ ([]),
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
    // These clubs come after the benchmark clubs, so their ids follow on from those.
    for (let t = 0; t < split.size; t++) {
      const team = newTeam(country, 2, rng);
      team.leagueIds.push(league.id);
      league.teamIds.push(team.id);
    }
  }
  addLeaguePageCompetitions({ countryByCode, addLeague, newTeam, domesticOf, strongest });
  // Adds the clubs created since the snapshot: benchmark, split league and any made by the call
  // above.
  for (const t of teams) teamById.set(t.id, t);

  // leagueById also holds the benchmark leagues, even while the big day is off, so code that looks
  // up by id has to check for that itself, as Calendar.seasonById does.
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
