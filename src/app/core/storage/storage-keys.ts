/** Local storage keys that hold JSON lists written through `StorageService`. */
export const StorageKeys = {
  pinnedLeagues: 'pinnedLeagues',
  pinnedTeams: 'pinnedTeams',
  favoriteLeagues: 'favoriteLeagues',
  favoriteMatches: 'favoriteMatches',
} as const;
