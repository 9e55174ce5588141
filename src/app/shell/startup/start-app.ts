/*
 * Switches Angular to production mode where the environment asks for it, runs the page-level
 * start-up helpers, and bootstraps the root module last, handing its promise back so that the
 * caller sees a failed start.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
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
