/*
 * Checks which addresses may start a script and what value they become. The first two tests call
 * the plain checks with fixed input; the last passes a fake host for the browser's Trusted Types
 * and records the policies created on it. The module keeps its policy once made, so that test
 * relies on being the first here to call `trustedScriptUrl`.
 */
import { isAllowedScriptUrl, namedScriptOrigins, trustedScriptUrl } from './trusted-script-url';

describe('script addresses', () => {
  const page = 'https://www.velmora.example/calcio/partite';
  const named = ['https://tags.example'];

  // Scheme and port belong to an origin, so port 8443 is refused although its host is named.
  it.each<[string, boolean]>([
    ['worker-ABC.js', true],
    ['/assets/analytics/gtag-config.js', true],
    ['https://www.velmora.example/main.js', true],
    ['https://tags.example/gtag/js?id=G-1', true],
    ['https://tags.example:8443/gtag/js', false],
    ['http://tags.example/gtag/js', false],
    ['https://evil.example/x.js', false],
    ['//evil.example/x.js', false],
    ['javascript:alert(1)', false],
    ['data:text/javascript,alert(1)', false],
    ['blob:https://www.velmora.example/1', false],
  ])('%s may start a script: %s', (url, allowed) => {
    expect(isAllowedScriptUrl(url, page, named)).toBe(allowed);
  });

  it('takes the origins of absolute addresses only', () => {
    expect(
      namedScriptOrigins(['assets/a.js', 'https://tags.example/js', 'https://tags.example/x', '']),
    ).toEqual(['https://tags.example']);
  });

  it('gives a trusted value through the page policy, and throws for an address outside', () => {
    const created: string[] = [];
    const host = {
      trustedTypes: {
        createPolicy: (name: string, rules: { createScriptURL(url: string): string }) => {
          created.push(name);
          // The wrapping object tells a value made by the policy from the plain text returned
          // without one.
          return { createScriptURL: (url: string) => ({ trusted: rules.createScriptURL(url) }) };
        },
      },
    };
    expect(trustedScriptUrl('worker-A.js', [], host)).toEqual({ trusted: 'worker-A.js' });
    expect(trustedScriptUrl(new URL('/w.js', document.baseURI), [], host)).toEqual({
      trusted: new URL('/w.js', document.baseURI).href,
    });
    expect(trustedScriptUrl('https://tags.example/js', named, host)).toEqual({
      trusted: 'https://tags.example/js',
    });
    expect(() => trustedScriptUrl('https://evil.example/x.js', named, host)).toThrow(TypeError);
    // Three accepted calls share one policy; the refused address throws before the policy is
    // reached.
    expect(created).toEqual(['velmora']);
  });
});
