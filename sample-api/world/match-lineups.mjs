// The lineups of a match record: starters and bench with their ratings and
// what each player has done so far.

import { Rng } from '../lib/prng.mjs';
import { EVENT } from './match-plan.mjs';
import { lineupQuirkOf, strangerIdOf } from './lineup-quirks.mjs';
import { SIDES } from './match-view.mjs';

/**
 * Returns one flat array: home starters, home bench, then the same for away. It reads view.plan
 * without a check, so the caller must have a plan; detailFields calls it from an hour before
 * kick-off, when elapsed is still negative.
 */
export function lineupsOf(w, view, ids) {
  const { f, plan, elapsed } = view;
  const started = elapsed >= 0;
  const out = [];
  for (const side of SIDES) {
    const { starters, bench } = plan.lineups[side];
    const goals = new Map();
    const yellows = new Map();
    const involvement = new Map();
    const cameOn = new Set();
    for (const e of plan.events) {
      // The plan holds the whole match, so events still to come are skipped here and can't leak
      // into totals or ratings.
      if (e.at > elapsed || !e.player) continue;
      if ((e.type === EVENT.GOAL || e.type === EVENT.PENALTY) && e.side === side)
        goals.set(e.player.player_id, (goals.get(e.player.player_id) ?? 0) + 1);
      // A second yellow counts as a yellow too: a booking followed by YELLOW_RED gives a total of
      // 2, and a rating change of -0.3 - 1.2 = -1.5.
      if (e.type === EVENT.YELLOW || e.type === EVENT.YELLOW_RED)
        yellows.set(e.player.player_id, (yellows.get(e.player.player_id) ?? 0) + 1);
      const bonus =
        e.type === EVENT.GOAL || e.type === EVENT.PENALTY
          ? 0.9
          : e.type === EVENT.YELLOW
            ? -0.3
            : e.type === EVENT.RED || e.type === EVENT.YELLOW_RED
              ? -1.2
              : 0;
      involvement.set(e.player.player_id, (involvement.get(e.player.player_id) ?? 0) + bonus);
      if (e.related && e.type === EVENT.GOAL)
        involvement.set(e.related.player_id, (involvement.get(e.related.player_id) ?? 0) + 0.5);
      if (e.type === EVENT.SUBSTITUTION && e.side === side) cameOn.add(e.player.player_id);
    }
    const entry = (p, typeId, position) => {
      // Seeding by fixture and player repeats the same draw on every call, so a rating moves only
      // when an event changes involvement.
      const rng = new Rng('rating', f.id, p.player_id);
      const details = [];
      if (started) {
        // With quality 1.5, a draw of 0.1 and one goal: 6.1 + 0.6 + 0.1 + 0.9 = 7.7. The result
        // stays within 4.5 and 9.9.
        const rating = Math.max(
          4.5,
          Math.min(
            9.9,
            6.1 +
              (p.quality - 1) * 1.2 +
              rng.float(-0.6, 0.7) +
              (involvement.get(p.player_id) ?? 0),
          ),
        );
        // Substitutes are rated once they have played.
        if (typeId === 11 || cameOn.has(p.player_id))
          details.push({
            id: p.player_id * 10 + 1,
            type_id: 118,
            value: { average: Math.round(rating * 100) / 100 },
          });
        details.push({
          id: p.player_id * 10 + 2,
          type_id: 52,
          value: { total: goals.get(p.player_id) ?? 0 },
        });
        details.push({
          id: p.player_id * 10 + 3,
          type_id: 84,
          value: { total: yellows.get(p.player_id) ?? 0 },
        });
      }
      // The id uses the length of out before this entry is pushed, so numbering runs on across
      // both sides and depends on the push order.
      return {
        id: f.id * 100 + out.length,
        fixture_id: f.id,
        player_id: p.player_id,
        team_id: ids[side],
        position_id: p.position_id,
        type_id: typeId,
        formation_position: position,
        formation_field: null,
        jersey_number: p.jersey_number,
        player_name: p.player.display_name,
        details,
      };
    };
    const quirk = lineupQuirkOf(w, f);
    // lineupsShortMatch: the home side names ten starters only.
    const named = quirk === 'short' && side === 'home' ? starters.slice(0, -1) : starters;
    named.forEach((p, i) => out.push(entry(p, 11, i + 1)));
    // lineupsPlainMatch: the away centre-forward is not in the away squad.
    if (quirk === 'plain' && side === 'away') {
      // This must run before the bench is added, while the last entry is still the final starter.
      // Only player_id changes; the name and detail ids stay.
      const last = out[out.length - 1];
      last.player_id = strangerIdOf(last.player_id);
    }
    // Bench positions start at 12 even when only ten starters are named, which leaves 11 unused.
    bench.forEach((p, i) => out.push(entry(p, 12, 12 + i)));
  }
  return out;
}
