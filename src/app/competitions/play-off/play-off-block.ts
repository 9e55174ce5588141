import { IdLike } from '../../core/models';

/** One team of a bracket cell; scores are -1 when there is none to show, null for a placeholder. */
export interface PlayOffTeam {
  id: IdLike | null;
  name: string | null;
  emblem: string | null;
  shortCode: string | null;
  score: number | null;
  scoreAndata: number | null;
  scoreRitorno: number | null;
  winner: boolean | null;
}

/** A team shown alone in its cell: no opponent, no score. */
export interface PlayOffSingleTeam {
  id: IdLike | null;
  name: string | null;
  emblem: string | null;
}

/** One bracket cell: a single match, two legs merged, a team alone, or a filler. */
export interface PlayOffBlock {
  ID_fixtures: IdLike | null;
  ID_fixturesAndata: IdLike | null;
  ID_fixturesRitorno: IdLike | null;
  data_inizio: string | null;
  data_inizioAndata: string | null;
  data_inizioRitorno: string | null;
  aggregate_id: IdLike | null;
  andataRitorno: boolean | null;
  teamOne: PlayOffTeam | null;
  teamTwo: PlayOffTeam | null;
  singleTeam: PlayOffSingleTeam | null;
  /** "empty-<position>" for a filler cell, empty otherwise. */
  idCheckEmpty: string;
}

/** One round of the bracket. An entry of `partite` may be absent when the feeding round is short. */
export interface PlayOffColumn {
  name: string;
  /** Place in the chosen stage list: 0 the final (play-off) or the first chosen stage. */
  numberOrderBlocks: number;
  sort_order: number;
  partite: (PlayOffBlock | undefined)[];
}

/** Cells a round must show, by stage name (a pattern holds alternatives joined by " | "). */
export const PlayOffStageBlocks: readonly { name: string; numberBlocks: number }[] = [
  { name: 'Final', numberBlocks: 1 },
  { name: 'Semi-finals', numberBlocks: 2 },
  { name: 'Quarter-finals | Quarti di finale', numberBlocks: 4 },
  { name: 'Round of 16 | 8th Finals', numberBlocks: 8 },
  { name: '2nd Round | Play-off del turno ad eliminazione diretta', numberBlocks: 16 },
];

export const EmptyPlayOffBlock: Readonly<PlayOffBlock> = Object.freeze({
  ID_fixtures: null,
  ID_fixturesAndata: null,
  ID_fixturesRitorno: null,
  data_inizio: null,
  data_inizioAndata: null,
  data_inizioRitorno: null,
  aggregate_id: null,
  andataRitorno: null,
  teamOne: null,
  teamTwo: null,
  singleTeam: null,
  idCheckEmpty: '',
});

export const EmptyPlayOffTeam: Readonly<PlayOffTeam> = Object.freeze({
  id: null,
  name: null,
  emblem: null,
  shortCode: null,
  score: null,
  scoreAndata: null,
  scoreRitorno: null,
  winner: null,
});

/** The stage names of the preliminary bracket, matched exactly. */
export const PreliminaryStageNames: readonly string[] = [
  'Preliminary Round - Final',
  'Preliminary Round - Semi-finals',
  'Turno Preliminare - Semifinali',
  'Turno Preliminare - Finale',
];

/** Column titles (translation keys), leftmost column first. */
export const PlayOffColumnTitles = {
  sixteenth: ['Sedicesimi', 'Ottavi', 'Quarti', 'Semi-finali', 'Finale'],
  eighth: ['Ottavi', 'Quarti', 'Semi-finali', 'Finale'],
  preliminary: ['Semi-finali', 'Finale'],
} as const;
