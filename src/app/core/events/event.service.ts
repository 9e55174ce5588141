/*
 * Turns a match event into a short text and a colour class through constant lookup tables. Both
 * entry points first lower-case the event's addition, then branch on the type: VAR events are
 * looked up by the whole addition, penalties by words within it, and other types by their id
 * alone. Unknown types give empty strings, while unknown VAR additions get a general text and
 * colour.
 */
import { Injectable } from '@angular/core';
import { MatchEvent } from '../models';
import { TypeId } from '../type-id';

/** Colour classes of the event texts (global styles). */
export type EventColorClass = 'event-green' | 'event-red' | 'event-blue' | 'event-yellow' | '';

/**
 * The two fields the wording depends on. `addition` has to be writable, since reading an event
 * assigns to it.
 */
type WordedEvent = Pick<MatchEvent, 'type_id' | 'addition'>;

/**
 * Keys are lower case because they are compared with the lower-cased addition; a key with a
 * capital would never match.
 */
const VAR_TEXTS: Readonly<Record<string, string>> = {
  'penalty confirmed': 'Rigore confermato',
  'penalty disallowed': 'Rigore annullato',
  'penalty cancelled': 'Rigore annullato',
  'goal confirmed': 'Goal confermato',
  'goal disallowed': 'Goal annullato',
  'goal cancelled': 'Goal annullato',
  'goal under review': 'Goal in revisione',
  var_card: 'Var cartellino',
};

/**
 * Additions with a text but no entry here, such as "goal under review" and "var_card", take the
 * yellow default.
 */
const VAR_COLORS: Readonly<Record<string, EventColorClass>> = {
  'penalty confirmed': 'event-green',
  'goal confirmed': 'event-green',
  'penalty disallowed': 'event-red',
  'penalty cancelled': 'event-red',
  'goal disallowed': 'event-red',
  'goal cancelled': 'event-red',
};

/**
 * VAR and PENALTY are absent because the switch handles them before this table is consulted.
 */
const EVENT_TEXTS: Readonly<Record<number, string>> = {
  [TypeId.EVENTS_GOALS]: 'Goal',
  [TypeId.OWNGOAL]: 'Autogoal',
  [TypeId.MISSED_PENALTY]: 'Rigore sbagliato',
  [TypeId.SUBSTITUTION]: 'Sostituzione',
  [TypeId.YELLOW_CARD]: 'Cartellino giallo',
  [TypeId.RED_CARD]: 'Cartellino rosso',
  [TypeId.YELLOWRED_CARD]: 'Cartellino giallo / rosso',
  [TypeId.GOAL_DISALLOWED]: 'Goal annullato',
};

/**
 * Covers the same types as EVENT_TEXTS; a type added to just one table would get a text without a
 * colour, or the reverse.
 */
const EVENT_COLORS: Readonly<Record<number, EventColorClass>> = {
  [TypeId.EVENTS_GOALS]: 'event-red',
  [TypeId.OWNGOAL]: 'event-red',
  [TypeId.MISSED_PENALTY]: 'event-red',
  [TypeId.RED_CARD]: 'event-red',
  [TypeId.YELLOWRED_CARD]: 'event-red',
  [TypeId.GOAL_DISALLOWED]: 'event-red',
  [TypeId.SUBSTITUTION]: 'event-blue',
  [TypeId.YELLOW_CARD]: 'event-yellow',
};

/**
 * Looks at own keys only. A plain index with "constructor" would return a function inherited from
 * Object.prototype instead of undefined.
 */
function own<T>(table: Readonly<Record<string | number, T>>, key: string | number): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * Short Italian texts and colour classes of match events, for the list's highlight and notice and
 * for the events tab. Reading an event lower-cases its `addition` in the record itself, so later
 * readers see the same form.
 */
@Injectable({ providedIn: 'root' })
export class EventService {
  getEventMessage(event: WordedEvent): string {
    const addition = lowerAddition(event);
    switch (event.type_id) {
      case TypeId.VAR:
        return this.getVarValue(addition);
      case TypeId.PENALTY:
        // Matches anywhere in the addition, so "goal scored" counts as well; without an addition
        // the text is empty.
        return addition?.includes('goal') || addition?.includes('penalty') ? 'Goal su rigore' : '';
      default:
        return own(EVENT_TEXTS, event.type_id) ?? '';
    }
  }

  /**
   * Expects an addition already in lower case: "Goal Confirmed" passed directly would give "Var".
   * The `||` is needed because a null addition makes the left side false, which `??` would let
   * through.
   */
  getVarValue(addition: string | null | undefined): string {
    return (addition != null && own(VAR_TEXTS, addition)) || 'Var';
  }

  getColorMessage(event: WordedEvent): EventColorClass {
    const addition = lowerAddition(event);
    switch (event.type_id) {
      case TypeId.VAR:
        return this.getColorMessageVar(addition);
      case TypeId.PENALTY:
        // Only a "goal" addition turns a penalty green; a bare "penalty" stays red.
        return addition?.includes('goal') ? 'event-green' : 'event-red';
      default:
        return own(EVENT_COLORS, event.type_id) ?? '';
    }
  }

  /**
   * Same lower-case precondition and fallback as getVarValue, with yellow for whatever has no
   * entry.
   */
  getColorMessageVar(addition: string | null | undefined): EventColorClass {
    return (addition != null && own(VAR_COLORS, addition)) || 'event-yellow';
  }
}

/**
 * Returns before the assignment when there is no text, so an absent addition is not created as a
 * key. Repeated calls on one record give the same result.
 */
function lowerAddition(event: WordedEvent): string | undefined {
  if (typeof event.addition !== 'string') return undefined;
  event.addition = event.addition.toLowerCase();
  return event.addition;
}
