// International seasons: a group stage, then a knockout bracket seeded from the groups.

import { Rng } from '../lib/prng.mjs';
import { ymdOfDayNumber } from '../lib/dates.mjs';
import { YEAR } from './calendar-ids.mjs';
import { doubleRoundRobin } from './round-robin.mjs';
import { buildKnockout } from './knockout-season.mjs';

/**
 * The draw is seeded by league id and season offset `k`, so each build of the same season gives
 * the same groups. Rounds and groups are stored on `ls` before any fixture, because the fixture
 * loop reads them back by index, and the knockout stages come last, seeded by group places.
 */
export function buildInternational(cal, ls) {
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
    starting_at: ymdOfDayNumber(cal.anchorDay + groupDays[0] + shift),
    ending_at: ymdOfDayNumber(cal.anchorDay + groupDays.at(-1) + shift),
  };
  ls.stages.push(stage);
  groupDays.forEach((d, md) => {
    const day = cal.anchorDay + d + shift;
    ls.rounds.push({
      id: seasonId * 100 + md + 1,
      name: String(md + 1),
      stage_id: stage.id,
      starting_at: ymdOfDayNumber(day),
      ending_at: ymdOfDayNumber(day),
    });
  });
  // Consecutive slices of four from the shuffled ids make groups A to H, so 32 clubs are needed to
  // fill them; group 2 takes entries 8 to 11.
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
  // `groupDays` may not hold more days than the schedule has matchdays, or `perGroup[g][md]` is
  // undefined and the loop throws.
  groupDays.forEach((d, md) => {
    const day = cal.anchorDay + d + shift;
    ls.groups.forEach((group, g) => {
      perGroup[g][md].forEach(([home, away], j) => {
        // The first match of groups A and B starts at 18:45 (1125 minutes), the others at 21:00.
        const koMinutes = g < 2 && j === 0 ? 18 * 60 + 45 : 21 * 60;
        const round = ls.rounds[md];
        cal.stub(ls, {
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
  // Neighbouring sides form a tie: A1 meets B2, then B1 meets A2. The side named first is at home
  // in the first leg, so group winners play the return leg away.
  const sides = [];
  for (let g = 0; g < 8; g += 2) {
    sides.push(
      { group: g, pos: 1 },
      { group: g + 1, pos: 2 },
      { group: g + 1, pos: 1 },
      { group: g, pos: 2 },
    );
  }
  // Sort number 2 continues after the group stage, which keeps the stage ids (`seasonId * 10 + n`)
  // distinct.
  buildKnockout(cal, ls, league.intl.knockout, sides, 2, 0, null, null);
}
