import { ClockReading } from '../core/clock/match-clock-rules';
import { isLiveState, isPauseState, isStarted } from '../core/match-state/match-state-rules';
import { goalsText } from '../core/match-state/goals-text';
import { IdLike, League, MatchDetail, Participant, Score } from '../core/models';
import {
  Legs,
  StateLine,
  clockText,
  headerName,
  isPlayOff,
  kickOffText,
  leagueOf,
  legs,
  penaltyShootoutOf,
  stateLine,
  timeAdded,
} from './match-header';
import { sameValue } from '../matches';

/** One team block of the header. */
export interface TeamView {
  participant: Participant | undefined;
  /** The name as drawn, cut at the header's limit. */
  name: string;
  fullName: string;
  picture: string;
  /** Whether the team goes through (arrow over its picture). */
  through: boolean;
}

/** What the header draws of one record. */
export interface MatchHeaderView {
  live: boolean;
  started: boolean;
  kickOff: string;
  stateLine: StateLine;
  home: TeamView;
  away: TeamView;
  homeGoals: string;
  awayGoals: string;
  halfTime: [string, string];
  playOff: boolean;
  legs: Legs;
  /** Which leg line shows: none, the first leg's or the return leg's. */
  legLine: 'first' | 'return' | null;
  /** Texts of the return leg's line: the first leg and the total, home team first. */
  firstLegText: string;
  totalText: string;
  /** Site id of the league, for its page. */
  leagueSiteId: IdLike | undefined;
  penaltyShootout: Score[];
  /** Names for the head-to-head buttons, by `meta.location`. */
  homeLocationName: string;
  awayLocationName: string;
}

function teamView(participant: Participant | undefined, through: boolean): TeamView {
  const fullName = typeof participant?.name === 'string' ? participant.name : '';
  return {
    participant,
    name: headerName(fullName),
    fullName,
    picture: typeof participant?.image_path === 'string' ? participant.image_path : '',
    through,
  };
}

function nameAt(match: MatchDetail, location: string): string {
  const found = participantsOf(match).find((p) => p?.meta?.location === location);
  return headerName(found?.name);
}

/** The record's teams; a record whose teams are not a list has none to show. */
function participantsOf(match: MatchDetail): readonly (Participant | undefined)[] {
  return Array.isArray(match.participants) ? match.participants : [];
}

/** A half-time count: empty while the record has no half-time entry, else as every count. */
const shown = (value: unknown) => (value === undefined || value === null ? '' : goalsText(value));

/** The header of one record; leagues decide whether it is a play-off. */
export function matchHeaderView(
  match: MatchDetail,
  context: {
    leagues: readonly League[] | null | undefined;
    halfTime: readonly (number | undefined)[];
    now?: number;
  },
): MatchHeaderView {
  const started = isStarted(match.state_id);
  const playOff = isPlayOff(match, context.leagues);
  const aggregate = legs(match, playOff);
  const legLine = !playOff
    ? null
    : match.leg === '1/2'
      ? 'first'
      : match.leg === '2/2'
        ? 'return'
        : null;
  const league = leagueOf(match, context.leagues);
  return {
    live: isLiveState(match.state_id),
    started,
    kickOff: kickOffText(match.starting_at_timestamp, match.state_id),
    stateLine: stateLine(match, context.now),
    home: teamView(participantsOf(match)[0], aggregate.total?.homeWon ?? false),
    away: teamView(participantsOf(match)[1], aggregate.total?.awayWon ?? false),
    homeGoals: goalsText(match.localteam_goals, started),
    awayGoals: goalsText(match.visitorteam_goals, started),
    halfTime: [shown(context.halfTime[0]), shown(context.halfTime[1])],
    playOff,
    legs: aggregate,
    legLine,
    firstLegText: `${goalsText(aggregate.firstLeg?.away)}-${goalsText(aggregate.firstLeg?.home)}`,
    totalText: `${goalsText(aggregate.total?.home)}-${goalsText(aggregate.total?.away)}`,
    leagueSiteId: league?.ID_leagues ?? match.ID_leagues,
    penaltyShootout: penaltyShootoutOf(match.scores),
    homeLocationName: nameAt(match, 'home'),
    awayLocationName: nameAt(match, 'away'),
  };
}

/** The clock of the centre column, shown while the match runs and is not paused. */
export interface ClockView {
  shown: boolean;
  error: boolean;
  text: string;
  added: string;
}

export function matchClockView(match: MatchDetail, reading: ClockReading): ClockView {
  const shownNow = isLiveState(match.state_id) && !isPauseState(match.state_id);
  if (reading.error) {
    return { shown: shownNow, error: true, text: reading.customErrorText || 'LIVE', added: '' };
  }
  return {
    shown: shownNow,
    error: false,
    text: clockText(reading),
    added: timeAdded(match.period, reading),
  };
}

/**
 * Whether two records hold the very same value in each of their own fields. A live message that
 * repeats the open match as it is lays the same values over it, and the page then has nothing to
 * draw again.
 */
export function sameOwnFields(a: object | null | undefined, b: object | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keys = Object.keys(ra);
  if (keys.length !== Object.keys(rb).length) return false;
  for (const key of keys) if (!Object.hasOwn(rb, key) || ra[key] !== rb[key]) return false;
  return true;
}

/** Whether two header views draw the same: a message that moves only the minute changes none. */
export function sameHeaderView(a: MatchHeaderView | null, b: MatchHeaderView | null): boolean {
  return a === b || (a !== null && b !== null && sameValue(a, b));
}

/** Whether two clock views read the same. */
export function sameClockView(a: ClockView | null, b: ClockView | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.shown === b.shown && a.error === b.error && a.text === b.text && a.added === b.added;
}
