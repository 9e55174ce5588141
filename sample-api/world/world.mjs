// The generated world: one object that the REST handlers and live channels
// read. Everything is lazy and cached; the clock is injected so tests can
// look at any moment.

import { toYmd, todayDayNumber, dayNumberOf } from '../lib/dates.mjs';
import { buildCatalog } from './catalog.mjs';
import { People } from './people.mjs';
import { Calendar } from './calendar.mjs';
import { Results } from './results.mjs';
import { matchRow, matchView, leagueHead, leagueRecord } from './records.mjs';
import { isEnded, isLive } from './match-clock.mjs';

const ROW_CACHE_LIMIT = 6000;

export class World {
  /**
   * @param {object} [options]
   * @param {() => number} [options.now] function returning epoch ms (defaults to Date.now)
   * @param {number} [options.anchorMs] the moment whose local date anchors the seasons (defaults
   *   to now)
   */
  constructor({ now = () => Date.now(), anchorMs } = {}) {
    this.now = now;
    this.anchorDay = todayDayNumber(anchorMs ?? now());
    this.catalog = buildCatalog();
    this.people = new People(this.catalog);
    this.calendar = new Calendar(this.catalog, this.anchorDay);
    this.results = new Results(this.catalog, this.calendar, this.people);
    this.endedRows = new Map();
  }

  todayDay(nowMs = this.now()) {
    return todayDayNumber(nowMs);
  }

  todayYmd(nowMs = this.now()) {
    return toYmd(new Date(nowMs));
  }

  // --- the benchmark day -------------------------------------------------

  get bigDayOn() {
    return this.calendar.bigDay !== null;
  }

  setBigDay(on, nowMs = this.now()) {
    if (on && this.calendar.bigDay) return;
    this.calendar.bigDay = on ? { day: this.todayDay(nowMs), switchedAt: nowMs } : null;
    for (const key of [...this.endedRows.keys()]) if (key >= 20_010_000) this.endedRows.delete(key);
  }

  // --- reference lists ----------------------------------------------------

  leagues() {
    const list = this.bigDayOn
      ? [...this.catalog.leagues, ...this.catalog.bigLeagues]
      : this.catalog.leagues;
    return list.map((league) => leagueRecord(this, league));
  }

  // --- matches ------------------------------------------------------------

  fixturesOnDay(day) {
    return this.calendar.fixturesOnDay(day, true);
  }

  /** A match row; rows of ended matches never change, so they are kept. */
  row(f, nowMs = this.now(), options = {}) {
    if (!options.detail) {
      const cached = this.endedRows.get(f.id);
      if (
        cached &&
        cached.ko === f.ko &&
        (nowMs >= cached.from || cached.pastDay <= this.todayDay(nowMs))
      )
        return cached.row;
    }
    const row = matchRow(this, f, nowMs, options);
    if (!options.detail && (isEnded(row.state_id) || row.state_id === 10 || row.state_id === 12)) {
      if (this.endedRows.size >= ROW_CACHE_LIMIT)
        this.endedRows.delete(this.endedRows.keys().next().value);
      // valid from the final whistle on, and on any later day
      const from = f.special ? -Infinity : this.results.endOf(f);
      this.endedRows.set(f.id, { ko: f.ko, row, from, pastDay: f.day + 1 });
    }
    return row;
  }

  /** The day's list: one group per league, matches in kick-off order. */
  dayGroups(day, nowMs = this.now()) {
    const byLeague = new Map();
    for (const f of this.fixturesOnDay(day)) {
      if (!byLeague.has(f.league.id)) byLeague.set(f.league.id, []);
      byLeague.get(f.league.id).push(f);
    }
    const groups = [];
    for (const [leagueId, fixtures] of [...byLeague.entries()].sort((a, b) => a[0] - b[0])) {
      const league = this.catalog.leagueById.get(leagueId);
      fixtures.sort((a, b) => a.ko - b.ko || a.id - b.id);
      groups.push({
        ...leagueHead(league),
        partite: fixtures.map((f) => this.row(f, nowMs)),
      });
    }
    return groups;
  }

  /** Today's fixtures that are in a live state now. */
  liveFixtures(nowMs = this.now()) {
    const day = this.todayDay(nowMs);
    return this.fixturesOnDay(day).filter(
      (f) => f.ko <= nowMs && isLive(matchView(this, f, nowMs).state),
    );
  }

  fixtureById(id) {
    return this.calendar.fixtureById(id);
  }

  fixtureBySiteId(siteId) {
    return this.calendar.fixtureBySiteId(siteId);
  }

  dayOf(ymd) {
    return dayNumberOf(ymd);
  }
}
