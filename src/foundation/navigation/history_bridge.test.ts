import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryPort, HistoryBridge } from './history_bridge';

/**
 * A window whose tab history holds `own` entries of its own, the current one at `index`. A traversal tells
 * its navigate event and lands, then fires popstate; `memberBack` is the browser's Back, which takes one
 * entry at once, ahead of a step the app asked for in the same moment.
 */
function windowWith(own: number, index: number, withNavigation = true) {
  const steps: Array<string | number> = [];
  const navigateListeners: Array<(event: { info?: unknown }) => void> = [];
  const popListeners: Array<() => void> = [];
  const current = { index };
  const popstate = () => {
    for (const l of [...popListeners]) l();
  };
  const navigation = {
    currentEntry: current,
    entries: () => Array.from({ length: own }, (_, i) => ({ key: `k${i}` })),
    addEventListener: (_: 'navigate', l: (event: { info?: unknown }) => void) => navigateListeners.push(l),
    traverseTo: (key: string, options?: { info?: unknown }) => {
      steps.push(key);
      const to = Number(key.slice(1));
      // A step to the entry the window is already on does nothing, as the browser's.
      if (to === current.index) return { committed: Promise.resolve(), finished: Promise.resolve() };
      const committed = new Promise<void>((resolve) =>
        setTimeout(() => {
          if (to === current.index) return resolve();
          for (const l of navigateListeners) l({ info: options?.info });
          current.index = to;
          resolve();
          popstate();
        }, 0),
      );
      return { committed, finished: committed };
    },
  };
  const win = {
    history: { go: (delta: number) => steps.push(delta), pushState: () => undefined },
    addEventListener: (_: 'popstate', l: () => void) => popListeners.push(l),
    removeEventListener: () => undefined,
    ...(withNavigation ? { navigation } : {}),
  } as unknown as Window;
  const memberBack = () => {
    for (const l of navigateListeners) l({});
    current.index--;
    popstate();
  };
  return { port: new BrowserHistoryPort(win), steps, current, memberBack };
}

// The window's steps land in later tasks: run every timer they queue, and the promises between them.
const settle = () => vi.runAllTimersAsync();

describe('BrowserHistoryPort', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    // Entries a framed page added lie between the window's own: the step lands on the window's entry.
    { case: 'one own entry back', own: 5, index: 4, delta: -1, step: 'k3' },
    { case: 'three own entries back', own: 5, index: 4, delta: -3, step: 'k1' },
    { case: 'before the first own entry', own: 2, index: 1, delta: -3, step: -3 },
    { case: 'no navigation interface', own: 5, index: 4, delta: -2, step: -2, withNavigation: false },
  ])('steps by the window’s own entries: $case', async ({ own, index, delta, step, withNavigation }) => {
    const { port, steps } = windowWith(own, index, withNavigation);
    port.go(delta);
    await settle();
    expect(steps).toEqual([step]);
  });

  it('a Back pressed as the app steps back is answered as a Back, not taken for the app’s step', async () => {
    const { port, steps, current, memberBack } = windowWith(5, 4);
    let backs = 0;
    const bridge = new HistoryBridge(port, async () => {
      backs++;
      // The first tab asks whether to leave and stays.
      return true;
    });
    for (let i = 0; i < 4; i++) bridge.pushed();
    // The app closes a page; in the same moment the member presses Back and reaches the entry first.
    bridge.popped();
    await Promise.resolve();
    memberBack();
    await settle();
    expect(backs).toBe(1);
    // The app's step was taken from where the member's Back left the window, then the entry given back.
    expect(steps).toEqual(['k3', 'k2']);
    expect(current.index).toBe(2);
  });
});
