// Match preview resources: outcome percentages, meetings, last home match,
// injured players and the head-to-head lists.

import { idParam } from '../lib/router.mjs';
import { notFound } from '../lib/http.mjs';
import { Rng } from '../lib/prng.mjs';
import { dateParam } from './fixtures.mjs';
import { matchView, participantsOf } from '../world/records.mjs';
import { meetings, pastResults } from '../world/history.mjs';
import { outcomePercentages, oneDecimalPercentages } from '../world/odds.mjs';
import { injuredOneSidePair, neverMetPair, previewCaseOf } from '../world/preview-cases.mjs';

/** @typedef {import('../world/match-view.mjs').Participant} Participant */

const INJURIES = [
  'Hamstring Injury',
  'Knee Injury',
  'Ankle Injury',
  'Muscle Injury',
  'Groin Strain',
  'Calf Injury',
  'Illness',
  'Suspended',
];

/**
 * Looks up a club from a path value and throws when there is none, so callers can use the result
 * without a check. The name tells idParam which parameter it is reading.
 */
function teamParam(w, value, name) {
  const team = w.catalog.teamById.get(idParam(value, name));
  if (!team) throw notFound('no such team');
  return team;
}

/** A past match seen from one club: the head-to-head row. */
function pastMatch(w, f, teamId, nowMs) {
  // The view is taken at the request's time, and both sides and the final score come from it, so
  // they agree with each other.
  const view = matchView(w, f, nowMs);
  const participants = participantsOf(w, view);
  // A match always lists both its sides.
  const home = /** @type {Participant} */ (participants.find((p) => p.meta.location === 'home'));
  const away = /** @type {Participant} */ (participants.find((p) => p.meta.location === 'away'));
  const { final } = view.summary;
  // Goals are turned to the given club's side. For the away club of a match that ended 1-2, mine
  // is 2 and theirs 1, so the row says W, while the goal fields keep the home and away order.
  const mine = home.id === teamId ? final.home : final.away;
  const theirs = home.id === teamId ? final.away : final.home;
  return {
    id: f.id,
    ID_fixtures: f.ID_fixtures,
    data_inizio: f.date,
    starting_at_timestamp: Math.floor(f.ko / 1000),
    league_id: f.league.id,
    league_name: f.league.name,
    league_logo: `/img/league/${f.league.id}.svg`,
    localteam_id: home.id,
    visitorteam_id: away.id,
    localteam_name: home.name,
    visitorteam_name: away.name,
    localteam_image: home.image_path,
    visitorteam_image: away.image_path,
    localteam_goals: final.home,
    visitorteam_goals: final.away,
    risultato: mine > theirs ? 'W' : mine === theirs ? 'D' : 'L',
  };
}

