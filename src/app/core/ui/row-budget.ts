import { DestroyRef, Signal, effect, inject, signal, untracked } from '@angular/core';

/**
 * Rows a long table draws in one frame: a screenful (25 rows of 40 px are taller than a phone's
 * screen), drawn and laid out well inside 200 ms on a slow phone.
 */
export const ROWS_PER_FRAME = 25;

/**
 * How many rows of a long list to draw now. A list of up to `step` rows is drawn whole at once;
 * a longer one grows by `step` rows a frame, so that no single task draws a thousand rows. The
 * count starts again when the list's length changes (another season, another table), and stays
 * when only its rows do (a live update). Create it in an injection context.
 */
export function rowBudget(total: () => number, step = ROWS_PER_FRAME): Signal<number> {
  const budget = signal(step);
  const nextFrame: (run: () => void) => unknown =
    typeof requestAnimationFrame === 'function'
      ? (run) => requestAnimationFrame(run)
      : (run) => setTimeout(run, 16);
  const cancelFrame = (id: unknown) =>
    typeof cancelAnimationFrame === 'function'
      ? cancelAnimationFrame(id as number)
      : clearTimeout(id as ReturnType<typeof setTimeout>);
  let frame: unknown = null;
  let lastTotal = -1;

  const grow = (wanted: number) => {
    frame = null;
    const next = Math.min(wanted, budget() + step);
    budget.set(next);
    if (next < wanted) frame = nextFrame(() => grow(wanted));
  };

  effect(() => {
    const wanted = total();
    untracked(() => {
      if (wanted === lastTotal) return;
      lastTotal = wanted;
      if (frame !== null) cancelFrame(frame);
      frame = null;
      budget.set(step);
      if (wanted > step) frame = nextFrame(() => grow(wanted));
    });
  });
  inject(DestroyRef).onDestroy(() => {
    if (frame !== null) cancelFrame(frame);
  });
  return budget.asReadonly();
}

/** The groups with their rows cut so that all of them together hold at most `budget` rows. */
export function withinBudget<G extends { rows: readonly unknown[] }>(
  groups: readonly G[],
  budget: number,
): G[] {
  let left = budget;
  const shown: G[] = [];
  for (const group of groups) {
    if (left <= 0) break;
    shown.push(group.rows.length <= left ? group : { ...group, rows: group.rows.slice(0, left) });
    left -= group.rows.length;
  }
  return shown;
}

/** Rows of all groups together. */
export function rowCount(groups: readonly { rows: readonly unknown[] }[]): number {
  return groups.reduce((sum, group) => sum + group.rows.length, 0);
}

/** A table longer than this is drawn in blocks; no real season's group comes near it. */
export const LONG_TABLE_ROWS = 100;

/**
 * The rows of one table in blocks: a single block while the table (`fullLength` rows once all
 * are drawn) is not long, else blocks of `size` rows. Each block after the first is a table of
 * its own that the browser lays out and paints only near the screen, so that drawing the next
 * rows of a long table does not lay out all the rows before them again.
 */
export function rowBlocks<T>(
  rows: readonly T[],
  fullLength: number = rows.length,
  size = ROWS_PER_FRAME,
): (readonly T[])[] {
  if (fullLength <= LONG_TABLE_ROWS) return [rows];
  const blocks: (readonly T[])[] = [];
  for (let at = 0; at < rows.length; at += size) blocks.push(rows.slice(at, at + size));
  return blocks.length > 0 ? blocks : [rows];
}
