import { reportUncaughtError } from '@/foundation/background_work';
import { AsyncResult } from '@/foundation/result/async_result';
import {
  ResultError,
  ResultLoading,
  type ResultState,
  ResultSuccess,
} from '@/foundation/result/result_state';
import { Cubit } from './cubit';
import { LatestLoad } from './latest_load';

/**
 * The names of a request's four cases and of the field its answer is kept in; `'...'` for a success case
 * that carries the answer's own fields beside its kind (an answer of several parts, none named `kind`);
 * `'='` for an answer that is the success case itself (an object with getters, carrying the success kind).
 */
export interface RequestCases {
  readonly initial: string;
  readonly loading: string;
  readonly success: string;
  readonly error: string;
  readonly value: string;
}

/**
 * The cases named after the holder (`${Name}Initial`, `${Name}Loading`, `${Name}Success` with `value`,
 * `${Name}Error`), each replaced where `Named` gives the name a holder must carry.
 */
export type CasesOf<Name extends string, Named extends Partial<RequestCases> = {}> = {
  readonly initial: Named['initial'] extends string ? Named['initial'] : `${Name}Initial`;
  readonly loading: Named['loading'] extends string ? Named['loading'] : `${Name}Loading`;
  readonly success: Named['success'] extends string ? Named['success'] : `${Name}Success`;
  readonly error: Named['error'] extends string ? Named['error'] : `${Name}Error`;
  readonly value: Named['value'] extends string ? Named['value'] : 'value';
};

/** The cases of a holder named `name`, with the names it must carry where they differ (`named`). */
export function casesOf<Name extends string, const Named extends Partial<RequestCases> = {}>(
  name: Name,
  named?: Named,
): CasesOf<Name, Named> {
  return {
    initial: `${name}Initial`,
    loading: `${name}Loading`,
    success: `${name}Success`,
    error: `${name}Error`,
    value: 'value',
    ...named,
  } as CasesOf<Name, Named>;
}

/**
 * Where a holder stands before its first request: not sent yet (`Initial`), or already loading (`Loading`),
 * for a read that starts with its page and so has no case of its own for "not asked yet".
 */
type RequestStart = 'Initial' | 'Loading';

/**
 * A request: not sent yet, running, done with its answer, or failed with its error. Every holder names the
 * cases after itself; a request without an answer to keep has `T = void`. A holder that starts in loading
 * has no initial case.
 */
export type RequestState<
  Name extends string,
  T = void,
  C extends RequestCases = CasesOf<Name>,
  Start extends RequestStart = 'Initial',
> =
  | (Start extends 'Initial' ? { readonly kind: C['initial'] } : never)
  | { readonly kind: C['loading'] }
  | ({ readonly kind: C['success'] } & (C['value'] extends typeof SPREAD | typeof AS_CASE
      ? T
      : { readonly [K in C['value']]: T }))
  | { readonly kind: C['error']; readonly error: unknown };

/** The field name that spreads an answer's own fields into the success case. */
export const SPREAD = '...';

/**
 * The field name for an answer that is the success case as it is: an instance whose getters and methods the
 * views read, which spreading would lose. Its `kind` is the success case's name.
 */
export const AS_CASE = '=';

/**
 * The holder's state for one step of a request, made from the shared result unions: loading, the answer or
 * the failure, each under the holder's own case name; no step is where the holder starts.
 */
function requestStateOf<Name extends string, T, C extends RequestCases, Start extends RequestStart>(
  cases: C,
  start: Start,
  step: ResultState<T> | AsyncResult<T> | undefined,
): RequestState<Name, T, C, Start> {
  type State = RequestState<Name, T, C, Start>;
  if (step === undefined) return { kind: start === 'Loading' ? cases.loading : cases.initial } as State;
  return step.map<State>(
    () => ({ kind: cases.loading }),
    (value) =>
      (cases.value === AS_CASE
        ? value
        : cases.value === SPREAD
          ? { kind: cases.success, ...(value as object) }
          : { kind: cases.success, [cases.value]: value }) as State,
    (error) => ({ kind: cases.error, error }),
  );
}

/** How a holder starts; every option is off unless set. */
export interface RequestHolderOptions {
  /** A failure, besides showing, goes to the app's error reporting: for loads whose failure is the app's to hear of. */
  readonly reportsFailure?: boolean;
}

/**
 * A holder whose cases carry other names than its name's passes them whole, made by `casesOf` from the same
 * names its type says (`CasesOf`), so that the names its states are typed with are the names it emits.
 */
type HolderOptions<C extends RequestCases> = RequestHolderOptions & { readonly cases?: C };

/**
 * A holder that starts in loading says so (`startsIn: 'Loading'`), as its type does; one that starts in
 * initial may leave it out.
 */
type StartOptions<C extends RequestCases, Start extends RequestStart> = Start extends 'Loading'
  ? [options: HolderOptions<C> & { readonly startsIn: 'Loading' }]
  : [options?: HolderOptions<C> & { readonly startsIn?: 'Initial' }];

/**
 * What a request answers when it found nothing to do (another tab has done it already): the holder goes back
 * to where it starts, and the run answers false.
 */
