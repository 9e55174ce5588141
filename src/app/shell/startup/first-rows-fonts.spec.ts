/*
 * Passes in a fake font set with only `load`, so the cases can read what is asked for and make
 * single faces fail. No font is really loaded; what counts is the arguments, and that neither a
 * throw nor a rejection escapes.
 */
import { FIRST_ROWS_FACES, loadFirstRowsFonts } from './first-rows-fonts';

describe('loadFirstRowsFonts', () => {
  it('asks for every face of the first rows with text that picks the cuts they draw', () => {
    const load = vi.fn(() => Promise.resolve([] as FontFace[]));
    loadFirstRowsFonts({ load });
    expect(load.mock.calls).toEqual(FIRST_ROWS_FACES.map(([font, text]) => [font, text]));
    // The names, the side ahead and the titles may hold accented letters; the goals are digits.
    for (const weight of [400, 600, 700]) {
      expect(load).toHaveBeenCalledWith(`${weight} 1em Inter`, expect.stringMatching(/a.*Ā/));
    }
    expect(load).toHaveBeenCalledWith('500 1em Inter', expect.stringMatching(/^\d+$/));
  });

  it('goes on past a face that is refused, and handles every failed load', () => {
    const handlers: unknown[] = [];
    let call = 0;
    const load = vi.fn(() => {
      call++;
      if (call === 1) throw new SyntaxError('bad font description');
      return { catch: (handler: unknown) => handlers.push(handler) } as unknown as Promise<
        FontFace[]
      >;
    });
    loadFirstRowsFonts({ load });
    expect(load).toHaveBeenCalledTimes(FIRST_ROWS_FACES.length);
    // The first call throws before there is a promise to attach to, so five faces leave four
    // handlers.
    expect(handlers).toHaveLength(FIRST_ROWS_FACES.length - 1);
    expect(handlers.every((handler) => typeof handler === 'function')).toBe(true);
  });

  it('does nothing without a font set', () => {
    expect(() => loadFirstRowsFonts(undefined)).not.toThrow();
  });
});
