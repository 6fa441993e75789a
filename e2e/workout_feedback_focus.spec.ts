/*
 * Measures the computed focus outline of the login form's e-mail field, then that of the note
 * field shown after a workout ends, and requires the two to match.
 */
import type { Locator } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from './fixtures';
import { pinTrainingClock, startCatalogueUnit } from './training_steps';

/** The focus ring a member sees around a focused text field: the field's frame's outline, and the input's. */
async function focusRing(field: Locator) {
  // The click gives the field focus first, so the styles read below are the focused ones.
  await field.click();
  return field.evaluate((input) => {
    const frame = input.closest('[data-field-frame]');
    const own = getComputedStyle(input);
    const framed = frame === null ? undefined : getComputedStyle(frame);
    return {
      input: `${own.outlineStyle} ${own.outlineColor}`,
      frame: framed === undefined ? 'none' : `${framed.outlineStyle} ${framed.outlineColor}`,
      // The ring is the fields' focus colour, not the dark colour of the text.
      textColoured: framed?.outlineColor === own.color,
    };
  });
}

test.describe('the workout feedback', () => {
  test.beforeEach(async ({ devBackend }) => pinTrainingClock(devBackend));

  test("the note field's focus ring is the one of every other text field", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Log in or register', exact: true }).click();
    await page.getByRole('tab', { name: 'Log in', exact: true }).click();
    // The baseline is taken while the login form is still on the page.
    const normal = await focusRing(page.getByLabel(/^E-mail address\*?$/));
    await startCatalogueUnit(page);
    await page.getByRole('checkbox', { name: '1. Set done', exact: true }).click();
    await page.getByRole('button', { name: 'End workout', exact: true }).click();
    await page.getByRole('button', { name: 'Complete workout', exact: true }).click();
    const note = page.getByRole('textbox', { name: 'How did it go?', exact: true });
    await expect(note).toBeVisible();
    const ring = await focusRing(note);
    // The later key overrides the baseline's own `textColoured`, so two rings that both had the
    // text's colour would still fail. A note without a frame fails too: its value is undefined,
    // not false.
    expect(ring).toEqual({ ...normal, textColoured: false });
    await expectNoAxeViolations(page);
  });
});
