/*
 * Drives the mounted standings section through its live mode, with the test pushing values into
 * the state holders and the faked channels. `liveSection` opens a match in its second half with
 * three rows, then returns helpers that flip the switch and read badges, teams and the mode back
 * from the page. Standings reach the section through the holder, match frames through
 * `channels.live` and row batches through `channels.standings`. After each push a test must await
 * `settle` before it reads the page. The last suite checks that none of this writes to the rows
 * the holder shares.
 */
import { TestBed } from '@angular/core/testing';
import { MatchStatus as S } from '../core/match-state/match-status';
import { ApiCancelService } from '../core/state/api-cancel.service';
import { DettaglioPartitaService } from '../core/state/dettaglio-partita.service';
import { DettaglioStadingService } from '../core/state/dettaglio-stading.service';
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
  // The match has to be set first: `takeStandings` reads its state once, when the rows arrive, to
  // decide whether the switch is offered. With the two calls swapped the switch would stay hidden
  // and `flip` would find nothing to click.
  TestBed.inject(DettaglioStadingService).setData({
    isLoading: false,
    data: [standingRow(1, 1), standingRow(2, 2), standingRow(3, 3)],
  });
  await t.settle();
  const flip = async () => {
    t.page.querySelector<HTMLElement>('app-custom-toggle input, app-custom-toggle button')!.click();
    await t.settle();
  };
  const liveText = (team: number) =>
    t.page
      .querySelector(`tr[data-team="${team}"] .live-goals, tr[data-team="${team}"] [class*="live"]`)
      ?.textContent?.trim() ?? '';
  /** Whether live mode is on, as the switch and the controls show it. */
  const liveOn = () => {
    const on = t.page.querySelector('.controls.live-on') !== null;
    const checked = t.page
      .querySelector('app-custom-toggle [role="switch"]')
      ?.getAttribute('aria-checked');
    // Each reading also asserts that the switch agrees with the controls. With no switch on the
    // page `checked` is undefined, so the expectation fails instead of reporting live mode as off.
    expect(checked).toBe(String(on));
    return on;
  };
  /** The live badge of a team's row: its tone and its text, none without a badge. */
  const badge = (team: number) => {
    const el = t.page.querySelector(`tr[data-team="${team}"] .live-badge`);
    if (!el) return null;
    // A null tone with a text means a badge without any of the three classes, which differs from
    // the null returned for a row with no badge.
    const tone = ['win', 'lose', 'draw'].find((x) => el.classList.contains(`live-${x}`)) ?? null;
    return { tone, text: el.textContent?.trim() };
  };
  /** The teams of the table, with the names their rows show (in capitals), in team order. */
  const teams = () =>
    [...t.page.querySelectorAll('tbody tr[data-team]')]
      .map((tr) => [
        Number(tr.getAttribute('data-team')),
        tr.querySelector('.team-name')?.textContent?.trim(),
      ])
      .sort((a, b) => Number(a[0]) - Number(b[0]));
  return { ...t, flip, liveText, liveOn, badge, teams };
}

