/*
 * Breaks the customer-center configuration in two ways, once with a server error and once with a
 * null in place of the signature setting, and expects the same error from self-service for both.
 * Each case opens the tab with the fault in place, clears the faults and then retries.
 */
import { addFault, expect, expectNoAxeViolations, test } from './fixtures';
import { openSelfService } from './self_service_steps';

const CONFIG = '/qor/v1/customercenter/config';

for (const { name, fault } of [
  { name: 'answers 500', fault: { status: 500, json: {} } },
  { name: 'lacks whether payments need a signature', fault: { patch: { paymentSignatureRequired: null } } },
]) {
  test(`the studio's customer-center configuration ${name}: self-service shows the error, a retry its entries`, async ({
    page,
    devBackend,
  }) => {
    // Every read of the configuration fails until the faults are cleared.
    await addFault(devBackend, { method: 'GET', path: CONFIG, ...fault, times: 50 });
    const panel = await openSelfService(page);
    const error = panel.getByRole('alert');
    await expect(error.getByRole('heading', { name: 'Something went wrong', exact: true })).toBeVisible();
    await expect(
      error.getByText('That did not work this time. Please try again.', { exact: true }),
    ).toBeVisible();
    await expectNoAxeViolations(page);

    // The faults have to be gone before the retry, which would otherwise run into the next of the
    // 50.
    expect((await page.request.delete(`${devBackend.url}/__dev/session/faults`)).ok()).toBe(true);
    await error.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(panel.getByRole('button', { name: 'Invoices', exact: true })).toBeVisible();
    await expect(panel.getByRole('alert')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });
}
