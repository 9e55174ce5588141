import { DestroyRef, Injector, PendingTasks, afterNextRender, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import {
  LEAVING_ROWS_PER_FRAME,
  LIST_TOP_MIN_PX,
  PanelSize,
  firstScreenCut,
  leavingCut,
} from './first-screen';
import { LeagueView } from '../league/league-view';
import { afterPaint } from '../../core/ui/after-first-paint';

/** Screens of panels each later frame adds, once the first screen is painted. */
export const SCREENS_PER_FRAME = 1;

/**
 * The list's first rows come a screenful at a time: the first frame draws the panels and rows
 * that can show on the screen, and the rest follows, a screenful a frame, as soon as that frame is
 * painted and before the visitor can scroll to them; so no frame holds the page for long.
 * Until the last panel is drawn the application counts as busy, so a test that waits for it to
 * settle sees the whole list. Once all are drawn, later redraws draw every panel at once, until
 * `again` starts over: another filter replaces the shown leagues all at once, and its leagues come
 * the same way, from the part of the list in view. The panels drawn before that leave the page at
 * once when they are few; when they are many they are hidden at once and taken off a share a frame.
 */
export class ListFirstScreen {
  private done = false;
  /** How many screens of panels are drawn now. */
  private screens = 1;
  /** How far the page was scrolled when the drawing started: that much more is drawn at once. */
  private scrolled = 0;
  private scheduled = false;
  /** Panels another filter replaced, hidden until a frame takes them off the page. */
  private leaving: LeagueView[] = [];
  private leavingIds: ReadonlySet<number> = new Set();
  /** Ids of the panels the first frame of a drawing from the page's top held. */
  private firstScreenIds: ReadonlySet<number> = new Set();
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
   * show in the screen as scrolled now, and the rest follows a screenful a frame again. `drawnNow`
   * are the panels on the page now.
   */
  again(drawnNow: readonly LeagueView[]): void {
    this.done = false;
    this.screens = 1;
    this.scrolled = Math.max(0, this.view?.scrollY ?? 0);
    this.leaving = drawnNow.slice();
    this.leavingIds = new Set();
    if (this.rowsOf(this.leaving) <= LEAVING_ROWS_PER_FRAME) this.leaving = [];
  }

  /** Ids of the drawn panels that are hidden until a frame takes them off the page. */
  get hidden(): ReadonlySet<number> {
    return this.leavingIds;
  }

  /**
   * Ids of the panels that the first frame of the latest drawing held, when it started at the
   * page's top: they are on screen as that frame is laid out. The same set until another drawing
   * from the top holds other panels.
   */
  get onFirstScreen(): ReadonlySet<number> {
    return this.firstScreenIds;
  }

  /**
   * The panels to draw now: the first screens' until the rest has had its frames, then all. The
   * last panel drawn may hold only its leading rows; it is handed in as a copy that holds them.
   */
  drawn(views: LeagueView[], panelStates: Readonly<Record<number, boolean>>): LeagueView[] {
    if (this.done || views.length === 0) {
      this.dropLeaving();
      return views;
    }
    const height = this.view?.innerHeight ?? 0;
    const cut = firstScreenCut(
      this.sizes(views, panelStates),
      height > 0 ? this.scrolled + height * this.screens - LIST_TOP_MIN_PX : 0,
    );
    const drawn =
      cut.panels >= views.length && cut.rows === null ? views : views.slice(0, cut.panels);
    if (this.screens === 1) this.noteFirstScreen(this.scrolled === 0 ? drawn : []);
    if (cut.rows !== null) {
      const last = drawn[drawn.length - 1];
      drawn[drawn.length - 1] = { ...last, rows: last.rows.slice(0, cut.rows) };
    }
    // A replaced panel whose league is drawn anew gives its place to it.
    const ids = new Set(drawn.map((league) => league.id));
    this.leaving = this.leaving.filter((league) => !ids.has(league.id));
    if (drawn === views && this.leaving.length === 0) {
      // Everything fits the screens drawn so far: nothing is held back, now or later.
      this.done = true;
      this.dropLeaving();
      this.stop();
      return views;
    }
    this.scheduleMore();
    this.leavingIds = new Set(this.leaving.map((league) => league.id));
    return this.leaving.length === 0 ? drawn : [...drawn, ...this.leaving];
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
    this.leaving = this.leaving.slice(
      leavingCut(this.sizes(this.leaving, {}), LEAVING_ROWS_PER_FRAME),
    );
    this.drawMore();
    // The host drew again: either everything is in (done) or another frame is on its way.
    if (!this.scheduled) this.stop();
  }

  private sizes(
    views: readonly LeagueView[],
    panelStates: Readonly<Record<number, boolean>>,
  ): PanelSize[] {
    return views.map((league) => ({
      rows: league.rows.length,
      open: panelStates[league.id] !== false,
    }));
  }

  private rowsOf(views: readonly LeagueView[]): number {
    return views.reduce((sum, league) => sum + 1 + league.rows.length, 0);
  }

  private noteFirstScreen(drawn: readonly LeagueView[]): void {
    const ids = this.firstScreenIds;
    if (drawn.length === ids.size && drawn.every((league) => ids.has(league.id))) return;
    this.firstScreenIds = new Set(drawn.map((league) => league.id));
  }

  private dropLeaving(): void {
    this.leaving = [];
    this.leavingIds = new Set();
  }

  private stop(): void {
    this.cancelMore?.();
    this.cancelMore = undefined;
    this.scheduled = false;
    this.finishTask?.();
    this.finishTask = undefined;
  }
}
