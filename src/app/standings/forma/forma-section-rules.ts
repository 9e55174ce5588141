import {
  FormaStandingRow,
  FormaType,
  StandingsFormaRow,
  entriesOfType,
  tallyEntries,
} from './forma-rows';
import { FormaBuildSettings } from './forma-table-view';
import { needsGrouping } from '../rules/standing-grouping';
import { sameId } from '../rules/standing-row';

/**
 * The form section's row builder: every team (or the open match's two in the reduced view),
 * counting each team's first `quanti` matches with a result among the type's matches; the form
 * column keeps the first five of those matches, with or without a result. Input order; the
 * given rows are never changed.
 */
export function buildSectionForma(
  rows: readonly StandingsFormaRow[],
  type: FormaType,
  { quanti, risultati, dettaglioPartita }: FormaBuildSettings,
): FormaStandingRow[] {
  // Nothing is copied: the built rows share the server rows' group, rule, stage and entries,
  // which the tables only read. A copy of a thousand teams' entries costs a long task.
  let kept = [...(rows ?? [])];
  if (risultati === 'CONFRONTA') {
    kept = kept.filter(
      (r) =>
        sameId(r.team_id, dettaglioPartita?.localteam_id) ||
        sameId(r.team_id, dettaglioPartita?.visitorteam_id),
    );
  }
  return kept.map((row) => {
    const entries = entriesOfType(row.partite, type);
    const t = tallyEntries(entries, Math.max(1, Number(quanti) || 0));
    return {
      ID_teams: row.ID_teams,
      position: row.position,
      type_id: row.rule?.type_id ?? null,
      team_id: row.team_id,
      team_name: row.team_name,
      image_path: row.image_path,
      groupStanding: row.groupStanding,
      rule: row.rule,
      stage: row.stage,
      ...t,
      differenza: t.goalFatti - t.goalSubiti,
      ultime: entries.slice(0, 5),
    };
  });
}

const STEPS = [10, 15, 20, 25, 30, 35, 40];

/** The last-N choices for the longest list of matches: 5, then each step the list exceeds the one below, then the length itself past 40. */
export function quantiButtons(nMaxPartite: number): number[] {
  const n = Number(nMaxPartite) || 0;
  const out = [5];
  for (const step of STEPS) if (n > step - 5) out.push(step);
  if (n > 40) out.push(n);
  return out;
}

/** The rows of the latest stage as the section keeps them: longest list of matches first. */
export function orderByMatchCount(rows: readonly StandingsFormaRow[]): StandingsFormaRow[] {
  return [...rows].sort((a, b) => (b.partite?.length ?? 0) - (a.partite?.length ?? 0));
}

/** Whether a stage's form rows are grouped (then the last-N choice goes back to 5). */
export function formaRowsGrouped(rows: readonly StandingsFormaRow[]): boolean {
  return rows.length > 0 && needsGrouping(rows);
}
