/*
 * Checks the bars of one statistics line, then the panel built from a match's whole list of
 * statistics. The line case drives the component through a small host whose signal is changed
 * between assertions. Panel cases put a match in `DettaglioPartitaService`, render, and find lines
 * by `data-type` and figures by `data-value`. No translations are loaded, so a panel label shows
 * as its key.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MatchDetail, Statistic } from '../../../core/models';
import { DettaglioPartitaService } from '../../../core/state/dettaglio-partita.service';
import { TypeId as T } from '../../../core/type-id';
import { LiveStatisticsDataComponent } from './live-statistics-data.component';
import { LiveStatisticsLineComponent } from './live-statistics-line.component';

const HOME = 10;
const AWAY = 11;
let nextId = 1;
/**
 * One record per team for the same type, the home value first; the two are told apart by
 * `participant_id`.
 */
const pair = (type_id: number, home: number, guest: number): Statistic[] => [
  { id: nextId++, type_id, participant_id: HOME, data: { value: home } },
  { id: nextId++, type_id, participant_id: AWAY, data: { value: guest } },
];

function match(statistics: Statistic[]): MatchDetail {
  return {
    id: 5,
    localteam_id: HOME,
    visitorteam_id: AWAY,
    participants: [
      { id: HOME, name: 'Home FC', image_path: 'h.png' },
      { id: AWAY, name: 'Away FC', image_path: 'a.png' },
    ],
    statistics,
  };
}

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();
/** The texts of an element's children, one blank apart. */
const parts = (el: Element | null | undefined) =>
  [...(el?.querySelectorAll('span') ?? [])]
    .filter((s) => !s.querySelector('span'))
    .map(text)
    .join(' ');

@Component({
  imports: [LiveStatisticsLineComponent],
  template: `<app-live-statistics-line title="Shots" [data]="data()" />`,
})
class LineHost {
  readonly data = signal<number[]>([7, 0]);
}

describe('LiveStatisticsLineComponent', () => {
  it('shares the row by the values, and shows grey full bars when both are 0', async () => {
    const fixture = TestBed.createComponent(LineHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const widths = () =>
      [...el.querySelectorAll<HTMLElement>('.bar')].map((bar) => bar.style.width);
    expect(parts(el.querySelector('.values'))).toBe('7 Shots 0');
    // Each bar is its value's share of the sum: 7 of 7 is 100%, and in the next step 1 of 4 is
    // 25%.
    expect(widths()).toEqual(['100%', '0%']);

    fixture.componentInstance.data.set([1, 3]);
    await fixture.whenStable();
    expect(widths()).toEqual(['25%', '75%']);

    fixture.componentInstance.data.set([0, 0]);
    await fixture.whenStable();
    // A sum of 0 has no shares, so both bars are full and the `empty` class marks the row.
    expect(el.querySelector('.bars.empty')).not.toBeNull();
    expect(widths()).toEqual(['100%', '100%']);
    expect(parts(el.querySelector('.values'))).toBe('0 Shots 0');
  });
});

describe('LiveStatisticsDataComponent', () => {
  async function render(statistics: Statistic[], view?: string) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const holder = TestBed.inject(DettaglioPartitaService);
    holder.setData({ loading: false, data: match(statistics) });
    const fixture = TestBed.createComponent(LiveStatisticsDataComponent);
    // Set before the first render; without it the component's own default view is tested.
    if (view) fixture.componentRef.setInput('view', view);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const lineTypes = () =>
      [...el.querySelectorAll('app-live-statistics-line')].map((line) =>
        Number(line.getAttribute('data-type')),
      );
    const value = (name: string) => text(el.querySelector(`[data-value="${name}"]`));
    return { fixture, holder, el, lineTypes, value };
  }

  // Figures picked so that each rule shows. Fouls are 0 on both sides and must vanish, and corners
  // are missing altogether. Off target is given as 9 and 9, but the panel computes it: home 10 - 4
  // - 3 = 3, guest 2 - 3 - 1 = -2, shown as 0.
  const statistics = () => [
    ...pair(T.BALL_POSSESSION, 55, 45),
    ...pair(T.SHOTS, 10, 2),
    ...pair(T.SHOTS_ON_TARGET, 4, 3),
    ...pair(T.BLOCKED_SHOTS, 3, 1),
    ...pair(T.SHOTS_OFF_TARGET, 9, 9),
    ...pair(T.FOULS, 0, 0),
    ...pair(T.ATTACKS, 40, 30),
  ];

  it('draws the full panel in order, leaving out empty lines, with the block after the shots', async () => {
    const { el, lineTypes, value } = await render(statistics());
    expect(parts(el.querySelector('.teams'))).toBe('Home FC Away FC');
    // Fouls are left out as 0 to 0. On target and off target get no line of their own; their
    // figures are read by `data-value` below.
    expect(lineTypes()).toEqual([T.BALL_POSSESSION, T.SHOTS, T.BLOCKED_SHOTS, T.ATTACKS]);
    const children = [...el.querySelector('.statistics')!.children].map(
      (c) => c.getAttribute('data-type') ?? c.getAttribute('data-block') ?? c.tagName.toLowerCase(),
    );
    // The slice skips the first child and checks that the shots block comes directly after the
    // shots line.
    expect(children.slice(1, 4)).toEqual([String(T.BALL_POSSESSION), String(T.SHOTS), 'shots']);
    // Off target comes from shots, on target and blocked, not the provider's own figure.
    expect([value('home-on'), value('home-off'), value('guest-on'), value('guest-off')]).toEqual([
      '4',
      '3',
      '3',
      '0',
    ]);
    // The list has no corners record, and a missing figure is shown as 0.
    expect([value('home-corners'), value('guest-corners')]).toEqual(['0', '0']);
    const possession = el.querySelector(`[data-type="${T.BALL_POSSESSION}"]`)!;
    expect(parts(possession.querySelector('.values'))).toBe('55% POSSESSO_PALLA 45%');
    expect(
      [...possession.querySelectorAll<HTMLElement>('.bar')].map((bar) => bar.style.width),
    ).toEqual(['55%', '45%']);
  });

  it('the trend variant: no teams, the block first, then possession and attacks only', async () => {
    const { el, lineTypes } = await render(statistics(), 'trend');
    expect(el.querySelector('.teams')).toBeNull();
    expect(el.querySelector('.statistics')!.firstElementChild?.getAttribute('data-block')).toBe(
      'shots',
    );
    // Shots and blocked shots have values here too, so their absence comes from the view.
    expect(lineTypes()).toEqual([T.BALL_POSSESSION, T.ATTACKS]);
  });

  it('follows the holder: new values move the lines, a match without shots has 0 off target', async () => {
    const { fixture, holder, el, value } = await render(statistics());
    // The new list replaces the whole old one, so possession and shots are gone. On target is 2
    // and 1, yet off target stays at 0 and does not go negative.
    holder.updateData({ statistics: [...pair(T.SHOTS_ON_TARGET, 2, 1), ...pair(T.CORNERS, 5, 0)] });
    await fixture.whenStable();
    expect([value('home-off'), value('guest-off')]).toEqual(['0', '0']);
    expect([value('home-corners'), value('guest-corners')]).toEqual(['5', '0']);
    expect(el.querySelector(`[data-type="${T.BALL_POSSESSION}"]`)).toBeNull();
  });
});
