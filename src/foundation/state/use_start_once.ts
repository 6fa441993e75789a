import { useEffect } from 'react';

const started = new WeakSet<object>();

/**
 * Runs `start` once per holder, after the view that reads it is on screen: a render React throws away (a
 * suspended tree, a twice-run render) starts nothing, and a second view of the same holder starts it no more.
 */
export function useStartOnce<T extends object>(holder: T, start: (holder: T) => void): void {
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    start(holder);
  }, [holder, start]);
}
