/*
 * Works on the test document's own head: a second call with the same id must leave a single tag,
 * and an empty id none. Removing the tags after each case keeps the duplicate check from seeing an
 * earlier one.
 */
import { ADS_ACCOUNT_META_NAME, addAdsAccountMeta } from './ads-account-meta';

describe('addAdsAccountMeta', () => {
  const tags = () => document.head.querySelectorAll(`meta[name="${ADS_ACCOUNT_META_NAME}"]`);

  afterEach(() => tags().forEach((tag) => tag.remove()));

  it('carries the publisher id once, however often it runs', () => {
    addAdsAccountMeta(document, 'ca-pub-123');
    addAdsAccountMeta(document, 'ca-pub-123');
    expect([...tags()].map((tag) => tag.getAttribute('content'))).toEqual(['ca-pub-123']);
  });

  it('adds nothing without an id', () => {
    addAdsAccountMeta(document, '');
    expect(tags()).toHaveLength(0);
  });
});
