// The entry point stays tiny: it sends the start-up prefetch at once and, while the replies come
// in, loads the application and the match list's code side by side. The application starts once
// both are there. Everything Angular lives behind the dynamic imports below.
import { environment } from './environments/environment';
import { prefetchStartData, PreloadedSlots } from './app/shell/startup/prefetch';
import { preloadTranslationTable } from './app/shell/startup/translation-preload';

if (navigator.userAgent.includes('Windows')) {
  document.body.classList.add('custom-scrollbar');
}

// Countries, leagues and the day's matches, one after another; a failed step is asked again,
// so the loading screen stays until the API answers.
const prefetched = prefetchStartData(
  window as unknown as PreloadedSlots,
  environment.apiUrl,
  window.location.search,
  (url, signal) => fetch(url, { signal }),
);
// The interface texts the first rows need, beside (not among) the API's prefetches.
preloadTranslationTable(document, navigator);
const application = import('./app/shell/startup/start-app');
// The list route's code, fetched now rather than once the router asks for it.
const listRoute = import('./app/shell/football/calcio.module');

Promise.all([application, prefetched])
  .then(([{ startApp }]) => startApp())
  .catch((err: unknown) => console.error(err));
// Should this early load fail, the router loads the route again when it gets there.
listRoute.catch(() => undefined);
