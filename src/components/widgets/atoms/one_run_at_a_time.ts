import { useRef, useState } from 'react';

/**
 * A tap handler. One that starts a request answers its promise: its control stays busy until the promise
 * settles. A promise it starts and drops is refused by the taps check (`scripts/checks`), since the
 * control could not wait for it.
 */
export type ButtonAction = () => TapResult;

/**
 * What a tap handler answers: nothing, or the promise of the request it starts. `void` rather than
 * `undefined`, so that a handler written as a block without a return fits.
 */
// biome-ignore lint/suspicious/noConfusingVoidType: the return type of the handlers, only named once here
export type TapResult = void | Promise<unknown>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The one-run rule of every tappable: the first tap marks the control running before its action runs, so a
 * second tap, also one in the same frame, does nothing; the mark holds until the promise the action answers
 * settles, and ends at once for an action that answers nothing. Returns whether a promise runs (for the
 * control's busy look) and the guarded tap.
 */
export function useOneRunAtATime(onTap: ButtonAction | undefined): [boolean, () => void] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const tap = () => {
    if (running.current || !onTap) return;
    running.current = true;
    let result: unknown;
    try {
      result = onTap();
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
    void Promise.resolve(result).then(done, (error: unknown) => {
      done();
      throw error;
    });
  };
  return [busy, tap];
}
