/*
 * What the match list offers the rest of the app; other features import the list only from here.
 *
 * Inside, by concept:
 * - list/: `MatchesComponent`, its store of signals (`ListStore`), the address (`ListUrl`), the
 *   outside sources it follows, and the panels with their first-screen drawing;
 * - page/: the list page beside the match page, the search bar and the sticky header;
 * - day/: the day over time (`ListDay`: date changes, replies, failures) and its loader;
 * - date/: the date field and its calendar;
 * - filter/: the filter pass, the prepared day, and the shown leagues (`ListShown`);
 * - live/: the live channel's merge, reloads and event highlights;
 * - row/, league/: what one match row and one league panel draw;
 * - favourites/: the stored favourites and pins, and the hearts;
 * - open/: opening a match from the list;
 * - testing/: the list's test harness and fixtures.
 */

/** The list page that the football and favourites sections mount at `partite`. */
export { PartiteComponent } from './page/partite.component';
/** The mark the list sets once its first rows are painted. */
export { FIRST_ROWS_MARK } from './list/list-panels';
/** Field-by-field comparison of record values, as the live merge reads them. */
export { sameValue } from './row/record-fields';
/** The storage reads and writes that the favourites rules need. */
export type { FavouriteStore } from './favourites/favourites';
