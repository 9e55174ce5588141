import { IdLike, Participant, Score, Stage } from '../../core/models';
import { isEndState } from '../../core/match-state/match-state-rules';
import { sortParticipantsHomeFirst } from '../../core/match-state/match-record-helpers';
import { SeasonFixture } from '../league/season-fixture';
import {
  EmptyPlayOffBlock,
  EmptyPlayOffTeam,
  PlayOffBlock,
  PlayOffColumn,
  PlayOffColumnTitles,
  PlayOffSingleTeam,
  PlayOffStageBlocks,
  PlayOffTeam,
} from './play-off-block';

type ScoreField = 'score' | 'scoreAndata' | 'scoreRitorno';

const SCORE_FIELD_BY_LEG: Readonly<Record<string, ScoreField>> = {
  '1/1': 'score',
  '1/2': 'scoreAndata',
  '2/2': 'scoreRitorno',
};

/** Stages a play-off bracket shows at most: round of 32 to final. */
const MAX_COLUMNS = 5;

/**
 * One participant of one fixture as a bracket team. Goals show only once the match has ended,
 * in the field of the fixture's leg; a shoot-out leaves the score as played and the winner flag
 * tells who went through. A team not known yet keeps only its id, with null scores.
 */
export function getTeamInfo(
  participant: Participant,
  scores: readonly Score[] | null | undefined,
  leg: string | null | undefined,
  stateId: unknown,
): PlayOffTeam {
  if (participant?.placeholder === true) return { ...EmptyPlayOffTeam, id: participant.id };
  let shown = -1;
  if (isEndState(stateId)) {
    const current = scores?.find(
      (s) => s?.description === 'CURRENT' && s.participant_id === participant?.id,
    );
    const goals = current?.score?.goals;
    if (typeof goals === 'number' && goals >= 0) shown = goals;
  }
  const team: PlayOffTeam = {
    id: participant?.id ?? null,
    name: participant?.name ?? null,
    emblem: participant?.image_path ?? null,
    shortCode: participant?.short_code ?? null,
    score: -1,
    scoreAndata: -1,
    scoreRitorno: -1,
    winner: participant?.meta?.winner ?? null,
  };
  const field = SCORE_FIELD_BY_LEG[leg ?? ''];
  if (field) team[field] = shown;
  return team;
}

/** Cells a stage must show, by the first pattern that contains the whole stage name. */
function blocksFor(stageName: string | null | undefined): number | null {
  if (!stageName) return null;
  return PlayOffStageBlocks.find((row) => row.name.includes(stageName))?.numberBlocks ?? null;
}

function teamIdsOf(block: PlayOffBlock): unknown[] {
  return [block.teamOne?.id, block.teamTwo?.id];
}

/** A leg score of the cell's team, taken from the same team in the other leg when still open. */
function mergedScore(own: number | null, other: number | null | undefined): number | null {
  if (own === null || own >= 0) return own;
  return other === null || (other !== undefined && other >= 0) ? other : -1;
}

function mergeTeam(
  own: PlayOffTeam | null,
  candidate: PlayOffBlock,
  leg: string,
): PlayOffTeam | null {
  if (!own) return own;
  // The other leg has home and away reversed; find the same club by id, else take the reversed side.
  const same =
    [candidate.teamOne, candidate.teamTwo].find((t) => t?.id === own.id) ??
    (candidate.teamOne?.id === own.id ? candidate.teamOne : candidate.teamTwo);
  return {
    ...own,
    scoreAndata: mergedScore(own.scoreAndata, same?.scoreAndata),
    scoreRitorno: mergedScore(own.scoreRitorno, same?.scoreRitorno),
    // The return leg decides who goes through.
    winner: leg === '2/2' ? (same?.winner ?? own.winner) : own.winner,
  };
}

