import { displayName } from '../../core/display-name';
import { goalsText } from '../../core/match-state/goals-text';
import { MatchDetail } from '../../core/models';
import { StandingRule, getRuleById, zoneBackground } from '../rules/standing-rules';
import {
  StandingList,
  StandingRow,
  StandingDetailTypeId as D,
  detailValue,
  isGrouped,
  sameId,
} from '../rules/standing-row';

/** The three season tables: all matches, home matches, away matches. */
export type StandingTableKind = 'TOTALE' | 'CASA' | 'FUORI';

/** "COMPLETA": every team; "CONFRONTA": only the open match's two teams (button `RIDOTTA`). */
export type RisultatiMode = 'COMPLETA' | 'CONFRONTA';

/** The picture shown for a team without one. */
export const BLANK_CREST = 'assets/img/blank.png';

interface KindSetup {
  /** Details of played, won, drawn, lost, for, against, points. */
  details: readonly [number, number, number, number, number, number, number];
  /** Ranking keys: points, goal difference, goals, wins. */
  ranking: (row: StandingRow) => readonly unknown[];
}

const SETUP: Record<StandingTableKind, KindSetup> = {
  TOTALE: {
    details: [D.PLAYED, D.WON, D.DRAWN, D.LOST, D.GOALS_FOR, D.GOALS_AGAINST, D.POINTS],
    ranking: (r) => [r.pt?.pt, r.dr?.dr, r.goal?.goal, r.won?.won],
  },
  CASA: {
    details: [
      D.HOME_PLAYED,
      D.HOME_WON,
      D.HOME_DRAWN,
      D.HOME_LOST,
      D.HOME_GOALS_FOR,
      D.HOME_GOALS_AGAINST,
      D.HOME_POINTS,
    ],
    ranking: (r) => [r.pt?.ptHome, r.dr?.drHome, r.goal?.goalHome, r.won?.wonHome],
  },
  FUORI: {
    details: [
      D.AWAY_PLAYED,
      D.AWAY_WON,
      D.AWAY_DRAWN,
      D.AWAY_LOST,
      D.AWAY_GOALS_FOR,
      D.AWAY_GOALS_AGAINST,
      D.AWAY_POINTS,
    ],
    ranking: (r) => [r.pt?.ptAway, r.dr?.drAway, r.goal?.goalAway, r.won?.wonAway],
  },
};

const num = (value: unknown) => Number(value) || 0;

/** Greater values first, key by key; rows equal on every key keep their order. */
export function rankingComparator(
  kind: StandingTableKind,
): (a: StandingRow, b: StandingRow) => number {
  const keys = SETUP[kind].ranking;
  return (a, b) => {
    const ka = keys(a);
    const kb = keys(b);
    for (let i = 0; i < ka.length; i++) {
      const diff = num(kb[i]) - num(ka[i]);
      if (diff !== 0) return diff;
    }
    return 0;
  };
}

const byPosition = (a: StandingRow, b: StandingRow) => num(a.position) - num(b.position);

export interface LiveBadge {
  text: string;
  tone: 'win' | 'lose' | 'draw' | null;
}

export interface StandingRowView {
  /** The provider id, which tracks the row. */
  teamId: number;
  row: StandingRow;
  position: number;
  teamName: string;
  image: string;
  /** Played, won, drawn, lost, for, against, difference, points. */
  cells: readonly (number | string)[];
  zone: { background: string; color: string } | null;
  highlight: boolean;
  live: LiveBadge | null;
}

export interface StandingGroupView {
  /** The group's heading; null for a flat table. */
  key: string | null;
  rows: StandingRowView[];
}

export interface StandingTableInputs {
  dataStanding?: StandingList | null;
  legendaStanding?: readonly StandingRow[] | null;
  risultati?: RisultatiMode | string | null;
  dettaglioPartita?: MatchDetail | null;
  selectedTeamId?: number | string | null;
}

export interface LegendLine {
  id: number | string;
  name: string;
  background: string | null;
}

function isMatchTeam(row: StandingRow, match: MatchDetail | null | undefined): boolean {
  return sameId(row.team_id, match?.localteam_id) || sameId(row.team_id, match?.visitorteam_id);
}

