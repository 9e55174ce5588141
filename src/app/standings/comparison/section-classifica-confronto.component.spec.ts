/*
 * Drives the section through its DOM, with the real state services fed by hand. The mount helper
 * publishes the open match and the rows in either order and returns readers for badges, league
 * radios and open lists. The tests then click and compare what each side shows, so they cover the
 * path from a service value or a click through the cut to the panels.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { StandingComparisonService } from '../../core/state/standing-comparison.service';
import { SectionClassificaConfrontoComponent } from './section-classifica-confronto.component';
import { entry, formaRow, openMatch } from '../testing/standing-fixtures';

/**
 * Built anew on each call, so tests share no row objects. Team 1 has a league win at home and a
 * cup loss away, team 2 a league draw away; with league 1 chosen, each team keeps one match.
 */
const rows = () => [
  formaRow(1, 1, [
    entry('home', 'W', 2, 0, { league_id: 1, nameLeague: 'League' }),
    entry('away', 'L', 0, 1, { league_id: 5, nameLeague: 'Cup' }),
  ]),
  formaRow(2, 2, [entry('away', 'D', 1, 1, { league_id: 1, nameLeague: 'League' })]),
];

async function mount(order: 'match-first' | 'rows-first') {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
  const publishMatch = () =>
    TestBed.inject(DettaglioPartitaService).setData({ loading: false, data: openMatch() });
  const publishRows = () =>
    TestBed.inject(StandingComparisonService).setData({ isLoading: false, data: rows() });
  // One value is there before the component exists and the other comes after its first render, so
  // the subscription meets both a replayed and a late value.
  if (order === 'match-first') publishMatch();
  else publishRows();
  const fixture = TestBed.createComponent(SectionClassificaConfrontoComponent);
  await fixture.whenStable();
  if (order === 'match-first') publishRows();
  else publishMatch();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const click = async (selector: string) => {
    // The click only sets signals; the DOM follows once the fixture is stable, so reading it
    // earlier would show the old state.
    el.querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
  };
  /** The results a side's panel shows, as their badge keys ("V", "N", "P"). */
  const badges = (side: 'home' | 'away') =>
    [...el.querySelectorAll(`[data-panel="${side}"] .badge:not(.badge-empty)`)].map((b) =>
      b.textContent?.trim(),
    );
  /** Each league of a side's open list and whether it is chosen. */
  const leagues = (radio: string) =>
    [...el.querySelectorAll<HTMLInputElement>(`input[name="${radio}"]`)].map((r) => [
      r.closest('label')?.textContent?.trim(),
      r.checked,
    ]);
  /** Which of the lists are open. */
  const open = () =>
    [...el.querySelectorAll('[data-list][aria-expanded="true"]')].map((b) =>
      b.getAttribute('data-list'),
    );
  return { fixture, el, click, badges, leagues, open };
}

describe('SectionClassificaConfrontoComponent', () => {
  it.each(['match-first', 'rows-first'] as const)(
    'applies the rows once both are known (%s)',
    async (order) => {
      const { el, badges, leagues, click } = await mount(order);
      expect(el.querySelectorAll('app-classifica-confronto-totale')).toHaveLength(2);
      // team 1's league win beside team 2's league draw
      expect([badges('home'), badges('away')]).toEqual([['V'], ['N']]);
      // The radios are read from an open list, so the list is opened first.
      await click('[data-list="home"]');
      expect(leagues('sceltaLeagueHome')).toEqual([
        ['League', true],
        ['Cup', false],
      ]);
    },
  );

  it('shows nothing for an empty reply or rows without matches', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    TestBed.inject(DettaglioPartitaService).setData({ loading: false, data: openMatch() });
    TestBed.inject(StandingComparisonService).setData({
      isLoading: false,
      data: [formaRow(1, 1, []), formaRow(2, 2, [])],
    });
    // Both teams have rows, but the cut drops rows without matches. The section then holds an
    // empty array, not undefined, and must stay hidden for that as well.
    const fixture = TestBed.createComponent(SectionClassificaConfrontoComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.comparison')).toBeNull();
  });

  it('keeps each side’s lists and tabs apart; one open list per side', async () => {
    const { el, click, badges, open } = await mount('match-first');
    await click('[data-list="home"]');
    await click('[data-list="away"]');
    await click('[data-list="matcheshome"]');
    // Opening the home count list closed the home league list, while the away list stayed open,
    // because a toggle touches only its own side.
    expect(open()).toEqual(['matcheshome', 'away']);

    await click('[data-side="home"] [data-tab="FUORI-HOME"]');
    expect(el.querySelector('[data-panel="home"] app-classifica-confronto-fuori')).not.toBeNull();
    expect(el.querySelector('[data-panel="away"] app-classifica-confronto-totale')).not.toBeNull();

    // Reopens the league list, which the count list had closed, to reach its radios.
    await click('[data-list="home"]');
    // The unchecked radio is "Cup". Choosing it cuts the rows again but leaves the tab alone, so
    // the away panel now shows the cup loss.
    await click('input[name="sceltaLeagueHome"]:not(:checked)');
    const tab = el.querySelector('[data-side="home"] [data-tab="FUORI-HOME"]');
    expect(tab?.getAttribute('aria-pressed')).toBe('true');
    expect(el.querySelector('[data-panel="home"] app-classifica-confronto-fuori')).not.toBeNull();
    // team 1 away in the cup; team 2 keeps its one league match
    expect([badges('home'), badges('away')]).toEqual([['P'], ['N']]);
    const radios = el.querySelectorAll<HTMLInputElement>('input[name="sceltaLeagueHome"]');
    expect([...radios].map((r) => r.checked)).toEqual([false, true]);
  });
});
