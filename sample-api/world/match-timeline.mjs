// The raw timeline of a match before it is played out: goal minutes, then
// substitutions, cards and the rarer moments, each at its offset from kick-off.

/** Match minute (with stoppage) to seconds from kick-off. */
export function minuteToOffset(t, minute, extra, second) {
  if (minute <= 45) return (minute - 1 + (extra ?? 0)) * 60 + second;
  if (minute <= 90) return t.h2s + (minute - 46 + (extra ?? 0)) * 60 + second;
  if (minute <= 105) return t.et1s + (minute - 91 + (extra ?? 0)) * 60 + second;
  return t.et2s + (minute - 106 + (extra ?? 0)) * 60 + second;
}

/**
 * Goals of regular time and extra time, with minutes.
 * @param {import('../lib/prng.mjs').Rng} rng the match's random stream
 * @param {object} t the match's timing
 * @param {{ hg: number, ag: number, etHome: number, etAway: number }} counts goals of each side
 *   in regular time and in extra time
 */
export function scheduleGoals(rng, t, { hg, ag, etHome, etAway }) {
  const goals = [];
  const addGoals = (count, side, phase) => {
    for (let i = 0; i < count; i++) {
      let minute;
      let extra = null;
      if (phase === 'reg') {
        const firstHalf = rng.chance(0.45);
        if (rng.chance(0.07)) {
          minute = firstHalf ? 45 : 90;
          extra = rng.int(1, firstHalf ? t.a1 : t.a2);
        } else minute = firstHalf ? rng.int(1, 45) : rng.int(46, 90);
      } else minute = rng.int(91, 120);
      goals.push({ side, minute, extra, second: rng.int(3, 56) });
    }
  };
  addGoals(hg, 'home', 'reg');
  addGoals(ag, 'away', 'reg');
  addGoals(etHome, 'home', 'et');
  addGoals(etAway, 'away', 'et');
  return goals;
}

/** Substitutions first, so goals and cards can be given to players on the pitch. */
export function buildTimeline(rng, t, lineups, goals) {
  const timeline = [];
  for (const side of ['home', 'away']) {
    const bench = lineups[side].bench.slice(1); // the reserve keeper stays on the bench
    const count = rng.int(3, 5);
    const minutes = Array.from({ length: count }, () =>
      rng.chance(0.15) ? 46 : rng.int(55, 88),
    ).sort((x, y) => x - y);
    const outfield = lineups[side].starters.slice(1);
    const leaving = rng.shuffle(outfield).slice(0, count);
    const coming = rng.shuffle(bench).slice(0, count);
    minutes.forEach((minute, i) => {
      timeline.push({
        kind: 'sub',
        side,
        minute,
        extra: null,
        second: rng.int(5, 55),
        player: coming[i],
        related: leaving[i],
      });
    });
  }
  for (const g of goals) timeline.push({ kind: 'goal', ...g });
  for (const side of ['home', 'away']) {
    const yellows = Math.min(rng.poisson(1.7), 5);
    for (let i = 0; i < yellows; i++)
      timeline.push({
        kind: 'yellow',
        side,
        minute: rng.int(8, 90),
        extra: null,
        second: rng.int(5, 55),
      });
    if (rng.chance(0.035))
      timeline.push({
        kind: 'red',
        side,
        minute: rng.int(20, 88),
        extra: null,
        second: rng.int(5, 55),
      });
  }
  if (rng.chance(0.04))
    timeline.push({
      kind: 'missedPenalty',
      side: rng.chance(0.55) ? 'home' : 'away',
      minute: rng.int(10, 89),
      extra: null,
      second: rng.int(5, 55),
    });
  if (rng.chance(0.07))
    timeline.push({
      kind: 'disallowed',
      side: rng.chance(0.5) ? 'home' : 'away',
      minute: rng.int(5, 89),
      extra: null,
      second: rng.int(5, 40),
    });

  for (const e of timeline) e.at = minuteToOffset(t, e.minute, e.extra, e.second);
  timeline.sort((x, y) => x.at - y.at);
  return timeline;
}
