/** Whether `text` stands in the path and ends there or at a "/". */
export function isPathEnd(path: string, text: string): boolean {
  const at = path.indexOf(text);
  if (at === -1) return false;
  const next = path.charAt(at + text.length);
  return next === '' || next === '/';
}

/** The URI-decoded part of an address after "/quote/", up to the query; undefined without one. */
export function subpathAfterQuote(url: string): string | undefined {
  const at = url.indexOf('/quote/');
  if (at === -1) return undefined;
  const rest = url.slice(at + '/quote/'.length).split('?')[0];
  try {
    return decodeURIComponent(rest);
  } catch {
    return undefined;
  }
}

/** Whether `path` stands on one of the sub-tabs `keys` under `prefix` ("/quote/", "/classifica/"). */
export function onSubTab(path: string, prefix: string, keys: readonly string[]): boolean {
  return keys.some((key) => isPathEnd(path, prefix + key));
}
