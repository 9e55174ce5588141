import { Coach, Formation, LineupPlayer, MatchDetail } from '../../../core/models';
import { TypeId } from '../../../core/type-id';
import { calculateAge } from './age';
import { looseIdEquals } from './ids';
import { toFixedHalfUp } from './rounding';

/** The four rows of the lineup statistics, each with its home and away text. */
export interface LineupStatistics {
  /** The match the formation and coach texts belong to. */
  matchId: unknown;
  casaFormazione: string;
  ospitiFormazione: string;
  coachCasa: string;
  coachOspiti: string;
  averageAgeHome: string;
  averageAgeAway: string;
  averageHeightHome: string;
  averageHeightAway: string;
}

/** Mean age of the dates; 0 for none. */
export function calculateAverageAge(
  dates: readonly string[] | null | undefined,
  today?: Date,
): number {
  if (!dates?.length) return 0;
  return dates.reduce((sum, date) => sum + calculateAge(date, today), 0) / dates.length;
}

/** Mean height in metres with two decimals, from centimetres; "0 m" for none. */
export function calcolaAltezzaMedia(heights: readonly number[] | null | undefined): string {
  if (!heights?.length) return '0 m';
  const sum = heights.reduce((total, height) => total + Number(height) / 100, 0);
  return toFixedHalfUp(sum / heights.length, 2);
}

const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

function startersOf(players: readonly LineupPlayer[] | null | undefined): LineupPlayer[] {
  return (players ?? []).filter((p) => p?.type_id === TypeId.IN_CAMPO);
}

/**
 * The statistics of a match. The formation and coach texts of a team without an entry are kept
 * from `previous`, but only while it shows the same match: another match starts them empty, so
 * one match never shows another's coach.
 */
export function lineupStatistics(
  match: MatchDetail | null | undefined,
  home: readonly LineupPlayer[] | null | undefined,
  away: readonly LineupPlayer[] | null | undefined,
  previous: LineupStatistics | null,
  today?: Date,
): LineupStatistics {
  const matchId = match?.id;
  const kept = previous && previous.matchId === matchId ? previous : null;
  const stats: LineupStatistics = {
    matchId,
    casaFormazione: kept?.casaFormazione ?? '',
    ospitiFormazione: kept?.ospitiFormazione ?? '',
    coachCasa: kept?.coachCasa ?? '',
    coachOspiti: kept?.coachOspiti ?? '',
    averageAgeHome: '',
    averageAgeAway: '',
    averageHeightHome: '',
    averageHeightAway: '',
  };
  for (const formation of (match?.formations ?? []) as Formation[]) {
    if (looseIdEquals(formation?.participant_id, match?.localteam_id))
      stats.casaFormazione = String(formation.formation ?? '');
    if (looseIdEquals(formation?.participant_id, match?.visitorteam_id))
      stats.ospitiFormazione = String(formation.formation ?? '');
  }
  for (const coach of (match?.coaches ?? []) as Coach[]) {
    const team = coach?.meta?.participant_id;
    if (looseIdEquals(team, match?.localteam_id)) stats.coachCasa = String(coach.name ?? '');
    if (looseIdEquals(team, match?.visitorteam_id)) stats.coachOspiti = String(coach.name ?? '');
  }
  const ages = (list: LineupPlayer[]): string =>
    toFixedHalfUp(
      calculateAverageAge(
        list.map((p) => p.player?.date_of_birth).filter(present) as string[],
        today,
      ),
      1,
    );
  const heights = (list: LineupPlayer[]): string =>
    calcolaAltezzaMedia(list.map((p) => p.player?.height).filter(present) as number[]);
  const homeStarters = startersOf(home);
  const awayStarters = startersOf(away);
  stats.averageAgeHome = ages(homeStarters);
  stats.averageAgeAway = ages(awayStarters);
  stats.averageHeightHome = heights(homeStarters);
  stats.averageHeightAway = heights(awayStarters);
  return stats;
}