export const NOTHING_TO_DO: unique symbol = Symbol('nothing to do');

/** How one run shows itself; every option is off unless set. */
export interface RunOptions<T = unknown> {
  /**
   * A shown answer stays on screen while the request runs again (a refresh): no loading in between; with
   * `'any'` whatever is shown stays, a failure too, until the new answer or failure replaces it.
   */
  readonly keepShown?: boolean | 'any';
  /** False for a request that carries a secret (a password): `retry` does not keep it, so it ends with its run. */
  readonly keepForRetry?: boolean;
  /** While a run shows loading, this one sends nothing and answers false (a write that must not go twice). */
  readonly skipWhileLoading?: boolean;
  /**
   * Hears the answer that is applied, just before it shows: never one a later run replaced, nor one that came
   * after the holder closed. For what goes with the shown answer only (a form filled from it).
   */
  readonly onApplied?: (value: T) => void;
  /** The same for a failure: hears the one that is applied, just before it shows. */
  readonly onAppliedFailure?: (error: unknown) => void;
}

/**
 * One request holder: loading, then success with its answer or the error. The failure is the state's to
 * show: a request never rejects, it answers whether it went through. When runs overlap, only the latest one
 * started shows its end, so a slow earlier answer never overwrites a newer one. An answer that arrives after
 * the holder was closed (its page left) is dropped without a word.
 */
export abstract class RequestCubit<
  Name extends string,
  T = void,
  C extends RequestCases = CasesOf<Name>,
  Start extends RequestStart = 'Initial',
> extends Cubit<RequestState<Name, T, C, Start>> {
  private readonly loads = new LatestLoad();
  private readonly cases: C;
  private readonly startsIn: Start;
  private readonly reportsFailure: boolean;
  private running = 0;
  private last:
    | { readonly request: () => Promise<T | typeof NOTHING_TO_DO>; readonly options: RunOptions<T> }
    | undefined;

  constructor(
    readonly name: Name,
    ...[options = {}]: StartOptions<C, Start>
  ) {
    const cases = options.cases ?? (casesOf(name) as RequestCases as C);
    const start = (options.startsIn ?? 'Initial') as Start;
    super(requestStateOf(cases, start, undefined));
    this.cases = cases;
    this.startsIn = start;
    this.reportsFailure = options.reportsFailure === true;
  }

  protected async run(
    request: () => Promise<T | typeof NOTHING_TO_DO>,
    options: RunOptions<T> = {},
  ): Promise<boolean> {
    const loading = this.state.kind === this.cases.loading;
    if (options.skipWhileLoading === true && loading && this.running > 0) return false;
    const keep =
      options.keepShown === 'any' || (options.keepShown === true && this.state.kind === this.cases.success);
    this.last = options.keepForRetry === false ? undefined : { request, options };
    this.running++;
    try {
      // The request is called bare: a holder's request is never handed the load's signal by accident.
      const outcome = await this.loads.run(() => request(), {
        ...(keep ? {} : { loading: () => this.show(new ResultLoading()) }),
        answer: (value) => {
          if (value === NOTHING_TO_DO) return this.show(undefined);
          if (!this.isClosed) options.onApplied?.(value);
          this.show(new ResultSuccess(value));
        },
        error: (error) => {
          if (!this.isClosed) options.onAppliedFailure?.(error);
          this.show(new ResultError(error));
          if (this.reportsFailure) reportUncaughtError(error);
        },
        ...(options.keepForRetry === false ? { keepForRetry: false } : {}),
      });
      return outcome.ok && outcome.value !== NOTHING_TO_DO;
    } finally {
      this.running--;
    }
  }

  /** What the request has come to, compared by value: none in the initial case (before it ran, or after a reset). */
  get result(): AsyncResult<T> | undefined {
    const state = this.state as { readonly kind: string; readonly error?: unknown } & Record<string, unknown>;
    switch (state.kind) {
      case this.cases.loading:
        return AsyncResult.loading();
      case this.cases.success: {
        if (this.cases.value === AS_CASE) return AsyncResult.success(state as T);
        if (this.cases.value !== SPREAD) return AsyncResult.success(state[this.cases.value] as T);
        const { kind: _, ...value } = state;
        return AsyncResult.success(value as T);
      }
      case this.cases.error:
        return AsyncResult.error(state.error);
      default:
        return undefined;
    }
  }

  private show(step: ResultState<T> | undefined): void {
    this.emit(requestStateOf(this.cases, this.startsIn, step));
  }

  /** Runs the last request again, as it ran, for an error view's retry; nothing when none ran. */
  async retry(): Promise<void> {
    const last = this.last;
    if (last !== undefined) await this.run(last.request, last.options);
  }

  /** Shows `value` as the answer at once, with no request (an answer known without asking); one running is dropped. */
  protected showAnswer(value: T): void {
    this.loads.cancel();
    this.show(new ResultSuccess(value));
  }

  /**
   * Back to where the holder starts, or to loading while what the request needs is not there yet; the answer
   * of a request still running is dropped.
   */
  protected reset(to: Start | 'Loading' = this.startsIn): void {
    this.loads.cancel();
    this.show(to === 'Loading' ? new ResultLoading() : undefined);
  }
}
