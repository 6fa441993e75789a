/*
 * Checks when `afterFirstPaint` resolves, with a fake `PerformanceObserver` in place of the
 * browser's and fake timers for the limit. Each test installs the fake before the call, because
 * the function looks the global up at that moment; the test then reports paints by hand or moves
 * the clock. The set of live observers shows whether the function disconnected when it finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './after_first_paint';

type Callback = (list: { getEntriesByName(name: string): unknown[] }) => void;

/** A paint observer of the test: `paint(name)` reports one paint entry to every live observer. */
function paintObserver(supported: readonly string[] = ['paint']) {
  const live = new Set<Callback>();
  class FakeObserver {
    static supportedEntryTypes = supported;
    constructor(private readonly callback: Callback) {}
    observe() {
      live.add(this.callback);
    }
    disconnect() {
      live.delete(this.callback);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    live,
    paint: (name: string) => {
      // Iterates over a copy, as a callback that sees its paint disconnects and so removes itself
      // from `live` during the loop.
      for (const callback of [...live]) callback({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterFirstPaint', () => {
  it('waits for the first contentful paint, not the first paint of the background', async () => {
    vi.useFakeTimers();
    const observer = paintObserver();
    let resolved = false;
    const painted = afterFirstPaint(500).then(() => {
      resolved = true;
    });
    observer.paint('first-paint');
    await vi.advanceTimersByTimeAsync(100);
    expect(resolved).toBe(false);
    observer.paint('first-contentful-paint');
    await painted;
    expect(observer.live.size).toBe(0);
  });

  it('goes on after the limit when nothing paints, as in a tab opened in the background', async () => {
    vi.useFakeTimers();
    const observer = paintObserver();
    let resolved = false;
    void afterFirstPaint(500).then(() => {
      resolved = true;
    });
    // 499 ms is one short of the limit of 500, so the next single millisecond must be what
    // resolves it.
    await vi.advanceTimersByTimeAsync(499);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
    expect(observer.live.size).toBe(0);
  });

  it('goes on at once where paints are not reported', async () => {
    paintObserver(['navigation']);
    await expect(afterFirstPaint()).resolves.toBeUndefined();
  });
});
