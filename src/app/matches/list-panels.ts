import { Injector, afterNextRender, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { LeagueView, LeagueViewInput, buildLeagueViews, refreshLeagueViews } from './league-view';
import { ListFirstScreen } from './list-first-screen';
import { ListPictures } from './list-pictures';
import { Participant, MatchListGroup } from '../core/models';
import { RowViewCache } from './match-row-view';
import { RowSlots } from './row-slot';
import { afterPaint } from '../core/ui/after-first-paint';
import { FirstRowsService } from '../core/ui/first-rows';

/** Mark set once the first match rows have been drawn. */
export const FIRST_ROWS_MARK = 'velmora:first-rows';

/** What the panels read from the list and tell it. */
export interface ListPanelsHost {
  /** Open (true) or closed (false) by the visitor, by league id; absent: open. */
  readonly panelStates: Readonly<Record<number, boolean>>;
  refresh(): void;
}

/**
 * The league panels the list draws: built from the shown leagues, reusing every panel and row
 * view that stayed the same, and drawn a screenful at a time at first. The first rows set the
 * first-rows mark and let the list's pictures come. Built in the list's injection context.
 */
export class ListPanels {
  /** The panels of the shown leagues. */
  views: LeagueView[] = [];
  /** The panels drawn now: the first screen's until its frame is painted, then all of them. */
  drawn: LeagueView[] = [];

  private readonly rowViews = new RowViewCache();
  private readonly slots = new RowSlots();
  private readonly pictures = inject(ListPictures);
  private readonly injector = inject(Injector);
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly firstRows = inject(FirstRowsService);
  private readonly firstScreen = new ListFirstScreen(() => {
    this.show(this.views);
    this.host.refresh();
  });
  private firstRowsMarked = false;

  constructor(private readonly host: ListPanelsHost) {}

  /** Whether every panel is drawn whole. */
  get complete(): boolean {
    return this.drawn === this.views;
  }

  /**
   * The next build replaces the shown leagues all at once (another filter): it draws the panels in
   * view first again, and the rest after that frame is painted, as the first rows of the day.
   */
  drawInViewFirst(): void {
    this.firstScreen.again(this.drawn);
  }

  /** Ids of drawn panels that another filter replaced, hidden until they are taken off the page. */
  get hidden(): ReadonlySet<number> {
    return this.firstScreen.hidden;
  }

  /** The panels of `input.fixturesShow`, built anew where something they show changed. */
  build(input: Omit<LeagueViewInput, 'previous' | 'rowViews' | 'slots'>): void {
    this.slots.begin();
    const views = buildLeagueViews({
      ...input,
      previous: this.views,
      rowViews: this.rowViews,
      slots: this.slots,
    });
    this.slots.end();
    this.show(views);
    if (this.firstRowsMarked || this.views.length === 0) return;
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
    return refreshLeagueViews(this.views, fixturesShow, this.rowViews, now, searched);
  }

  private show(views: LeagueView[]): void {
    this.views = views;
    this.drawn = this.firstScreen.drawn(views, this.host.panelStates);
  }
}
