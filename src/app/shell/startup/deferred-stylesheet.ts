/**
 * The full style sheet is linked as print-only, so that it does not hold up the loading screen,
 * with the media it is meant for in `data-media` (the build writes it there instead of an inline
 * `onload` handler, which the page's policy would block). Each such sheet gets its media once it
 * has loaded, or at once when it already has.
 */
export function applyDeferredStylesheets(doc: Document): void {
  for (const link of Array.from(
    doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][data-media]'),
  )) {
    const media = link.dataset['media'] || 'all';
    const apply = () => {
      link.media = media;
    };
    if (link.sheet) apply();
    else link.addEventListener('load', apply, { once: true });
  }
}
