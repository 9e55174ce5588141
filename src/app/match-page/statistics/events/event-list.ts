import { MatchComment, MatchEvent, Period } from '../../../core/models';
import { TypeId } from '../../../core/type-id';

/** An event as the tab lists it: a copy of the record with its shown minute. */
export interface ListedEvent extends MatchEvent {
  completeTime: string;
}

export interface ListedComment extends MatchComment {
  completeTime: string;
}

/** One period's table. */
export interface PeriodGroup {
  id: Period['id'];
  description: string | undefined;
  events: ListedEvent[];
}

function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The shown minute: 45+2' with added minutes, else 67'. */
export function completeTime(record: {
  minute?: number | null;
  extra_minute?: number | null;
}): string {
  const extra = record.extra_minute;
  return extra != null && extra !== 0 && String(extra) !== '0'
    ? `${record.minute}+${extra}'`
    : `${record.minute}'`;
}

/**
 * Copies of the events with their shown minute, in time order (minute plus added minutes);
 * events of equal time keep their order in the record. The record's own list is left as it is.
 */
export function sortEvents(events: readonly MatchEvent[] | null | undefined): ListedEvent[] {
  const list = (Array.isArray(events) ? events : []).filter(Boolean);
  return list
    .map((event) => ({ ...event, completeTime: completeTime(event) }))
    .sort(
      (a, b) => whole(a.minute) + whole(a.extra_minute) - (whole(b.minute) + whole(b.extra_minute)),
    );
}

/** A group per period, in the periods' order, each with its events; events of no period are left out. */
export function groupByPeriod(
  periods: readonly Period[] | null | undefined,
  events: readonly ListedEvent[],
): PeriodGroup[] {
  return (Array.isArray(periods) ? periods : []).filter(Boolean).map((period) => ({
    id: period.id,
    description: period.description,
    events: events.filter(
      (event) => event.period_id != null && String(event.period_id) === String(period.id),
    ),
  }));
}

/** Copies of the comments with their shown minute, highest `order` first. */
export function sortComments(
  comments: readonly MatchComment[] | null | undefined,
): ListedComment[] {
  const list = (Array.isArray(comments) ? comments : []).filter(Boolean);
  return list
    .map((comment) => ({ ...comment, completeTime: completeTime(comment) }))
    .sort((a, b) => whole(a.order) - whole(b.order))
    .reverse();
}

const PERIOD_TITLES: Readonly<Record<string, string>> = {
  '1st-half': 'PRIMOTEMPO',
  '2nd-half': 'SECONDOTEMPO',
  'extra-time': 'TEMPISUP',
  penalties: 'RIGORI',
};

/** The translation key of a period's title; none for other descriptions. */
export function periodTitle(description: string | undefined): string | undefined {
  return description !== undefined &&
    Object.prototype.hasOwnProperty.call(PERIOD_TITLES, description)
    ? PERIOD_TITLES[description]
    : undefined;
}

/** How an event type is drawn. */
export type EventBlockKind = 'goal' | 'owngoal' | 'penalty' | 'substitution' | 'player' | 'var';

export interface EventBlockStyle {
  kind: EventBlockKind;
  /** Picture under assets/img/icone/; none for VAR. */
  icon?: string;
}

const BLOCKS: Readonly<Record<number, EventBlockStyle>> = {
  [TypeId.EVENTS_GOALS]: { kind: 'goal', icon: 'ball.png' },
  [TypeId.OWNGOAL]: { kind: 'owngoal', icon: 'own-goal.png' },
  [TypeId.PENALTY]: { kind: 'penalty', icon: 'ball.png' },
  [TypeId.MISSED_PENALTY]: { kind: 'penalty', icon: 'goal-disallowed.png' },
  [TypeId.SUBSTITUTION]: { kind: 'substitution', icon: 'subst.png' },
  [TypeId.YELLOW_CARD]: { kind: 'player', icon: 'yellow.png' },
  [TypeId.RED_CARD]: { kind: 'player', icon: 'red.png' },
  [TypeId.YELLOWRED_CARD]: { kind: 'player', icon: 'yellowred.png' },
  22: { kind: 'player', icon: 'goal-disallowed.png' },
  23: { kind: 'player', icon: 'ball.png' },
  [TypeId.VAR]: { kind: 'var' },
};

/** The block of an event type; none (an empty side cell) for other types. */
export function eventBlock(typeId: number): EventBlockStyle | undefined {
  return Object.prototype.hasOwnProperty.call(BLOCKS, typeId) ? BLOCKS[typeId] : undefined;
}
