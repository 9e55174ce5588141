// Plays the timeline out in time order, keeping who is on the pitch, and
// writes the match events into the plan.

import { POSITION } from './people.mjs';
import { EVENT } from './event-types.mjs';

/** @returns who ends the match on the pitch and who was sent off */
export function playTimeline(rng, plan, lineups, timeline) {
  // Copies keep the returned line-ups separate from the starters' arrays, even for a side that
  // makes no substitution.
  const onPitch = { home: lineups.home.starters.slice(), away: lineups.away.starters.slice() };
  const score = { home: 0, away: 0 };
  const booked = new Set();
  const sentOff = new Set();
  // Players sent off stay in `onPitch` but are left out here. The chance is position weight times
  // quality; a position missing from `weights` counts as 1, while an explicit 0 stays 0.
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
  // The timeline must be in time order, because score, bookings and the players available at each
  // entry depend on those before it.
  for (const e of timeline) {
    const base = { side: e.side, minute: e.minute, extra: e.extra, at: e.at };
    if (e.kind === 'sub') {
      // A planned substitution is dropped if the player due to leave was sent off or is not on the
      // pitch, for example because the change that would have brought him on was itself dropped.
      // The test compares player objects, not ids.
      if (sentOff.has(e.related.player_id) || !onPitch[e.side].includes(e.related)) continue;
      onPitch[e.side] = onPitch[e.side].map((p) => (p === e.related ? e.player : p));
      plan.events.push({ ...base, type: EVENT.SUBSTITUTION, player: e.player, related: e.related });
    } else if (e.kind === 'goal') {
      // One roll picks the kind of goal: below 0.04 an own goal, up to 0.14 a penalty, otherwise a
      // goal from open play.
      const roll = rng.next();
      goalNo++;
      // `goalNo` counts both sides' goals, so the goal that makes it 2-1 is the '3rd Goal'.
      const suffix = goalNo === 1 ? 'st' : goalNo === 2 ? 'nd' : goalNo === 3 ? 'rd' : 'th';
      if (roll < 0.04) {
        // The scorer comes from the opposing side, but the event keeps `e.side`, the side credited
        // with the goal. `goalsAt` counts by that side too.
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
        // The check is placed 40 seconds before the penalty by `at` alone; its displayed minute
        // stays that of the goal.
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
        // The assist is drawn from the same players as the scorer. If both draws hit the same
        // player, the goal has no assist, so fewer than 70% of these goals carry one.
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
      // A second booking before minute 60 is dropped without an event, yet the player stays
      // booked: one in minute 55 vanishes, the next in minute 70 sends him off.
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
      // Adding the player to `sentOff` bars him from later picks and cancels any later
      // substitution that would take him off.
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
      // A missed penalty changes neither the score nor `goalNo`.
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
      // The score is left alone, so later results ignore this goal; the cancelling check follows
      // 50 seconds after it.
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
  // The shifted VAR entries can pass their neighbours: a goal at 1000 puts its check at 1045,
  // behind a card at 1020. `goalsAt` stops at the first event later than `elapsed`, so an unsorted
  // list would lose goals.
  plan.events.sort((x, y) => x.at - y.at);
  // `onPitch` still contains players who were sent off; a caller that wants those left at the end
  // must take out the ids in `sentOff`.
  return { onPitch, sentOff };
}
