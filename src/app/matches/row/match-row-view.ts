import { EventHighlight, IdLike, MatchRow, Participant, Statistic } from '../../core/models';
import { MatchStateRules, isOFRMatch } from '../../core/match-state/match-state-rules';
import { getTimestamp } from '../../core/match-state/match-record-helpers';
import { goalsText } from '../../core/match-state/goals-text';
import { NAME_DISPLAY_LIMIT, displayName } from '../../core/display-name';
import { MatchClockRules } from '../../core/clock/match-clock-rules';
import { TypeId } from '../../core/type-id';
import { homeFirst } from '../filter/prepared-day';
import { sameId } from '../../core/same-id';

/**
 * What one match row shows, worked out once when a reply, a message or a choice of the visitor
 * changes the list, so the row template reads plain fields and never calls back per check.
 */

export interface SideView {
  /** The name as drawn, cut when it is longer than any real name. */
  readonly name: string;
  /** The full name when it was cut, for the element's title; else null. */
  readonly title: string | null;
  readonly image: string;
  /** Goals as shown: the number once the match has started, else "-". */
  readonly goals: string;
  readonly advantage: boolean;
  readonly searched: boolean;
  readonly redCard: boolean;
  /** Shown under the name while the match is being played (not at half time). */
  readonly highlight: EventHighlight | null;
}

export type StateKind = 'scheduled' | 'status' | 'clock';

export interface MatchRowView {
  readonly id: number;
  readonly ID_fixtures: IdLike;
  readonly match: MatchRow;
  /** Address of the match page for this row, query included; null for an id no link can carry. */
  readonly href: string | null;
  readonly stateKind: StateKind;
  /** Kick-off "HH:mm" of a scheduled match. */
  readonly kickoff: string;
  /** A scheduled match overdue by more than 16 minutes shows "(SRF)". */
  readonly srf: boolean;
  /** Translation key of the state text. */
  readonly statusKey: string;
  /** Running minute ("45+2", "90+", "LIVE"). */
  readonly clock: string;
  readonly home: SideView;
  readonly away: SideView;
  readonly favorite: boolean;
  readonly selected: boolean;
  readonly selectedPinned: boolean;
  readonly pinnedLeague: boolean;
}

export interface RowContext {
  readonly now: number;
  readonly searched: ReadonlySet<Participant>;
  readonly href: string | null;
  readonly favorite: boolean;
  readonly pinnedLeague: boolean;
  /** The row is the match last opened and the screen is not small. */
  readonly selected: boolean;
}

