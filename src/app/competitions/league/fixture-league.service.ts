import { IdLike, Participant, Score } from '../../core/models';
import { isStarted } from '../../core/match-state/match-state-rules';
import { LeagueFixtureRow, LeagueFixtureTeam, SeasonFixture } from './season-fixture';

export type FixtureListKind = 'old' | 'new';

/** Competition kinds whose fixtures are grouped by round (matchday) whenever a round is set. */
const ROUND_GROUPED = new Set(['domestic', 'cup_international', 'domestic_cup', 'international']);

/** A number as text of at least two digits. */
export function padZero(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Unix seconds as the local time HH:MM. */
export function formatTime(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${padZero(date.getHours())}:${padZero(date.getMinutes())}`;
}

/**
 * One side of a row. A fixture without any score entry shows "-"; otherwise the side's
 * current goals, 0 when no entry names it.
 */
export function createTeam(
  participants: readonly Participant[] | null | undefined,
  scores: readonly Score[] | null | undefined,
  side: 'home' | 'away',
): LeagueFixtureTeam {
  const participant = participants?.find((p) => p?.meta?.location === side);
  let score: number | '-' = '-';
  if (scores?.length) {
    const entry = scores.find(
      (s) => s?.description === 'CURRENT' && s.score?.participant === side && !!s.score?.goals,
    );
    score = entry?.score.goals ?? 0;
  }
  return {
    // A fixture that lacks a side still draws a row: the side shows "?" and the unknown picture.
    name: participant?.name ?? null,
    emblem: participant?.image_path ?? null,
    score,
    id: participant?.id ?? null,
  };
}

function legLabel(leg: unknown): string {
  if (leg === '1/2') return '1° turno';
  if (leg === '2/2') return '2° turno';
  return '';
}

function toRow(fixture: SeasonFixture): LeagueFixtureRow {
  return {
    ID_fixtures: fixture.ID_fixtures,
    stage_id: fixture.stage_id ?? null,
    name_stage: fixture.name_stage ?? null,
    data_inizio: fixture.data_inizio,
    round_id: fixture.round_id ?? null,
    starting_at_timestamp: fixture.starting_at_timestamp,
    state_id: fixture.state_id,
    homeTeam: createTeam(fixture.participants, fixture.scores, 'home'),
    awayTeam: createTeam(fixture.participants, fixture.scores, 'away'),
    name: fixture.infoRound?.[0]?.name ?? null,
    time: formatTime(Number(fixture.starting_at_timestamp)),
    typeGame: legLabel(fixture.leg),
  };
}

/**
 * The key a row is grouped by: its round in round-based competitions and in a "League Stage",
 * else its stage. Knockout rounds carry no round, so they fall back to their stage instead of
 * gathering every cup round in one group.
 */
function groupKey(row: LeagueFixtureRow, competition: string | null | undefined): IdLike | null {
  const byRound = ROUND_GROUPED.has(competition ?? '') || row.name_stage === 'League Stage';
  return byRound && row.round_id != null ? row.round_id : row.stage_id;
}

/**
 * The fixtures of one list as groups of rows: "old" the played ones (with scores), latest first;
 * "new" the ones not started, soonest first. Groups are runs of rows with the same key.
 */
export function mapFixtureLeague(
  fixtures: readonly SeasonFixture[] | null | undefined,
  kind: FixtureListKind | string,
  competition: string | null | undefined,
): LeagueFixtureRow[][] {
  if (!Array.isArray(fixtures)) return [];
  const keep = (f: SeasonFixture): boolean =>
    kind === 'old' ? !!f?.scores?.length : kind === 'new' ? !!f && !isStarted(f.state_id) : false;
  const rows = fixtures.filter(keep).map(toRow);
  const direction = kind === 'old' ? -1 : 1;
  rows.sort(
    (a, b) => direction * (Number(a.starting_at_timestamp) - Number(b.starting_at_timestamp)),
  );
  const groups: LeagueFixtureRow[][] = [];
  let lastKey: IdLike | null | undefined;
  for (const row of rows) {
    const key = groupKey(row, competition);
    const last = groups.at(-1);
    if (last && key === lastKey) last.push(row);
    else groups.push([row]);
    lastKey = key;
  }
  return groups;
}

/** Whether a row's sides are not decided yet ("Winner of ...", "TBC"). */
export function isUnknows(row: LeagueFixtureRow): boolean {
  const name = row.homeTeam.name ?? '';
  return name.includes('Winner') || name.includes('TBC');
}

export const FixtureLeagueService = { mapFixtureLeague, createTeam, formatTime, padZero } as const;
