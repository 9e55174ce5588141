import { truncate } from '../../core/pipes/truncate.pipe';
import { NO_FIGURE, fixedHalfUp } from '../rules/fixed-point';
import { FormaStandingRow } from '../forma/forma-rows';
import { sameId } from '../rules/standing-row';

/** One form badge: the translation key and its tone; an entry without a result has neither. */
export interface ComparisonBadge {
  key: 'V' | 'N' | 'P' | null;
  tone: 'win' | 'draw' | 'lose' | null;
}

/** What a comparison panel draws: the badges of cell 1 and the texts of cells 2 to 15. */
export interface ComparisonPanelView {
  badges: ComparisonBadge[];
  cells: string[];
}

const BADGES: Record<string, ComparisonBadge> = {
  W: { key: 'V', tone: 'win' },
  D: { key: 'N', tone: 'draw' },
  L: { key: 'P', tone: 'lose' },
};

/** Cells 2 to 15 of a side without a row. */
const EMPTY_CELLS: readonly string[] = [
  '',
  '0',
  '0 - 0 - 0',
  '0',
  '0',
  '0%',
  '0%',
  '0%',
  '0%',
  '0%',
  NO_FIGURE,
  NO_FIGURE,
  NO_FIGURE,
  NO_FIGURE,
];

/**
 * The row of a side: the home side shows the home team's row, the away side the visiting
 * team's, found by team id (a lone row of one team never fills the other's panel).
 */
export function rowOfSide(
  rows: readonly FormaStandingRow[] | null | undefined,
  match: { localteam_id?: unknown; visitorteam_id?: unknown } | null | undefined,
  indexToShow: number,
): FormaStandingRow | undefined {
  if (!Array.isArray(rows)) return undefined;
  const teamId = indexToShow === 0 ? match?.localteam_id : match?.visitorteam_id;
  return rows.find((r) => sameId(r?.team_id, teamId));
}

/** The fifteen cells of one panel. */
export function comparisonPanelView(row: FormaStandingRow | undefined): ComparisonPanelView {
  if (!row) return { badges: [], cells: [...EMPTY_CELLS] };
  const ultime = Array.isArray(row.ultime) ? row.ultime : [];
  const over = row.overPercentages;
  return {
    badges: ultime
      .slice(0, 5)
      .map((e) => BADGES[String(e?.risultato)] ?? { key: null, tone: null }),
    cells: [
      truncate(ultime[0]?.nameLeague ?? '', 9),
      String(row.partite),
      `${row.vinte} - ${row.pareggiate} - ${row.perse}`,
      fixedHalfUp(row.goalFatti, 2),
      fixedHalfUp(row.goalSubiti, 2),
      over?.goal ?? '0%',
      over?.over0_5 ?? '0%',
      over?.over1_5 ?? '0%',
      over?.over2_5 ?? '0%',
      over?.over3_5 ?? '0%',
      row.averageGoalsMadeFirstHalf ?? NO_FIGURE,
      row.averageGoalsConcededFirstHalf ?? NO_FIGURE,
      over?.over0_5PrimoTempo ?? NO_FIGURE,
      over?.over1_5PrimoTempo ?? NO_FIGURE,
    ],
  };
}
