// The running commentary of a match record, newest line first.

import { EVENT } from './match-plan.mjs';

/**
 * Lines for the whole match are written first, and only then cut at `elapsed`. Numbering starts
 * from the oldest line, so a line keeps its id and order while later ones appear.
 */
export function commentsOf(view, byId) {
  const { f, plan, elapsed } = view;
  const lines = [];
  const add = (at, minute, extra, comment, important = false, goal = false) =>
    lines.push({ at, minute, extra, comment, important, goal });
  const t = plan.timing;
  const home = byId.home.name;
  const away = byId.away.name;
  add(0, 1, null, `The referee gets the game under way: ${home} against ${away}.`);
  for (const e of plan.events) {
    const who = e.player?.player.display_name ?? 'A player';
    const team = e.side === 'home' ? home : away;
    // An event type without a case leaves `text` null and adds no line.
    let text = null;
    switch (e.type) {
      case EVENT.GOAL:
        text = `Goal! ${who} scores for ${team}${e.related ? `, assisted by ${e.related.player.display_name}` : ''}. ${e.result}.`;
        break;
      case EVENT.PENALTY:
        text = `Goal! ${who} converts the penalty for ${team}. ${e.result}.`;
        break;
      // For an own goal, `e.side` is the side that gains the goal, so `team` is the beneficiary
      // although `who` plays for the opponents.
      case EVENT.OWN_GOAL:
        text = `Own goal by ${who}, ${team} benefit. ${e.result}.`;
        break;
      case EVENT.MISSED_PENALTY:
        text = `Penalty missed! ${who} (${team}) fails to score.`;
        break;
      case EVENT.YELLOW:
        text = `${who} (${team}) is shown the yellow card.`;
        break;
      case EVENT.RED:
        text = `Red card! ${who} (${team}) is sent off.`;
        break;
      case EVENT.YELLOW_RED:
        text = `Second yellow card for ${who} (${team}), who is sent off.`;
        break;
      case EVENT.SUBSTITUTION:
        // `player` comes on and `related` goes off. `related` is read without a check, so each
        // substitution event must carry one.
        text = `Substitution for ${team}: ${who} replaces ${e.related.player.display_name}.`;
        break;
      case EVENT.VAR:
        text = `VAR check: ${e.addition.toLowerCase()}.`;
        break;
      case EVENT.GOAL_DISALLOWED:
        text = `${who} (${team}) has the ball in the net, but the goal is ruled out for offside.`;
        break;
      default:
    }
    // All event lines except substitutions count as important; only the three scoring types are
    // marked as goals.
    if (text)
      add(
        e.at,
        e.minute,
        e.extra,
        text,
        e.type !== EVENT.SUBSTITUTION,
        [EVENT.GOAL, EVENT.PENALTY, EVENT.OWN_GOAL].includes(e.type),
      );
  }
  // The closing line comes one second before the half's end, because at `h1e` itself the match
  // state is already half-time.
  add(t.h1e - 1, 45, t.a1, 'First half ends.', true);
  add(t.h2s, 46, null, 'The second half begins.');
  const ended = t.h2e;
  add(
    ended - 1,
    90,
    t.a2,
    plan.extraTime ? 'End of regular time, extra time to follow.' : 'The match is over.',
    true,
  );
  // Extra time adds only its start and end lines; the kicks of a shoot-out get none.
  if (plan.extraTime) {
    add(t.et1s, 91, null, 'Extra time begins.');
    add(
      t.et2e - 1,
      120,
      t.e2,
      plan.penalties ? 'End of extra time, the tie goes to penalties.' : 'Extra time is over.',
      true,
    );
  }
  // The fixed lines were added after the events, so sorting is needed to put them in place. The
  // sort is stable: lines with the same `at` keep the order in which they were added.
  lines.sort((a, b) => a.at - b.at);
  // Filtering precedes numbering, so `i` counts visible lines. The id leaves room for 100 lines
  // per fixture before it reaches the next fixture's range.
  return lines
    .filter((l) => l.at <= elapsed)
    .map((l, i) => ({
      id: f.id * 100 + i,
      fixture_id: f.id,
      comment: l.comment,
      minute: l.minute,
      extra_minute: l.extra,
      is_goal: l.goal,
      is_important: l.important,
      order: i + 1,
    }))
    .reverse();
}
