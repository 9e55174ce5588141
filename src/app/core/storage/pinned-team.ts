/** A team pinned by the visitor; entries of `pinnedTeams` are matched by `id`. */
export interface PinnedTeam {
  id: number;
  image_path?: string;
  name: string;
  country_id?: number;
}
