/*
 * Checks how the open-match holder copies, orders, overlays and republishes its record. Each test
 * injects a new holder and collects every state it publishes in `seen`; delivery is synchronous,
 * so assertions read `last()` right after a call. Expected values come from `openMatch()`, which
 * builds a new record each time, so in-place sorting of one record cannot alter what another is
 * compared with.
 */
import { TestBed } from '@angular/core/testing';
import { MatchDetail, MatchDetailState } from '../models';
import { DettaglioPartitaService } from './dettaglio-partita.service';

const home = { id: 1, name: 'Home', meta: { location: 'home' } };
const away = { id: 2, name: 'Away', meta: { location: 'away' } };

/**
 * The lists are already in published order (home first, `counts_from` 0 before 45), so publishing
 * this record leaves it equal to a new `openMatch()`. Later expectations depend on that.
 */
function openMatch(): MatchDetail {
  return {
    id: 100,
    ID_fixtures: 'f100',
    state_id: 2,
    participants: [home, away],
    period: [
      { id: 11, type_id: 1, counts_from: 0 },
      { id: 12, type_id: 2, counts_from: 45 },
    ],
    statistics: [{ type_id: 45, participant_id: 1, data: { value: 60 } }],
    events: [{ id: 7, type_id: 14 }],
    WeatherReport: { icon: 'sun.png', description: 'clear' },
  };
}

