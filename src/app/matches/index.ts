/*
 * What the match list offers the rest of the app; other features import the list only from here.
 */

/** The list page that the football and favourites sections mount at `partite`. */
export { PartiteComponent } from './page/partite.component';
/** The mark the list sets once its first rows are painted. */
export { FIRST_ROWS_MARK } from './list/list-panels';
/** Field-by-field comparison of record values, as the live merge reads them. */
export { sameValue } from './row/record-fields';
/** The storage reads and writes that the favourites rules need. */
export type { FavouriteStore } from './favourites/favourites';
