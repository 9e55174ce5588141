import { displayName } from '../../core/display-name';
import { MatchDetail } from '../../core/models';
import { FormaStandingRow, FormaType, StandingsFormaRow } from './forma-rows';
import { needsGrouping } from '../rules/standing-grouping';
import { sameId } from '../rules/standing-row';
import { BLANK_CREST, RisultatiMode } from '../table/standing-table-view';

/** The section's settings that a form row builder reads. */
export interface FormaBuildSettings {
  quanti: number;
  risultati: RisultatiMode | string;
  dettaglioPartita?: MatchDetail | null;
}

/** Builds the form rows of one table type from the season's server rows. */
export type FormaBuilder = (
  rows: readonly StandingsFormaRow[],
  type: FormaType,
  settings: FormaBuildSettings,
) => FormaStandingRow[];

export interface FormaSlot {
  /** `risultatoW`, `risultatoL`, `risultatoD`, or null for an empty slot. */
  cls: string | null;
  /** The letter's translation key ("V", "P", "N"). */
  letter: string;
}

export interface FormaRowView {
  teamId: number;
  row: FormaStandingRow;
  position: number;
  teamName: string;
  image: string;
  /** Played, won, drawn, lost, for, against, difference, points. */
  cells: readonly number[];
  slots: FormaSlot[];
  highlight: boolean;
}

export interface FormaGroupView {
  key: string | null;
  rows: FormaRowView[];
}

export interface FormaTableView {
  groups: FormaGroupView[];
  /** Whether the form letters go through the translation tables or stay "V", "P", "N". */
  translatedLetters: boolean;
}

export interface FormaTableInputs extends FormaBuildSettings {
  standing?: readonly StandingsFormaRow[] | null;
  createFormaStanding?: FormaBuilder | null;
  seasonId?: number | string | null;
}

type Key = keyof Pick<FormaStandingRow, 'punti' | 'differenza' | 'goalFatti' | 'vinte'>;

const ORDERS: Record<FormaType, { flat: Key[]; grouped: Key[]; nameDescending: boolean }> = {
  TOTALE: {
    flat: ['punti', 'differenza', 'goalFatti', 'vinte'],
    grouped: ['punti', 'differenza', 'goalFatti', 'vinte'],
    nameDescending: false,
  },
  CASA: {
    flat: ['punti', 'differenza', 'goalFatti'],
    grouped: ['punti', 'differenza', 'goalFatti', 'vinte'],
    nameDescending: false,
  },
  FUORI: {
    flat: ['punti', 'differenza', 'goalFatti'],
    grouped: ['punti', 'differenza', 'goalFatti', 'vinte'],
    nameDescending: true,
  },
};

const LETTERS: Record<FormaType, { flat: boolean; grouped: boolean }> = {
  TOTALE: { flat: true, grouped: false },
  CASA: { flat: false, grouped: false },
  FUORI: { flat: true, grouped: true },
};

const RESULT_SLOT: Record<string, FormaSlot> = {
  W: { cls: 'risultatoW', letter: 'V' },
  L: { cls: 'risultatoL', letter: 'P' },
  D: { cls: 'risultatoD', letter: 'N' },
};

/** Greater values first on each key in turn; the grouped away order then puts names Z to A. */
export function formaComparator(keys: readonly Key[], nameDescending = false) {
  return (a: FormaStandingRow, b: FormaStandingRow): number => {
    for (const key of keys) {
      const diff = (Number(b[key]) || 0) - (Number(a[key]) || 0);
      if (diff !== 0) return diff;
    }
    if (!nameDescending) return 0;
    const na = String(a.team_name ?? '');
    const nb = String(b.team_name ?? '');
    return na < nb ? 1 : na > nb ? -1 : 0;
  };
}

function hasName(record: unknown): boolean {
  return !!record && typeof record === 'object' && 'name' in record;
}

/** The form tables' grouping test: a first row without a stage name never shares it. */
function formaTableGrouped(rows: readonly FormaStandingRow[]): boolean {
  if (needsGrouping(rows)) return true;
  return rows.some((r) => hasName(r.stage)) && !rows[0]?.stage?.name;
}

function rowView(row: FormaStandingRow, place: number, inputs: FormaTableInputs): FormaRowView {
  const match = inputs.dettaglioPartita;
  return {
    teamId: row.team_id,
    row,
    position: place,
    teamName: displayName(String(row.team_name ?? '').toUpperCase()).name,
    image: row.image_path ? row.image_path : BLANK_CREST,
    cells: [
      row.partite,
      row.vinte,
      row.pareggiate,
      row.perse,
      row.goalFatti,
      row.goalSubiti,
      row.differenza,
      row.punti,
    ],
    slots: (row.ultime ?? [])
      .slice(0, 5)
      .map((e) => RESULT_SLOT[String(e?.risultato ?? '')] ?? { cls: null, letter: '' }),
    highlight:
      inputs.risultati === 'COMPLETA' &&
      (sameId(row.team_id, match?.localteam_id) || sameId(row.team_id, match?.visitorteam_id)),
  };
}

/** The season a form table belongs to: its page's, else the open match's. */
export function formaSeasonId(
  inputs: Pick<FormaTableInputs, 'seasonId' | 'dettaglioPartita'>,
): unknown {
  const own = inputs.seasonId;
  return own != null && own !== '' && own !== 0 && own !== '0'
    ? own
    : inputs.dettaglioPartita?.season_id;
}

/**
 * What a form table shows: the built rows, flat in the builder's order on the match page, else
 * sorted, in one table or one per group (groups by name, as text).
 */
export function deriveFormaTable(type: FormaType, inputs: FormaTableInputs): FormaTableView {
  const build = inputs.createFormaStanding;
  const rows = inputs.standing && build ? build(inputs.standing, type, inputs) : [];
  const flatView = (list: FormaStandingRow[]) => [
    { key: null, rows: list.map((r, i) => rowView(r, i + 1, inputs)) },
  ];
  const season = formaSeasonId(inputs);
  if (season == null || season === '')
    return { groups: flatView(rows), translatedLetters: LETTERS[type].flat };
  // An empty list is an empty flat table: the header stays, with no rows under it.
  if (rows.length === 0) return { groups: flatView([]), translatedLetters: LETTERS[type].flat };

  const order = ORDERS[type];
  if (!formaTableGrouped(rows)) {
    return {
      groups: flatView([...rows].sort(formaComparator(order.flat))),
      translatedLetters: LETTERS[type].flat,
    };
  }
  const groups = new Map<string, FormaStandingRow[]>();
  for (const row of rows) {
    const key = row.groupStanding?.name || row.stage?.name || '';
    const list = groups.get(key) ?? [];
    list.push(row);
    groups.set(key, list);
  }
  const compare = formaComparator(order.grouped, order.nameDescending);
  return {
    groups: [...groups.keys()]
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((key) => ({
        key,
        rows: [...groups.get(key)!].sort(compare).map((r, i) => rowView(r, i + 1, inputs)),
      })),
    translatedLetters: LETTERS[type].grouped,
  };
}
