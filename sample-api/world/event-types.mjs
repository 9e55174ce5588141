// The provider's type ids of the match events the sample world produces.

export const EVENT = {
  VAR: 10,
  GOAL: 14,
  OWN_GOAL: 15,
  PENALTY: 16,
  MISSED_PENALTY: 17,
  SUBSTITUTION: 18,
  YELLOW: 19,
  RED: 20,
  YELLOW_RED: 21,
  GOAL_DISALLOWED: 1512,
};
