/*
 * Puts real link elements into the test document's head and dispatches the load event by hand, so
 * that the media can be read both before and after loading. The links are removed after each case,
 * because the function searches the whole document.
 */
import { applyDeferredStylesheets } from './deferred-stylesheet';

describe('applyDeferredStylesheets', () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()));

  function link(attributes: Record<string, string>): HTMLLinkElement {
    const element = document.createElement('link');
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    document.head.append(element);
    return element;
  }

  it('gives a deferred sheet its media once it has loaded, and leaves other links alone', () => {
    const sheet = link({
      rel: 'stylesheet',
      href: 'styles.css',
      media: 'print',
      'data-media': 'all',
    });
    // Without `data-media` the selector passes this link over, so it stays on `print`.
    const plain = link({ rel: 'stylesheet', href: 'other.css', media: 'print' });
    applyDeferredStylesheets(document);
    expect(sheet.media).toBe('print');
    sheet.dispatchEvent(new Event('load'));
    expect(sheet.media).toBe('all');
    expect(plain.media).toBe('print');
  });

  it('applies the media at once to a sheet that has already loaded', () => {
    const sheet = link({
      rel: 'stylesheet',
      href: 'styles.css',
      media: 'print',
      'data-media': 'screen',
    });
    // An own property hides the prototype's `sheet` getter, so the link reads as loaded without
    // any request and gets its media without a load event.
    Object.defineProperty(sheet, 'sheet', { value: {} });
    applyDeferredStylesheets(document);
    expect(sheet.media).toBe('screen');
  });
});
