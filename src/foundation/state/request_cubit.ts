import { reportUncaughtError } from '@/foundation/background_work';
import { Cubit } from './cubit';
import { LatestLoad } from './latest_load';

/**
 * A request: not sent yet, running, done with its answer, or failed with its error. Every holder names the
 * cases after itself; a request without an answer to keep has `T = void`.
 */
export type RequestState<Name extends string, T = void> =
  | { readonly kind: `${Name}Initial` }
  | { readonly kind: `${Name}Loading` }
  | { readonly kind: `${Name}Success`; readonly value: T }
  | { readonly kind: `${Name}Error`; readonly error: unknown };

/** How a holder starts; every option is off unless set. */
export interface RequestHolderOptions {
  /** Starts in loading instead of initial: for a holder whose page asks as soon as it shows. */
  readonly startsLoading?: boolean;
  /** A failure, besides showing, goes to the app's error reporting: for loads whose failure is the app's to hear of. */
  readonly reportsFailure?: boolean;
}

/** How one run shows itself; every option is off unless set. */
export interface RunOptions {
  /** A shown answer stays on screen while the request runs again (a refresh): no loading in between. */
  readonly keepShown?: boolean;
  /** While a run shows loading, this one sends nothing and answers false (a write that must not go twice). */
  readonly skipWhileLoading?: boolean;
}

/**
 * One request holder: loading, then success with its answer or the error. The failure is the state's to
 * show: a request never rejects, it answers whether it went through. When runs overlap, only the latest one
 * started shows its end, so a slow earlier answer never overwrites a newer one. An answer that arrives after
 * the holder was closed (its page left) is dropped without a word.
 */
export abstract class RequestCubit<Name extends string, T = void> extends Cubit<RequestState<Name, T>> {
  private readonly loads = new LatestLoad();
  private readonly reportsFailure: boolean;
  private running = 0;

  constructor(
    readonly name: Name,
    options: RequestHolderOptions = {},
  ) {
    super(options.startsLoading === true ? { kind: `${name}Loading` } : { kind: `${name}Initial` });
    this.reportsFailure = options.reportsFailure === true;
  }

  protected async run(request: () => Promise<T>, options: RunOptions = {}): Promise<boolean> {
    const loading = this.state.kind === `${this.name}Loading`;
    if (options.skipWhileLoading === true && loading && this.running > 0) return false;
    const keep = options.keepShown === true && this.state.kind === `${this.name}Success`;
    this.running++;
    try {
      const outcome = await this.loads.run(request, {
        ...(keep ? {} : { loading: () => this.emit({ kind: `${this.name}Loading` }) }),
        answer: (value) => this.emit({ kind: `${this.name}Success`, value }),
        error: (error) => {
          this.emit({ kind: `${this.name}Error`, error });
          if (this.reportsFailure) reportUncaughtError(error);
        },
      });
      return outcome.ok;
    } finally {
      this.running--;
    }
  }

  /** Runs the last request again, for an error view's retry; nothing when none ran. */
  retry(): Promise<void> {
    return this.loads.retry();
  }

  /**
   * Back to initial, or to loading while what the request needs is not there yet; the answer of a request
   * still running is dropped.
   */
  protected reset(to: 'Initial' | 'Loading' = 'Initial'): void {
    this.loads.cancel();
    this.emit(to === 'Loading' ? { kind: `${this.name}Loading` } : { kind: `${this.name}Initial` });
  }
}
