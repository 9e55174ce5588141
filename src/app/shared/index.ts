// What every feature may use: small pieces below the features that import only `core`.
// Features import them from here. One exception: the later screens' kit module
// (`ui-kit/ui-kit.module`) is imported by its own path, since the start code imports this file
// and must not pull the kit (the icon module and what it brings) into the chunks before the
// first rows. Code that runs before Angular loads imports its piece by path too.

/** The pin button of a league or team. */
export { PinComponent } from './pin/pin.component';
export type { PinType } from './pin/pin.component';
/** The date picker's day-and-month formats. */
export { DateFormatsDDMM } from './dates/date-formats';
/** Dropping favourite matches of past days from storage. */
export { cleanUpOldFavoriteMatches, currentFavoriteMatches } from './favourites/favorite-pruning';
export type { FavoriteMatchStore } from './favourites/favorite-pruning';
/** The interface languages and the labels read to screen readers in each of them. */
export {
  DEFAULT_LANGUAGE,
  LANGUAGE_STORAGE_KEY,
  LanguageCodes,
  LanguageOptions,
  isLanguageCode,
  startLanguage,
} from './i18n/languages';
export type { LanguageCode, LanguageOption } from './i18n/languages';
export { LabelledLanguages, screenReaderLabels } from './i18n/screen-reader-labels';
export type { ScreenReaderLabels } from './i18n/screen-reader-labels';
export { ScreenReaderLabelsService } from './i18n/screen-reader-labels.service';
/** Match addresses: the id and tab in a URL, link segments, ids compared loosely, tab redirects. */
export { matchSubPath, extractIdFromUrl, isLinkableId, linkSegment } from './match-url/match-url';
export { idKey, sameId } from '../core/same-id';
export { TabMatch, addressNamesMatch, headingUrl, redirectAddress } from './match-url/tab-redirect';
export type { HeadingRouter, TabRecord } from './match-url/tab-redirect';
