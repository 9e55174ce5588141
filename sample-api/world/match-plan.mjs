// The plan of one match: everything that will happen in it, each event with
// its offset in seconds from kick-off. What a client sees at a given moment is
// the part of the plan already reached (see match-clock.mjs), so the live
// course is a pure function of the fixture, the seed and the wall clock.

import { Rng } from '../lib/prng.mjs';
import { POSITION } from './people.mjs';

export const EVENT = {
  VAR: 10,
  GOAL: 14,
  OWN_GOAL: 15,
  PENALTY: 16,
  MISSED_PENALTY: 17,
  SUBSTITUTION: 18,
  YELLOW: 19,
  RED: 20,
  YELLOW_RED: 21,
  GOAL_DISALLOWED: 1512,
};

const HALF_TIME = 15 * 60;
const BEFORE_EXTRA_TIME = 2 * 60;
const EXTRA_TIME_BREAK = 60;
const BEFORE_PENALTIES = 60;
const KICK_INTERVAL = 20;

/** Expected goals of each side from the clubs' strengths. */
export function expectedGoals(home, away) {
  const h = 1.42 * Math.pow(home.strength / away.strength, 1.1);
  const a = 1.08 * Math.pow(away.strength / home.strength, 1.1);
  return [Math.min(h, 3.4), Math.min(a, 3)];
}

function formationCounts(formation) {
  const parts = formation.split('-').map(Number);
  const def = parts[0];
  const fwd = parts.at(-1);
  return { def, mid: 10 - def - fwd, fwd };
}

