import { League, Team } from '../../core/models';

/** The league kind whose standings a team page shows: cups for national sides, leagues for clubs. */
export function wantedLeagueKind(type: unknown): 'cup_international' | 'domestic' | undefined {
  if (type === 'national') return 'cup_international';
  if (type === 'domestic') return 'domestic';
  return undefined;
}

/**
 * The season whose standings the team page shows: in league-list order, the first league of the
 * wanted kind among the leagues of the team's current seasons, and its current season's id.
 * Undefined when no league matches (or it has no current season).
 */
export function teamSeasonId(
  team: Pick<Team, 'type' | 'seasons'> | null | undefined,
  leagues: readonly League[] | null | undefined,
): number | undefined {
  if (!team || !Array.isArray(leagues)) return undefined;
  const kind = wantedLeagueKind(team.type);
  if (kind === undefined) return undefined;
  const current = new Set(
    (Array.isArray(team.seasons) ? team.seasons : [])
      .filter((s) => s?.is_current === true)
      .map((s) => Number(s.league_id)),
  );
  const league = leagues.find((l) => current.has(Number(l?.id)) && l.sub_type === kind);
  const id = league?.current_season?.id;
  return id == null ? undefined : id;
}

/** The standings tab's link, naming the team's standing id when it is a number. */
export function standingsLink(id: number | undefined): unknown[] {
  return id == null || Number.isNaN(id) ? ['classifica'] : ['classifica', { teamdIDStanding: id }];
}
