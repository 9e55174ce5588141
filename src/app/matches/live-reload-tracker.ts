/**
 * The silent reload of the day: when the live set grows or shrinks (a match starts or leaves
 * the feed), the day is fetched again so that the list holds the API's records for it.
 *
 * Only the element count of the previous message is kept, not the message itself. The tracker
 * belongs to one list and survives its listening being stopped and started again, so the first
 * message after a return to today compares with the last one seen before.
 */
export class LiveReloadTracker {
  private previousCount: number | null = null;

  /** Records a message's element count; true when the day should be reloaded. */
  observe(elementCount: number): boolean {
    const reload = this.previousCount !== null && this.previousCount !== elementCount;
    this.previousCount = elementCount;
    return reload;
  }

  /** Element count of the last message, or null before the first one. */
  get lastCount(): number | null {
    return this.previousCount;
  }
}
