/*
 * Checks the list storage against the real `localStorage`: default pins written at construction,
 * tolerant reads, writes that may fail, toggling of entries, and the change stream. Constructing
 * the service already writes, so whether a test seeds storage or installs a spy before or after
 * `new StorageService()` decides what it measures. The stream replays its latest value, so a
 * subscriber's first entry tells whether a write has succeeded since construction.
 */
import { StorageService } from './storage.service';

/**
 * The default list has 24 entries with 564 twice, which leaves these 23. They are written out, not
 * derived from the constant, so a change of order there fails the test.
 */
const DEFAULTS_IN_ORDER = [
  564, 384, 301, 24, 8, 9, 387, 1203, 1204, 1205, 390, 567, 2, 5, 462, 72, 600, 636, 648, 944, 2286,
  82, 3412,
];

describe('StorageService', () => {
  // Spies sit on the shared `Storage.prototype`, so a failing `setItem` left by one test would
  // break the next if it were not restored.
  beforeEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('pins the 23 distinct default leagues in order on a first start', () => {
    new StorageService();
    expect(JSON.parse(localStorage.getItem('pinnedLeagues')!)).toEqual(DEFAULTS_IN_ORDER);
    expect(DEFAULTS_IN_ORDER.length).toBe(23);
  });

  it('pins the defaults beside stored pins in either form with one write at the start', () => {
    // Stored text pins count by their numeric value, so '564' and ' 8' cover two defaults. The
    // other 21 join the 3 stored pins, starting with 384, for 24 in all.
    localStorage.setItem('pinnedLeagues', JSON.stringify(['564', 10, ' 8']));
    // Installed after seeding, so the count covers only the constructor's write. Without a mock
    // implementation the spy still stores the value.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    new StorageService();
    expect(write).toHaveBeenCalledTimes(1);
    const pins = JSON.parse(localStorage.getItem('pinnedLeagues')!) as unknown[];
    expect(pins.slice(0, 4)).toEqual(['564', 10, ' 8', 384]);
    // 564 and 8 are pinned already, as text.
    expect(pins.filter((id) => id === 564 || id === 8).length).toBe(0);
    expect(pins.length).toBe(3 + 21);
  });

  it('pins an unpinned default again at the next start, after the visitor’s own pins', () => {
    const first = new StorageService();
    // The list goes from 23 defaults to 24 with 10, and to 23 without 8. The next start appends 8
    // again, so it ends up behind 10.
    expect(first.handleItem('pinnedLeagues', 10)).toBe(true);
    expect(first.handleItem('pinnedLeagues', 8)).toBe(false);

    new StorageService();
    const pins = JSON.parse(localStorage.getItem('pinnedLeagues')!) as number[];
    expect(pins.slice(-2)).toEqual([10, 8]);
    expect(pins.filter((id) => id === 8).length).toBe(1);
    expect(pins.length).toBe(24);
  });

  it.each([
    ['an absent key', null],
    ['an empty text', ''],
    ['corrupt JSON', '{"broken'],
  ])('reads %s as null', (_label, stored) => {
    const service = new StorageService();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    if (stored !== null) localStorage.setItem('favoriteLeagues', stored);
    expect(service.getItem('favoriteLeagues')).toBeNull();
    if (stored === '{"broken') {
      // Only corrupt JSON is logged; an absent key and an empty text give null silently.
      expect(error).toHaveBeenCalledWith('Error getting data from cookie', expect.anything());
    } else {
      expect(error).not.toHaveBeenCalled();
    }
  });

  it('treats a stored value that is not a list as an empty list and overwrites it', () => {
    const service = new StorageService();
    // Valid JSON of the wrong shape: the object is discarded, so adding 3 stores `[3]`.
    localStorage.setItem('favoriteLeagues', '{"a":1}');
    expect(service.handleItem('favoriteLeagues', 3, 'add')).toBe(true);
    expect(service.getItem('favoriteLeagues')).toEqual([3]);
  });

  it('drops a failing write without throwing and without signalling a change', () => {
    const service = new StorageService();
    const seen: boolean[] = [];
    service.getCookieChangeObservable().subscribe((value) => seen.push(value));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });

    expect(() => service.setItem('favoriteLeagues', [1])).not.toThrow();
    expect(() => service.handleItem('favoriteLeagues', 2)).not.toThrow();

    // The single `true` is the replay from the start's successful write; neither failed write adds
    // an entry.
    expect(seen).toEqual([true]);
    expect(error).toHaveBeenCalledWith('Error saving to cookie', expect.any(DOMException));
    vi.mocked(Storage.prototype.setItem).mockRestore();
    expect(localStorage.getItem('favoriteLeagues')).toBeNull();
  });

  describe('setItems', () => {
    it('stores every value and signals one change', () => {
      const service = new StorageService();
      const seen: boolean[] = [];
      service.getCookieChangeObservable().subscribe((value) => seen.push(value));
      expect(
        service.setItems([
          ['favoriteLeagues', [1]],
          ['favoriteMatches', [{ ID_fixtures: 2 }]],
        ]),
      ).toBe(true);
      expect(service.getItem('favoriteLeagues')).toEqual([1]);
      expect(service.getItem('favoriteMatches')).toEqual([{ ID_fixtures: 2 }]);
      // The first `true` is the replay, the second is the one signal for both writes together.
      expect(seen).toEqual([true, true]);
    });

    // The two rows differ in what must be undone: nothing is stored when the first write fails,
    // while a failing second write leaves the new `favoriteLeagues` behind, to be put back to
    // `[7]`.
    it.each([
      ['the first', 1],
      ['the second', 2],
    ])('puts everything back when %s write fails', (_label, failing) => {
      const service = new StorageService();
      localStorage.setItem('favoriteLeagues', '[7]');
      const seen: boolean[] = [];
      service.getCookieChangeObservable().subscribe((value) => seen.push(value));
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const real = Storage.prototype.setItem;
      let calls = 0;
      // A `function` is needed here because the real `setItem` must be called on the storage
      // object passed as `this`. Only the chosen call throws, so the writes that restore old
      // values succeed.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k, v) {
        calls++;
        if (calls === failing) throw new DOMException('full', 'QuotaExceededError');
        real.call(this, k, v);
      });
      expect(
        service.setItems([
          ['favoriteLeagues', [7, 1]],
          ['favoriteMatches', [{ ID_fixtures: 2 }]],
        ]),
      ).toBe(false);
      vi.mocked(Storage.prototype.setItem).mockRestore();
      expect(localStorage.getItem('favoriteLeagues')).toBe('[7]');
      // A key that was absent before must be absent again, not left holding an empty list.
      expect(localStorage.getItem('favoriteMatches')).toBeNull();
      expect(seen).toEqual([true]);
    });
  });

  it('still starts when storage refuses every write', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Installed before construction, so the start's own writes fail; the constructor must not
    // throw, and the stream stays at `false`.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('private mode');
    });
    const seen: boolean[] = [];
    new StorageService().getCookieChangeObservable().subscribe((value) => seen.push(value));
    expect(seen).toEqual([false]);
  });

  describe('handleItem', () => {
    // The result tells whether the value was absent beforehand, not whether the list changed:
    // removing 3 from `[1, 2]` changes nothing and still returns true. A missing or unknown mode
    // toggles. In this list 7 and '7' are different entries, unlike in `pinnedLeagues`.
    it.each([
      // mode, stored before, value, stored after, returned
      ['add', [1, 2], 3, [1, 2, 3], true],
      ['add', [1, 2], 2, [1, 2], false],
      ['remove', [1, 2], 2, [1], false],
      ['remove', [1, 2], 3, [1, 2], true],
      [undefined, [1, 2], 2, [1], false],
      [undefined, [1, 2], 3, [1, 2, 3], true],
      ['anything', [1], 1, [], false],
      [undefined, [7], '7', [7, '7'], true],
    ])('mode %s on %j with %j gives %j and %s', (mode, before, value, after, returned) => {
      const service = new StorageService();
      localStorage.setItem('favoriteLeagues', JSON.stringify(before));
      expect(service.handleItem('favoriteLeagues', value, mode)).toBe(returned);
      expect(service.getItem('favoriteLeagues')).toEqual(after);
    });

    // League pins match by numeric value whatever their form. Removing takes out every match, so
    // 564 clears both '564' and 564 from the second list, while adding keeps the form it was
    // given, as '564' in the third row shows.
    it.each([
      // stored before, the record's id, stored after, returned
      [[564, 8], '564', [8], false],
      [['564', 8, 564], 564, [8], false],
      [[8], '564', [8, '564'], true],
      [[8], 564, [8, 564], true],
      [[8, ' 9'], 9, [8], false],
    ])('toggles pinned league %j with %j to %j (was absent: %s)', (before, id, after, returned) => {
      const service = new StorageService();
      // Stored after construction, so it replaces the default pins and the expected lists stay
      // short.
      localStorage.setItem('pinnedLeagues', JSON.stringify(before));
      expect(service.handleItem('pinnedLeagues', id)).toBe(returned);
      expect(service.getItem('pinnedLeagues')).toEqual(after);
    });

    it('matches pinned teams by id, so toggling twice leaves the list as before', () => {
      const service = new StorageService();
      const before = [{ id: 1, name: 'A', image_path: 'a.png', country_id: 5 }];
      service.setItem('pinnedTeams', before);
      const team = { id: 2, name: 'B', image_path: 'b.png', country_id: 5 };

      expect(service.handleItem('pinnedTeams', team)).toBe(true);
      expect(service.getItem('pinnedTeams')).toEqual([...before, team]);
      // The new name does not matter, since only `id` is compared; a match on the whole object
      // would add a second entry for team 2.
      expect(service.handleItem('pinnedTeams', { ...team, name: 'renamed' })).toBe(false);
      expect(service.getItem('pinnedTeams')).toEqual(before);
    });
  });

  describe('change stream', () => {
    it('gives false before any write of the run, then true after each write', () => {
      // The start's writes have to fail for the stream to show its initial `false`; the real
      // `setItem` returns before the writes under test.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new Error('off');
      });
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const service = new StorageService();
      vi.mocked(Storage.prototype.setItem).mockRestore();

      const seen: boolean[] = [];
      service.getCookieChangeObservable().subscribe((value) => seen.push(value));
      service.setItem('favoriteLeagues', [1]);
      service.handleItem('favoriteLeagues', 1, 'add');
      // Adding 1 to a list that already holds it changes nothing, yet it signals again: the stream
      // reports writes, not differences.
      expect(seen).toEqual([false, true, true]);
    });

    it('delivers true at once to a subscriber that comes after the start’s writes', () => {
      const service = new StorageService();
      const seen: boolean[] = [];
      service.getCookieChangeObservable().subscribe((value) => seen.push(value));
      expect(seen).toEqual([true]);
    });

    it('notifies during setItem, before it returns', () => {
      const service = new StorageService();
      let storedWhenNotified: string | null = null;
      // The callback runs once on subscription, before the key exists, and again inside `setItem`.
      // With nothing awaited before the assertion, '[9]' proves that the value is stored first and
      // subscribers are told before the call returns.
      service.getCookieChangeObservable().subscribe(() => {
        storedWhenNotified = localStorage.getItem('favoriteLeagues');
      });
      service.setItem('favoriteLeagues', [9]);
      expect(storedWhenNotified).toBe('[9]');
    });
  });
});
