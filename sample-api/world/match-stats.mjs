// Team statistics and per-minute trend points of a match. Random counts are
// drawn minute by minute from the match's own stream (always in the same
// order, so a later moment only extends an earlier one); goals, cards and
// penalties come from the plan's events.

import { Rng } from '../lib/prng.mjs';
import { EVENT } from './match-plan.mjs';
import { periodIdOfMinute } from './match-clock.mjs';

export const STAT = {
  CORNERS: 34,
  SHOTS_OFF_TARGET: 41,
  SHOTS: 42,
  ATTACKS: 43,
  DANGEROUS_ATTACKS: 44,
  POSSESSION: 45,
  SHOTS_INSIDE: 49,
  SHOTS_OUTSIDE: 50,
  OFFSIDES: 51,
  GOALS: 52,
  GOAL_KICKS: 53,
  FREE_KICKS: 55,
  FOULS: 56,
  SAVES: 57,
  BLOCKED: 58,
  THROWINS: 60,
  WOODWORK: 64,
  TACKLES: 78,
  PASSES: 80,
  SUCCESSFUL_PASSES: 81,
  RED_CARDS: 83,
  YELLOW_CARDS: 84,
  YELLOWRED_CARDS: 85,
  SHOTS_ON_TARGET: 86,
  INTERCEPTIONS: 100,
  BIG_CHANCES: 580,
  COUNTER_ATTACKS: 1527,
};
const ORDER = [
  STAT.CORNERS,
  STAT.SHOTS_OFF_TARGET,
  STAT.SHOTS,
  STAT.ATTACKS,
  STAT.DANGEROUS_ATTACKS,
  STAT.POSSESSION,
  STAT.SHOTS_INSIDE,
  STAT.SHOTS_OUTSIDE,
  STAT.OFFSIDES,
  STAT.GOALS,
  STAT.GOAL_KICKS,
  STAT.FREE_KICKS,
  STAT.FOULS,
  STAT.SAVES,
  STAT.BLOCKED,
  STAT.THROWINS,
  STAT.WOODWORK,
  STAT.TACKLES,
  STAT.PASSES,
  STAT.SUCCESSFUL_PASSES,
  STAT.RED_CARDS,
  STAT.YELLOW_CARDS,
  STAT.YELLOWRED_CARDS,
  STAT.SHOTS_ON_TARGET,
  STAT.INTERCEPTIONS,
  STAT.BIG_CHANCES,
  STAT.COUNTER_ATTACKS,
];
const INDEX = new Map(ORDER.map((type, i) => [type, i]));
/** Where a statistic type sits in ORDER: every type of STAT has its place. */
const indexOfType = (type) => /** @type {number} */ (INDEX.get(type));
/** Types that get a trend point whenever they change (attacks get one every minute). */
const TREND_ON_CHANGE = [
  STAT.CORNERS,
  STAT.SHOTS_ON_TARGET,
  STAT.SHOTS_OFF_TARGET,
  STAT.BLOCKED,
  STAT.SHOTS,
  STAT.SHOTS_INSIDE,
  STAT.SHOTS_OUTSIDE,
  STAT.YELLOW_CARDS,
  STAT.RED_CARDS,
  STAT.YELLOWRED_CARDS,
];
const SIDES = ['home', 'away'];
const trendTypeKey = (type) =>
  type === STAT.ATTACKS
    ? 0
    : type === STAT.DANGEROUS_ATTACKS
      ? 1
      : type === STAT.POSSESSION
        ? 2
        : 3 + TREND_ON_CHANGE.indexOf(type);

/** The played minutes of a match: start offset (s) and match minute of each. */
export function minuteSlots(plan) {
  const t = plan.timing;
  const slots = [];
  const add = (start, count, firstMinute, endMinute) => {
    for (let i = 0; i < count; i++)
      slots.push({ start: start + i * 60, minute: Math.min(firstMinute + i, endMinute) });
  };
  add(0, 45 + t.a1, 1, 45);
  add(t.h2s, 45 + t.a2, 46, 90);
  if (plan.extraTime) {
    add(t.et1s, 15 + t.e1, 91, 105);
    add(t.et2s, 15 + t.e2, 106, 120);
  }
  return slots;
}

function slotOfOffset(slots, at) {
  let found = 0;
  for (let i = 0; i < slots.length; i++) if (slots[i].start <= at) found = i;
  return found;
}

