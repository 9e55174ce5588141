/*
 * Renders the real component against a fake clock and checks the DOM it produces. Each test calls
 * `render`, which fills the real match holder, creates the component and returns helpers that push
 * clock readings, click buttons and read the bars. Expectations go through `data-` attributes and
 * text, so they cover the path from holder and clock through the trend model to the template. Each
 * helper waits for the fixture to settle, because the component is `OnPush` and redraws after its
 * signals change.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { ClockReading } from '../../../core/clock/match-clock-rules';
import { TimeService } from '../../../core/clock/time.service';
import { MatchDetail } from '../../../core/models';
import { MatchStatus as S } from '../../../core/match-state/match-status';
import { DettaglioPartitaService } from '../../../core/state/dettaglio-partita.service';
import { TypeId as T } from '../../../core/type-id';
import { LiveStatisticsTrendComponent } from './live-statistics-trend.component';
import { MomentumTrend } from './momentum-trend';
import {
  AWAY,
  HOME,
  extraTime,
  firstExtraHalf,
  firstHalf,
  point,
  secondHalf,
  stat,
  trendMatch,
} from './testing/trend-fixtures';

/**
 * Runs of whitespace collapse to one space, so line breaks in the template don't matter. A missing
 * element gives undefined, which fails the comparison instead of throwing.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * Call it once per test: `TestBed` refuses new configuration after the first `inject`. The default
 * reading stands at minute 0.
 */
async function render(
  match: MatchDetail,
  reading: ClockReading = { minutes: 0, seconds: 0, error: false },
) {
  // A `BehaviorSubject` replays its current value, so the component gets a reading as soon as it
  // subscribes in its constructor.
  const clock = new BehaviorSubject<ClockReading>(reading);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: TimeService, useValue: { getTime: () => clock } },
    ],
  });
  // The holder is the real service and is filled before the component exists, so the first render
  // already has the match.
  const holder = TestBed.inject(DettaglioPartitaService);
  holder.setData({ loading: false, data: match });
  const fixture = TestBed.createComponent(LiveStatisticsTrendComponent);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Wait for the fixture before looking at the DOM; right after `next` only the signals have
  // changed.
  const tick = async (next: ClockReading) => {
    clock.next(next);
    await fixture.whenStable();
  };
  // The non-null assertion makes a selector that matches nothing throw, so a missing button fails
  // the test instead of passing unnoticed.
  const press = async (selector: string) => {
    el.querySelector<HTMLButtonElement>(selector)!.click();
    await fixture.whenStable();
  };
  // A bar's value stays the text "n-10", where "0-10" is an empty bar; its minute becomes a
  // number.
  const bars = (row: 'home' | 'guest') =>
    [...el.querySelectorAll(`tr.trend-row.${row} .bar`)].map((bar) => ({
      minute: Number(bar.getAttribute('data-minute')),
      value: bar.getAttribute('data-value'),
    }));
  return { fixture, holder, el, tick, press, bars };
}

