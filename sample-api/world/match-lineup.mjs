// Who starts and who sits on the bench, picked from the squad for a formation.

import { POSITION } from './people.mjs';

function formationCounts(formation) {
  const parts = formation.split('-').map(Number);
  const def = parts[0];
  const fwd = parts.at(-1);
  return { def, mid: 10 - def - fwd, fwd };
}

/** Starting eleven and bench for one side. */
export function pickLineup(rng, squad, formation) {
  const byPos = (pos) =>
    squad
      .filter((p) => p.position_id === pos)
      .map((p) => ({ p, score: p.quality + rng.float(-0.35, 0.35) }))
      .sort((a, b) => b.score - a.score)
      .map((x) => x.p);
  const counts = formationCounts(formation);
  const gks = byPos(POSITION.GK);
  const defs = byPos(POSITION.DEF);
  const mids = byPos(POSITION.MID);
  const fwds = byPos(POSITION.FWD);
  const starters = [
    gks[0],
    ...defs.slice(0, counts.def),
    ...mids.slice(0, counts.mid),
    ...fwds.slice(0, counts.fwd),
  ];
  const rest = [...defs.slice(counts.def), ...mids.slice(counts.mid), ...fwds.slice(counts.fwd)];
  const bench = [gks[1], ...rng.shuffle(rest).slice(0, 8)];
  return { starters, bench };
}
