/*
 * Drives `afterPaint` by hand: frames come from a fake window and run on request, timeouts from a
 * fake clock. Stepping the two separately shows the order: first the frame, then the timer it
 * sets, then the callback. Cancelling is tried in both waiting states, and a null view takes the
 * timer path.
 */
import { afterPaint } from './after-first-paint';

/** A window whose frames run when the test says so. */
function framedWindow() {
  const frames = new Map<number, FrameRequestCallback>();
  let next = 1;
  const view = {
    requestAnimationFrame: (callback: FrameRequestCallback) => {
      frames.set(next, callback);
      return next++;
    },
    cancelAnimationFrame: (id: number) => frames.delete(id),
  } as unknown as Window;
  const runFrame = () => {
    // Copied and cleared before running, so a frame requested by a callback waits for the next
    // call.
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback(0);
  };
  return { view, runFrame, pending: () => frames.size };
}

describe('afterPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs in the task after the coming frame, never inside the frame itself', () => {
    const { view, runFrame } = framedWindow();
    const run = vi.fn();
    afterPaint(view, run);
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    runFrame();
    // Still in the frame: what it would add would be painted with it.
    expect(run).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['after the frame, before its task', true],
  ])('is cancelled %s', (_when, frameFirst) => {
    const { view, runFrame, pending } = framedWindow();
    const run = vi.fn();
    const cancel = afterPaint(view, run);
    if (frameFirst) runFrame();
    cancel();
    // Zero either way: cancelling removed the waiting frame, or the frame had already run and left
    // only a timer.
    expect(pending()).toBe(0);
    runFrame();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });

  it('falls back on a timer where there are no frames', () => {
    const run = vi.fn();
    afterPaint(null, run);
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
