/*
 * Checks the emission rules of `Cubit` and the event handling of `Bloc` through small holders
 * declared here. The cubit cases push states through a `set` method and compare what a listener
 * heard with what was expected. The bloc cases add events whose handlers wait on promises the test
 * opens by hand, so the order in which work finishes is fixed by the test and not by timers.
 * Entries are appended to the bloc's state, which makes the final state a log of how handlers
 * interleaved.
 */
import { describe, expect, it } from 'vitest';
import { setUncaughtErrorHandler } from '@/foundation/background_work';
import { eventLoopTurns } from '@/test/event_loop_turns';
import { Bloc, sequential } from './bloc';
import { Cubit } from './cubit';

class CounterCubit extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  set(count: number) {
    this.emit({ count });
  }
}

/**
 * Its `set` builds a new object on each call, so under `===` no call repeats the current state,
 * even with an unchanged count.
 */
class IdentityCubit extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }
  protected override isSameState(a: { count: number }, b: { count: number }) {
    return a === b;
  }
  set(count: number) {
    this.emit({ count });
  }
}

/**
 * Returns the live array: it keeps growing as the holder emits, and holds nothing from before the
 * call.
 */
function record<S>(holder: { stream: { listen(fn: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  holder.stream.listen((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it('emits only states that differ by value, and nothing after close', async () => {
    const cubit = new CounterCubit();
    const seen = record(cubit);
    // Equal by value to the initial state, so it is dropped; of the four calls, just the first
    // `set(1)` reaches the listener.
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    await cubit.close();
    cubit.set(2);
    expect(seen).toEqual([{ count: 1 }]);
    expect(cubit.state).toEqual({ count: 1 });
    expect(cubit.isClosed).toBe(true);
  });

  it('emits equal states when the holder compares by identity', () => {
    const cubit = new IdentityCubit();
    const seen = record(cubit);
    cubit.set(0);
    cubit.set(0);
    expect(seen).toHaveLength(2);
  });

  it('emits every new failure, even one equal by value to the current failure', () => {
    class LoadCubit extends Cubit<{ kind: string; error?: unknown; data?: { error: unknown } }> {
      constructor() {
        super({ kind: 'loading' });
      }
      set(state: { kind: string; error?: unknown; data?: { error: unknown } }) {
        this.emit(state);
      }
    }
    const cubit = new LoadCubit();
    const seen = record(cubit);
    const first = new TypeError('Failed to fetch');
    cubit.set({ kind: 'error', error: first });
    // Same message but another object: failures are compared by identity, so this one is news.
    cubit.set({ kind: 'error', error: new TypeError('Failed to fetch') });
    cubit.set({ kind: 'error', data: { error: new TypeError('Failed to fetch') } });
    expect(seen).toHaveLength(3);
    // The same failure again is no news.
    const held = cubit.state;
    // The copy is a new outer object, yet the error inside `data` is the same instance, so neither
    // the value check nor the failure check sees a change.
    cubit.set({ ...held });
    expect(seen).toHaveLength(3);
  });

  it('does not replay the current state to a new listener', () => {
    const cubit = new CounterCubit();
    cubit.set(3);
    expect(record(cubit)).toEqual([]);
  });
});

class Load {
  constructor(
    readonly id: string,
    readonly wait: Promise<void>,
  ) {}
}
class Tick {}

type Log = { entries: string[] };
/**
 * The promise executor runs synchronously, so `open` is assigned before it is returned.
 */
const gate = () => {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
};

class LoaderBloc extends Bloc<Load | Tick, Log> {
  readonly transitions: string[] = [];
  readonly errors: unknown[] = [];
  constructor(ordered: boolean) {
    super({ entries: [] });
    const transformer = ordered ? sequential() : undefined;
    this.on(
      Load,
      async (event, emit) => {
        emit({ entries: [...this.state.entries, `start ${event.id}`] });
        await event.wait;
        // Reads the state again after the wait: entries another handler added meanwhile would be
        // lost if the list were kept from before it.
        emit({ entries: [...this.state.entries, `end ${event.id}`] });
      },
      { transformer },
    );
    this.on(Tick, () => {
      throw new Error('tick failed');
    });
  }
  protected override onTransition(event: Load | Tick, _c: Log, next: Log) {
    this.transitions.push(`${event.constructor.name}:${next.entries.at(-1)}`);
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  // Gate b opens first. Unordered, b ends while a still waits; in sequence, b does not even start
  // until a has ended.
  it.each([
    [false, ['start a', 'start b', 'end b', 'end a']],
    [true, ['start a', 'end a', 'start b', 'end b']],
  ])('ordered=%s runs handlers as %j', async (ordered, expected) => {
    const bloc = new LoaderBloc(ordered);
    const a = gate();
    const b = gate();
    const first = bloc.add(new Load('a', a.promise));
    const second = bloc.add(new Load('b', b.promise));
    await Promise.resolve();
    b.open();
    // Lets b get as far as it can before a is released, so the log shows the effect of the
    // transformer.
    await eventLoopTurns();
    a.open();
    await Promise.all([first, second]);
    expect(bloc.state.entries).toEqual(expected);
    expect(bloc.transitions[0]).toBe('Load:start a');
  });

  it('reports a failing handler and stays usable', async () => {
    const bloc = new LoaderBloc(false);
    await bloc.add(new Tick());
    expect(bloc.errors).toHaveLength(1);
    await bloc.add(new Load('c', Promise.resolve()));
    expect(bloc.state.entries).toEqual(['start c', 'end c']);
  });

  it('hands a failing handler of a bloc without its own error hook to the uncaught-error handler', async () => {
    class Plain extends Bloc<Tick, number> {
      constructor() {
        super(0);
        this.on(Tick, () => {
          throw new Error('tick failed');
        });
      }
    }
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    try {
      await new Plain().add(new Tick());
    } finally {
      // Runs even when `add` rejects, so this handler does not stay set for later tests.
      setUncaughtErrorHandler(undefined);
    }
    expect(reported).toEqual([new Error('tick failed')]);
  });

  it('drops what a handler emits after the bloc was closed', async () => {
    const bloc = new LoaderBloc(false);
    const g = gate();
    // Not awaited yet: the handler is held at the gate, which opens after the close.
    const run = bloc.add(new Load('a', g.promise));
    await bloc.close();
    g.open();
    await run;
    expect(bloc.state.entries).toEqual(['start a']);
  });
});
