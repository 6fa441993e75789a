/*
 * Follows a new member from self-service to the page of the member's own contract and checks that
 * nothing fails on the way. Responses are collected from before login until the end, so a failed
 * one that the pages do not show still breaks the test.
 */
import { main, openSelfServiceEntry } from './contracts_steps';
import { type DemoAccount, expect, expectNoAxeViolations, test } from './fixtures';

const NEW_TRAINEE: DemoAccount = { email: 'newtrainee@trelvo.test', password: 'Trelvo-demo-4' };

test('a member without a history opens self-service and finds the own contract, with no error', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('response', (response) => {
    // Neither the customer center nor the member's customer record at the studio may be missing.
    if (/\/customercenter\/|\/qor\/v1\/me\//.test(response.url()) && response.status() >= 400)
      failures.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  await openSelfServiceEntry(page, /Contract data/, 'Contracts', NEW_TRAINEE);
  // The word boundary accepts further text after the name but not a longer number such as Flex
  // 120.
  await expect(main(page).getByRole('button', { name: /^Flex 12\b/ })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(page);
  await main(page)
    .getByRole('button', { name: /^Flex 12\b/ })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Flex 12', exact: true })).toBeVisible();
  expect(failures).toEqual([]);
});
