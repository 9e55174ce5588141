/*
 * Guards the label tables against gaps: the languages must match the interface's own list, and
 * each table must carry the same names as the English one, filled in.
 */
import { LanguageCodes } from './languages';
import { LabelledLanguages, screenReaderLabels } from './screen-reader-labels';

describe('screenReaderLabels', () => {
  // The fallback test compares with toBe, so repeated calls must return this same object, not a
  // copy.
  const english = screenReaderLabels('en');
  const names = Object.keys(english) as (keyof typeof english)[];

  it('has a row for each of the eleven languages', () => {
    expect([...LabelledLanguages].sort()).toEqual([...LanguageCodes].sort());
  });

  // English is left out because it would be compared with itself.
  it.each(LanguageCodes.filter((code) => code !== 'en'))(
    '%s names every control, each in its own words',
    (code) => {
      const labels = screenReaderLabels(code);
      expect(Object.keys(labels).sort()).toEqual([...names].sort());
      for (const name of names) expect(labels[name].trim(), name).not.toBe('');
      // The labels the issue heard in English must not stay English.
      for (const name of ['previousDay', 'close', 'openCalendar', 'chooseMonthAndYear'] as const)
        expect(labels[name], name).not.toBe(english[name]);
    },
  );

  // 'EN' falls back too, since codes are matched with their case.
  it.each([null, undefined, 'ko', 'EN'])('gives English for %s', (code) => {
    expect(screenReaderLabels(code)).toBe(english);
  });
});
