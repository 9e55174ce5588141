/** Name of the meta tag by which the advertising network recognises the site's account. */
export const ADS_ACCOUNT_META_NAME = 'google-adsense-account';

/**
 * Puts the advertising account's publisher id into the page head, once. Builds without an id
 * (local and test builds) get no tag.
 */
export function addAdsAccountMeta(doc: Document, publisherId: string): void {
  if (!publisherId || doc.head.querySelector(`meta[name="${ADS_ACCOUNT_META_NAME}"]`)) return;
  const meta = doc.createElement('meta');
  meta.name = ADS_ACCOUNT_META_NAME;
  meta.content = publisherId;
  doc.head.appendChild(meta);
}