/** Starting eleven and bench for one side. */
function pickLineup(rng, squad, formation) {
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

/** Match minute (with stoppage) to seconds from kick-off. */
export function minuteToOffset(t, minute, extra, second) {
  if (minute <= 45) return (minute - 1 + (extra ?? 0)) * 60 + second;
  if (minute <= 90) return t.h2s + (minute - 46 + (extra ?? 0)) * 60 + second;
  if (minute <= 105) return t.et1s + (minute - 91 + (extra ?? 0)) * 60 + second;
  return t.et2s + (minute - 106 + (extra ?? 0)) * 60 + second;
}

/**
 * @param f fixture stub
 * @param ctx {home, away, homeSquad, awaySquad, homeFormation, awayFormation, firstLeg}
 *   firstLeg: the first leg's result {home, away} seen from that match's sides
 */
export function buildPlan(f, ctx) {
  const rng = new Rng('match', f.id);
  const { home, away } = ctx;
  const plan = { id: f.id, special: f.special, events: [], shootout: [], sides: {} };
  const lineups = {
    home: pickLineup(rng, ctx.homeSquad, ctx.homeFormation),
    away: pickLineup(rng, ctx.awaySquad, ctx.awayFormation),
  };
  plan.lineups = lineups;
  plan.formations = { home: ctx.homeFormation, away: ctx.awayFormation };

  const [lh, la] = expectedGoals(home, away);
  let hg = Math.min(rng.poisson(lh), 7);
  let ag = Math.min(rng.poisson(la), 7);
  const deciding = f.knockout && f.leg !== '1/2';
  // First-leg goals of this match's home and away sides (the first leg had them swapped).
  const before =
    f.leg === '2/2' && ctx.firstLeg
      ? { home: ctx.firstLeg.away, away: ctx.firstLeg.home }
      : { home: 0, away: 0 };
  if (deciding && f.force) {
    // Draw the return leg so the aggregate is level after 90 minutes.
    const diff = before.away - before.home; // goals home must make up
    ag = rng.int(0, 2);
    hg = ag + diff;
    if (hg < 0) {
      ag -= hg;
      hg = 0;
    }
  }
  const levelAfter90 = deciding && hg + before.home === ag + before.away;
  const t = {};
  const a1 = levelAfter90 ? rng.int(1, 2) : rng.int(1, 5);
  const a2 = levelAfter90 ? rng.int(1, 2) : rng.int(1, 5);
  t.a1 = a1;
  t.a2 = a2;
  t.h1e = (45 + a1) * 60;
  t.h2s = t.h1e + HALF_TIME;
  t.h2e = t.h2s + (45 + a2) * 60;
  t.end = t.h2e;
  plan.extraTime = levelAfter90;
  let etHome = 0;
  let etAway = 0;
  if (levelAfter90) {
    t.e1 = 0;
    t.e2 = rng.int(0, 1);
    t.et1s = t.h2e + BEFORE_EXTRA_TIME;
    t.et1e = t.et1s + (15 + t.e1) * 60;
    t.et2s = t.et1e + EXTRA_TIME_BREAK;
    t.et2e = t.et2s + (15 + t.e2) * 60;
    t.end = t.et2e;
    if (f.force === 'et' || (!f.force && rng.chance(0.45))) {
      if (rng.chance(home.strength / (home.strength + away.strength))) etHome = 1;
      else etAway = 1;
      if (rng.chance(0.2)) etHome += 1;
    } else if (f.force !== 'pens' && rng.chance(0.15)) {
      etHome = 1;
      etAway = 1;
    }
  }
  plan.penalties = levelAfter90 && etHome === etAway;
  plan.timing = t;

  // Goals of regular time and extra time, with minutes.
  const goals = [];
  const addGoals = (count, side, phase) => {
    for (let i = 0; i < count; i++) {
      let minute;
      let extra = null;
      if (phase === 'reg') {
        const firstHalf = rng.chance(0.45);
        if (rng.chance(0.07)) {
          minute = firstHalf ? 45 : 90;
          extra = rng.int(1, firstHalf ? a1 : a2);
        } else minute = firstHalf ? rng.int(1, 45) : rng.int(46, 90);
      } else minute = rng.int(91, 120);
      goals.push({ side, minute, extra, second: rng.int(3, 56) });
    }
  };
  addGoals(hg, 'home', 'reg');
  addGoals(ag, 'away', 'reg');
  addGoals(etHome, 'home', 'et');
  addGoals(etAway, 'away', 'et');

  // Substitutions first, so goals and cards can be given to players on the pitch.
  const onPitch = { home: lineups.home.starters.slice(), away: lineups.away.starters.slice() };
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

  // Walk the match in time order, keeping who is on the pitch.
  const score = { home: 0, away: 0 };
  const booked = new Set();
  const sentOff = new Set();
  const pickPlayer = (side, weights) => {
    const candidates = onPitch[side].filter((p) => !sentOff.has(p.player_id));
    const w = candidates.map((p) => (weights[p.position_id] ?? 1) * p.quality);
    return candidates[rng.weighted(w)];
  };
  const scorerWeights = {
    [POSITION.GK]: 0.01,
    [POSITION.DEF]: 0.6,
    [POSITION.MID]: 2,
    [POSITION.FWD]: 4.5,
  };
  const cardWeights = {
    [POSITION.GK]: 0.2,
    [POSITION.DEF]: 2.2,
    [POSITION.MID]: 1.6,
    [POSITION.FWD]: 0.9,
  };
  const other = (side) => (side === 'home' ? 'away' : 'home');
  let goalNo = 0;
  for (const e of timeline) {
    const base = { side: e.side, minute: e.minute, extra: e.extra, at: e.at };
    if (e.kind === 'sub') {
      if (sentOff.has(e.related.player_id) || !onPitch[e.side].includes(e.related)) continue;
      onPitch[e.side] = onPitch[e.side].map((p) => (p === e.related ? e.player : p));
      plan.events.push({ ...base, type: EVENT.SUBSTITUTION, player: e.player, related: e.related });
    } else if (e.kind === 'goal') {
      const roll = rng.next();
      goalNo++;
      const suffix = goalNo === 1 ? 'st' : goalNo === 2 ? 'nd' : goalNo === 3 ? 'rd' : 'th';
      if (roll < 0.04) {
        const scorer = pickPlayer(other(e.side), { [POSITION.DEF]: 3, [POSITION.MID]: 1 });
        score[e.side]++;
        plan.events.push({
          ...base,
          type: EVENT.OWN_GOAL,
          player: scorer,
          related: null,
          addition: `${goalNo}${suffix} Goal`,
          result: `${score.home}-${score.away}`,
        });
      } else if (roll < 0.14) {
        const scorer = pickPlayer(e.side, {
          [POSITION.FWD]: 3,
          [POSITION.MID]: 1.5,
          [POSITION.DEF]: 0.3,
          [POSITION.GK]: 0,
        });
        score[e.side]++;
        if (rng.chance(0.3))
          plan.events.push({
            ...base,
            at: e.at - 40,
            type: EVENT.VAR,
            player: scorer,
            related: null,
            addition: 'Penalty confirmed',
          });
        plan.events.push({
          ...base,
          type: EVENT.PENALTY,
          player: scorer,
          related: null,
          addition: 'Penalty',
          result: `${score.home}-${score.away}`,
        });
      } else {
        const scorer = pickPlayer(e.side, scorerWeights);
        const assist = rng.chance(0.7)
          ? pickPlayer(e.side, {
              [POSITION.MID]: 3,
              [POSITION.FWD]: 2,
              [POSITION.DEF]: 1,
              [POSITION.GK]: 0.05,
            })
          : null;
        score[e.side]++;
        plan.events.push({
          ...base,
          type: EVENT.GOAL,
          player: scorer,
          related: assist && assist !== scorer ? assist : null,
          addition: `${goalNo}${suffix} Goal`,
          result: `${score.home}-${score.away}`,
        });
        if (rng.chance(0.12))
          plan.events.push({
            ...base,
            at: e.at + 45,
            type: EVENT.VAR,
            player: scorer,
            related: null,
            addition: 'Goal confirmed',
          });
      }
    } else if (e.kind === 'yellow') {
      const player = pickPlayer(e.side, cardWeights);
      if (booked.has(player.player_id)) {
        if (e.minute < 60) continue; // keep second bookings late and rare
        sentOff.add(player.player_id);
        plan.events.push({
          ...base,
          type: EVENT.YELLOW_RED,
          player,
          related: null,
          addition: '2nd Yellow Card',
        });
      } else {
        booked.add(player.player_id);
        plan.events.push({ ...base, type: EVENT.YELLOW, player, related: null, addition: 'Foul' });
      }
    } else if (e.kind === 'red') {
      const player = pickPlayer(e.side, cardWeights);
      sentOff.add(player.player_id);
      plan.events.push({
        ...base,
        type: EVENT.RED,
        player,
        related: null,
        addition: 'Serious foul play',
      });
    } else if (e.kind === 'missedPenalty') {
      const player = pickPlayer(e.side, {
        [POSITION.FWD]: 3,
        [POSITION.MID]: 1.5,
        [POSITION.DEF]: 0.3,
        [POSITION.GK]: 0,
      });
      plan.events.push({
        ...base,
        type: EVENT.MISSED_PENALTY,
        player,
        related: null,
        addition: rng.chance(0.5) ? 'Saved' : 'Missed',
      });
    } else if (e.kind === 'disallowed') {
      const player = pickPlayer(e.side, scorerWeights);
      plan.events.push({
        ...base,
        type: EVENT.GOAL_DISALLOWED,
        player,
        related: null,
        addition: 'Offside',
      });
      plan.events.push({
        ...base,
        at: e.at + 50,
        type: EVENT.VAR,
        player,
        related: null,
        addition: 'Goal cancelled',
      });
    }
  }
  plan.events.sort((x, y) => x.at - y.at);

  // Shoot-out: alternate kicks, five each, then sudden death.
  if (plan.penalties) {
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

  const regular = { home: hg, away: ag };
  const firstHalf = { home: 0, away: 0 };
  for (const e of plan.events) {
    if (
      (e.type === EVENT.GOAL || e.type === EVENT.OWN_GOAL || e.type === EVENT.PENALTY) &&
      e.minute <= 45
    )
      firstHalf[e.side]++;
  }
  const final = { home: regular.home + etHome, away: regular.away + etAway };
  let winner = final.home > final.away ? 'home' : final.away > final.home ? 'away' : null;
  if (deciding) {
    const aggHome = final.home + before.home;
    const aggAway = final.away + before.away;
    winner =
      aggHome > aggAway
        ? 'home'
        : aggAway > aggHome
          ? 'away'
          : plan.shootoutResult.home > plan.shootoutResult.away
            ? 'home'
            : 'away';
  }
  plan.summary = {
    final,
    firstHalf,
    regular,
    winner,
    extraTime: levelAfter90,
    penalties: plan.penalties ? plan.shootoutResult : null,
    durationSec: t.end,
    aggregateBefore: before,
    // enough to tell the state at any moment without the whole plan
    shape: {
      special: plan.special,
      timing: t,
      extraTime: plan.extraTime,
      penalties: plan.penalties,
    },
  };
  plan.expected = [lh, la];
  return plan;
}
