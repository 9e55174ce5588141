import { DestroyRef, PendingTasks, Signal, afterNextRender, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/**
 * Runs `run` once the browser has painted what is in the page now, and returns what cancels it.
 * A frame callback alone is not enough: when the last render ran in a task of its own (the
 * scheduler may render from a timer), the callback runs in the coming frame before that frame
 * is painted, and whatever it adds is painted with it. The timer the callback sets runs after
 * the frame. Without frames (a page in the background, a test) a timer stands in.
 */
export function afterPaint(view: Window | null | undefined, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  if (typeof view?.requestAnimationFrame === 'function') {
    frame = view.requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(run);
    });
  } else {
    timer = setTimeout(run);
  }
  return () => {
    if (frame !== undefined) view?.cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A flag that turns true once the calling view has been drawn and the browser has painted that
 * frame: markup nobody sees yet (a closed block) can wait for it, so that the first frame does
 * not pay for it. Until then the application counts as busy, so a test that waits for it to
 * settle sees the finished view. Call in an injection context.
 */
export function afterFirstPaint(): Signal<boolean> {
  const ready = signal(false);
  const view = inject(DOCUMENT).defaultView;
  const done = inject(PendingTasks).add();
  let cancel: (() => void) | undefined;
  afterNextRender(() => {
    cancel = afterPaint(view, () => {
      ready.set(true);
      done();
    });
  });
  inject(DestroyRef).onDestroy(() => {
    cancel?.();
    done();
  });
  return ready.asReadonly();
}
