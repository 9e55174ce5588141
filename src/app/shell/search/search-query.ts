import { boundList } from '../../core/api/list-bounds';
import { League, SearchReply, Team } from '../../core/models';

/** Shortest query, in UTF-16 code units, that is sent to the search. */
export const MIN_QUERY_LENGTH = 4;

/** A search result league as the reply gives it. */
export type SearchLeague = NonNullable<SearchReply['leagues']>[number] & Partial<League>;

/** The two result groups of the panel. */
export interface SearchGroups {
  teams: Team[];
  campionati: SearchLeague[];
}

export const EMPTY_GROUPS: SearchGroups = Object.freeze({
  teams: [],
  campionati: [],
}) as SearchGroups;

/** The typed text trimmed and in lower case; null while it is too short to be sent. */
export function searchQuery(text: string | null | undefined): string | null {
  const query = (text ?? '').trim().toLowerCase();
  return query.length < MIN_QUERY_LENGTH ? null : query;
}

/**
 * The reply's teams and leagues whose name, in lower case, begins with the query, in the reply's
 * order, at most the bound of search results in each. The server also returns names that merely
 * contain the text; those are not shown. A missing or malformed list gives an empty group.
 */
export function searchGroups(reply: SearchReply | null | undefined, query: string): SearchGroups {
  const begins = <T extends { name?: unknown }>(list: unknown): T[] =>
    Array.isArray(list)
      ? (list as T[]).filter(
          (record) =>
            record != null &&
            typeof record.name === 'string' &&
            record.name.toLowerCase().startsWith(query),
        )
      : [];
  return {
    teams: boundList(begins<Team>(reply?.teams), 'searchResults'),
    campionati: boundList(begins<SearchLeague>(reply?.leagues), 'searchResults'),
  };
}
