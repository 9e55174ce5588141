// The plan of one match: everything that will happen in it, each event with
// its offset in seconds from kick-off. What a client sees at a given moment is
// the part of the plan already reached (see match-clock.mjs), so the live
// course is a pure function of the fixture, the seed and the wall clock.

import { Rng } from '../lib/prng.mjs';
import { EVENT } from './event-types.mjs';
import { pickLineup } from './match-lineup.mjs';
import { scheduleGoals, buildTimeline } from './match-timeline.mjs';
import { playTimeline } from './match-course.mjs';
import { playShootout } from './match-shootout.mjs';

export { EVENT } from './event-types.mjs';
export { minuteToOffset } from './match-timeline.mjs';

const HALF_TIME = 15 * 60;
const BEFORE_EXTRA_TIME = 2 * 60;
const EXTRA_TIME_BREAK = 60;

/** Expected goals of each side from the clubs' strengths. */
export function expectedGoals(home, away) {
  const h = 1.42 * Math.pow(home.strength / away.strength, 1.1);
  const a = 1.08 * Math.pow(away.strength / home.strength, 1.1);
  return [Math.min(h, 3.4), Math.min(a, 3)];
}

/**
 * One moment of a match's plan: its type (EVENT), side, minute (with the stoppage minute in
 * `extra`) and offset in seconds from kick-off, with the players and the provider's text.
 * @typedef {object} PlanEvent
 * @property {number} type
 * @property {'home' | 'away'} side
 * @property {number} minute
 * @property {number | null} [extra]
 * @property {number} at
 * @property {object} [player]
 * @property {object | null} [related]
 * @property {string} [addition]
 */

/**
 * @param f fixture stub
 * @param ctx the clubs (`home`, `away`), their squads (`homeSquad`, `awaySquad`) and formations
 *   (`homeFormation`, `awayFormation`), and `firstLeg`: the first leg's result `{ home, away }`
 *   seen from that match's sides
 */
export function buildPlan(f, ctx) {
  const rng = new Rng('match', f.id);
  const { home, away } = ctx;
  const plan = {
    id: f.id,
    special: f.special,
    events: /** @type {PlanEvent[]} */ ([]),
    shootout: [],
    sides: {},
  };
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

  const goals = scheduleGoals(rng, t, { hg, ag, etHome, etAway });
  const timeline = buildTimeline(rng, t, lineups, goals);
  const { onPitch, sentOff } = playTimeline(rng, plan, lineups, timeline);

  // Shoot-out: alternate kicks, five each, then sudden death.
  if (plan.penalties) playShootout(rng, plan, t, onPitch, sentOff);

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
