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
  private previousIds: ReadonlySet<string> = new Set();

  /** Records a message's elements; true when the day should be reloaded. */
  observe(elements: readonly unknown[]): boolean {
    const ids = idsOf(elements);
    const reload =
      this.previousCount !== null &&
      (this.previousCount !== elements.length || !sameSet(this.previousIds, ids));
    this.previousCount = elements.length;
    this.previousIds = ids;
    return reload;
  }

  /** Element count of the last message, or null before the first one. */
  get lastCount(): number | null {
    return this.previousCount;
  }
}

function idsOf(elements: readonly unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const element of elements) {
    if (typeof element !== 'object' || element === null) continue;
    const key = idKey((element as Record<string, unknown>)['ID_fixtures']);
    if (key !== null) ids.add(key);
  }
  return ids;
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const key of a) if (!b.has(key)) return false;
  return true;
}
