/** The first three dotted parts of a version, each from its leading digits (none counts as 0). */
function versionParts(version: string): (number | undefined)[] {
  const parts = version.split('.');
  return [0, 1, 2].map((i) => {
    if (i >= parts.length) return undefined;
    const digits = /^\d+/.exec(parts[i]);
    return digits ? Number(digits[0]) : 0;
  });
}

const greater = (a: number | undefined, b: number | undefined): boolean =>
  a !== undefined && b !== undefined && a > b;
const equal = (a: number | undefined, b: number | undefined): boolean =>
  a !== undefined && b !== undefined && a === b;

/**
 * Whether `latest` is a higher dotted version than `current`, part by part as numbers, so 1.10.0
 * is newer than 1.9.0. A part missing on either side is neither equal to nor greater than the
 * other, so both sides are expected to have three parts.
 */
export function isUpdateAvailable(current: string, latest: string): boolean {
  const [c0, c1, c2] = versionParts(current);
  const [l0, l1, l2] = versionParts(latest);
  return (
    greater(l0, c0) ||
    (equal(l0, c0) && greater(l1, c1)) ||
    (equal(l0, c0) && equal(l1, c1) && greater(l2, c2))
  );
}
