import { describe, expect, it } from 'vitest';
import { armBackGuard, stepsOutOfApp } from './back_guard';

/**
 * A tab's history as far as the guard sees it: the entries of other sites before the app (which the
 * navigation interface does not list), then this site's entries, each with its state and key.
 */
function tab(options: { otherSites: number; sameSite?: number; withNavigation?: boolean }) {
  let next = 0;
  const own: { key: string; state: unknown }[] = [];
  for (let i = 0; i < (options.sameSite ?? 0); i++) own.push({ key: `k${next++}`, state: null });
  own.push({ key: `k${next++}`, state: null });
  let current = own.length - 1;
  const store = new Map<string, string>();
  const win = {
    location: { href: 'https://app.test/' },
    sessionStorage: {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    },
    history: {
      get length() {
        return options.otherSites + own.length;
      },
      get state() {
        return own[current]?.state ?? null;
      },
      replaceState(state: unknown) {
        own[current] = { key: own[current]!.key, state };
      },
      pushState(state: unknown) {
        own.splice(current + 1);
        own.push({ key: `k${next++}`, state });
        current = own.length - 1;
      },
    },
    navigation:
      options.withNavigation === false
        ? undefined
        : {
            get currentEntry() {
              return { key: own[current]!.key, index: current };
            },
            entries: () => own.map(({ key }) => ({ key })),
          },
  };
  return {
    win: win as unknown as Window,
    /** The app's navigator pushes an entry per route, counting from the guard's. */
    push: (depth: number) => win.history.pushState({ trelvoDepth: depth }),
    back: (steps = 1) => {
      current -= steps;
    },
  };
}

describe('stepsOutOfApp', () => {
  it.each([
    { name: 'another site before the app', otherSites: 1, sameSite: 0 },
    { name: 'a page of the same site before the app', otherSites: 0, sameSite: 1 },
    { name: 'both', otherSites: 2, sameSite: 1 },
  ])('reaches the page before the app from any depth: $name', ({ otherSites, sameSite }) => {
    for (const withNavigation of [true, false]) {
      const t = tab({ otherSites, sameSite, withNavigation });
      armBackGuard(t.win);
      // On the guard's entry: the guard and the app's first entry.
      expect(stepsOutOfApp(t.win)).toBe(2);
      t.push(1);
      t.push(2);
      expect(stepsOutOfApp(t.win)).toBe(4);
      // A Back on the first page lands on the app's first entry, the question's dialog pushes one.
      t.back(3);
      if (withNavigation) expect(stepsOutOfApp(t.win)).toBe(1);
      t.push(1);
      expect(stepsOutOfApp(t.win)).toBe(2);
    }
  });

  it('finds nothing to go back to when the app is the tab’s first page', () => {
    for (const withNavigation of [true, false]) {
      const t = tab({ otherSites: 0, withNavigation });
      armBackGuard(t.win);
      t.push(1);
      expect(stepsOutOfApp(t.win)).toBeUndefined();
    }
  });

  it('finds nothing before the guard was armed', () => {
    const t = tab({ otherSites: 3 });
    expect(stepsOutOfApp(t.win)).toBeUndefined();
  });
});
