/*
 * Drives `handleLiveMessage` from message to outcome over a league of two running matches, with a
 * real `EventService` and reload tracker. Arrays collect what reaches the open match and the
 * notices, so one call can be checked on every side: the placed rows, the open match, the notices
 * and the reload answer. Several cases compare by identity, because rows and leagues that a
 * message leaves alone must stay the same objects. The later cases cover malformed fields and a
 * hook that throws, where the damage must stay within one element.
 */
import { MatchListGroup, MatchRow } from '../../core/models';
import { MatchStatus as S } from '../../core/match-state/match-status';
import { EventService } from '../../core/events/event.service';
import { DettaglioPartitaService } from '../../core/state/dettaglio-partita.service';
import { handleLiveMessage, LiveMessageContext } from './live-message';
import { LiveReloadTracker } from './live-reload-tracker';
import { leagueGroup, matchRow, participant } from '../testing/fixtures';

/**
 * The two ids differ on purpose: messages and favourites name a match by `ID_fixtures` (1), the
 * open match by the provider's `id` (501). `over` is spread last, so a case can replace any
 * default.
 */
function row(id: number, over: Partial<MatchRow> = {}): MatchRow {
  return matchRow({
    id: 500 + id,
    ID_fixtures: id,
    name: `Match ${id}`,
    state_id: S.FIRST_HALF,
    localteam_goals: 0,
    visitorteam_goals: 0,
    participants: [participant(10, 'Roma', 'home'), participant(11, 'Lazio', 'away')],
    period: [{ id: 1, type_id: 1, minutes: 29 }],
    events: [],
    ...over,
  });
}

/**
 * The event's minute equals the period's new minute, 30, and participant 10 is the home side of
 * `row`, so merging this gives a fresh goal for Roma.
 */
const GOAL_AT_30 = {
  period: [{ id: 1, type_id: 1, minutes: 30 }],
  localteam_goals: 1,
  events: [{ id: 9, type_id: 14, participant_id: 10, period_id: 1, minute: 30 }],
};

/**
 * Each call builds its own day, tracker and set of notified events, so no case inherits counts or
 * notices from another. Favourites are turned into text because the handler looks them up by the
 * key that `idKey` returns.
 */
function setup(openMatchId: number | null, favourites: number[] = []) {
  const opened: MatchRow[] = [];
  const notices: string[] = [];
  const ctx: LiveMessageContext = {
    wording: new EventService(),
    openMatchId,
    favouriteIds: new Set(favourites.map(String)),
    updateOpenMatch: (r) => opened.push(r),
    notifiedEvents: new Set<string>(),
    notify: (t) => notices.push(t),
  };
  const day: MatchListGroup[] = [leagueGroup(1, 'Serie A', [row(1), row(2)])];
  return { ctx, opened, notices, day, tracker: new LiveReloadTracker() };
}

describe('handleLiveMessage', () => {
  it("a goal reaches the list, the open match, the highlight and a favourite's notice", () => {
    const { ctx, opened, notices, day, tracker } = setup(501, [1]);
    // The second element carries nothing but its id, so its row has nothing to change and must
    // come back as the same object.
    const out = handleLiveMessage(
      JSON.stringify([{ ID_fixtures: 1, ...GOAL_AT_30 }, { ID_fixtures: 2 }]),
      day,
      tracker,
      ctx,
    )!;
    const placed = out.leagues[0].partite[0];
    expect(placed.localteam_goals).toBe(1);
    expect(placed.localHighlight).toEqual({ message: 'Goal', colorClass: 'event-red' });
    expect(out.leagues[0].partite[1]).toBe(day[0].partite[1]);
    expect(opened.map((r) => r.localteam_goals)).toEqual([1]);
    // The open match gets the row before the highlight is set, and the highlight goes on a copy; a
    // mark written in place would show up here.
    expect(opened[0].localHighlight).toBeUndefined();
    expect(notices).toEqual(['RomaGOAL']);
    expect(out.reload).toBe(false);
  });

  it('announces a favourite match event once, however many messages repeat it within its minute', () => {
    const { ctx, notices, day, tracker } = setup(null, [1]);
    let leagues = day;
    // Each pass takes the leagues of the one before, as a running page would. The first pass
    // stores the event's key, `1:9`, in `notifiedEvents`; the next three find it there and stay
    // silent, while the highlight is set each time.
    for (let i = 0; i < 4; i++) {
      leagues = handleLiveMessage(
        JSON.stringify([{ ID_fixtures: 1, ...GOAL_AT_30 }]),
        leagues,
        tracker,
        ctx,
      )!.leagues;
    }
    expect(notices).toEqual(['RomaGOAL']);
    expect(leagues[0].partite[0].localHighlight).toEqual({
      message: 'Goal',
      colorClass: 'event-red',
    });
  });

  it('publishes nothing while no match is open, and nothing for other matches', () => {
    // 502 is the provider id of match 2, whereas the message names only match 1, whose provider id
    // is 501.
    for (const open of [null, 502]) {
      const { ctx, opened, day, tracker } = setup(open);
      handleLiveMessage(JSON.stringify([{ ID_fixtures: 1, ...GOAL_AT_30 }]), day, tracker, ctx);
      expect(opened).toEqual([]);
    }
  });

  it('not a favourite: the highlight alone', () => {
    // Match 2 is the favourite and the goal belongs to match 1, so no notice is due.
    const { ctx, notices, day, tracker } = setup(null, [2]);
    const out = handleLiveMessage(
      JSON.stringify([{ ID_fixtures: 1, ...GOAL_AT_30 }]),
      day,
      tracker,
      ctx,
    )!;
    expect(out.leagues[0].partite[0].localHighlight?.message).toBe('Goal');
    expect(notices).toEqual([]);
  });

  it('skips junk without touching the count, and reloads when the live set changes', () => {
    const { ctx, day, tracker } = setup(null);
    const two = JSON.stringify([{ ID_fixtures: 1 }, { ID_fixtures: 2 }]);
    // The first message only gives the tracker its baseline of two matches, so it asks for no
    // reload.
    expect(handleLiveMessage(two, day, tracker, ctx)?.reload).toBe(false);
    // This text does not parse, and the next one parses to an object instead of a list. Both
    // return null before the tracker is reached, so the following message of two still matches the
    // baseline.
    expect(handleLiveMessage('{"not":"a list"', day, tracker, ctx)).toBeNull();
    expect(handleLiveMessage('{"typeStatus":"ok"}', day, tracker, ctx)).toBeNull();
    expect(handleLiveMessage(two, day, tracker, ctx)?.reload).toBe(false);
    expect(handleLiveMessage(JSON.stringify([{ ID_fixtures: 1 }]), day, tracker, ctx)?.reload).toBe(
      true,
    );
    // A caller that judges the live set itself hands no tracker: no reload is asked here.
    expect(handleLiveMessage(two, day, null, ctx)?.reload).toBe(false);
    // The count stays at the 1 of the last tracked message; the message of two handled without a
    // tracker did not reach it.
    expect(tracker.lastCount).toBe(1);
  });
});

