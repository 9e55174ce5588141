import { format } from 'date-fns';
import { ClockReading, MatchClockRules } from '../core/clock/match-clock-rules';
import { getTimestamp } from '../core/match-state/match-record-helpers';
import { getStateDescription, isOFRMatch, isStarted } from '../core/match-state/match-state-rules';
import { MatchStatus } from '../core/match-state/match-status';
import { isGoalCount } from '../core/match-state/goals-text';
import { League, MatchDetail, Period, Score } from '../core/models';

/*
 * The values the match header derives from one record: pure functions, worked out once per
 * applied record (and per clock reading where the clock takes part).
 */

const CUP_SUB_TYPES: readonly unknown[] = ['cup_international', 'domestic_cup'];

/** A number when the value is one, else NaN: a missing goal count spoils every sum it enters. */
function goalsOf(value: unknown): number {
  return typeof value === 'number' ? value : NaN;
}

/** Score entries of one kind, the home side's entry first. */
export function scoresHomeFirst(
  scores: readonly Score[] | null | undefined,
  description: string,
): Score[] {
  const chosen = (Array.isArray(scores) ? scores : []).filter(
    (s) => s?.description === description,
  );
  const rank = (s: Score) => (s.score?.participant === 'home' ? 0 : 1);
  return chosen.sort((a, b) => rank(a) - rank(b));
}

/** The shoot-out entries, home first. */
export function penaltyShootoutOf(scores: readonly Score[] | null | undefined): Score[] {
  return scoresHomeFirst(scores, 'PENALTY_SHOOTOUT');
}

/** Half-time goals: home at 0, away at 1; a later entry of a side overwrites an earlier one. */
export function halfTimeGoals(scores: readonly Score[] | null | undefined): (number | undefined)[] {
  const pt: (number | undefined)[] = [];
  for (const entry of Array.isArray(scores) ? scores : []) {
    if (entry?.description !== '1ST_HALF') continue;
    pt[entry.score?.participant === 'home' ? 0 : 1] = entry.score?.goals;
  }
  return pt;
}

/** The goal count as shown, the same on every screen. */
export { goalsText } from '../core/match-state/goals-text';

/** The league record of the match, when the list holds it. */
export function leagueOf(
  match: MatchDetail,
  leagues: readonly League[] | null | undefined,
): League | undefined {
  if (!Array.isArray(leagues) || match.league_id == null) return undefined;
  return leagues.find((l) => l?.id === match.league_id);
}

/**
 * A knockout cup match: its league (in the list) is a cup without group stages and the match
 * belongs to no group.
 */
export function isPlayOff(
  match: MatchDetail | null | undefined,
  leagues: readonly League[] | null | undefined,
): boolean {
  if (!match) return false;
  const league = leagueOf(match, leagues);
  if (!league) return false;
  const noStageGroups = Array.isArray(league.stage_groups) && league.stage_groups.length === 0;
  const noGroup = match.group_id === 0 || match.group_id === '0';
  return noStageGroups && noGroup && CUP_SUB_TYPES.includes(league.sub_type);
}

export interface LegPair {
  home: number;
  away: number;
}

export interface LegsTotal extends LegPair {
  homeWon: boolean;
  awayWon: boolean;
}

/** The aggregate of a cup tie; empty for a match that is no play-off. */
export interface Legs {
  firstLeg?: LegPair;
  secondLeg?: LegPair;
  total?: LegsTotal;
}

/** The aggregate of a tie, with the arrows: the side that goes through, if any. */
export function legs(match: MatchDetail, playOff: boolean): Legs {
  if (!playOff) return {};
  const shootout = penaltyShootoutOf(match.scores);
  const singleLeg = match.leg === '1/1';
  let pair: Score[];
  if (isStarted(match.state_id) && singleLeg && (match.scores?.length ?? 0) > 0) {
    pair = scoresHomeFirst(match.scores, 'CURRENT');
    if (pair[0]?.score?.goals === pair[1]?.score?.goals) pair = shootout;
  } else {
    pair = scoresHomeFirst(match.scores_andata, 'CURRENT');
  }
  const a = goalsOf(pair[0]?.score?.goals);
  const b = goalsOf(pair[1]?.score?.goals);
  const localGoals = goalsOf(match.localteam_goals);
  const visitorGoals = goalsOf(match.visitorteam_goals);
  // In a return leg the first leg's home side is this match's away team.
  const home = localGoals + (singleLeg ? a : b);
  const away = visitorGoals + (singleLeg ? b : a);
  let homeWon = false;
  let awayWon = false;
  if (Number.isFinite(home) && Number.isFinite(away)) {
    if (home !== away) {
      homeWon = home > away;
      awayWon = home < away;
    } else {
      const homeShots = shootout.find((s) => s.score?.participant === 'home')?.score?.goals;
      const awayShots = shootout.find((s) => s.score?.participant !== 'home')?.score?.goals;
      if (typeof homeShots === 'number' && typeof awayShots === 'number') {
        homeWon = homeShots > awayShots;
        awayWon = homeShots < awayShots;
      }
    }
  }
  return {
    firstLeg: { home: a, away: b },
    secondLeg: { home: localGoals, away: visitorGoals },
    total: { home, away, homeWon, awayWon },
  };
}

