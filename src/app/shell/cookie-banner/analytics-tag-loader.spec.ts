/*
 * These tests check how the tag id gets into a script address, and which script elements the
 * loader leaves in the page. Each loader test builds a loader over its own settings through
 * TestBed, calls `load`, and then reads the real `script` elements from the body. The injector is
 * new for every test but the document is not, so the scripts are removed after each one.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsTagLoader, withQueryParam } from './analytics-tag-loader';
import { ANALYTICS_TAG_SETTINGS, AnalyticsTagSettings } from './analytics-tag-settings';

describe('withQueryParam', () => {
  it.each([
    ['https://tag.test/js', 'https://tag.test/js?id=G-1'],
    ['https://tag.test/js?v=2', 'https://tag.test/js?v=2&id=G-1'],
    ['https://tag.test/js?', 'https://tag.test/js?id=G-1'],
    ['https://tag.test/js?v=2&', 'https://tag.test/js?v=2&id=G-1'],
    ['/lib.js#top', '/lib.js?id=G-1#top'],
  ])('%s gets the id', (address, expected) => {
    // The parameter goes before the fragment, and the separator depends on how the query ends:
    // '/lib.js#top' becomes '/lib.js?id=G-1#top', while an address ending in '?' or '&' gets no
    // second separator.
    expect(withQueryParam(address, 'id', 'G-1')).toBe(expected);
  });

  it('encodes the value', () => {
    expect(withQueryParam('/lib.js', 'id', 'G-1&x="<b>"#y')).toBe(
      '/lib.js?id=G-1%26x%3D%22%3Cb%3E%22%23y',
    );
  });
});

describe('AnalyticsTagLoader', () => {
  function loader(settings: AnalyticsTagSettings): AnalyticsTagLoader {
    TestBed.configureTestingModule({
      providers: [{ provide: ANALYTICS_TAG_SETTINGS, useValue: settings }],
    });
    return TestBed.inject(AnalyticsTagLoader);
  }

  const scripts = () => [...document.body.querySelectorAll('script')];

  // A script left behind would show up in the next test's list.
  afterEach(() => scripts().forEach((s) => s.remove()));

  it.each<[string, AnalyticsTagSettings, string[]]>([
    ['no id', { libraryUrl: '/lib.js', configUrl: '/config.js', measurementId: '' }, []],
    ['a blank id', { libraryUrl: '/lib.js', configUrl: '/config.js', measurementId: '  ' }, []],
    ['no addresses', { libraryUrl: '', configUrl: '', measurementId: 'G-1' }, []],
    [
      'no library',
      { libraryUrl: '', configUrl: '/config.js', measurementId: 'G-1' },
      ['/config.js'],
    ],
    [
      'no configuration',
      { libraryUrl: '/lib.js', configUrl: '', measurementId: 'G-1' },
      ['/lib.js?id=G-1'],
    ],
  ])('with %s loads only what is set', (_, settings, expected) => {
    loader(settings).load();
    // `getAttribute` gives the address as written; the `src` property would resolve '/lib.js'
    // against the page's own address.
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual(expected);
  });

  it('loads the library with the encoded id and one configuration script, once, however often asked', () => {
    const tag = loader({
      libraryUrl: 'https://tag.test/gtag/js',
      configUrl: 'assets/analytics/gtag-config.js',
      measurementId: 'G-A B&C',
    });
    tag.load();
    // The second call must stop at the loader's `started` flag, so `more` below stays empty.
    tag.load();
    const [library, config, ...more] = scripts();
    expect(more).toEqual([]);
    // Left raw, the '&' in the id would end the value and begin another parameter.
    expect(library.getAttribute('src')).toBe('https://tag.test/gtag/js?id=G-A%20B%26C');
    expect(library.async).toBe(true);
    expect(config.getAttribute('src')).toBe('assets/analytics/gtag-config.js');
    expect(config.defer).toBe(true);
    // Being the last element shows that the configuration script follows the library.
    expect(document.body.lastElementChild).toBe(config);
  });
});
