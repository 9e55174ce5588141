/*
 * These tests check the bracket sub-page as the browser would show it, then the small text helpers
 * behind its cells. The page tests mount a real route, push a season's state through the callback
 * given to `mountLeagueSubPage`, and read the drawn classes, texts and links. The helper tests
 * call `teamCode`, `lineScore` and `cellScore` directly, with no page mounted.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Stage } from '../../core/models';
import { mountLeagueSubPage } from '../testing/league-harness';
import { played, stage } from '../testing/season-fixtures';
import { cellScore, lineScore, teamCode } from './blocco-partita.component';

function leg(
  id: number,
  a: number,
  b: number,
  which: '1/2' | '2/2',
  goals: [number, number] | null,
) {
  // The date takes the id as its last digit, so ids must stay between 1 and 9: id 2 gives
  // 2026-04-02, which the detail line shows as 02/04.
  return played(id, a, b, goals, { leg: which, data_inizio: `2026-04-0${id}` });
}

/**
 * The final comes before the semi-finals and the return leg before the first leg, so the page must
 * order both itself. The final has no match, which leaves its cell a filler.
 */
const twoColumns = (): Stage[] => [
  stage('Final', 2, []),
  stage('Semi-finals', 1, [leg(2, 3, 1, '2/2', null), leg(1, 1, 3, '1/2', [2, 0])]),
];

describe('PlayOffComponent', () => {
  it('moves from the preliminary bracket to the play-off while a season loads', async () => {
    const view = await mountLeagueSubPage('/calcio/campionati/1/preliminari', (l) =>
      l.setMapPlayOff({ isLoading: true, data: [] }),
    );
    // The component starts the move to `../play-off` without awaiting it, so the URL can be read
    // only after the page settles.
    await view.settle();
    expect(TestBed.inject(Router).url).toBe('/calcio/campionati/1/play-off');
    expect(view.text('.bracket-loading p')).toBe('Caricamento in corso...');
  });

  it('draws a two-column bracket with titles counted from the final', async () => {
    const view = await mountLeagueSubPage('/calcio/campionati/1/play-off', (l) =>
      l.setMapPlayOff({ isLoading: false, data: twoColumns() }),
    );
    expect(view.all('.column-title')).toEqual(['Semi-finali', 'Finale']);
    const columns = view.page().querySelectorAll('.bracket-column');
    // Depth is columns - 1 - `numberOrderBlocks`: the semi-finals give 2 - 1 - 1 = 0, hence no
    // spacing class, and the final gives 2 - 1 - 0 = 1, hence `quarter`.
    expect(columns[0].className).not.toMatch(/quarter|semifinal|final/);
    expect(columns[1].classList).toContain('quarter');
    const first = columns[0].querySelector('.game')!;
    expect(first.classList).toContain('game-mobile');
    // This connector needs depth 0, so the cell must count two columns. Its fallback of four would
    // give depth 2 and the semi-final connector.
    expect(first.classList).toContain('graphic-bottom-eighths');
    expect(columns[1].querySelector('.game')!.classList).toContain('graphic-back');
  });

  it('opens a two-leg cell into one line per leg, each home team first', async () => {
    const view = await mountLeagueSubPage('/calcio/campionati/1/play-off', (l) =>
      l.setMapPlayOff({ isLoading: false, data: twoColumns() }),
    );
    const cell = '.bracket-column:first-child .slot:first-child';
    // Team by team, first leg then return leg: T1 has 2 and no score yet, T3 has 0 and no score
    // yet.
    expect(view.all(`${cell} .team-score`)).toEqual(['2', '-', '0', '-']);
    await view.click(`${cell} button.game-teams`);
    const lines = [...view.page().querySelectorAll(`${cell} .detail-line`)];
    // Runs of white space shrink to one space but the ends are not trimmed, so an unplayed leg
    // still reads " - ".
    const parts = (line: Element) =>
      [...line.children].map((part) => part.textContent!.replace(/\s+/g, ' '));
    expect(lines.map(parts)).toEqual([
      ['01/04', 'T1 - T3', '2 - 0'],
      ['02/04', 'T3 - T1', ' - '],
    ]);
    expect(lines[0].getAttribute('href')).toBe(
      '/calcio/partite/1/informazioni/anteprima?data=2026-04-01',
    );
    // A filler cell does not open.
    const filler = '.bracket-column:first-child .slot:nth-child(2)';
    // Semi-finals need two cells and only one tie exists, so the second is a filler. It is not
    // openable, and the click must leave its details closed.
    expect(view.all(`${filler} .team-name`)).toEqual(['?', '?']);
    expect(view.all(`${filler} .team-score`)).toEqual(['-', '-']);
    await view.click(`${filler} button.game-teams`);
    expect(
      view
        .page()
        .querySelectorAll(
          '.bracket-column:first-child app-blocco-partita:nth-child(2) .detail-line',
        ),
    ).toHaveLength(0);
  });
});

describe('detail line texts', () => {
  // Scores start at -1, meaning none to show; `over` is spread last so that a case can replace any
  // field.
  const team = (over: object) => ({
    id: 1,
    name: null,
    emblem: null,
    shortCode: null,
    score: -1,
    scoreAndata: -1,
    scoreRitorno: -1,
    winner: null,
    ...over,
  });
  it.each([
    [{ shortCode: 'juv' }, 'JUV'],
    [{ name: 'Bologna' }, 'BOL'],
    [{}, ''],
  ])('codes %j as "%s"', (over, code) => {
    expect(teamCode(team(over))).toBe(code);
  });

  // A missing first score hides the whole result, even with 2 on the other side, while 0 counts as
  // a real score.
  it.each([
    [-1, 2, ' - '],
    [undefined, 2, ' - '],
    [0, 3, '0 - 3'],
  ])('scores %s against %s as "%s"', (first, second, text) => {
    expect(
      lineScore({
        id: 1,
        date: null,
        first: null,
        second: null,
        firstScore: first,
        secondScore: second,
      }),
    ).toBe(text);
  });

  it('shows goals, "-" or nothing for a team not known', () => {
    // Null belongs to a placeholder team and prints nothing, whereas an absent team, as in a
    // filler cell, prints "-".
    const of = (score: number | null) => cellScore(team({ score }), 'score');
    expect([of(0), of(-1), of(null), cellScore(null, 'score')]).toEqual(['0', '-', '', '-']);
  });
});
