/**
 * The rest of a router URL after the segment `name` and the one segment that follows it, up to
 * the query or fragment, URI-decoded: "risultati" for "campionati" in
 * /calcio/campionati/8/risultati?data=2026-05-01. Null when nothing follows or `name` is absent.
 */
export function extractDataFromUrl(url: string, name: string): string | null {
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/');
  const at = segments.indexOf(name);
  if (at === -1) return null;
  const rest = segments.slice(at + 2).join('/');
  if (rest === '') return null;
  try {
    return decodeURIComponent(rest);
  } catch {
    // A broken escape is kept as typed rather than dropping the sub-page.
    return rest;
  }
}

/**
 * A kept sub-path as router command segments. Matrix parameters belong to the page they were
 * written for (another team's standings id, say), so they do not travel to the new one.
 */
export function subPathSegments(subPath: string | null): string[] {
  if (!subPath) return [];
  return subPath
    .split('/')
    .map((segment) => segment.split(';')[0])
    .filter((segment) => segment !== '');
}
