import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/** Where the web analytics tag comes from; all three are build settings. */
export interface AnalyticsTagSettings {
  /** The tag library; the loader adds `id=<measurementId>` to it. Empty: no library. */
  libraryUrl: string;
  /** The site's configuration script that queues "js" and "config". Empty: no configuration. */
  configUrl: string;
  /** The measurement id. Empty: nothing of the tag loads. */
  measurementId: string;
}

export const ANALYTICS_TAG_SETTINGS = new InjectionToken<AnalyticsTagSettings>(
  'ANALYTICS_TAG_SETTINGS',
  {
    providedIn: 'root',
    factory: () => ({
      libraryUrl: environment.analyticsLibraryUrl,
      configUrl: environment.analyticsConfigUrl,
      measurementId: environment.analyticsMeasurementId,
    }),
  },
);
