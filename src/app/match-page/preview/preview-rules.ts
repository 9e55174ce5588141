import { boundList } from '../../core/api/list-bounds';
import { IdLike, Venue } from '../../core/models';
import {
  DirectMeetingsReply,
  InjuredPlayer,
  InjuredReply,
  LastHomeMatch,
  OutcomePercentages,
} from './preview-records';

/** A reply's number (a number or its text); anything else counts as 0. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A share as a width or a stop: between 0 and 100. */
export function clampPercent(value: unknown): number {
  return Math.min(100, Math.max(0, numberOf(value)));
}

/**
 * The difference of two sums loses the last binary digits (41.7 comes back as
 * 41.70000000000002): rounding at the tenth decimal gives the reply's own figure again.
 */
export function withoutFloatNoise(value: number): number {
  const rounded = Math.round(value * 1e10) / 1e10;
  return rounded === 0 ? 0 : rounded;
}

export interface CumulativePercentages {
  percPie1: number;
  percPieX: number;
  percPie2: number;
  /** Whether there is nothing to draw: no reply, or all three at 0. */
  isEmpty: boolean;
}

/** From the chances of the three outcomes: away, draw plus away, all three. */
export function cumulativePercentages(
  reply: OutcomePercentages | null | undefined,
): CumulativePercentages {
  const p1 = numberOf(reply?.p1);
  const px = numberOf(reply?.px);
  const p2 = numberOf(reply?.p2);
  const percPie2 = p2;
  const percPieX = px + p2;
  const percPie1 = p1 + px + p2;
  const isEmpty = !reply || (percPie1 === 0 && percPieX === 0 && percPie2 === 0);
  return { percPie1, percPieX, percPie2, isEmpty };
}

export interface PieShares {
  perc1: number;
  percX: number;
  perc2: number;
}

/** The single shares back from the cumulative values. */
export function pieShares(percPie1: unknown, percPieX: unknown, percPie2: unknown): PieShares {
  const c1 = numberOf(percPie1);
  const cx = numberOf(percPieX);
  const c2 = numberOf(percPie2);
  return {
    perc1: withoutFloatNoise(c1 - cx),
    percX: withoutFloatNoise(cx - c2),
    perc2: withoutFloatNoise(c2),
  };
}

export const PIE_COLORS = { home: '#135947', draw: '#F1BE40', away: '#F57979' } as const;

/**
 * The disc: from the top clockwise, away (pink) up to `percPie2`, draw (yellow) up to
 * `percPieX`, home (green) for the rest of the circle (also when the shares add up to less
 * than 100), with hard edges. The stops are numbers
 * held between 0 and 100 and never falling back, so no reply text reaches the style.
 */
export function pieGradient(percPieX: unknown, percPie2: unknown): string {
  const s2 = clampPercent(percPie2);
  const sx = Math.max(s2, clampPercent(percPieX));
  const { home, draw, away } = PIE_COLORS;
  return (
    `conic-gradient(from 0deg, ${away} 0% ${s2}%, ${draw} ${s2}% ${sx}%, ` + `${home} ${sx}% 100%)`
  );
}

export interface DirectMeetings {
  risultatiCasa: number;
  pareggi: number;
  risultatiFuoriCasa: number;
  home: number;
  draw: number;
  guest: number;
  numeroPartite: number;
}

export const NO_MEETINGS: DirectMeetings = {
  risultatiCasa: 0,
  pareggi: 0,
  risultatiFuoriCasa: 0,
  home: 0,
  draw: 0,
  guest: 0,
  numeroPartite: 0,
};

function entry(record: unknown, key: IdLike | null | undefined): unknown {
  if (record === null || typeof record !== 'object' || key === null || key === undefined) {
    return undefined;
  }
  const name = String(key);
  return Object.hasOwn(record, name) ? (record as Record<string, unknown>)[name] : undefined;
}

/** Counts and percentages of the meetings, read under the two teams' ids. */
export function directMeetings(
  reply: DirectMeetingsReply | null | undefined,
  homeId: IdLike | null | undefined,
  awayId: IdLike | null | undefined,
): DirectMeetings {
  if (!reply || typeof reply !== 'object') return NO_MEETINGS;
  return {
    risultatiCasa: numberOf(entry(reply.risultati, homeId)),
    pareggi: numberOf(entry(reply.risultati, 'pareggi')),
    risultatiFuoriCasa: numberOf(entry(reply.risultati, awayId)),
    home: numberOf(entry(reply, homeId)),
    draw: numberOf(entry(reply, 'pareggi')),
    guest: numberOf(entry(reply, awayId)),
    numeroPartite: numberOf(reply.n_incontri),
  };
}

export interface BarSegment {
  side: 'home' | 'draw' | 'guest';
  color: string;
  width: number;
}

/** The bar's segments in the order home, draw, away; a segment of 0 is not drawn at all. */
export function barSegments(home: unknown, draw: unknown, guest: unknown): BarSegment[] {
  const segments: BarSegment[] = [
    { side: 'home', color: PIE_COLORS.home, width: clampPercent(home) },
    { side: 'draw', color: PIE_COLORS.draw, width: clampPercent(draw) },
    { side: 'guest', color: PIE_COLORS.away, width: clampPercent(guest) },
  ];
  return segments.filter((segment) => segment.width > 0);
}

/** The last home match of a reply: a list's first element, or the record itself. */
export function lastHomeMatchOf(reply: unknown): LastHomeMatch | null {
  const first = Array.isArray(reply) ? reply[0] : reply;
  return first && typeof first === 'object' ? (first as LastHomeMatch) : null;
}

const BADGE_COLOURS: Readonly<Record<string, string>> = {
  w: 'last-home-match-result-w',
  d: 'last-home-match-result-d',
  l: 'last-home-match-result-l',
};

/** Style classes of the result badge; none without a result. Unknown results get no colour. */
export function resultBadgeClasses(risultato: unknown): string[] | null {
  if (typeof risultato !== 'string' || risultato === '') return null;
  const colour = BADGE_COLOURS[risultato.toLowerCase()];
  return colour ? ['last-home-match-result', colour] : ['last-home-match-result'];
}

/** One side of the injured block: its players, or `none` when the reply has no list for it. */
export type InjuredColumn = { kind: 'players'; players: InjuredPlayer[] } | { kind: 'none' };

export function injuredColumn(
  injured: InjuredReply | null | undefined,
  teamId: IdLike | null | undefined,
): InjuredColumn {
  const list = entry(injured, teamId);
  return Array.isArray(list) ? { kind: 'players', players: list } : { kind: 'none' };
}

/** The reply with each side's list cut to the preview's bound. */
export function boundInjured(injured: InjuredReply | null): InjuredReply | null {
  if (!injured) return injured;
  const bounded: InjuredReply = {};
  for (const [team, players] of Object.entries(injured)) {
    bounded[team] = Array.isArray(players) ? boundList(players, 'previewList') : players;
  }
  return bounded;
}

/** The venue of a reply: a list's first element, or the record itself. */
export function venueOf(reply: unknown): Venue | null {
  const first = Array.isArray(reply) ? reply[0] : reply;
  return first && typeof first === 'object' ? (first as Venue) : null;
}
