import { useRef, useState } from 'react';
import { runInBackground } from '@/foundation/background_work';

/**
 * A tap handler. One that starts a request answers its promise: its control stays busy until the promise
 * settles. A promise it starts and drops is refused by the lint's promise rules and the taps check
 * (`scripts/checks`), since the control could not wait for it.
 */
export type ButtonAction = () => TapResult;

/** A control's action on a value the member chose (a switch's new state, a picked entry). */
export type ValueAction<T> = (value: T) => TapResult;

/**
 * What a tap handler answers: nothing, or the promise of the work it starts. Not `void`: a function typed
 * to answer `void` may hide a promise, which its control would then not wait for; a handler written as a
 * block without a return still fits.
 */
export type TapResult = undefined | Promise<unknown>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The one-run rule of every tappable: the first tap marks the control running before its action runs, so a
 * second tap, also one in the same frame, does nothing; the mark holds until the promise the action answers
 * settles, and ends at once for an action that answers nothing. Returns whether a promise runs (for the
 * control's busy look) and the guarded tap.
 */
export function useOneRunAtATime<A extends unknown[] = []>(
  onTap: ((...args: A) => TapResult) | undefined,
): [boolean, (...args: A) => undefined] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const tap = (...args: A): undefined => {
    if (running.current || !onTap) return;
    running.current = true;
    let result: unknown;
    try {
      result = onTap(...args);
    } catch (error) {
      running.current = false;
      throw error;
    }
    if (!isThenable(result)) {
      running.current = false;
      return;
    }
    setBusy(true);
    const done = () => {
      running.current = false;
      setBusy(false);
    };
    // A failure stays the caller's: it surfaces as it would without the control waiting for it.
    runInBackground(Promise.resolve(result).finally(done));
  };
  return [busy, tap];
}
