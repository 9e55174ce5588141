/** Which standings a league or team page shows: the season standings or the form standings. */
export type RankingType = 'normal' | 'forma';
