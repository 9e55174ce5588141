/** Build-time settings of the app; see scripts/write-env.mjs for where each value comes from. */
export interface Environment {
  production: boolean;
  /** API base address, always ending with "/". */
  apiUrl: string;
  /** WebSocket endpoint, without the `type` query. */
  socketUrl: string;
  /** HTTP Basic credential of the football API. It ships inside the public bundle. */
  apiUser: string;
  apiPassword: string;
  /** Public address of the site and of its logo, for meta tags. */
  siteUrl: string;
  logoUrl: string;
  supportEmail: string;
  termsEmail: string;
  certifiedEmail: string;
  creditsLine: string;
  iosStoreUrl: string;
  androidStoreUrl: string;
  /** The site's analytics configuration script (queues "js" and "config"). */
  analyticsConfigUrl: string;
  /** The analytics tag library; loaded with `id=<analyticsMeasurementId>` after consent only. */
  analyticsLibraryUrl: string;
  analyticsMeasurementId: string;
  /**
   * Origins pictures may come from besides the site itself (team, league and flag pictures of
   * the API's records); a picture elsewhere shows the placeholder. The page's policy lists them.
   */
  pictureHosts: string[];
  adsPublisherId: string;
}
