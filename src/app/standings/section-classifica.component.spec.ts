/*
 * Checks the standings section as a user meets it on match, team and league pages: which rows it
 * shows, when it asks for them itself, and what tabs, views and clicks do. `mountStandings` opens
 * an address and returns the page with a fake API whose replies the test sends by hand. `publish`
 * plays the part of the surrounding page by writing to the standings holder, from which the
 * section takes its rows. The address matters as much as the rows, since it decides the marked
 * team, the view switch and whether an empty holder leads to a request.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CampionatoService } from '../core/state/campionato.service';
import { DettaglioPartitaService } from '../core/state/dettaglio-partita.service';
import { DettaglioStadingService } from '../core/state/dettaglio-stading.service';
import { MatchStatus as S } from '../core/match-state/match-status';
import { SectionClassificaComponent } from './section-classifica.component';
import { StandingRow } from './rules/standing-row';
import { details, openMatch, standingRow } from './testing/standing-fixtures';
import { mountStandings } from './testing/standings-harness';

/**
 * This address contains neither `calcio/team` nor `calcio/campionati`, so the section offers the
 * full and reduced views, and it yields no team id.
 */
const MATCH_URL = '/calcio/partite/500/classifica/classifica';

/**
 * The rows are listed out of order on purpose, and overall and home points rank them differently:
 * 9, 6, 4, 0 gives teams 1, 2, 3, 4, while home points 6, 4, 3, 0 give 2, 3, 1, 4. Teams 1 and 4
 * share zone 180, so the legend has to merge them.
 */
function season(): StandingRow[] {
  return [
    standingRow(3, 3, { rule: null, pt: { pt: 4, ptHome: 4, ptAway: 0 } }),
    standingRow(1, 1, {
      rule: { type_id: 180 },
      pt: { pt: 9, ptHome: 3, ptAway: 6 },
      details: details({ 129: 3, 187: 9 }),
    }),
    standingRow(2, 2, { rule: { type_id: 182 }, pt: { pt: 6, ptHome: 6, ptAway: 0 } }),
    standingRow(4, 4, { rule: { type_id: 180 }, pt: { pt: 0, ptHome: 0, ptAway: 0 } }),
  ];
}

/**
 * Undefined rows together with `isLoading` true is the one combination that makes the section ask
 * for the season on a page without a team id. An empty array counts as rows.
 */
function publish(rows: StandingRow[] | undefined, isLoading = false) {
  TestBed.inject(DettaglioStadingService).setData({ data: rows, isLoading });
}

