import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { StandingComparisonService } from '../../core/state/standing-comparison.service';
import { SectionClassificaConfrontoComponent } from './section-classifica-confronto.component';
import { entry, formaRow, openMatch } from '../testing/standing-fixtures';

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
  if (order === 'match-first') publishMatch();
  else publishRows();
  const fixture = TestBed.createComponent(SectionClassificaConfrontoComponent);
  await fixture.whenStable();
  if (order === 'match-first') publishRows();
  else publishMatch();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const click = async (selector: string) => {
    el.querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
  };
  return { fixture, el, click, section: fixture.componentInstance };
}

describe('SectionClassificaConfrontoComponent', () => {
  it.each(['match-first', 'rows-first'] as const)(
    'applies the rows once both are known (%s)',
    async (order) => {
      const { el, section } = await mount(order);
      expect(section.standing()?.map((r) => r.team_id)).toEqual([1, 2]);
      expect(section.leaguesHome()).toEqual([
        { league_name: 'League', selected: true },
        { league_name: 'Cup', selected: false },
      ]);
      expect(el.querySelectorAll('app-classifica-confronto-totale')).toHaveLength(2);
    },
  );

  it('shows nothing for an empty reply or rows without matches', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    TestBed.inject(DettaglioPartitaService).setData({ loading: false, data: openMatch() });
    TestBed.inject(StandingComparisonService).setData({
      isLoading: false,
      data: [formaRow(1, 1, []), formaRow(2, 2, [])],
    });
    const fixture = TestBed.createComponent(SectionClassificaConfrontoComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.comparison')).toBeNull();
  });

  it('keeps each side’s lists and tabs apart; one open list per side', async () => {
    const { el, section, click } = await mount('match-first');
    await click('[data-list="home"]');
    await click('[data-list="away"]');
    await click('[data-list="matcheshome"]');
    expect([section.showChoiceHome(), section.showMatchesHome()]).toEqual([false, true]);
    expect(section.showChoiceAway()).toBe(true);

    await click('[data-side="home"] [data-tab="FUORI-HOME"]');
    expect(el.querySelector('[data-panel="home"] app-classifica-confronto-fuori')).not.toBeNull();
    expect(el.querySelector('[data-panel="away"] app-classifica-confronto-totale')).not.toBeNull();

    section.toggleSelection(true, 1, 'home');
    await click('[data-list="home"]');
    expect(section.sectionHome()).toBe('FUORI-HOME');
    expect(section.standing()?.[0].partite?.map((e) => e.nameLeague)).toEqual(['Cup']);
    expect(section.standing()?.[1].partite).toHaveLength(1);
    const radios = el.querySelectorAll<HTMLInputElement>('input[name="sceltaLeagueHome"]');
    expect([...radios].map((r) => r.checked)).toEqual([false, true]);
  });
});
