// What a match looks like at a moment: state, periods, reached events and
// scores, all read off its plan with the seconds elapsed since kick-off.

import { EVENT } from './match-plan.mjs';

export const STATE = {
  SCHEDULED: 1,
  FIRST_HALF: 2,
  HALFTIME: 3,
  PAUSE: 4,
  FINAL: 5,
  FIRST_EXTRA_TIME: 6,
  AFTER_EXTRA_TIME: 7,
  AFTER_PENALTIES: 8,
  PENALTIES: 9,
  POSTPONED: 10,
  CANCELLED: 12,
  EXTRA_TIME_HALFTIME: 21,
  SECOND_HALF: 22,
  SECOND_EXTRA_TIME: 23,
  PENALTIES_PAUSE: 25,
};

const LIVE = new Set([2, 3, 4, 6, 9, 21, 22, 23, 25]);
const ENDED = new Set([5, 7, 8]);
export const isLive = (state) => LIVE.has(state);
export const isEnded = (state) => ENDED.has(state);

/** Match state id after `elapsed` seconds from kick-off. */
export function stateAt(plan, elapsed) {
  if (plan.special === 'postponed') return STATE.POSTPONED;
  if (plan.special === 'cancelled') return STATE.CANCELLED;
  const t = plan.timing;
  if (elapsed < 0) return STATE.SCHEDULED;
  if (elapsed < t.h1e) return STATE.FIRST_HALF;
  if (elapsed < t.h2s) return STATE.HALFTIME;
  if (elapsed < t.h2e) return STATE.SECOND_HALF;
  if (!plan.extraTime) return STATE.FINAL;
  if (elapsed < t.et1s) return STATE.PAUSE;
  if (elapsed < t.et1e) return STATE.FIRST_EXTRA_TIME;
  if (elapsed < t.et2s) return STATE.EXTRA_TIME_HALFTIME;
  if (elapsed < t.et2e) return STATE.SECOND_EXTRA_TIME;
  if (!plan.penalties) return STATE.AFTER_EXTRA_TIME;
  if (elapsed < t.pens) return STATE.PENALTIES_PAUSE;
  if (elapsed < t.end) return STATE.PENALTIES;
  return STATE.AFTER_PENALTIES;
}

/** Ids of the periods of a match (events and trend points name them). */
export const periodIds = (fixtureId) => ({
  first: fixtureId * 10 + 1,
  second: fixtureId * 10 + 2,
  extra: fixtureId * 10 + 3,
  extraFirst: fixtureId * 10 + 5,
  extraSecond: fixtureId * 10 + 6,
});

/** Period a match minute belongs to, as named in `period` (extra time is one period there). */
export function periodIdOfMinute(fixtureId, minute) {
  const ids = periodIds(fixtureId);
  return minute <= 45 ? ids.first : minute <= 90 ? ids.second : ids.extra;
}

function period(fields, startOffset, endOffset, elapsed, koSec) {
  const running = elapsed >= startOffset && elapsed < endOffset;
  const over = elapsed >= endOffset;
  const el = Math.max(0, elapsed - startOffset);
  const end = fields.counts_from + fields.period_length;
  return {
    ...fields,
    started: koSec + startOffset,
    ended: over ? koSec + endOffset : null,
    ticking: running,
    has_timer: true,
    // The minute reached, as football counts it (the 1st minute is 0:00-0:59);
    // stoppage time stays on the regular end minute.
    minutes: over ? end : Math.min(fields.counts_from + Math.floor(el / 60) + 1, end),
    seconds: over ? 0 : Math.floor(el % 60),
  };
}

/**
 * The periods played so far. `period` has the two halves and one extra-time
 * period; `detailed_periods` splits extra time into its two halves.
 *
 * The extra-time entry of `period` spans both halves of extra time with the
 * clock rule "minute = counts_from + time since started". Its `started` is
 * therefore the instant from which that rule gives the real minute: the start
 * of extra time, and from the second half on, fifteen minutes before that
 * half began (the break between the halves is not played time).
 */
export function periodsAt(plan, elapsed, koSec, fixtureId) {
  const t = plan.timing;
  const ids = periodIds(fixtureId);
  const list = [];
  const detailed = [];
  if (plan.special || elapsed < 0) return { period: list, detailed_periods: detailed };
  const added = (announcedAt, value) => (elapsed >= announcedAt ? value : null);
  const h1 = period(
    {
      id: ids.first,
      fixture_id: fixtureId,
      type_id: 1,
      description: '1st-half',
      sort_order: 1,
      counts_from: 0,
      period_length: 45,
      time_added: added(45 * 60, t.a1),
    },
    0,
    t.h1e,
    elapsed,
    koSec,
  );
  list.push(h1);
  detailed.push(h1);
  if (elapsed >= t.h2s) {
    const h2 = period(
      {
        id: ids.second,
        fixture_id: fixtureId,
        type_id: 2,
        description: '2nd-half',
        sort_order: 2,
        counts_from: 45,
        period_length: 45,
        time_added: added(t.h2s + 45 * 60, t.a2),
      },
      t.h2s,
      t.h2e,
      elapsed,
      koSec,
    );
    list.push(h2);
    detailed.push(h2);
  }
  if (plan.extraTime && elapsed >= t.et1s) {
    const inSecond = elapsed >= t.et2s;
    const start = inSecond ? t.et2s - 15 * 60 : t.et1s;
    const et = period(
      {
        id: ids.extra,
        fixture_id: fixtureId,
        type_id: 3,
        description: 'extra-time',
        sort_order: 3,
        counts_from: 90,
        period_length: 30,
        time_added: added(t.et2s + 15 * 60, t.e2),
      },
      start,
      t.et2e,
      elapsed,
      koSec,
    );
    // not ticking during the short break between the halves of extra time
    if (elapsed >= t.et1e && elapsed < t.et2s) et.ticking = false;
    list.push(et);
    detailed.push(
      period(
        {
          id: ids.extraFirst,
          fixture_id: fixtureId,
          type_id: 5314,
          description: '1st-extra-time',
          sort_order: 3,
          counts_from: 90,
          period_length: 15,
          time_added: added(t.et1s + 15 * 60, t.e1),
        },
        t.et1s,
        t.et1e,
        elapsed,
        koSec,
      ),
    );
    if (inSecond) {
      detailed.push(
        period(
          {
            id: ids.extraSecond,
            fixture_id: fixtureId,
            type_id: 39,
            description: '2nd-extra-time',
            sort_order: 4,
            counts_from: 105,
            period_length: 15,
            time_added: added(t.et2s + 15 * 60, t.e2),
          },
          t.et2s,
          t.et2e,
          elapsed,
          koSec,
        ),
      );
    }
  }
  return { period: list, detailed_periods: detailed };
}

export const GOAL_TYPES = new Set([EVENT.GOAL, EVENT.OWN_GOAL, EVENT.PENALTY]);

/** Goals reached, by side, optionally limited to a minute range. */
export function goalsAt(plan, elapsed, fromMinute = 0, toMinute = 200) {
  const goals = { home: 0, away: 0 };
  for (const e of plan.events) {
    if (e.at > elapsed) break;
    if (GOAL_TYPES.has(e.type) && e.minute >= fromMinute && e.minute <= toMinute) goals[e.side]++;
  }
  return goals;
}

export function shootoutAt(plan, elapsed) {
  if (!plan.penalties || elapsed < plan.timing.pens) return null;
  let tally = { home: 0, away: 0 };
  for (const kick of plan.shootout) {
    if (kick.at > elapsed) break;
    tally = kick.tally;
  }
  return tally;
}
