/*
 * Checks how the latest event of a row becomes a highlight on one side, and how that highlight is
 * laid on the row. Rows built around one period minute go through `detectEvents` with a small
 * wording object, and the whole detection is compared. `applyDetection` is then tried on its own
 * with hand-made detections, where object identity matters as much as content: an unchanged row
 * must come back as the same object.
 */
import { MatchEvent, MatchRow } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { applyDetection, detectEvents, EventWording, latestEvent } from './detect-events';
import { matchRow, participant } from '../testing/fixtures';

// Stand-in for the site's wording, which lower-cases `addition` in the record it is given.
const wording: EventWording = {
  getEventMessage: (event) => {
    // Writing into the record is deliberate: it lets the test on untouched rows notice when the
    // wording is given the row's own event instead of a copy.
    event.addition = event.addition?.toLowerCase();
    // Types other than 14 and 19 get empty text. The favourite case with type 22 relies on this:
    // the highlight is still returned, with empty strings, but the overlay is null.
    return event.type_id === 14 ? 'Goal' : event.type_id === 19 ? 'Cartellino giallo' : '';
  },
  getColorMessage: (event) =>
    event.type_id === 14 ? 'event-red' : event.type_id === 19 ? 'event-yellow' : '',
};

const GOAL = { message: 'Goal', colorClass: 'event-red' };

/**
 * Each event starts as a home goal at minute 30 with its position plus one as id, and the given
 * fields are spread last. An explicit `type_id: undefined` therefore removes the default type.
 * `over` replaces whole fields, so a case that passes `period` makes `periodMinute` irrelevant.
 */
function row(
  periodMinute: number | null,
  events: Partial<MatchEvent>[],
  over: Partial<MatchRow> = {},
): MatchRow {
  return matchRow({
    name: 'Roma - Lazio',
    state_id: S.FIRST_HALF,
    // Away first: the side comes from `meta.location`, not from the order.
    participants: [participant(11, 'Lazio', 'away'), participant(10, 'Roma', 'home')],
    period: [{ id: 1, type_id: 1, minutes: periodMinute }],
    events: events.map((e, i) => ({
      id: i + 1,
      type_id: 14,
      participant_id: 10,
      period_id: 1,
      minute: 30,
      ...e,
    })),
    ...over,
  });
}

// Two outcomes are easily confused: null leaves the row's marks as they are, while a detection
// with `highlight: null` clears one side. With an event at 30, a period minute of 30 shows it and
// 31 clears it, since 31 - 30 reaches 1. An event at 31 against a period minute of 30 gives null,
// because the period has not got there yet.
describe('detectEvents', () => {
  // [case, row, favourite, expected detection]
  const cases: [string, MatchRow, boolean, ReturnType<typeof detectEvents>][] = [
    [
      'home goal at 30 while the period shows 30',
      row(30, [{}]),
      false,
      { side: 'localHighlight', highlight: GOAL, overlay: null },
    ],
    [
      'the same goal once the period shows 31: cleared',
      row(31, [{}]),
      false,
      { side: 'localHighlight', highlight: null, overlay: null },
    ],
    [
      'event at 31 while the period still shows 30: no change',
      row(30, [{ minute: 31 }]),
      false,
      null,
    ],
    [
      'participant matching neither team: no change',
      row(30, [{ participant_id: 99 }]),
      false,
      null,
    ],
    ['no events: no change', row(30, []), false, null],
    ['period minute missing: no change', row(null, [{}]), false, null],
    ['event without type: no change', row(30, [{ type_id: undefined }]), false, null],
    [
      'away card is highlighted on the away side',
      row(30, [{ participant_id: 11, type_id: 19 }]),
      false,
      {
        side: 'visitorHighlight',
        highlight: { message: 'Cartellino giallo', colorClass: 'event-yellow' },
        overlay: null,
      },
    ],
    [
      'favourite: name followed at once by the text in capitals',
      row(30, [{}]),
      true,
      { side: 'localHighlight', highlight: GOAL, overlay: 'RomaGOAL' },
    ],
    [
      'favourite, event without words: highlight but no notice',
      row(30, [{ type_id: 22 }]),
      true,
      { side: 'localHighlight', highlight: { message: '', colorClass: '' }, overlay: null },
    ],
    [
      'latest by added minute: the 45+2 card is after the 45+1 goal',
      row(45, [
        { minute: 45, extra_minute: 2, type_id: 19, participant_id: 11 },
        { minute: 45, extra_minute: 1 },
      ]),
      false,
      {
        side: 'visitorHighlight',
        highlight: { message: 'Cartellino giallo', colorClass: 'event-yellow' },
        overlay: null,
      },
    ],
    [
      'reference minute from the period with the highest id',
      row(60, [{ period_id: 2, minute: 60 }], {
        period: [
          { id: 2, type_id: 2, minutes: 60 },
          { id: 1, type_id: 1, minutes: 45 },
        ],
      }),
      false,
      { side: 'localHighlight', highlight: GOAL, overlay: null },
    ],
  ];

  // In the added-time case the order uses 45 + 2 = 47 against 45 + 1 = 46, so the card wins
  // although it comes first in the list. Freshness then uses the plain minute, 45 against 45, so
  // the card is still shown.
  it.each(cases)('%s', (_, match, favourite, expected) => {
    expect(detectEvents(match, wording, favourite)).toEqual(expected);
  });

  it('leaves the row and its events untouched', () => {
    const match = row(30, [{ addition: 'Goal Confirmed' }]);
    // The copy has to be taken before the call. The capitals in `addition` matter too: text
    // already in lower case would look the same after being changed.
    const copy = structuredClone(match);
    detectEvents(match, wording, true);
    expect(match).toEqual(copy);
  });

  it('orders by period before minute, then by order in the record', () => {
    const events = [
      { id: 1, type_id: 14, period_id: 2, minute: 50 },
      { id: 2, type_id: 14, period_id: 1, minute: 90 },
      { id: 3, type_id: 19, period_id: 2, minute: 50, extra_minute: null },
    ] as MatchEvent[];
    // Event 2 loses despite minute 90, because period 1 comes before period 2. Events 1 and 3 tie
    // at period 2, minute 50, a null added minute counting as 0, and the later one in the record
    // wins.
    expect(latestEvent(events)?.id).toBe(3);
  });
});

describe('applyDetection', () => {
  it('sets, keeps or clears only the side concerned', () => {
    const other = { message: 'Cartellino giallo', colorClass: 'event-yellow' };
    const match = row(30, [{}], { visitorHighlight: other });
    const shown = applyDetection(match, { side: 'localHighlight', highlight: GOAL, overlay: null });
    expect(shown).toEqual({ ...match, localHighlight: GOAL });
    // The spread makes a different object with the same text and colour, so this passes through
    // the comparison by content, not by identity. Getting the same row back is what spares views a
    // redraw on repeated messages.
    expect(
      applyDetection(shown, { side: 'localHighlight', highlight: { ...GOAL }, overlay: null }),
    ).toBe(shown);
    const cleared = applyDetection(shown, {
      side: 'localHighlight',
      highlight: null,
      overlay: null,
    });
    // Clearing stores null in the field, and the other side keeps the very object it had.
    expect(cleared.localHighlight).toBeNull();
    expect(cleared.visitorHighlight).toBe(other);
    // A side without a highlight already reads as null, so clearing it makes no new row.
    expect(applyDetection(match, { side: 'localHighlight', highlight: null, overlay: null })).toBe(
      match,
    );
    expect(applyDetection(match, null)).toBe(match);
  });
});
