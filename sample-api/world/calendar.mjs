// Seasons, stages, rounds and the fixture list of every competition.
// Everything is laid out around the anchor day (the local date on which the
// server started), so today is always in the middle of the current seasons.

import { localTimeMs, ymdOfDayNumber } from '../lib/dates.mjs';
import {
  SEASONS_KEPT,
  YEAR,
  seasonIdOf,
  decodeSeasonId,
  fixtureIdOf,
  siteFixtureIdOf,
  decodeFixtureId,
  decodeSiteFixtureId,
} from './calendar-ids.mjs';
import { buildLeague, buildSplitLeague } from './league-season.mjs';
import { buildCup } from './knockout-season.mjs';
import { buildInternational } from './international-season.mjs';

export {
  SEASONS_KEPT,
  seasonIdOf,
  decodeSeasonId,
  fixtureIdOf,
  siteFixtureIdOf,
  decodeFixtureId,
  decodeSiteFixtureId,
} from './calendar-ids.mjs';

/**
 * Works out seasons on demand from the anchor day. span gives the days without building anything,
 * and season builds the fixtures once and caches them. The lookups by day, id or team all end in
 * season, so callers share the same fixture objects.
 */
export class Calendar {
  constructor(catalog, anchorDay) {
    this.catalog = catalog;
    this.anchorDay = anchorDay;
    // The keys don't contain the anchor day, so a season already built would not follow a change
    // of anchorDay.
    this.cache = new Map();
    this.bigDay = null; // {day, switchedAt} while the benchmark day is on
  }

  /** The seasons (current first) of a league, without fixtures. */
  seasonsOf(league) {
    const count = league.kind === 'big' ? 1 : SEASONS_KEPT;
    return Array.from({ length: count }, (_, k) => this.seasonMeta(league, k));
  }

  seasonMeta(league, k) {
    const { startDay, endDay } = this.span(league, k);
    // A season from 2025 into 2026 is named 2025/2026, and one inside a single year just 2026.
    const startYear = Number(ymdOfDayNumber(startDay).slice(0, 4));
    const endYear = Number(ymdOfDayNumber(endDay).slice(0, 4));
    return {
      id: seasonIdOf(league.id, k),
      league_id: league.id,
      name: startYear === endYear ? String(startYear) : `${startYear}/${endYear}`,
      k,
      is_current: k === 0,
      finished: k > 0,
      starting_at: ymdOfDayNumber(startDay),
      ending_at: ymdOfDayNumber(endDay),
      startDay,
      endDay,
    };
  }

  /** First and last day of a league's season k. */
  span(league, k) {
    const shift = -YEAR * k;
    const A = this.anchorDay;
    // Must come before the switch: a split league also has kind 'league' but takes its days from
    // its own settings.
    if (league.split) {
      const rounds = 2 * (league.teamIds.length - 1);
      return {
        startDay: A + league.split.regularStart + shift,
        endDay: A + league.split.playOffs[1] + shift,
        step: 3,
        rounds,
      };
    }
    switch (league.kind) {
      case 'league': {
        const rounds = 2 * (league.teamIds.length - 1);
        // With 20 teams there are 38 rounds and floor(20.9) = 20, so the season starts 60 days
        // before the anchor, plus phase. Twenty steps of three days later is the anchor day plus
        // phase, so phase 0 leagues land on today.
        const start = A - 3 * Math.floor(rounds * 0.55) + league.phase + shift;
        return { startDay: start, endDay: start + 3 * (rounds - 1), step: 3, rounds };
      }
      case 'rolling': {
        const rounds = 2 * (league.teamIds.length - 1);
        // 24 teams give 46 rounds, one a day, from 23 days before the anchor to 22 days after it.
        const start = A - Math.floor(rounds / 2) + shift;
        return { startDay: start, endDay: start + rounds - 1, step: 1, rounds };
      }
      case 'cup': {
        // slice(1) drops the stage name and leaves one or two days, so a one-day final fits too.
        const days = league.cup.stages.flatMap((s) => s.slice(1));
        return { startDay: A + Math.min(...days) + shift, endDay: A + Math.max(...days) + shift };
      }
      case 'intl': {
        const days = [...league.intl.groupDays, ...league.intl.knockout.flatMap((s) => s.slice(1))];
        return { startDay: A + Math.min(...days) + shift, endDay: A + Math.max(...days) + shift };
      }
      case 'big': {
        const day = this.bigDay?.day ?? A;
        return { startDay: day, endDay: day };
      }
      default:
        throw new Error(`unknown league kind ${league.kind}`);
    }
  }

