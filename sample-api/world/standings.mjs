// League tables computed from the results that have been played by a moment,
// optionally with the live scores of matches under way.

import { matchView, participantsOf } from './records.mjs';
import { goalsAt, isEnded, isLive } from './match-clock.mjs';

/**
 * The lists run in the slot order of a line's tallies: 0 for all matches, 1 for home, 2 for away.
 * So `played[1]` (135) labels a team's home matches. `gd` is a single id because a row carries the
 * goal difference as a detail for all matches only.
 */
const DETAIL = {
  played: [129, 135, 141],
  won: [130, 136, 142],
  draw: [131, 137, 143],
  lost: [132, 138, 144],
  gf: [133, 139, 145],
  ga: [134, 140, 146],
  gd: 179,
  pts: [187, 185, 186],
};

/** Zone (rule type id) of a position. */
function zoneOf(league, position, size, stage) {
  // In a split league the same position means different things per stage. In a first stage of 12
  // teams, positions 1 to 6 give 183 and 7 to 12 give 184; a stage with sort order 4 falls through
  // to null.
  if (league.split) {
    if (stage.sort_order === 1) return position <= size / 2 ? 183 : 184;
    if (stage.sort_order === 2) return position === 1 ? 147 : position <= 3 ? 264 : null;
    if (stage.sort_order === 3) return position >= size - 1 ? 182 : null;
    return null;
  }
  if (league.kind === 'intl') return position <= 2 ? 255 : position === 3 ? 181 : null;
  if (league.kind === 'rolling' || league.kind === 'big')
    return position === 1 ? 147 : position > size - 4 ? 182 : null;
  if (league.tier === 2)
    return position <= 2 ? 147 : position <= 6 ? 264 : position > size - 3 ? 182 : null;
  // Leagues that reach this point are marked by size, and the first test that holds wins. With 20
  // teams, 1 to 4 give 180, 5 gives 181, 6 gives 247 and 18 to 20 give 182. With 12 teams those
  // become 1 to 2, 3, 4 and the last place alone.
  if (position <= (size >= 18 ? 4 : 2)) return 180;
  if (position === (size >= 18 ? 5 : 3)) return 181;
  if (position === (size >= 18 ? 6 : 4)) return 247;
  if (position > size - (size >= 16 ? 3 : 1)) return 182;
  return null;
}

/**
 * Builds new arrays on each call, since addResult changes them in place and two teams must not
 * share a tally.
 */
function emptyLine(teamId) {
  return {
    teamId,
    played: [0, 0, 0],
    won: [0, 0, 0],
    draw: [0, 0, 0],
    lost: [0, 0, 0],
    gf: [0, 0, 0],
    ga: [0, 0, 0],
    form: [],
    live: false,
  };
}

/**
 * Counts a match twice: in slot 0 and in `where`, which must be 1 (home) or 2 (away). That keeps
 * slot 0 equal to home plus away. A 2-1 home win raises `won[0]` and `won[1]` by one for the host.
 */
function addResult(line, where, gf, ga) {
  for (const i of [0, where]) {
    line.played[i]++;
    line.gf[i] += gf;
    line.ga[i] += ga;
    if (gf > ga) line.won[i]++;
    else if (gf === ga) line.draw[i]++;
    else line.lost[i]++;
  }
}

/**
 * Worked out from the tallies when needed, so it cannot drift from them: two wins and a draw give
 * 7.
 */
const points = (line, i) => line.won[i] * 3 + line.draw[i];

/** The finished (and optionally live) result of a fixture at `nowMs`, or null. */
function resultAt(w, f, nowMs, withLive) {
  const view = matchView(w, f, nowMs);
  // Without a summary, or with a special shape such as a postponed match, there is no result to
  // count, and the null makes standingRows skip the fixture.
  if (!view.summary || view.summary.shape.special) return null;
  if (isEnded(view.state)) return { ...view.summary.final, live: false, at: f.ko };
  if (withLive && isLive(view.state))
    return { ...goalsAt(view.plan, view.elapsed), live: true, at: f.ko };
  return null;
}

