import { EventHighlight, MatchEvent, MatchRow, Participant, Period } from '../../core/models';
import { idKey } from '../../core/same-id';
import { copyRecord } from '../../core/copy-record';
import { withField } from '../row/record-fields';

/**
 * The highlight beside a team while its latest event is fresh: it appears in the minute of the
 * event and goes with the first message that shows a later minute. There is no timer; only
 * messages move it.
 */

/** The event wording of the site (`EventService`). */
export interface EventWording {
  getEventMessage(event: MatchEvent): string;
  getColorMessage(event: MatchEvent): string;
}

export type HighlightSide = 'localHighlight' | 'visitorHighlight';

/** What the latest event asks of the row; absent when the row stays as it is. */
export interface EventDetection {
  side: HighlightSide;
  /** The highlight to show on that side, or null to clear it. */
  highlight: EventHighlight | null;
  /** The notice for a favourite match, or null when none is due. */
  overlay: string | null;
}

/** The latest event: by period, then by minute plus added minute, then by order in the record. */
export function latestEvent(events: readonly MatchEvent[]): MatchEvent | undefined {
  let latest: MatchEvent | undefined;
  let latestPeriod = 0;
  let latestMinute = 0;
  for (let i = 0; i < events.length; i++) {
    const event = events[i];
    if (!event || typeof event !== 'object') continue;
    const period = numberOr0(event.period_id);
    const minute = numberOr0(event.minute) + numberOr0(event.extra_minute);
    // ">=" so that of two events at the same time the later one in the record wins.
    if (!latest || period > latestPeriod || (period === latestPeriod && minute >= latestMinute)) {
      latest = event;
      latestPeriod = period;
      latestMinute = minute;
    }
  }
  return latest;
}

/** The minute the match has reached: `minutes` of the period with the highest id. */
export function referenceMinute(periods: readonly Period[] | null | undefined): number | undefined {
  if (!Array.isArray(periods)) return undefined;
  let last: Period | undefined;
  for (let i = 0; i < periods.length; i++) {
    const period = periods[i];
    if (!period || typeof period !== 'object') continue;
    if (!last || numberOr0(period.id) >= numberOr0(last.id)) last = period;
  }
  const minutes = last?.minutes;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : undefined;
}

/**
 * Decides the highlight of the side of the row's latest event. `isFavourite` tells whether the
 * match is among the visitor's favourites, which adds a notice. Nothing is changed: the wording
 * is read from a copy of the event, so neither the row nor the frame it came from is touched.
 */
export function detectEvents(
  row: MatchRow,
  wording: EventWording,
  isFavourite: boolean,
): EventDetection | null {
  const events = row.events;
  if (!Array.isArray(events) || events.length === 0) return null;

  const event = latestEvent(events);
  if (!event) return null;
  const reference = referenceMinute(row.period);

  const participant = findParticipant(row.participants, event.participant_id);
  if (!participant) return null;
  const side: HighlightSide =
    participant.meta?.location === 'home' ? 'localHighlight' : 'visitorHighlight';

  const minute = event.minute;
  if (reference === undefined || typeof minute !== 'number' || !Number.isFinite(minute))
    return null;
  if (reference - minute >= 1) return { side, highlight: null, overlay: null };
  if (event.type_id === null || event.type_id === undefined || reference < minute) return null;

  // The wording lower-cases the event's `addition` in place: it reads a copy when there is one.
  const copy = typeof event.addition === 'string' ? copyRecord(event) : event;
  const message = wording.getEventMessage(copy) ?? '';
  const colorClass = wording.getColorMessage(copy) ?? '';
  // An event the site has no words for would give a notice made of the team's name alone.
  const overlay =
    isFavourite && message !== '' ? `${participant.name ?? ''}${message.toUpperCase()}` : null;
  return { side, highlight: { message, colorClass }, overlay };
}

/** The row with the detection applied; the same row when its highlight already reads so. */
export function applyDetection(row: MatchRow, detection: EventDetection | null): MatchRow {
  return detection ? highlightMatchEvent(row, detection.side, detection.highlight) : row;
}

/**
 * The row with `highlight` on one side (null clears it). The row is never changed in place: a
 * new record comes back when the side reads differently, else the same row.
 */
export function highlightMatchEvent(
  row: MatchRow,
  side: HighlightSide,
  highlight: EventHighlight | null,
): MatchRow {
  const current = row[side] ?? null;
  if (current === highlight) return row;
  if (
    current &&
    highlight &&
    current.message === highlight.message &&
    current.colorClass === highlight.colorClass
  )
    return row;
  return withField(row, side, highlight);
}

function findParticipant(
  participants: readonly Participant[] | undefined,
  id: unknown,
): Participant | undefined {
  const key = idKey(id);
  if (key === null || !Array.isArray(participants)) return undefined;
  // The same id as the same value first: no text is made for the usual case.
  for (let i = 0; i < participants.length; i++) {
    const p = participants[i];
    if (p && p.id === id) return p;
  }
  return participants.find((p) => p && idKey(p.id) === key);
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
