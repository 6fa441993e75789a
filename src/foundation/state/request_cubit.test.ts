// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { deepEquals } from '@/foundation/equality/equality';
import { DevLogRecorder, setDevLogWriter } from '@/foundation/log/dev_log';
import { AsyncResult } from '@/foundation/result/async_result';
import {
  AS_CASE,
  type CasesOf,
  casesOf,
  NOTHING_TO_DO,
  RequestCubit,
  type RequestHolderOptions,
  type RequestState,
  type RunOptions,
  SPREAD,
} from './request_cubit';

/**
 * Gives the tests public ways into `run`, `reset` and `showAnswer`. The name passed to `super` is
 * the prefix of the state kinds expected below, such as `LookupLoading` and `LookupSuccess`.
 */
class Lookup extends RequestCubit<'Lookup', number> {
  constructor(options: RequestHolderOptions = {}) {
    super('Lookup', options);
  }
  /**
   * The promise is expected to give true when an answer came, and false for a failure, a skipped
   * request or `NOTHING_TO_DO`.
   */
  look(answer: () => Promise<number | typeof NOTHING_TO_DO>, options?: RunOptions): Promise<boolean> {
    return this.run(answer, options);
  }
  clear(to?: 'Initial' | 'Loading'): void {
    this.reset(to);
  }
  know(value: number): void {
    this.showAnswer(value);
  }
}

/** A request whose answer the test gives when it wants. */
function pending() {
  // Both are assigned while the promise is being constructed, so they can be used as soon as
  // `pending` returns.
  let answer!: (value: number) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<number>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // Each call of `request` returns the same promise, so one answer settles every run that was
  // given it.
  return { request: () => promise, answer, fail };
}

/**
 * Records from the moment of the call. The state held at that time is not in the list, so a test
 * can bring the holder into a state first and record only what follows.
 */
function recorded(cubit: Lookup): RequestState<'Lookup', number>[] {
  const seen: RequestState<'Lookup', number>[] = [];
  cubit.stream.listen((state) => seen.push(state));
  return seen;
}

