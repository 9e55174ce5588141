/*
 * Checks how a flat list of odds becomes the lines of one market's table: an optional row label,
 * then the odds grouped by bookmaker, ordered by `id_odd` and capped to the columns available. The
 * market configs come from the real table, so its headers and row label fields take part in the
 * results. A second suite covers the helpers behind a cell's arrow, tooltip, bookmaker name and
 * row label.
 */
import { oddsMarketByKey } from './odds-markets';
import { OddRecord } from './odds-records';
import { getBookmaker, getIcon, getOddKey, getTooltip, hasCurrentValue, setup } from './odds-setup';

let nextId = 1;
/** One odd; `id_odd` grows with each call unless given. */
function odd(
  over: Partial<OddRecord> & { total?: unknown; name?: unknown; now?: unknown },
): OddRecord {
  // These three belong in the nested records; everything else is spread last and so overrides the
  // top-level defaults. Only an undefined `now` falls back to "2.10", so a test can pass null as
  // the current value.
  const { total, name, now, ...rest } = over;
  return {
    id_odd: nextId++,
    id_market: 1,
    id_bookmaker: 9,
    odds_data: { value: '2.00', total, name } as OddRecord['odds_data'],
    odds_data_updated: {
      value: now === undefined ? '2.10' : now,
    } as OddRecord['odds_data_updated'],
    ...rest,
  };
}

const market = (key: string) => oddsMarketByKey(key)!;
const names = (lines: ReturnType<typeof setup>) => lines.map((l) => l.name);
const ids = (lines: ReturnType<typeof setup>, line = 0, bookmaker = 0) =>
  lines[line].bookmakersOdds[bookmaker].odds.map((o) => o.id_odd);

describe('setup', () => {
  beforeEach(() => (nextId = 1));

  it('keeps the lines 0.5 to 9.5 of an over/under market, in numeric order', () => {
    const labels = ['9.5', '2.5', '10.5', '0.5', '7.5', '1.5', '5.5', '3.5', '8.5', '6.5', '4.5'];
    const odds = labels.flatMap((total) => [
      odd({ id_market: 80, total, id_bookmaker: 2 }),
      odd({ id_market: 80, total, id_bookmaker: 2 }),
    ]);
    // This odd has the default bookmaker 9, so matching the line by numeric value would add a
    // second bookmaker to the 2.5 line.
    odds.push(odd({ id_market: 80, total: 2.5 as unknown as string }));
    const lines = setup(odds.reverse(), 80, market('ou'));
    expect(names(lines)).toEqual([
      '0.5',
      '1.5',
      '2.5',
      '3.5',
      '4.5',
      '5.5',
      '6.5',
      '7.5',
      '8.5',
      '9.5',
    ]);
    // The number 2.5 is not the text "2.5": its odd joined no line.
    expect(lines[2].bookmakersOdds.map((b) => b.id_bookmaker)).toEqual([2]);
  });

  // Only market 57 swaps the hyphen for a colon, and only the first one: "10-1-x" becomes
  // "10:1-x".
  it.each([
    [57, '2-1', '2:1'],
    [57, '10-1-x', '10:1-x'],
    [58, '2-1', '2-1'],
    [59, '0-0', '0-0'],
  ])('market %i labels "%s" as "%s"', (marketId, label, shown) => {
    const lines = setup([odd({ id_market: marketId, name: label })], marketId, market('re'));
    expect(names(lines)).toEqual([shown]);
  });

  // The second and third odds change places only when a double-chance market meets bookmaker 2;
  // either condition alone leaves the id order.
  it.each([
    [2, 2, [1, 3, 2]],
    [47, 2, [1, 3, 2]],
    [48, 2, [1, 3, 2]],
    [2, 9, [1, 2, 3]],
    [1, 2, [1, 2, 3]],
  ])('market %i, bookmaker %i: odds A, B, C show as %j', (marketId, bookmaker, order) => {
    const odds = [1, 2, 3].map((id) =>
      odd({ id_odd: id, id_market: marketId, id_bookmaker: bookmaker }),
    );
    const config = marketId === 1 ? market('1x2') : market('dc');
    expect(ids(setup(odds, marketId, config))).toEqual(order);
  });

  // `ou` has three headers, one of them for the label, so two odds fit: of ids 1 to 4, 3 and 4
  // stay. `re` has room for one, so of three odds only id 3 stays.
  it.each([
    // A market with a row label has one column fewer for odds than it has headers.
    ['ou', 80, 4, [3, 4]],
    ['ou', 80, 2, [1, 2]],
    ['1x2', 1, 5, [3, 4, 5]],
    ['1x2', 1, 3, [1, 2, 3]],
    ['re', 57, 3, [3]],
  ])('the cap in %s keeps the last odds of a bookmaker (%i, %i odds)', (key, id, count, kept) => {
    const odds = Array.from({ length: count }, (_, i) =>
      odd({ id_odd: i + 1, id_market: id, total: '2.5', name: '1-0' }),
    );
    expect(ids(setup(odds, id, market(key)))).toEqual(kept);
  });

  // Bookmaker 5 comes first in the input, but 9 leads the result because its id 10 is the lowest:
  // "first" is judged after sorting by id.
  it('groups a line by bookmaker in order of first odd, odds by id', () => {
    const odds = [
      odd({ id_odd: 30, id_bookmaker: 5 }),
      odd({ id_odd: 10, id_bookmaker: 9 }),
      odd({ id_odd: 20, id_bookmaker: 5 }),
    ];
    const [line] = setup(odds, 1, market('1x2'));
    expect(line.name).toBeUndefined();
    expect(line.bookmakersOdds.map((b) => [b.id_bookmaker, b.odds.map((o) => o.id_odd)])).toEqual([
      [9, [10]],
      [5, [20, 30]],
    ]);
  });

  it('keeps the order of labels that are no numbers, sorting numbers among them', () => {
    const labels = ['2/1', '1/1', 'X/2', '1/X'];
    const odds = labels.map((label) => odd({ id_market: 29, label }) as OddRecord);
    // `odd` copies only `total` and `name` into `odds_data`, so the label has to be set
    // afterwards.
    odds.forEach((o, i) => (o.odds_data.label = labels[i]));
    expect(names(setup(odds, 29, market('ptf')))).toEqual(labels);

    const handicaps = ['1', 'x', '-1', '0.5'].map((h) => {
      const o = odd({ id_market: 6 });
      o.odds_data.handicap = h;
      return o;
    });
    // The text "x" keeps its second place while the numbers 1, -1 and 0.5 are sorted into the
    // places around it.
    expect(names(setup(handicaps, 6, market('ah')))).toEqual(['-1', 'x', '0.5', '1']);
  });

  it.each([[null], [undefined], [[]], [{} as unknown as OddRecord[]]])(
    'builds nothing from %j',
    (input) => {
      expect(setup(input, 80, market('ou'))).toEqual([]);
    },
  );

  // The text "0" is refused like the number 0, so the value has to be judged as a number; a plain
  // truthiness test would let "0" and "n/a" through.
  it.each([
    ['1.90', true],
    [1.9, true],
    ['0', false],
    [0, false],
    [null, false],
    ['', false],
    ['n/a', false],
  ])('a current value %j leaves a cell: %s', (now, shown) => {
    expect(hasCurrentValue(odd({ now }))).toBe(shown);
  });

  it('leaves no cell for an odd without its current record', () => {
    expect(hasCurrentValue({ ...odd({}), odds_data_updated: null })).toBe(false);
    expect(hasCurrentValue({ ...odd({}), odds_data_updated: undefined })).toBe(false);
  });
});

