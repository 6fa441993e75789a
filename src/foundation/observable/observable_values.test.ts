/*
 * Checks the contract that the observable values share: when listeners run, which changes count as
 * changes, and what disposal detaches. Most cases build notifiers as sources, derive a value from
 * them, change the sources and compare what was recorded. Since notification is synchronous, the
 * expectations follow the assignments directly, without waiting. Disposal is checked from both
 * ends: the derived value lets go of its sources, while the sources themselves stay usable.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/foundation/state/cubit';
import { CubitUtil } from './cubit_util';
import { MappedValueBloc } from './mapped_value_bloc';
import { StaticValueListenable } from './static_value_listenable';
import type { ValueListenable } from './value_listenable';
import { combineMap2, combineMap3, combineMap4, connect, ValueListenableUtil } from './value_listenable_util';
import { ValueNotifier } from './value_notifier';

/**
 * Records the value read at each notification. The returned array keeps growing after the call,
 * and the value held at registration is not in it, so an empty array means that nobody was
 * notified.
 */
function heard(listenable: ValueListenable<unknown>): unknown[] {
  const seen: unknown[] = [];
  listenable.addListener(() => seen.push(listenable.value));
  return seen;
}

describe('ValueNotifier', () => {
  it('notifies in registration order, and only for values that differ by value', () => {
    const notifier = new ValueNotifier<{ n: number }>({ n: 1 });
    const calls: string[] = [];
    notifier.addListener(() => calls.push('first'));
    notifier.addListener(() => calls.push('second'));
    // A new object with equal content: a comparison by identity would notify here.
    notifier.value = { n: 1 };
    expect(calls).toEqual([]);
    notifier.value = { n: 2 };
    expect(calls).toEqual(['first', 'second']);
  });

  it('calls listeners added during a notification from the next one on, and skips removed ones', () => {
    const notifier = new ValueNotifier(0);
    const calls: string[] = [];
    // Both callbacks are held in constants because removal needs the same function reference that
    // was added.
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    notifier.addListener(() => {
      calls.push('adder');
      notifier.addListener(late);
      notifier.removeListener(removed);
    });
    notifier.addListener(removed);
    notifier.value = 1;
    expect(calls).toEqual(['adder']);
    // Emptied in place, since the listeners push into this very array.
    calls.length = 0;
    // The first notification added this listener. Taken out again, it is re-added during the
    // second one and so must stay silent there too.
    notifier.removeListener(late);
    notifier.value = 2;
    expect(calls).toEqual(['adder']);
  });

  it('refuses use after dispose but lets owners remove listeners late', () => {
    const notifier = new ValueNotifier(0);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    // Must not throw, unlike the reads, writes and additions below.
    notifier.removeListener(listener);
    expect(() => notifier.value).toThrow(/disposed/);
    expect(() => {
      notifier.value = 1;
    }).toThrow(/disposed/);
    expect(() => notifier.addListener(listener)).toThrow(/disposed/);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('StaticValueListenable', () => {
  it('keeps its value and ignores listeners', () => {
    const fixed = new StaticValueListenable('a');
    const listener = vi.fn();
    fixed.addListener(listener);
    fixed.removeListener(listener);
    expect(fixed.value).toBe('a');
  });
});

describe('ValueListenableUtil.map', () => {
  it('follows the source, notifies only changed results, and leaves the source on dispose', () => {
    const source = new ValueNotifier(1);
    const parity = ValueListenableUtil.map(source, (n) => (n % 2 === 0 ? 'even' : 'odd'));
    const seen = heard(parity);
    expect(parity.value).toBe('odd');
    // 1 and 3 both map to 'odd', so this assignment notifies nobody; 4 maps to 'even' and gives
    // the single entry.
    source.value = 3;
    source.value = 4;
    expect(seen).toEqual(['even']);
    parity.dispose();
    expect(source.hasListeners).toBe(false);
    // Shows that the source outlives the mapped value: a disposed notifier would throw on this
    // write.
    source.value = 5;
    expect(source.value).toBe(5);
  });

  it('mapped gives a factory of independent mapped values', () => {
    const source = new ValueNotifier(2);
    const factory = ValueListenableUtil.mapped(source, (n) => n * 10);
    const first = factory();
    const second = factory();
    expect(first).not.toBe(second);
    first.dispose();
    // Only the second value still follows the source, giving 3 * 10 = 30; disposing the first must
    // not cut it off.
    source.value = 3;
    expect(second.value).toBe(30);
  });

  it('a failing mapper fails the notification', () => {
    const source = new ValueNotifier(1);
    // The mapper already runs once here, with 1, and passes. The later -1 makes it throw inside
    // the notification, and the error comes out of the assignment itself.
    ValueListenableUtil.map(source, (n) => {
      if (n < 0) throw new Error('negative');
      return n;
    });
    expect(() => {
      source.value = -1;
    }).toThrow('negative');
  });
});

describe('combineMap', () => {
  it('notifies nobody when a source changes but the combined result stays the same', () => {
    const a = new ValueNotifier(1);
    const b = new ValueNotifier(5);
    const atLeastFive = combineMap2(a, b, (x, y) => x + y >= 5);
    const seen = heard(atLeastFive);
    // The sum goes from 6 to 7 and then to 8, so the result stays true and nothing is recorded.
    // With b at 0 it is 2, which turns the result to false.
    a.value = 2;
    b.value = 6;
    expect(seen).toEqual([]);
    b.value = 0;
    expect(seen).toEqual([false]);
  });

  // A function rather than a shared array, so that each case gets fresh notifiers without values
  // or listeners left by another.
  const sources = () => [
    new ValueNotifier(1),
    new ValueNotifier(2),
    new ValueNotifier(3),
    new ValueNotifier(4),
  ];
  it.each([
    ['combineMap2', 2, (s: ValueNotifier<number>[]) => combineMap2(s[0]!, s[1]!, (a, b) => [a, b])],
    [
      'combineMap3',
      3,
      (s: ValueNotifier<number>[]) => combineMap3(s[0]!, s[1]!, s[2]!, (a, b, c) => [a, b, c]),
    ],
    [
      'combineMap4',
      4,
      (s: ValueNotifier<number>[]) => combineMap4(s[0]!, s[1]!, s[2]!, s[3]!, (a, b, c, d) => [a, b, c, d]),
    ],
  ])('%s recomputes on a change of any source and detaches from all of them', (_name, count, make) => {
    const all = sources().slice(0, count);
    const combined = make(all);
    expect(combined.value).toEqual([1, 2, 3, 4].slice(0, count));
    // Changes the sources one after another, so a source the combination did not listen to would
    // leave its old number in the result. For two sources, [1, 2] becomes [10, 11].
    all.forEach((source, i) => {
      source.value = 10 + i;
    });
    expect(combined.value).toEqual([10, 11, 12, 13].slice(0, count));
    combined.dispose();
    expect(all.every((source) => !source.hasListeners)).toBe(true);
    expect(() => combined.value).toThrow(/disposed/);
  });

  it('is recomputed before the source’s later listeners run', () => {
    const a = new ValueNotifier(1);
    const doubled = combineMap2(a, new StaticValueListenable(2), (x, f) => x * f);
    const seenLater: number[] = [];
    // Registered after the combination attached its own listener to the same source, so it runs
    // later and reads 4 * 2 = 8. In the opposite order it would still read 2.
    a.addListener(() => seenLater.push(doubled.value));
    a.value = 4;
    expect(seenLater).toEqual([8]);
  });
});

describe('connect', () => {
  it('reports now and on change, and the returned function removes exactly that connection', () => {
    const notifier = new ValueNotifier('a');
    const first: string[] = [];
    const second: string[] = [];
    const disconnectFirst = connect(notifier, (v) => first.push(v));
    connect(notifier, (v) => second.push(v));
    notifier.value = 'b';
    disconnectFirst();
    // Disconnecting twice must be harmless: the other connection still receives 'c'.
    disconnectFirst();
    notifier.value = 'c';
    expect(first).toEqual(['a', 'b']);
    expect(second).toEqual(['a', 'b', 'c']);
  });

  it('keeps a second connection of the same callback when one is removed', () => {
    const notifier = new ValueNotifier(0);
    const callback = vi.fn();
    const disconnect = connect(notifier, callback);
    // The same function is connected twice, so the two connections cannot be told apart by
    // callback. The count of three is two immediate reports of 0 plus one report of 1 from the
    // connection that remains.
    connect(notifier, callback);
    disconnect();
    notifier.value = 1;
    expect(callback).toHaveBeenLastCalledWith(1);
    expect(callback).toHaveBeenCalledTimes(3);
  });
});

/**
 * Lets the test change the state from outside; each call emits a new object.
 */
class CounterCubit extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 1 });
  }
  set(count: number) {
    this.emit({ count });
  }
}

