/**
 * The faces the first rows are drawn with: names and titles with the accented Latin letters too
 * (400 the names, 700 the side ahead, 600 the league titles and clocks), the goals' digits (500),
 * and the icons of the hearts. Asked for once the day's reply is in, while the application
 * starts, so that the first rows' layout finds them loaded: asked for only by that layout, they
 * would hold up its paint and cost a second layout once in.
 */
export const FIRST_ROWS_FACES: readonly (readonly [font: string, text: string])[] = [
  ['400 1em Inter', 'aĀ'],
  ['500 1em Inter', '0'],
  ['600 1em Inter', 'aĀ'],
  ['700 1em Inter', 'aĀ'],
  ['1em "Material Icons"', 'favorite'],
];

/** Loads the first rows' faces; a face that cannot load is drawn as the page would anyway. */
export function loadFirstRowsFonts(fonts: Pick<FontFaceSet, 'load'> | undefined): void {
  if (!fonts) return;
  for (const [font, text] of FIRST_ROWS_FACES) {
    try {
      fonts.load(font, text).catch(() => undefined);
    } catch {
      // A font description the browser does not take: nothing to load early.
    }
  }
}
