/*
 * Checks the event list rules on plain records, then the events section through its rendered DOM.
 * The component cases share one path: `render()` puts a match in `DettaglioPartitaService`,
 * creates the component and waits for it, and the test reads tables, rows and comments from the
 * element. A later change goes through the same holder, as in the case that adds an event to a
 * match with comments. No translations are loaded, so period titles appear as their keys, such as
 * PRIMOTEMPO.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MatchComment, MatchDetail, MatchEvent } from '../../../core/models';
import { DettaglioPartitaService } from '../../../core/state/dettaglio-partita.service';
import { TypeId as T } from '../../../core/type-id';
import { completeTime, sortComments, sortEvents } from './event-list';
import { SectionPartitaEventiComponent } from './section-partita-eventi.component';

const HOME = 10;
const AWAY = 11;
/**
 * Runs on through all tests of the file, so an assertion can compare ids with each other but not
 * with fixed numbers.
 */
let nextId = 1;

/**
 * Builds a home yellow card by default. Its period keeps added time in the first half: 45+2 adds
 * up to 47, but 45 is not above 45, which gives period 1, while minute 46 gives period 2.
 */
function ev(minute: number, extra: number | null, over: Partial<MatchEvent> = {}): MatchEvent {
  return {
    id: nextId++,
    type_id: T.YELLOW_CARD,
    participant_id: HOME,
    period_id: minute + (extra ?? 0) > 45 && minute > 45 ? 2 : 1,
    minute,
    extra_minute: extra,
    player_name: `Player ${minute}${extra ? '+' + extra : ''}`,
    ...over,
  };
}

/**
 * The third description has no entry among the period titles, and no event here belongs to it, so
 * it also covers a period without events.
 */
const PERIODS = [
  { id: 1, type_id: 1, description: '1st-half', counts_from: 0 },
  { id: 2, type_id: 2, description: '2nd-half', counts_from: 45 },
  { id: 3, type_id: 3, description: 'odd', counts_from: 90 },
];

/**
 * Periods are copied for each match, so a test cannot change the shared records through its own
 * match.
 */
function match(events: MatchEvent[], comments: MatchComment[] = []): MatchDetail {
  return {
    id: 7,
    localteam_id: HOME,
    visitorteam_id: AWAY,
    period: PERIODS.map((p) => ({ ...p })),
    events,
    comments,
  };
}

describe('event list rules', () => {
  it('completeTime: added minutes after a plus, none for 0', () => {
    expect([
      completeTime({ minute: 45, extra_minute: 2 }),
      completeTime({ minute: 67, extra_minute: 0 }),
      completeTime({ minute: 67 }),
    ]).toEqual(["45+2'", "67'", "67'"]);
  });

  it('orders events by minute plus added minutes, ties in record order, without touching the record', () => {
    const events = [
      ev(90, 3),
      ev(45, 2),
      ev(89, null),
      ev(44, null),
      ev(90, 1),
      ev(20, null, { player_name: 'b' }),
    ];
    // `a` is created after `b` and so has the higher id, but it stands before `b` in the record.
    // Finding `a` first in the result shows that the tie at minute 20 follows the record's order
    // and not the ids.
    events.splice(5, 0, ev(20, null, { player_name: 'a' }));
    const before = events.map((e) => e.id);
    // The name is appended only when it is one letter long, which singles out the two events of
    // minute 20; the others have names like Player 89.
    const sorted = sortEvents(events).map(
      (e) => `${e.completeTime}${e.player_name?.length === 1 ? e.player_name : ''}`,
    );
    // Sorted by the sums 20, 20, 44, 47, 89, 91 and 93.
    expect(sorted).toEqual(["20'a", "20'b", "44'", "45+2'", "89'", "90+1'", "90+3'"]);
    expect(events.map((e) => e.id)).toEqual(before);
    expect('completeTime' in events[0]).toBe(false);
  });

  it('puts comments with the highest order first', () => {
    const comments = [
      { order: 1, comment: 'one' },
      { order: 3, comment: 'three' },
      { order: 2, comment: 'two' },
    ];
    expect(sortComments(comments).map((c) => c.comment)).toEqual(['three', 'two', 'one']);
    expect(comments.map((c) => c.order)).toEqual([1, 3, 2]);
  });
});