describe('DettaglioPartitaService', () => {
  let service: DettaglioPartitaService;
  let seen: MatchDetailState[];

  beforeEach(() => {
    service = TestBed.inject(DettaglioPartitaService);
    seen = [];
    // The holder replays its current state on subscription, so `seen` already has one entry when a
    // test body starts. Tests that count publications therefore compare with a length taken just
    // before the call.
    service.getData().subscribe((state) => seen.push(state));
  });

  const last = () => seen[seen.length - 1];

  it('publishes a shallow copy without the dropped keys, ordering the caller’s lists in place', () => {
    // Both lists start in the wrong order: periods 13, 12, 11 must come out as 11, 12, 13, with
    // the null `counts_from` last.
    const row: MatchDetail = {
      ...openMatch(),
      participants: [away, home],
      period: [
        { id: 13, type_id: 3, counts_from: null },
        { id: 12, type_id: 2, counts_from: 45 },
        { id: 11, type_id: 1, counts_from: 0 },
      ],
      trends: [],
    };
    service.setData({ loading: true, data: row }, ['trends', 'statistics', 'events']);

    const { loading, data } = last();
    expect(loading).toBe(true);
    expect(data).not.toBe(row);
    // Dropped keys must be absent, not merely undefined, so the key names themselves are compared.
    // Both sides are sorted because key order does not matter here.
    expect(Object.keys(data!).sort()).toEqual(
      ['ID_fixtures', 'WeatherReport', 'id', 'participants', 'period', 'state_id'].sort(),
    );
    expect(data!.participants!.map((p) => p.id)).toEqual([1, 2]);
    expect(data!.period!.map((p) => p.id)).toEqual([11, 12, 13]);
    // The copy is one level deep: the published list is the caller's own array, so the sort shows
    // in `row` too. Dropping keys touches only the copy, which is why `row.statistics` survives.
    expect(data!.participants).toBe(row.participants);
    expect(row.participants!.map((p) => p.id)).toEqual([1, 2]);
    expect(row.statistics).toBeDefined();
  });

  it('publishes an empty record for an absent one', () => {
    service.setData({ loading: false });
    expect(last()).toEqual({ loading: false, data: {} });
  });

  describe('updateData', () => {
    beforeEach(() => service.setData({ loading: false, data: openMatch() }));

    // Each row holds a label, the partial, the keys to drop, and the fields expected to differ
    // from a new `openMatch()`. In the first row period 11 disappears, because a delivered list
    // replaces the old one and is not merged by id.
    it.each<[string, Partial<MatchDetail>, string[], Partial<MatchDetail>]>([
      [
        'replaces a list whole',
        { period: [{ id: 12, type_id: 2, counts_from: 45, minutes: 60 }] },
        [],
        { period: [{ id: 12, type_id: 2, counts_from: 45, minutes: 60 }] },
      ],
      [
        'replaces a nested record whole',
        { WeatherReport: { icon: 'rain.png' } },
        [],
        { WeatherReport: { icon: 'rain.png' } },
      ],
      [
        'keeps a dropped field',
        { statistics: [], state_id: 3 },
        ['statistics'],
        { statistics: openMatch().statistics, state_id: 3 },
      ],
      [
        'keeps fields the partial lacks',
        { state_id: 5 },
        [],
        { state_id: 5, events: openMatch().events },
      ],
    ])('%s', (_label, partial, drop, expected) => {
      service.updateData(partial, drop);
      expect(last().data).toEqual({ ...openMatch(), ...expected });
    });

    it('keeps the current loading flag and reorders a delivered participants list', () => {
      service.setData({ loading: true, data: openMatch() });
      // `updateData` takes no loading flag, so `true` can only come from the state set just
      // before. The delivered list passes through the same home-first sort as in `setData`.
      service.updateData({ participants: [away, home] });
      expect(last().loading).toBe(true);
      expect(last().data!.participants!.map((p) => p.id)).toEqual([1, 2]);
    });

    it('changes neither the published record nor the partial', () => {
      const current = last().data!;
      const partial: Partial<MatchDetail> = { state_id: 5, statistics: [] };
      service.updateData(partial, ['statistics']);
      expect(last().data).not.toBe(current);
      expect(current).toEqual(openMatch());
      expect(partial).toEqual({ state_id: 5, statistics: [] });
      // The dropped field still points to the very same list as before, not to a copy of it.
      expect(last().data!.statistics).toBe(current.statistics);
    });

    it('republishes the current record when the partial is absent', () => {
      const before = seen.length;
      service.updateData(undefined);
      expect(seen.length).toBe(before + 1);
      expect(last().data).toEqual(openMatch());
    });

    // Partials are built from the current record because the holder compares by identity:
    // `c.events` counts as unchanged, while an equal spread copy of it does not. `trends:
    // undefined` publishes because the record lacks that own key, even though reading it would
    // also give undefined. Dropped and unsafe keys are skipped before comparing, so they cannot
    // cause a publication.
    it.each<[string, (current: MatchDetail) => Partial<MatchDetail> | null, string[], boolean]>([
      ['the very same values', (c) => ({ state_id: c.state_id, events: c.events }), [], false],
      ['an equal list that is another object', (c) => ({ events: [...c.events!] }), [], true],
      ['a field the record lacks', () => ({ trends: undefined }), [], true],
      [
        'another value in a dropped field only',
        (c) => ({ ...c, statistics: [] }),
        ['statistics'],
        false,
      ],
      ['client fields the record already holds', (c) => ({ ...c }), ['localHighlight'], false],
      [
        'an unsafe key beside the same values',
        (c) => JSON.parse(`{"__proto__": {"x": 1}, "id": ${c.id}}`),
        [],
        false,
      ],
      ['no partial', () => null, [], true],
    ])('with %s, publishes again: %s', (_label, partialOf, drop, publishes) => {
      const current = last().data!;
      const before = seen.length;
      service.updateData(partialOf(current), drop);
      expect(seen.length).toBe(before + (publishes ? 1 : 0));
      if (!publishes) expect(last().data).toBe(current);
    });

    // The partials are JSON text because `JSON.parse` creates an own `__proto__` key, whereas an
    // object literal would set the prototype instead. `state_id` changes from 2 to 3 so that the
    // update is really published and not skipped as unchanged.
    it.each([
      ['__proto__', '{"__proto__": {"polluted": true}, "state_id": 3}'],
      ['constructor', '{"constructor": {"prototype": {"polluted": true}}, "state_id": 3}'],
      ['prototype', '{"prototype": {"polluted": true}, "state_id": 3}'],
    ])('never copies %s out of a JSON-parsed partial', (key, json) => {
      service.updateData(JSON.parse(json));
      const data = last().data as Record<string, unknown>;
      expect(data['state_id']).toBe(3);
      expect(Object.hasOwn(data, key)).toBe(false);
      expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
      expect(data['polluted']).toBeUndefined();
      // A new empty object shows whether `Object.prototype` itself was altered, not just the
      // published record.
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    });
  });

  it('removeKeys copies own fields only, and gives {} for an absent record', () => {
    // `inherited` sits on the prototype and is enumerable, so a `for...in` copy would pick it up;
    // copying by `Object.keys` does not.
    const record = Object.assign(Object.create({ inherited: 1 }), { id: 1, name: 'x', leg: '1/2' });
    expect(service.removeKeys(record, ['leg'])).toEqual({ id: 1, name: 'x' });
    expect(Object.hasOwn(service.removeKeys(record), 'inherited')).toBe(false);
    expect(service.removeKeys(undefined, ['id'])).toEqual({});
    expect(service.removeKeys(null)).toEqual({});
  });
});
