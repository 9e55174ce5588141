/**
 * Style sheets that the first screen does not need and that would only slow it down: the Chinese
 * font's few hundred `unicode-range` rules. They are added once the first match rows are on
 * screen (or, on pages without the list, shortly after the first page has rendered).
 */
export const LATE_STYLESHEETS: readonly string[] = ['font-noto-sans-sc.css'];

/** Performance mark the match list sets once its first rows are painted. */
export const FIRST_ROWS_MARK = 'velmora:first-rows';

/** Without the list's mark, how long after the first routed page the late sheets come. */
export const LATE_FALLBACK_MS = 2000;

/** Runs `run` once: at the list's first-rows mark, or a little after the body gets `loaded`. */
export function afterFirstRows(
  win: Window & typeof globalThis,
  run: () => void,
  fallbackMs = LATE_FALLBACK_MS,
): void {
  let done = false;
  const cleanups: (() => void)[] = [];
  const once = () => {
    if (done) return;
    done = true;
    cleanups.forEach((cleanup) => cleanup());
    run();
  };
  if (typeof win.PerformanceObserver === 'function') {
    const marks = new win.PerformanceObserver((list) => {
      if (list.getEntriesByName(FIRST_ROWS_MARK).length > 0) once();
    });
    try {
      marks.observe({ type: 'mark', buffered: true });
      cleanups.push(() => marks.disconnect());
    } catch {
      // An engine without mark observation gets the fallback alone.
    }
  }
  const body = win.document.body;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watchLoaded = () => {
    if (timer === undefined && body.classList.contains('loaded')) {
      timer = setTimeout(once, fallbackMs);
    }
  };
  const classes = new win.MutationObserver(watchLoaded);
  classes.observe(body, { attributes: true, attributeFilter: ['class'] });
  cleanups.push(
    () => classes.disconnect(),
    () => clearTimeout(timer),
  );
  watchLoaded();
}

/** Adds a style sheet of the site (a file of the build, next to index.html) once. */
export function addStylesheet(doc: Document, href: string): void {
  if (doc.head.querySelector(`link[rel="stylesheet"][href="${href}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.appendChild(link);
}
