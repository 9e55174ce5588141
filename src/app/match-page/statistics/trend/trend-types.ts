import { TypeId } from '../../../core/type-id';

/** The selection of the trend mode. */
export const TREND_MODE = 0;

/** Types whose weighted counts make up the momentum, in the order they are placed. */
export const showTrendIds: readonly number[] = [
  TypeId.ATTACKS,
  TypeId.DANGEROUS_ATTACKS,
  TypeId.CORNERS,
  TypeId.SHOTS_ON_TARGET,
  TypeId.SHOTS_OFF_TARGET,
  TypeId.BLOCKED_SHOTS,
  TypeId.EVENTS_GOALS,
  TypeId.BALL_POSSESSION,
];

export const shotsIds: readonly number[] = [
  TypeId.SHOTS,
  TypeId.SHOTS_ON_TARGET,
  TypeId.SHOTS_OFF_TARGET,
  TypeId.SHOTS_FROM_AREA,
  TypeId.SHOTS_FROM_OUTSIDE_AREA,
  TypeId.BLOCKED_SHOTS,
];

export const cardsIds: readonly number[] = [
  TypeId.YELLOW_CARDS,
  TypeId.RED_CARDS,
  TypeId.YELLOWRED_CARDS,
];

export const eventGoalsIds: readonly number[] = [
  TypeId.EVENTS_GOALS,
  TypeId.OWNGOAL,
  TypeId.PENALTY,
];

export const goalsIds: readonly number[] = [TypeId.VAR, ...eventGoalsIds];

/** Types drawn as bars: their value is a size, not a count of occurrences. */
export const barsIds: readonly number[] = [
  TypeId.BALL_POSSESSION,
  TypeId.ATTACKS,
  TypeId.DANGEROUS_ATTACKS,
];

/** Which kind of chart a selection draws. */
export interface TrendModeFlags {
  /** Whether the momentum bars are drawn (the selection holds 0). */
  showTrend: boolean;
  /** Whether a shots type is selected. */
  showShots: boolean;
  /** Whether corners are selected. */
  showCorners: boolean;
  /** Whether a card type is selected. */
  showCards: boolean;
  /** Whether a goal type (VAR included) is selected. */
  showGoals: boolean;
}

export function modeFlags(typeIds: readonly number[]): TrendModeFlags {
  const holdsAny = (ids: readonly number[]) => typeIds.some((id) => ids.includes(id));
  return {
    showTrend: typeIds.includes(TREND_MODE),
    showShots: holdsAny(shotsIds),
    showCorners: typeIds.includes(TypeId.CORNERS),
    showCards: holdsAny(cardsIds),
    showGoals: holdsAny(goalsIds),
  };
}

/** A selection as a list: a single id becomes a list of one. */
export function toTypeIds(selection: number | readonly number[]): number[] {
  return Array.isArray(selection) ? [...selection] : [selection as number];
}

const WEIGHTS: Readonly<Record<number, number>> = {
  [TypeId.CORNERS]: 3,
  [TypeId.SHOTS]: 3,
  [TypeId.SHOTS_OFF_TARGET]: 3,
  [TypeId.BLOCKED_SHOTS]: 3,
  [TypeId.SHOTS_ON_TARGET]: 5,
  [TypeId.EVENTS_GOALS]: 25,
  [TypeId.PENALTY]: 4,
};

/** How much one occurrence (or one unit of a bar) of a type weighs in the momentum. */
export function getTrendValues(typeId: number): number {
  return Object.prototype.hasOwnProperty.call(WEIGHTS, typeId) ? WEIGHTS[typeId] : 1;
}