function candidateCell(fixture: SeasonFixture): PlayOffBlock {
  const leg = fixture.leg ?? null;
  const [home, away] = fixture.participants ?? [];
  const team = (p: Participant | undefined): PlayOffTeam | null => {
    if (!p) return null;
    const info = getTeamInfo(p, fixture.scores, leg, fixture.state_id);
    // A first leg names no winner of the tie.
    return leg === '1/2' ? { ...info, winner: null } : info;
  };
  return {
    ...EmptyPlayOffBlock,
    ID_fixtures: leg === '1/1' ? fixture.ID_fixtures : null,
    data_inizio: leg === '1/1' ? fixture.data_inizio : null,
    ID_fixturesAndata: leg === '1/2' ? fixture.ID_fixtures : null,
    data_inizioAndata: leg === '1/2' ? fixture.data_inizio : null,
    ID_fixturesRitorno: leg === '2/2' ? fixture.ID_fixtures : null,
    data_inizioRitorno: leg === '2/2' ? fixture.data_inizio : null,
    aggregate_id: fixture.aggregate_id ?? null,
    andataRitorno: leg !== '1/1',
    teamOne: team(home),
    teamTwo: team(away),
  };
}

/**
 * The cells of one stage: one per single match, one per two-leg tie (both legs merged, the
 * first leg's home team as `teamOne`), in the order the ties first appear, then filler cells
 * up to the stage's size.
 */
export function mapCreatePlayOffBlock(
  fixtures: readonly SeasonFixture[] | null | undefined,
  stageName: string | null | undefined,
): PlayOffBlock[] {
  const cells: PlayOffBlock[] = [];
  /** Cells opened by a return leg, turned round once their first leg arrives. */
  const openedByReturn = new Set<PlayOffBlock>();
  for (const fixture of fixtures ?? []) {
    if (!fixture) continue;
    sortParticipantsHomeFirst(fixture.participants);
    const candidate = candidateCell(fixture);
    const leg = fixture.leg ?? '';
    const pair = teamIdsOf(candidate);
    const existing =
      leg === '1/1'
        ? undefined
        : cells.find((cell) => new Set([...teamIdsOf(cell), ...pair]).size === 2);
    if (!existing) {
      cells.push(candidate);
      if (leg === '2/2') openedByReturn.add(candidate);
      continue;
    }
    const index = cells.indexOf(existing);
    let merged: PlayOffBlock = {
      ...existing,
      teamOne: mergeTeam(existing.teamOne, candidate, leg),
      teamTwo: mergeTeam(existing.teamTwo, candidate, leg),
    };
    if (leg === '1/2') {
      merged.ID_fixturesAndata = fixture.ID_fixtures;
      merged.data_inizioAndata = fixture.data_inizio;
      if (openedByReturn.has(existing)) {
        merged = { ...merged, teamOne: merged.teamTwo, teamTwo: merged.teamOne };
      }
    } else if (leg === '2/2') {
      merged.ID_fixturesRitorno = fixture.ID_fixtures;
      merged.data_inizioRitorno = fixture.data_inizio;
    }
    openedByReturn.delete(existing);
    cells[index] = merged;
  }
  const size = blocksFor(stageName);
  if (size !== null) {
    for (let position = cells.length; position < size; position++) {
      cells.push({ ...EmptyPlayOffBlock, idCheckEmpty: `empty-${position}` });
    }
  }
  return cells;
}

function singleTeamCell(team: PlayOffTeam | null | undefined): PlayOffBlock {
  const single: PlayOffSingleTeam = {
    id: team?.id ?? null,
    name: team?.name ?? null,
    emblem: team?.emblem ?? null,
  };
  return { ...EmptyPlayOffBlock, singleTeam: single };
}

function hasName(team: PlayOffTeam | null | undefined): boolean {
  return !!team?.name;
}

/** The first cell of `column` that holds the club; a missing id matches nothing. */
function cellOf(column: readonly (PlayOffBlock | undefined)[], id: IdLike | null | undefined) {
  if (id == null) return undefined;
  return column.find((cell) => cell?.teamOne?.id === id || cell?.teamTwo?.id === id);
}

