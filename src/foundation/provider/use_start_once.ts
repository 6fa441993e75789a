import { useEffect } from 'react';

const started = new WeakSet<object>();

/**
 * Runs `start` for a holder once, after the view that reads it is on screen: a render React repeats or
 * throws away must not send a request of its own.
 */
export function useStartOnce<T extends object>(holder: T, start: (holder: T) => void): void {
  useEffect(() => {
    if (started.has(holder)) return;
    started.add(holder);
    start(holder);
  }, [holder, start]);
}
