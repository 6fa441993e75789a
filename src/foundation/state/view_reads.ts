import { useEffect, useRef } from 'react';
import { runInBackground } from '@/foundation/background_work';

/**
 * The two ways a view reads a holder itself; every first load is its provision's `start`. The lint's
 * `holders_start_one_way.ts` refuses any other effect that starts a holder's load.
 */
// biome-ignore lint/suspicious/noConfusingVoidType: a read that may answer nothing (a call through `?.`)
type Read<H, A extends unknown[] = []> = (holder: H, ...args: A) => PromiseLike<unknown> | void;

/**
 * Reads a holder the view does not own again each time the view is shown: an app-wide holder that changes
 * elsewhere (the member's contracts, the inbox), whose first load is long past. Once per holder while the
 * view stays, however often React runs its effects.
 */
export function useReadAgainWhenShown<H extends object>(holder: H, read: Read<H>): void {
  const latest = useRef(read);
  latest.current = read;
  const readFor = useRef<H | undefined>(undefined);
  useEffect(() => {
    if (readFor.current === holder) return;
    readFor.current = holder;
    runInBackground(latest.current(holder));
  }, [holder]);
}

/**
 * Reads a holder again for each new key the view shows (the studio on the tab, the range chosen, the text
 * typed), the first one included; the same key again (each part the same) reads nothing, and no key
 * (`undefined`: not known yet) reads nothing.
 */
export function useReadAgainForKey<H extends object, const K extends unknown[]>(
  holder: H,
  key: K | undefined,
  read: Read<H, NoInfer<K>>,
): void {
  const latest = useRef(read);
  latest.current = read;
  const readFor = useRef<{ readonly holder: H; readonly key: K | undefined } | undefined>(undefined);
  useEffect(() => {
    const last = readFor.current;
    if (last && last.holder === holder && sameKey(last.key, key)) return;
    readFor.current = { holder, key };
    if (key !== undefined) runInBackground(latest.current(holder, ...key));
  });
}

function sameKey(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((part, i) => Object.is(part, b[i]));
}