/** The next round's cells in the order of the round after it: the two feeders of a cell side by side. */
function alignColumn(
  shown: readonly (PlayOffBlock | undefined)[],
  next: readonly (PlayOffBlock | undefined)[],
): (PlayOffBlock | undefined)[] {
  const out: (PlayOffBlock | undefined)[] = [];
  shown.forEach((u, h) => {
    const a = cellOf(next, u?.teamOne?.id);
    const b = cellOf(next, u?.teamTwo?.id);
    if (a && b) {
      out.push(a, b);
    } else if (hasName(u?.teamOne) && !hasName(u?.teamTwo)) {
      out.push(singleTeamCell(u?.teamOne), next[h]);
    } else if (hasName(u?.teamTwo) && !hasName(u?.teamOne)) {
      out.push(singleTeamCell(u?.teamTwo), next[h]);
    } else if (a || b) {
      out.push(a ?? singleTeamCell(u?.teamOne), b ?? singleTeamCell(u?.teamTwo));
    } else {
      out.push(next[2 * h]);
      if (2 * h + 1 < next.length) out.push(next[2 * h + 1]);
    }
  });
  // A team shown alone stands first in its pair.
  for (let i = 0; i + 1 < out.length; i += 2) {
    const first = out[i];
    const second = out[i + 1];
    if (first && !first.singleTeam && (!second || second.singleTeam)) {
      out[i] = second;
      out[i + 1] = first;
    }
  }
  return out;
}

function bySortOrderDesc(a: Stage, b: Stage): number {
  return (Number(b?.sort_order) || 0) - (Number(a?.sort_order) || 0);
}

/**
 * The bracket columns of a season's stages, earliest round left. The play-off variant takes
 * up to five stages from the final backwards (a fifth only when it holds 8 or 16 fixtures);
 * the preliminary variant takes the stages with the given names. Both order from the last
 * stage backwards and work on a copy: the held stage list keeps its order.
 */
export function mapPlayOff(
  stages: readonly Stage[] | null | undefined,
  names: readonly string[],
  preliminary: boolean,
): PlayOffColumn[] {
  const list = Array.isArray(stages) ? stages.filter(Boolean) : [];
  let chosen: Stage[];
  if (preliminary) {
    chosen = list.filter((stage) => names.includes(stage.name)).sort(bySortOrderDesc);
  } else {
    chosen = [...list].sort(bySortOrderDesc).slice(0, MAX_COLUMNS);
    const fifth = chosen[MAX_COLUMNS - 1];
    const fifthSize = fifth?.partite?.length ?? 0;
    if (fifth && fifthSize !== 8 && fifthSize !== 16) chosen = chosen.slice(0, MAX_COLUMNS - 1);
  }
  const built: PlayOffColumn[] = chosen.map((stage, place) => ({
    name: stage.name,
    numberOrderBlocks: place,
    sort_order: Number(stage.sort_order) || 0,
    partite: mapCreatePlayOffBlock(stage.partite as SeasonFixture[] | undefined, stage.name),
  }));
  const aligned: PlayOffColumn[] = [];
  built.forEach((column, s) => {
    aligned.push(
      s === 0
        ? column
        : { ...column, partite: alignColumn(aligned[s - 1].partite, column.partite) },
    );
  });
  return aligned.sort((a, b) => a.sort_order - b.sort_order);
}

/** Titles counted back from the last column, so any number of rounds reads right. */
const TITLES_FROM_FINAL = [...PlayOffColumnTitles.sixteenth].reverse();

/** The title key of each column, leftmost first. */
export function columnTitles(count: number): string[] {
  return Array.from({ length: count }, (_, i) => TITLES_FROM_FINAL[count - 1 - i] ?? '');
}

export const PlayOffService = { mapPlayOff, mapCreatePlayOffBlock, getTeamInfo } as const;
