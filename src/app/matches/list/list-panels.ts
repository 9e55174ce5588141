import { Injector, afterNextRender, inject, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import {
  LeagueView,
  LeagueViewInput,
  buildLeagueViews,
  refreshLeagueViews,
} from '../league/league-view';
import { ListFirstScreen } from './list-first-screen';
import { ListPictures } from './list-pictures';
import { Participant, MatchListGroup } from '../../core/models';
import { RowViewCache } from '../row/match-row-view';
import { RowSlots } from '../row/row-slot';
import { afterPaint } from '../../core/ui/after-first-paint';
import { FirstRowsService } from '../../core/ui/first-rows';
import { ListStore } from './list-store';

/** Mark set once the first match rows have been drawn. */
export const FIRST_ROWS_MARK = 'velmora:first-rows';

/**
 * The league panels the list draws: built from the shown leagues, reusing every panel and row
 * view that stayed the same, and drawn a screenful at a time at first. The first rows set the
 * first-rows mark and let the list's pictures come. Each panel opens or closes as the store's
 * `panelStates` say. Built in the list's injection context.
 */
export class ListPanels {
  private readonly viewsNow = signal<LeagueView[]>([]);
  private readonly drawnNow = signal<LeagueView[]>([]);
  private readonly hiddenNow = signal<ReadonlySet<number>>(new Set());
  private readonly onFirstScreenNow = signal<ReadonlySet<number>>(new Set());
  /** The panels of the shown leagues. */
  readonly views = this.viewsNow.asReadonly();
  /** The panels drawn now: the first screen's until its frame is painted, then all of them. */
  readonly drawn = this.drawnNow.asReadonly();
  /** Ids of drawn panels that another filter replaced, hidden until they are taken off the page. */
  readonly hidden = this.hiddenNow.asReadonly();
  /**
   * Ids of the panels the first frame of a drawing from the page's top held: they are laid out
   * at once, while every other panel is laid out only once it comes near the screen.
   */
  readonly onFirstScreen = this.onFirstScreenNow.asReadonly();

  private readonly rowViews = new RowViewCache();
  private readonly slots = new RowSlots();
  private readonly pictures = inject(ListPictures);
  private readonly injector = inject(Injector);
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly firstRows = inject(FirstRowsService);
  private readonly store = inject(ListStore);
  private readonly firstScreen = new ListFirstScreen(() => this.show(this.viewsNow()));
  private firstRowsMarked = false;

  /** Whether every panel is drawn whole. */
  complete(): boolean {
    return this.drawn() === this.views();
  }

  /**
   * The next build replaces the shown leagues all at once (another filter): it draws the panels in
   * view first again, and the rest after that frame is painted, as the first rows of the day.
   */
  drawInViewFirst(): void {
    this.firstScreen.again(this.drawn());
  }

  /** The panels of `input.fixturesShow`, built anew where something they show changed. */
  build(input: Omit<LeagueViewInput, 'previous' | 'rowViews' | 'slots'>): void {
    this.slots.begin();
    const views = buildLeagueViews({
      ...input,
      previous: this.viewsNow(),
      rowViews: this.rowViews,
      slots: this.slots,
    });
    this.slots.end();
    this.show(views);
    if (this.firstRowsMarked || views.length === 0) return;
    this.firstRowsMarked = true;
    afterNextRender(
      () =>
        afterPaint(this.view, () => {
          performance.mark(FIRST_ROWS_MARK);
          this.pictures.show();
          // What waits for the first rows comes a frame later, when that frame is surely on
          // screen: a big first frame can still be rastering as the timer above runs.
          afterPaint(this.view, () => this.firstRows.markPainted());
        }),
      { injector: this.injector },
    );
  }

  /**
   * After a live message that kept the same leagues in the same order: only replaced rows and
   * running clocks are built again. False when the panels must be built whole.
   */
  follow(
    fixturesShow: readonly MatchListGroup[],
    now: number,
    searched: ReadonlySet<Participant>,
  ): boolean {
    // The rows that changed take their new views in their slots; the panels stay as drawn.
    return refreshLeagueViews(this.viewsNow(), fixturesShow, this.rowViews, now, searched);
  }

  private show(views: LeagueView[]): void {
    this.viewsNow.set(views);
    this.drawnNow.set(this.firstScreen.drawn(views, this.store.panelStates()));
    this.hiddenNow.set(this.firstScreen.hidden);
    this.onFirstScreenNow.set(this.firstScreen.onFirstScreen);
  }
}
