import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
// Of the layout framework's scripts only the collapse plugin is used (the countries' league
// blocks); it wires its `data-bs-toggle="collapse"` click handling as it loads.
import 'bootstrap/js/src/collapse.js';
import { environment } from '../../../environments/environment';
import { AppModule } from '../../app.module';
import { addAdsAccountMeta } from './ads-account-meta';
import { afterFirstRows, addStylesheet, LATE_STYLESHEETS } from './late-stylesheets';

/** Starts the application; the start-up prefetch has filled the page-wide slots by then. */
export function startApp(): Promise<unknown> {
  if (environment.production) {
    enableProdMode();
  }
  addAdsAccountMeta(document, environment.adsPublisherId);
  afterFirstRows(window, () => LATE_STYLESHEETS.forEach((href) => addStylesheet(document, href)));
  return platformBrowser().bootstrapModule(AppModule);
}
