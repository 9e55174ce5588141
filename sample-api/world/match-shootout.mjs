// The shoot-out: alternate kicks, five each, then sudden death.

const BEFORE_PENALTIES = 60;
const KICK_INTERVAL = 20;

export function playShootout(rng, plan, t, onPitch, sentOff) {
  t.pens = t.et2e + BEFORE_PENALTIES;
  const takers = {
    home: onPitch.home
      .filter((p) => !sentOff.has(p.player_id))
      .sort((x, y) => y.quality - x.quality),
    away: onPitch.away
      .filter((p) => !sentOff.has(p.player_id))
      .sort((x, y) => y.quality - x.quality),
  };
  const tally = { home: 0, away: 0 };
  const taken = { home: 0, away: 0 };
  let kick = 0;
  // After each kick of the first five rounds: can the trailing side still catch up?
  const settled = () =>
    tally.home > tally.away + Math.max(0, 5 - taken.away) ||
    tally.away > tally.home + Math.max(0, 5 - taken.home);
  shootout: for (let round = 0; round < 8; round++) {
    for (const side of ['home', 'away']) {
      const scored = rng.chance(0.76);
      if (scored) tally[side]++;
      taken[side]++;
      plan.shootout.push({
        side,
        scored,
        player: takers[side][round % takers[side].length],
        at: t.pens + 15 + kick * KICK_INTERVAL,
        tally: { ...tally },
      });
      kick++;
      if (round < 5 && settled()) break shootout;
    }
    if (round >= 4 && tally.home !== tally.away) break;
  }
  if (tally.home === tally.away) {
    // never leave a shoot-out level: the last kick of the away side misses
    const last = plan.shootout.at(-1);
    if (last.side === 'away' && last.scored) {
      last.scored = false;
      tally.away--;
      last.tally = { ...tally };
    } else {
      plan.shootout.push({
        side: 'home',
        scored: true,
        player: takers.home[0],
        at: t.pens + 15 + kick * KICK_INTERVAL,
        tally: { home: tally.home + 1, away: tally.away },
      });
      tally.home++;
    }
  }
  plan.shootoutResult = tally;
  // Pace the kicks so the whole tie fits in 149 minutes: the app stops listing
  // a live match 150 minutes after its kick-off.
  const interval = Math.min(
    KICK_INTERVAL,
    Math.floor((149 * 60 - 30 - t.pens) / plan.shootout.length),
  );
  plan.shootout.forEach((kick, i) => {
    kick.at = t.pens + 15 + i * interval;
  });
  t.end = plan.shootout.at(-1).at + 15;
}
