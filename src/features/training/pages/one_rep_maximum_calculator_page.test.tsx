/*
 * Checks the calculator's headline by typing a weight and a repetition count into the rendered
 * page, in English and in German.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Providers } from '@/foundation/provider/provider';
import { renderInApp, type } from '@/test/harness';
import {
  OneRepMaximumCalculatorPage,
  oneRepMaximumCalculatorProviders,
} from './one_rep_maximum_calculator_page';

describe('the one-rep maximum headline', () => {
  // Columns are language, weight, repetitions and expected headline. For two repetitions 12000 kg
  // reads 12631.58, which is 12000 / 0.95.
  it.each([
    // A weight of four figures is written without a thousands separator, as the rows write it.
    ['en', '1250', '1', '1250.0 kg'],
    ['de', '1250', '1', '1250,0 kg'],
    ['en', '80', '5', '91.85 kg'],
    ['de', '12000', '2', '12631,58 kg'],
  ])('in %s, %s kg for %s repetitions reads %s', async (language, weight, repetitions, headline) => {
    await renderInApp(
      <Providers providers={oneRepMaximumCalculatorProviders()}>
        <OneRepMaximumCalculatorPage />
      </Providers>,
      { language },
    );
    // The fields are found by their translated labels, hence the choice by language.
    type(screen.getByRole('textbox', { name: language === 'de' ? 'Gewicht' : 'Weight' }), weight);
    type(
      screen.getByRole('textbox', { name: language === 'de' ? 'Wiederholungen' : 'Repetitions' }),
      repetitions,
    );
    const result = screen.getByTestId('one-rep-maximum');
    await waitFor(() => expect(result.querySelector('h2')?.textContent).toBe(headline));
  });
});
