import { idKey } from '../../core/same-id';

/**
 * The silent reload of the day: when the live set changes (a match starts or leaves the feed),
 * the day is fetched again so that the list holds the API's records for it.
 *
 * A change of the element count is the usual sign, but a match that ends in the same push in
 * which another kicks off leaves the count as it was; a match that left the feed would then
 * keep its last live state and clock until some later change of the count. So the tracker also
 * keeps which `ID_fixtures` the previous message named, and a different set reloads as well.
 *
 * The tracker belongs to one list and survives its listening being stopped and started again,
 * so the first message after a return to today compares with the last one seen before.
 */
export class LiveReloadTracker {
  private previousCount: number | null = null;
  /** The previous message's ids in its order (null for an element without one). */
  private previousKeys: readonly (string | null)[] = [];

  /** Records a message's elements; true when the day should be reloaded. */
  observe(elements: readonly unknown[]): boolean {
    return this.observeKeys(keysOf(elements));
  }

  /**
   * Records a message by its ids in order (null for an element without one), or as naming the
   * very ids of the message before (`null`); true when the day should be reloaded.
   */
  observeKeys(ids: readonly (string | null)[] | null): boolean {
    if (ids === null) return false;
    const keys = ids;
    const reload =
      this.previousCount !== null &&
      (this.previousCount !== keys.length || !sameIds(this.previousKeys, keys));
    this.previousCount = keys.length;
    this.previousKeys = keys;
    return reload;
  }

  /** Element count of the last message, or null before the first one. */
  get lastCount(): number | null {
    return this.previousCount;
  }
}

function keysOf(elements: readonly unknown[]): (string | null)[] {
  const keys: (string | null)[] = new Array<string | null>(elements.length);
  for (let i = 0; i < elements.length; i++) {
    const element = elements[i];
    keys[i] =
      typeof element === 'object' && element !== null
        ? idKey((element as Record<string, unknown>)['ID_fixtures'])
        : null;
  }
  return keys;
}

/** Whether two messages name the same set of ids, whatever their order and repeats. */
function sameIds(a: readonly (string | null)[], b: readonly (string | null)[]): boolean {
  // Messages mostly name the same matches in the same order: no sets to build then.
  if (a.length === b.length && a.every((key, i) => key === b[i])) return true;
  return sameSet(idSet(a), idSet(b));
}

function idSet(keys: readonly (string | null)[]): Set<string> {
  const ids = new Set<string>();
  for (const key of keys) if (key !== null) ids.add(key);
  return ids;
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const key of a) if (!b.has(key)) return false;
  return true;
}
