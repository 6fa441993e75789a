import { runInBackground } from '@/foundation/background_work';

/** How one load ended, and whether its result reached the state holder. */
export type LoadOutcome<T> =
  | { readonly ok: true; readonly value: T; readonly applied: boolean }
  | { readonly ok: false; readonly error: unknown; readonly applied: boolean };

/** What a state holder shows while a load runs and once it ends. */
export interface LoadSteps<T> {
  /** Shows that a load runs; left out where the current state stays on screen until the answer. */
  readonly loading?: () => void;
  readonly answer: (value: T) => void;
  readonly error: (error: unknown) => void;
  /** False for a request that carries a secret (a password): it is not kept for `retry()`, so it ends with its run. */
  readonly keepForRetry?: boolean;
}

/**
 * The one way a state holder loads: show loading, then the answer or the error. When loads overlap, only
 * the latest one started is applied; an earlier one that answers later is dropped, so a slow first request
 * cannot overwrite a newer answer. `retry()` runs the last load again, for error views.
 *
 * A load of several steps (read, then store) is handed a signal that is aborted as soon as a newer load
 * starts or `cancel()` is called: between its steps it asks `signal.throwIfAborted()`, so that a superseded
 * load does nothing more (stores nothing) on its way to being dropped.
 */
export class LatestLoad {
  private latest: AbortController | undefined;
  private last: (() => Promise<unknown>) | undefined;

  async run<T>(request: (signal: AbortSignal) => Promise<T>, steps: LoadSteps<T>): Promise<LoadOutcome<T>> {
    this.last = steps.keepForRetry === false ? undefined : () => this.run(request, steps);
    this.latest?.abort();
    const mine = new AbortController();
    this.latest = mine;
    steps.loading?.();
    let outcome: LoadOutcome<T>;
    try {
      const value = await request(mine.signal);
      outcome = { ok: true, value, applied: this.latest === mine };
      if (outcome.applied) steps.answer(value);
    } catch (error) {
      outcome = { ok: false, error, applied: this.latest === mine };
      if (outcome.applied) steps.error(error);
    }
    return outcome;
  }

  /**
   * Starts a load that the next one replaces (a month, a day, a filter the member steps through): no control
   * waits for it, so the member may step on while it runs, and only the answer asked for last is shown. Its
   * failure shows through `steps.error`.
   */
  start<T>(request: (signal: AbortSignal) => Promise<T>, steps: LoadSteps<T>): void {
    runInBackground(this.run(request, steps));
  }

  /** Runs the last load again; nothing when none ran. */
  async retry(): Promise<void> {
    await this.last?.();
  }

  /** Drops the answers of every load still running, e.g. when the holder resets its state. */
  cancel(): void {
    this.latest?.abort();
    this.latest = undefined;
  }
}
