/*
 * Drives overlapping loads through chosen orders of starting and ending, and checks which keys
 * each load's end still reaches. Requests are promises that the test settles by hand, so a late
 * answer needs no timers. The table covers how keys pass from earlier loads to later ones; the
 * last test covers the abort signal and the reported outcome.
 */
import { describe, expect, it } from 'vitest';
import { KeyedLatestLoad } from './keyed_latest_load';

/** A request whose end the test gives when it wants. */
function pending() {
  // The promise executor runs synchronously, so both functions are assigned before `pending`
  // returns; the `!` tells the type checker so.
  let answer!: (value: string) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<string>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

type Key = 'a' | 'b' | 'c';

/**
 * The number is an index into `loads`, so 'answer 0' settles the request of the first load listed,
 * not the first one to end.
 */
type Step = `start ${number}` | `answer ${number}` | `fail ${number}`;

describe('KeyedLatestLoad', () => {
  // Load i asks for `loads[i]`; the steps start and end the loads in their order. `reached` is what each
  // load's end applied to: its answer or its failure, to these keys (nothing when empty).
  it.each([
    {
      case: 'a load of all keys answering after a reload of one applies to the others only',
      loads: [['a', 'b', 'c'], ['b']],
      steps: ['start 0', 'start 1', 'answer 1', 'answer 0'],
      reached: [['a', 'c'], ['b']],
    },
    {
      case: 'the same, when the load of all keys answers first',
      loads: [['a', 'b', 'c'], ['b']],
      steps: ['start 0', 'start 1', 'answer 0', 'answer 1'],
      reached: [['a', 'c'], ['b']],
    },
    {
      case: 'a failure reaches only the keys its load still holds',
      loads: [['a', 'b', 'c'], ['c']],
      steps: ['start 0', 'start 1', 'fail 0', 'answer 1'],
      reached: [['a', 'b'], ['c']],
    },
    {
      case: 'a load whose every key was taken, one by one, applies nowhere',
      loads: [['a', 'b'], ['a'], ['b']],
      steps: ['start 0', 'start 1', 'start 2', 'answer 1', 'answer 2', 'answer 0'],
      reached: [[], ['a'], ['b']],
    },
    {
      case: 'a later load of all keys takes them all from an earlier one that fails last',
      loads: [['a'], ['a', 'b', 'c']],
      steps: ['start 0', 'start 1', 'answer 1', 'fail 0'],
      reached: [[], ['a', 'b', 'c']],
    },
    {
      case: 'loads of other keys both apply in full',
      loads: [['a'], ['b', 'c']],
      steps: ['start 0', 'start 1', 'answer 1', 'answer 0'],
      reached: [['a'], ['b', 'c']],
    },
    {
      case: 'a load started after another ended takes nothing from it',
      loads: [['a', 'b'], ['a']],
      steps: ['start 0', 'answer 0', 'start 1', 'answer 1'],
      reached: [['a', 'b'], ['a']],
    },
  ] satisfies { case: string; loads: Key[][]; steps: Step[]; reached: Key[][] }[])(
    '$case',
    async ({ loads, steps, reached }) => {
      const keyed = new KeyedLatestLoad<Key>();
      // One list per load, filled by its callbacks. A load that lost all its keys leaves its list
      // empty, which is what `[]` in `reached` expects.
      const applied: string[][] = loads.map(() => []);
      const requests = loads.map(() => pending());
      const runs: Promise<unknown>[] = [];
      for (const step of steps) {
        const [what, at] = step.split(' ');
        const i = Number(at);
        const request = requests[i] as ReturnType<typeof pending>;
        if (what === 'start')
          runs[i] = keyed.run(loads[i] as Key[], () => request.promise, {
            // Records one entry per held key: in the first case load 0 ends holding a and c,
            // giving 'answer a' and 'answer c'.
            answer: (_, held) => applied[i]?.push(...[...held].map((key) => `answer ${key}`)),
            error: (_, held) => applied[i]?.push(...[...held].map((key) => `fail ${key}`)),
          });
        else {
          if (what === 'fail') request.fail(new Error(at));
          else request.answer(String(at));
          // Waits until the ended load has applied its result, so the next step acts on settled
          // key ownership. A start is not awaited, because its run cannot finish before a later
          // step settles the request.
          await runs[i];
        }
      }
      // Rebuilds the expected prefix from the steps: with 'fail 0', the keys a and b of load 0
      // become 'fail a' and 'fail b', so a failure delivered as an answer would not match.
      const end = (i: number) => ((steps as readonly string[]).includes(`fail ${i}`) ? 'fail' : 'answer');
      // Only the recorded side is sorted, so the keys in `reached` must be written in alphabetical
      // order.
      expect(applied.map((keys) => [...keys].sort())).toEqual(
        reached.map((keys, i) => keys.map((key) => `${end(i)} ${key}`)),
      );
    },
  );

  it('aborts the signal of a load once it holds no key, and only then', async () => {
    const keyed = new KeyedLatestLoad<Key>();
    const signals: AbortSignal[] = [];
    const requests: ReturnType<typeof pending>[] = [];
    const hold = (keys: Key[]) =>
      keyed.run(
        keys,
        (signal) => {
          // `run` calls the request before its first await, so the signal is already recorded when
          // `hold` returns and can be checked without waiting.
          signals.push(signal);
          const request = pending();
          requests.push(request);
          return request.promise;
        },
        { answer: () => {}, error: () => {} },
      );
    const runs = [hold(['a', 'b']), hold(['a'])];
    // The second load took a, but the first still holds b, so neither is aborted.
    expect(signals.map((signal) => signal.aborted)).toEqual([false, false]);
    // Takes b, the last key of the first load, which aborts that load at once.
    runs.push(hold(['b']));
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false, false]);
    for (const request of requests) request.answer('done');
    // The aborted request is answered too, as this fake ignores its signal. Its run still
    // resolves, with `applied` false because no key is left.
    expect((await Promise.all(runs)).map((outcome) => outcome.applied)).toEqual([false, true, true]);
  });
});
