import { tapPersonalTrainingInStudio } from './booking_steps';
import { expect, expectNoAxeViolations, logInToHome, setBackendClock, test } from './fixtures';

test("the slots open with the first free day, next week, whole in view and titled by that day's month", async ({
  page,
  devBackend,
}) => {
  // A Saturday morning at a month's end: Personal Training runs on weekdays, so the first free day is
  // Monday, the first of the next month.
  const at = '2027-01-30T06:00:00Z';
  await page.clock.setSystemTime(new Date(at));
  await setBackendClock(devBackend, at);
  await page.setViewportSize({ width: 412, height: 915 });
  await logInToHome(page);
  await tapPersonalTrainingInStudio(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Personal Training', exact: true })).toBeVisible();

  const monday = page.getByRole('button', { name: 'MO 1, Monday, 01.02.2027', exact: true });
  await expect(monday).toHaveAttribute('aria-pressed', 'true');
  await expect(monday).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('week-picker-month')).toHaveText('February 2027');
  await expect(page.getByTestId('benefit-slots').getByText('Morning', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});
