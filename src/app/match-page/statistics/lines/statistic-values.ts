import { MatchDetail, Statistic } from '../../../core/models';
import { TypeId } from '../../../core/type-id';

/** A statistic's two numbers, home first. */
export type ValuePair = readonly [number, number];

/** One statistic line: its title key and type. */
export interface StatisticLine {
  key: string;
  typeId: number;
}

/** The lines of the full panel, in display order; the corners and shots block follows "TIRI". */
export const STATISTIC_LINES: readonly StatisticLine[] = [
  { key: 'POSSESSO_PALLA', typeId: TypeId.BALL_POSSESSION },
  { key: 'GRANDI_OCCASIONI', typeId: TypeId.BIG_CHANCES_CREATED },
  { key: 'TIRI', typeId: TypeId.SHOTS },
  { key: 'TIRI_FERMATI', typeId: TypeId.BLOCKED_SHOTS },
  { key: 'PALI_E_TRAVERSE', typeId: TypeId.POLES },
  { key: 'FALLI', typeId: TypeId.FOULS },
  { key: 'CALCI_DI_PUNIZIONE', typeId: TypeId.FREE_KICKS },
  { key: 'CONTRASTI', typeId: TypeId.TACKLES },
  { key: 'INTERCETTATE', typeId: TypeId.INTERCEPTIONS },
  { key: 'PARATE', typeId: TypeId.SAVES },
  { key: 'RIMESSE_DAL_FONDO', typeId: TypeId.GOAL_KICKS },
  { key: 'RIMESSE_LATERALI', typeId: TypeId.THROWINS },
  { key: 'PASSAGGI', typeId: TypeId.PASSES },
  { key: 'PASSAGGI_RIUSCITI', typeId: TypeId.SUCCESSFUL_PASSES },
  { key: 'ATTACCHI', typeId: TypeId.ATTACKS },
  { key: 'ATTACCHI_PERICOLOSI', typeId: TypeId.DANGEROUS_ATTACKS },
  { key: 'CONTRATTACCHI', typeId: TypeId.COUNTER_ATTACKS },
  { key: 'FUORIGIOCO', typeId: TypeId.OFFSIDE },
  { key: 'TIRI_DA_AREA', typeId: TypeId.SHOTS_FROM_AREA },
  { key: 'TIRI_DA_FUORI_AREA', typeId: TypeId.SHOTS_FROM_OUTSIDE_AREA },
  { key: 'CARTELLINI_GIALLI', typeId: TypeId.YELLOW_CARDS },
  { key: 'CARTELLINI_ROSSI', typeId: TypeId.RED_CARDS },
];

/** The lines the trend panel keeps. */
export const TREND_LINE_TYPES: readonly number[] = [
  TypeId.BALL_POSSESSION,
  TypeId.ATTACKS,
  TypeId.DANGEROUS_ATTACKS,
];

function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

function statisticId(stat: Statistic): number {
  const id = Number((stat as { id?: unknown }).id);
  return Number.isFinite(id) ? id : Number.POSITIVE_INFINITY;
}

function numberOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The home and guest values of a statistic type: of that type's records, lowest `id` first, the
 * first of each team counts; a missing record or value gives 0.
 */
export function calculateData(match: MatchDetail | null | undefined, typeId: number): ValuePair {
  const records = (Array.isArray(match?.statistics) ? match.statistics : [])
    .filter((s) => s && s.type_id === typeId)
    .sort((a, b) => statisticId(a) - statisticId(b));
  const valueOf = (teamId: unknown) =>
    numberOrZero(records.find((s) => sameId(s.participant_id, teamId))?.data?.value);
  return [valueOf(match?.localteam_id), valueOf(match?.visitorteam_id)];
}

/** Whether a line is left out: no data on either side, or not a line of the trend panel. */
export function isHidden(typeId: number, pair: ValuePair, trendView: boolean): boolean {
  if (pair[0] <= 0 && pair[1] <= 0) return true;
  return trendView && !TREND_LINE_TYPES.includes(typeId);
}

/** Shots off target per side: shots less those on target and blocked, never below 0. */
export function shotsOffTarget(
  shots: ValuePair,
  onTarget: ValuePair,
  blocked: ValuePair,
): ValuePair {
  return [
    Math.max(0, shots[0] - onTarget[0] - blocked[0]),
    Math.max(0, shots[1] - onTarget[1] - blocked[1]),
  ];
}

/** A bar's share in percent: the given width when set and not 0, else its part of the sum. */
export function getPercentage(value: number, other: number, given?: number | null): number {
  if (given) return given;
  const share = (value / (value + other)) * 100;
  return Number.isFinite(share) ? share : 0;
}
