// A club's fixtures across competitions and seasons, and meetings between two clubs.

import { matchView } from './records.mjs';
import { isEnded } from './match-clock.mjs';

/** Fixtures a team plays in, as known at `nowMs` (open knockout places excluded), by kick-off. */
export function teamFixtures(w, team, nowMs) {
  const out = [];
  for (const ls of w.calendar.seasonsOfTeam(team)) {
    for (const f of ls.fixtures) {
      const direct = f.home.team === team.id || f.away.team === team.id;
      if (!direct && f.home.team !== undefined && f.away.team !== undefined) continue;
      const home = w.results.visibleTeam(ls, f.home, nowMs);
      const away = w.results.visibleTeam(ls, f.away, nowMs);
      if (home === team.id || away === team.id) out.push(f);
    }
  }
  return out.sort((a, b) => a.ko - b.ko || a.id - b.id);
}

/** Ended fixtures of a team before a day, most recent first. */
export function pastResults(w, team, beforeDay, nowMs) {
  return teamFixtures(w, team, nowMs)
    .filter((f) => f.day < beforeDay && isEnded(matchView(w, f, nowMs).state))
    .reverse();
}

/** Ended meetings of two teams before a day, most recent first. */
export function meetings(w, teamA, teamB, beforeDay, nowMs) {
  return pastResults(w, teamA, beforeDay, nowMs).filter((f) => {
    const view = matchView(w, f, nowMs);
    return view.visible.home === teamB.id || view.visible.away === teamB.id;
  });
}
