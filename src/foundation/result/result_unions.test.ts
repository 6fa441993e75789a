import { describe, expect, it, vi } from 'vitest';
import { deepEquals } from '@/foundation/equality/equality';
import { DataState } from './data_state';
import { ResultError, ResultLoading, ResultSuccess } from './result_state';

const failure = new Error('offline');

describe('ResultState', () => {
  it('compares by identity, so an equal success is a new state', () => {
    const a = new ResultSuccess(1);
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
  it.each([
    ['loading', DataState.loading(), { isLoading: true, isLoaded: false, isError: false, data: undefined }],
    ['loaded', DataState.loaded([1]), { isLoading: false, isLoaded: true, isError: false, data: [1] }],
    [
      'error',
      DataState.error(failure),
      { isLoading: false, isLoaded: false, isError: true, data: undefined },
    ],
  ])('%s sets only its own flag', (_name, state, flags) => {
    expect(state).toMatchObject({ ...flags, isEmpty: false });
  });

  it('keeps the error, logs it, and reads as its flags', () => {
    const log = vi.fn();
    const previous = DataState.setLogger(log);
    try {
      const state = DataState.error(failure);
      expect(state.errorObject).toBe(failure);
      expect(log).toHaveBeenCalledWith('Error in DataState: Error: offline');
      expect(String(state)).toBe(
        'DataState{isError: true, isLoading: false, isEmpty: false, isLoaded: false, data: null}',
      );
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