describe('SectionClassificaComponent', () => {
  it('on the match page with an empty holder asks nothing and says there are no standings, then shows what the page publishes', async () => {
    const t = await mountStandings(MATCH_URL);
    TestBed.inject(DettaglioPartitaService).setData({ loading: false, data: openMatch() });
    await t.settle();
    // With no team id and nothing loading, `takeStandings` treats the null value as an answer: it
    // ends the loading state and sends no request.
    expect(t.api.requests).toEqual([]);
    expect(t.text('.no-standings')).toBe('NON CI SONO CLASSIFICHE DISPONIBILI');

    publish(season());
    await t.settle();
    expect(t.tables()).toEqual([[1, 2, 3, 4]]);
    expect(t.highlighted()).toEqual([1, 2]);
    // Three rows have a zone but two lines appear, one per distinct zone id.
    expect([...t.page.querySelectorAll('.legend-name')].map((e) => e.textContent)).toEqual([
      'UEFA Champions League',
      'Retrocessione',
    ]);
    expect(
      t.page.querySelector<HTMLElement>('tr[data-team="1"] .position')?.style.backgroundColor,
    ).toBe('rgb(19, 89, 25)');
    expect(t.page.querySelector('tr[data-team="1"] .team-link')?.getAttribute('href')).toBe(
      '/calcio/team/1',
    );
    // `markPageLoaded` runs after the section's first render, whether or not rows have arrived;
    // its effect is read from the body class.
    expect(document.body.classList.contains('loaded')).toBe(true);
  });

  it('switches tabs and views; the reduced view lists the match’s two teams alone', async () => {
    const t = await mountStandings(MATCH_URL);
    TestBed.inject(DettaglioPartitaService).setData({ loading: false, data: openMatch() });
    publish(season());
    await t.settle();

    await t.click('[data-section="CASA"]');
    expect(t.page.querySelector('app-classifica-casa')).not.toBeNull();
    expect(t.tables()).toEqual([[2, 3, 1, 4]]);
    expect(t.page.querySelector('.legend')).toBeNull();

    await t.click('[data-mode="CONFRONTA"]');
    // Teams 1 and 2 remain, ranked by home points 6 over 3. They are no longer highlighted, as the
    // view holds nobody else.
    expect(t.tables()).toEqual([[2, 1]]);
    expect(t.highlighted()).toEqual([]);
    expect(t.page.querySelector('[data-mode="CONFRONTA"]')?.classList.contains('active')).toBe(
      true,
    );

    await t.click('[data-section="TOTALE"]');
    // Tab and view are separate signals, so the reduced view survives the change of tab. The
    // legend needs both the overall table and the full view.
    expect(t.tables()).toEqual([[1, 2]]);
    expect(t.page.querySelector('.legend')).toBeNull();
  });

  it('derives the displayed rows once per change of the rows, not per redraw', async () => {
    const t = await mountStandings(MATCH_URL);
    publish(season());
    await t.settle();
    const section = t.harness.routeDebugElement!.componentInstance as SectionClassificaComponent;
    const shown = section.standingShow();
    await t.click('[data-section="CASA"]');
    await t.click('[data-mode="CONFRONTA"]');
    // Identity is the point of `toBe`: `standingShow` is computed from the rows and live mode, not
    // from tab or view, so both clicks must leave the very same list in place.
    expect(section.standingShow()).toBe(shown);
    // the holder's rows keep their order
    const held = TestBed.inject(DettaglioStadingService).getValue()?.data as StandingRow[];
    // This is the order `season` lists, although the table showed 1, 2, 3, 4; sorting the shared
    // array in place would change it.
    expect(held.map((r) => r.team_id)).toEqual([3, 1, 2, 4]);
  });

  it('asks for the season itself when the holder is loading without rows, and shows the reply', async () => {
    const t = await mountStandings(MATCH_URL);
    publish(undefined, true);
    await t.settle();
    expect(t.api.requests.map((r) => r.path)).toEqual(['Standings/seasonId/77']);
    expect(t.page.querySelector('app-custom-progress-bar')).not.toBeNull();

    t.api.requests[0].reply.next(season());
    await t.settle();
    expect(t.tables()).toEqual([[1, 2, 3, 4]]);
    expect(TestBed.inject(DettaglioStadingService).getValue()?.isLoading).toBe(false);
    // The reply is written to the holder and comes back through `takeStandings`. Being an array,
    // it takes the branch that shows rows, so the section does not ask again in a loop.
    expect(t.api.requests).toHaveLength(1);
  });

  it('on a team page with an empty holder asks for the client’s season and marks the team by its provider id', async () => {
    const t = await mountStandings('/calcio/team/3/classifica');
    await t.settle();
    // The constructor reads team 3 from the address before it subscribes to the holder. With a
    // team id set, the holder's empty value leads to a request, unlike on the match page.
    expect(t.api.requests.map((r) => r.path)).toEqual(['Standings/seasonId/77']);
    t.api.requests[0].reply.next(season());
    await t.settle();
    expect(t.highlighted()).toEqual([3]);
    expect(t.page.querySelector('[data-mode]')).toBeNull();
  });

  it('on a league page shows the progress bar for the loading value, then the rows', async () => {
    const t = await mountStandings('/calcio/campionati/4/classifiche');
    // The empty array is enough to keep the section from asking: it only passes on the loading
    // flag and waits for the page to publish.
    publish([], true);
    await t.settle();
    expect(t.page.querySelector('app-custom-progress-bar')).not.toBeNull();
    expect(t.api.requests).toEqual([]);
    expect(t.page.querySelector('[data-mode]')).toBeNull();
    publish(season());
    await t.settle();
    expect(t.tables()).toEqual([[1, 2, 3, 4]]);
  });

  it('shows one table per group in the groups’ order, and one per running stage', async () => {
    const t = await mountStandings(MATCH_URL);
    publish([
      standingRow(1, 1, { groupStanding: { name: 'Group B', sort_order: 1 } }),
      standingRow(2, 1, { groupStanding: { name: 'Group A', sort_order: 2 } }),
      standingRow(3, 2, { groupStanding: { name: 'Group B', sort_order: 1 } }),
    ]);
    await t.settle();
    // `sort_order` decides, not the name or the order of arrival: Group B has 1 and Group A has 2.
    expect(t.headings()).toEqual(['Group B', 'Group A']);
    expect(t.tables()).toEqual([[1, 3], [2]]);

    // A running stage here has begun, has no end date and is not finished.
    const open = { starting_at: '2020-01-01 00:00:00', ending_at: null, finished: 0 };
    publish([
      standingRow(5, 1, {
        stage: {
          name: 'Play-offs',
          sort_order: 4,
          starting_at: '2999-01-01 00:00:00',
          ending_at: '2999-02-01 00:00:00',
          finished: 0,
        },
      }),
      standingRow(6, 1, { stage: { name: 'Relegation Round', sort_order: 3, ...open } }),
      standingRow(7, 1, { stage: { name: 'Championship Round', sort_order: 2, ...open } }),
      standingRow(8, 1, {
        stage: {
          name: 'Regular Season',
          sort_order: 1,
          starting_at: '2020-01-01',
          ending_at: '2020-06-01',
          finished: 1,
        },
      }),
    ]);
    await t.settle();
    // Play-offs start in the future and the Regular Season is finished, so neither gets a table.
    // The two that run follow `sort_order` 2 and 3, although team 6 was listed first.
    expect(t.headings()).toEqual(['Championship Round', 'Relegation Round']);
    expect(t.tables()).toEqual([[7], [6]]);
  });

  it.each([
    [S.SECOND_HALF, 0, true],
    [S.SECOND_HALF, 1, false],
    [S.FINAL, 0, false],
  ])(
    'with the match in state %d and the stage finished %d offers live mode: %s',
    async (state, finished, offered) => {
      const t = await mountStandings(MATCH_URL);
      // The match comes before the rows because the switch is decided when the rows are taken, not
      // when the match changes later.
      TestBed.inject(DettaglioPartitaService).setData({
        loading: false,
        data: openMatch({ state_id: state }),
      });
      publish([
        standingRow(1, 1, {
          stage: { name: 'Regular Season', starting_at: null, ending_at: null, finished },
        }),
      ]);
      await t.settle();
      // The switch needs a live match state, at least one row and a `finished` flag that is
      // present and equals 0. The second and third cases each break one of these conditions.
      expect(t.page.querySelector('app-custom-toggle') !== null).toBe(offered);
    },
  );

  it('publishes the clicked team for the team page, unless that page is already open', async () => {
    const t = await mountStandings(MATCH_URL);
    publish(season());
    await t.settle();
    const selection = TestBed.inject(CampionatoService);
    await t.click('tr[data-team="2"] .team-link');
    // One click has two effects: the row goes to the selection holder and the router opens the
    // team's address.
    expect(selection.getValue()).toMatchObject({ tipo: 'team', data: { team_id: 2 } });
    expect(TestBed.inject(Router).url).toBe('/calcio/team/2');
  });

  it('publishes nothing for a click on the team whose page is open', async () => {
    const again = await mountStandings('/calcio/team/3/classifica');
    // A team page with an empty holder has already sent its own request, so answering it is enough
    // to fill the table.
    again.api.requests[0].reply.next(season());
    await again.settle();
    const before = TestBed.inject(CampionatoService).getValue();
    await again.click('tr[data-team="3"] .team-link');
    // Compared by identity, so publishing an equal but new value would fail as well.
    expect(TestBed.inject(CampionatoService).getValue()).toBe(before);
  });
});
