// JSON records in the provider's shape. Picture addresses are written as
// "/img/..." paths; the REST layer prefixes them with the request's host.

import { Rng } from '../lib/prng.mjs';
import { localDateTime } from '../lib/dates.mjs';
import { WEATHER } from './names.mjs';
import { EVENT } from './match-plan.mjs';
import { STATE, stateAt, periodsAt, goalsAt, shootoutAt, isEnded } from './match-clock.mjs';
import { statisticsAt, trendsAt } from './match-stats.mjs';
import { lineupQuirkOf, strangerIdOf } from './lineup-quirks.mjs';
import { showcaseMoment, showcaseRecord } from './showcase.mjs';

const SIDES = ['home', 'away'];
const CARD_TYPES = new Set([83, 84, 85]);
/** Seconds to add to a past day's matches so they always read as finished. */
const PAST_DAY_PADDING = 6 * 3600;

export function countryRecord(c) {
  return { id: c.id, name: c.name, iso2: c.code, image_path: `/img/flag/${c.id}.svg` };
}

/** The fields that name a league wherever it appears: its own record and a day's league group. */
export function leagueHead(league) {
  return {
    id: league.id,
    ID_leagues: league.ID_leagues,
    name: league.name,
    nameCountry: league.country.name,
    country_id: league.country.id,
    image_path: `/img/league/${league.id}.svg`,
    image_country_path: `/img/flag/${league.country.id}.svg`,
    sub_type: league.sub_type,
  };
}

export function leagueRecord(w, league) {
  const current = w.calendar.seasonMeta(league, 0);
  const ls = league.kind === 'intl' ? w.calendar.season(league, 0) : null;
  let stageGroups = [];
  if (league.kind === 'intl') {
    const stage = ls.stages[0];
    stageGroups = [
      {
        stage_id: stage.id,
        name: stage.name,
        groups: ls.groups.map((g) => ({ id: g.id, name: g.name })),
      },
    ];
  } else if (league.kind !== 'cup') {
    stageGroups = [{ stage_id: current.id * 10 + 1, name: 'Regular Season', groups: [] }];
  }
  return {
    ...leagueHead(league),
    type: league.kind === 'cup' || league.kind === 'intl' ? 'cup' : 'league',
    short_code: league.name
      .replace(/[^A-Za-zÀ-ÿ0-9 ]/g, '')
      .split(/\s+/)
      .map((p) => p[0])
      .join('')
      .toUpperCase()
      .slice(0, 4),
    active: true,
    stage_groups: stageGroups,
    current_season: {
      id: current.id,
      name: current.name,
      starting_at: current.starting_at,
      ending_at: current.ending_at,
    },
  };
}

export function teamRecord(w, team, extra = {}) {
  return {
    id: team.id,
    ID_teams: team.ID_teams,
    name: team.name,
    short_code: team.short_code,
    image_path: `/img/team/${team.id}.svg`,
    country_id: team.country.id,
    nameCountry: team.country.name,
    venue_id: team.venue.id,
    founded: team.founded,
    type: 'domestic',
    ...extra,
  };
}

export function venueRecord(team) {
  const v = team.venue;
  return {
    id: v.id,
    name: v.name,
    capacity: v.capacity,
    city_name: v.city_name,
    surface: v.surface,
    country_id: team.country.id,
    address: null,
    image_path: `/img/venue/${v.id}.svg`,
  };
}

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

function strengths(w, f) {
  const { home, away } = w.results.sides(f);
  return [home.strength, away.strength];
}

/** Both clubs of the fixture are known at the view's moment (no open knockout place). */
const known = (view) => view.visible.home !== null && view.visible.away !== null;

const sideIds = (participants) => ({
  home: participants.find((p) => p.meta.location === 'home').id,
  away: participants.find((p) => p.meta.location === 'away').id,
});

/**
 * A match as the day's list and the live channel carry it.
 * @param options.detail add the fields of the full record
 */
export function matchRow(w, f, nowMs, options = {}) {
  const view = matchView(w, f, nowMs);
  const participants = participantsOf(w, view);
  const ids = sideIds(participants);
  const byId = {
    home: participants.find((p) => p.id === ids.home),
    away: participants.find((p) => p.id === ids.away),
  };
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

function lineupsOf(w, view, ids) {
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
      if (e.at > elapsed || !e.player) continue;
      if ((e.type === EVENT.GOAL || e.type === EVENT.PENALTY) && e.side === side)
        goals.set(e.player.player_id, (goals.get(e.player.player_id) ?? 0) + 1);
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
      const rng = new Rng('rating', f.id, p.player_id);
      const details = [];
      if (started) {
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
      const last = out[out.length - 1];
      last.player_id = strangerIdOf(last.player_id);
    }
    bench.forEach((p, i) => out.push(entry(p, 12, 12 + i)));
  }
  return out;
}

function commentsOf(view, byId) {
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
    let text = null;
    switch (e.type) {
      case EVENT.GOAL:
        text = `Goal! ${who} scores for ${team}${e.related ? `, assisted by ${e.related.player.display_name}` : ''}. ${e.result}.`;
        break;
      case EVENT.PENALTY:
        text = `Goal! ${who} converts the penalty for ${team}. ${e.result}.`;
        break;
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
  lines.sort((a, b) => a.at - b.at);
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

/** A match as season, stage and team fixture lists carry it (lighter than a row). */
export function seasonFixture(w, f, nowMs) {
  const view = matchView(w, f, nowMs);
  const participants = participantsOf(w, view);
  const ids = sideIds(participants);
  const byId = {
    home: participants.find((p) => p.id === ids.home),
    away: participants.find((p) => p.id === ids.away),
  };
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
