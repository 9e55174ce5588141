// Plans and results of fixtures, and who plays in knockout rounds.
// Results are fixed by the seed; the wall clock only decides how much of them
// is visible (a tie's winner is known once its deciding match has ended).

import { buildPlan } from './match-plan.mjs';
import { showcasePlan } from './showcase.mjs';

const PLAN_CACHE_LIMIT = 4000;

export class Results {
  constructor(catalog, calendar, people) {
    this.catalog = catalog;
    this.calendar = calendar;
    this.people = people;
    this.plans = new Map();
    this.summaries = new Map();
    this.groupTables = new Map();
  }

  team(id) {
    return this.catalog.teamById.get(id);
  }

  /** Team id behind a fixture side, whatever the time (used to play the match). */
  resolve(ls, ref) {
    if (ref.team !== undefined) return ref.team;
    if (ref.winnerOf !== undefined) return this.tieWinner(ls, ref.winnerOf);
    const table = this.groupTable(ls, ls.groups[ref.group]);
    return table[ref.pos - 1].teamId;
  }

  /** Team id behind a side as known at `nowMs`, or null while it is still open. */
  visibleTeam(ls, ref, nowMs) {
    if (ref.team !== undefined) return ref.team;
    if (ref.winnerOf !== undefined) {
      return nowMs >= this.tieDecidedAt(ls, ref.winnerOf) ? this.resolve(ls, ref) : null;
    }
    return nowMs >= this.groupStageEndsAt(ls) ? this.resolve(ls, ref) : null;
  }

  endOf(f) {
    return f.ko + this.summary(f).durationSec * 1000;
  }

  tieDecidedAt(ls, key) {
    const tie = ls.ties.get(key);
    return this.endOf(tie.legs.at(-1));
  }

  tieWinner(ls, key) {
    const tie = ls.ties.get(key);
    const deciding = tie.legs.at(-1);
    const s = this.summary(deciding);
    return this.resolve(ls, s.winner === 'home' ? deciding.home : deciding.away);
  }

  groupStageEndsAt(ls) {
    const last = ls.fixtures.filter((f) => f.groupId).reduce((a, b) => (a.ko > b.ko ? a : b));
    return this.endOf(last);
  }

  /** Final table of a group (points, goal difference, goals, id). */
  groupTable(ls, group) {
    const key = `${ls.season.id}:${group.id}`;
    let table = this.groupTables.get(key);
    if (table) return table;
    const rows = new Map(group.teamIds.map((id) => [id, { teamId: id, pts: 0, gd: 0, gf: 0 }]));
    for (const f of ls.fixtures) {
      if (f.groupId !== group.id) continue;
      const { final } = this.summary(f);
      const h = rows.get(f.home.team);
      const a = rows.get(f.away.team);
      h.gf += final.home;
      a.gf += final.away;
      h.gd += final.home - final.away;
      a.gd += final.away - final.home;
      if (final.home > final.away) h.pts += 3;
      else if (final.home < final.away) a.pts += 3;
      else {
        h.pts++;
        a.pts++;
      }
    }
    table = [...rows.values()].sort(
      (x, y) => y.pts - x.pts || y.gd - x.gd || y.gf - x.gf || x.teamId - y.teamId,
    );
    this.groupTables.set(key, table);
    return table;
  }

  /** The two clubs that play a fixture (placeholders resolved as they will be). */
  sides(f) {
    return {
      home: this.team(this.resolve(f.ls, f.home)),
      away: this.team(this.resolve(f.ls, f.away)),
    };
  }

  firstLegOf(f) {
    if (f.leg !== '2/2') return null;
    return f.ls.ties.get(f.tieKey).legs[0];
  }

  plan(f) {
    let plan = this.plans.get(f.id);
    if (plan) return plan;
    const { home, away } = this.sides(f);
    const firstLeg = this.firstLegOf(f);
    plan = buildPlan(f, {
      home,
      away,
      homeSquad: this.people.squad(home),
      awaySquad: this.people.squad(away),
      homeFormation: this.people.formationOf(home),
      awayFormation: this.people.formationOf(away),
      firstLeg: firstLeg ? this.summary(firstLeg).final : null,
    });
    plan = showcasePlan(this.calendar, f, plan);
    if (this.plans.size >= PLAN_CACHE_LIMIT) this.plans.delete(this.plans.keys().next().value);
    this.plans.set(f.id, plan);
    if (!this.summaries.has(f.id)) this.summaries.set(f.id, plan.summary);
    return plan;
  }

  summary(f) {
    const known = this.summaries.get(f.id);
    return known ?? this.plan(f).summary;
  }
}