/**
 * The added-time mark "(+N)" of the last period, shown from its regular end on; none for a
 * second half announced with 1 or 15 minutes (the provider's placeholder values).
 */
export function timeAdded(
  periods: readonly (Period | null | undefined)[] | null | undefined,
  reading: Pick<ClockReading, 'minutes'>,
): string {
  const last = periods?.[periods.length - 1];
  const added = last?.time_added;
  if (typeof added !== 'number' || added === 0 || !Number.isFinite(added)) return '';
  if (last?.type_id === 2 && (added === 1 || added === 15)) return '';
  const end = MatchClockRules.periodEndMinute(periods);
  const minutes = Number(reading.minutes);
  if (end === undefined || !Number.isFinite(minutes) || minutes < end) return '';
  return `(+${added})`;
}

/** The running clock as "mm : ss", the seconds with two digits. */
export function clockText(reading: ClockReading): string {
  const seconds = Math.floor(Number(reading.seconds) || 0);
  return `${reading.minutes ?? 0} : ${String(seconds).padStart(2, '0')}`;
}

/** The state line: a translation key and, after penalties, the two shoot-out scores. */
export interface StateLine {
  key: string;
  params?: { score1: number; score2: number };
  /** Shown between brackets: a scheduled match long past its kick-off. */
  bracketed?: boolean;
}

export function stateLine(match: MatchDetail, now: number = Date.now()): StateLine {
  if (isOFRMatch(match, now)) return { key: 'SOLO_RISULTATO_FINALE', bracketed: true };
  if (match.state_id === MatchStatus.AFTER_PENALTIES) {
    const shootout = penaltyShootoutOf(match.scores);
    const score1 = shootout.find((s) => s.score?.participant === 'home')?.score?.goals;
    const score2 = shootout.find((s) => s.score?.participant === 'away')?.score?.goals;
    // The text is rendered as markup: only plain numbers may enter it.
    if (isGoalCount(score1) && isGoalCount(score2)) {
      return {
        key: 'MATCH_STATUS_AFTER_PENALTIES_VARIABLE',
        params: { score1, score2 },
      };
    }
  }
  return { key: getStateDescription(match.state_id) };
}

/**
 * The last kick-off written: the open match's header asks again with every live message of the
 * match, for the same instant. Kept with the local offset at that instant, so that a change of
 * time zone writes it anew.
 */
let lastKickOff: { ms: number; pattern: string; offset: number; text: string } | null = null;

/** The kick-off as dd/MM/yyyy HH:mm in local time; the date alone for a postponed match. */
export function kickOffText(timestamp: unknown, stateId: unknown): string {
  if (timestamp == null || timestamp === '') return '';
  const ms = getTimestamp(timestamp);
  if (!Number.isFinite(ms)) return '';
  const pattern = stateId === MatchStatus.POSTPONED ? 'dd/MM/yyyy' : 'dd/MM/yyyy HH:mm';
  const offset = new Date(ms).getTimezoneOffset();
  const last = lastKickOff;
  if (last && last.ms === ms && last.pattern === pattern && last.offset === offset)
    return last.text;
  const text = format(ms, pattern);
  lastKickOff = { ms, pattern, offset, text };
  return text;
}

/** Longest team or league name drawn in the header; the full text stays in the title. */
export const HEADER_NAME_LIMIT = 100;

/** A name cut for display; the element carries the full name as its title. */
export function headerName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.length > HEADER_NAME_LIMIT ? `${name.slice(0, HEADER_NAME_LIMIT)}…` : name;
}
