// Squads, coaches and referees, generated per club on first use and cached.

import { Rng } from '../lib/prng.mjs';
import { LANGUAGES } from './names.mjs';

export const POSITION = { GK: 24, DEF: 25, MID: 26, FWD: 27 };
/**
 * The order fixes player ids: n runs 0-2 for keepers, 3-10 for defenders, 11-18 for midfielders
 * and 19-24 for forwards. Changing a count shifts the ids after it.
 */
const SQUAD_SHAPE = [
  [POSITION.GK, 3],
  [POSITION.DEF, 8],
  [POSITION.MID, 8],
  [POSITION.FWD, 6],
];
/**
 * formationOf picks by index, so adding or reordering entries changes the clubs' formations.
 */
export const FORMATIONS = ['4-3-3', '4-4-2', '4-2-3-1', '3-5-2', '3-4-3', '5-3-2', '4-1-4-1'];

function personName(rng, lang) {
  const first = rng.pick(lang.first);
  const last = rng.pick(lang.last);
  return { first, last, full: `${first} ${last}`, common: `${first[0]}. ${last}` };
}

/**
 * Each generator seeds its own Rng from a club, country or fixture, so results do not depend on
 * the order of calls. Squads, coaches and referees are handed out as the cached objects
 * themselves, so a caller that changes one changes it for everyone.
 */
export class People {
  constructor(catalog) {
    this.catalog = catalog;
    this.squads = new Map();
    this.coaches = new Map();
    this.referees = null;
  }

  /** The club's squad: 25 players with ids teamId*100 + n. */
  squad(team) {
    let squad = this.squads.get(team.id);
    if (squad) return squad;
    const rng = new Rng('squad', team.id);
    const countries = this.catalog.countries.filter((c) => c.code !== 'EU');
    // Shirt numbers 2 to 41 without 12, which is kept for the second keeper as 1 is for the first.
    // That leaves 39 distinct numbers for 25 players, so none repeats within a squad.
    const numbers = rng
      .shuffle(Array.from({ length: 40 }, (_, i) => i + 2))
      .filter((n) => n !== 12);
    squad = [];
    let n = 0;
    for (const [position, count] of SQUAD_SHAPE) {
      for (let k = 0; k < count; k++) {
        // Most players come from the club's own country, and the name follows the language of the
        // country drawn.
        const country = rng.chance(0.72) ? team.country : rng.pick(countries);
        const name = personName(rng, LANGUAGES[country.lang]);
        const playerId = team.id * 100 + n;
        const jersey =
          position === POSITION.GK && k === 0
            ? 1
            : position === POSITION.GK && k === 1
              ? 12
              : numbers[n];
        // The draws inside this record share the squad's generator, so adding or moving one
        // changes the players that follow. Birth days stop at 28 to be valid in every month.
        squad.push({
          player_id: playerId,
          team_id: team.id,
          position_id: position,
          jersey_number: jersey,
          quality: rng.float(0.6, 1.4),
          player: {
            id: playerId,
            common_name: name.common,
            display_name: name.full,
            name: name.full,
            firstname: name.first,
            lastname: name.last,
            country_id: country.id,
            date_of_birth: `${rng.int(1989, 2007)}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
            height: position === POSITION.GK ? rng.int(185, 198) : rng.int(168, 194),
            weight: rng.int(64, 92),
            position_id: position,
            type_id: position,
            image_path: `/img/player/${playerId}.svg`,
          },
        });
        // Runs across all positions, unlike k, because it forms the player id and indexes the
        // shirt numbers.
        n++;
      }
    }
    this.squads.set(team.id, squad);
    return squad;
  }

  /** Preferred formation of a club (most matches use it). */
  formationOf(team) {
    // Not cached: the same seed gives the same formation on each call.
    return FORMATIONS[new Rng('formation', team.id).int(0, FORMATIONS.length - 1)];
  }

  coach(team) {
    let coach = this.coaches.get(team.id);
    if (coach) return coach;
    const rng = new Rng('coach', team.id);
    const name = personName(rng, LANGUAGES[team.country.lang]);
    coach = {
      id: 600000 + team.id,
      name: name.full,
      common_name: name.common,
      display_name: name.full,
      image_path: `/img/player/${600000 + team.id}.svg`,
      country_id: team.country.id,
    };
    this.coaches.set(team.id, coach);
    return coach;
  }

  /** Six referees per country, ids from 700000. */
  allReferees() {
    if (this.referees) return this.referees;
    this.referees = [];
    for (const country of this.catalog.countries) {
      const rng = new Rng('referees', country.code);
      for (let k = 0; k < 6; k++) {
        const name = personName(rng, LANGUAGES[country.lang]);
        // The id is the place in the whole list, so the fourth referee of the third country is
        // 700015. Inserting a country shifts the ids of those after it.
        const id = 700000 + this.referees.length;
        this.referees.push({
          id,
          sport_id: 1,
          country_id: country.id,
          common_name: name.common,
          firstname: name.first,
          lastname: name.last,
          name: name.full,
          display_name: name.full,
          image_path: `/img/player/${id}.svg`,
          date_of_birth: `${rng.int(1972, 1992)}-${String(rng.int(1, 12)).padStart(2, '0')}-${String(rng.int(1, 28)).padStart(2, '0')}`,
        });
      }
    }
    return this.referees;
  }

  referee(id) {
    return this.allReferees().find((r) => r.id === id) ?? null;
  }

  /** Officials of one match: referee (6), assistants (7, 8) and fourth official (9). */
  officials(fixtureId, country) {
    const rng = new Rng('officials', fixtureId);
    // Matches under the 'EU' country draw from every referee, others from the six of their own
    // country.
    const pool = this.allReferees().filter(
      (r) => country.code === 'EU' || r.country_id === country.id,
    );
    const chosen = rng.shuffle(pool).slice(0, 4);
    // The shuffled order assigns the roles, the first becoming the referee with type 6.
    return chosen.map((r, i) => ({
      id: fixtureId * 10 + i,
      fixture_id: fixtureId,
      referee_id: r.id,
      type_id: 6 + i,
    }));
  }
}
