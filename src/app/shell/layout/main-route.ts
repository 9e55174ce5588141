/**
 * The section part of a router URL: the path before any query, its first two non-empty
 * segments joined with "/". Every match of the list gives "calcio/partite", every sub-page of
 * one league "calcio/campionati".
 */
export function getMainRoute(url: string): string {
  const path = url.split('?')[0].split('#')[0];
  return path
    .split('/')
    .filter((part) => part !== '')
    .slice(0, 2)
    .join('/');
}
