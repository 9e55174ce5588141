// A match as the day's list and the live channel carry it, and the full match
// record built on it.

import { Rng } from '../lib/prng.mjs';
import { localDateTime } from '../lib/dates.mjs';
import { WEATHER } from './names.mjs';
import { periodsAt, goalsAt } from './match-clock.mjs';
import { statisticsAt, trendsAt } from './match-stats.mjs';
import { lineupQuirkOf } from './lineup-quirks.mjs';
import { showcaseRecord } from './showcase.mjs';
import { SIDES, matchView, participantsOf, scoresOf, eventsOf, sideIds } from './match-view.mjs';
import { lineupsOf } from './match-lineups.mjs';
import { commentsOf } from './match-comments.mjs';

/** @typedef {import('./match-view.mjs').Participant} Participant */

const CARD_TYPES = new Set([83, 84, 85]);

function strengths(w, f) {
  const { home, away } = w.results.sides(f);
  return [home.strength, away.strength];
}

/** Both clubs of the fixture are known at the view's moment (no open knockout place). */
const known = (view) => view.visible.home !== null && view.visible.away !== null;

/**
 * A match as the day's list and the live channel carry it.
 * @param {object} [options]
 * @param {boolean} [options.detail] add the fields of the full record
 */
export function matchRow(w, f, nowMs, options = {}) {
  const view = matchView(w, f, nowMs);
  const participants = participantsOf(w, view);
  const ids = sideIds(participants);
  // Both sides are always among the participants.
  const byId = /** @type {{ home: Participant, away: Participant }} */ ({
    home: participants.find((p) => p.id === ids.home),
    away: participants.find((p) => p.id === ids.away),
  });
  const { plan, elapsed } = view;
  const started = Boolean(plan) && !plan.special && elapsed >= 0;
  const goals = started ? goalsAt(plan, elapsed) : null;
  const periods = plan
    ? periodsAt(plan, elapsed, view.koSec, f.id)
    : { period: [], detailed_periods: [] };
  const row = {
    id: f.id,
    ID_fixtures: f.ID_fixtures,
    name: `${byId.home.name} - ${byId.away.name}`,
    league_id: f.league.id,
    state_id: view.state,
    starting_at: localDateTime(f.ko),
    starting_at_timestamp: view.koSec,
    data_inizio: f.date,
    localteam_id: ids.home,
    visitorteam_id: ids.away,
    localteam_goals: goals ? goals.home : null,
    visitorteam_goals: goals ? goals.away : null,
    participants,
    scores: scoresOf(view, ids),
    period: periods.period,
    detailed_periods: periods.detailed_periods,
    events: eventsOf(view, ids),
    // The list reads only the cards; the full set is in the match record and the statistics channel.
    statistics: started
      ? statisticsAt(plan, elapsed, byId, strengths(w, f), options.detail ? null : CARD_TYPES)
      : [],
    has_odds: true,
  };
  if (options.detail) Object.assign(row, detailFields(w, view, byId, ids, started));
  return showcaseRecord(w.calendar, f, row);
}

function detailFields(w, view, byId, ids, started) {
  const { f, plan, elapsed } = view;
  const { home, away } = w.results.sides(f);
  const rng = new Rng('weather', f.id);
  const weather = WEATHER[rng.weighted([5, 4, 3, 2, 0.5, 0.5])];
  const firstLeg = w.results.firstLegOf(f);
  let scoresAndata = [];
  let aggregate = null;
  if (firstLeg) {
    const legView = matchView(w, firstLeg, view.nowMs);
    const legParticipants = participantsOf(w, legView);
    scoresAndata = scoresOf(legView, sideIds(legParticipants)).filter(
      (s) => s.description === 'CURRENT',
    );
    aggregate = firstLeg.tieKey;
  }
  const lineupsShown = plan && elapsed >= -3600 && !plan.special && lineupQuirkOf(w, f) !== 'none';
  const round = f.roundId ? f.ls.rounds.find((r) => r.id === f.roundId) : null;
  return {
    ID_leagues: f.league.ID_leagues,
    // Season, stage, round, group and leg come with the full record only, as the real API does.
    season_id: f.ls.season.id,
    stage_id: f.stageId,
    round_id: f.roundId,
    group_id: f.groupId,
    leg: f.leg,
    league_name: f.league.name,
    round_name: round?.name ?? null,
    aggregate_id: aggregate ?? f.tieKey ?? null,
    venue_id: known(view) ? home.venue.id : null,
    WeatherReport: {
      icon: `/img/weather/${weather.code}.svg`,
      description: weather.description,
      temperature: { temp: Math.round(rng.float(2, 29)), unit: 'celsius' },
      feels_like: null,
      wind: { speed: Math.round(rng.float(0.5, 9) * 10) / 10, direction: rng.int(0, 359) },
      humidity: `${rng.int(35, 95)}%`,
      pressure: rng.int(995, 1030),
      clouds: `${rng.int(0, 100)}%`,
    },
    scores_andata: scoresAndata,
    trends: started ? trendsAt(plan, elapsed, byId, [home.strength, away.strength]) : [],
    comments: started ? commentsOf(view, byId) : [],
    lineups: lineupsShown ? lineupsOf(w, view, ids) : [],
    formations: lineupsShown
      ? SIDES.map((side) => ({
          id: f.id * 10 + (side === 'home' ? 1 : 2),
          fixture_id: f.id,
          participant_id: ids[side],
          location: side,
          formation: plan.formations[side],
        }))
      : [],
    coaches: !known(view)
      ? []
      : [home, away].map((team, i) => {
          const coach = w.people.coach(team);
          return {
            ...coach,
            meta: { fixture_id: f.id, coach_id: coach.id, participant_id: ids[SIDES[i]] },
          };
        }),
    referees: w.people.officials(f.id, f.league.country),
  };
}
