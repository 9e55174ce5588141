import { DestroyRef, Injector, PendingTasks, afterNextRender, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { LIST_TOP_MIN_PX, firstScreenCut } from './first-screen';
import { LeagueView } from './league-view';
import { afterPaint } from '../core/ui/after-first-paint';

/** Screens of panels each later frame adds, once the first screen is painted. */
export const SCREENS_PER_FRAME = 1;

/**
 * The list's first rows come a screenful at a time: the first frame draws the panels and rows
 * that can show on the screen, and the rest follows, a screenful a frame, as soon as that frame is
 * painted and before the visitor can scroll to them; so no frame holds the page for long.
 * Until the last panel is drawn the application counts as busy, so a test that waits for it to
 * settle sees the whole list. Once all are drawn, later redraws draw every panel at once, until
 * `again` starts over: another filter replaces the shown leagues all at once, and its leagues come
 * the same way, from the part of the list in view.
 */
export class ListFirstScreen {
  private done = false;
  /** How many screens of panels are drawn now. */
  private screens = 1;
  /** How far the page was scrolled when the drawing started: that much more is drawn at once. */
  private scrolled = 0;
  private scheduled = false;
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly view = inject(DOCUMENT).defaultView;
  private cancelMore: (() => void) | undefined;
  private finishTask: (() => void) | undefined;

  /** `drawMore` runs when the next panels may be drawn; the host then asks `drawn` again. */
  constructor(private readonly drawMore: () => void) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /**
   * The shown leagues are about to change all at once: the next draw holds the panels that can
   * show in the screen as scrolled now, and the rest follows a screenful a frame again.
   */
  again(): void {
    this.done = false;
    this.screens = 1;
    this.scrolled = Math.max(0, this.view?.scrollY ?? 0);
  }

  /**
   * The panels to draw now: the first screens' until the rest has had its frames, then all. The
   * last panel drawn may hold only its leading rows; it is handed in as a copy that holds them.
   */
  drawn(views: LeagueView[], panelStates: Readonly<Record<number, boolean>>): LeagueView[] {
    if (this.done || views.length === 0) return views;
    const height = this.view?.innerHeight ?? 0;
    const cut = firstScreenCut(
      views.map((league) => ({ rows: league.rows.length, open: panelStates[league.id] !== false })),
      height > 0 ? this.scrolled + height * this.screens - LIST_TOP_MIN_PX : 0,
    );
    if (cut.panels >= views.length && cut.rows === null) {
      // Everything fits the screens drawn so far: nothing is held back, now or later.
      this.done = true;
      this.stop();
      return views;
    }
    this.scheduleMore();
    const drawn = views.slice(0, cut.panels);
    if (cut.rows !== null) {
      const last = drawn[drawn.length - 1];
      drawn[drawn.length - 1] = { ...last, rows: last.rows.slice(0, cut.rows) };
    }
    return drawn;
  }

  /** After the coming render, wait until the browser has painted it, then draw more. */
  private scheduleMore(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.finishTask ??= this.pendingTasks.add();
    afterNextRender(
      () => {
        if (!this.scheduled) return;
        this.cancelMore = afterPaint(this.view, () => this.more());
      },
      { injector: this.injector },
    );
  }

  private more(): void {
    this.cancelMore = undefined;
    this.scheduled = false;
    this.screens += SCREENS_PER_FRAME;
    this.drawMore();
    // The host drew again: either everything is in (done) or another frame is on its way.
    if (!this.scheduled) this.stop();
  }

  private stop(): void {
    this.cancelMore?.();
    this.cancelMore = undefined;
    this.scheduled = false;
    this.finishTask?.();
    this.finishTask = undefined;
  }
}
