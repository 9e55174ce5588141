import { LiveRecord } from '../../core/live/live-records';
import { idKey } from '../../core/same-id';

/**
 * A message of more elements than `LIVE_MERGE_WHOLE` (a big day's whole live set, hundreds of
 * matches in a frame) is merged `LIVE_MERGE_PART` elements at a time, each part a task of its
 * own, so the page is never held for long; the parts follow each other at once, and a next
 * message first finishes the parts still due. Messages up to the first size go in one task.
 */
export const LIVE_MERGE_WHOLE = 300;
export const LIVE_MERGE_PART = 250;

/**
 * The parts of a big message still to merge, with the frame they came in and whether they may
 * hold rows, and the task that merges the next one.
 */
export class LiveMessageParts {
  private parts: (readonly LiveRecord[])[] = [];
  private partsFrame = 0;
  private partsHold = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly mergePart: (part: readonly LiveRecord[], frame: number, hold: boolean) => void,
  ) {}

  /** Whether parts of the last big message are still due. */
  get pending(): boolean {
    return this.parts.length > 0;
  }

  /** The frame the parts still due (or the last ones) belong to. */
  get frame(): number {
    return this.partsFrame;
  }

  /**
   * Cuts a big message: the first part is returned, to be merged now; the rest is due from the
   * next task on (`schedule`).
   */
  cut(elements: readonly LiveRecord[], frame: number, hold: boolean): readonly LiveRecord[] {
    const [first, ...rest] = splitMessage(elements, LIVE_MERGE_PART);
    this.partsFrame = frame;
    this.partsHold = hold;
    this.parts = rest;
    return first;
  }

  /** Merges the next part in a task of its own, and so on until none is left. */
  schedule(): void {
    if (this.parts.length === 0 || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const part = this.parts.shift();
      if (part) this.mergePart(part, this.partsFrame, this.partsHold);
      this.schedule();
    });
  }

  /** Merges the parts still due at once. */
  finish(): void {
    const parts = this.parts;
    this.drop();
    for (const part of parts) this.mergePart(part, this.partsFrame, this.partsHold);
  }

  /** Forgets the parts still due. */
  drop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.parts = [];
  }
}

/**
 * A message cut into parts of at most `size` elements, in order. Only the first element of each
 * match is merged, so a later one naming a match of an earlier part is left out.
 */
export function splitMessage(
  elements: readonly LiveRecord[],
  size: number,
): (readonly LiveRecord[])[] {
  const parts: LiveRecord[][] = [];
  const seen = new Set<string>();
  let part: LiveRecord[] = [];
  for (const element of elements) {
    const key = idKey(element?.['ID_fixtures']);
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    part.push(element);
    if (part.length === size) {
      parts.push(part);
      part = [];
    }
  }
  if (part.length > 0 || parts.length === 0) parts.push(part);
  return parts;
}
