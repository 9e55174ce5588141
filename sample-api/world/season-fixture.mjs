// A match as season, stage and team fixture lists carry it.

import { localDateTime } from '../lib/dates.mjs';
import { goalsAt, isEnded } from './match-clock.mjs';
import { matchView, participantsOf, scoresOf, sideIds } from './match-view.mjs';

/** @typedef {import('./match-view.mjs').Participant} Participant */

/** A match as season, stage and team fixture lists carry it (lighter than a row). */
export function seasonFixture(w, f, nowMs) {
  const view = matchView(w, f, nowMs);
  const participants = participantsOf(w, view);
  const ids = sideIds(participants);
  // Both sides are always among the participants.
  const byId = /** @type {{ home: Participant, away: Participant }} */ ({
    home: participants.find((p) => p.id === ids.home),
    away: participants.find((p) => p.id === ids.away),
  });
  const started = view.summary && !view.summary.shape.special && view.elapsed >= 0;
  const goals = !started
    ? null
    : isEnded(view.state)
      ? view.summary.final
      : goalsAt(view.plan, view.elapsed);
  const stage = f.ls.stages.find((s) => s.id === f.stageId);
  const round = f.roundId ? f.ls.rounds.find((r) => r.id === f.roundId) : null;
  return {
    id: f.id,
    ID_fixtures: f.ID_fixtures,
    name: `${byId.home.name} - ${byId.away.name}`,
    league_id: f.league.id,
    season_id: f.ls.season.id,
    data_inizio: f.date,
    starting_at: localDateTime(f.ko),
    starting_at_timestamp: view.koSec,
    state_id: view.state,
    leg: f.leg,
    round_id: f.roundId,
    infoRound: round ? [{ id: round.id, name: round.name }] : [],
    stage_id: f.stageId,
    name_stage: stage.name,
    group_id: f.groupId,
    aggregate_id: f.tieKey,
    localteam_id: ids.home,
    visitorteam_id: ids.away,
    localteam_name: byId.home.name,
    visitorteam_name: byId.away.name,
    localteam_image: byId.home.image_path,
    visitorteam_image: byId.away.image_path,
    localteam_goals: goals ? goals.home : null,
    visitorteam_goals: goals ? goals.away : null,
    participants,
    scores: scoresOf(view, ids),
  };
}
