// League fixtures: who meets whom in each round, and the kick-off times of a round.

export const LEAGUE_TIMES = [780, 900, 900, 900, 1080, 1080, 1080, 1245, 1245, 1245, 900, 1080];

/** Circle-method double round robin: list of rounds, each a list of [home, away]. */
export function doubleRoundRobin(teamIds) {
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
