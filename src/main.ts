// The entry point stays tiny: it sends the start-up prefetch at once and, while the replies come
// in, loads the application and the match list's code side by side. The application starts once
// both are there. Everything Angular lives behind the dynamic imports below.
import { environment } from './environments/environment';
import { prefetchStartData, PreloadedSlots } from './app/shell/startup/prefetch';
import { preloadTranslationTable } from './app/shell/startup/translation-preload';
import { applyDeferredStylesheets } from './app/shell/startup/deferred-stylesheet';
import { preloadStartChunks } from './app/shell/startup/start-chunks';

applyDeferredStylesheets(document);

if (navigator.userAgent.includes('Windows')) {
  document.body.classList.add('custom-scrollbar');
}

// The application and the list route's code are fetched once the day's request is out, every
// chunk side by side (the page lists them), and run once they are there: fetching or running
// them earlier would hold up the two short steps before it on a slow phone, and the day's reply
// is the one the start waits for.
let application: Promise<typeof import('./app/shell/startup/start-app')> | undefined;
const loadCode = () => {
  if (!application) preloadStartChunks(document);
  application ??= import('./app/shell/startup/start-app');
  // The list route, ready before the router asks for it. Should this early load fail, the
  // router loads the route again when it gets there.
  import('./app/shell/football/calcio.module').catch(() => undefined);
  return application;
};

// Countries, leagues and the day's matches, one after another; a failed step is asked again,
// so the loading screen stays until the API answers.
const prefetched = prefetchStartData(
  window as unknown as PreloadedSlots,
  environment.apiUrl,
  window.location.search,
  (url, signal) => fetch(url, { signal }),
  { beforeDay: () => void loadCode() },
);
// The interface texts the first rows need, beside (not among) the API's prefetches.
preloadTranslationTable(document, navigator);

prefetched
  .then(() => loadCode())
  .then(({ startApp }) => startApp())
  .catch((err: unknown) => console.error(err));