/**
 * Walks the match up to `elapsed` seconds. Returns the running totals and,
 * when asked, the trend points.
 */
function walk(plan, elapsed, strengths, withTrends) {
  const rng = new Rng('stats', plan.id);
  const slots = minuteSlots(plan);
  const totals = { home: new Array(ORDER.length).fill(0), away: new Array(ORDER.length).fill(0) };
  const possession = { sum: 0, count: 0 };
  const tilt = Math.max(-12, Math.min(12, (strengths[0] - strengths[1]) * 22));
  // event contributions, bucketed by minute slot
  const byEventSlot = new Map();
  for (const e of plan.events) {
    const i = slotOfOffset(slots, e.at);
    if (!byEventSlot.has(i)) byEventSlot.set(i, []);
    byEventSlot.get(i).push(e);
  }
  const points = [];
  const inc = (side, type, n = 1) => {
    totals[side][indexOfType(type)] += n;
  };
  const get = (side, type) => totals[side][indexOfType(type)];
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    // The random part of a minute is drawn always (stream order), counted only once reached.
    const homeShare = Math.max(25, Math.min(75, 50 + tilt + rng.float(-14, 14)));
    const draws = SIDES.map((side) => {
      const share = (side === 'home' ? homeShare : 100 - homeShare) / 50;
      return {
        attacks: rng.poisson(1.05 * share),
        dangerous: rng.poisson(0.5 * share),
        corner: rng.chance(0.052 * share),
        off: rng.chance(0.05 * share),
        blocked: rng.chance(0.033 * share),
        on: rng.chance(0.03 * share),
        inside: rng.chance(0.66),
        woodwork: rng.chance(0.004),
        offside: rng.chance(0.022),
        foul: rng.chance(0.125),
        throwin: rng.poisson(0.22),
        passes: rng.poisson(4.6 * share),
        accuracy: rng.float(0.72, 0.9),
        tackle: rng.chance(0.18),
        interception: rng.chance(0.11),
        bigChance: rng.chance(0.015 * share),
        counter: rng.chance(0.03),
      };
    });
    const reachedRandom = slot.start + 30 <= elapsed;
    const events = (byEventSlot.get(i) ?? []).filter((e) => e.at <= elapsed);
    if (!reachedRandom && events.length === 0) break;
    const before = withTrends
      ? SIDES.map((side) => TREND_ON_CHANGE.map((type) => get(side, type)))
      : null;
    if (reachedRandom) {
      possession.sum += homeShare;
      possession.count++;
      SIDES.forEach((side, s) => {
        const d = draws[s];
        const opp = SIDES[1 - s];
        inc(side, STAT.ATTACKS, d.attacks);
        inc(side, STAT.DANGEROUS_ATTACKS, d.dangerous);
        if (d.corner) inc(side, STAT.CORNERS);
        const shots = (d.off ? 1 : 0) + (d.blocked ? 1 : 0) + (d.on ? 1 : 0);
        if (d.off) inc(side, STAT.SHOTS_OFF_TARGET);
        if (d.blocked) inc(side, STAT.BLOCKED);
        if (d.on) {
          inc(side, STAT.SHOTS_ON_TARGET);
          inc(opp, STAT.SAVES);
        }
        if (shots) {
          inc(side, STAT.SHOTS, shots);
          inc(side, d.inside ? STAT.SHOTS_INSIDE : STAT.SHOTS_OUTSIDE, shots);
        }
        if (d.off) inc(opp, STAT.GOAL_KICKS);
        if (d.woodwork) inc(side, STAT.WOODWORK);
        if (d.offside) {
          inc(side, STAT.OFFSIDES);
          inc(opp, STAT.FREE_KICKS);
        }
        if (d.foul) {
          inc(side, STAT.FOULS);
          inc(opp, STAT.FREE_KICKS);
        }
        inc(side, STAT.THROWINS, d.throwin);
        inc(side, STAT.PASSES, d.passes);
        inc(side, STAT.SUCCESSFUL_PASSES, Math.round(d.passes * d.accuracy));
        if (d.tackle) inc(side, STAT.TACKLES);
        if (d.interception) inc(side, STAT.INTERCEPTIONS);
        if (d.bigChance) inc(side, STAT.BIG_CHANCES);
        if (d.counter) inc(side, STAT.COUNTER_ATTACKS);
      });
    }
    for (const e of events) {
      const side = e.side;
      switch (e.type) {
        case EVENT.GOAL:
        case EVENT.PENALTY:
          inc(side, STAT.GOALS);
          inc(side, STAT.SHOTS_ON_TARGET);
          inc(side, STAT.SHOTS);
          inc(side, STAT.SHOTS_INSIDE);
          inc(side, STAT.DANGEROUS_ATTACKS);
          inc(side, STAT.BIG_CHANCES);
          break;
        case EVENT.OWN_GOAL:
          inc(side, STAT.GOALS);
          break;
        case EVENT.MISSED_PENALTY:
          inc(side, STAT.SHOTS, 1);
          inc(side, STAT.SHOTS_INSIDE, 1);
          if (e.addition === 'Saved') {
            inc(side, STAT.SHOTS_ON_TARGET);
            inc(side === 'home' ? 'away' : 'home', STAT.SAVES);
          } else inc(side, STAT.SHOTS_OFF_TARGET);
          break;
        case EVENT.YELLOW:
          inc(side, STAT.YELLOW_CARDS);
          inc(side, STAT.FOULS);
          inc(side === 'home' ? 'away' : 'home', STAT.FREE_KICKS);
          break;
        case EVENT.RED:
          inc(side, STAT.RED_CARDS);
          inc(side, STAT.FOULS);
          break;
        case EVENT.YELLOW_RED:
          inc(side, STAT.YELLOWRED_CARDS);
          inc(side, STAT.YELLOW_CARDS);
          break;
        default:
      }
    }
    if (withTrends && before) {
      const periodId = periodIdOfMinute(plan.id, slot.minute);
      const point = (side, type, value) =>
        points.push({
          // minute slot, type and side: a point keeps its id as the match goes on
          id: plan.id * 8192 + i * 32 + trendTypeKey(type) * 2 + (side === 'away' ? 1 : 0),
          fixture_id: plan.id,
          type_id: type,
          side,
          period_id: periodId,
          minute: slot.minute,
          value,
        });
      SIDES.forEach((side, s) => {
        point(side, STAT.ATTACKS, get(side, STAT.ATTACKS));
        point(side, STAT.DANGEROUS_ATTACKS, get(side, STAT.DANGEROUS_ATTACKS));
        if (reachedRandom && possession.count % 5 === 1) {
          const home = Math.round(possession.sum / possession.count);
          point(side, STAT.POSSESSION, side === 'home' ? home : 100 - home);
        }
        TREND_ON_CHANGE.forEach((type, k) => {
          const value = get(side, type);
          if (value !== before[s][k]) point(side, type, value);
        });
      });
    }
  }
  const homePossession = possession.count ? Math.round(possession.sum / possession.count) : 50;
  return { totals, homePossession, points, started: possession.count > 0 };
}

