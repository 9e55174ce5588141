/*
 * Draws league headers and rows inside a small host component and checks what reaches the page and
 * what comes back as events. The host keeps its panels in a signal and records each output in a
 * list. `views` builds those panels from the shared `groups`, with a cache and slots renewed
 * before each test. Passing the earlier panels to `views` lets an unchanged league keep its
 * object, on which the skipping of unchanged panels rests.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LeagueHeadComponent } from './league-head.component';
import { LeagueRowsComponent, RowFavoriteToggle } from './league-rows.component';
import { LeagueView, buildLeagueViews } from './league-view';
import { RowViewCache } from '../row/match-row-view';
import { RowSlots } from '../row/row-slot';
import { MatchRowView } from '../row/match-row-view';
import { leagueGroup, numberedMatch } from '../testing/fixtures';
import { configureListPage } from '../testing/matches-harness';

@Component({
  imports: [LeagueHeadComponent, LeagueRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (league of views(); track league.id) {
      <div class="panel" [attr.data-league]="league.id">
        <app-league-head [league]="league" (favoriteToggled)="hearts.push(league.id)" />
        <app-league-rows
          [league]="league"
          (opened)="opened.push($event)"
          (favoriteToggled)="matchHearts.push($event)"
        />
      </div>
    }
  `,
})
class PanelsHost {
  /**
   * A signal, because the host is checked on push: setting it is what makes Angular look at the
   * panels again.
   */
  readonly views = signal<LeagueView[]>([]);
  readonly hearts: number[] = [];
  readonly opened: MatchRowView[] = [];
  readonly matchHearts: RowFavoriteToggle[] = [];
}

/**
 * Reads the module's `cache` and `slots`, so it can be called only once `beforeEach` has filled
 * them. Without `previous` each panel is new; with it, a league whose flag, names, marks and slots
 * are the same gives back the earlier object.
 */
function views(favorite: Record<number, boolean>, previous: LeagueView[] = []): LeagueView[] {
  return buildLeagueViews({
    // Each pass copies the league records; the matches stay.
    fixturesShow: groups.map((group) => ({ ...group })),
    paesi: [],
    previous,
    rowViews: cache,
    slots,
    now: 0,
    searched: new Set(),
    countryNames: new Map([
      [1, 'Italia'],
      [2, 'Italia'],
    ]),
    leaguePinned: {},
    leagueFavorites: favorite,
    matchFavorites: {},
    selected: undefined,
    small: false,
    href: (match) => `/calcio/partite/${match.ID_fixtures}`,
  });
}

let cache: RowViewCache;
let slots: RowSlots;
/**
 * The matches are made once and shared by all tests. Since `views` copies only the league records
 * around them, two passes within a test see the same match objects.
 */
const groups = [
  leagueGroup(1, 'Serie A', [numberedMatch(1), numberedMatch(2)]),
  leagueGroup(2, 'Serie B', [numberedMatch(3)]),
];

describe('league panel parts', () => {
  beforeEach(() => {
    configureListPage();
    cache = new RowViewCache();
    slots = new RowSlots();
  });

  // The panels are set before the first wait, so the first drawing already has them. `panel`
  // searches the page at each call and therefore shows its state at that moment.
  async function render() {
    const fixture = TestBed.createComponent(PanelsHost);
    fixture.componentInstance.views.set(views({}));
    await fixture.whenStable();
    const panel = (id: number) =>
      fixture.nativeElement.querySelector(`.panel[data-league="${id}"]`) as HTMLElement;
    return { fixture, host: fixture.componentInstance, panel };
  }

  it('draws the header and rows of each league', async () => {
    const { panel } = await render();
    expect(panel(1).querySelector('.league-title')?.textContent).toBe('ITALIA: Serie A');
    expect(panel(1).querySelector('.league-title')?.getAttribute('elementtiming')).toBe(
      'first-rows',
    );
    expect(panel(1).querySelectorAll('app-match-row')).toHaveLength(2);
    expect(panel(2).querySelectorAll('app-match-row')).toHaveLength(1);
  });

  it('checks again only the panel whose league view is a new object', async () => {
    const { fixture, host, panel } = await render();
    const before = host.views();
    // This pass must come before the write below. `sameLeagueView` compares country names, so an
    // earlier write would make league 2 differ from its fresh "ITALIA" and give it a new panel.
    // The favourite changes league 1 alone.
    const next = views({ 1: true }, before);
    expect(next[1]).toBe(before[1]);
    expect(next[0]).not.toBe(before[0]);
    // Written behind Angular's back: only a panel that is checked again would show it.
    (before[1] as { countryName: string }).countryName = 'UNCHECKED';
    host.views.set(next);
    await fixture.whenStable();
    expect(panel(1).querySelector('.league-heart .material-icons')?.textContent).toBe('favorite');
    // The view of league 2 now says "UNCHECKED", yet the page keeps the old text: its header
    // received the same object and was skipped.
    expect(panel(2).querySelector('.league-title')?.textContent).toBe('ITALIA: Serie B');
  });

  it('hands the heart, the chosen row and a row heart to the list', async () => {
    const { fixture, host, panel } = await render();
    const heart = panel(2).querySelector('.league-heart') as HTMLElement;
    heart.click();
    // A scripted key press brings no click of its own, so the click and the Enter key each account
    // for one of the two entries.
    heart.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(host.hearts).toEqual([2, 2]);
    (panel(1).querySelectorAll('app-match-row a')[1] as HTMLElement).click();
    // The host receives the row's view while `rows` holds slots, so the two are compared by id and
    // not as objects.
    expect(host.opened.map((row) => row.ID_fixtures)).toEqual([
      host.views()[0].rows[1].ID_fixtures,
    ]);
    const rowHeart = panel(2).querySelector('app-match-row [role="button"], app-match-row button');
    (rowHeart as HTMLElement).click();
    expect(host.matchHearts.map((toggle) => toggle.ID_fixtures)).toEqual([
      host.views()[1].rows[0].ID_fixtures,
    ]);
    // The row has already cancelled the event when the list gets it, as `RowFavoriteToggle`
    // promises.
    expect(host.matchHearts[0].event.defaultPrevented).toBe(true);
    fixture.destroy();
  });
});
