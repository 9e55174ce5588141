// What a fixture looks like at a moment, and the pieces every match record
// shares: participants, score entries and events.

import { STATE, stateAt, goalsAt, shootoutAt, isEnded } from './match-clock.mjs';
import { showcaseMoment } from './showcase.mjs';

export const SIDES = ['home', 'away'];

/** Seconds to add to a past day's matches so they always read as finished. */
const PAST_DAY_PADDING = 6 * 3600;

/** Everything about a fixture at a moment that several records share. */
export function matchView(w, f, nowMs) {
  const today = w.todayDay(nowMs);
  const effectiveNow = f.day < today ? Math.max(nowMs, f.ko + PAST_DAY_PADDING * 1000) : nowMs;
  const sinceKickOff = (effectiveNow - f.ko) / 1000;
  const visible = {
    home: w.results.visibleTeam(f.ls, f.home, effectiveNow),
    away: w.results.visibleTeam(f.ls, f.away, effectiveNow),
  };
  const known = visible.home !== null && visible.away !== null;
  // Before kick-off nothing of the plan shows, so a fixture with an open
  // side (future knockout round) needs no plan yet.
  const played = known && (sinceKickOff >= 0 || f.special);
  const summary = played ? w.results.summary(f) : null;
  const { state, elapsed } = showcaseMoment(
    w.calendar,
    f,
    summary,
    summary ? stateAt(summary.shape, sinceKickOff) : STATE.SCHEDULED,
    sinceKickOff,
  );
  let plan;
  return {
    f,
    elapsed,
    state,
    visible,
    summary,
    koSec: Math.floor(f.ko / 1000),
    nowMs: effectiveNow,
    /** The full plan, built only when a record needs events or statistics. */
    get plan() {
      if (plan === undefined) plan = played ? w.results.plan(f) : null;
      return plan;
    },
  };
}

function participant(w, f, view, side) {
  const teamId = view.visible[side];
  const ended = isEnded(view.state);
  const winnerSide = ended ? view.summary.winner : null;
  const meta = { location: side, winner: winnerSide ? winnerSide === side : null, position: null };
  if (teamId === null) {
    return {
      id: 990000 + (f.seq % 500) * 2 + (side === 'away' ? 1 : 0),
      name: 'TBC',
      short_code: null,
      image_path: '/img/team/0.svg',
      country_id: null,
      placeholder: true,
      meta,
    };
  }
  const team = w.catalog.teamById.get(teamId);
  return {
    id: team.id,
    name: team.name,
    short_code: team.short_code,
    image_path: `/img/team/${team.id}.svg`,
    country_id: team.country.id,
    founded: team.founded,
    type: 'domestic',
    placeholder: false,
    meta,
  };
}

/**
 * A club as a match record carries it: a known team, or the "TBC" placeholder of an open place.
 * @typedef {ReturnType<typeof participant>} Participant
 */

/**
 * Both clubs of a match, as its records list them.
 * @returns {Participant[]}
 */
export function participantsOf(w, view) {
  const list = SIDES.map((side) => participant(w, view.f, view, side));
  // The provider does not promise home first; one match in seven comes the other way round.
  return view.f.id % 7 === 3 ? [list[1], list[0]] : list;
}

function scoreEntry(f, side, participantId, goals, description, typeId, k) {
  return {
    id: f.id * 20 + k,
    fixture_id: f.id,
    type_id: typeId,
    participant_id: participantId,
    score: { goals, participant: side },
    description,
  };
}

/** Score entries: CURRENT, 1ST_HALF, 2ND_HALF and PENALTY_SHOOTOUT as the match reaches them. */
export function scoresOf(view, ids) {
  const { f, summary, elapsed, state } = view;
  if (!summary || summary.shape.special || elapsed < 0) return [];
  let current;
  let first;
  let second = null;
  let pens = null;
  if (isEnded(state)) {
    // final figures straight from the summary: no need to replay the match
    current = summary.final;
    first = summary.firstHalf;
    second = { home: summary.regular.home - first.home, away: summary.regular.away - first.away };
    pens = summary.penalties;
  } else {
    const { plan } = view;
    current = goalsAt(plan, elapsed);
    first = goalsAt(plan, elapsed, 0, 45);
    if (elapsed >= plan.timing.h2s) second = goalsAt(plan, elapsed, 46, 90);
    pens = shootoutAt(plan, elapsed);
  }
  const out = [];
  SIDES.forEach((side, s) =>
    out.push(scoreEntry(f, side, ids[side], first[side], '1ST_HALF', 1, s)),
  );
  if (second)
    SIDES.forEach((side, s) =>
      out.push(scoreEntry(f, side, ids[side], second[side], '2ND_HALF', 2, 2 + s)),
    );
  SIDES.forEach((side, s) =>
    out.push(scoreEntry(f, side, ids[side], current[side], 'CURRENT', 1525, 4 + s)),
  );
  if (pens)
    SIDES.forEach((side, s) =>
      out.push(scoreEntry(f, side, ids[side], pens[side], 'PENALTY_SHOOTOUT', 5, 6 + s)),
    );
  return out;
}

function eventRecord(f, e, index, ids, period) {
  return {
    id: f.id * 100 + index,
    fixture_id: f.id,
    period_id: period,
    participant_id: ids[e.side],
    type_id: e.type,
    section: 'event',
    player_id: e.player?.player_id ?? null,
    player_name: e.player?.player.common_name ?? null,
    related_player_id: e.related?.player_id ?? null,
    related_player_name: e.related?.player.common_name ?? null,
    result: e.result ?? null,
    info: null,
    addition: e.addition ?? null,
    minute: e.minute,
    extra_minute: e.extra,
    injured: false,
    on_bench: false,
    sort_order: index,
  };
}

export function eventsOf(view, ids) {
  const { f, plan, elapsed } = view;
  if (!plan || plan.special || elapsed < 0) return [];
  const out = [];
  plan.events.forEach((e, i) => {
    if (e.at > elapsed) return;
    const period = e.minute <= 45 ? f.id * 10 + 1 : e.minute <= 90 ? f.id * 10 + 2 : f.id * 10 + 3;
    out.push(eventRecord(f, e, i, ids, period));
  });
  return out;
}

export const sideIds = (participants) => ({
  home: participants.find((p) => p.meta.location === 'home').id,
  away: participants.find((p) => p.meta.location === 'away').id,
});
