/*
 * Checks the wait schedule at its start, its cap and for odd counts, then the retry loop that uses
 * it.
 */
import { REQUEST_BACKOFF, STARTUP_BACKOFF, askUntilGood, backoffDelay } from './backoff';

describe('backoffDelay', () => {
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16_000],
    [6, 30_000],
    [7, 30_000],
    [5000, 30_000],
    [0, 1000],
    [Number.NaN, 1000],
  ])('a tab request after %s failures waits %s ms', (failures, ms) => {
    // Five failures give 1000 * 2 ** 4 = 16000; six would give 32000 and are capped at 30000. Zero
    // and NaN count as no doubling.
    expect(backoffDelay(failures, REQUEST_BACKOFF)).toBe(ms);
  });

  it.each([
    [1, 250],
    [2, 500],
    [4, 2000],
    [5, 4000],
    [40, 4000],
  ])('a start-up step after %s failures waits %s ms', (failures, ms) => {
    expect(backoffDelay(failures, STARTUP_BACKOFF)).toBe(ms);
  });
});

describe('askUntilGood', () => {
  it('asks until an attempt succeeds, waiting longer after each failure', async () => {
    const sleeps: number[] = [];
    let calls = 0;
    const value = await askUntilGood(
      async () => {
        calls++;
        if (calls < 4) throw new Error('down');
        return 'up';
      },
      REQUEST_BACKOFF,
      async (ms) => void sleeps.push(ms),
    );
    expect(value).toBe('up');
    expect(sleeps).toEqual([1000, 2000, 4000]);
  });
});
