/*
 * Checks at phone width that the booking card shows the studio and both rooms uncut: it walks to
 * the offer, goes on with Next and measures the place text in the page.
 */
import type { Locator } from '@playwright/test';
import { expectOfferChosen, openPersonalTrainingSlot } from './booking_steps';
import { expect, expectNoAxeViolations, test } from './fixtures';

/** Whether a clamped text shows whole: nothing of it is cut off below or to the side. */
const shownWhole = (text: Locator) =>
  text.evaluate(
    (element) =>
      element.scrollHeight <= element.clientHeight + 1 && element.scrollWidth <= element.clientWidth + 1,
  );

test('at 412 px the booking card names the studio and both rooms of Personal Training in full', async ({
  page,
  devBackend,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openPersonalTrainingSlot(page, devBackend);
  await expectOfferChosen(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const place = page
    .getByRole('main')
    .getByText('Trelvo Demo Studio, Trainingsfläche, Beratungsraum', { exact: true })
    .filter({ visible: true });
  await expect(place).toBeVisible();
  // Being visible is not enough, since a clipped line also counts as visible; the measurement runs
  // once, so visibility is awaited first.
  expect(await shownWhole(place)).toBe(true);
  await expectNoAxeViolations(page);
});