/**
 * A match message is JSON text holding a list of matches. The two events of type 14 for team 1 and
 * the one of type 15 for team 2 are recounted to 2:1.
 */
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
    // One request and not two: an empty holder value returns from `takeStandings` before the live
    // standings are asked, so only the published rows lead to a request.
    expect(t.api.liveRequests.map((r) => r.path)).toEqual(['standingslive']);
    TestBed.inject(ApiCancelService).cancelRequests();
    expect(t.api.liveRequests[0].abandoned).toBe(true);
  });

  it('the switch turns live mode on over the overall table, marks 2:1 and 1:2, and merges batches', async () => {
    const t = await liveSection();
    // Leaving the overall tab first makes the jump visible: `toggle(true)` itself must bring the
    // section back to TOTALE.
    await t.click('[data-section="CASA"]');
    await t.flip();
    expect(t.liveOn()).toBe(true);
    expect(t.page.querySelector('app-classifica-totale')).not.toBeNull();
    expect(t.page.querySelector('[data-section]')).toBeNull();

    t.channels.live.next(twoOneFrame);
    await t.settle();
    expect([t.badge(1), t.badge(2), t.badge(3)]).toEqual([
      { tone: 'win', text: '2:1' },
      { tone: 'lose', text: '1:2' },
      null,
    ]);
    expect(t.page.textContent).toContain('2:1');
    expect(t.page.textContent).toContain('1:2');

    // a batch replaces the row of its team in the same league; the marks come back at once
    t.channels.standings.next([
      standingRow(2, 1, { team_name: 'Team 2 new', league_id: 1 }),
      standingRow(0, 1, { team_name: 'TBC' }),
      standingRow(3, 1, { league_id: 44 }),
    ] as StandingRow[]);
    await t.settle();
    // Of the three batch rows just one lands: team 2 is renamed, team 0 adds no row, and team 3
    // keeps its name because its batch row belongs to league 44.
    expect(t.teams()).toEqual([
      [1, 'TEAM 1'],
      [2, 'TEAM 2 NEW'],
      [3, 'TEAM 3'],
    ]);
    // The batch row carried no mark and no new match message came, so the score has to be applied
    // again from the frame received earlier.
    expect(t.badge(2)).toEqual({ tone: 'lose', text: '1:2' });
  });

  it('with live mode off, match messages change no mark; one standings subscription for all flips', async () => {
    const t = await liveSection();
    await t.flip();
    await t.flip();
    expect(t.liveOn()).toBe(false);
    t.channels.live.next(twoOneFrame);
    await t.settle();
    expect(t.page.querySelector('.live-badge')).toBeNull();
    await t.flip();
    await t.flip();
    await t.flip();
    // Five flips so far leave live mode on. The standings channel is subscribed to once and kept,
    // while the match channel is followed only during live mode, as the sixth flip shows.
    expect(t.channels.standingsSubscriptions).toBe(1);
    expect(t.channels.live.observed).toBe(true);
    await t.flip();
    expect(t.channels.live.observed).toBe(false);
  });

  it('a new holder value turns live mode off', async () => {
    const t = await liveSection();
    await t.flip();
    // Any value with rows makes `takeStandings` call `toggle(false)` before it replaces the live
    // copy, so marks of the former rows do not carry over.
    TestBed.inject(DettaglioStadingService).setData({
      isLoading: false,
      data: [standingRow(1, 1)],
    });
    await t.settle();
    expect(t.liveOn()).toBe(false);
  });
});

describe('SectionClassificaComponent and the holder', () => {
  it('no table, live mark or batch writes to the held rows: frozen, they come out as they went in', async () => {
    const t = await mountStandings(MATCH_URL);
    TestBed.inject(DettaglioPartitaService).setData({
      loading: false,
      data: openMatch({ state_id: S.SECOND_HALF }),
    });
    // Test modules run in strict mode, where assigning to a frozen object throws, so a write to a
    // shared row fails at the place where it happens.
    const held = deepFreeze([
      standingRow(1, 1, { groupStanding: { name: 'A', sort_order: 1 } }),
      standingRow(2, 2, { groupStanding: { name: 'A', sort_order: 1 } }),
      standingRow(3, 1, { groupStanding: { name: 'B', sort_order: 2 } }),
    ]);
    const before = JSON.stringify(held);
    TestBed.inject(DettaglioStadingService).setData({ isLoading: false, data: held });
    await t.settle();
    // Each tab ranks the rows in its own way, so visiting all three would expose a sort done in
    // place. It ends on TOTALE.
    for (const tab of ['CASA', 'FUORI', 'TOTALE']) await t.click(`[data-section="${tab}"]`);
    await t.click('[data-mode="CONFRONTA"]');
    await t.click('[data-mode="COMPLETA"]');
    await t.click('app-custom-toggle [role="switch"]');
    // Guards against an empty pass: with live mode off the messages below would change nothing.
    expect(t.page.querySelector('.controls.live-on')).not.toBeNull();
    t.channels.live.next(twoOneFrame);
    t.channels.standings.next([standingRow(2, 1, { team_name: 'Team 2 new' })] as StandingRow[]);
    await t.settle();
    expect(t.page.textContent).toContain('2:1');
    const names = [...t.page.querySelectorAll('.team-name')].map((n) => n.textContent?.trim());
    expect(names).toContain('TEAM 2 NEW');
    // The page shows the new score and name while the held rows read as before, which proves that
    // merge and marks work on new row objects.
    expect(JSON.stringify(held)).toBe(before);
  });
});