/**
 * The live badge of a row: its own team's goals first ("2:1" for the leading home side, "1:2"
 * on the away side's row), toned by whether the team is ahead, behind or level.
 */
export function getLiveTeamGoals(row: StandingRow, match: MatchDetail | null | undefined): string {
  const live = row.live;
  if (!live) return '';
  const participant = match?.participants?.find((p) => sameId(p?.id, row.team_id));
  return participant?.meta?.location === 'home'
    ? `${goalsText(live.homeGoal)}:${goalsText(live.awayGoal)}`
    : `${goalsText(live.awayGoal)}:${goalsText(live.homeGoal)}`;
}

function liveBadge(row: StandingRow, match: MatchDetail | null | undefined): LiveBadge | null {
  if (!row.live) return null;
  const tone = row.live.liveWin
    ? 'win'
    : row.live.liveLose
      ? 'lose'
      : row.live.liveDraw
        ? 'draw'
        : null;
  return { text: getLiveTeamGoals(row, match), tone };
}

function rowView(
  kind: StandingTableKind,
  row: StandingRow,
  place: number,
  inputs: StandingTableInputs,
  full: boolean,
): StandingRowView {
  const [pg, v, n, p, f, s, pt] = SETUP[kind].details.map((id) => detailValue(row, id) ?? '');
  const dr =
    kind === 'TOTALE'
      ? (detailValue(row, D.GOAL_DIFFERENCE) ?? '')
      : num(detailValue(row, SETUP[kind].details[4])) -
        num(detailValue(row, SETUP[kind].details[5]));
  const rule: StandingRule | undefined =
    kind === 'TOTALE' && full ? getRuleById(row.rule?.type_id) : undefined;
  const background = zoneBackground(rule);
  return {
    teamId: row.team_id,
    row,
    position: kind === 'TOTALE' ? row.position : place,
    teamName: displayName(String(row.team_name ?? '').toUpperCase()).name,
    image: row.image_path ? row.image_path : BLANK_CREST,
    cells: [pg, v, n, p, f, s, dr, pt],
    zone: rule && background ? { background, color: rule.textColor } : null,
    highlight:
      sameId(inputs.selectedTeamId, row.team_id) ||
      (full && isMatchTeam(row, inputs.dettaglioPartita)),
    live: kind === 'TOTALE' ? liveBadge(row, inputs.dettaglioPartita) : null,
  };
}

/**
 * What one table shows: its rows ordered, numbered and coloured, one group per group of a
 * grouped list (groups named "gruppo" left out). Works on copies; the given lists keep their order.
 */
export function deriveStandingTable(
  kind: StandingTableKind,
  inputs: StandingTableInputs,
): StandingGroupView[] {
  const data = inputs.dataStanding;
  if (!data || data.length === 0) return [];
  const full = inputs.risultati !== 'CONFRONTA';
  const rank = rankingComparator(kind);
  const flatOrder = kind === 'TOTALE' ? byPosition : rank;
  const views = (rows: readonly StandingRow[]) =>
    rows.map((row, i) => rowView(kind, row, i + 1, inputs, full));

  if (!full) {
    const pair = (inputs.legendaStanding ?? []).filter((r) =>
      isMatchTeam(r, inputs.dettaglioPartita),
    );
    return pair.length ? [{ key: null, rows: views([...pair].sort(flatOrder)) }] : [];
  }
  if (isGrouped(data)) {
    return data
      .filter((g) => g.key !== 'gruppo')
      .map((g) => ({ key: g.key, rows: views([...(g.squadre ?? [])].sort(rank)) }));
  }
  return [{ key: null, rows: views([...(data as StandingRow[])].sort(flatOrder)) }];
}

/** One legend line per zone id, in the order given; an unknown id gives a line without colour or name. */
export function legendLines(ids: readonly (number | string)[]): LegendLine[] {
  return ids.map((id) => {
    const rule = getRuleById(id);
    return { id, name: rule?.name ?? '', background: zoneBackground(rule) };
  });
}
