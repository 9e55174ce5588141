// Knockout seasons: two-legged ties feeding the next stage, and the cups built from them.

import { Rng } from '../lib/prng.mjs';
import { ymdOfDayNumber } from '../lib/dates.mjs';
import { YEAR } from './calendar-ids.mjs';

/** Some past ties went the distance, so past days show extra time and penalties too. */
function pastForce(tieKey) {
  // The roll depends on the tie key alone, so a tie keeps its outcome on each build. A roll of 0.1
  // gives penalties, 0.2 extra time, and 0.5 leaves the tie unforced.
  const roll = new Rng('past-force', tieKey).next();
  return roll < 0.14 ? 'pens' : roll < 0.26 ? 'et' : null;
}

/** Two-legged ties (a single match for the final), winners feeding the next stage. */
export function buildKnockout(
  cal,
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
  // Earlier seasons reuse the same day offsets, moved back `YEAR` days per season.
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
      starting_at: ymdOfDayNumber(cal.anchorDay + d1 + shift),
      ending_at: ymdOfDayNumber(cal.anchorDay + (d2 ?? d1) + shift),
    };
    ls.stages.push(stage);
    // From the second stage on, a side is only a reference to an earlier tie, not a club. Winners
    // of ties 0 and 1 meet in tie 0 of the next stage, so the number of sides has to halve evenly:
    // 16 sides make 8 ties, then 4, 2 and 1.
    const sides = s === 0 ? firstStageSides : previous.map((key) => ({ winnerOf: key }));
    const ties = [];
    for (let i = 0; i < sides.length / 2; i++) {
      const key = `${seasonId}:${stage.id}:${i}`;
      const a = sides[2 * i];
      const b = sides[2 * i + 1];
      const tie = { key, stage, index: i, a, b, legs: /** @type {object[]} */ ([]) };
      const legDays = d2 === undefined ? [d1] : [d1, d2];
      // Some providers list a tie's return leg before its first leg.
      const order = returnLegsFirst && legDays.length === 2 ? [1, 0] : legDays.map((_, i) => i);
      const legs = [];
      order.forEach((legIndex) => {
        const d = legDays[legIndex];
        const day = cal.anchorDay + d + shift + dayOffset;
        // Only the current season (`k` 0) can have a match today, so the special times and forced
        // outcomes never reach older seasons.
        const isToday = k === 0 && day === cal.anchorDay;
        // Today's ties take their time from `todayTimes` by tie index; without an entry there,
        // even ties start at 18:00 and odd ones at 20:45.
        const koMinutes =
          isToday && todayTimes?.[i] !== undefined
            ? todayTimes[i]
            : i % 2 === 0
              ? 18 * 60
              : 20 * 60 + 45;
        const leg = legDays.length === 1 ? '1/1' : `${legIndex + 1}/2`;
        // Only the deciding match, '1/1' or '2/2', can be forced: today from `force`, on past days
        // from the tie key. A first leg and a future match stay null. Home and away swap for the
        // second leg.
        const f = cal.stub(ls, {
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
                : day < cal.anchorDay
                  ? pastForce(key)
                  : null,
        });
        // Storing by leg index keeps `tie.legs` in playing order even when the return leg was
        // stubbed first.
        legs[legIndex] = f;
      });
      tie.legs.push(...legs);
      ls.ties.set(key, tie);
      ties.push(key);
    }
    // The next stage reads these keys, so they must be in tie order.
    previous = ties;
  });
}

/**
 * The seeded shuffle fixes the pairings, and filtering it later keeps that shuffled order within
 * both brackets.
 */
export function buildCup(cal, ls) {
  const { league } = ls;
  const rng = new Rng('draw', league.id, ls.season.k);
  const entrants = rng.shuffle(league.teamIds).map((team) => ({ team }));
  const { stages, preliminaryStages = 0, preliminaryTeams = 0 } = league.cup;
  // `preliminaryTeams` must be set together with `preliminaryStages`: with 0, `slice(-0)` returns
  // the whole list and the main draw would be empty.
  if (preliminaryStages) {
    // The weakest clubs (listed last) play their own preliminary bracket before the main draw.
    const weakest = new Set(league.teamIds.slice(-preliminaryTeams));
    const preliminary = entrants.filter((e) => weakest.has(e.team));
    buildKnockout(cal, ls, stages.slice(0, preliminaryStages), preliminary, 1, 0, null, null);
    // The main draw takes only the remaining clubs; preliminary winners do not enter it. With 20
    // clubs and 4 in the preliminary bracket, 16 start here, and stage numbers go on from 3 after
    // two preliminary stages.
    const main = entrants.filter((e) => !weakest.has(e.team));
    buildKnockout(
      cal,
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
  buildKnockout(
    cal,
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
