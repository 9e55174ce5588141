/*
 * Runs the lineups page behind a real router, with one route tree mounted under two sections, and
 * checks the address and the rendered elements. Each test puts a match into the shared holder,
 * renders an outlet at the page's address and reads the result. Three of the tests publish again
 * while the page is open, so they also cover how it follows later records and squads. A navigation
 * the page starts itself is not awaited by it, so the tests that look for one wait a macrotask
 * first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { MatchDetail } from '../../core/models';
import { DettaglioPaesiService } from '../../core/state/dettaglio-paesi.service';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { PlayerAwayService } from '../../core/state/player-away.service';
import { PlayerHomeService } from '../../core/state/player-home.service';
import { SectionPartitaFormazioniComponent } from './section-partita-formazioni.component';
import { AWAY, HOME, match, rated, squadOf } from './testing/lineup-fixtures';

/**
 * Target of the empty child path, so that leaving the lineups page has a route to land on.
 */
@Component({ template: '' })
class PreviewStub {}

@Component({
  selector: 'app-root-outlet',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
class RootOutlet {}

/**
 * The page and its default sibling share one parent, so dropping the last path segment leads from
 * one to the other.
 */
const lineupsRoute = {
  path: 'partite/:id/informazioni',
  children: [
    { path: 'formazioni', component: SectionPartitaFormazioniComponent },
    { path: '', component: PreviewStub },
  ],
};

describe('SectionPartitaFormazioniComponent', () => {
  let router: Router;
  let holder: DettaglioPartitaService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([
          { path: 'calcio', children: [lineupsRoute] },
          { path: 'preferiti', children: [lineupsRoute] },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    holder = TestBed.inject(DettaglioPartitaService);
    // The countries are one of the page's sources; the list stays empty because no check below
    // reads a country.
    TestBed.inject(DettaglioPaesiService).setData([]);
  });

  // Replaces the whole held state. With loading left at false the match counts as a loaded record,
  // with true as the list's row.
  const publish = (data: MatchDetail, loading = false) => holder.setData({ loading, data });
  const open = (url: string) => router.navigateByUrl(url);
  // A zero timeout resolves after the pending microtasks, which gives a navigation nobody awaits
  // time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Searches the whole document and gives an empty string for a missing element too, so a check
  // against '' does not prove that the element exists.
  const text = (selector: string) => (document.querySelector(selector)?.textContent ?? '').trim();

  async function render(url = '/calcio/partite/1001/informazioni/formazioni?data=2026-12-30') {
    const fixture = TestBed.createComponent(RootOutlet);
    // The address is settled before the first change detection, so the outlet starts on the
    // requested page.
    await open(url);
    fixture.detectChanges();
    await fixture.whenStable();
    // Puts the host element in the body, where text() searches.
    document.body.appendChild(fixture.nativeElement);
    return fixture;
  }

  // The section and the date query must both survive the redirect; only the last segment,
  // formazioni, goes.
  it.each([
    ['calcio', '/calcio/partite/1001/informazioni?data=2026-12-30'],
    ['preferiti', '/preferiti/partite/1001/informazioni?data=2026-12-30'],
  ])('leaves a loaded record without lineups for the preview under %s', async (section, to) => {
    publish(match({ lineups: [] }));
    await render(`/${section}/partite/1001/informazioni/formazioni?data=2026-12-30`);
    await settle();
    expect(router.url).toBe(to);
  });

  it('stays while the list row (loading, no lineups) is held, and fills in on the record', async () => {
    // Without lineups but still loading, this must not trigger the redirect that the same gap
    // causes on a loaded record.
    publish(match({ lineups: undefined, formations: undefined }), true);
    const fixture = await render();
    await settle();
    expect(router.url).toContain('/informazioni/formazioni');
    TestBed.inject(PlayerHomeService).setData(squadOf(HOME));
    TestBed.inject(PlayerAwayService).setData(squadOf(AWAY));
    publish(match());
    fixture.detectChanges();
    await fixture.whenStable();
    expect(router.url).toContain('/informazioni/formazioni');
    // Eleven starters for each of two teams make 22; the three bench players per team in the
    // fixture are not on the field.
    expect(fixture.nativeElement.querySelectorAll('app-formazione-campo .player')).toHaveLength(22);
  });

  it('shows 0.00 and plain tables while a squad is missing, then the rating', async () => {
    // Every entry is rated 7, so a side's average is 7.00 as soon as its squad is there, whatever
    // the number of starters.
    const lineups = match().lineups!.map((e) => ({ ...(e as object), details: rated(7) }));
    publish(match({ lineups }));
    TestBed.inject(PlayerHomeService).setData(squadOf(HOME));
    const fixture = await render();
    const el: HTMLElement = fixture.nativeElement;
    expect(text('.average-rating[data-side="home"]')).toBe('7.00');
    expect(text('.average-rating[data-side="away"]')).toBe('0.00');
    expect(el.querySelectorAll('app-match-starting-lineups table.plain')).toHaveLength(2);
    // Only the away squad changes here and the match is not published again, so the page has to
    // react to the squad holder alone.
    TestBed.inject(PlayerAwayService).setData(squadOf(AWAY));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(text('.average-rating[data-side="away"]')).toBe('7.00');
    expect(el.querySelectorAll('app-match-starting-lineups')).toHaveLength(0);
    expect(el.querySelectorAll('table.detailed')).toHaveLength(2);
  });

  it('never shows the previous match players or coach on another match', async () => {
    publish(match());
    TestBed.inject(PlayerHomeService).setData(squadOf(HOME));
    TestBed.inject(PlayerAwayService).setData(squadOf(AWAY));
    const fixture = await render();
    const el: HTMLElement = fixture.nativeElement;
    // Makes sure the first match is really on screen; otherwise the empty results below would
    // prove nothing.
    expect(el.querySelectorAll('table.detailed tbody tr').length).toBeGreaterThan(0);
    expect(text('[data-stat="coach-home"]')).toBe('Home Coach');
    // Another match's list row, as the list publishes it before its record: no lineups.
    publish(match({ id: 2, ID_fixtures: 1002, lineups: [], formations: [], coaches: [] }), true);
    fixture.detectChanges();
    await fixture.whenStable();
    // Both squads of the first match are still held at this point, so the rows must vanish because
    // of the new record, not because the holders were emptied.
    expect(el.querySelectorAll('tbody tr[data-home-player]')).toHaveLength(0);
    // Coach and formation texts may outlast a record without them within one match; the changed id
    // has to end that.
    expect(text('[data-stat="coach-home"]')).toBe('');
    expect(text('[data-stat="formation-home"]')).toBe('');
  });
});
