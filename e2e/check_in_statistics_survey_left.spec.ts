/*
 * Leaves the check-in statistics before their delayed survey check falls due and shows that the
 * home gets no survey, then opens them again and waits the delay out. Time is moved by hand
 * through the page's clock, after the backend's clock is set to today at 11:00 UTC.
 */
import {
  expect,
  expectNoAxeViolations,
  isoDay,
  logInToHome,
  requestsTo,
  setBackendClock,
  test,
  today,
} from './fixtures';

test('the survey check of the statistics ends when the member goes back: the home stays free of it', async ({
  page,
  devBackend,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await setBackendClock(devBackend, `${isoDay(today())}T11:00:00Z`);
  const asked = requestsTo(page, '/v1/user-feedback/feedback-request-date');
  await logInToHome(page);
  await page.getByRole('region', { name: 'Your check-ins', exact: true }).getByRole('button').first().click();
  const title = page.getByRole('heading', { level: 1, name: 'Check-in statistics', exact: true });
  await expect(title).toBeVisible();

  // Back within the five seconds of the first check: one press reaches the home.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await expect(title).toHaveCount(0);
  // Six seconds pass the five-second delay, so a timer left over from the closed statistics would
  // have fired by now.
  await page.clock.fastForward(6000);
  const survey = page.getByRole('dialog', { name: 'How do you like the new features?', exact: true });
  await expect(survey).toHaveCount(0);
  await expectNoAxeViolations(page);

  // Nothing was stored: the next opening checks afresh and shows the survey on the statistics.
  await page.getByRole('region', { name: 'Your check-ins', exact: true }).getByRole('button').first().click();
  await expect(title).toBeVisible();
  await page.clock.fastForward(5000);
  await expect(survey).toBeVisible();
  // Counting began before the login, so a request from the first visit would make this 2.
  expect(asked()).toBe(1);
});
