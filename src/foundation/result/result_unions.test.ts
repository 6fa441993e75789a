import { describe, expect, it } from 'vitest';
import { deepEquals } from '@/foundation/equality/equality';
import { ResultError, ResultLoading, ResultSuccess } from './result_state';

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
