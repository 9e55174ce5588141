/**
 * `value` with every object and list in it frozen: a write anywhere in it throws (the specs run
 * in strict mode), so a test that passes frozen records through a rule shows that the rule never
 * changes what it was given.
 */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
