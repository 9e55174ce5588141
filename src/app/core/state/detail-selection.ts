/** The kinds of record that senders name; readers look only at `data`. */
export type DetailSelectionKind = 'league' | 'team' | 'campionato' | 'campionati';

/**
 * The league or team chosen for the league and team pages: a `League`, a `Team`, a standings
 * row, or the `Team/id` reply list when the team page publishes its own selection.
 */
export interface DetailSelection<T = unknown> {
  tipo: DetailSelectionKind | string;
  data?: T;
}
