import { StandingList, StandingRow, groupedList, isGrouped } from './standing-row';

function hasKey(record: unknown, key: string): boolean {
  return !!record && typeof record === 'object' && key in record;
}

/**
 * Whether rows need one table per group: some row names a group, or rows of more than one stage
 * are mixed (a first row whose stage has no name never shares it with the others).
 */
export function needsGrouping(
  rows: readonly { groupStanding?: unknown; stage?: { name?: unknown } | null }[],
): boolean {
  if (rows.some((r) => hasKey(r?.groupStanding, 'name'))) return true;
  if (!rows.some((r) => hasKey(r?.stage, 'name'))) return false;
  const first = rows[0]?.stage?.name;
  return rows.some((r) => r?.stage?.name !== first);
}

/** A group's place: its group's `sort_order` when non-zero, else its stage's; null for none. */
function orderOf(row: StandingRow): number | null {
  const groupOrder = Number(row.groupStanding?.sort_order);
  if (Number.isFinite(groupOrder) && groupOrder !== 0) return groupOrder;
  const stageOrder = row.stage?.sort_order;
  return stageOrder == null || !Number.isFinite(Number(stageOrder)) ? null : Number(stageOrder);
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export interface DisplayedStanding {
  /** What the tables show: the rows as they are, or one group per group or stage. */
  rows: StandingList;
  /** Every row, flat, for the legend and the reduced view; null when nothing was shown. */
  legenda: StandingRow[] | null;
}

/**
 * The rows of a season as the tables receive them. Rows of named groups, or of several stages,
 * become one group per name (the group's name, else the stage's), the groups ordered by the
 * first row's group `sort_order` (else its stage's). Nothing given is changed.
 */
export function handleStanding(rows: StandingList | null | undefined): DisplayedStanding {
  if (!rows || rows.length === 0 || isGrouped(rows)) return { rows: rows ?? [], legenda: null };
  const flat = rows as StandingRow[];
  // The rows themselves are shared: the legend and the reduced view only read them.
  const legenda = [...flat];
  if (!needsGrouping(flat)) return { rows: flat, legenda };

  const byGroupName = flat.some((r) => hasKey(r.groupStanding, 'name'));
  const nameOf = (r: StandingRow) =>
    String((byGroupName ? r.groupStanding?.name : r.stage?.name) ?? '');
  const sorted = [...flat].sort((a, b) => byText(nameOf(a), nameOf(b)));

  const groups = new Map<string, { key: string; squadre: StandingRow[]; order: number | null }>();
  for (const row of sorted) {
    const key = row.groupStanding?.name || row.stage?.name || '';
    let group = groups.get(key);
    if (!group) {
      group = { key, squadre: [], order: orderOf(row) };
      groups.set(key, group);
    }
    group.squadre.push(row);
  }
  const ordered = [...groups.values()].sort((a, b) =>
    a.order == null || b.order == null ? 0 : a.order - b.order,
  );
  return { rows: groupedList(ordered.map(({ key, squadre }) => ({ key, squadre }))), legenda };
}
