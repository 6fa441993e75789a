/*
 * Tests which Temporal implementation temporal.ts picks and that DateTime.now follows the pinned
 * clock, by changing the global and importing the modules afresh.
 */
import { Temporal as Polyfill } from 'temporal-polyfill';
import { afterEach, describe, expect, it, vi } from 'vitest';

const global = globalThis as { Temporal?: unknown };

afterEach(() => {
  delete global.Temporal;
  vi.resetModules();
});

describe('Temporal', () => {
  it("is the engine's own where there is one, else the polyfill", async () => {
    expect(global.Temporal).toBeUndefined();
    expect((await import('./temporal')).Temporal).toBe(Polyfill);
    // temporal.ts chooses once, when it is evaluated; without this reset the second import would
    // return the cached polyfill.
    vi.resetModules();
    const engine = { Instant: Polyfill.Instant };
    global.Temporal = engine;
    expect((await import('./temporal')).Temporal).toBe(engine);
  });

  it("gives now by the pinned clock even where the engine's own clock says otherwise", async () => {
    // An engine's Temporal.Now reads the system clock, which a test's pinned clock does not reach.
    global.Temporal = Object.create(Polyfill, {
      Now: { value: { ...Polyfill.Now, instant: () => Polyfill.Instant.fromEpochMilliseconds(0) } },
    });
    vi.useFakeTimers({ now: Date.UTC(2030, 0, 2, 3, 4, 5) });
    try {
      // Imported only now, so that the module graph is evaluated with the altered engine, whose
      // own clock would answer 0.
      const { DateTime } = await import('./date_time');
      expect(DateTime.now('UTC').instant.epochMilliseconds).toBe(Date.UTC(2030, 0, 2, 3, 4, 5));
    } finally {
      vi.useRealTimers();
    }
  });
});