describe('handleLiveMessage and the open match', () => {
  it('an element equal to the row still republishes the open match, and keeps every identity', () => {
    const { ctx, opened, day, tracker } = setup(501);
    // A deep copy shares no object with the row, so keeping the identities depends on comparing
    // values. It is also passed as an array, the form that skips parsing.
    const same = JSON.parse(JSON.stringify(day[0].partite[0]));
    const out = handleLiveMessage([same], day, tracker, ctx)!;
    expect(out.leagues).toBe(day);
    // A row counts as replaced only when another object takes its place, yet the hook runs before
    // that check, which is why the open match is still published.
    expect(out.replaced.size).toBe(0);
    // So a full record that arrived meanwhile with older values is put right again.
    expect(opened).toEqual([day[0].partite[0]]);
  });

  it.each([
    ['participants as a record', { participants: {} }],
    ['period as a text', { period: 'x' }],
    ['both', { participants: {}, period: 'x', detailed_periods: 7 }],
  ])('a malformed open match (%s) costs no other element', (_case, bad) => {
    const { ctx, day, tracker } = setup(501);
    const holder = new DettaglioPartitaService();
    holder.setData({ loading: false, data: day[0].partite[0] });
    // The real service stands in for the collecting array, so the malformed fields pass through
    // its own update code as well.
    ctx.updateOpenMatch = (r) => holder.updateData(r, ['statistics']);
    const out = handleLiveMessage(
      [
        { ID_fixtures: 1, ...bad },
        { ID_fixtures: 2, localteam_goals: 3 },
      ],
      day,
      tracker,
      ctx,
    )!;
    expect(out.leagues[0].partite[1].localteam_goals).toBe(3);
    // The open match keeps the lists it had: a field of another shape is not taken.
    const open = holder.getValue().data as unknown as Record<string, unknown>;
    // Each malformed field must end up either absent or still a list.
    for (const key of Object.keys(bad))
      expect(open[key] == null || Array.isArray(open[key])).toBe(true);
  });

  it('an element whose handling throws stays out; the others are merged', () => {
    const { ctx, day, tracker } = setup(501);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only match 1 is open (501), so the throw hits its element alone; the merge catches errors
    // row by row and goes on to match 2.
    ctx.updateOpenMatch = () => {
      throw new TypeError('x.sort is not a function');
    };
    const out = handleLiveMessage(
      [
        { ID_fixtures: 1, localteam_goals: 5 },
        { ID_fixtures: 2, localteam_goals: 3 },
      ],
      day,
      tracker,
      ctx,
    )!;
    // The goals value of 5 is lost with the failed element: the row is placed only after the hook
    // returns, so the old object remains.
    expect(out.leagues[0].partite[0]).toBe(day[0].partite[0]);
    expect(out.leagues[0].partite[1].localteam_goals).toBe(3);
    expect(console.error).toHaveBeenCalled();
  });
});
