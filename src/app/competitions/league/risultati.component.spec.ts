/*
 * Mounts the Risultati and Calendario tabs on their league addresses, writes fixtures into the
 * LeaguesService holders and checks the groups drawn. The callback given to mountLeagueSubPage
 * sets the competition type before the fixtures, the order the component depends on. Later writes
 * through view.leagues act like a new season arriving while the tab is open.
 */
import { describe, expect, it } from 'vitest';
import { club, played } from '../testing/season-fixtures';
import { mountLeagueSubPage } from '../testing/league-harness';
import { SeasonFixture } from './season-fixture';

/**
 * One match with a 2-0 score in the given round. The round's name in infoRound is what ends up in
 * the title, so round 3 reads 'Giornata 3'.
 */
function matchday(id: number, round: number, over: Partial<SeasonFixture> = {}): SeasonFixture {
  return played(id, 1, 2, [2, 0], {
    round_id: round,
    infoRound: [{ name: String(round) }],
    ...over,
  });
}

describe('RisultatiComponent', () => {
  it('shows the loading text while the holder loads', async () => {
    const view = await mountLeagueSubPage('/calcio/campionati/1/risultati', (l) =>
      l.setRisultati({ isLoading: true, dataResult: [] }),
    );
    expect(view.text('.fixtures-loading p')).toBe('Caricamento in corso...');
    expect(view.page().querySelector('.fixture-group')).toBeNull();
  });

  it('shows NOPARTITE for a holder never written', async () => {
    // No callback, so neither holder is written: the component must treat the missing value as not
    // loading and without fixtures, and end at the empty text, not at the loading one.
    const view = await mountLeagueSubPage('/calcio/campionati/1/calendario');
    expect(view.text('.no-fixtures')).toBe('Non ci sono partite');
    expect(view.page().querySelector('.show-more')).toBeNull();
  });

  it('adds one group per click and asks the page to scroll each time', async () => {
    const view = await mountLeagueSubPage('/calcio/campionati/1/risultati', (l) => {
      l.setTypeCompetition('domestic');
      // Three rounds with one match each give three groups, so two clicks take the page count from
      // 1 to 3 and the button goes away.
      l.setRisultati({
        isLoading: false,
        dataResult: [matchday(3, 3), matchday(2, 2), matchday(1, 1)],
      });
    });
    let scrolls = 0;
    // Subscribed before the clicks; the final count of 2 also shows that neither the first drawing
    // nor the subscription itself asks for a scroll.
    view.leagues.scroll$.subscribe(() => scrolls++);
    expect(view.all('.group-title')).toEqual(['Giornata 3']);
    await view.click('.show-more');
    await view.click('.show-more');
    expect(view.all('.group-title')).toEqual(['Giornata 3', 'Giornata 2', 'Giornata 1']);
    expect(view.page().querySelector('.show-more')).toBeNull();
    expect(scrolls).toBe(2);
    // The first row is fixture 3 of the first group; its id and its day both go into the link.
    const link = view.page().querySelector('a.fixture-row')!;
    expect(link.getAttribute('href')).toBe(
      '/calcio/partite/3/informazioni/anteprima?data=2026-03-01',
    );
  });

  // The first match has a name telling how a side is decided, 'Winner of tie 4', and that makes
  // both sides '?', although club 2 is known. The second lacks only its away participant, so Team
  // 3 keeps its name.
  it('titles a cup stage from the label table; "-" for scheduled, "?" for undecided sides', async () => {
    const view = await mountLeagueSubPage('/calcio/campionati/1/calendario', (l) => {
      l.setTypeCompetition('domestic_cup');
      l.setCalendario({
        isLoading: false,
        dataCalendar: [
          played(1, 1, 2, null, {
            name_stage: 'Round of 16',
            participants: [club(1, 'home', { name: 'Winner of tie 4' }), club(2, 'away')],
          }),
          played(2, 3, 4, null, { name_stage: 'Round of 16', participants: [club(3, 'home')] }),
        ],
      });
    });
    expect(view.all('.group-title')).toEqual(['Ottavi di finale']);
    const rows = view.page().querySelectorAll('a.fixture-row');
    expect([...rows[0].querySelectorAll('.team-name')].map((n) => n.textContent)).toEqual([
      '?',
      '?',
    ]);
    expect(rows[0].querySelector('img')!.getAttribute('src')).toBe('assets/img/unknown.svg');
    expect([...rows[1].querySelectorAll('.team-name')].map((n) => n.textContent)).toEqual([
      'Team 3',
      '?',
    ]);
    // Each side without a score prints '-', and the white space between the two is removed before
    // comparing, hence '--'.
    expect(rows[1].querySelector('.fixture-scores')!.textContent!.replace(/\s+/g, '')).toBe('--');
  });

  it('starts again with one group when the holder changes', async () => {
    const view = await mountLeagueSubPage('/calcio/campionati/1/risultati', (l) => {
      l.setTypeCompetition('domestic');
      l.setRisultati({ isLoading: false, dataResult: [matchday(2, 2), matchday(1, 1)] });
    });
    // Brings the count to 2 first. If the component kept it when the holder changes, both
    // 'Giornata 5' and 'Giornata 4' would be drawn.
    await view.click('.show-more');
    view.leagues.setRisultati({ isLoading: false, dataResult: [matchday(5, 5), matchday(4, 4)] });
    await view.settle();
    expect(view.all('.group-title')).toEqual(['Giornata 5']);
  });
});
