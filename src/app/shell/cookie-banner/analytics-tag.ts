import { Injector } from '@angular/core';

/**
 * Loads the web analytics tag (once per page). The loader itself is fetched on first use, so
 * that pages without consent never download it.
 */
export function loadAnalyticsTag(injector: Injector): Promise<void> {
  return import('./analytics-tag-loader').then((m) => injector.get(m.AnalyticsTagLoader).load());
}
