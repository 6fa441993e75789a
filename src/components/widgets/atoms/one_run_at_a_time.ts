import { useRef, useState } from 'react';

/** A tap handler; one that answers a promise keeps its control busy until the promise settles. */
export type ButtonAction = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Runs a tap's action, and while the promise it answers runs, ignores every further tap (also one in the
 * same frame). Returns whether it runs and the guarded tap.
 */
export function useOneRunAtATime(onTap: ButtonAction): [boolean, () => void] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const tap = () => {
    if (running.current) return;
    const result = onTap();
    if (!isThenable(result)) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      setBusy(false);
    };
    // A failure stays the caller's: it surfaces as it would without the control waiting for it.
    void Promise.resolve(result).then(done, (error: unknown) => {
      done();
      throw error;
    });
  };
  return [busy, tap];
}
