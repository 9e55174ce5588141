/** The meta element in which the build lists the chunks the first rows need, space-separated. */
export const START_CHUNKS_META = 'velmora-start-chunks';

/**
 * Asks the browser for every chunk the first rows need, side by side, as module preloads. The
 * page names them in a meta element instead of announcing them itself: forty-odd preloads in
 * the page would be fetched and compiled before the entry script gets to send the start-up
 * prefetch. Called once the leagues' request is out, so that the chunks are in while the day's
 * reply is prepared instead of coming after it. Only plain file names count; each is asked for
 * once.
 */
export function preloadStartChunks(doc: Document): void {
  const list = doc.querySelector<HTMLMetaElement>(`meta[name="${START_CHUNKS_META}"]`)?.content;
  if (!list) return;
  for (const file of new Set(list.split(/\s+/))) {
    if (!/^[\w.-]+\.js$/.test(file)) continue;
    if (doc.head.querySelector(`link[rel="modulepreload"][href="${file}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
}
