/*
 * Runs the head-to-head tab against a mocked HTTP backend, with the real state holders and a route
 * parameter the tests can change. A test publishes the open match, creates the component, answers
 * its request and then reads the component's signals or the drawn rows. The match must be set
 * before the component is created, because the request address carries both team ids and the match
 * date. Covered are loading and retry, a change of match, paging, sections and the league box.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FixtureService } from '../../core/api/fixture.service';
import { MatchDetail } from '../../core/models';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { TestatestaService } from '../../core/state/testatesta.service';
import { HeadToHeadMatch, HeadToHeadReply } from './head-to-head-records';
import { SectionHeadToHeadComponent } from './section-head-to-head.component';

const LEAGUES = ['Serie A', 'Coppa Italia', 'Champions Cup'];

/**
 * Even indexes put the team at home and odd ones away, against opponents numbered from 900.
 * Leagues repeat every three rows, so 12 rows hold 6 home matches and 4 of each league. The offset
 * keeps ids distinct between lists.
 */
function rows(count: number, team: number, offset = 0): HeadToHeadMatch[] {
  return Array.from({ length: count }, (_, i) => ({
    ID_fixtures: offset + i + 1,
    data_inizio: `2026-11-${String(i + 1).padStart(2, '0')}`,
    league_name: LEAGUES[i % 3],
    localteam_id: i % 2 === 0 ? team : 900 + i,
    visitorteam_id: i % 2 === 0 ? 900 + i : team,
    localteam_name: `Home ${i}`,
    visitorteam_name: `Away ${i}`,
    localteam_goals: 1,
    visitorteam_goals: 0,
    risultato: 'W',
  }));
}

function record(id: number, home: number, away: number): MatchDetail {
  return {
    id,
    localteam_id: home,
    visitorteam_id: away,
    data_inizio: '2026-12-20',
    participants: [
      { id: home, name: `Team ${home}`, image_path: `${home}.svg` },
      { id: away, name: `Team ${away}`, image_path: `${away}.svg` },
    ],
  };
}

