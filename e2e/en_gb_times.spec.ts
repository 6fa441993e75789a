/*
 * Opens the check-in history with a British English browser and checks that a visit's times carry
 * no AM or PM.
 */
import { expect, expectNoAxeViolations, pinDemoDay, test } from './fixtures';
import { openSelfServiceEntry } from './self_service_steps';

test.use({ locale: 'en-GB' });

test('in British English the check-in history writes its times on the 24-hour clock, as every other screen', async ({
  page,
  devBackend,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  // The clocks are set before the page loads, so that the history is read on the day the demo data
  // was written for.
  await pinDemoDay(page, devBackend);
  await openSelfServiceEntry(page, 'Check-in history');
  await expect(page.getByRole('heading', { level: 1, name: 'Check-in history', exact: true })).toBeVisible();
  const december = page.getByRole('region', { name: 'December 2026', exact: true });
  // The visit of Monday 21.12, 19:05 to 20:00 in Berlin.
  await expect(december).toContainText('19:05 - 20:00');
  await expect(december).not.toContainText(/\b[AP]M\b/);
  await expectNoAxeViolations(page);
});
