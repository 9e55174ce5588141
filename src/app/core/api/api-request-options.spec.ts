/*
 * Checks the Basic credential text against fixed results, and that the built options carry exactly
 * the two expected headers.
 */
import { basicAuthorization, buildApiRequestOptions } from './api-request-options';

describe('API request options', () => {
  it.each([
    // The worked examples of HTTP Basic, the second with a non-ASCII password.
    ['Aladdin', 'open sesame', 'Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ=='],
    ['test', '123£', 'Basic dGVzdDoxMjPCow=='],
    ['a', 'b', 'Basic YTpi'],
  ])('encodes %s:%s as %s', (user, password, expected) => {
    // In the second row £ becomes the two UTF-8 bytes C2 A3; encoding it as one Latin-1 byte would
    // give a different text.
    expect(basicAuthorization(user, password)).toBe(expected);
  });

  it('carries the JSON content type and the Authorization header', () => {
    const { headers } = buildApiRequestOptions('a', 'b');
    expect(headers.keys().sort()).toEqual(['Authorization', 'Content-type']);
    expect(headers.get('Content-type')).toBe('application/json');
    expect(headers.get('Authorization')).toBe('Basic YTpi');
  });
});
