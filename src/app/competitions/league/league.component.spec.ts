/*
 * Runs LeagueComponent inside a real router, with every API request going to a fake client that
 * keeps it open until a test answers it by key, such as 'seasons/5' or 'old/52'. mount fills the
 * league list and the selection, then navigates, and hands back helpers that read the drawn page.
 * A typical test answers the season list first, then the season's own requests, waits for settle,
 * and checks tabs, select or heading. Requests still open in the client show which season is
 * loading and whether cancelled ones were dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FixtureService } from '../../core/api/fixture.service';
import { League } from '../../core/models';
import { CampionatoService } from '../../core/state/campionato.service';
import { DetailSelection } from '../../core/state/detail-selection';
import { LeaguesService } from '../../core/state/leagues.service';
import { FakeLeagueClient } from '../testing/fake-league-client';
import { LeagueComponent } from './league.component';

/**
 * Gives the child routes something to draw in the outlet, so what the tests find on the page comes
 * from LeagueComponent alone.
 */
@Component({
  selector: 'app-stub-sub-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class StubSubPage {}

/**
 * The two ids differ on purpose of use: requests and pins go by id 5, while the address carries
 * ID_leagues 105. One stage group by default keeps Play Off hidden. Overrides are spread at the
 * top level only, so passing current_season as { id: 51 } replaces the whole object and drops its
 * name.
 */
function league(over: Partial<League> = {}): League {
  return {
    id: 5,
    ID_leagues: 105,
    name: 'Coppa',
    nameCountry: 'Italia',
    sub_type: 'domestic',
    stage_groups: [{}],
    current_season: { id: 52, name: '2026' },
    ...over,
  };
}

/**
 * By default the selection publishes the same record the address names. A test that passes another
 * selection leaves the address as the only source for the league.
 */
async function mount(
  record: League,
  url = '/calcio/campionati/105/risultati',
  selection: DetailSelection = { tipo: 'league', data: record },
) {
  // useExisting makes FixtureService and FakeLeagueClient one instance, so an answer given by a
  // test reaches the request the page made. With useClass there would be two, and the answers
  // would go to a client nobody subscribed to.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'calcio/campionati/:id',
          component: LeagueComponent,
          children: ['risultati', 'calendario', 'classifiche', 'preliminari', 'play-off'].map(
            (path) => ({
              path,
              component: StubSubPage,
            }),
          ),
        },
      ]),
      provideTranslateService(),
      FakeLeagueClient,
      { provide: FixtureService, useExisting: FakeLeagueClient },
    ],
  });
  // The page looks up the league of the address in this list. The second entry, 6 with address id
  // 106, gives the navigation test another league to go to.
  TestBed.inject(LeaguesService).setData([
    record,
    league({ id: 6, ID_leagues: 106, name: 'Lega' }),
  ]);
  // Published before the navigation creates the page, as it would be when a visitor arrives from
  // another page; the component picks it up when its constructor subscribes.
  TestBed.inject(CampionatoService).setData(selection);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const client = TestBed.inject(FakeLeagueClient);
  // Looked up on each call instead of once, because a navigation can put another element in the
  // route.
  const page = () => harness.routeNativeElement as HTMLElement;
  const settle = () => harness.fixture.whenStable();
  const texts = (selector: string) =>
    [...page().querySelectorAll(selector)].map((el) => el.textContent!.trim());
  return { harness, client, page, settle, texts };
}

