import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { prefetchStartData, PreloadedSlots } from './app/shell/startup/prefetch';
import { addAdsAccountMeta } from './app/shell/startup/ads-account-meta';

if (environment.production) {
  enableProdMode();
}

if (navigator.userAgent.includes('Windows')) {
  document.body.classList.add('custom-scrollbar');
}

addAdsAccountMeta(document, environment.adsPublisherId);

// The application starts only once countries, leagues and the day's matches are in; a failed
// prefetch leaves the loading screen standing.
prefetchStartData(window as unknown as PreloadedSlots, environment.apiUrl, window.location.search, (url) => fetch(url))
  .then(
    () => platformBrowser().bootstrapModule(AppModule).catch((err: unknown) => console.error(err)),
    () => undefined,
  );
