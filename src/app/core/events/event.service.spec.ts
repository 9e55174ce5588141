/*
 * Pins the text and colour class the service gives for each combination of event type and
 * addition, then its side effect on the record, and last the size and uniqueness of the TypeId
 * table. One service instance serves all cases, as it holds no state of its own.
 */
import { MatchEvent } from '../models';
import { TypeId } from '../type-id';
import { EventService } from './event.service';

describe('EventService', () => {
  const service = new EventService();

  // Mixed-case additions show that matching ignores case. "constructor" must read as a plain
  // "Var", which fails if the lookup reaches properties inherited from Object.prototype. Types 22,
  // 23 and 3 have no wording, so both results are empty, even with a "Goal" addition.
  it.each<[number, string | null | undefined, string, string]>([
    // type id, addition, text, colour class
    [14, undefined, 'Goal', 'event-red'],
    [15, undefined, 'Autogoal', 'event-red'],
    [16, 'Penalty', 'Goal su rigore', 'event-red'],
    [16, 'Goal', 'Goal su rigore', 'event-green'],
    [16, 'Goal scored', 'Goal su rigore', 'event-green'],
    [16, undefined, '', 'event-red'],
    [16, null, '', 'event-red'],
    [17, 'Goal', 'Rigore sbagliato', 'event-red'],
    [18, undefined, 'Sostituzione', 'event-blue'],
    [19, undefined, 'Cartellino giallo', 'event-yellow'],
    [20, undefined, 'Cartellino rosso', 'event-red'],
    [21, undefined, 'Cartellino giallo / rosso', 'event-red'],
    [1512, undefined, 'Goal annullato', 'event-red'],
    [10, 'Penalty confirmed', 'Rigore confermato', 'event-green'],
    [10, 'Penalty disallowed', 'Rigore annullato', 'event-red'],
    [10, 'penalty cancelled', 'Rigore annullato', 'event-red'],
    [10, 'Goal Confirmed', 'Goal confermato', 'event-green'],
    [10, 'Goal Disallowed', 'Goal annullato', 'event-red'],
    [10, 'goal cancelled', 'Goal annullato', 'event-red'],
    [10, 'Goal under review', 'Goal in revisione', 'event-yellow'],
    [10, 'VAR_CARD', 'Var cartellino', 'event-yellow'],
    [10, 'Offside check', 'Var', 'event-yellow'],
    [10, 'constructor', 'Var', 'event-yellow'],
    [10, undefined, 'Var', 'event-yellow'],
    [22, 'Goal', '', ''],
    [23, undefined, '', ''],
    [3, undefined, '', ''],
  ])('type %i with addition %j reads %j in %j', (type_id, addition, text, colour) => {
    // Builds a new event for each call, because the service rewrites `addition` in place and the
    // second call would otherwise see the first one's result. An undefined addition leaves the key
    // out altogether.
    const make = (): MatchEvent => ({
      id: 1,
      type_id,
      ...(addition !== undefined ? { addition } : {}),
    });
    expect(service.getEventMessage(make())).toBe(text);
    expect(service.getColorMessage(make())).toBe(colour);
  });

  it('lower-cases the addition in the record and leaves an absent one absent', () => {
    const varEvent: MatchEvent = { id: 1, type_id: TypeId.VAR, addition: 'Goal Confirmed' };
    service.getColorMessage(varEvent);
    expect(varEvent.addition).toBe('goal confirmed');

    const goal: MatchEvent = { id: 2, type_id: TypeId.EVENTS_GOALS };
    service.getEventMessage(goal);
    expect('addition' in goal).toBe(false);
  });

  // Equal counts of names and distinct values mean that no two names share an id. Adding a type id
  // means raising both numbers.
  it('names 48 distinct type ids', () => {
    expect(Object.keys(TypeId)).toHaveLength(48);
    expect(new Set(Object.values(TypeId)).size).toBe(48);
  });
});
