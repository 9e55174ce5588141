/*
 * Checks `isUpdateAvailable` with pairs of installed and latest versions.
 */
import { isUpdateAvailable } from './app-version';

describe('isUpdateAvailable', () => {
  // '1.2.x' counts as 1.2.0, so 1.2.1 is newer. '1.2' has no third part to compare, so 1.2.1 is
  // not, while 1.3 is decided at the second part. A fourth part is not read.
  it.each([
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['2.0.0', '2.0.0', false],
    ['1.2.0', '1.2.x', false],
    ['1.2.x', '1.3.0', true],
    ['1.2.x', '1.2.1', true],
    ['1.2', '1.2.1', false],
    ['1.2.0', '1.3', true],
    ['1.2', '1.3', true],
    ['10.0.0', '9.9.9', false],
    ['1.4.0', '2.0.0', true],
    ['1.4.9', '1.5.0', true],
    ['1.4.0', '1.4.0\n', false],
    ['1.4.0', '1.4.1\n', true],
    ['1.4.0', '', false],
    ['', '1.0.0', true],
    ['1.0.0-beta', '1.0.1', true],
    ['1.0.0.9', '1.0.0.10', false],
  ])('installed %j, latest %j: %s', (current, latest, expected) => {
    expect(isUpdateAvailable(current, latest)).toBe(expected);
  });
});
