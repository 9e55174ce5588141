/*
 * Checks how a match record and its row context become the plain fields a list row draws. The
 * tests build records with a local helper, pass them through the view builder and compare only the
 * fields of interest, all against one fixed time so that clocks and overdue marks do not depend on
 * when the suite runs. Further suites cover the red card rule, the reuse of cached views, goal
 * texts and the cutting of long names.
 */
import { MatchRow, Participant } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { TypeId } from '../../core/type-id';
import {
  NAME_DISPLAY_LIMIT,
  RowContext,
  RowViewCache,
  buildRowView,
  displayName,
  goalsText,
  hasRedCard,
} from './match-row-view';
import { matchRow } from '../testing/fixtures';

const NOW = Date.UTC(2026, 2, 10, 18, 0, 0);
const home: Participant = { id: 10, name: 'Home', image_path: 'h.png', meta: { location: 'home' } };
const away: Participant = { id: 11, name: 'Away', image_path: 'a.png', meta: { location: 'away' } };

/**
 * Gives a second-half match, home leading 2 to 1, unless a field is overridden. The participants
 * are listed away first on purpose, so a view with the right sides proves that they were reordered
 * by location. Kick-off and period starts are in seconds, hence the division of NOW by 1000.
 */
function row(over: Partial<MatchRow> = {}): MatchRow {
  return matchRow({
    ID_fixtures: 77,
    state_id: S.SECOND_HALF,
    starting_at_timestamp: NOW / 1000 - 3600,
    localteam_goals: 2,
    visitorteam_goals: 1,
    participants: [away, home],
    period: [
      { id: 1, type_id: 1, counts_from: 0, period_length: 45, started: NOW / 1000 - 3600 },
      { id: 2, type_id: 2, counts_from: 45, period_length: 45, started: NOW / 1000 - 640 },
    ],
    ...over,
  });
}

/**
 * Shared by the tests, which spread it into a copy to change a field instead of altering it.
 */
const ctx: RowContext = {
  now: NOW,
  searched: new Set(),
  href: '/calcio/partite/77/informazioni',
  favorite: false,
  pinnedLeague: false,
  selected: false,
};
const highlight = { message: 'GOAL', colorClass: 'event-green' };