describe('a request holder', () => {
  it('tells what its request has come to as the shared result union, by value', async () => {
    const cubit = new Lookup();
    expect(cubit.result).toBeUndefined();
    const first = pending();
    const running = cubit.look(first.request);
    // Compared by value, because the expected result is a new object built here.
    expect(deepEquals(cubit.result, AsyncResult.loading())).toBe(true);
    first.answer(7);
    await running;
    expect(deepEquals(cubit.result, AsyncResult.success(7))).toBe(true);
    expect(cubit.result?.asResult?.valueOrNull).toBe(7);
    const failure = new Error('down');
    await cubit.look(() => Promise.reject(failure));
    // The error is expected to be the very object the request rejected with, not a wrapped copy.
    expect(cubit.result?.errorOrNull).toBe(failure);
    cubit.clear();
    expect(cubit.result).toBeUndefined();
  });

  it('keeps the answer in its success and says the request went through', async () => {
    const cubit = new Lookup();
    const seen = recorded(cubit);
    await expect(cubit.look(async () => 42)).resolves.toBe(true);
    expect(seen).toEqual([{ kind: 'LookupLoading' }, { kind: 'LookupSuccess', value: 42 }]);
  });

  it('keeps a failure in its state, never rejects, and shows the same failure again on a retry', async () => {
    const cubit = new Lookup();
    const seen = recorded(cubit);
    const failure = new Error('down');
    await expect(cubit.look(() => Promise.reject(failure))).resolves.toBe(false);
    await expect(cubit.look(() => Promise.reject(failure))).resolves.toBe(false);
    // The loading between the two failures makes the second one a change, although it equals the
    // first.
    expect(seen).toEqual([
      { kind: 'LookupLoading' },
      { kind: 'LookupError', error: failure },
      { kind: 'LookupLoading' },
      { kind: 'LookupError', error: failure },
    ]);
  });

  it.each([
    ['the earlier answer arrives last', (first: ReturnType<typeof pending>) => first.answer(1)],
    ['the earlier request fails last', (first: ReturnType<typeof pending>) => first.fail(new Error('old'))],
  ])('shows only the latest of two overlapping requests when %s', async (_, settleFirst) => {
    const cubit = new Lookup();
    const seen = recorded(cubit);
    const first = pending();
    const second = pending();
    const firstRun = cubit.look(first.request);
    const secondRun = cubit.look(second.request);
    second.answer(2);
    await expect(secondRun).resolves.toBe(true);
    settleFirst(first);
    await firstRun;
    expect(cubit.state).toEqual({ kind: 'LookupSuccess', value: 2 });
    // Two runs started but one loading is expected, since the second run begins while an equal
    // loading state is shown.
    expect(seen).toEqual([{ kind: 'LookupLoading' }, { kind: 'LookupSuccess', value: 2 }]);
  });

  it.each([
    ['answer', (p: ReturnType<typeof pending>, n: number) => p.answer(n)],
    ['failure', (p: ReturnType<typeof pending>, n: number) => p.fail(new Error(String(n)))],
  ])(
    'hears only the %s it shows, as it shows it: none a later run replaced, none after closing',
    async (_, settle) => {
      const cubit = new Lookup();
      const heard: [string, string][] = [];
      // Turns an answer or an error into the same text, so 2 and `new Error('2')` are both heard
      // as `'2'` and one expected list serves both rows. The state kind is read at the moment of
      // the call, which shows whether the hook ran before or after the state changed.
      const hear = (end: unknown) =>
        heard.push([end instanceof Error ? end.message : String(end), cubit.state.kind]);
      // Both hooks share one function, so a call of the wrong hook would also show up in `heard`.
      const options = { onApplied: hear, onAppliedFailure: hear };
      const first = pending();
      const second = pending();
      const firstRun = cubit.look(first.request, options);
      const secondRun = cubit.look(second.request, options);
      // The newer request is settled before the older one, so the older end arrives for a run that
      // has already been replaced.
      settle(second, 2);
      settle(first, 1);
      await Promise.all([firstRun, secondRun]);
      // Heard before it shows: the state is still loading then.
      expect(heard).toEqual([['2', 'LookupLoading']]);
      const late = pending();
      const lateRun = cubit.look(late.request, options);
      // Closed before the request settles, so `'3'` must not join the list, whichever way it ends.
      await cubit.close();
      settle(late, 3);
      await lateRun;
      expect(heard).toEqual([['2', 'LookupLoading']]);
    },
  );

  it.each([
    ['keeps a shown answer on screen while it asks again', { keepShown: true }, [2]],
    ['shows loading again without the option', {}, ['loading', 2]],
  ] as const)('%s', async (_, options, shown) => {
    const cubit = new Lookup();
    await cubit.look(async () => 1);
    // Recording starts after the first answer, so the list holds what the second run shows and not
    // the 1.
    const seen = recorded(cubit);
    await cubit.look(async () => 2, options);
    // Any case other than success is written as `'loading'`, which lets the table list plain
    // values.
    expect(seen.map((s) => (s.kind === 'LookupSuccess' ? s.value : 'loading'))).toEqual(shown);
  });

  // The last column is both the number of requests sent and the key to the second result: with 1
  // the second run was skipped and gives false, with 2 it was sent and gives true.
  it.each([
    ['sends nothing while one runs when asked to', { skipWhileLoading: true }, 1],
    ['sends each by default', {}, 2],
  ] as const)('%s', async (_, options, sent) => {
    const cubit = new Lookup();
    const running = pending();
    let calls = 0;
    const request = () => {
      calls++;
      return running.request();
    };
    const first = cubit.look(request, options);
    const second = cubit.look(request, options);
    // Settles both runs in the row that sends twice, as they wait for the same promise.
    running.answer(5);
    await first;
    await expect(second).resolves.toBe(sent === 2);
    expect(calls).toBe(sent);
    expect(cubit.state).toEqual({ kind: 'LookupSuccess', value: 5 });
  });

  it('keeps a shown failure too while it runs again, when asked to keep whatever is shown', async () => {
    const cubit = new Lookup();
    const failure = new Error('down');
    await cubit.look(() => Promise.reject(failure));
    const seen = recorded(cubit);
    // The holder shows a failure here and a success at the next call; neither run is expected to
    // show loading in between.
    await cubit.look(async () => 5, { keepShown: 'any' });
    await cubit.look(async () => 6, { keepShown: 'any' });
    expect(seen).toEqual([
      { kind: 'LookupSuccess', value: 5 },
      { kind: 'LookupSuccess', value: 6 },
    ]);
  });

  it('shows loading when asked to keep an answer it has not got', async () => {
    const cubit = new Lookup();
    await cubit.look(() => Promise.reject(new Error('down')));
    const seen = recorded(cubit);
    // `true` keeps an answer but not a failure, so loading appears here where `'any'` would have
    // left the error on screen.
    await cubit.look(async () => 2, { keepShown: true });
    expect(seen).toEqual([{ kind: 'LookupLoading' }, { kind: 'LookupSuccess', value: 2 }]);
  });

  it.each([
    ['before any answer', undefined],
    ['over a shown answer', 1],
  ] as const)(
    'goes back to initial and answers false when the request found nothing to do, %s',
    async (_, shown) => {
      const cubit = new Lookup();
      // An undefined `shown` means that no answer comes before the request under test.
      if (shown !== undefined) await cubit.look(async () => shown);
      const seen = recorded(cubit);
      await expect(cubit.look(async () => NOTHING_TO_DO, { skipWhileLoading: true })).resolves.toBe(false);
      // The earlier answer is not brought back: with 1 on screen, the holder still goes through
      // loading to initial.
      expect(seen).toEqual([{ kind: 'LookupLoading' }, { kind: 'LookupInitial' }]);
    },
  );

  it('shows an answer known without asking at once, and drops the answer of a request still running', async () => {
    const cubit = new Lookup();
    const slow = pending();
    const running = cubit.look(slow.request);
    // Called while the slow request is running. The 4 must show without waiting, and the 9 that
    // arrives later must not replace it.
    cubit.know(4);
    expect(cubit.state).toEqual({ kind: 'LookupSuccess', value: 4 });
    slow.answer(9);
    await running;
    expect(cubit.state).toEqual({ kind: 'LookupSuccess', value: 4 });
  });

  it('starts initial', () => {
    expect(new Lookup().state).toEqual({ kind: 'LookupInitial' });
  });

  it('carries an answer of several parts as its success case’s own fields, when asked to spread it', async () => {
    // Kept in a constant so that its type can be passed to `RequestCubit` as well, which gives the
    // state type the fields `sent` and `received`.
    const SPREAD_CASES = casesOf('Totals', { value: SPREAD });
    class Totals extends RequestCubit<'Totals', { sent: number; received: number }, typeof SPREAD_CASES> {
      constructor() {
        super('Totals', { cases: SPREAD_CASES });
      }
      count(): Promise<boolean> {
        return this.run(async () => ({ sent: 2, received: 3 }));
      }
    }
    const cubit = new Totals();
    await cubit.count();
    // The strict comparison also fails on a key whose value is undefined, so a leftover `value`
    // field would be noticed.
    expect(cubit.state).toStrictEqual({ kind: 'TotalsSuccess', sent: 2, received: 3 });
    // The result gives the answer back as one object with its two parts, without the state's
    // `kind`.
    expect(deepEquals(cubit.result, AsyncResult.success({ sent: 2, received: 3 }))).toBe(true);
  });

  it('shows an answer that is its success case as it is, with the getters spreading would lose', async () => {
    class Ratio {
      /**
       * The answer must carry the kind of the success case itself, because it becomes the state as
       * it is.
       */
      readonly kind = 'RatioSuccess';
      constructor(
        readonly part: number,
        readonly whole: number,
      ) {}
      /**
       * A getter lives on the prototype, and spreading copies own properties only, so a spread
       * copy would have `part` and `whole` but no `share`.
       */
      get share(): number {
        return this.part / this.whole;
      }
    }
    const AS_CASE_CASES = casesOf('Ratio', { value: AS_CASE });
    class Ratios extends RequestCubit<'Ratio', Ratio, typeof AS_CASE_CASES> {
      constructor() {
        super('Ratio', { cases: AS_CASE_CASES });
      }
      count(): Promise<boolean> {
        return this.run(async () => new Ratio(1, 4));
      }
    }
    const cubit = new Ratios();
    await cubit.count();
    expect(cubit.state).toBeInstanceOf(Ratio);
    // The check of `kind` narrows the state to `Ratio` before `share` is read. With 1 and 4 it
    // gives 0.25; in any other case the expression is false and the test fails.
    expect(cubit.state.kind === 'RatioSuccess' && cubit.state.share).toBe(0.25);
    expect(deepEquals(cubit.result, AsyncResult.success(new Ratio(1, 4)))).toBe(true);
  });

  describe('started in loading (a read that starts with its page)', () => {
    // The last type argument matches `startsIn` below. The cases are written out because a type
    // argument can't be skipped to reach the one after it.
    class Page extends RequestCubit<'Page', number, CasesOf<'Page'>, 'Loading'> {
      constructor() {
        super('Page', { startsIn: 'Loading' });
      }
      look(answer: () => Promise<number | typeof NOTHING_TO_DO>): Promise<boolean> {
        return this.run(answer);
      }
      clear(): void {
        this.reset();
      }
    }

    it('shows loading from the start, and its answer or failure once the first read ends', async () => {
      const cubit = new Page();
      // The first state is put in by hand, since the listener hears only what comes later. The
      // first run adds no second loading, as the page already shows one.
      const seen: unknown[] = [cubit.state];
      cubit.stream.listen((state) => seen.push(state));
      const failure = new Error('down');
      await cubit.look(() => Promise.reject(failure));
      // Runs the rejecting request once more, which accounts for the second loading and error
      // pair.
      await cubit.retry();
      await cubit.look(async () => 3);
      expect(seen).toEqual([
        { kind: 'PageLoading' },
        { kind: 'PageError', error: failure },
        { kind: 'PageLoading' },
        { kind: 'PageError', error: failure },
        { kind: 'PageLoading' },
        { kind: 'PageSuccess', value: 3 },
      ]);
    });

    it.each([
      ['a reset', (cubit: Page) => cubit.clear()],
      ['a request that found nothing to do', (cubit: Page) => cubit.look(async () => NOTHING_TO_DO)],
    ] as const)('goes back to loading, never to an initial case, after %s', async (_, step) => {
      const cubit = new Page();
      // Puts an answer on screen first, so that going back to loading is a visible change.
      await cubit.look(async () => 1);
      // A reset returns nothing and the other step returns a promise; `await` accepts both.
      await step(cubit);
      expect(cubit.state).toEqual({ kind: 'PageLoading' });
    });
  });

  it.each([
    ['also reports a failure when asked to', { reportsFailure: true }, true],
    ['only shows a failure by default', {}, false],
  ] as const)('%s', async (_, options, reports) => {
    const reported: unknown[] = [];
    // The handler is shared by the whole module, so it is cleared in `finally` even when an
    // expectation fails; otherwise later tests would report into this list.
    setUncaughtErrorHandler((error) => reported.push(error));
    try {
      const cubit = new Lookup(options);
      const failure = new Error('down');
      await cubit.look(() => Promise.reject(failure));
      // The failure is in the state in both rows: reporting comes on top of showing it.
      expect(cubit.state).toEqual({ kind: 'LookupError', error: failure });
      expect(reported).toEqual(reports ? [failure] : []);
    } finally {
      setUncaughtErrorHandler(undefined);
    }
  });

  it('carries the case and field names a holder must keep where they differ from its name', async () => {
    // The initial and loading names are not given, so they are still built from `Penalty`, as the
    // expected list shows.
    const NAMED = casesOf('Penalty', { success: 'PenaltyLoaded', value: 'message', error: 'PenaltyFailure' });
    class Penalty extends RequestCubit<'Penalty', string, typeof NAMED> {
      constructor() {
        super('Penalty', { cases: NAMED });
      }
      check(answer: () => Promise<string>): Promise<boolean> {
        return this.run(answer);
      }
    }
    const cubit = new Penalty();
    const seen: unknown[] = [cubit.state];
    cubit.stream.listen((state) => seen.push(state));
    await cubit.check(async () => 'Blocked');
    await cubit.check(async () => {
      throw new Error('refused');
    });
    expect(seen).toEqual([
      { kind: 'PenaltyInitial' },
      { kind: 'PenaltyLoading' },
      { kind: 'PenaltyLoaded', message: 'Blocked' },
      { kind: 'PenaltyLoading' },
      { kind: 'PenaltyFailure', error: new Error('refused') },
    ]);
  });

  it('runs the last request again on retry', async () => {
    const cubit = new Lookup();
    // No request has run yet, so there is nothing to repeat and the state stays initial.
    await cubit.retry();
    expect(cubit.state).toEqual({ kind: 'LookupInitial' });
    let calls = 0;
    // The retry calls this same function, so `calls` goes from 1 to 2 and the second call gives 7
    // instead of throwing.
    await cubit.look(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return 7;
    });
    expect(cubit.state.kind).toBe('LookupError');
    await cubit.retry();
    expect(cubit.state).toEqual({ kind: 'LookupSuccess', value: 7 });
  });

  it('keeps no request that carries a secret for a retry', async () => {
    const cubit = new Lookup();
    let sent = 0;
    await cubit.look(
      async () => {
        sent++;
        throw new Error('refused');
      },
      { keepForRetry: false },
    );
    // Nothing was kept, so the request is not sent again and the error stays on screen.
    await cubit.retry();
    expect(sent).toBe(1);
    expect(cubit.state.kind).toBe('LookupError');
  });

  it('refuses a second write while its retry runs, as while the write itself runs', async () => {
    const cubit = new Lookup();
    let sent = 0;
    const retried = pending();
    // The first call fails at once and leaves something to retry; the second waits for `retried`,
    // which holds the retry open.
    const write = () => {
      sent++;
      return sent === 1 ? Promise.reject(new Error('offline')) : retried.request();
    };
    await cubit.look(write, { skipWhileLoading: true });
    // Not awaited, so the retry is still running when the next write is tried. That write is
    // refused without calling `write`, and `sent` stays at 2.
    const retry = cubit.retry();
    await expect(cubit.look(write, { skipWhileLoading: true })).resolves.toBe(false);
    retried.answer(7);
    await retry;
    expect(sent).toBe(2);
    expect(cubit.state).toEqual({ kind: 'LookupSuccess', value: 7 });
  });

  it.each([
    ['initial', undefined, { kind: 'LookupInitial' }],
    ['loading', 'Loading', { kind: 'LookupLoading' }],
  ] as const)('goes back to %s on reset and drops the answer still on its way', async (_, to, after) => {
    const cubit = new Lookup();
    const running = pending();
    const run = cubit.look(running.request);
    // The state is loading before a reset to `'Loading'` as well, so in that row it is the dropped
    // 3 that shows the reset took effect.
    cubit.clear(to);
    running.answer(3);
    await run;
    expect(cubit.state).toEqual(after);
  });

  describe('closed while its request runs', () => {
    let previous: ReturnType<typeof setDevLogWriter> | undefined;
    afterEach(() => {
      // Put back after each test, also after a failed one. The check covers a test that ended
      // before the writer was replaced.
      if (previous) setDevLogWriter(previous);
    });

    it.each([
      ['an answer', () => Promise.resolve(42), true],
      ['a failure', () => Promise.reject(new Error('down')), false],
    ] as const)('drops %s quietly and still says whether it went through', async (_what, answer, through) => {
      const log = new DevLogRecorder();
      previous = setDevLogWriter(log.write);
      const cubit = new Lookup();
      // The empty function satisfies the type checker; the promise executor replaces it at once.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const request = cubit.look(async () => {
        // Holds the request open until the holder has closed. `answer` is called after that, so
        // the rejection arises inside the awaited request and not while closing.
        await held;
        return answer();
      });
      await cubit.close();
      release();
      await expect(request).resolves.toBe(through);
      // The loading state from before the close remains, although the caller still learns from the
      // promise how the request ended.
      expect(cubit.state).toEqual({ kind: 'LookupLoading' });
      expect(log.messages()).toEqual([]);
    });
  });
});