describe('SectionHeadToHeadComponent', () => {
  let fixture: ComponentFixture<SectionHeadToHeadComponent>;
  let http: HttpTestingController;
  let holder: DettaglioPartitaService;
  let testatesta: TestatestaService;
  // Shared by all the tests, so its last value would leak into the next one without the reset in
  // `beforeEach`.
  const params = new BehaviorSubject(convertToParamMap({ id: 'casa' }));
  const page = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const shownIds = () =>
    page()
      .result()
      .map((r) => r.ID_fixtures);

  // The API client's context is filled before the record is published, so a request started by the
  // publication already carries the new teams and date.
  function setMatch(match: MatchDetail): void {
    const api = TestBed.inject(FixtureService);
    api.sqCasa = Number(match.localteam_id);
    api.sqFuori = Number(match.visitorteam_id);
    api.dataVisualizzata = match.data_inizio;
    holder.setData({ loading: false, data: match });
  }

  // Fails unless exactly one request for the path is pending; the default path belongs to match 1
  // with teams 10 and 11.
  function answer(reply: HeadToHeadReply | null, path = 'TestaTesta/10/11/2026-12-20/TestaTesta') {
    http.expectOne(environment.apiUrl + path).flush(reply);
  }

  beforeEach(() => {
    params.next(convertToParamMap({ id: 'casa' }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    holder = TestBed.inject(DettaglioPartitaService);
    testatesta = TestBed.inject(TestatestaService);
  });
  // Any request left unanswered fails the test, which is also how an unexpected extra request is
  // caught.
  afterEach(() => http.verify());

  function create(): void {
    fixture = TestBed.createComponent(SectionHeadToHeadComponent);
    fixture.detectChanges();
  }

  it('starts from a loading holder, not the earlier match\u2019s rows, and lists its own reply', async () => {
    // Leaves three finished rows of team 77 in the holder, as an earlier match would; they must
    // not be drawn while the new request is pending.
    testatesta.setData({ data: { sq1: rows(3, 77) }, isLoading: false });
    setMatch(record(1, 10, 11));
    create();
    await fixture.whenStable();
    expect(page().isLoading()).toBe(true);
    expect(el().querySelector('app-custom-progress-bar')).not.toBeNull();
    expect(el().querySelectorAll('a.h2h-row')).toHaveLength(0);
    answer({ sq1: rows(3, 10), testa: [], sq2: [] });
    await fixture.whenStable();
    expect(el().querySelectorAll('a.h2h-row')).toHaveLength(3);
    const link = el().querySelector('a.h2h-row')!;
    // The date in the link is that of the past match in the row, not the open match's 2026-12-20.
    expect(link.getAttribute('href')).toBe(
      '/calcio/partite/1/informazioni/anteprima?data=2026-11-01',
    );
  });

  it('another open match while the page lives: loading again, and a new request', () => {
    setMatch(record(1, 10, 11));
    create();
    answer({ sq1: rows(3, 10) });
    expect(page().result()).toHaveLength(3);
    setMatch(record(2, 20, 21));
    // No change detection runs after the publication, so the reset to loading and the emptied list
    // must be visible at once.
    expect(page().isLoading()).toBe(true);
    expect(page().result()).toEqual([]);
    answer({ sq1: rows(2, 20) }, 'TestaTesta/20/21/2026-12-20/TestaTesta');
    expect(page().result()).toHaveLength(2);
    // A live update of the same match asks nothing.
    setMatch({ ...record(2, 20, 21), state_id: 2 });
  });

  it('a failed request keeps the bar', async () => {
    setMatch(record(1, 10, 11));
    create();
    http
      .expectOne(environment.apiUrl + 'TestaTesta/10/11/2026-12-20/TestaTesta')
      .flush('x', { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(el().querySelector('app-custom-progress-bar')).not.toBeNull();
  });

  describe('a failed or empty reply', () => {
    // Faked before the component is created, so the retry timer is under the test's control.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const path = environment.apiUrl + 'TestaTesta/10/11/2026-12-20/TestaTesta';

    // A null body or a bare array arrives with status 200 but counts as a failure too, since
    // neither holds the three lists.
    it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['500', (r) => r.flush('x', { status: 500, statusText: 'Error' })],
      ['null', (r) => r.flush(null)],
      ['a list', (r) => r.flush([])],
    ])('%s is asked again after a second, the bar on meanwhile', async (_name, fail) => {
      setMatch(record(1, 10, 11));
      create();
      fail(http.expectOne(path));
      // Stops one millisecond short of the retry: nothing may be sent at 999 ms, and the request
      // must appear at 1000.
      vi.advanceTimersByTime(999);
      http.expectNone(path);
      expect(page().isLoading()).toBe(true);
      vi.advanceTimersByTime(1);
      http.expectOne(path).flush({ sq1: rows(2, 10) });
      expect(page().isLoading()).toBe(false);
      expect(page().result()).toHaveLength(2);
    });

    it('is asked again no more once the tab is gone', () => {
      setMatch(record(1, 10, 11));
      create();
      http.expectOne(path).flush('x', { status: 500, statusText: 'Error' });
      fixture.destroy();
      // Two minutes is far beyond the one-second delay, so a retry that outlived the component
      // would show up here.
      vi.advanceTimersByTime(120_000);
      http.expectNone(path);
    });
  });

  it('pages 12 rows by 5: 5, 10, 12, never reset by a section or list change', async () => {
    setMatch(record(1, 10, 11));
    create();
    answer({ sq1: rows(12, 10), testa: rows(12, 10, 100), sq2: rows(4, 11, 200) });
    await fixture.whenStable();
    expect(shownIds()).toHaveLength(5);
    // Queries the DOM on every call, because the button disappears once no rows are left to
    // reveal.
    const more = () => el().querySelector<HTMLButtonElement>('button.show-more');
    more()!.click();
    await fixture.whenStable();
    expect(shownIds()).toHaveLength(10);
    more()!.click();
    await fixture.whenStable();
    expect(shownIds()).toHaveLength(12);
    expect(more()).toBeNull();
    page().changeSection('CASA');
    // Two clicks raised the limit from 5 to 15, past the 12 rows. The limit stays at 15 when CASA
    // narrows the list to its 6 home rows, and again when the list changes.
    expect(page().nPartite()).toBe(15);
    expect(shownIds()).toHaveLength(6);
    params.next(convertToParamMap({ id: 'scontridiretti' }));
    expect(page().nPartite()).toBe(15);
  });

  it('a section that leaves no row shows NOPARTITE and no show-more button', async () => {
    setMatch(record(1, 10, 11));
    create();
    // Puts team 10 at home in all six rows, so FUORI has nothing to show.
    answer({ sq1: rows(6, 10).map((r) => ({ ...r, localteam_id: 10, visitorteam_id: 900 })) });
    page().changeSection('FUORI');
    await fixture.whenStable();
    expect(el().querySelector('.no-matches')?.textContent?.trim()).toBe('NOPARTITE');
    expect(el().querySelector('button.show-more')).toBeNull();
  });

  it('three leagues: unticking two disables the last; another list starts from a full box', async () => {
    setMatch(record(1, 10, 11));
    create();
    answer({ sq1: rows(12, 10), testa: rows(9, 10, 100), sq2: [] });
    await fixture.whenStable();
    expect(
      page()
        .leagues()
        .map((l) => l.league_name),
    ).toEqual(['Champions Cup', 'Coppa Italia', 'Serie A']);
    page().toggleDropdown();
    await fixture.whenStable();
    // The boxes follow the sorted names: 0 is Champions Cup, 1 Coppa Italia and 2 Serie A.
    const boxes = () => [...el().querySelectorAll<HTMLInputElement>('.league-option input')];
    boxes()[0].click();
    boxes()[1].click();
    await fixture.whenStable();
    expect(boxes().map((b) => b.disabled)).toEqual([false, false, true]);
    // Of 12 rows, those at indexes 0, 3, 6 and 9 are Serie A, hence 4; they fit in the first page
    // of 5.
    expect(page().totale()).toBe(4);
    expect(
      page()
        .result()
        .every((r) => r.league_name === 'Serie A'),
    ).toBe(true);
    boxes()[0].click();
    await fixture.whenStable();
    expect(boxes().map((b) => b.disabled)).toEqual([false, false, false]);
    // Unticks a league again just before the list changes, so the full box expected below can only
    // come from a rebuild.
    boxes()[0].click();
    params.next(convertToParamMap({ id: 'scontridiretti' }));
    await fixture.whenStable();
    expect(
      page()
        .leagues()
        .map((l) => [l.league_name, l.selected]),
    ).toEqual([
      ['Champions Cup', true],
      ['Coppa Italia', true],
      ['Serie A', true],
    ]);
    // All 9 meetings count again, so no league filter was carried over from the earlier list.
    expect(page().totale()).toBe(9);
  });

  it('the meetings list shows the home team; no league box for an empty list', async () => {
    params.next(convertToParamMap({ id: 'scontridiretti' }));
    setMatch(record(1, 10, 11));
    create();
    answer({ sq1: rows(3, 10), testa: [] });
    await fixture.whenStable();
    expect(el().querySelector('.local-team')?.textContent?.trim()).toBe('Team 10');
    expect(el().querySelector('.league-btn')).toBeNull();
    expect(el().querySelector('.no-matches')).not.toBeNull();
    // With no leagues to choose from, toggling must leave the box closed.
    page().toggleDropdown();
    expect(page().showChoice()).toBe(false);
  });
});