/**
 * Statistic records of a match after `elapsed` seconds (empty before kick-off).
 * @param {Set<number> | null} [types] only these statistic types; null: all of them
 */
export function statisticsAt(plan, elapsed, participants, strengths, types = null) {
  if (plan.special || elapsed < 0) return [];
  const { totals, homePossession } = walk(plan, elapsed, strengths, false);
  const out = [];
  ORDER.forEach((type, i) => {
    if (types && !types.has(type)) return;
    SIDES.forEach((side, s) => {
      let value = totals[side][i];
      if (type === STAT.POSSESSION) value = side === 'home' ? homePossession : 100 - homePossession;
      // Dismissals are listed only when they happened, so the first red-card
      // statistic of a team is never a zero hiding a real sending-off.
      if ((type === STAT.RED_CARDS || type === STAT.YELLOWRED_CARDS) && value === 0) return;
      out.push({
        id: plan.id * 100 + i * 2 + s,
        fixture_id: plan.id,
        type_id: type,
        participant_id: participants[side].id,
        location: side,
        data: { value },
      });
    });
  });
  return out;
}

/** Trend points of a match after `elapsed` seconds, ordered by id (= time). */
export function trendsAt(plan, elapsed, participants, strengths) {
  if (plan.special || elapsed < 0) return [];
  const { points } = walk(plan, elapsed, strengths, true);
  return points
    .map(({ side, ...rest }) => ({ ...rest, participant_id: participants[side].id }))
    .sort((a, b) => a.id - b.id);
}