describe('LiveStatisticsTrendComponent', () => {
  // The clock decides how much is drawn: at minute 0 there is no chart yet, and a record later
  // than the current minute stays hidden until the clock reaches it.
  it('shows only the progress bar in the first minute of a live match, then bars up to the minute', async () => {
    const { el, tick, bars } = await render(
      trendMatch({
        state_id: S.FIRST_HALF,
        period: [firstHalf()],
        trends: [point(T.ATTACKS, HOME, 1, 0, 3), point(T.ATTACKS, AWAY, 1, 2, 6)],
      }),
    );
    expect(el.querySelector('app-custom-progress-bar')).not.toBeNull();
    expect(el.querySelector('.chart')).toBeNull();

    await tick({ minutes: 1, seconds: 0, error: false });
    expect(el.querySelector('app-custom-progress-bar')).toBeNull();
    // Empty bars are present in the row too, so they are filtered out by their value.
    const drawn = (row: 'home' | 'guest') => bars(row).filter((b) => b.value !== '0-10');
    // The only home record is at minute 0. Minute 1 has none of its own, and the home side, which
    // led before it, keeps the bar.
    expect(drawn('home').map((b) => b.minute)).toEqual([0, 1]);
    // The guest record lies at minute 2, past the drawn minute 1.
    expect(drawn('guest')).toEqual([]);

    await tick({ minutes: 3, seconds: 0, error: false });
    // Minute 3 has no data: the guest, who led minute 2, keeps it (2, raised after a 6 to 4).
    expect(drawn('guest').map((b) => [b.minute, b.value])).toEqual([
      [2, '6-10'],
      [3, '4-10'],
    ]);
  });

  // The fixture's match is finished unless a test overrides its state, so the whole grid is drawn
  // without a clock tick.
  it('a finished match: its state, score, six blocks with their end-minute labels', async () => {
    const { el } = await render(
      trendMatch({
        localteam_goals: 2,
        visitorteam_goals: 1,
        trends: [point(T.ATTACKS, HOME, 2, 89, 5)],
      }),
    );
    expect(text(el.querySelector('.middle .state'))).toBe('MATCH_STATUS_FINAL');
    expect(text(el.querySelector('.score'))).toBe('2 : 1');
    // A label names the end of its block: the third reads HT and the sixth FT in place of 45’ and
    // 90’.
    const labels = [...el.querySelectorAll('tr.trend-row.guest td.block')].map((td) =>
      td.getAttribute('data-minute'),
    );
    expect(labels).toEqual(['15’', '30’', 'HT', '60’', '75’', 'FT']);
    // Without extra time the one separator stands at half-time.
    expect(el.querySelectorAll('tr.trend-row.home td.separator').length).toBe(1);
    expect(
      el.querySelector('tr.trend-row.home .bar[data-minute="89"]')?.getAttribute('data-value'),
    ).toBe('5-10');
  });

  // The period list alone is not enough for eight blocks; `detailed_periods` has to be filled too.
  it('eight blocks with extra time, separators after the third, sixth and seventh', async () => {
    const { el } = await render(
      trendMatch({
        state_id: S.AFTER_EXTRA_TIME,
        period: [firstHalf(), secondHalf(), extraTime()],
        detailed_periods: [firstExtraHalf()],
        trends: [point(T.ATTACKS, HOME, 3, 118, 5)],
      }),
    );
    // Children are read in document order with separators as "|", so the expected list checks the
    // position of the separators as well as their number: eight blocks and three separators.
    const cells = [...el.querySelector('tr.trend-row.guest')!.children].map((td) =>
      td.classList.contains('separator') ? '|' : td.getAttribute('data-minute'),
    );
    expect(cells).toEqual(['15’', '30’', 'HT', '|', '60’', '75’', 'FT', '|', '105’', '|', '120’']);
    expect(el.querySelector('.bar[data-minute="118"]')?.getAttribute('data-value')).toBe('5-10');
  });

  describe('head', () => {
    // `over` is spread last into the match, so a case can replace any field set before it.
    const cases: {
      name: string;
      reading: ClockReading;
      over: Partial<MatchDetail>;
      clock: string;
    }[] = [
      {
        name: 'minutes and seconds with the added minutes',
        reading: { minutes: 67, seconds: 5, error: false },
        over: { period: [firstHalf(), secondHalf(3)] },
        clock: '67 : 05(+3)',
      },
      {
        name: 'the error text of a clock run past its end',
        reading: { minutes: 106, seconds: 0, error: true, customErrorText: '90+' },
        over: {},
        clock: '90+',
      },
      {
        name: 'LIVE for an error without text',
        reading: { minutes: 0, seconds: 0, error: true },
        over: {},
        clock: 'LIVE',
      },
    ];
    for (const c of cases) {
      it(c.name, async () => {
        const { el } = await render(
          trendMatch({
            state_id: S.SECOND_HALF,
            trends: [point(T.ATTACKS, HOME, 2, 50, 3)],
            ...c.over,
          }),
          c.reading,
        );
        // For the first case, second 5 is padded to "05" and the "+3" comes from `time_added` of
        // the last period. An error replaces the whole text, so minute 106 is not shown beside
        // "90+".
        expect(text(el.querySelector('.middle .clock'))).toBe(c.clock);
        expect(text(el.querySelector('.score'))).toBe('0 : 0');
      });
    }

    // One card gives an invisible mark, so the badge is drawn without a number; from two on the
    // count is written.
    it('a red-card badge: blank for one card, the number for two', async () => {
      const { el } = await render(
        trendMatch({ statistics: [stat(T.RED_CARDS, 'home', 1), stat(T.RED_CARDS, 'away', 2)] }),
      );
      expect(el.querySelector('[data-side="home"]')?.textContent).toBe('\u200E');
      expect(el.querySelector('[data-side="guest"]')?.textContent).toBe('2');
    });

    // Negative, fractional and huge counts are drawn as "-", while null counts as 0. The casts let
    // such values past the type checker, as they could arrive in real data.
    it.each<[unknown, unknown, string]>([
      [-3, -3, '- : -'],
      [2.7, 1e29, '- : -'],
      [null, 1, '0 : 1'],
    ])('draws the goals %j and %j as %j', async (home, away, shown) => {
      const { el } = await render(
        trendMatch({
          state_id: S.FINAL,
          localteam_goals: home as number,
          visitorteam_goals: away as number,
        }),
      );
      expect(text(el.querySelector('.score'))).toBe(shown);
    });

    // A match that has not begun shows its state but no score, not even "0 : 0".
    it('no score for a scheduled match', async () => {
      const { el } = await render(trendMatch({ state_id: S.SCHEDULED }));
      expect(text(el.querySelector('.middle .state'))).toBe('MATCH_STATUS_SCHEDULED');
      expect(el.querySelector('.score')).toBeNull();
    });
  });

  // TIRI selects the plain shots type, which is also the type of TOTALI, so one press lights two
  // buttons. INPORTA then changes the type, but it still belongs to the shots group.
  it('modes: TIRI shows the shots bar with TOTALI active; INPORTA keeps TIRI active', async () => {
    const { el, press } = await render(
      trendMatch({
        trends: [point(T.SHOTS, HOME, 1, 10, 2), point(T.SHOTS_ON_TARGET, AWAY, 1, 12, 1)],
      }),
    );
    // Mode buttons and shots buttons carry different attributes; the fallback puts both into one
    // list, in document order.
    const active = () =>
      [...el.querySelectorAll('button.active')].map(
        (b) => b.getAttribute('data-mode') ?? b.getAttribute('data-shots'),
      );
    expect(active()).toEqual(['TREND']);
    expect(el.querySelector('.shots-bar')).toBeNull();

    await press('[data-mode="TIRI"]');
    expect(active()).toEqual(['TIRI', 'TOTALI']);
    const icons = () =>
      [...el.querySelectorAll('.icons img')].map((img) => img.getAttribute('src'));
    // Two icons for the two home shots; the guest's shot on target is another type and is not
    // counted here.
    expect(icons()).toEqual(['assets/img/icone/green-goal.png', 'assets/img/icone/green-goal.png']);

    await press('[data-shots="INPORTA"]');
    expect(active()).toEqual(['TIRI', 'INPORTA']);
    // Now only the guest's single shot on target counts, with its own picture.
    expect(icons()).toEqual(['assets/img/icone/yellow-goal.png']);

    await press('[data-mode="CORNER"]');
    expect(el.querySelector('.shots-bar')).toBeNull();
  });

  it('shows the hover text of a recovery cell as a label', async () => {
    const { el, fixture } = await render(trendMatch({ period: [firstHalf(2), secondHalf(4)] }));
    // The `.recovery` class is needed: minute 45 occurs twice, as the added time of the first half
    // and as the first ordinary minute of the second.
    const recovery = el.querySelector<HTMLElement>(
      'tr.trend-row.home .bar.recovery[data-minute="45"]',
    )!;
    expect(recovery.getAttribute('data-hover-value')).toBe('45°+2\n');
    expect(el.querySelector('.bar[data-minute="44"]')?.getAttribute('data-hover-value')).toBe(
      '44°\n',
    );
    // A `MouseEvent` built this way does not bubble, so it must be sent to the bar itself.
    recovery.dispatchEvent(new MouseEvent('mouseenter'));
    await fixture.whenStable();
    expect(el.querySelector('.hover-label')?.textContent?.trim()).toBe('45°+2');
    recovery.dispatchEvent(new MouseEvent('mouseleave'));
    await fixture.whenStable();
    expect(el.querySelector('.hover-label')).toBeNull();
  });

  // Counts calls of `trendsSetup`, the rebuild of the grid, through changes that should and should
  // not cause one.
  it('rebuilds only when an input changes, not on a republished match or a new second', async () => {
    // The spy sits on the prototype and is set before rendering, because the component creates its
    // own instance. The real method still runs.
    const rebuild = vi.spyOn(MomentumTrend.prototype, 'trendsSetup');
    const { holder, tick, press } = await render(
      trendMatch({ state_id: S.SECOND_HALF, trends: [point(T.ATTACKS, HOME, 2, 50, 3)] }),
      { minutes: 60, seconds: 0, error: false },
    );
    // Only the increase from here on matters, not how many rebuilds the first render took.
    const after = rebuild.mock.calls.length;
    holder.updateData();
    await tick({ minutes: 60, seconds: 1, error: false });
    expect(rebuild.mock.calls.length).toBe(after);
    // A new minute moves the end of the drawn range, so it costs exactly one rebuild.
    await tick({ minutes: 61, seconds: 0, error: false });
    expect(rebuild.mock.calls.length).toBe(after + 1);
    holder.updateData({ trends: [point(T.ATTACKS, HOME, 2, 50, 4)] });
    // Read without waiting: the rebuild happens inside the subscription, before any rendering.
    expect(rebuild.mock.calls.length).toBe(after + 2);
    // The mode already shown.
    await press('[data-mode="TREND"]');
    expect(rebuild.mock.calls.length).toBe(after + 2);
    // Restored so that the spy doesn't stay on the shared prototype for other tests.
    rebuild.mockRestore();
  });

  // The second half was stopped after 35 minutes, so play ended at 45 + 35 = 80: the record at 79
  // is drawn and the one at 82 is not.
  it('draws the chart of a suspended match', async () => {
    const { el } = await render(
      trendMatch({
        state_id: S.SUSPENDED,
        period: [firstHalf(), { ...secondHalf(), period_length: 35 }],
        trends: [point(T.ATTACKS, AWAY, 2, 79, 4), point(T.ATTACKS, AWAY, 2, 82, 8)],
      }),
    );
    expect(el.querySelector('app-custom-progress-bar')).toBeNull();
    expect(
      el.querySelector('tr.trend-row.guest .bar[data-minute="79"]')?.getAttribute('data-value'),
    ).toBe('4-10');
    // Past the end of play nothing is drawn.
    expect(
      el.querySelector('tr.trend-row.guest .bar[data-minute="82"]')?.getAttribute('data-value'),
    ).toBe('0-10');
  });
});
