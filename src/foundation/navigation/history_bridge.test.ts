import { describe, expect, it } from 'vitest';
import { BrowserHistoryPort } from './history_bridge';

/** A window whose tab history holds `own` entries of its own, the current one at `index`. */
function windowWith(own: number, index: number, withNavigation = true) {
  const steps: Array<string | number> = [];
  const navigation = {
    currentEntry: { index },
    entries: () => Array.from({ length: own }, (_, i) => ({ key: `k${i}` })),
    traverseTo: (key: string) => {
      steps.push(key);
      return { committed: Promise.reject(new Error('interrupted')), finished: Promise.resolve() };
    },
  };
  const win = {
    history: { go: (delta: number) => steps.push(delta) },
    ...(withNavigation ? { navigation } : {}),
  } as unknown as Window;
  return { port: new BrowserHistoryPort(win), steps };
}

describe('BrowserHistoryPort', () => {
  it.each([
    // Entries a framed page added lie between the window's own: the step lands on the window's entry.
    { case: 'one own entry back', own: 5, index: 4, delta: -1, step: 'k3' },
    { case: 'three own entries back', own: 5, index: 4, delta: -3, step: 'k1' },
    { case: 'before the first own entry', own: 2, index: 1, delta: -3, step: -3 },
    { case: 'no navigation interface', own: 5, index: 4, delta: -2, step: -2, withNavigation: false },
  ])('steps by the window’s own entries: $case', async ({ own, index, delta, step, withNavigation }) => {
    const { port, steps } = windowWith(own, index, withNavigation);
    port.go(delta);
    expect(steps).toEqual([step]);
    // An interrupted step is no unhandled failure.
    await new Promise((r) => setTimeout(r, 0));
  });
});
