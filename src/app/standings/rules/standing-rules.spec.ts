/*
 * Checks the zone table's size and text colour, and the lookup of zones by number or digit text,
 * including painting without the stored blank.
 */
import { StandingRules, getRuleById, zoneBackground } from './standing-rules';

describe('StandingRules', () => {
  it('holds the 76 zones', () => {
    // A repeated id would overwrite its earlier entry in the Map and lower this count.
    expect(StandingRules.size).toBe(76);
    expect([...StandingRules.values()].every((r) => r.textColor === 'white')).toBe(true);
  });

  it.each([
    [147, 'Promozione', '#135947'],
    ['147', 'Promozione', '#135947'],
    [277, 'Coppa del Mondo', '#edc905'],
    [312, 'Possibile play-off retrocessione', '#733c3c'],
    [247, 'Coppa UEFA', '#9f77bd'],
    [320, 'Coppa UEFA', '#83748f'],
  ])('getRuleById(%j) is %s painted %s', (id, name, colour) => {
    const rule = getRuleById(id);
    expect(rule?.name).toBe(name);
    expect(zoneBackground(rule)).toBe(colour);
  });

  it('keeps the leading blank of 277 as stored', () => {
    expect(getRuleById(277)?.backgroundColor).toBe(' #edc905');
  });

  // 253 and 314 are gaps in the table; the names are members that a plain object would inherit.
  it.each([253, 314, null, undefined, '', 'constructor', '__proto__', 'toString', 147.5])(
    'getRuleById(%j) is no zone',
    (id) => {
      expect(getRuleById(id)).toBeUndefined();
    },
  );
});
