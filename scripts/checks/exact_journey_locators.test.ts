/*
 * Hands locator calls to `looseLocators` as source text, which is parsed and never run, and pins
 * down what it reports, what it passes and which line it names.
 */
import { describe, expect, it } from 'vitest';
import { looseLocators } from './exact_journey_locators.ts';

describe('the journeys’ exact-locator check', () => {
  // `{ name }` is refused because a shorthand has no initializer that could be seen to be a
  // pattern.
  it.each([
    "page.getByRole('button', { name: 'No' })",
    "page.getByRole('button', { name })",
    "page.getByRole('heading', { name: label, level: 1 })",
    "page.getByRole('button', { name: `Pay now` })",
    "page.getByText('22.12.2026')",
    "page.getByLabel('Date of birth', {})",
    "page.getByPlaceholder('Search')",
    "page.getByTitle('Close')",
    "page.getByAltText('Logo')",
    "cards.filter({ hasText: 'Kursplan' })",
  ])('refuses %s', (line) => {
    // One element in the array means exactly one problem per locator; its wording is left open.
    expect(looseLocators('journey.spec.ts', `await ${line};`)).toEqual([
      expect.stringMatching(/^journey\.spec\.ts:1: /),
    ]);
  });

  // A role without a name passes, having no text to match loosely.
  it.each([
    "page.getByRole('button', { name: 'No', exact: true })",
    "page.getByRole('button', { name, exact: true })",
    "page.getByRole('button', { name: /^No$/ })",
    "page.getByRole('button')",
    "page.getByText('22.12.2026', { exact: true })",
    'page.getByText(/^22\\.12\\.2026$/)',
    "page.getByLabel(new RegExp('^Street\\*?$'))",
    'cards.filter({ hasText: /^Kursplan$/ })',
  ])('lets %s through', (line) => {
    expect(looseLocators('journey.spec.ts', `await ${line};`)).toEqual([]);
  });

  it('names the line of each loose locator', () => {
    const source = ["await page.getByText('a', { exact: true });", "await page.getByText('b');"].join('\n');
    expect(looseLocators('journey.spec.ts', source)).toEqual([
      'journey.spec.ts:2: getByText without exact: true',
    ]);
  });
});