describe('CubitUtil.mapped', () => {
  it('maps the current and every later state, and leaves the holder open on dispose', () => {
    const cubit = new CounterCubit();
    // The trailing call is needed because `mapped` returns a factory, not the mapped value.
    const label = CubitUtil.mapped(cubit, (s) => `#${s.count}`)();
    const seen = heard(label);
    expect(label.value).toBe('#1');
    cubit.set(2);
    label.dispose();
    // Emitted after the label is disposed: the holder takes the state, but '#3' must not appear in
    // the recorded values.
    cubit.set(3);
    expect(seen).toEqual(['#2']);
    expect(cubit.isClosed).toBe(false);
    expect(cubit.state.count).toBe(3);
  });
});

describe('MappedValueBloc', () => {
  it('fails without a source and on a second source', () => {
    const bloc = new MappedValueBloc<number>();
    expect(() => bloc.value).toThrow('`source` is not yet set');
    expect(() => bloc.addListener(() => {})).toThrow('`source` is not yet set');
    expect(() => bloc.dispose()).toThrow('`source` is not yet set');
    bloc.setSource(() => new ValueNotifier(1));
    // The refused call must leave the first source in place, which the value of 1 then confirms.
    expect(() => bloc.setSource(() => new ValueNotifier(2))).toThrow('`source` is already set');
    expect(bloc.value).toBe(1);
  });

  it.each([
    [
      'setSource3',
      (bloc: MappedValueBloc<number>, s: ValueNotifier<number>[]) =>
        bloc.setSource3(s[0]!, s[1]!, s[2]!, (a, b, c) => a + b + c),
    ],
    [
      'setSource4',
      (bloc: MappedValueBloc<number>, s: ValueNotifier<number>[]) =>
        bloc.setSource4(s[0]!, s[1]!, s[2]!, new StaticValueListenable(0), (a, b, c, d) => a + b + c + d),
    ],
  ])('%s derives the value and disposing the bloc detaches it from the sources', (_name, setSource) => {
    // Three notifiers serve both cases; the four-source case fills its last place with a constant
    // 0, so both sums are the same.
    const sources = [new ValueNotifier(1), new ValueNotifier(2), new ValueNotifier(3)];
    const bloc = new MappedValueBloc<number>();
    setSource(bloc, sources);
    const seen = heard(bloc);
    // The sum goes from 6 to 1 + 2 + 10 = 13, and the listener added through the bloc hears it
    // once.
    sources[2]!.value = 10;
    expect(seen).toEqual([13]);
    expect(bloc.isDisposed).toBe(false);
    bloc.dispose();
    expect(bloc.isDisposed).toBe(true);
    // The bloc holds no listeners on these notifiers itself; they are freed because its disposal
    // passes on to the derived source.
    expect(sources.every((source) => !source.hasListeners)).toBe(true);
  });
});
