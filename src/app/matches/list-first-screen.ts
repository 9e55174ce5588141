import { DestroyRef, Injector, PendingTasks, afterNextRender, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { firstScreenPanels } from './first-screen';
import { LeagueView } from './league-view';

/**
 * The list's first rows come a screenful at a time: the first frame draws the panels that can
 * show on the screen, and the panels below follow as soon as that frame is painted, before the
 * visitor can scroll to them. Until then the application counts as busy, so a test that waits
 * for it to settle sees the whole list. Later redraws draw every panel at once.
 */
export class ListFirstScreen {
  private state: 'first' | 'waiting' | 'done' = 'first';
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly view = inject(DOCUMENT).defaultView;
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finishTask: (() => void) | undefined;

  /** `drawRest` runs once the first screen is painted; the host then draws its panels again. */
  constructor(private readonly drawRest: () => void) {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  /** The panels to draw now: the first screen's until it is painted, then all of them. */
  drawn(views: LeagueView[], panelStates: Readonly<Record<number, boolean>>): LeagueView[] {
    if (this.state === 'done' || views.length === 0) return views;
    const count = firstScreenPanels(
      views.map((league) => ({ rows: league.rows.length, open: panelStates[league.id] !== false })),
      this.view?.innerHeight ?? 0,
    );
    if (count >= views.length) {
      // The first rows fit on one screen: nothing is held back, now or later.
      if (this.state === 'first') this.state = 'done';
      return views;
    }
    if (this.state === 'first') this.waitForPaint();
    return views.slice(0, count);
  }

  private waitForPaint(): void {
    this.state = 'waiting';
    this.finishTask = this.pendingTasks.add();
    afterNextRender(
      () => {
        // A frame callback asked for now runs at the start of the frame after the one that
        // paints the first rows.
        if (typeof this.view?.requestAnimationFrame === 'function') {
          this.frame = this.view.requestAnimationFrame(() => this.finish());
        } else {
          this.timer = setTimeout(() => this.finish());
        }
      },
      { injector: this.injector },
    );
  }

  private finish(): void {
    this.frame = undefined;
    this.timer = undefined;
    this.state = 'done';
    this.drawRest();
    this.finishTask?.();
    this.finishTask = undefined;
  }

  private cancel(): void {
    if (this.frame !== undefined) this.view?.cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.finishTask?.();
    this.finishTask = undefined;
  }
}