describe('SectionPartitaEventiComponent', () => {
  async function render(first: MatchDetail) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const holder = TestBed.inject(DettaglioPartitaService);
    // The match goes in before the component is created, because the component subscribes in its
    // constructor and the first render has to show it already.
    holder.setData({ loading: false, data: first });
    const fixture = TestBed.createComponent(SectionPartitaEventiComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, holder, el };
  }

  const tables = (el: HTMLElement) =>
    [...el.querySelectorAll('table')].map((table) => ({
      title: table.querySelector('.period-title')?.textContent?.trim(),
      minutes: [...table.querySelectorAll('.minute-box')].map((m) => m.textContent?.trim()),
    }));

  it('draws a table per period with events, each event on its team side', async () => {
    // Two events test the edges: period 99 is not among the match's periods, so minute 70
    // disappears, while participant 999 is on neither team, so minute 80 keeps its row but has no
    // block.
    const { el } = await render(
      match([
        ev(44, null, { participant_id: AWAY }),
        ev(45, 2, {
          type_id: T.EVENTS_GOALS,
          player_name: 'Mario Rossi',
          related_player_name: 'Luca Bianchi',
          result: '1-0',
        }),
        ev(60, null, {
          type_id: T.SUBSTITUTION,
          player_name: 'Out Man',
          related_player_name: 'In Man',
        }),
        ev(70, null, { period_id: 99 }),
        ev(80, null, { participant_id: 999 }),
      ]),
    );
    expect(tables(el)).toEqual([
      { title: 'PRIMOTEMPO', minutes: ["44'", "45+2'"] },
      { title: 'SECONDOTEMPO', minutes: ["60'", "80'"] },
    ]);
    const rows = [...el.querySelectorAll('tr.event-row')];
    expect(rows[0].querySelector('.away .event-block')).not.toBeNull();
    expect(rows[0].querySelector('.home .event-block')).toBeNull();
    const goal = rows[1].querySelector('.home .event-block')!;
    expect(goal.querySelector('img')?.getAttribute('src')).toBe('assets/img/icone/ball.png');
    expect([...goal.querySelectorAll('span')].map((s) => s.textContent?.trim())).toEqual([
      'Rossi M.',
      'Bianchi L.',
      '1-0',
    ]);
    // The substitution names the player who came on first.
    expect(rows[2].querySelector('.player')?.textContent?.trim()).toBe('Man I.');
    // An event of neither team shows only its minute.
    expect(rows[3].querySelector('.event-block')).toBeNull();
    // One button, since the match has events but no comments.
    expect(el.querySelectorAll('.tab-bar button').length).toBe(1);
  });

  it('shows the VAR outcome and badge', async () => {
    const { el } = await render(
      match([
        ev(30, null, { type_id: T.VAR, addition: 'Goal Disallowed', player_name: 'Aldo Neri' }),
      ]),
    );
    const block = el.querySelector('.event-block')!;
    expect(block.querySelector('.event-red')?.textContent?.trim()).toBe('Goal annullato');
    expect(block.querySelector('.var-badge')?.textContent?.trim()).toBe('VAR');
    expect(block.querySelector('img')).toBeNull();
  });

  it('shows comments when there are no events; they stay until the events button is pressed', async () => {
    const { fixture, holder, el } = await render(
      match(
        [],
        [
          { order: 1, minute: 10, comment: 'Kick-off done' },
          { order: 2, comment: 'No minute here' },
        ],
      ),
    );
    const comments = () =>
      [...el.querySelectorAll('.comment')].map((c) =>
        [...c.querySelectorAll('span')].map((s) => s.textContent?.trim()),
      );
    expect(el.querySelector('.tab-bar')).toBeNull();
    // Order 2 comes before order 1, and a comment without a minute has no minute span at all.
    expect(comments()).toEqual([['No minute here'], ["10'", 'Kick-off done']]);

    holder.updateData({ events: [ev(12, null)] });
    await fixture.whenStable();
    // Tables exist now, but an update changes the section only when one of the two lists is empty,
    // so the comments stay until the click.
    expect(comments().length).toBe(2);
    const button = el.querySelector<HTMLButtonElement>('.tab-bar button')!;
    expect(button.classList.contains('active')).toBe(false);
    button.click();
    await fixture.whenStable();
    expect(comments()).toEqual([]);
    expect(tables(el)).toEqual([{ title: 'PRIMOTEMPO', minutes: ["12'"] }]);
  });

  it('shows nothing for a match without events and comments', async () => {
    const { el } = await render(match([]));
    expect(el.querySelector('.tab-bar')).toBeNull();
    expect(el.querySelectorAll('table, .comment').length).toBe(0);
  });
});
