/*
 * Runs the form section on a mounted page and checks what it draws and which requests it sends.
 * The tests feed it through two injected state services, one holding the open match and one
 * holding the season's form rows, and answer recorded requests by hand. After a change of state
 * the page has to settle before its content is read.
 */
import { TestBed } from '@angular/core/testing';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { DettaglioStadingFormaService } from '../../core/state/dettaglio-stading-forma.service';
import { MatchDetail } from '../../core/models';
import { FormaMatchEntry, StandingsFormaRow } from './forma-rows';
import { SectionClassificaFormaComponent } from './section-classifica-forma.component';
import { deepFreeze, entry, formaRow, openMatch } from '../testing/standing-fixtures';
import { mountStandings } from '../testing/standings-harness';

const FORMA_URL = '/calcio/partite/500/classifica/forma';

/** n entries alternating home win and away loss. */
const entries = (n: number): FormaMatchEntry[] =>
  Array.from({ length: n }, (_, i) =>
    i % 2 === 0 ? entry('home', 'W', 2, 0) : entry('away', 'L', 0, 1),
  );

/**
 * In the full table at 5 matches each team has W L W L W, so 9 points and equal goals. The tie
 * leaves the rows by length of list, 23, 22 and 21, which is why tests expect teams 1, 3, 2 and
 * not input order.
 */
function formaSeason(): StandingsFormaRow[] {
  return [formaRow(1, 1, entries(23)), formaRow(2, 2, entries(21)), formaRow(3, 3, entries(22))];
}

/**
 * `loading` set to true stands for a match record that is still partial; by default the record is
 * complete.
 */
function openTheMatch(data: MatchDetail, loading = false) {
  TestBed.inject(DettaglioPartitaService).setData({ loading, data });
}

