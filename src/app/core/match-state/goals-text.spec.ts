/*
 * Runs one table of values through both the goal formatter and its guard, then checks the flag
 * that hides a score before the match has started.
 */
import { goalsText, isGoalCount } from './goals-text';

describe('goalsText', () => {
  it.each<[string, unknown, string]>([
    ['zero', 0, '0'],
    ['a usual score', 3, '3'],
    ['the largest shown', 999, '999'],
    ['one past the largest', 1000, '-'],
    ['a huge number', 1.2345678901234568e29, '-'],
    ['a negative count', -3, '-'],
    ['minus zero', -0, '0'],
    ['a fraction', 2.7, '-'],
    ['NaN', NaN, '-'],
    ['infinity', Infinity, '-'],
    ['numeric text', '2', '-'],
    ['empty text', '', '-'],
    ['null', null, '-'],
    ['missing', undefined, '-'],
    ['an object', { goals: 1 }, '-'],
    ['a list', [1], '-'],
    ['true', true, '-'],
  ])('%s (%s) reads %j', (_case, value, text) => {
    expect(goalsText(value)).toBe(text);
    // The expected text also gives the guard's expected answer, because with the default flag "-"
    // appears exactly when the guard refuses.
    expect(isGoalCount(value)).toBe(text !== '-');
  });

  it('shows "-" for any value before the match has started', () => {
    expect(goalsText(2, false)).toBe('-');
    expect(goalsText(2, true)).toBe('2');
  });
});