describe('odd helpers', () => {
  // The values are compared as numbers: as texts, "10.00" would sort before "9.50" and point down.
  // A missing current value counts as no movement.
  it.each([
    ['1.85', '1.90', 'up'],
    ['9.50', '10.00', 'up'],
    [1.85, '1.85', 'equal'],
    ['2.00', '1.75', 'down'],
    ['2.00', null, 'equal'],
  ])('an odd from %j to %j goes %s', (from, to, arrow) => {
    const o = { ...odd({}), odds_data: { value: from }, odds_data_updated: { value: to } };
    expect(getIcon(o)).toBe(arrow);
  });

  it('gives both values in the tooltip', () => {
    const o = { ...odd({}), odds_data: { value: '1.85' }, odds_data_updated: { value: '1.90' } };
    expect(getTooltip(o)).toBe('1.85 --> 1.90');
  });

  // Ids match across number and text in both directions: "2" finds the entry 2, and 5 finds the
  // entry "5". An id that is not in the list gives an empty name.
  it.each([
    [2, 'bet365'],
    ['2', 'bet365'],
    [5, '888sport'],
    [77, ''],
    [undefined, ''],
  ])('the bookmaker %j is named %j', (id, name) => {
    const list = [
      { id: 2, name: 'Bet365' },
      { id: '5' as unknown as number, name: '888Sport' },
    ];
    expect(getBookmaker(list, id)).toBe(name);
  });

  it('names nobody without a list', () => {
    expect(getBookmaker(null, 2)).toBe('');
  });

  // The label needs both a data record and a row label field; lacking either, it is undefined,
  // which is how a market such as `1x2` gets an unnamed line.
  it.each([
    [{ total: '2.5' }, 80, 'total', '2.5'],
    [{ name: '1-0' }, 57, 'name', '1:0'],
    [{ total: '2.5' }, 1, undefined, undefined],
    [null, 80, 'total', undefined],
  ] as const)('getOddKey(%j, %i, %s) is %j', (data, id, key, label) => {
    expect(getOddKey(data as never, id, key)).toBe(label);
  });
});
