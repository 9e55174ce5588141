// Five finished matches that each show one case of the match page's statistics
// tab. They are the first five matches of the first regional division two
// days before the anchor day, so they never change while the server runs,
// never stand among today's named matches, and yesterday's list stays all
// finished. /control/world/today names them.

import { EVENT, minuteToOffset } from './match-plan.mjs';

/** Names under /control/world/today, in the order the matches kick off. */
export const SHOWCASE_NAMES = [
  'trendTo70Match', // attacks and dangerous attacks stop at 70'
  'commentsOnlyMatch', // commentary and no events
  'goalsOnlyMatch', // the GOALS statistic only; no trends, events or comments
  'suspendedMatch', // SUSPENDED after 80' of play
  'cardsMatch', // the home side: a yellow at 20', a red at 40', another yellow at 50'
];

const SHOWCASE_DAYS_BACK = 2;
const SUSPENDED = 11;
const SUSPENDED_MINUTE = 80;
const ATTACK_TYPES = new Set([43, 44]);
const GOALS = 52;
const CARD_EVENTS = new Set([EVENT.YELLOW, EVENT.RED, EVENT.YELLOW_RED]);

const byCalendar = new WeakMap();

/** Fixture id to showcase name, built once per calendar. */
function showcaseIds(calendar) {
  let ids = byCalendar.get(calendar);
  if (ids) return ids;
  ids = new Map();
  byCalendar.set(calendar, ids);
  const day = calendar.anchorDay - SHOWCASE_DAYS_BACK;
  const division = calendar.catalog.leagues
    .filter((l) => l.kind === 'rolling')
    .sort((a, b) => a.id - b.id)[0];
  if (!division) return ids;
  calendar
    .fixturesOnDay(day, false)
    .filter((f) => f.league === division && !f.special)
    .sort((a, b) => a.ko - b.ko || a.id - b.id)
    .slice(0, SHOWCASE_NAMES.length)
    .forEach((f, i) => ids.set(f.id, SHOWCASE_NAMES[i]));
  return ids;
}

/** The showcase name of a fixture, or null (cheap for every other fixture). */
export function showcaseOf(calendar, f) {
  if (f.league.kind !== 'rolling' || f.day !== calendar.anchorDay - SHOWCASE_DAYS_BACK) return null;
  return showcaseIds(calendar).get(f.id) ?? null;
}

/** The fixtures by showcase name. */
export function showcaseFixtures(calendar) {
  const out = {};
  for (const [id, name] of showcaseIds(calendar)) out[name] = calendar.fixtureById(id);
  return out;
}

/**
 * The suspended match stops after 80' of play: from then on its state is
 * SUSPENDED and everything is read at that moment.
 */
export function showcaseMoment(calendar, f, summary, state, elapsed) {
  if (!summary || showcaseOf(calendar, f) !== 'suspendedMatch') return { state, elapsed };
  const cut = minuteToOffset(summary.shape.timing, SUSPENDED_MINUTE, null, 0);
  return elapsed >= cut ? { state: SUSPENDED, elapsed: cut } : { state, elapsed };
}

/** The home side's cards of the cards match, replaced by yellow, red, yellow. */
export function showcasePlan(calendar, f, plan) {
  if (showcaseOf(calendar, f) !== 'cardsMatch') return plan;
  const events = plan.events.filter((e) => !(e.side === 'home' && CARD_EVENTS.has(e.type)));
  // Players with nothing to do after the first quarter of an hour: none of them is
  // substituted or scores after his card.
  const busy = new Set();
  for (const e of events) {
    if (e.minute < 15) continue;
    if (e.player) busy.add(e.player.player_id);
    if (e.related) busy.add(e.related.player_id);
  }
  const outfield = plan.lineups.home.starters.slice(1);
  const free = outfield.filter((p) => !busy.has(p.player_id));
  const [a, b, c] = free.length >= 3 ? free : outfield;
  const card = (type, minute, player, addition) => ({
    side: 'home',
    minute,
    extra: null,
    at: minuteToOffset(plan.timing, minute, null, 30),
    type,
    player,
    related: null,
    addition,
  });
  events.push(
    card(EVENT.YELLOW, 20, a, 'Foul'),
    card(EVENT.RED, 40, b, 'Serious foul play'),
    card(EVENT.YELLOW, 50, c, 'Foul'),
  );
  events.sort((x, y) => x.at - y.at);
  return { ...plan, events };
}

/** The record of a showcase match as its case wants it; others pass unchanged. */
export function showcaseRecord(calendar, f, row) {
  switch (showcaseOf(calendar, f)) {
    case 'trendTo70Match':
      if (row.trends)
        row.trends = row.trends.filter((p) => !(ATTACK_TYPES.has(p.type_id) && p.minute > 70));
      break;
    case 'commentsOnlyMatch':
      row.events = [];
      break;
    case 'goalsOnlyMatch':
      row.statistics = row.statistics.filter((s) => s.type_id === GOALS);
      row.events = [];
      if (row.trends) row.trends = [];
      if (row.comments) row.comments = [];
      break;
    case 'suspendedMatch':
      if (row.state_id === SUSPENDED) {
        for (const p of [...row.period, ...row.detailed_periods]) p.ticking = false;
      }
      break;
    default:
  }
  return row;
}