/**
 * The tables of a season: every group of the first stage, or for a split league one table per
 * stage, the play-offs (not begun) first.
 */
function seasonTables(ls) {
  const { league } = ls;
  if (league.split) {
    // Sorts a copy, so the season's own stage list keeps its order. Sort orders 1, 2, 3, 4 come
    // out as 4, 1, 2, 3.
    const stages = [...ls.stages].sort(
      (a, b) =>
        Number(b.sort_order === 4) - Number(a.sort_order === 4) || a.sort_order - b.sort_order,
    );
    return stages.map((stage) => ({
      stage,
      group: { id: 0, name: null, teamIds: stage.groupTeams, index: stage.sort_order },
    }));
  }
  const groups =
    league.kind === 'intl' ? ls.groups : [{ id: 0, name: null, teamIds: league.teamIds, index: 0 }];
  return groups.map((group) => ({ stage: ls.stages[0], group }));
}

/**
 * Standing rows of a league season (every group of a group stage, every stage of a split
 * league), ordered by group (or stage) then position.
 */
export function standingRows(w, ls, nowMs, { withLive = false } = {}) {
  const { league } = ls;
  if (league.kind === 'cup' || ls.stages.length === 0) return [];
  const rows = [];
  for (const { stage, group } of seasonTables(ls)) {
    // Every team of the group starts with a line, so one that has not played yet still gets a row
    // of zeros.
    const lines = new Map(group.teamIds.map((id) => [id, emptyLine(id)]));
    // Kick-off order matters twice: the loop stops at the first future match, and `form` collects
    // its letters from oldest to newest.
    const fixtures = ls.fixtures
      .filter((f) => f.stageId === stage.id && (group.id === 0 || f.groupId === group.id))
      .sort((a, b) => a.ko - b.ko);
    for (const f of fixtures) {
      if (f.ko > nowMs) break;
      const r = resultAt(w, f, nowMs, withLive);
      if (!r) continue;
      const h = lines.get(f.home.team);
      const a = lines.get(f.away.team);
      addResult(h, 1, r.home, r.away);
      addResult(a, 2, r.away, r.home);
      h.form.push(r.home > r.away ? 'W' : r.home === r.away ? 'D' : 'L');
      a.form.push(r.away > r.home ? 'W' : r.home === r.away ? 'D' : 'L');
      if (r.live) h.live = a.live = true;
    }
    // Points decide first, then goal difference, goals scored and the lower team id. The id
    // settles full ties, so equal teams keep the same order from one request to the next.
    const ordered = [...lines.values()].sort(
      (x, y) =>
        points(y, 0) - points(x, 0) ||
        y.gf[0] - y.ga[0] - (x.gf[0] - x.ga[0]) ||
        y.gf[0] - x.gf[0] ||
        x.teamId - y.teamId,
    );
    ordered.forEach((line, i) => {
      const team = w.catalog.teamById.get(line.teamId);
      const position = i + 1;
      const zone = zoneOf(league, position, ordered.length, stage);
      const details = {};
      const put = (typeId, value) => {
        details[typeId] = { type_id: typeId, value };
      };
      [0, 1, 2].forEach((k) => {
        put(DETAIL.played[k], line.played[k]);
        put(DETAIL.won[k], line.won[k]);
        put(DETAIL.draw[k], line.draw[k]);
        put(DETAIL.lost[k], line.lost[k]);
        put(DETAIL.gf[k], line.gf[k]);
        put(DETAIL.ga[k], line.ga[k]);
        put(DETAIL.pts[k], points(line, k));
      });
      put(DETAIL.gd, line.gf[0] - line.ga[0]);
      // The id stays unique while a table has at most 50 rows and the group index stays below 20:
      // season 7, index 2, position 3 gives 7103. `form` keeps the last five letters and turns
      // them round, newest first, so W, D, L, W, L, L becomes "LLWLD".
      rows.push({
        id: ls.season.id * 1000 + (group.index ?? 0) * 50 + position,
        ID_teams: team.ID_teams,
        team_id: team.id,
        participant_id: team.id,
        team_name: team.name,
        image_path: `/img/team/${team.id}.svg`,
        position,
        points: points(line, 0),
        league_id: league.id,
        season_id: ls.season.id,
        stage_id: stage.id,
        group_id: group.id || null,
        rule: zone ? { id: zone * 100 + position, type_id: zone, model_type: 'team' } : null,
        groupStanding: group.name
          ? { name: group.name, sort_order: (group.index ?? 0) + 1 }
          : { sort_order: 1 },
        stage: {
          id: stage.id,
          name: stage.name,
          sort_order: stage.sort_order,
          starting_at: `${stage.starting_at} 00:00:00`,
          // a stage still under way has no end yet
          ending_at: stage.ending_at === null ? null : `${stage.ending_at} 23:59:59`,
          finished: stage.finished ?? (ls.season.k > 0 ? 1 : 0),
        },
        details,
        pt: { pt: points(line, 0), ptHome: points(line, 1), ptAway: points(line, 2) },
        dr: {
          dr: line.gf[0] - line.ga[0],
          drHome: line.gf[1] - line.ga[1],
          drAway: line.gf[2] - line.ga[2],
        },
        goal: { goal: line.gf[0], goalHome: line.gf[1], goalAway: line.gf[2] },
        won: { won: line.won[0], wonHome: line.won[1], wonAway: line.won[2] },
        form: line.form.slice(-5).reverse().join(''),
        in_live_match: line.live,
      });
    });
  }
  return rows;
}

