import { IdLike, League } from '../../core/models';

/** One fixture of `FixturesByTeam/...`, with the fields the fixtures list adds to its own copy. */
export interface TeamFixture {
  ID_fixtures: IdLike;
  data_inizio: string;
  starting_at_timestamp?: number;
  league_id: number;
  localteam_id: number;
  visitorteam_id: number;
  localteam_name?: string;
  visitorteam_name?: string;
  localteam_image?: string;
  visitorteam_image?: string;
  localteam_goals?: number | null;
  visitorteam_goals?: number | null;
  participants?: { id: IdLike; meta?: { location?: string } }[];
  scores?: { description?: string; participant_id?: IdLike; score?: { goals?: number } }[];
  time?: number;
  league_name?: string;
  league_logo?: string;
  ID_leagues?: IdLike;
  [key: string]: unknown;
}

/** One league header of the fixtures list with its fixtures, in list order. */
export interface TeamFixtureGroup {
  league: {
    league_id: number;
    ID_leagues?: IdLike;
    league_name?: string;
    league_logo?: string;
  };
  games: TeamFixture[];
}

export type FixtureSorting = 'new' | 'old';

/** The result box of a past fixture from the team's side: draw, win or loss. */
export type ResultLetter = 'N' | 'V' | 'P';

function sameLooseId(a: unknown, b: unknown): boolean {
  if (a == null || b == null || a === '' || b === '') return false;
  return String(a) === String(b);
}

/**
 * The cut: a deep copy of the list, reversed for upcoming fixtures (they arrive latest first),
 * then its first `n` elements. The given records are never changed.
 */
export function cutFixtures(
  list: readonly TeamFixture[],
  sorting: FixtureSorting | string,
  n: number,
): TeamFixture[] {
  const ordered = sorting === 'new' ? [...list].reverse() : list;
  // Only the kept records are copied: the rest are never shown.
  return structuredClone(ordered.slice(0, n)) as TeamFixture[];
}

/** Past goals from the "CURRENT" score entries of each side; without them the served goals stay. */
export function updateGoals(fixture: TeamFixture): void {
  const participants = Array.isArray(fixture.participants) ? fixture.participants : [];
  const home = participants.find((p) => p?.meta?.location === 'home')?.id;
  const away = participants.find((p) => p?.meta?.location === 'away')?.id;
  for (const entry of Array.isArray(fixture.scores) ? fixture.scores : []) {
    if (entry?.description !== 'CURRENT') continue;
    if (sameLooseId(entry.participant_id, home)) fixture.localteam_goals = entry.score?.goals;
    else if (sameLooseId(entry.participant_id, away))
      fixture.visitorteam_goals = entry.score?.goals;
  }
}

/** Leagues by their provider id, for the lookups of every fixture. */
export function leagueMap(leagues: readonly League[] | null | undefined): Map<unknown, League> {
  const map = new Map<unknown, League>();
  for (const league of Array.isArray(leagues) ? leagues : []) {
    if (league && !map.has(league.id)) map.set(league.id, league);
  }
  return map;
}

/**
 * Enriches the cut copy in place: past goals from the scores, then the kick-off time and the
 * league's name, logo and site id. A league missing from the list leaves those absent.
 */
export function enrichFixtures(
  fixtures: TeamFixture[],
  leagues: Map<unknown, League> | null,
  sorting: FixtureSorting | string,
): TeamFixture[] {
  for (const fixture of fixtures) {
    if (sorting === 'old') updateGoals(fixture);
    fixture.time = fixture.starting_at_timestamp;
    if (!leagues) continue;
    const league = leagues.get(fixture.league_id);
    fixture.league_name = league?.name;
    fixture.league_logo = league?.image_path;
    fixture.ID_leagues = league?.ID_leagues;
  }
  return fixtures;
}

/** Consecutive fixtures of one league under one header; a league that comes back opens another. */
export function groupFixtures(fixtures: readonly TeamFixture[]): TeamFixtureGroup[] {
  const groups: TeamFixtureGroup[] = [];
  let open: TeamFixtureGroup | undefined;
  for (const fixture of fixtures) {
    if (!open || open.league.league_id !== fixture.league_id) {
      open = {
        league: {
          league_id: fixture.league_id,
          ID_leagues: fixture.ID_leagues,
          league_name: fixture.league_name,
          league_logo: fixture.league_logo,
        },
        games: [],
      };
      groups.push(open);
    }
    open.games.push(fixture);
  }
  return groups;
}

/** The result letter of a past fixture from the side of `teamId`; null when none applies. */
export function resultLetter(fixture: TeamFixture, teamId: unknown): ResultLetter | null {
  const home = fixture.localteam_goals;
  const away = fixture.visitorteam_goals;
  if (home === away || (home == null && away == null)) return 'N';
  if (home == null || away == null) return null;
  const isHome = fixture.localteam_id === teamId;
  const isAway = fixture.visitorteam_id === teamId;
  if ((isHome && home > away) || (isAway && home < away)) return 'V';
  if ((isHome && home < away) || (isAway && home > away)) return 'P';
  return null;
}

/** Which side's name is bold: the one with more goals; none when level or unknown. */
export function leadingSide(fixture: TeamFixture): 'home' | 'away' | null {
  const home = fixture.localteam_goals;
  const away = fixture.visitorteam_goals;
  if (home == null || away == null || home === away) return null;
  return home > away ? 'home' : 'away';
}

/** Cut, enrich and group in one pass: what the list draws for the holder's fixtures. */
export function teamFixtureGroups(
  list: readonly TeamFixture[],
  leagues: Map<unknown, League> | null,
  sorting: FixtureSorting | string,
  n: number,
): TeamFixtureGroup[] {
  return groupFixtures(enrichFixtures(cutFixtures(list, sorting, n), leagues, sorting));
}