describe('SectionClassificaFormaComponent', () => {
  it('on the match page loads the season once the match names it: spinner, one request, then the table', async () => {
    const t = await mountStandings(FORMA_URL);
    // The partial record names no season, so there is nothing to ask for yet and the section has
    // to wait.
    openTheMatch(openMatch({ season_id: undefined }), true);
    await t.settle();
    expect(t.api.requests).toEqual([]);
    expect(t.page.querySelector('app-custom-spinner')).not.toBeNull();

    openTheMatch(openMatch());
    // A second record of the same match, as a goal would bring, has the same season and must not
    // cause a second request.
    openTheMatch(openMatch({ localteam_goals: 1 }));
    await t.settle();
    expect(t.api.requests.map((r) => r.path)).toEqual(['StandingsForma/seasonId/77']);
    expect(t.page.querySelector('app-custom-spinner')).not.toBeNull();

    t.api.requests[0].reply.next(formaSeason());
    await t.settle();
    expect(t.page.querySelector('app-custom-spinner')).toBeNull();
    expect(t.tables()).toEqual([[1, 3, 2]]);
    expect(t.highlighted()).toEqual([1, 2]);
    // The longest list has 23 matches, so the buttons run up to 25, the first step that covers it.
    expect([...t.page.querySelectorAll('[data-quanti]')].map((b) => b.textContent?.trim())).toEqual(
      ['5', '10', '15', '20', '25'],
    );
    expect(t.page.querySelector('[data-quanti="5"]')?.classList.contains('active')).toBe(true);
    expect(t.api.requests).toHaveLength(1);
  });

  it('a full record without a season shows that there are no standings', async () => {
    const t = await mountStandings(FORMA_URL);
    openTheMatch(openMatch({ season_id: undefined }), true);
    await t.settle();
    // The same missing season means something else once the record is complete: none will follow,
    // so the message replaces the spinner.
    openTheMatch(openMatch({ season_id: undefined }), false);
    await t.settle();
    expect(t.page.querySelector('app-custom-spinner')).toBeNull();
    expect(t.text('.no-standings')).toBe('NON CI SONO CLASSIFICHE DISPONIBILI');
    expect(t.api.requests).toEqual([]);
  });

  it('the reduced view of a match whose teams the season lacks is an empty table', async () => {
    const t = await mountStandings(FORMA_URL);
    TestBed.inject(DettaglioStadingFormaService).setData({ data: formaSeason(), isLoading: false });
    // Neither 8 nor 9 is among the season's teams, so the reduced view filters out every row.
    openTheMatch(openMatch({ localteam_id: 8, visitorteam_id: 9 }));
    await t.settle();
    await t.click('[data-mode="CONFRONTA"]');
    expect(t.page.querySelectorAll('table.standing-table thead th').length).toBe(11);
    expect(t.page.querySelectorAll('table.standing-table tbody tr').length).toBe(0);
    // Rows do exist for the season, so an empty reduced view must not be mistaken for a season
    // without standings.
    expect(t.page.querySelector('.no-standings')).toBeNull();
  });

  it('no last-N choice, tab or view writes to the held rows: frozen, they come out as they went in', async () => {
    const t = await mountStandings(FORMA_URL);
    // The holder's rows are shared with the tables and not copied, so a write anywhere along the
    // way would hit this frozen data.
    const held = deepFreeze(formaSeason());
    const before = JSON.stringify(held);
    TestBed.inject(DettaglioStadingFormaService).setData({ data: held, isLoading: false });
    openTheMatch(openMatch());
    await t.settle();
    await t.click('[data-quanti="20"]');
    for (const tab of ['CASA', 'FUORI', 'TOTALE']) await t.click(`[data-section="${tab}"]`);
    await t.click('[data-mode="CONFRONTA"]');
    expect(t.tables()).toEqual([[1, 2]]);
    expect(JSON.stringify(held)).toBe(before);
  });

  it('rebuilds the table for another last-N choice, tab or view', async () => {
    const t = await mountStandings(FORMA_URL);
    TestBed.inject(DettaglioStadingFormaService).setData({ data: formaSeason(), isLoading: false });
    openTheMatch(openMatch());
    await t.settle();
    const played = () =>
      [...t.page.querySelectorAll('tbody tr')].map((tr) => tr.children[2].textContent?.trim());
    expect(played()).toEqual(['5', '5', '5']);
    await t.click('[data-quanti="20"]');
    // Each list has at least 21 matches with a result, so all three teams reach the full 20.
    expect(played()).toEqual(['20', '20', '20']);
    await t.click('[data-section="CASA"]');
    // Home matches sit at the even places of each list: 23 entries hold 12 of them, while 22 and
    // 21 hold 11 each. The choice of 20 is a limit, not a promise.
    expect(played()).toEqual(['12', '11', '11']);
    // The form column stays at five slots whatever the last-N choice is.
    expect(t.page.querySelectorAll('tbody tr')[0].querySelectorAll('.slot').length).toBe(5);
    await t.click('[data-mode="CONFRONTA"]');
    expect(t.tables()).toEqual([[1, 2]]);
    // Both remaining rows belong to the match, so marking them would tell nothing apart.
    expect(t.highlighted()).toEqual([]);
  });

  it('in English shows "L" over both P columns, V/P/N at home and W/L/D away', async () => {
    const t = await mountStandings(FORMA_URL, 'en');
    TestBed.inject(DettaglioStadingFormaService).setData({
      data: [
        formaRow(1, 1, [
          entry('home', 'W'),
          entry('away', 'L'),
          entry('home', 'D'),
          entry('away', 'D'),
        ]),
      ],
      isLoading: false,
    });
    openTheMatch(openMatch());
    await t.settle();
    const headers = () =>
      [...t.page.querySelectorAll('thead th')].map((th) => th.textContent?.trim());
    const letters = () => [...t.page.querySelectorAll('.slot')].map((s) => s.textContent?.trim());
    expect(headers().filter((h) => h === 'L')).toHaveLength(2);
    await t.click('[data-section="CASA"]');
    // The flat home table does not translate its letters, so a win stays V and a draw stays N on
    // an English page.
    expect(letters()).toEqual(['V', 'N']);
    await t.click('[data-section="FUORI"]');
    // The flat away table does translate them: P becomes L and N becomes D.
    expect(letters()).toEqual(['L', 'D']);
    // The badge class comes from the result code and not from the shown letter, so it is the same
    // in each language.
    expect(t.page.querySelector('.risultatoL')).not.toBeNull();
  });

  it('with a page season reads the holder and asks only when it waits without rows; no view switch', async () => {
    // No match is opened in this test, so the page mounted here asks for nothing and the recorded
    // request belongs to the second fixture.
    const t = await mountStandings('/calcio/partite/500/classifica/forma');
    // Mounted again as the league page mounts it: with its season id.
    const holder = TestBed.inject(DettaglioStadingFormaService);
    // An empty array with the loading flag shows the spinner but sends nothing. Only a holder with
    // no `data` at all, as set further down, makes the section ask for itself.
    holder.setData({ data: [], isLoading: true });
    const fixture = TestBed.createComponent(SectionClassificaFormaComponent);
    fixture.componentRef.setInput('seasonId', 88);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(t.api.requests).toEqual([]);
    expect(el.querySelector('app-custom-spinner')).not.toBeNull();
    // The full or reduced choice needs an open match, so it is left out when the page supplies the
    // season.
    expect(el.querySelector('[data-mode]')).toBeNull();

    holder.setData({ isLoading: true });
    await fixture.whenStable();
    expect(t.api.requests.map((r) => r.path)).toEqual(['StandingsForma/seasonId/88']);
    t.api.requests[0].reply.next(formaSeason());
    await fixture.whenStable();
    expect(
      [...el.querySelectorAll('tbody tr')].map((tr) => Number(tr.getAttribute('data-team'))),
    ).toEqual([1, 3, 2]);
  });

  it('the away table shows the selected stage like the other two, not every stage of the holder', async () => {
    const t = await mountStandings(FORMA_URL);
    // If rows of this earlier stage leaked into the table, team 9 would appear, team 1 would come
    // twice, and their 30 matches would make them the longest lists.
    const old = { name: 'Regular Season', starting_at: '2020-01-01', ending_at: '2020-06-01' };
    TestBed.inject(DettaglioStadingFormaService).setData({
      data: [
        ...formaSeason(),
        formaRow(1, 1, entries(30), { stage: old }),
        formaRow(9, 2, entries(30), { stage: old }),
      ],
      isLoading: false,
    });
    openTheMatch(openMatch());
    await t.settle();
    await t.click('[data-section="FUORI"]');
    expect(t.tables()).toEqual([[1, 3, 2]]);
    // No heading means that the rows form one flat table and were not split by stage.
    expect(t.headings()).toEqual([]);
  });

  it('a grouped season goes back to 5 matches when new rows arrive; a flat one keeps the choice', async () => {
    const t = await mountStandings(FORMA_URL);
    const holder = TestBed.inject(DettaglioStadingFormaService);
    holder.setData({ data: formaSeason(), isLoading: false });
    openTheMatch(openMatch());
    await t.settle();
    const chosen = () =>
      [...t.page.querySelectorAll('[data-quanti][aria-pressed="true"]')].map((b) =>
        b.getAttribute('data-quanti'),
      );
    await t.click('[data-quanti="15"]');
    // New row objects with the same content: the arrival alone must not reset the choice while the
    // rows are flat.
    holder.setData({ data: formaSeason(), isLoading: false });
    await t.settle();
    expect(chosen()).toEqual(['15']);
    // A group name on the rows is enough to make the season count as grouped, which sends the
    // choice from 15 back to 5.
    holder.setData({
      data: formaSeason().map((r) => ({ ...r, groupStanding: { name: 'A' } })),
      isLoading: false,
    });
    await t.settle();
    expect(chosen()).toEqual(['5']);
  });

  it('a new match drops the previous one’s rows and waits for its own', async () => {
    const t = await mountStandings(FORMA_URL);
    const holder = TestBed.inject(DettaglioStadingFormaService);
    holder.setData({ data: formaSeason(), isLoading: false });
    openTheMatch(openMatch());
    await t.settle();
    expect(t.tables()).toEqual([[1, 3, 2]]);
    // The rows of match 500 have to go before the next match opens, or its page would show them as
    // its own.
    holder.setData({ isLoading: true });
    openTheMatch(openMatch({ id: 501, season_id: undefined }), true);
    await t.settle();
    expect(t.page.querySelector('app-custom-spinner')).not.toBeNull();
    // Match 501 first came without a season, so its own request can start only with this fuller
    // record.
    openTheMatch(openMatch({ id: 501, season_id: 66 }));
    await t.settle();
    // The reset reached the old season's reading first; that request ends with the match.
    expect(t.api.requests.map((r) => [r.path, r.abandoned])).toEqual([
      ['StandingsForma/seasonId/77', true],
      ['StandingsForma/seasonId/66', false],
    ]);
  });
});