export function registerPreview(router) {
  router.get('fixturePreview/percFixture/:id/:bookmaker', ({ w, params, now }) => {
    const f = w.fixtureById(idParam(params.id));
    if (!f) throw notFound('no such match');
    const { home, away } = w.results.sides(f);
    const bookmaker = idParam(params.bookmaker, 'bookmaker');
    // One preview case has fixed percentages with decimals; they add up to 100.
    if (previewCaseOf(w, f, now) === 'decimalPercentages')
      return { p1: 41.7, px: 29.1, p2: 29.2, id_bookmaker: bookmaker };
    // Ids that leave 3 when divided by 7, such as 10 or 17, get percentages with one decimal, so
    // clients meet both forms.
    if (f.id % 7 === 3) return oneDecimalPercentages(f.id, home, away, bookmaker);
    return outcomePercentages(f.id, home, away, bookmaker);
  });

  router.get(
    'fixturePreview/scontriDiretti/:home/:away/:date/ScontriDiretti',
    ({ w, params, now }) => {
      const day = dateParam(params.date);
      const home = teamParam(w, params.home, 'home');
      const away = teamParam(w, params.away, 'away');
      // A pair chosen as never having met gets an empty history here, whatever the calendar holds.
      // The other routes about meetings apply the same test, so the replies agree.
      const met = neverMetPair(w, home.id, away.id, now) ? [] : meetings(w, home, away, day, now);
      // Every meeting is read from the requested home club's side, even those it played away, so W
      // always counts for that club.
      const list = met.map((f) => pastMatch(w, f, home.id, now));
      const wins = list.filter((m) => m.risultato === 'W').length;
      const draws = list.filter((m) => m.risultato === 'D').length;
      // Whatever is neither a win nor a draw is a loss, so the three counts add up to the number
      // of meetings.
      const losses = list.length - wins - draws;
      // Wins and draws are rounded, and the away share takes the rest so that the total stays 100.
      // With 3 wins and 2 draws in 7 meetings that is 43, 29 and 28; rounding all three would give
      // 101. No meetings give 0 instead of a division by zero.
      const pct = (n) => (list.length ? Math.round((n / list.length) * 100) : 0);
      return {
        n_incontri: list.length,
        risultati: { [home.id]: wins, pareggi: draws, [away.id]: losses },
        [home.id]: pct(wins),
        pareggi: pct(draws),
        [away.id]: list.length ? 100 - pct(wins) - pct(draws) : 0,
      };
    },
  );

  router.get('ultimoIncontroCasa/:home/:away/:date/:league', ({ w, params, now }) => {
    const day = dateParam(params.date);
    const home = teamParam(w, params.home, 'home');
    const away = teamParam(w, params.away, 'away');
    // Read leniently: a league that is not a number matches no meeting, and the choice below falls
    // back to any league.
    const leagueId = Number(params.league);
    const met = neverMetPair(w, home.id, away.id, now) ? [] : meetings(w, home, away, day, now);
    // Only meetings at the requested home club's own ground stay; those with the sides swapped
    // drop out.
    const atHome = met
      .map((f) => pastMatch(w, f, home.id, now))
      .filter((m) => m.localteam_id === home.id);
    // Prefers a meeting in the requested league, then takes one from any league. Both picks are
    // the first in the order that meetings returns, so this relies on that order.
    const last = atHome.find((m) => m.league_id === leagueId) ?? atHome[0];
    if (!last) return [];
    return [
      { ...last, localteam_score: last.localteam_goals, visitorteam_score: last.visitorteam_goals },
    ];
  });

  router.get('injured/:home/:away/:season', ({ w, params, now }) => {
    const season = idParam(params.season, 'season');
    const out = {};
    // The home club has to come first, because the case below removes the last entry to leave out
    // the away team.
    const sides = [teamParam(w, params.home, 'home'), teamParam(w, params.away, 'away')];
    // One of today's matches has a reply without the away team's key.
    if (injuredOneSidePair(w, sides[0].id, sides[1].id, now)) sides.pop();
    for (const team of sides) {
      // The generator is keyed by club and season, so the opponent plays no part in who is listed.
      // Shuffle, count and reasons draw from it in turn; adding or moving a draw changes the
      // results after it.
      const rng = new Rng('injured', team.id, season);
      const squad = w.people.squad(team);
      out[team.id] = rng
        .shuffle(squad)
        .slice(0, rng.int(0, 3))
        .map((p) => ({
          player_id: p.player_id,
          team_id: team.id,
          type: 'injury',
          reason: rng.pick(INJURIES),
          start_date: null,
          end_date: null,
          player: {
            data: {
              id: p.player_id,
              display_name: p.player.display_name,
              common_name: p.player.common_name,
              image_path: p.player.image_path,
              position_id: p.position_id,
            },
          },
        }));
    }
    return out;
  });

  router.get('TestaTesta/:home/:away/:date/TestaTesta', ({ w, params, now }) => {
    const day = dateParam(params.date);
    const home = teamParam(w, params.home, 'home');
    const away = teamParam(w, params.away, 'away');
    // The outer lists are each seen from their own club and the middle one from the home club, so
    // one meeting can be W in the first and L in the last. Each list stops at 30 matches.
    return {
      sq1: pastResults(w, home, day, now)
        .slice(0, 30)
        .map((f) => pastMatch(w, f, home.id, now)),
      testa: (neverMetPair(w, home.id, away.id, now) ? [] : meetings(w, home, away, day, now))
        .slice(0, 30)
        .map((f) => pastMatch(w, f, home.id, now)),
      sq2: pastResults(w, away, day, now)
        .slice(0, 30)
        .map((f) => pastMatch(w, f, away.id, now)),
    };
  });
}
