/*
 * Drives the holder with mock loaders that resolve to one shared object. Identity checks tell the
 * shared promise from the plain value, and call counts show how many loads really ran.
 */
import { EarlyModule } from './early-module';

describe('EarlyModule', () => {
  const section = { name: 'section' };

  it('hands over the loaded code as a value, loaded once however often it is asked for', async () => {
    const load = vi.fn(() => Promise.resolve(section));
    const early = new EarlyModule(load);
    const first = early.preload();
    expect(early.preload()).toBe(first);
    // Asked for while still loading: the same load, not a second one.
    expect(early.get()).toBe(first);
    await first;
    // The value is stored before the promise handed out resolves, so after the await `get` returns
    // the section itself.
    expect(early.get()).toBe(section);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads when the router asks first', async () => {
    const load = vi.fn(() => Promise.resolve(section));
    const early = new EarlyModule(load);
    await expect(early.get()).resolves.toBe(section);
    expect(early.get()).toBe(section);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads by the loader the entry names, once', async () => {
    const own = vi.fn(() => Promise.resolve(section));
    const named = vi.fn(() => Promise.resolve(section));
    const early = new EarlyModule(own);
    await early.preload(named);
    // This call finds the promise of the first one and does not reach the loader again.
    await early.preload(named);
    expect(early.get()).toBe(section);
    expect(named).toHaveBeenCalledTimes(1);
    expect(own).not.toHaveBeenCalled();
  });

  it('asks again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof section>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(section);
    const early = new EarlyModule(load);
    await expect(early.preload()).rejects.toThrow('offline');
    // The failed load cleared the kept promise before passing its error on, so `get` starts a
    // second load. Were that promise kept, each later call would reject with the old error.
    await expect(early.get()).resolves.toBe(section);
    expect(early.get()).toBe(section);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
