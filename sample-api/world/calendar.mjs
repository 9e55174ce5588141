// Seasons, stages, rounds and the fixture list of every competition.
// Everything is laid out around the anchor day (the local date on which the
// server started), so today is always in the middle of the current seasons.

import { Rng } from '../lib/prng.mjs';
import { localTimeMs, ymdOfDayNumber } from '../lib/dates.mjs';

export const SEASONS_KEPT = 3; // the current season and two past ones
const YEAR = 364; // whole weeks, so past seasons keep their weekdays

/** Season ids encode league and age; fixture ids encode season and sequence. */
export const seasonIdOf = (leagueId, k) => leagueId * 10 + (3 - k);
export function decodeSeasonId(seasonId) {
  const k = 3 - (seasonId % 10);
  return { leagueId: Math.floor(seasonId / 10), k };
}
export const fixtureIdOf = (seasonId, seq) => seasonId * 1000 + seq;
export const siteFixtureIdOf = (seasonId, seq) =>
  100_000_000 + seasonId * 1000 + ((seq * 7) % 1000);
export function decodeFixtureId(id) {
  return { seasonId: Math.floor(id / 1000), seq: id % 1000 };
}
export function decodeSiteFixtureId(siteId) {
  const x = siteId - 100_000_000;
  if (x <= 0) return null;
  return { seasonId: Math.floor(x / 1000), seq: ((x % 1000) * 143) % 1000 };
}

/** Some past ties went the distance, so past days show extra time and penalties too. */
function pastForce(tieKey) {
  const roll = new Rng('past-force', tieKey).next();
  return roll < 0.14 ? 'pens' : roll < 0.26 ? 'et' : null;
}

const LEAGUE_TIMES = [780, 900, 900, 900, 1080, 1080, 1080, 1245, 1245, 1245, 900, 1080];

/** Circle-method double round robin: list of rounds, each a list of [home, away]. */
function doubleRoundRobin(teamIds) {
  const n = teamIds.length;
  const rotating = teamIds.slice(1);
  const first = [];
  for (let r = 0; r < n - 1; r++) {
    const circle = [teamIds[0], ...rotating];
    const pairs = [];
    for (let i = 0; i < n / 2; i++) {
      const a = circle[i];
      const b = circle[n - 1 - i];
      // alternate the fixed team's venue so nobody is always at home
      pairs.push(i === 0 && r % 2 === 1 ? [b, a] : (i + r) % 2 === 0 ? [a, b] : [b, a]);
    }
    first.push(pairs);
    rotating.unshift(rotating.pop());
  }
  return [...first, ...first.map((pairs) => pairs.map(([a, b]) => [b, a]))];
}

