/*
 * Pins down how the four state types differ in comparison, text and dispatch. `AsyncResult` and
 * `Result` are compared by case and payload, while `ResultState` and `DataState` are compared by
 * identity, so equal contents still count as a new state. Tables cover the cases that share one
 * set of assertions, and the logger test swaps module-wide state that it has to restore.
 */
import { describe, expect, it, vi } from 'vitest';
import { deepEquals, deepHash } from '@/foundation/equality/equality';
import { AsyncResult } from './async_result';
import { DataState } from './data_state';
import { Result } from './result';
import { ResultError, ResultLoading, ResultSuccess } from './result_state';

/**
 * One shared instance, so the row with two equal errors does not depend on how separate `Error`
 * objects compare.
 */
const failure = new Error('offline');

describe('AsyncResult', () => {
  // The last two rows have payloads that look alike from outside: 'x' on both sides, then
  // undefined from both `valueOrNull` getters. Only the case makes them unequal.
  it.each([
    ['two loading values', AsyncResult.loading(), AsyncResult.loading(), true],
    ['successes with equal values', AsyncResult.success(1), AsyncResult.success(1), true],
    [
      'successes with equal lists',
      AsyncResult.success([1, { a: 2 }]),
      AsyncResult.success([1, { a: 2 }]),
      true,
    ],
    ['successes with different values', AsyncResult.success(1), AsyncResult.success(2), false],
    ['errors with the same error', AsyncResult.error(failure), AsyncResult.error(failure), true],
    ['a success and an error of the same payload', AsyncResult.success('x'), AsyncResult.error('x'), false],
    ['loading and a success', AsyncResult.loading(), AsyncResult.success(undefined), false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // Checked besides `deepEquals` so that the method and the general comparison cannot drift
    // apart.
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs alone, since unequal ones may collide: a success and an
    // error of 'x' both hash as 'x'.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('hashes loading as 0 and the other cases as their payload', () => {
    expect(AsyncResult.loading().hashCode()).toBe(0);
    expect(AsyncResult.success('abc').hashCode()).toBe(deepHash('abc'));
    expect(AsyncResult.error('abc').hashCode()).toBe(deepHash('abc'));
  });

  it.each([
    [AsyncResult.loading(), 'AsyncResultLoading()', undefined, undefined, undefined, 'loading'],
    [AsyncResult.success(5), 'AsyncResultSuccess(5)', 5, undefined, Result.success(5), 'success 5'],
    [
      AsyncResult.error('boom'),
      'AsyncResultError(boom)',
      undefined,
      'boom',
      Result.error('boom'),
      'error boom',
    ],
  ])('%s reads as %s', (result, text, value, error, asResult, mapped) => {
    expect(String(result)).toBe(text);
    expect(result.valueOrNull).toBe(value);
    expect(result.errorOrNull).toBe(error);
    // `asResult` builds a new `Result` on each read, so `toBe` would fail for the success and
    // error rows. For loading, both sides are undefined.
    expect(deepEquals(result.asResult, asResult)).toBe(true);
    expect(
      result.map(
        () => 'loading',
        (v) => `success ${v}`,
        (e) => `error ${e}`,
      ),
    ).toBe(mapped);
  });

  it('writes an absent success value as null', () => {
    expect(String(AsyncResult.success(null))).toBe('AsyncResultSuccess(null)');
  });
});

describe('Result', () => {
  it('compares by case and payload and reads as its named constructor', () => {
    expect(deepEquals(Result.success({ id: 1 }), Result.success({ id: 1 }))).toBe(true);
    expect(deepEquals(Result.success(1), Result.error(1))).toBe(false);
    expect(Result.success(1).hashCode()).toBe(deepHash(1));
    expect(String(Result.success(3))).toBe('Result.success(3)');
    expect(String(Result.error(new Error('x')))).toBe('Result.error(Error: x)');
    expect(Result.error('x').valueOrNull).toBeUndefined();
    // The success callback would give a "doubled" text; getting 'failed: bad' shows that the error
    // callback's return value is what `map` passes on.
    expect(
      Result.error<number>('bad').map(
        (v) => `doubled: ${v * 2}`,
        (e) => `failed: ${e}`,
      ),
    ).toBe('failed: bad');
  });
});

describe('ResultState', () => {
  it('compares by identity, so an equal success is a new state', () => {
    const a = new ResultSuccess(1);
    // The same instance must still equal itself, otherwise the next line would also pass with a
    // comparison that is always false.
    expect(deepEquals(a, a)).toBe(true);
    expect(deepEquals(a, new ResultSuccess(1))).toBe(false);
    expect(deepEquals(new ResultLoading(), new ResultLoading())).toBe(false);
  });

  it.each([
    [new ResultLoading<number>(), 'loading'],
    [new ResultSuccess(2), 'value 2'],
    [new ResultError<number>('e'), 'error e'],
  ])('map of %o calls the matching function', (state, expected) => {
    expect(
      state.map(
        () => 'loading',
        (v) => `value ${v}`,
        (e) => `error ${e}`,
      ),
    ).toBe(expected);
  });
});

describe('DataState', () => {
  // This table is built while the tests are collected, so its error row logs through the logger in
  // place at that time, not through a mock.
  it.each([
    ['loading', DataState.loading(), { isLoading: true, isLoaded: false, isError: false, data: undefined }],
    ['loaded', DataState.loaded([1]), { isLoading: false, isLoaded: true, isError: false, data: [1] }],
    [
      'error',
      DataState.error(failure),
      { isLoading: false, isLoaded: false, isError: true, data: undefined },
    ],
  ])('%s sets only its own flag', (_name, state, flags) => {
    // `toMatchObject` ignores properties that are not listed, so the error row passes although its
    // state also carries `errorObject`.
    expect(state).toMatchObject({ ...flags, isEmpty: false });
  });

  it('keeps the error, logs it, and reads as its flags', () => {
    const log = vi.fn();
    // Must come before the error state is created, because the constructor does the logging. The
    // logger is module-wide, hence the `finally` that restores it even when an assertion fails.
    const previous = DataState.setLogger(log);
    try {
      const state = DataState.error(failure);
      expect(state.errorObject).toBe(failure);
      expect(log).toHaveBeenCalledWith('Error in DataState: Error: offline');
      // The data is undefined in an error state, yet it is written as "null".
      expect(String(state)).toBe(
        'DataState{isError: true, isLoading: false, isEmpty: false, isLoaded: false, data: null}',
      );
      // A loaded state has no error object, so the call count must stay at the one call made
      // above.
      DataState.loaded('x');
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      DataState.setLogger(previous);
    }
  });

  it('compares by identity', () => {
    expect(deepEquals(DataState.loaded(1), DataState.loaded(1))).toBe(false);
  });
});
