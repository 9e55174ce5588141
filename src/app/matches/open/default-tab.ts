import { MatchStateRules } from '../../core/match-state/match-state-rules';

/** Match page tab that a newly opened match shows first. */
export type DefaultTab = 'statistichelive/trend' | 'statistichelive/eventi' | 'informazioni';

/** Live matches open on the trend, finished ones on their events, the rest on the information tab. */
export function defaultTabForState(stateId: number | null | undefined): DefaultTab {
  if (MatchStateRules.isLiveState(stateId as number)) return 'statistichelive/trend';
  if (MatchStateRules.isEndState(stateId as number)) return 'statistichelive/eventi';
  return 'informazioni';
}