export class Calendar {
  constructor(catalog, anchorDay) {
    this.catalog = catalog;
    this.anchorDay = anchorDay;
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
        const start = A - 3 * Math.floor(rounds * 0.55) + league.phase + shift;
        return { startDay: start, endDay: start + 3 * (rounds - 1), step: 3, rounds };
      }
      case 'rolling': {
        const rounds = 2 * (league.teamIds.length - 1);
        const start = A - Math.floor(rounds / 2) + shift;
        return { startDay: start, endDay: start + rounds - 1, step: 1, rounds };
      }
      case 'cup': {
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
    const key =
      league.kind === 'big' ? `${league.id}:${k}:${this.bigDay?.switchedAt}` : `${league.id}:${k}`;
    let ls = this.cache.get(key);
    if (ls) return ls;
    const meta = this.seasonMeta(league, k);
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
    } else if (league.split) this.buildSplitLeague(ls);
    else if (league.kind === 'league' || league.kind === 'rolling' || league.kind === 'big')
      this.buildLeague(ls);
    else if (league.kind === 'cup') this.buildCup(ls);
    else this.buildInternational(ls);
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
    if (f.ko === undefined) f.ko = localTimeMs(f.day, f.koMinutes);
    ls.fixtures.push(f);
    return f;
  }

  buildLeague(ls) {
    const { league } = ls;
    const { k, id: seasonId } = ls.season;
    const rng = new Rng('season', league.id, k);
    const stage = {
      id: seasonId * 10 + 1,
      name: 'Regular Season',
      sort_order: 1,
      type: 'Group Stage',
      league_id: league.id,
      season_id: seasonId,
      starting_at: ls.season.starting_at,
      ending_at: ls.season.ending_at,
    };
    ls.stages.push(stage);
    if (league.kind === 'big') {
      // One benchmark round; kick-offs gather around the moment the big day was
      // switched on, so most of these matches are live while a benchmark runs.
      const day = this.bigDay?.day ?? this.anchorDay;
      const since = this.bigDay?.switchedAt ?? localTimeMs(day, 12 * 60);
      const teams = rng.shuffle(league.teamIds);
      const round = { id: seasonId * 100 + 1, name: '1', stage_id: stage.id };
      ls.rounds.push(round);
      for (let m = 0; m < teams.length / 2; m++) {
        const offset = ((league.bigIndex * 2 + m) * 37) % 150; // minutes, spread over 2.5 hours
        const ko = Math.floor((since - (105 - offset) * 60_000) / 60_000) * 60_000;
        this.stub(ls, {
          day,
          ko,
          stageId: stage.id,
          roundId: round.id,
          round,
          home: { team: teams[2 * m] },
          away: { team: teams[2 * m + 1] },
        });
      }
      return;
    }
    const { startDay, step, rounds } = this.span(league, k);
    const schedule = doubleRoundRobin(rng.shuffle(league.teamIds));
    for (let r = 0; r < rounds; r++) {
      const day = startDay + r * step;
      const round = {
        id: seasonId * 100 + r + 1,
        name: String(r + 1),
        stage_id: stage.id,
        starting_at: ymdOfDayNumber(day),
        ending_at: ymdOfDayNumber(day),
      };
      ls.rounds.push(round);
      const times =
        league.kind === 'rolling' ? null : rng.shuffle(LEAGUE_TIMES.slice(0, schedule[r].length));
      schedule[r].forEach(([home, away], j) => {
        const koMinutes =
          league.kind !== 'rolling' ? times[j] : league.night ? j : (j * 12 + league.slot) * 10;
        const f = this.stub(ls, {
          day,
          koMinutes,
          stageId: stage.id,
          roundId: round.id,
          round,
          home: { team: home },
          away: { team: away },
        });
        // the odd match of a past day was postponed or called off
        if (day < this.anchorDay) {
          const roll = new Rng('special', f.id).next();
          if (roll < 0.012) f.special = 'postponed';
          else if (roll < 0.016) f.special = 'cancelled';
        }
      });
    }
  }

  /**
   * Regular season, then a championship round (the stronger half) and a relegation round (the
   * other half) played side by side with no end date while under way, then play-offs with no
   * fixtures yet. Each stage's `groupTeams` lists the clubs of its table.
   */
  buildSplitLeague(ls) {
    const { league } = ls;
    const { k, id: seasonId } = ls.season;
    const { split } = league;
    const shift = -YEAR * k;
    const A = this.anchorDay;
    const rng = new Rng('season', league.id, k);
    const day = (d) => ymdOfDayNumber(A + d + shift);
    const regularRounds = 2 * (league.teamIds.length - 1);
    const regularEnd = split.regularStart + 3 * (regularRounds - 1);
    const half = league.teamIds.length / 2;
    const splitRounds = 2 * (half - 1);
    const splitEnd = split.splitStart + 3 * (splitRounds - 1);
    const strongest = [...league.teamIds].sort(
      (a, b) =>
        this.catalog.teamById.get(b).strength - this.catalog.teamById.get(a).strength || a - b,
    );
    const upper = strongest.slice(0, half);
    const lower = strongest.slice(half);
    const finishedBy = (d) => (k > 0 || A + d + shift < A ? 1 : 0);
    const stage = (n, name, from, to, teams, type = 'Group Stage') => {
      const s = {
        id: seasonId * 10 + n,
        name,
        sort_order: n,
        type,
        league_id: league.id,
        season_id: seasonId,
        starting_at: day(from),
        ending_at: k === 0 && to === null ? null : day(to ?? splitEnd),
        finished: finishedBy(to ?? splitEnd),
        groupTeams: teams,
      };
      ls.stages.push(s);
      return s;
    };
    const regular = stage(1, 'Regular Season', split.regularStart, regularEnd, league.teamIds);
    const championship = stage(2, 'Championship Round', split.splitStart, null, upper);
    const relegation = stage(3, 'Relegation Round', split.splitStart, null, lower);
    stage(
      4,
      'Play-offs',
      split.playOffs[0],
      split.playOffs[1],
      [lower[0], lower[1], upper[half - 1], upper[half - 2]],
      'Knock Out',
    );
    let roundNo = 0;
    const play = (st, teams, firstDay) => {
      doubleRoundRobin(rng.shuffle(teams)).forEach((pairs, r) => {
        const d = A + firstDay + 3 * r + shift;
        const round = {
          id: seasonId * 100 + ++roundNo,
          name: String(r + 1),
          stage_id: st.id,
          starting_at: ymdOfDayNumber(d),
          ending_at: ymdOfDayNumber(d),
        };
        ls.rounds.push(round);
        const times = rng.shuffle(LEAGUE_TIMES.slice(0, pairs.length));
        pairs.forEach(([home, away], j) => {
          const f = this.stub(ls, {
            day: d,
            koMinutes: times[j],
            stageId: st.id,
            roundId: round.id,
            round,
            home: { team: home },
            away: { team: away },
          });
          if (d < A && new Rng('special', f.id).next() < 0.03) f.special = 'postponed';
        });
      });
    };
    play(regular, league.teamIds, split.regularStart);
    play(championship, upper, split.splitStart);
    play(relegation, lower, split.splitStart);
  }

  /** Two-legged ties (a single match for the final), winners feeding the next stage. */
  buildKnockout(
    ls,
    stageDefs,
    firstStageSides,
    firstSort,
    dayOffset,
    todayTimes,
    force,
    returnLegsFirst = false,
  ) {
    const { id: seasonId, k } = ls.season;
    const shift = -YEAR * k;
    let previous = [];
    stageDefs.forEach(([name, d1, d2], s) => {
      const stage = {
        id: seasonId * 10 + firstSort + s,
        name,
        sort_order: firstSort + s,
        type: 'Knock Out',
        league_id: ls.league.id,
        season_id: seasonId,
        starting_at: ymdOfDayNumber(this.anchorDay + d1 + shift),
        ending_at: ymdOfDayNumber(this.anchorDay + (d2 ?? d1) + shift),
      };
      ls.stages.push(stage);
      const sides = s === 0 ? firstStageSides : previous.map((key) => ({ winnerOf: key }));
      const ties = [];
      for (let i = 0; i < sides.length / 2; i++) {
        const key = `${seasonId}:${stage.id}:${i}`;
        const a = sides[2 * i];
        const b = sides[2 * i + 1];
        const tie = { key, stage, index: i, a, b, legs: [] };
        const legDays = d2 === undefined ? [d1] : [d1, d2];
        // Some providers list a tie's return leg before its first leg.
        const order = returnLegsFirst && legDays.length === 2 ? [1, 0] : legDays.map((_, i) => i);
        const legs = [];
        order.forEach((legIndex) => {
          const d = legDays[legIndex];
          const day = this.anchorDay + d + shift + dayOffset;
          const isToday = k === 0 && day === this.anchorDay;
          const koMinutes =
            isToday && todayTimes?.[i] !== undefined
              ? todayTimes[i]
              : i % 2 === 0
                ? 18 * 60
                : 20 * 60 + 45;
          const leg = legDays.length === 1 ? '1/1' : `${legIndex + 1}/2`;
          const f = this.stub(ls, {
            day,
            koMinutes,
            stageId: stage.id,
            stage,
            leg,
            knockout: true,
            tieKey: key,
            home: legIndex === 0 ? a : b,
            away: legIndex === 0 ? b : a,
            force:
              leg === '1/2'
                ? null
                : isToday
                  ? (force?.[i] ?? null)
                  : day < this.anchorDay
                    ? pastForce(key)
                    : null,
          });
          legs[legIndex] = f;
        });
        tie.legs.push(...legs);
        ls.ties.set(key, tie);
        ties.push(key);
      }
      previous = ties;
    });
  }

  buildCup(ls) {
    const { league } = ls;
    const rng = new Rng('draw', league.id, ls.season.k);
    const entrants = rng.shuffle(league.teamIds).map((team) => ({ team }));
    const { stages, preliminaryStages = 0, preliminaryTeams = 0 } = league.cup;
    if (preliminaryStages) {
      // The weakest clubs (listed last) play their own preliminary bracket before the main draw.
      const weakest = new Set(league.teamIds.slice(-preliminaryTeams));
      const preliminary = entrants.filter((e) => weakest.has(e.team));
      this.buildKnockout(ls, stages.slice(0, preliminaryStages), preliminary, 1, 0, null, null);
      const main = entrants.filter((e) => !weakest.has(e.team));
      this.buildKnockout(
        ls,
        stages.slice(preliminaryStages),
        main,
        preliminaryStages + 1,
        0,
        null,
        null,
      );
      return;
    }
    this.buildKnockout(
      ls,
      stages,
      entrants,
      1,
      0,
      league.cup.today,
      league.cup.force,
      league.cup.returnLegsFirst,
    );
  }

  buildInternational(ls) {
    const { league } = ls;
    const { id: seasonId, k } = ls.season;
    const shift = -YEAR * k;
    const rng = new Rng('draw', league.id, k);
    const teams = rng.shuffle(league.teamIds);
    const groupDays = league.intl.groupDays;
    const stage = {
      id: seasonId * 10 + 1,
      name: 'Group Stage',
      sort_order: 1,
      type: 'Group Stage',
      league_id: league.id,
      season_id: seasonId,
      starting_at: ymdOfDayNumber(this.anchorDay + groupDays[0] + shift),
      ending_at: ymdOfDayNumber(this.anchorDay + groupDays.at(-1) + shift),
    };
    ls.stages.push(stage);
    groupDays.forEach((d, md) => {
      const day = this.anchorDay + d + shift;
      ls.rounds.push({
        id: seasonId * 100 + md + 1,
        name: String(md + 1),
        stage_id: stage.id,
        starting_at: ymdOfDayNumber(day),
        ending_at: ymdOfDayNumber(day),
      });
    });
    for (let g = 0; g < 8; g++) {
      const group = {
        id: stage.id * 10 + g + 1,
        name: `Group ${String.fromCharCode(65 + g)}`,
        stage_id: stage.id,
        index: g,
        teamIds: teams.slice(g * 4, g * 4 + 4),
      };
      ls.groups.push(group);
    }
    // matchday by matchday so fixture ids follow the calendar
    const perGroup = ls.groups.map((group) => doubleRoundRobin(group.teamIds));
    groupDays.forEach((d, md) => {
      const day = this.anchorDay + d + shift;
      ls.groups.forEach((group, g) => {
        perGroup[g][md].forEach(([home, away], j) => {
          const koMinutes = g < 2 && j === 0 ? 18 * 60 + 45 : 21 * 60;
          const round = ls.rounds[md];
          this.stub(ls, {
            day,
            koMinutes,
            stageId: stage.id,
            roundId: round.id,
            round,
            groupId: group.id,
            group,
            home: { team: home },
            away: { team: away },
          });
        });
      });
    });
    const sides = [];
    for (let g = 0; g < 8; g += 2) {
      sides.push(
        { group: g, pos: 1 },
        { group: g + 1, pos: 2 },
        { group: g + 1, pos: 1 },
        { group: g, pos: 2 },
      );
    }
    this.buildKnockout(ls, league.intl.knockout, sides, 2, 0, null, null);
  }

  /** Leagues whose seasons may hold a given day. */
  *seasonsOnDay(day, includeBig) {
    for (const league of this.catalog.leagues) {
      for (let k = 0; k < SEASONS_KEPT; k++) {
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
    return f && f.ID_fixtures === siteId ? f : null;
  }

  seasonById(seasonId) {
    const { leagueId, k } = decodeSeasonId(seasonId);
    const league = this.catalog.leagueById.get(leagueId);
    if (!league || k < 0 || k >= SEASONS_KEPT) return null;
    if (league.kind === 'big' && (k !== 0 || !this.bigDay)) return null;
    return this.season(league, k);
  }

  /** Every season (all leagues, all kept years) a team takes part in. */
  seasonsOfTeam(team) {
    const out = [];
    for (const leagueId of team.leagueIds) {
      const league = this.catalog.leagueById.get(leagueId);
      if (league.kind === 'big' && !this.bigDay) continue;
      const count = league.kind === 'big' ? 1 : SEASONS_KEPT;
      for (let k = 0; k < count; k++) out.push(this.season(league, k));
    }
    return out;
  }
}