/**
 * One past match of a team, seen from that team (form standings). A postponed match is listed
 * without a result (empty `risultato`, no first-half figures); a called-off one is left out.
 */
export function formaEntry(w, f, teamId, nowMs) {
  const view = matchView(w, f, nowMs);
  if (!view.summary) return null;
  const postponed = view.summary.shape.special === 'postponed';
  // Only a postponed match may pass without having ended; any other special shape, or a match
  // still to finish, gives null.
  if (!postponed && (view.summary.shape.special || !isEnded(view.state))) return null;
  // Any id other than the home side's is read as the away side, so `teamId` must belong to one of
  // the two teams.
  const side = view.visible.home === teamId ? 'home' : 'away';
  const other = side === 'home' ? 'away' : 'home';
  const participants = participantsOf(w, view);
  // A match always lists both its sides.
  const opponent = /** @type {import('./match-view.mjs').Participant} */ (
    participants.find((p) => p.meta.location === other)
  );
  if (postponed) {
    return {
      ID_fixtures: f.ID_fixtures,
      fixture_id: f.id,
      data_inizio: f.date,
      starting_at_timestamp: Math.floor(f.ko / 1000),
      participant: side,
      risultato: '',
      goalFatti: 0,
      goalSubiti: 0,
      goalFattiPrimoTempo: null,
      goalSubitiPrimoTempo: null,
      nameLeague: f.league.name,
      league_id: f.league.id,
      opponent_id: opponent.id,
      opponent_name: opponent.name,
      opponent_image: opponent.image_path,
    };
  }
  // Both scores are read through `side` and `other`: a 1-2 final seen from the visitors gives 'W',
  // 2 scored and 1 conceded.
  const { final, firstHalf } = view.summary;
  return {
    ID_fixtures: f.ID_fixtures,
    fixture_id: f.id,
    data_inizio: f.date,
    starting_at_timestamp: Math.floor(f.ko / 1000),
    participant: side,
    risultato: final[side] > final[other] ? 'W' : final[side] === final[other] ? 'D' : 'L',
    goalFatti: final[side],
    goalSubiti: final[other],
    goalFattiPrimoTempo: firstHalf[side],
    goalSubitiPrimoTempo: firstHalf[other],
    nameLeague: f.league.name,
    league_id: f.league.id,
    opponent_id: opponent.id,
    opponent_name: opponent.name,
    opponent_image: opponent.image_path,
  };
}