describe('LeagueComponent', () => {
  // The loader logs failed requests through console.error; the spy keeps that out of the test
  // output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // The pin test writes to localStorage, which outlives a single test, so without the clear league
  // 5 would stay pinned in the ones after it.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    [
      'a cup without groups shows Play Off',
      { sub_type: 'domestic_cup', stage_groups: [] },
      ['RISULTATI', 'CALENDARIO', 'Play Off'],
    ],
    [
      'a cup with groups does not',
      { sub_type: 'domestic_cup', stage_groups: [{}] },
      ['RISULTATI', 'CALENDARIO'],
    ],
    [
      'an international cup without groups does',
      { sub_type: 'cup_international', stage_groups: [] },
      ['RISULTATI', 'CALENDARIO', 'Play Off'],
    ],
    ['a league does not', { sub_type: 'domestic', stage_groups: [] }, ['RISULTATI', 'CALENDARIO']],
  ])('%s', async (_, over, tabs) => {
    // Play Off needs both a cup sub_type and an empty stage_groups. The second row breaks the
    // second condition and the last row breaks the first, since 'domestic' is no cup kind even
    // with no groups.
    const view = await mount(league(over));
    // The newest season in the reply is 52, which the loader already asked for as the current
    // season, so it only fills the select and does not load the season a second time.
    view.client.answer('seasons/5', [{ id: 52, name: '2026', starting_at: '2026-08-01' }]);
    // A cup has no standings.
    view.client.answer('standings/52', []);
    // The standings key is named here because it was answered just above with no rows, which is
    // what keeps CLASSIFICHE out of the expected tabs.
    view.client.answerSeason(52, ['standings/52'], []);
    await view.settle();
    expect(view.texts('.league-tabs a')).toEqual(tabs);
  });

  // Stage names are compared whole with PRELIMINARY_STAGES, so the Italian wording in the third
  // row does not count as a preliminary stage.
  it.each([
    ['Preliminary Round - Final', true],
    ['Preliminary Round - Semi-finals', true],
    ['Turno Preliminare - Finale', false],
  ])('a stage "%s" shows the Preliminari tab: %s', async (name, shown) => {
    const view = await mount(league());
    view.client.answer('seasons/5', [{ id: 52, name: '2026', starting_at: '2026-08-01' }]);
    view.client.answerSeason(52, [], [{ name }]);
    await view.settle();
    expect(view.texts('.league-tabs a').includes('PRELIMINARI')).toBe(shown);
    expect(view.texts('.league-tabs a').includes('CLASSIFICHE')).toBe(true);
  });

  it('offers FORMA only with form rows, on the standings sub-page only', async () => {
    const view = await mount(league(), '/calcio/campionati/105/classifiche');
    view.client.answer('seasons/5', [{ id: 52, name: '2026', starting_at: '2026-08-01' }]);
    // An empty reply still ends the loading of the form holder, but isStandingExistForma needs at
    // least one row, so only the CLASSIFICA button remains.
    view.client.answer('forma/52', []);
    view.client.answerSeason(52, ['forma/52']);
    await view.settle();
    expect(view.texts('.league-ranking button')).toEqual(['CLASSIFICA']);
    await view.harness.navigateByUrl('/calcio/campionati/105/risultati');
    expect(view.page().querySelector('.league-ranking')).toBeNull();
    expect(view.page().querySelector('.league-page')!.classList).toContain('container-league');
  });

  it('shows the season it loads in the select and resets the ranking on a choice', async () => {
    // The league says 51 is current while its list holds a later start, 52. The loader asks for 51
    // first, then moves to 52 when the list arrives, which cancels the requests of 51.
    const view = await mount(
      league({ current_season: { id: 51 } }),
      '/calcio/campionati/105/classifiche',
    );
    view.client.answer('seasons/5', [
      { id: 51, name: '2025', starting_at: '2025-08-01' },
      { id: 52, name: '2026', starting_at: '2026-08-01' },
    ]);
    await view.settle();
    const select = view.page().querySelector<HTMLSelectElement>('select.league-season')!;
    expect(select.value).toBe('52');
    // Moved away from 'normal' first, so that the check below can only pass if the choice of a
    // season resets it.
    TestBed.inject(LeaguesService).setTypeRanking('forma');
    select.value = '51';
    select.dispatchEvent(new Event('change'));
    await view.settle();
    // The select hands over the string '51', and the request keys come out the same as for a
    // number. The requests of 52 are gone because a newly asked season unsubscribes from the one
    // before.
    expect(view.client.open.has('old/51')).toBe(true);
    expect(view.client.open.has('old/52')).toBe(false);
    let kind: string | undefined;
    // Subscribing and unsubscribing at once reads the value the holder has now; kind is filled
    // before the next line because the holder emits on subscription.
    TestBed.inject(LeaguesService)
      .getTypeRanking()
      .subscribe((k) => (kind = k))
      .unsubscribe();
    expect(kind).toBe('normal');
    expect(select.value).toBe('51');
  });

  it('shows the pin state stored for the league', async () => {
    // Stored as the number 5, the league's id and not its address id 105, and written before mount
    // so the page finds it when it first reads the storage.
    localStorage.setItem('pinnedLeagues', JSON.stringify([5]));
    const view = await mount(league());
    expect(view.page().querySelector('app-pin button')!.getAttribute('aria-pressed')).toBe('true');
    expect(view.texts('.league-breadcrumb a')).toEqual(['CALCIO', 'Coppa']);
  });
  it('back from a team page, whose selection names no league, shows the league of the address', async () => {
    const team = { id: 7, name: 'Club' };
    // A selection of tipo 'team' yields no league, so the request for 'seasons/5' can only come
    // from address 105 being matched in the league list.
    const view = await mount(league(), '/calcio/campionati/105/risultati', {
      tipo: 'team',
      data: [team],
    });
    await view.settle();
    expect(view.texts('h1 > span')).toEqual(['Coppa']);
    expect(view.client.open.has('seasons/5')).toBe(true);
  });

  it('back to another league of the same page shows the league of the address again', async () => {
    const view = await mount(league());
    await view.settle();
    // Publishes the league before navigating, the order a click on another league produces. Only
    // the :id parameter changes afterwards, so the router keeps the same component and its loader.
    TestBed.inject(CampionatoService).setData({
      tipo: 'league',
      data: league({ id: 6, ID_leagues: 106, name: 'Lega' }),
    });
    await view.harness.navigateByUrl('/calcio/campionati/106/risultati');
    await view.settle();
    expect(view.texts('h1 > span')).toEqual(['Lega']);
    // The browser's Back publishes nothing.
    await view.harness.navigateByUrl('/calcio/campionati/105/risultati');
    await view.settle();
    expect(view.texts('h1 > span')).toEqual(['Coppa']);
  });

  it.each([
    ['the league list', [] as string[]],
    ['the season', ['seasons/5']],
  ])('leaving the page while it waits for %s ends its requests', async (_, answered) => {
    // With nothing answered, the season list and the requests of season 52 are both open; after
    // the list is answered, those of the season remain. Only the length of answered is used to
    // tell the two rows apart.
    const view = await mount(league());
    if (answered.length > 0) {
      view.client.answer('seasons/5', [{ id: 52, name: '2026', starting_at: '2026-08-01' }]);
    }
    await view.settle();
    // Guards the last check, which would pass without proving anything if no request had been open
    // before the page was destroyed.
    expect(view.client.open.size).toBeGreaterThan(0);
    view.harness.fixture.destroy();
    expect([...view.client.open.keys()]).toEqual([]);
  });
});
