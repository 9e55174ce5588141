/**
 * League ids pinned again at every start, in this order. 564 appears twice; the second entry
 * finds it already pinned and changes nothing.
 */
export const DefaultPinnedLeagues: readonly number[] = [
  564, 384, 564, 301, 24, 8, 9, 387, 1203, 1204, 1205, 390, 567, 2, 5, 462, 72, 600, 636, 648, 944,
  2286, 82, 3412,
];
