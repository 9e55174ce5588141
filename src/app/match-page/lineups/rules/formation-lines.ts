/*
 * Lays both teams' starters out in the lines their formation texts describe. The builder completes
 * the lineup entries from the squads, sorts them by position, keeps each team's starters and hands
 * them to makeFormation, which fills the same field object in place. The sort matters because
 * places are dealt out purely by index in the sorted list. A side is marked as shown only when
 * each of its places holds a named player.
 */
import { Formation, LineupEntry, LineupPlayer, MatchDetail } from '../../../core/models';
import { TypeId } from '../../../core/type-id';
import { firstByPlayerId } from './lineup-merge';
import { looseIdEquals } from './ids';

/** One line of the pitch: a cell per place, each holding a starter or none. */
export type FormationLine = (LineupPlayer | undefined)[];

/** What the formation field draws. */
export interface FormationField {
  /**
   * Players per line without the first starter, who gets a line of his own: 4-3-3 is held as [4,
   * 3, 3].
   */
  formazioneCasa: number[];
  formazioneOspiti: number[];
  /**
   * Null when a squad is missing or the match has no formations; an empty list means that no
   * starter matched the team.
   */
  casaFormazione: LineupPlayer[] | null;
  ospitiFormazione: LineupPlayer[] | null;
  /**
   * Null when a squad is missing, and [[]] when either side has no starters.
   */
  homeFormationLines: FormationLine[] | null;
  guestFormationLines: FormationLine[] | null;
  showHome: boolean;
  showGuest: boolean;
}

/** The away count starts at position 10 whatever the formation. */
const LAST_POSITION = 10;

/**
 * A new object with new arrays on each call, since the builder and makeFormation write into it.
 */
function emptyField(): FormationField {
  return {
    formazioneCasa: [],
    formazioneOspiti: [],
    casaFormazione: null,
    ospitiFormazione: null,
    homeFormationLines: null,
    guestFormationLines: null,
    showHome: false,
    showGuest: false,
  };
}

/** "4-2-3-1" to [4, 2, 3, 1]. */
export function formationNumbers(text: unknown): number[] {
  // Missing text gives [NaN]; the counting loops run zero times for NaN, so such a part yields an
  // empty line.
  return String(text ?? '')
    .split('-')
    .map((part) => Number.parseInt(part, 10));
}

/**
 * An entry without a position sorts as 0, ahead of the numbered ones; equal positions keep their
 * lineup order.
 */
const byPosition = (a: LineupPlayer, b: LineupPlayer): number =>
  Number(a.formation_position ?? 0) - Number(b.formation_position ?? 0);

/** Every lineup entry completed with the squad fields it lacks (the entry's own fields stay). */
function candidates(
  lineups: readonly LineupEntry[],
  squad: readonly LineupPlayer[],
): LineupPlayer[] {
  // Indexed by player id so that each entry finds its squad record directly; an entry without one
  // is kept with its own fields alone.
  const players = firstByPlayerId(squad);
  return lineups
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry) => ({ ...players.get(entry.player_id), ...entry }) as LineupPlayer)
    .sort(byPosition);
}

/**
 * The template needs a name to write, so an empty place and a nameless player are treated alike.
 */
const isNamed = (cell: LineupPlayer | undefined): boolean =>
  !!cell && typeof cell.player_name === 'string' && cell.player_name !== '';

/** Builds the field anew from the match and both merged squads. */
export function buildFormationField(
  match: MatchDetail | null | undefined,
  playersHome: readonly LineupPlayer[] | null | undefined,
  playersAway: readonly LineupPlayer[] | null | undefined,
): FormationField {
  const field = emptyField();
  // Both squads are required, even for drawing one side.
  if (!playersHome?.length || !playersAway?.length) return field;
  const lineups = (Array.isArray(match?.lineups) ? match.lineups : []) as LineupEntry[];
  const formations = (Array.isArray(match?.formations) ? match.formations : []) as Formation[];
  // Both calls receive the entries of both teams; the split by team comes later, in `starters`.
  const home = candidates(lineups, playersHome);
  const away = candidates(lineups, playersAway);
  // If a location occurs twice, the later entry replaces the earlier one.
  for (const formation of formations) {
    if (formation?.location === 'home')
      field.formazioneCasa = formationNumbers(formation.formation);
    if (formation?.location === 'away')
      field.formazioneOspiti = formationNumbers(formation.formation);
  }
  if (formations.length > 0) {
    // The team id is compared loosely because it may be text on one side and a number on the
    // other; the type must match strictly.
    const starters = (list: LineupPlayer[], teamId: unknown): LineupPlayer[] =>
      list.filter((p) => looseIdEquals(p.team_id, teamId) && p.type_id === TypeId.IN_CAMPO);
    field.casaFormazione = starters(home, match?.localteam_id);
    field.ospitiFormazione = starters(away, match?.visitorteam_id);
  }
  // One side without starters blanks both, and the show flags keep their initial false.
  if (!field.casaFormazione?.length || !field.ospitiFormazione?.length) {
    field.homeFormationLines = [[]];
    field.guestFormationLines = [[]];
    return field;
  }
  makeFormation(field, field.casaFormazione, field.ospitiFormazione);
  return field;
}

/** Fills both sides' lines: home from position 0 forward, away from position 10 back. */
export function makeFormation(
  field: FormationField,
  homeStarters: readonly LineupPlayer[],
  awayStarters: readonly LineupPlayer[],
): void {
  // Index 0 stands alone in front of the counted lines, so counting goes on from index 1.
  const homeLines: FormationLine[] = [[homeStarters[0]]];
  let next = 1;
  // For 4-3-3 the lines take indexes 1 to 4, 5 to 7 and 8 to 10. An index past the last starter
  // gives undefined, which stays in the line as an empty place.
  for (const count of field.formazioneCasa) {
    const line: FormationLine = [];
    for (let i = 0; i < count; i++) line.push(homeStarters[next++]);
    homeLines.push(line);
  }
  const awayLines: FormationLine[] = [];
  let position = LAST_POSITION;
  // The formation is read from its last number, so for 4-3-3 the lines take indexes 10 to 8, 7 to
  // 5 and 4 to 1. With 4-4-1 they take 10, 9 to 6 and 5 to 2, and index 1 gets no place.
  for (let n = field.formazioneOspiti.length - 1; n >= 0; n--) {
    const line: FormationLine = [];
    for (let i = 0; i < field.formazioneOspiti[n]; i++) line.push(awayStarters[position--]);
    awayLines.push(line);
  }
  // The first starter closes the away side, mirroring the home side, where he opens it.
  awayLines.push([awayStarters[0]]);
  field.homeFormationLines = homeLines;
  field.guestFormationLines = awayLines;
  // A single undefined or nameless cell hides its whole side, while the other side is judged
  // separately.
  field.showHome = homeLines.every((line) => line.every(isNamed));
  field.showGuest = awayLines.every((line) => line.every(isNamed));
}
