/*
 * Meets the studio imprint with a failed first load: the page opened from the Studio tab shows its
 * error, and one retry brings the imprint, with an accessibility check in each state.
 */
import { expect, expectNoAxeViolations, logInToHome as logIn, openBottomTab, test } from './fixtures';

test('a studio imprint that fails to load shows the error, and its retry shows the imprint', async ({
  page,
  devBackend,
}) => {
  // Only the first request for the imprint fails.
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/qor/public/v1/legalinfo/IMPRINT',
    status: 500,
    times: 1,
  });
  // Signing in comes after the fault is set, so the failure is already waiting whenever the app
  // first asks for the imprint.
  await logIn(page);
  await openBottomTab(page, 'Studio');
  const panel = page.getByRole('tabpanel', { name: 'Studio', exact: true });
  await panel.getByRole('button', { name: 'Imprint', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Studio imprint', exact: true })).toBeVisible();
  const failure = page.getByRole('alert');
  await expect(failure.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // That one failure is spent by now, so this load gets through.
  await failure.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Impressum', exact: true })).toBeVisible();
  await expect(page.getByText(/^Trelvo Demo Studio GmbH\s+Invalidenstraße 117, 10115 Berlin$/)).toBeVisible();
  await expectNoAxeViolations(page);
});
