/**
 * The most rows the page takes from each list resource. A longer reply is cut here, with one
 * console warning, so that a faulty or hostile reply cannot freeze the page while it draws.
 */
export const LIST_BOUNDS = {
  /** `Standings/seasonId/<season>` and `standingslive`. */
  standings: 1000,
  /** `StandingsForma/seasonId/<season>`. */
  formRows: 1000,
  /** Each list (`teams`, `leagues`) of `search/<text>`. */
  searchResults: 200,
  /** `Seasons/byLeagueId/<league>/all`. */
  seasons: 200,
  /** `getYearFixByTeam/id/<team>`. */
  years: 100,
  /**
   * `Leagues`, read at start. A whole-world catalogue holds some 2,500 leagues; twice that
   * leaves room for growth and still cuts a runaway reply before the countries box draws it.
   */
  leagues: 5000,
  /** The preview's lists: the comparison's form rows, the last home match, each side's injured. */
  previewList: 100,
} as const;

export type BoundedList = keyof typeof LIST_BOUNDS;

/** A reply that is not what its resource gives (a record where a list belongs); counts as failed. */
export class ReplyShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyShapeError';
  }
}

/** `list` cut to the bound of `resource`; a cut list logs one warning. */
export function boundList<T>(list: readonly T[], resource: BoundedList): T[] {
  const bound = LIST_BOUNDS[resource];
  if (list.length <= bound) return list as T[];
  console.warn(`${resource}: ${list.length} rows in the reply, only the first ${bound} are used`);
  return list.slice(0, bound);
}

/**
 * The reply as a list, cut to the bound of `resource` when one is given. Anything but a list
 * throws a `ReplyShapeError`, so the caller meets it as a failed request.
 */
export function listOf<T>(reply: unknown, resource?: BoundedList): T[] {
  if (!Array.isArray(reply)) throw new ReplyShapeError('the reply is not a list');
  return resource === undefined ? (reply as T[]) : boundList(reply as T[], resource);
}
