// The seasons of leagues: a plain double round robin, and the split season
// (regular season, championship and relegation rounds, play-offs).

import { Rng } from '../lib/prng.mjs';
import { localTimeMs, ymdOfDayNumber } from '../lib/dates.mjs';
import { YEAR } from './calendar-ids.mjs';
import { LEAGUE_TIMES, doubleRoundRobin } from './round-robin.mjs';

/**
 * One generator, seeded by league and season, serves the draw and then the kick-off times round by
 * round. An extra or reordered draw from it changes what follows in the season.
 */
export function buildLeague(cal, ls) {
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
    const day = cal.bigDay?.day ?? cal.anchorDay;
    // Until a big day has been switched on, noon of the anchor day stands in for the switch
    // moment.
    const since = cal.bigDay?.switchedAt ?? localTimeMs(day, 12 * 60);
    const teams = rng.shuffle(league.teamIds);
    const round = { id: seasonId * 100 + 1, name: '1', stage_id: stage.id };
    ls.rounds.push(round);
    for (let m = 0; m < teams.length / 2; m++) {
      // 37 shares no factor with 150, so consecutive matches get different offsets until 150 have
      // been dealt out. With `bigIndex` 1 and `m` 1 the offset is 3 * 37 = 111.
      const offset = ((league.bigIndex * 2 + m) * 37) % 150; // minutes, spread over 2.5 hours
      // Offset 0 starts 105 minutes before the switch, 111 starts 6 minutes after it and 149
      // starts 44 minutes after; the result is cut to a whole minute. `ko` is an absolute time in
      // milliseconds, unlike the `koMinutes` used for other leagues.
      const ko = Math.floor((since - (105 - offset) * 60_000) / 60_000) * 60_000;
      cal.stub(ls, {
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
  // `rounds` may be lower than the schedule's length, which leaves the season short, but not
  // higher, since `schedule[r]` would then be undefined.
  const { startDay, step, rounds } = cal.span(league, k);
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
    // Shuffling just as many times as there are matches gives each match its own entry of the
    // list. Rolling leagues compute their times instead and draw nothing here.
    const times =
      league.kind === 'rolling' ? null : rng.shuffle(LEAGUE_TIMES.slice(0, schedule[r].length));
    schedule[r].forEach(([home, away], j) => {
      // In a night league, match `j` starts `j` minutes after midnight. Other rolling leagues play
      // every two hours, shifted by ten minutes per slot: `j` 1 with slot 3 gives (12 + 3) * 10 =
      // 150, or 02:30.
      const koMinutes =
        league.kind !== 'rolling' ? times[j] : league.night ? j : (j * 12 + league.slot) * 10;
      const f = cal.stub(ls, {
        day,
        koMinutes,
        stageId: stage.id,
        roundId: round.id,
        round,
        home: { team: home },
        away: { team: away },
      });
      // the odd match of a past day was postponed or called off
      if (day < cal.anchorDay) {
        // A separate generator keyed by fixture id leaves the season's own draws untouched. About
        // 1.2% of past matches are postponed and 0.4% cancelled.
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
export function buildSplitLeague(cal, ls) {
  const { league } = ls;
  const { k, id: seasonId } = ls.season;
  const { split } = league;
  const shift = -YEAR * k;
  const A = cal.anchorDay;
  const rng = new Rng('season', league.id, k);
  const day = (d) => ymdOfDayNumber(A + d + shift);
  // Rounds are three days apart. With 12 clubs there are 22 regular rounds, the last 63 days after
  // the first; each half of 6 then plays 10 rounds over 27 days.
  const regularRounds = 2 * (league.teamIds.length - 1);
  const regularEnd = split.regularStart + 3 * (regularRounds - 1);
  const half = league.teamIds.length / 2;
  const splitRounds = 2 * (half - 1);
  const splitEnd = split.splitStart + 3 * (splitRounds - 1);
  // The split follows club strength, not the results of the regular season, so both halves are
  // known before any match is played. Equal strengths fall back to the lower id, which keeps the
  // order fixed.
  const strongest = [...league.teamIds].sort(
    (a, b) => cal.catalog.teamById.get(b).strength - cal.catalog.teamById.get(a).strength || a - b,
  );
  const upper = strongest.slice(0, half);
  const lower = strongest.slice(half);
  // A stage of the current season counts as finished only from the day after its last day; earlier
  // seasons are finished throughout.
  const finishedBy = (d) => (k > 0 || A + d + shift < A ? 1 : 0);
  // A null `to` means an open end: the current season shows no end date, while past seasons show
  // `splitEnd`. The `finished` flag uses `splitEnd` in both cases.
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
  // The play-offs list the four clubs around the split, ranked 5 to 8 by strength when there are
  // 12. No `play` call follows for this stage, so it has neither rounds nor fixtures.
  stage(
    4,
    'Play-offs',
    split.playOffs[0],
    split.playOffs[1],
    [lower[0], lower[1], upper[half - 1], upper[half - 2]],
    'Knock Out',
  );
  // The counter runs on across stages to keep round ids unique, while round names restart at 1.
  // With 12 clubs, the first championship round has number 23 in its id but the name '1'.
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
        const f = cal.stub(ls, {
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
  // The order of these calls matters: they share `rng` and `roundNo`, so swapping them changes
  // pairings, times and round ids. The last two start on the same day and run side by side.
  play(regular, league.teamIds, split.regularStart);
  play(championship, upper, split.splitStart);
  play(relegation, lower, split.splitStart);
}
