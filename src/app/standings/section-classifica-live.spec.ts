import { TestBed } from '@angular/core/testing';
import { MatchStatus as S } from '../core/match-state/match-status';
import { ApiCancelService } from '../core/state/api-cancel.service';
import { DettaglioPartitaService } from '../core/state/dettaglio-partita.service';
import { DettaglioStadingService } from '../core/state/dettaglio-stading.service';
import { SectionClassificaComponent } from './section-classifica.component';
import { StandingRow } from './rules/standing-row';
import { deepFreeze, openMatch, standingRow } from './testing/standing-fixtures';
import { mountStandings } from './testing/standings-harness';

const MATCH_URL = '/calcio/partite/500/classifica/classifica';

async function liveSection() {
  const t = await mountStandings(MATCH_URL);
  TestBed.inject(DettaglioPartitaService).setData({
    loading: false,
    data: openMatch({ state_id: S.SECOND_HALF }),
  });
  TestBed.inject(DettaglioStadingService).setData({
    isLoading: false,
    data: [standingRow(1, 1), standingRow(2, 2), standingRow(3, 3)],
  });
  await t.settle();
  const section = t.harness.routeDebugElement!.componentInstance as SectionClassificaComponent;
  const flip = async () => {
    t.page.querySelector<HTMLElement>('app-custom-toggle input, app-custom-toggle button')!.click();
    await t.settle();
  };
  const liveText = (team: number) =>
    t.page
      .querySelector(`tr[data-team="${team}"] .live-goals, tr[data-team="${team}"] [class*="live"]`)
      ?.textContent?.trim() ?? '';
  return { ...t, section, flip, liveText };
}

const twoOneFrame = JSON.stringify([
  {
    localteam_id: 1,
    visitorteam_id: 2,
    events: [
      { type_id: 14, participant_id: 1 },
      { type_id: 14, participant_id: 1 },
      { type_id: 15, participant_id: 2 },
    ],
  },
]);

describe('SectionClassificaComponent live mode', () => {
  it('asks the live standings after each holder value; the request ends when another match opens', async () => {
    const t = await liveSection();
    expect(t.api.liveRequests.map((r) => r.path)).toEqual(['standingslive']);
    TestBed.inject(ApiCancelService).cancelRequests();
    expect(t.api.liveRequests[0].abandoned).toBe(true);
  });

  it('the switch turns live mode on over the overall table, marks 2:1 and 1:2, and merges batches', async () => {
    const t = await liveSection();
    await t.click('[data-section="CASA"]');
    await t.flip();
    expect(t.section.isLive()).toBe(true);
    expect(t.section.section()).toBe('TOTALE');
    expect(t.page.querySelector('[data-section]')).toBeNull();

    t.channels.live.next(twoOneFrame);
    await t.settle();
    const rows = t.section.liveStandingData();
    expect(rows[0].live).toMatchObject({ liveWin: true, homeGoal: 2, awayGoal: 1 });
    expect(rows[1].live).toMatchObject({ liveLose: true, homeGoal: 2, awayGoal: 1 });
    expect(t.page.textContent).toContain('2:1');
    expect(t.page.textContent).toContain('1:2');

    // a batch replaces the row of its team in the same league; the marks come back at once
    t.channels.standings.next([
      standingRow(2, 1, { team_name: 'Team 2 new', league_id: 1 }),
      standingRow(0, 1, { team_name: 'TBC' }),
      standingRow(3, 1, { league_id: 44 }),
    ] as StandingRow[]);
    await t.settle();
    const merged = t.section.liveStandingData();
    expect(merged.map((r) => [r.team_id, r.team_name])).toEqual([
      [1, 'Team 1'],
      [2, 'Team 2 new'],
      [3, 'Team 3'],
    ]);
    expect(merged[1].live).toMatchObject({ liveLose: true });
  });

  it('with live mode off, match messages change no mark; one standings subscription for all flips', async () => {
    const t = await liveSection();
    await t.flip();
    await t.flip();
    expect(t.section.isLive()).toBe(false);
    t.channels.live.next(twoOneFrame);
    await t.settle();
    expect(t.section.liveStandingData().some((r) => r.live)).toBe(false);
    await t.flip();
    await t.flip();
    await t.flip();
    expect(t.channels.standingsSubscriptions).toBe(1);
    expect(t.channels.live.observed).toBe(true);
    await t.flip();
    expect(t.channels.live.observed).toBe(false);
  });

  it('a new holder value turns live mode off', async () => {
    const t = await liveSection();
    await t.flip();
    TestBed.inject(DettaglioStadingService).setData({
      isLoading: false,
      data: [standingRow(1, 1)],
    });
    await t.settle();
    expect(t.section.isLive()).toBe(false);
  });
});

describe('SectionClassificaComponent and the holder', () => {
  it('no table, live mark or batch writes to the held rows: frozen, they come out as they went in', async () => {
    const t = await mountStandings(MATCH_URL);
    TestBed.inject(DettaglioPartitaService).setData({
      loading: false,
      data: openMatch({ state_id: S.SECOND_HALF }),
    });
    const held = deepFreeze([
      standingRow(1, 1, { groupStanding: { name: 'A', sort_order: 1 } }),
      standingRow(2, 2, { groupStanding: { name: 'A', sort_order: 1 } }),
      standingRow(3, 1, { groupStanding: { name: 'B', sort_order: 2 } }),
    ]);
    const before = JSON.stringify(held);
    TestBed.inject(DettaglioStadingService).setData({ isLoading: false, data: held });
    await t.settle();
    for (const tab of ['CASA', 'FUORI', 'TOTALE']) await t.click(`[data-section="${tab}"]`);
    await t.click('[data-mode="CONFRONTA"]');
    await t.click('[data-mode="COMPLETA"]');
    const section = t.harness.routeDebugElement!.componentInstance as SectionClassificaComponent;
    section.toggle(true);
    t.channels.live.next(twoOneFrame);
    t.channels.standings.next([standingRow(2, 1, { team_name: 'Team 2 new' })] as StandingRow[]);
    await t.settle();
    expect(t.page.textContent).toContain('2:1');
    expect(section.liveStandingData().map((r) => r.team_name)).toContain('Team 2 new');
    expect(JSON.stringify(held)).toBe(before);
  });
});
