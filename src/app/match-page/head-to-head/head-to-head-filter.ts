import { goalsText, isGoalCount } from '../../core/match-state/goals-text';
import { IdLike, MatchDetail } from '../../core/models';
import { dayMonthYear } from '../preview/match-date';
import { resultLetterKey } from '../preview/result-letters';
import { HeadToHeadMatch, HeadToHeadReply } from './head-to-head-records';

export type HeadToHeadSection = 'TOTALE' | 'CASA' | 'FUORI';
export const SECTIONS: readonly HeadToHeadSection[] = ['TOTALE', 'CASA', 'FUORI'];

/** The lists by route id, with the side of the open match whose team a list follows. */
const LISTS: Readonly<Record<string, { key: 'sq1' | 'testa' | 'sq2'; side: 'local' | 'visitor' }>> =
  {
    casa: { key: 'sq1', side: 'local' },
    scontridiretti: { key: 'testa', side: 'local' },
    ospiti: { key: 'sq2', side: 'visitor' },
  };

export interface LeagueEntry {
  league_name: string;
  selected: boolean;
}

export interface ChosenList {
  rows: HeadToHeadMatch[];
  teamId: IdLike | undefined;
}

/** The list a route id names, and its team; null for another id or a list the reply lacks. */
export function chosenList(
  reply: HeadToHeadReply | null | undefined,
  routeId: string | null | undefined,
  match: MatchDetail | null | undefined,
): ChosenList | null {
  const list = routeId && Object.hasOwn(LISTS, routeId) ? LISTS[routeId] : null;
  if (!list || !reply) return null;
  const rows = reply[list.key];
  if (!Array.isArray(rows)) return null;
  return {
    rows,
    teamId: list.side === 'local' ? match?.localteam_id : match?.visitorteam_id,
  };
}

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * The section's rows (home or away matches of the list's team, or all), then the ticked
 * leagues' rows; with every league ticked (or none listed) no league filter applies.
 */
export function filterRows(
  list: ChosenList,
  section: HeadToHeadSection,
  leagues: readonly LeagueEntry[],
): HeadToHeadMatch[] {
  let rows = list.rows;
  if (section === 'CASA') rows = rows.filter((r) => sameId(r?.localteam_id, list.teamId));
  if (section === 'FUORI') rows = rows.filter((r) => sameId(r?.visitorteam_id, list.teamId));
  if (leagues.length > 0 && !leagues.every((l) => l.selected)) {
    const ticked = new Set(leagues.filter((l) => l.selected).map((l) => l.league_name));
    rows = rows.filter((r) => ticked.has(r?.league_name ?? ''));
  }
  return rows;
}

const collators = new Map<string, Intl.Collator>();

/** One language-aware comparison per language, made once. */
export function collatorFor(language: string | undefined): Intl.Collator {
  const key = language ?? '';
  let collator = collators.get(key);
  if (!collator) {
    try {
      collator = new Intl.Collator(key || undefined);
    } catch {
      collator = new Intl.Collator();
    }
    collators.set(key, collator);
  }
  return collator;
}

/** The league box: one ticked entry per league of the rows, by name. */
export function leagueEntries(
  rows: readonly HeadToHeadMatch[],
  collator: Intl.Collator,
): LeagueEntry[] {
  const names = [...new Set(rows.map((r) => r?.league_name ?? ''))];
  return names
    .sort((a, b) => collator.compare(a, b))
    .map((league_name) => ({ league_name, selected: true }));
}

/** Whether a box entry is the last ticked one, which cannot be unticked. */
export function isLeagueDisabled(leagues: readonly LeagueEntry[], selected: boolean): boolean {
  return selected && leagues.filter((l) => l.selected).length === 1;
}

/** One drawn row of a list. */
export interface HeadToHeadRowView {
  ID_fixtures: IdLike;
  data: string;
  date: string;
  league_logo: string;
  league_name: string;
  localteam_name: string;
  visitorteam_name: string;
  localteam_image: string;
  visitorteam_image: string;
  localGoals: string;
  visitorGoals: string;
  /** Whether each side's name is bold: the side with more goals, neither on a draw. */
  localBold: boolean;
  visitorBold: boolean;
  badgeClass: 'resultW' | 'resultD' | 'resultL' | null;
  letterKey: string;
}

const BADGES: Readonly<Record<string, 'resultW' | 'resultD' | 'resultL'>> = {
  W: 'resultW',
  D: 'resultD',
  L: 'resultL',
};

const goals = (value: unknown): number | null => (isGoalCount(value) ? value : null);

export function rowView(row: HeadToHeadMatch): HeadToHeadRowView {
  const home = goals(row.localteam_goals);
  const away = goals(row.visitorteam_goals);
  const both = home !== null && away !== null;
  const result = typeof row.risultato === 'string' ? row.risultato : '';
  return {
    ID_fixtures: row.ID_fixtures,
    data: row.data_inizio,
    date: dayMonthYear(row.data_inizio),
    league_logo: row.league_logo ?? '',
    league_name: row.league_name ?? '',
    localteam_name: row.localteam_name ?? '',
    visitorteam_name: row.visitorteam_name ?? '',
    localteam_image: row.localteam_image ?? '',
    visitorteam_image: row.visitorteam_image ?? '',
    localGoals: goalsText(home),
    visitorGoals: goalsText(away),
    localBold: both && home > away,
    visitorBold: both && away > home,
    badgeClass: Object.hasOwn(BADGES, result) ? BADGES[result] : null,
    letterKey: resultLetterKey(result),
  };
}

/** Rows are revealed 5 at a time. */
export const PAGE_SIZE = 5;
