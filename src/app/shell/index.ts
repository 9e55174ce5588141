// What the features take from the shell: the start data the page was sent with, the league a
// start address names, and the sub-path of a league or team address. Only pure helpers: the
// shell's screens and routes are not exported, so that importing this file pulls none of them.

export { readPreloaded } from './startup/prefetch';
export type { PreloadedSlots } from './startup/prefetch';
export { leaguesWithId } from './layout/start-league';
export { extractDataFromUrl, subPathSegments } from './football/extract-data-from-url';
