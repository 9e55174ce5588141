/*
 * Turns the match record, both squads and the countries into one object for the lineups page.
 * Squads are merged with the lineup entries first, and the average ratings are then taken from the
 * starters of those merged lists. Inputs that are not arrays are replaced before use, so a partly
 * loaded page still gets a complete view.
 */
import {
  Country,
  LineupEntry,
  LineupPlayer,
  MatchDetail,
  MatchEvent,
  SquadPlayer,
} from '../../../core/models';
import { TypeId } from '../../../core/type-id';
import {
  creaSostituzioni,
  getAverageRating,
  mergePlayers,
  showField,
  startersOf,
} from './lineup-merge';

/** Everything the lineups page draws, recomputed from the four holders on every publication. */
export interface LineupsPageView {
  dettaglioPartita: MatchDetail | null;
  /**
   * Holds the whole squad in squad order, not just the starters; empty until the squad is an
   * array.
   */
  playersHome: LineupPlayer[];
  playersAway: LineupPlayer[];
  paesi: Country[];
  sostituzioniCasa: LineupPlayer[];
  sostituzioniOspiti: LineupPlayer[];
  averageHomeRating: string;
  averageAwayRating: string;
  /**
   * False when the record has no formations list; an empty list gives true, since `every` holds
   * over no elements.
   */
  showField: boolean;
  /** Whether the record has lineup entries. */
  renderFormazione: boolean;
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** One recomputation; nothing is carried over from the previous one. */
export function lineupsPageView(
  match: MatchDetail | null | undefined,
  homeSquad: readonly unknown[] | null | undefined,
  awaySquad: readonly unknown[] | null | undefined,
  countries: readonly Country[] | null | undefined,
): LineupsPageView {
  const lineups = asList<LineupEntry>(match?.lineups);
  const home = Array.isArray(homeSquad) ? (homeSquad as SquadPlayer[]) : null;
  const away = Array.isArray(awaySquad) ? (awaySquad as SquadPlayer[]) : null;
  const playersHome = mergePlayers(lineups, home);
  const playersAway = mergePlayers(lineups, away);
  // Narrowed once and shared by both calls below. A row can come from the lineup entry alone, so
  // substitutions may appear before the squad does.
  const changes = asList<MatchEvent>(match?.events).filter(
    (event) => event?.type_id === TypeId.SUBSTITUTION,
  );
  return {
    dettaglioPartita: match ?? null,
    playersHome,
    playersAway,
    paesi: asList<Country>(countries),
    sostituzioniCasa: creaSostituzioni(changes, home, match?.localteam_id, lineups),
    sostituzioniOspiti: creaSostituzioni(changes, away, match?.visitorteam_id, lineups),
    averageHomeRating: getAverageRating(startersOf(playersHome)),
    averageAwayRating: getAverageRating(startersOf(playersAway)),
    showField: showField(match?.formations),
    renderFormazione: lineups.length > 0,
  };
}
