/*
 * Runs `LatestLoad` through a small cubit that records what it emits, with promises settled by
 * hand so that a test fixes the order in which overlapping loads end. A test starts loads, settles
 * or cancels them, then checks the returned outcome and the states seen. The outcome still tells
 * how a dropped load ended, while `applied` tells whether the cubit was told of it.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { LatestLoad } from './latest_load';

type Shown = { kind: 'loading' } | { kind: 'answer'; value: string } | { kind: 'error'; message: string };

class NamesCubit extends Cubit<Shown> {
  readonly loads = new LatestLoad();
  readonly seen: Shown[] = [];

  constructor() {
    super({ kind: 'loading' });
    // The listener joins after `super` has set the first state, so `seen` holds later changes and
    // not the initial loading.
    this.stream.listen((state) => this.seen.push(state));
  }

  load(request: (signal: AbortSignal) => Promise<string>) {
    return this.loads.run(request, {
      loading: () => this.emit({ kind: 'loading' }),
      answer: (value) => this.emit({ kind: 'answer', value }),
      error: (error) => this.emit({ kind: 'error', message: (error as Error).message }),
    });
  }
}

/** A request whose answer the test gives when it wants. */
function pending() {
  // A promise executor runs at once, so both functions are assigned before `pending` returns; the
  // `!` tells the type checker so.
  let answer!: (value: string) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<string>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { request: () => promise, answer, fail };
}

describe('LatestLoad', () => {
  it.each([
    ['the earlier answer arrives last', (first: ReturnType<typeof pending>) => first.answer('old')],
    ['the earlier load fails last', (first: ReturnType<typeof pending>) => first.fail(new Error('old'))],
  ])('applies only the latest of two overlapping loads when %s', async (_, settleFirst) => {
    const cubit = new NamesCubit();
    const first = pending();
    const second = pending();
    const firstRun = cubit.load(first.request);
    const secondRun = cubit.load(second.request);
    // The newer load ends first, so `latest` is still its controller when the older one settles. A
    // failure lands in the outcome too, so awaiting `firstRun` does not reject in either row.
    second.answer('new');
    expect(await secondRun).toEqual({ ok: true, value: 'new', applied: true });
    settleFirst(first);
    expect((await firstRun).applied).toBe(false);
    expect(cubit.state).toEqual({ kind: 'answer', value: 'new' });
    // No loading entry is expected although both loads emit one, because the cubit already holds
    // an equal loading state.
    expect(cubit.seen).toEqual([{ kind: 'answer', value: 'new' }]);
  });

  it('keeps no request that carries a secret for a retry, so it does not outlive its run', async () => {
    const loads = new LatestLoad();
    const sent: string[] = [];
    const steps = { answer: () => undefined, error: () => undefined };
    await loads.run(async () => sent.push('plain'), steps);
    // This run clears the kept request instead of leaving the plain one in place, so the retry
    // below sends nothing at all and `sent` stays at two entries.
    await loads.run(async () => sent.push('with password'), { ...steps, keepForRetry: false });
    await loads.retry();
    expect(sent).toEqual(['plain', 'with password']);
  });

  it('shows loading, then the error; retry runs the same load again', async () => {
    const cubit = new NamesCubit();
    let calls = 0;
    const flaky = async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return 'back';
    };
    // Moves the state away from loading, so that the loading of the next run is a change and
    // reaches `seen`.
    await cubit.load(async () => 'first');
    const failed = await cubit.load(flaky);
    expect(failed).toMatchObject({ ok: false, applied: true });
    expect(cubit.state).toEqual({ kind: 'error', message: 'offline' });
    await cubit.loads.retry();
    expect(cubit.seen).toEqual([
      { kind: 'answer', value: 'first' },
      { kind: 'loading' },
      { kind: 'error', message: 'offline' },
      { kind: 'loading' },
      { kind: 'answer', value: 'back' },
    ]);
  });

  it('drops the answer of a load that was running when it was cancelled', async () => {
    const cubit = new NamesCubit();
    const running = pending();
    const run = cubit.load(running.request);
    // Cancelling leaves `latest` undefined, which equals no controller, so the late answer comes
    // back in the outcome with `applied: false`.
    cubit.loads.cancel();
    running.answer('late');
    expect(await run).toEqual({ ok: true, value: 'late', applied: false });
    expect(cubit.state).toEqual({ kind: 'loading' });
  });
  it.each([
    ['a newer load starts', (cubit: NamesCubit) => cubit.load(async () => 'new')],
    ['the holder cancels', (cubit: NamesCubit) => cubit.loads.cancel()],
  ])('stops a load of several steps between its steps once %s', async (_, supersede) => {
    const cubit = new NamesCubit();
    const read = pending();
    const stored: string[] = [];
    const run = cubit.load(async (signal) => {
      const value = await read.request();
      // The signal is already aborted when the read answers, so this throws before the push; `run`
      // catches it and returns a failed outcome that is not applied.
      signal.throwIfAborted();
      stored.push(value);
      return value;
    });
    await supersede(cubit);
    read.answer('old');
    expect((await run).applied).toBe(false);
    expect(stored).toEqual([]);
    expect(cubit.seen.some((state) => state.kind === 'answer' && state.value === 'old')).toBe(false);
  });

  it('hands each load a signal of its own that stays open while it is the latest', async () => {
    const cubit = new NamesCubit();
    const signals: AbortSignal[] = [];
    await cubit.load(async (signal) => {
      signals.push(signal);
      return 'first';
    });
    await cubit.loads.retry();
    expect(signals).toHaveLength(2);
    expect(signals[0]).not.toBe(signals[1]);
    // Both signals are read after the retry. Starting it aborts the first controller even though
    // that load has ended, hence `[true, false]`.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  });
});
