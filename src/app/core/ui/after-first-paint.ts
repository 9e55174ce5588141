import { DestroyRef, PendingTasks, Signal, afterNextRender, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';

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
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const finish = (): void => {
    ready.set(true);
    done();
  };
  afterNextRender(() => {
    // The frame callback runs before that paint; the timer it sets, after it.
    if (typeof view?.requestAnimationFrame === 'function') {
      frame = view.requestAnimationFrame(() => (timer = setTimeout(finish)));
    } else {
      timer = setTimeout(finish);
    }
  });
  inject(DestroyRef).onDestroy(() => {
    if (frame !== undefined) view?.cancelAnimationFrame(frame);
    clearTimeout(timer);
    done();
  });
  return ready.asReadonly();
}
