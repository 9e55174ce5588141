/*
 * Runs a table of addresses through both functions, so that the verdict of `isAllowedPicture` and
 * the address or placeholder from `pictureAddress` cannot drift apart.
 */
import { PICTURE_PLACEHOLDER, isAllowedPicture, pictureAddress } from './pictures';

describe('picture addresses', () => {
  const page = 'https://www.velmora.example/calcio/partite/5';
  const hosts = ['https://cdn.pictures.example', 'http://127.0.0.1:3100'];

  // Hosts are compared as whole origins, so another scheme, port or host name fails: `localhost`
  // does not match the listed 127.0.0.1. An address starting with `//` takes the page's scheme but
  // keeps its own host, and the unclosed bracket makes `new URL` throw, which counts as not
  // allowed.
  it.each<[string, boolean]>([
    ['assets/flags/it.png', true],
    ['/img/team/5.svg', true],
    ['https://www.velmora.example/img/x.svg', true],
    ['https://cdn.pictures.example/teams/5.png', true],
    ['http://127.0.0.1:3100/img/team/5.svg', true],
    ['data:image/svg+xml;base64,PHN2Zy8+', true],
    ['http://localhost:3100/img/team/5.svg', false],
    ['https://cdn.pictures.example:8443/teams/5.png', false],
    ['http://cdn.pictures.example/teams/5.png', false],
    ['https://evil.example/pixel.gif', false],
    ['//evil.example/pixel.gif', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['blob:https://www.velmora.example/1', false],
    ['http://[::1', false],
  ])('%s may load: %s', (address, allowed) => {
    expect(isAllowedPicture(address, page, hosts)).toBe(allowed);
    expect(pictureAddress(address, page, hosts)).toBe(allowed ? address : PICTURE_PLACEHOLDER);
  });

  it.each([null, undefined, '', 0])('leaves the missing value %j as it is', (value) => {
    expect(pictureAddress(value, page, hosts)).toBe(value);
  });
});
