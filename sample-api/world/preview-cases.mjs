// Today's matches whose preview and head-to-head replies show the rarer cases: one-decimal
// percentages, no venue, a venue picture that is missing, an injured reply without the away
// team, two clubs that never met, and head-to-head lists over three leagues. They are picked
// from the day's fixtures by a fixed rule, so they stay the same all day, and from the last
// domestic leagues of the day's list, away from the matches that other tests take first.

import { meetings, pastResults } from './history.mjs';

const cache = new Map();

function pick(w, day) {
  // The benchmark day's extra leagues come and go: they are left out.
  const everyDay = new Set(w.catalog.leagues);
  const candidates = w
    .fixturesOnDay(day)
    .filter((f) => everyDay.has(f.league) && f.league.kind === 'league' && !f.league.split)
    .filter((f) => f.home.team !== undefined && f.away.team !== undefined)
    .reverse();
  const used = new Set();
  /** @param {(fixture: object) => boolean} [test] which of the fixtures left may be taken */
  const take = (test = () => true) => {
    const f = candidates.find((x) => !used.has(x.id) && test(x));
    if (f) used.add(f.id);
    return f ?? null;
  };
  const team = (id) => w.catalog.teamById.get(id);
  const now = w.now();
  const rich = (f) => {
    const home = pastResults(w, team(f.home.team), day, now).slice(0, 30);
    const away = pastResults(w, team(f.away.team), day, now).slice(0, 30);
    return (
      home.length > 10 && away.length > 10 && new Set(home.map((x) => x.league.name)).size >= 3
    );
  };
  const metBefore = (f) => meetings(w, team(f.home.team), team(f.away.team), day, now).length > 0;
  return {
    headToHeadLeagues: take(rich),
    neverMet: take(metBefore),
    decimalPercentages: take(),
    noVenue: take(),
    missingVenuePicture: take(),
    injuredOneSide: take(),
  };
}

/** The case matches of a day (fixtures, or null where the day has none to spare). */
export function previewCases(w, day) {
  if (!cache.has(day)) {
    if (cache.size > 8) cache.clear();
    cache.set(day, pick(w, day));
  }
  return cache.get(day);
}

/** Today's case that a fixture is, if any. */
export function previewCaseOf(w, f, nowMs) {
  const cases = previewCases(w, w.todayDay(nowMs));
  return Object.keys(cases).find((key) => cases[key]?.id === f.id) ?? null;
}

/** Whether two clubs are today's pair that never met. */
export function neverMetPair(w, homeId, awayId, nowMs) {
  const f = previewCases(w, w.todayDay(nowMs)).neverMet;
  return Boolean(f) && f.home.team === homeId && f.away.team === awayId;
}

/** A full match record with today's case applied (a copy; the record is not changed). */
export function withPreviewCase(w, f, record, nowMs) {
  if (previewCaseOf(w, f, nowMs) !== 'noVenue') return record;
  const { venue_id, ...rest } = record;
  return rest;
}

/** The day's match whose home venue picture answers 404, as its venue id. */
export function missingPictureVenue(w, nowMs) {
  const f = previewCases(w, w.todayDay(nowMs)).missingVenuePicture;
  return f ? (w.catalog.teamById.get(f.home.team)?.venue.id ?? null) : null;
}

/** Whether an injured reply leaves out the away team for this pair. */
export function injuredOneSidePair(w, homeId, awayId, nowMs) {
  const f = previewCases(w, w.todayDay(nowMs)).injuredOneSide;
  return Boolean(f) && f.home.team === homeId && f.away.team === awayId;
}
