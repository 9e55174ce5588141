// The entry point stays tiny: it sends the start-up prefetch at once and, while the replies come
// in, loads the application and the match list's code side by side. The application starts once
// both are there. Everything Angular lives behind the dynamic imports below.
import { environment } from './environments/environment';
import { prefetchStartData, PreloadedSlots } from './app/shell/startup/prefetch';
import { TranslationSlot, preloadTranslationTable } from './app/shell/startup/translation-preload';
import { applyDeferredStylesheets } from './app/shell/startup/deferred-stylesheet';
import { loadFirstRowsFonts } from './app/shell/startup/first-rows-fonts';
import { preloadStartChunks } from './app/shell/startup/start-chunks';
import { footballSection } from './app/shell/startup/early-section';

if (navigator.userAgent.includes('Windows')) {
  document.body.classList.add('custom-scrollbar');
}

// The chunks the first rows need are fetched side by side (the page lists them) once the
// leagues' request is out, so that they are in while the day's reply is prepared; they run once
// the day's request is out. Fetching them earlier would hold up the first request on a slow
// phone, and running them earlier the two short steps before the day's.
let application: Promise<typeof import('./app/shell/startup/start-app')> | undefined;
const loadCode = () => {
  if (!application) {
    preloadStartChunks(document);
    // The full style sheet takes effect now too: working its rules into the page is a long
    // step on a slow phone, which would hold up the two short requests before the day's; the
    // loading screen is styled by the page itself until then.
    applyDeferredStylesheets(document);
  }
  application ??= import('./app/shell/startup/start-app');
  // The list route, ready before the router asks for it. Should this early load fail, the
  // router loads the route again when it gets there.
  footballSection
    .preload(() => import('./app/shell/football/calcio.module').then((m) => m.CalcioModule))
    .catch(() => undefined);
  return application;
};

// Countries, leagues and the day's matches, one after another; a failed step is asked again,
// so the loading screen stays until the API answers.
const prefetched = prefetchStartData(
  window as unknown as PreloadedSlots,
  environment.apiUrl,
  window.location.search,
  (url, signal) => fetch(url, { signal }),
  { beforeLeagues: () => preloadStartChunks(document), beforeDay: () => void loadCode() },
);
// The interface texts the first rows need, beside (not among) the API's prefetches.
preloadTranslationTable(window as unknown as TranslationSlot, document, navigator, (url) =>
  fetch(url),
);

prefetched
  .then(() => {
    // The first rows' faces load while the application starts, so that their layout finds them
    // in; asked for beside the day's request, they would slow its reply.
    loadFirstRowsFonts(document.fonts);
    return loadCode();
  })
  .then(({ startApp }) => startApp())
  .catch((err: unknown) => console.error(err));