describe('match row view', () => {
  // The state picks one of three kinds, and only the fields of that kind are filled. For the
  // overdue case, kick-off lies 17 minutes before NOW, past the 16 allowed, so srf turns true.
  it.each<[string, Partial<MatchRow>, Partial<ReturnType<typeof buildRowView>>]>([
    [
      'running second half shows the minute the clock is in',
      {},
      { stateKind: 'clock', clock: '57' },
    ],
    ['pause shows the clock, not the state text', { state_id: S.PAUSE }, { stateKind: 'clock' }],
    [
      'half time shows the state text',
      { state_id: S.HALFTIME },
      { stateKind: 'status', statusKey: 'MATCH_STATUS_HALFTIME' },
    ],
    [
      'a clock that cannot be read shows LIVE',
      { state_id: S.FIRST_HALF },
      { stateKind: 'clock', clock: 'LIVE' },
    ],
    ['finished', { state_id: S.FINAL }, { stateKind: 'status', statusKey: 'MATCH_STATUS_FINAL' }],
    [
      'scheduled, on time',
      { state_id: S.SCHEDULED, starting_at_timestamp: NOW / 1000 + 600 },
      { stateKind: 'scheduled', srf: false },
    ],
    [
      'scheduled, 17 minutes overdue',
      { state_id: S.SCHEDULED, starting_at_timestamp: NOW / 1000 - 17 * 60 },
      { stateKind: 'scheduled', srf: true },
    ],
  ])('%s', (_label, over, expected) => {
    expect(buildRowView(row(over), ctx)).toMatchObject(expected);
  });

  it('puts home first and marks the leading side', () => {
    const view = buildRowView(row(), ctx);
    expect([view.home.name, view.home.goals, view.home.advantage]).toEqual(['Home', '2', true]);
    expect([view.away.name, view.away.goals, view.away.advantage]).toEqual(['Away', '1', false]);
  });

  // Each side's goals are judged alone, so a missing home count leaves the away 1 visible. A match
  // that has not started shows dashes on both sides although the record still carries 2 and 1.
  it.each<[string, Partial<MatchRow>, string, string]>([
    ['started without home goals', { localteam_goals: undefined }, '-', '1'],
    ['postponed', { state_id: S.POSTPONED }, '-', '-'],
    ['scheduled', { state_id: S.SCHEDULED }, '-', '-'],
  ])('goals: %s', (_label, over, homeGoals, awayGoals) => {
    const view = buildRowView(row(over), ctx);
    expect([view.home.goals, view.away.goals]).toEqual([homeGoals, awayGoals]);
  });

  // A highlight needs a live state that is not an interval: half time fails the second condition
  // and a finished match the first. The view passes on the very object of the record.
  it('shows highlights while playing but not at half time', () => {
    expect(buildRowView(row({ localHighlight: highlight }), ctx).home.highlight).toBe(highlight);
    expect(
      buildRowView(row({ localHighlight: highlight, state_id: S.HALFTIME }), ctx).home.highlight,
    ).toBeNull();
    expect(
      buildRowView(row({ visitorHighlight: highlight, state_id: S.FINAL }), ctx).away.highlight,
    ).toBeNull();
  });

  // The two flags exclude each other: a selected row sets selectedPinned in a pinned league and
  // selected elsewhere.
  it('selection classes depend on the league being pinned', () => {
    expect(buildRowView(row(), { ...ctx, selected: true })).toMatchObject({
      selected: true,
      selectedPinned: false,
    });
    expect(buildRowView(row(), { ...ctx, selected: true, pinnedLeague: true })).toMatchObject({
      selected: false,
      selectedPinned: true,
      pinnedLeague: true,
    });
  });

  // The search stops at the first statistic of either card type for team 10. In the third case
  // that is a red card count of 0, so the second yellow after it is not looked at and the answer
  // is false.
  it.each<[string, unknown[], boolean]>([
    ['red card', [{ type_id: TypeId.RED_CARDS, participant_id: 10, data: { value: 1 } }], true],
    [
      'second yellow',
      [{ type_id: TypeId.YELLOWRED_CARDS, participant_id: 10, data: { value: 1 } }],
      true,
    ],
    [
      'the first statistic of the team decides',
      [
        { type_id: TypeId.RED_CARDS, participant_id: 10, data: { value: 0 } },
        { type_id: TypeId.YELLOWRED_CARDS, participant_id: 10, data: { value: 1 } },
      ],
      false,
    ],
    ['other team', [{ type_id: TypeId.RED_CARDS, participant_id: 11, data: { value: 1 } }], false],
    [
      'team id as text',
      [{ type_id: TypeId.RED_CARDS, participant_id: '10', data: { value: 1 } }],
      true,
    ],
    ['no value', [{ type_id: TypeId.RED_CARDS, participant_id: 10, data: {} }], false],
  ])('red card: %s', (_label, statistics, expected) => {
    // The cast lets the table hold shapes the type would refuse, such as a team id as text or data
    // without a value.
    expect(hasRedCard(statistics as never, 10)).toBe(expected);
  });

  it('hands out the same view while nothing visible changed', () => {
    const cache = new RowViewCache();
    const record = row();
    const first = cache.view(record, ctx);
    // A new but equally empty set leaves both sides' searched flag false, so the views compare
    // equal and the first object comes back.
    expect(cache.view(record, { ...ctx, searched: new Set() })).toBe(first);
    expect(cache.view(record, { ...ctx, href: '/calcio/partite/77/quote/1x2' })).not.toBe(first);
    expect(cache.view(record, { ...ctx, favorite: true })).not.toBe(first);
    // The cache compares visible fields, not the time itself; a minute later the clock text
    // differs, so a new view is returned.
    expect(cache.view(record, { ...ctx, now: NOW + 60_000, favorite: true }).clock).toBe('58');
  });
});

describe('goals as the list shows them', () => {
  // Only a finite number that is not negative is shown, and only once the match has started. Text
  // is not converted, so '2' gives a dash, whereas a real 0 stays '0'.
  it.each<[unknown, boolean, string]>([
    [0, true, '0'],
    [3, true, '3'],
    [3, false, '-'],
    [-3, true, '-'],
    [Number.NaN, true, '-'],
    ['NaN', true, '-'],
    ['2', true, '-'],
    [null, true, '-'],
    [undefined, true, '-'],
    [Infinity, true, '-'],
  ])('%j (started: %s) shows %j', (goals, started, shown) => {
    expect(goalsText(goals, started)).toBe(shown);
  });
});

describe('names as the list shows them', () => {
  const long = 'x'.repeat(NAME_DISPLAY_LIMIT + 1);
  const arabic = 'م'.repeat(10_000);
  // Each of these characters takes two UTF-16 units, so the string's length is twice the limit. It
  // must still come back whole, which a cut based on length would break.
  const emoji = '\u{1F600}'.repeat(NAME_DISPLAY_LIMIT);
  it.each<[string, unknown, string, string | null]>([
    ['a real name', 'Juventus', 'Juventus', null],
    ['exactly the limit', 'y'.repeat(NAME_DISPLAY_LIMIT), 'y'.repeat(NAME_DISPLAY_LIMIT), null],
    ['one past the limit', long, 'x'.repeat(NAME_DISPLAY_LIMIT) + '…', long],
    ['10,000 Arabic letters', arabic, 'م'.repeat(NAME_DISPLAY_LIMIT) + '…', arabic],
    ['characters outside the basic plane, not split', emoji, emoji, null],
    ['missing', undefined, '', null],
  ])('%s', (_label, name, shown, title) => {
    // The title holds the full name only when the shown one was cut; otherwise it is null, also
    // for a missing name.
    expect(displayName(name)).toEqual({ name: shown, title });
  });
});
