// Payloads of the three live channels.

import { standingRows } from '../world/standings.mjs';

/** `live`: today's live matches as flat rows keyed by ID_fixtures. */
export function liveFrame(world, nowMs) {
  return world.liveFixtures(nowMs).map((f) => {
    const { has_odds, ...row } = world.row(f, nowMs);
    return row;
  });
}

/**
 * `statistiche`: statistics, trends, periods and scores of the live matches,
 * keyed by id. The benchmark leagues stay out: the channel serves the open
 * match, and their full records would make each frame tens of megabytes.
 */
export function statisticsFrame(world, nowMs) {
  return world
    .liveFixtures(nowMs)
    .filter((f) => f.league.kind !== 'big')
    .map((f) => {
      const full = world.row(f, nowMs, { detail: true });
      return {
        id: full.id,
        ID_fixtures: full.ID_fixtures,
        state_id: full.state_id,
        localteam_goals: full.localteam_goals,
        visitorteam_goals: full.visitorteam_goals,
        scores: full.scores,
        period: full.period,
        detailed_periods: full.detailed_periods,
        statistics: full.statistics,
        trends: full.trends,
      };
    });
}

/**
 * `classifica`: the live table of one league with matches under way, the
 * leagues taking turns; an empty list when no league is live.
 */
export function standingsBatch(world, nowMs, turn) {
  const seasons = new Map();
  for (const f of world.liveFixtures(nowMs)) {
    if (f.league.kind === 'league' || f.league.kind === 'rolling' || f.league.kind === 'intl')
      seasons.set(f.ls.season.id, f.ls);
  }
  const list = [...seasons.values()].sort((a, b) => a.season.id - b.season.id);
  if (!list.length) return [];
  const ls = list[turn % list.length];
  return standingRows(world, ls, nowMs, { withLive: true });
}
