/*
 * Checks the pure functions that turn the preview's replies into figures, styles and texts, with
 * plain values and no component or request involved. Tables of named cases feed one function each,
 * or two that must agree on the same input, such as the cumulative sums and the shares taken back
 * from them. Many rows hold texts, missing fields or empty lists, because the functions take
 * `unknown` and have to settle on a number, a null or an empty text without throwing.
 */
import { dayMonthYear, matchDay } from './match-date';
import {
  barSegments,
  clampPercent,
  cumulativePercentages,
  directMeetings,
  injuredColumn,
  lastHomeMatchOf,
  pieGradient,
  pieShares,
  resultBadgeClasses,
  venueOf,
} from './preview-rules';
import { ResultLetters, resultLetterKey } from './result-letters';

describe('preview rules', () => {
  describe('outcome percentages and pie shares', () => {
    // Each row is a title, a reply and the shares in the order home, draw, away; null in the last
    // place means `isEmpty` is expected.
    const cases: [string, Record<string, unknown> | null, [number, number, number] | null][] = [
      ['whole numbers', { p1: 50, px: 30, p2: 20 }, [50, 30, 20]],
      ['one decimal, free of float noise', { p1: 41.7, px: 29.1, p2: 29.2 }, [41.7, 29.1, 29.2]],
      ['numbers sent as text', { p1: '41.7', px: '29.1', p2: '29.2' }, [41.7, 29.1, 29.2]],
      ['a missing field counts 0', { p1: 60, p2: 40 }, [60, 0, 40]],
      ['a field that is no number counts 0', { p1: 'abc', px: 50, p2: 50 }, [0, 50, 50]],
      ['all three 0: nothing to draw', { p1: 0, px: 0, p2: 0 }, null],
      ['no fields at all: nothing to draw', {}, null],
      ['no reply: nothing to draw', null, null],
    ];
    it.each(cases)('%s', (_, reply, shares) => {
      const c = cumulativePercentages(reply);
      expect(c.isEmpty).toBe(shares === null);
      if (shares === null) return;
      // The round trip is the point: 29.1 and 29.2 are stored as one sum, and the draw comes back
      // by subtracting 29.2, which is where binary noise can enter.
      const { perc1, percX, perc2 } = pieShares(c.percPie1, c.percPieX, c.percPie2);
      expect([perc1, percX, perc2]).toEqual(shares);
      // The cases have one decimal at most, so five digits in a row can only be a leftover like
      // 41.70000000000002.
      expect(`${perc1}% ${percX}% ${perc2}%`).not.toMatch(/\d{5,}/);
    });

    it('cumulates away, draw plus away, then all three', () => {
      // Summed from the away side: 20, then 30 + 20 = 50, then 50 + 30 + 20 = 100.
      expect(cumulativePercentages({ p1: 50, px: 30, p2: 20 })).toEqual({
        percPie1: 100,
        percPieX: 50,
        percPie2: 20,
        isEmpty: false,
      });
    });

    // The two inputs are the draw stop and the away stop, in that order. In the last row the text
    // counts as 0, but the draw stop is raised to the away stop, 30, so yellow gets no width
    // instead of running backwards.
    it.each([
      ['50/30/20', 50, 20, '#F57979 0% 20%, #F1BE40 20% 50%, #135947 50% 100%'],
      [
        'shares under 100: green fills the rest',
        40,
        10,
        '#F57979 0% 10%, #F1BE40 10% 40%, #135947 40% 100%',
      ],
      ['a text stop is read as a number', '58.3', '29.2', '#F57979 0% 29.2%, #F1BE40 29.2% 58.3%'],
      ['stops beyond 100 are held at 100', 250, 120, '#F57979 0% 100%, #F1BE40 100% 100%'],
      ['a stop that is not a number is 0', 'red; x', 30, '#F57979 0% 30%, #F1BE40 30% 30%'],
    ] as [string, unknown, unknown, string][])('disc stops: %s', (_, x, two, expected) => {
      const gradient = pieGradient(x, two);
      // A partial match, since the last three rows leave out the green part that closes the
      // circle.
      expect(gradient).toContain(expected);
      expect(gradient.startsWith('conic-gradient(from 0deg, ')).toBe(true);
      expect(gradient).not.toMatch(/red|;/);
    });
  });

  describe('direct meetings', () => {
    // The same keys stand on two levels with different meanings: 3 wins out of 5 inside
    // `risultati`, 60 percent outside. Distinct figures make a mix-up of the levels show.
    const reply = {
      n_incontri: 5,
      risultati: { '10': 3, pareggi: 1, '11': 1 },
      '10': 60,
      pareggi: 20,
      '11': 20,
    };
    it('reads counts and percentages under the two team ids, numbers or texts', () => {
      // One id is a number and the other a text; both are turned into text before the lookup.
      expect(directMeetings(reply, 10, '11')).toEqual({
        risultatiCasa: 3,
        pareggi: 1,
        risultatiFuoriCasa: 1,
        home: 60,
        draw: 20,
        guest: 20,
        numeroPartite: 5,
      });
    });
    it('an away id the reply lacks gives 0 wins and 0 %', () => {
      // Id 99 is on neither level, so both away figures fall to 0 while the home count stays 3.
      const m = directMeetings(
        { ...reply, risultati: { '10': 3, pareggi: 1 }, '11': undefined },
        10,
        99,
      );
      expect([m.risultatiFuoriCasa, m.guest, m.risultatiCasa]).toEqual([0, 0, 3]);
    });
    it('no reply counts as no meetings; n_incontri 0 is read as 0', () => {
      // A count of 0 is what hides the direct meetings block, so a missing reply must give 0 and
      // not undefined.
      expect(directMeetings(null, 10, 11).numeroPartite).toBe(0);
      expect(directMeetings({ ...reply, n_incontri: 0 }, 10, 11).numeroPartite).toBe(0);
    });
  });

  describe('bar segments', () => {
    // Values come as home, draw, away. In the last row -5 is first raised to 0 and then dropped
    // like a real 0, while 150 is cut to 100.
    it.each([
      ['all three', [60, 20, 20], ['home:60', 'draw:20', 'guest:20']],
      ['draw 0 is not drawn', [70, 0, 30], ['home:70', 'guest:30']],
      ['missing and text values', [undefined, '45', 55], ['draw:45', 'guest:55']],
      ['nothing', [0, 0, 0], []],
      ['a width beyond 100 is held at 100', [150, -5, 0], ['home:100']],
    ] as [string, unknown[], string[]][])('%s', (_, [h, d, g], expected) => {
      expect(barSegments(h, d, g).map((s) => `${s.side}:${s.width}`)).toEqual(expected);
    });
  });

  describe('last home match', () => {
    const match = { ID_fixtures: 7, data_inizio: '2025-01-05', risultato: 'W' };
    it.each([
      ['a list: its first element', [match, { ...match, ID_fixtures: 8 }], match],
      ['a record as it comes', match, match],
      ['an empty list: none', [], null],
      ['no reply: none', null, null],
    ] as [string, unknown, unknown][])('%s', (_, reply, expected) => {
      expect(lastHomeMatchOf(reply)).toEqual(expected);
    });

    // Both functions are checked on the same result. An unknown letter such as X keeps the plain
    // badge without colour or letter, whereas an empty or null result has no badge at all.
    it.each([
      ['W', ['last-home-match-result', 'last-home-match-result-w'], 'V'],
      ['D', ['last-home-match-result', 'last-home-match-result-d'], 'N'],
      ['L', ['last-home-match-result', 'last-home-match-result-l'], 'P'],
      ['X', ['last-home-match-result'], ''],
      ['', null, ''],
      [null, null, ''],
    ] as [unknown, string[] | null, string][])('badge for %s', (result, classes, key) => {
      expect(resultBadgeClasses(result)).toEqual(classes);
      expect(resultLetterKey(result)).toBe(key);
    });
  });

  it('ResultLetters: W, D, L to V, N, P; inherited names give nothing', () => {
    expect(ResultLetters).toEqual({ W: 'V', D: 'N', L: 'P' });
    // The lookup is case-sensitive and limited to own keys; without that limit `toString` would
    // return a function inherited from Object.
    expect(['w', 'toString', '__proto__', 1].map(resultLetterKey)).toEqual(['', '', '', '']);
  });

  describe('injured columns', () => {
    const player = { player: { data: { display_name: 'A. Rossi', image_path: 'x.svg' } } };
    // The kind depends on whether a list is there, not on its length, so an empty list and a
    // missing one stay apart.
    it.each([
      ['a listed team', { '10': [player] }, 10, { kind: 'players', players: [player] }],
      ['an id the reply lacks', { '10': [player] }, 11, { kind: 'none' }],
      [
        'an empty list: no players, no "No Injuries"',
        { '11': [] },
        '11',
        { kind: 'players', players: [] },
      ],
      ['no team id', { '10': [player] }, undefined, { kind: 'none' }],
    ] as [string, Record<string, unknown>, unknown, unknown][])('%s', (_, reply, id, expected) => {
      expect(injuredColumn(reply as never, id as never)).toEqual(expected);
    });
  });

  it('venue: a list gives its first element, an empty list none', () => {
    expect(venueOf([{ name: 'A' }, { name: 'B' }])).toEqual({ name: 'A' });
    expect(venueOf({ name: 'C' })).toEqual({ name: 'C' });
    expect(venueOf([])).toBeNull();
  });

  it('clampPercent', () => {
    // NaN has to become 0 before the limits apply, because Math.min and Math.max would pass it on.
    expect([clampPercent(-1), clampPercent('12.5'), clampPercent(101), clampPercent(NaN)]).toEqual([
      0, 12.5, 100, 0,
    ]);
  });

  // A Date built from '2025-01-05' is midnight UTC and shows as 4 January west of Greenwich, hence
  // the reading from the text.
  it.each([
    ['2025-01-05', '05/01/2025'],
    ['2026-12-31', '31/12/2026'],
    ['2026-12-31 20:45:00', '31/12/2026'],
    ['31/12/2026', ''],
    [undefined, ''],
  ] as [unknown, string][])('dayMonthYear(%s) reads the text, not a UTC date', (text, shown) => {
    expect(dayMonthYear(text)).toBe(shown);
  });

  it('matchDay: the match date when it is a calendar date, else the list day', () => {
    expect(matchDay('2026-12-20', '2026-12-30')).toBe('2026-12-20');
    expect(matchDay(undefined, '2026-12-30')).toBe('2026-12-30');
    // 30 February has the right shape but is no calendar day, so the list day is used.
    expect(matchDay('2026-02-30', '2026-12-30')).toBe('2026-12-30');
  });
});