const RED_CARD_TYPES: ReadonlySet<number> = new Set([TypeId.RED_CARDS, TypeId.YELLOWRED_CARDS]);

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local "HH:mm" of a kick-off given in seconds or milliseconds. */
export function kickoffTime(value: unknown): string {
  const time = getTimestamp(value);
  if (!Number.isFinite(time)) return '';
  const date = new Date(time);
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The list's running minute: added time after "+", or the clock's error text, or "LIVE". */
export function calculateTime(
  match: Pick<MatchRow, 'period' | 'state_id'>,
  now: number = Date.now(),
): string {
  const reading = MatchClockRules.matchClock(match.period, match.state_id, true, now);
  if (reading.error) return reading.customErrorText || 'LIVE';
  return String(reading.minutes ?? '');
}

/** The first red-card statistic of the team decides: a value present and not 0. */
export function hasRedCard(
  statistics: readonly Statistic[] | null | undefined,
  participantId: unknown,
): boolean {
  if (!Array.isArray(statistics)) return false;
  const stat = statistics.find(
    (s) => s && RED_CARD_TYPES.has(s.type_id) && sameId(s.participant_id, participantId),
  );
  const value = stat?.data?.value;
  return value != null && value !== 0;
}

/** The goal count as shown, the same on every screen. */
export { goalsText };

/** The list's rule for long names, shared with every page that draws team names. */
export { NAME_DISPLAY_LIMIT, displayName };

/** A side leads when its goals are more than the other side's. */
export function isAdvantaged(own: unknown, other: unknown): boolean {
  return typeof own === 'number' && typeof other === 'number' && own > other;
}

function side(
  participant: Participant | undefined,
  goals: unknown,
  otherGoals: unknown,
  started: boolean,
  highlight: EventHighlight | null | undefined,
  showHighlight: boolean,
  match: MatchRow,
  searched: ReadonlySet<Participant>,
): SideView {
  const { name, title } = displayName(participant?.name);
  return {
    name,
    title,
    image: participant?.image_path ?? '',
    goals: goalsText(goals, started),
    advantage: isAdvantaged(goals, otherGoals),
    searched: !!participant && searched.has(participant),
    redCard: !!participant && hasRedCard(match.statistics, participant.id),
    highlight: showHighlight && highlight && typeof highlight === 'object' ? highlight : null,
  };
}

export function buildRowView(match: MatchRow, ctx: RowContext): MatchRowView {
  const state = match.state_id;
  const started = MatchStateRules.isStarted(state);
  const [home, away] = homeFirst(match.participants);
  const showHighlight =
    MatchStateRules.isLiveState(state) && !MatchStateRules.isIntervalState(state);

  let stateKind: StateKind = 'clock';
  if (MatchStateRules.isScheduled(state)) stateKind = 'scheduled';
  else if (MatchStateRules.isMatchAllowed(state)) stateKind = 'status';

  return {
    id: match.id,
    ID_fixtures: match.ID_fixtures,
    match,
    href: ctx.href,
    stateKind,
    kickoff: stateKind === 'scheduled' ? kickoffTime(match.starting_at_timestamp) : '',
    srf: stateKind === 'scheduled' && isOFRMatch(match, ctx.now),
    statusKey: stateKind === 'status' ? MatchStateRules.getStateDescription(state) : '',
    clock: stateKind === 'clock' ? calculateTime(match, ctx.now) : '',
    home: side(
      home,
      match.localteam_goals,
      match.visitorteam_goals,
      started,
      match.localHighlight,
      showHighlight,
      match,
      ctx.searched,
    ),
    away: side(
      away,
      match.visitorteam_goals,
      match.localteam_goals,
      started,
      match.visitorHighlight,
      showHighlight,
      match,
      ctx.searched,
    ),
    favorite: ctx.favorite,
    selected: ctx.selected && !ctx.pinnedLeague,
    selectedPinned: ctx.selected && ctx.pinnedLeague,
    pinnedLeague: ctx.pinnedLeague,
  };
}

/**
 * Whether a view still reads right at `now` for the record it was built from: only the running
 * minute and the overdue mark of a scheduled match move with the clock.
 */
export function viewHoldsAt(view: MatchRowView, now: number): boolean {
  switch (view.stateKind) {
    case 'status':
      return true;
    case 'clock':
      return calculateTime(view.match, now) === view.clock;
    case 'scheduled':
      return isOFRMatch(view.match, now) === view.srf;
  }
}

/** Whether two sides of a row show the same. */
export function sameSide(a: SideView, b: SideView): boolean {
  return (
    a.name === b.name &&
    a.title === b.title &&
    a.image === b.image &&
    a.goals === b.goals &&
    a.advantage === b.advantage &&
    a.searched === b.searched &&
    a.redCard === b.redCard &&
    a.highlight === b.highlight
  );
}

/** Whether two views of the same record show the same thing. */
export function sameRowView(a: MatchRowView, b: MatchRowView): boolean {
  return (
    a.match === b.match &&
    a.stateKind === b.stateKind &&
    a.kickoff === b.kickoff &&
    a.srf === b.srf &&
    a.statusKey === b.statusKey &&
    a.clock === b.clock &&
    a.favorite === b.favorite &&
    a.selected === b.selected &&
    a.selectedPinned === b.selectedPinned &&
    a.pinnedLeague === b.pinnedLeague &&
    a.href === b.href &&
    sameSide(a.home, b.home) &&
    sameSide(a.away, b.away)
  );
}

/**
 * Hands out the previous view object when nothing visible changed, so rows (OnPush, compared
 * by reference) are only re-rendered when their content did change.
 */
export class RowViewCache {
  private views = new WeakMap<MatchRow, MatchRowView>();

  view(match: MatchRow, ctx: RowContext): MatchRowView {
    const fresh = buildRowView(match, ctx);
    const previous = this.views.get(match);
    if (previous && sameRowView(previous, fresh)) return previous;
    this.views.set(match, fresh);
    return fresh;
  }

  clear(): void {
    this.views = new WeakMap();
  }
}
