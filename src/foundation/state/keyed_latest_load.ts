import type { LoadOutcome } from './latest_load';

/** What a state holder shows while a load over keys runs, and what its end does to the keys it still holds. */
export interface KeyedLoadSteps<K, T> {
  /** Shows that the load runs; left out where the current state stays on screen until the answer. */
  readonly loading?: () => void;
  readonly answer: (value: T, held: ReadonlySet<K>) => void;
  readonly error: (error: unknown, held: ReadonlySet<K>) => void;
}

interface Claim<K> {
  readonly keys: Set<K>;
  readonly controller: AbortController;
}

/**
 * Loads over parts of one state (a chart per kind, a section per tab), where one load may ask for several
 * parts and a later one for a single part. A load claims its keys; a later load takes the keys it claims
 * from every earlier one. Its answer or error then applies only to the keys it still holds (none: it is
 * dropped), so a slow load of all parts never overwrites a part reloaded since. A load that holds no key
 * any more has its signal aborted, as `LatestLoad` does for a superseded load.
 */
export class KeyedLatestLoad<K> {
  private readonly holders = new Map<K, Claim<K>>();

  async run<T>(
    keys: Iterable<K>,
    request: (signal: AbortSignal) => Promise<T>,
    steps: KeyedLoadSteps<K, T>,
  ): Promise<LoadOutcome<T>> {
    const mine: Claim<K> = { keys: new Set(keys), controller: new AbortController() };
    for (const key of mine.keys) {
      const earlier = this.holders.get(key);
      this.holders.set(key, mine);
      if (earlier === undefined || earlier === mine) continue;
      earlier.keys.delete(key);
      if (earlier.keys.size === 0) earlier.controller.abort();
    }
    steps.loading?.();
    let outcome: LoadOutcome<T>;
    try {
      const value = await request(mine.controller.signal);
      outcome = { ok: true, value, applied: mine.keys.size > 0 };
      if (outcome.applied) steps.answer(value, this.release(mine));
    } catch (error) {
      outcome = { ok: false, error, applied: mine.keys.size > 0 };
      if (outcome.applied) steps.error(error, this.release(mine));
    }
    return outcome;
  }

  /** The keys an ended load still holds, which are no load's from now on. */
  private release(claim: Claim<K>): ReadonlySet<K> {
    const held = new Set(claim.keys);
    for (const key of held) this.holders.delete(key);
    claim.keys.clear();
    return held;
  }
}
