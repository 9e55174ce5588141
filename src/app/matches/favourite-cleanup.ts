/**
 * The list drops old and malformed favourites when it starts with the very rule the root layout
 * applies when the site starts; there is one implementation, in the layout.
 */
export {
  cleanUpOldFavoriteMatches,
  currentFavoriteMatches,
} from '../shell/layout/favorite-pruning';
