/*
 * Fixes the exact texts and picture names the trend chart shows. Icon names are asked for through
 * modeFlags, so the selected type ids decide which branch of getIcon answers before side or type
 * is looked at.
 */
import { TypeId as T } from '../../../core/type-id';
import { getIcon, getMinuteString, getTrendHoverValue } from './trend-labels';
import { modeFlags } from './trend-types';

describe('trend labels', () => {
  it('getMinuteString: HT at 45, FT at 90, else the minute and ’', () => {
    expect([15, 30, 45, 60, 75, 90, 105, 120].map(getMinuteString)).toEqual([
      '15’',
      '30’',
      'HT',
      '60’',
      '75’',
      'FT',
      '105’',
      '120’',
    ]);
  });

  describe('getTrendHoverValue', () => {
    // The three numbers differ so that a minute matched to the wrong period shows up in the text.
    const added = { firstTimeAdded: 2, secondTimeAdded: 4, additionalTimeAdded: 1 };
    // Minute 90 appears twice because the cell type decides: a recovery cell gets the second
    // half's +4, a normal cell gets no suffix. Both 105 and 120 lie past 90 and share the extra
    // time value.
    const cases: [number, 'normal' | 'recovery', string][] = [
      [44, 'normal', '44°\n'],
      [45, 'recovery', '45°+2\n'],
      [90, 'recovery', '90°+4\n'],
      [105, 'recovery', '105°+1\n'],
      [120, 'recovery', '120°+1\n'],
      [90, 'normal', '90°\n'],
    ];
    for (const [minute, type, expected] of cases) {
      it(`${type} ${minute}`, () =>
        expect(getTrendHoverValue({ minute, type }, added)).toBe(expected));
    }
  });

  it('getIcon by mode, side and type', () => {
    const cards = modeFlags([T.YELLOW_CARDS, T.RED_CARDS, T.YELLOWRED_CARDS]);
    // VAR is tested before the side, so the guest's VAR gives the disallowed picture and not a
    // yellow goal.
    const goals = modeFlags([T.VAR, T.EVENTS_GOALS, T.OWNGOAL, T.PENALTY]);
    expect([
      getIcon(modeFlags([T.SHOTS_FROM_AREA]), 'home', T.SHOTS_FROM_AREA),
      getIcon(modeFlags([T.SHOTS]), 'guest', T.SHOTS),
      getIcon(modeFlags([T.CORNERS]), 'home', T.CORNERS),
      getIcon(modeFlags([T.CORNERS]), 'guest', T.CORNERS),
      getIcon(cards, 'guest', T.YELLOW_CARDS),
      getIcon(cards, 'home', T.RED_CARDS),
      getIcon(cards, 'home', T.YELLOWRED_CARDS),
      getIcon(goals, 'home', T.OWNGOAL),
      getIcon(goals, 'guest', T.PENALTY),
      getIcon(goals, 'guest', T.VAR),
    ]).toEqual([
      'green-goal',
      'yellow-goal',
      'green-corner',
      'yellow-corner',
      'yellow',
      'red',
      'yellowred',
      'green-goal',
      'yellow-goal',
      'goal-disallowed',
    ]);
  });
});
