/*
 * Checks that `runOnce` drops overlapping starts, and that its flag is free again after success
 * and failure alike.
 */
import { describe, expect, it } from 'vitest';
import { runOnce } from './run_once';

describe('runOnce', () => {
  it('ignores a second start while the first runs and allows one after it ended', async () => {
    const flag = { current: false };
    let release: () => void = () => {};
    let runs = 0;
    const action = () =>
      new Promise<void>((resolve) => {
        runs++;
        // Keeps the promise open until the test calls `release`, so the second start surely
        // overlaps the first.
        release = resolve;
      });
    const first = runOnce(flag, action);
    await runOnce(flag, action);
    expect(runs).toBe(1);
    release();
    await first;
    // Not awaited: the action starts synchronously, so the count is already 2.
    const again = runOnce(flag, action);
    expect(runs).toBe(2);
    release();
    await again;
  });

  it('clears the flag after a failure, which reaches the caller', async () => {
    const flag = { current: false };
    await expect(runOnce(flag, () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(flag.current).toBe(false);
  });
});
