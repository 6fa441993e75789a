// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, whenIdle } from './idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Whether `promise` has settled once the timers have run on by `ms`. */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  // A promise cannot be asked for its state, so a callback sets this flag. The async advance also
  // lets pending promise callbacks run before the flag is read.
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('waiting for the browser', () => {
  it('goes on after the painted frame, or after a short while in a page that paints none', async () => {
    vi.useFakeTimers();
    const frames: (() => void)[] = [];
    // Frames are only queued here; one is painted when the test calls its callback.
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    const painted = afterNextPaint();
    frames.shift()?.();
    expect(await settledAfter(painted, 1)).toBe(true);

    // A page in the background: no frame comes.
    expect(await settledAfter(afterNextPaint(), 50)).toBe(false);
    // This is a new wait with its own start, so the 50 ms spent above do not count towards its
    // 100.
    expect(await settledAfter(afterNextPaint(), 100)).toBe(true);
  });

  it('waits for an idle moment, at the latest its limit; without idle reports, for the next frame', async () => {
    vi.useFakeTimers();
    const idle: { callback: () => void; timeout: number }[] = [];
    // The stub records the limit but never enforces it, so the wait ends only through the
    // callback.
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options: { timeout: number }) =>
      idle.push({ callback, timeout: options.timeout }),
    );
    const waited = whenIdle(1000);
    expect(idle.map((entry) => entry.timeout)).toEqual([1000]);
    expect(await settledAfter(waited, 1)).toBe(false);
    idle[0]?.callback();
    expect(await settledAfter(waited, 1)).toBe(true);

    // Node has no requestAnimationFrame and the earlier stub was removed, so this wait must end
    // without a frame, well before the 1000 ms limit.
    vi.stubGlobal('requestIdleCallback', undefined);
    expect(await settledAfter(whenIdle(1000), 100)).toBe(true);
  });
});
