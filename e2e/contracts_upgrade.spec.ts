/*
 * Takes a member's contract upgrade through the browser, from the home banner to the confirmation,
 * then reads back from the dev backend which events and requests arrived there. Two offers are
 * covered: one leads through term, module and signatures, the other goes straight to a details
 * page with a single consent box. The tests tell them apart by position, the first "Select" button
 * opening the longer path and the last one the shorter. Clock changes and faults are set in the
 * middle of a test, right before the step they are to affect.
 */
import type { Page } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import {
  addFault,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  openSignedIn,
  setBackendClock,
  test,
} from './fixtures';
import { drawOn, signaturePads } from './form_steps';
import { expectAskedBeforeSendingAgain } from './unknown_outcome_steps';

// The fixtures pin the page clock; a dismissed banner returns once it is moved past the banner's delay.

const banner = (page: Page) => page.getByTestId('upselling-banner');

/**
 * Each call asks the backend again and keeps just the names, so a caller can hand it to
 * expect.poll and wait for an event to turn up.
 */
async function loggedEvents(devBackend: DevBackendControls): Promise<string[]> {
  return ((await devBackend.get('/__dev/account/events')) as { eventName: string }[]).map((e) => e.eventName);
}

test('home banner to offers, term and module, then ticks, signatures and consent to the confirmation', async ({
  page,
  devBackend,
}) => {
  await openSignedIn(page);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await expect(banner(page)).toContainText('Switch to Premium now');
  // Polled, since nothing on the page shows when the event has reached the backend; a single read
  // could come too early.
  await expect.poll(() => loggedEvents(devBackend)).toContain('qz-contract-upsell-banner-shown');
  await expectNoAxeViolations(page);
  // The banner holds a close button as well, so the position matters: the first button is the one
  // that leads to the offers.
  await banner(page).getByRole('button').first().click();
  await expect.poll(() => loggedEvents(devBackend)).toContain('qz-contract-upsell-banner-clicked');
  await expect(
    page.getByRole('heading', { level: 1, name: 'Upgrade your membership', exact: true }),
  ).toBeVisible();
  // More than one main region can be in the document, and a text assertion fails on several
  // matches; last() settles on one.
  await expect(page.getByRole('main').last()).toContainText('Recommended');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Select', exact: true }).first().click();
  // The pattern fixes the term at 24 months but leaves the price open, so a changed monthly price
  // does not break this step.
  await page
    .getByRole('button', { name: /^Duration 24 months monthly €\d+\.\d+$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: /^Sauna monthly €\d+\.\d+$/ })).toBeVisible();
  // Ticking the module renames the button below to "Continue with 1 module", and its id is
  // expected in the request at the end.
  await page.getByRole('checkbox', { name: /^Sauna monthly €\d+\.\d+$/ }).click();
  await page.getByRole('button', { name: 'Continue with 1 module', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await expect(page.getByRole('main').last()).toContainText('Your current contract');
  await expect(page.getByRole('main').last()).toContainText('Premium 24');
  // What the new contract costs once its 24 months are over, as agreed by signing.
  const afterTerm = page
    .getByRole('main')
    .last()
    .getByText('After the runtime', { exact: true })
    .locator('xpath=ancestor::div[2]');
  // The whole text is compared, and nested elements add no separators, hence the words run
  // together. The numbers belong to each other: a term of 24 months makes the 25th the first month
  // at the later price.
  await expect(afterTerm).toHaveText(
    'After the runtimePremium flexibel1 monthmonthly€39.90From the 25th month, €3.00 moreyearly€3.00 more',
  );
  const sign = page.getByRole('button', { name: 'Sign with obligation to pay', exact: true });
  await expect(sign).toBeDisabled();
  const pads = signaturePads(page);
  // The first and the last pad are drawn on, which fills a page of two; a further pad between them
  // would stay blank.
  await drawOn(page, pads.first());
  await drawOn(page, pads.last());
  // Signatures without consent must not be enough. Checking the button here, between the two
  // steps, shows that the tick below is what enables it.
  await expect(sign).toBeDisabled();
  await page.getByRole('checkbox').last().click();
  await expect(sign).toBeEnabled();
  await expectNoAxeViolations(page);
  await sign.click();
  await expect(page.getByText('Your contract has been changed', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Read after the confirmation is visible, so the request has been answered by then and no
  // polling is needed.
  const received = (await devBackend.get('/__dev/contract-sales/received')) as { path: string; body: any }[];
  const upgrade = received.find((r) => r.path === '/qor/v1/contract-switch');
  // If no such request arrived, the optional chain gives undefined and this line fails as a plain
  // mismatch instead of throwing.
  expect(upgrade?.body.contractSwitchConfigId).toBe(7);
  expect(upgrade?.body.optionalRateBundleModuleIds).toEqual([8321]);
  expect(upgrade?.body.textBlockSignatureData[0].textBlockId).toBe(8531);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
});

test('a dismissed banner stays away after a reload and returns once its delay has passed', async ({
  page,
  devBackend,
}) => {
  await openSignedIn(page);
  await expect(banner(page)).toBeVisible();
  await banner(page).getByRole('button', { name: 'Close Switch to Premium now', exact: true }).click();
  await expect(banner(page)).toHaveCount(0);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  // Waits for home's own content first. Without it, the count of zero below could pass merely
  // because the page had not loaded yet.
  await expect(page.getByRole('main').last()).toContainText(/appointments/i);
  await expect(banner(page)).toHaveCount(0);
  // Two weeks and a day later, for the app and its backend alike, the offer is shown again.
  const later = PINNED_NOON + 15 * 24 * 3600 * 1000;
  // Fifteen days are 1,296,000,000 ms. Backend and browser get the same instant, once as an ISO
  // string and once in milliseconds; moving one alone would leave them two weeks apart. The reload
  // then starts the app on the new date.
  await setBackendClock(devBackend, new Date(later).toISOString());
  await page.clock.setSystemTime(later);
  await page.reload();
  // The reloaded app restores the session and loads home before the banner can show.
  await expect(banner(page)).toBeVisible({ timeout: 15_000 });
});

test('a simple offer is signed on its details page with consent alone', async ({ page, devBackend }) => {
  await openSignedIn(page);
  await banner(page).getByRole('button').first().click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Upgrade your membership', exact: true }),
  ).toBeVisible();
  // The last offer has no term or module step: its button opens the details page, where it is
  // signed.
  await page.getByRole('button', { name: 'Select', exact: true }).last().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Plus 12 Upgrade', exact: true })).toBeVisible();
  const sign = page.getByRole('button', { name: 'Sign with obligation to pay', exact: true });
  await expect(sign).toBeDisabled();
  // No first() or last() here: the click fails if the page has more than one checkbox, so it also
  // holds the page to a single consent.
  await page.getByRole('checkbox').click();
  await expect(sign).toBeEnabled();
  await expectNoAxeViolations(page);
  await sign.click();
  await expect(page.getByText('Your contract has been changed', { exact: true })).toBeVisible();
  const received = (await devBackend.get('/__dev/contract-sales/received')) as { path: string; body: any }[];
  const upgrade = received.find((r) => r.path === '/qor/v1/contract-switch');
  expect(upgrade?.body).toMatchObject({ rateBundleTermId: 8241, textBlockSignatureData: [] });
  // Needs its own check, because toMatchObject ignores extra properties and would let a
  // contractSignature pass unnoticed. The empty array above is compared in full.
  expect(upgrade?.body.contractSignature).toBeUndefined();
});

test('a switch whose answer never came says it may be made, and asked again finds it made: it is not switched twice', async ({
  page,
  devBackend,
}) => {
  await openSignedIn(page);
  await banner(page).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Select', exact: true }).last().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Plus 12 Upgrade', exact: true })).toBeVisible();
  await page.getByRole('checkbox').click();
  // Set after the offer has loaded and right before signing, so that the fault meets the switch
  // request sent by the next click.
  await addFault(devBackend, { method: 'POST', path: '/qor/v1/contract-switch', lost: true });
  await page.getByRole('button', { name: 'Sign with obligation to pay', exact: true }).click();
  // A function and not a number, so the switches received can be counted anew at different moments
  // of the steps below.
  const switches = async () =>
    ((await devBackend.get('/__dev/contract-sales/received')) as { path: string }[]).filter(
      (r) => r.path === '/qor/v1/contract-switch',
    ).length;
  // The count is what proves the title: after the member confirms sending again, the backend must
  // still have received one switch, and the page must say that it was already made.
  await expectAskedBeforeSendingAgain(page, {
    notice:
      'The connection broke before the answer arrived, so we cannot tell whether your contract was switched. The studio can tell you, and once the switch is carried out it shows in your contracts. Only switch again if it did not go through.',
    button: 'Sign with obligation to pay',
    sentAgain: 'Switch again',
    question:
      'Your contract may already have been switched. Only switch again if it was not, or the switch is sent twice.',
    sent: switches,
    // The lost switch was carried out: the contracts hold the new one, and nothing is sent again.
    sentInAll: 1,
    done: page.getByRole('heading', { level: 2, name: 'Already switched', exact: true }),
  });
});
