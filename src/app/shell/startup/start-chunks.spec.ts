/*
 * Runs the chunk preloader against the test page's own document: a case writes a meta list into
 * the head, calls the function and reads back the links in document order.
 */
import { preloadStartChunks, START_CHUNKS_META } from './start-chunks';

describe('preloadStartChunks', () => {
  // The cases share one head, and a link left in it would make a later run skip that file as
  // already asked for.
  afterEach(() =>
    document.head.querySelectorAll('link, meta').forEach((element) => element.remove()),
  );

  function listed(content: string): void {
    const meta = document.createElement('meta');
    meta.name = START_CHUNKS_META;
    meta.content = content;
    document.head.append(meta);
  }

  // Reads the raw attribute, because the `href` property would give the name resolved to a full
  // address.
  const preloaded = () =>
    Array.from(document.head.querySelectorAll('link[rel="modulepreload"]')).map((link) =>
      link.getAttribute('href'),
    );

  it.each([
    ['each listed chunk, in order', 'chunk-A.js chunk-B.js', ['chunk-A.js', 'chunk-B.js']],
    ['a repeated name once', 'chunk-A.js  chunk-A.js\nchunk-B.js', ['chunk-A.js', 'chunk-B.js']],
    [
      'no address, path or other file',
      'https://x.example/a.js ../b.js /c.js d.css "e.js chunk-F.js',
      ['chunk-F.js'],
    ],
    ['nothing for an empty list', '', []],
  ])('preloads %s', (_, content, files) => {
    listed(content);
    preloadStartChunks(document);
    expect(preloaded()).toEqual(files);
  });

  it('adds nothing twice, and nothing without the list', () => {
    preloadStartChunks(document);
    expect(preloaded()).toEqual([]);
    listed('chunk-A.js');
    preloadStartChunks(document);
    // The second run finds the link by its `href` and skips the name.
    preloadStartChunks(document);
    expect(preloaded()).toEqual(['chunk-A.js']);
  });
});