  /** Full season with stages, rounds, groups, ties and fixtures (cached). */
  season(league, k) {
    // switchedAt is part of the key, so switching the benchmark day on at another time builds new
    // seasons instead of reusing the old ones.
    const key =
      league.kind === 'big' ? `${league.id}:${k}:${this.bigDay?.switchedAt}` : `${league.id}:${k}`;
    let ls = this.cache.get(key);
    if (ls) return ls;
    const meta = this.seasonMeta(league, k);
    // The builders fill this object in place. It enters the cache only after the indexes are made,
    // so a builder that throws leaves nothing half built behind.
    ls = {
      league,
      season: meta,
      stages: [],
      rounds: [],
      groups: [],
      ties: new Map(),
      fixtures: [],
    };
    if (league.emptyCurrent && k === 0) {
      // announced, nothing drawn yet
    } else if (league.split) buildSplitLeague(this, ls);
    else if (league.kind === 'league' || league.kind === 'rolling' || league.kind === 'big')
      buildLeague(this, ls);
    else if (league.kind === 'cup') buildCup(this, ls);
    else buildInternational(this, ls);
    // The indexes are made once, after the builder. A fixture added later would be in the list but
    // not found by id, seq or day.
    ls.byId = new Map(ls.fixtures.map((f) => [f.id, f]));
    ls.bySeq = new Map(ls.fixtures.map((f) => [f.seq, f]));
    ls.byDay = new Map();
    for (const f of ls.fixtures) {
      if (!ls.byDay.has(f.day)) ls.byDay.set(f.day, []);
      ls.byDay.get(f.day).push(f);
    }
    this.cache.set(key, ls);
    return ls;
  }

  stub(ls, fields) {
    // The position in the list becomes the seq and so both ids, which means builders must create
    // fixtures in the same order each time. The id formulas leave room for seq 0 to 999.
    const seq = ls.fixtures.length;
    const seasonId = ls.season.id;
    const f = {
      id: fixtureIdOf(seasonId, seq),
      ID_fixtures: siteFixtureIdOf(seasonId, seq),
      seq,
      league: ls.league,
      ls,
      k: ls.season.k,
      roundId: null,
      groupId: 0,
      leg: '1/1',
      knockout: false,
      tieKey: null,
      force: null,
      special: null,
      ...fields,
    };
    f.date = ymdOfDayNumber(f.day);
    // Callers pass either ko itself or koMinutes, the minutes into the local day.
    if (f.ko === undefined) f.ko = localTimeMs(f.day, f.koMinutes);
    ls.fixtures.push(f);
    return f;
  }

  /** Leagues whose seasons may hold a given day. */
  *seasonsOnDay(day, includeBig) {
    for (const league of this.catalog.leagues) {
      for (let k = 0; k < SEASONS_KEPT; k++) {
        // The cheap span check comes first, so only seasons that can contain the day are built.
        const { startDay, endDay } = this.span(league, k);
        if (day >= startDay && day <= endDay) yield this.season(league, k);
      }
    }
    if (includeBig && this.bigDay && this.bigDay.day === day) {
      for (const league of this.catalog.bigLeagues) yield this.season(league, 0);
    }
  }

  fixturesOnDay(day, includeBig) {
    const out = [];
    for (const ls of this.seasonsOnDay(day, includeBig)) {
      // A day inside the span may still have no matches, and then the index has no entry for it.
      const list = ls.byDay.get(day);
      if (list) out.push(...list);
    }
    return out;
  }

  /** The fixture with a provider id, or null. */
  fixtureById(id) {
    const { seasonId, seq } = decodeFixtureId(id);
    const ls = this.seasonById(seasonId);
    return ls?.bySeq.get(seq) ?? null;
  }

  fixtureBySiteId(siteId) {
    const decoded = decodeSiteFixtureId(siteId);
    if (!decoded) return null;
    const ls = this.seasonById(decoded.seasonId);
    const f = ls?.bySeq.get(decoded.seq);
    // Decoding multiplies by 143 to undo the 7, as 7 * 143 = 1001: seq 5 becomes 35, and 35 * 143
    // = 5005 gives 5 again. The strict comparison also turns away an id passed as a string.
    return f && f.ID_fixtures === siteId ? f : null;
  }

  seasonById(seasonId) {
    const { leagueId, k } = decodeSeasonId(seasonId);
    const league = this.catalog.leagueById.get(leagueId);
    // The last digit of a season id is 3 - k, so 5643 is the current season of league 564. Digits
    // other than 1, 2 and 3 give a k outside the range.
    if (!league || k < 0 || k >= SEASONS_KEPT) return null;
    if (league.kind === 'big' && (k !== 0 || !this.bigDay)) return null;
    return this.season(league, k);
  }

  /** Every season (all leagues, all kept years) a team takes part in. */
  seasonsOfTeam(team) {
    const out = [];
    for (const leagueId of team.leagueIds) {
      const league = this.catalog.leagueById.get(leagueId);
      // Benchmark clubs always list their league, but it has seasons only while the big day is on.
      if (league.kind === 'big' && !this.bigDay) continue;
      const count = league.kind === 'big' ? 1 : SEASONS_KEPT;
      for (let k = 0; k < count; k++) out.push(this.season(league, k));
    }
    return out;
  }
}
