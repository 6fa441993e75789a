/*
 * Feeds the calculator cubit pairs of repetitions and weight as typed text and checks the
 * resulting table and message keys. The cases cover a valid estimate, input that is refused, and
 * unusual spellings of a weight that are still read.
 */
import { describe, expect, it } from 'vitest';
import { OneRepMaximumCalculatorCubit } from './one_rep_maximum_calculator_cubit';

const calculated = (...inputs: [reps: string, weight: string][]) => {
  const cubit = new OneRepMaximumCalculatorCubit();
  // All pairs go through one cubit, because refused input takes its table from the state the
  // previous pair left.
  for (const [reps, weight] of inputs) cubit.calculate1RM(reps, weight);
  return cubit.state;
};

describe('one-rep-maximum calculator', () => {
  it('gives the 25 rows of an estimate', () => {
    const state = calculated(['5', '80']);
    expect(state.percentages).toHaveLength(25);
    expect(state.percentages[0]?.weight).toBeCloseTo(91.848, 3);
    // Row ten is 75 percent of the estimate: 91.848 * 0.75 = 68.886.
    expect(state.percentages[9]).toEqual({
      percentage: 75,
      repetitions: 10,
      weight: expect.closeTo(68.886, 3),
    });
    expect(calculated(['1', '100']).percentages[24]?.weight).toBeCloseTo(41.9);
  });

  it.each([
    ['0', '100', undefined, 'qor.mobile.training.1rm.repetitions.range.error'],
    ['26', '100', undefined, 'qor.mobile.training.1rm.repetitions.range.error'],
    ['', '100', undefined, 'qor.mobile.training.invalid.reps'],
    ['five', '100', undefined, 'qor.mobile.training.invalid.reps'],
    ['5', '', 'qor.mobile.training.invalid.weight', undefined],
    ['5', '80,5', 'qor.mobile.training.invalid.weight', undefined],
    ['x', '80,5', 'qor.mobile.training.invalid.weight', 'qor.mobile.training.invalid.reps'],
    // A sign is read, but no weight is negative (nor beyond any number).
    ['5', '-5', 'qor.mobile.training.invalid.weight', undefined],
    ['5', ' -0.5', 'qor.mobile.training.invalid.weight', undefined],
    ['5', '-0', 'qor.mobile.training.invalid.weight', undefined],
    ['5', '1e999', 'qor.mobile.training.invalid.weight', undefined],
  ])(
    'reps %j and weight %j keep the last table under their messages',
    (reps, weight, weightError, repsError) => {
      // The valid first pair leaves a table headed by exactly 100. Finding that 100 after the
      // second pair shows that the refused input neither cleared nor recalculated the table.
      const state = calculated(['1', '100'], [reps, weight]);
      expect([state.weightError, state.repetitionsError]).toEqual([weightError, repsError]);
      expect(state.percentages[0]?.weight).toBe(100);
    },
  );

  // Zero is accepted here while "-0" is refused above, since the parser tells the two apart.
  it.each([' 80.5 ', '+5', '1e2', '.5', '0'])('reads %j as a weight', (weight) => {
    expect(calculated(['1', weight]).weightError).toBeUndefined();
  });
});
