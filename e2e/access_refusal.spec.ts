/*
 * Journeys through the notice that a studio refuses a member access, as it looks with a link to
 * the member account, with only a reason, with an unknown link, and switched off. Each test
 * prepares the dev backend first and opens self service afterwards, so the page starts from that
 * state. Whether the notice is a button or plain text tells if there is anything behind it to
 * open.
 */
import {
  DEMO_MEMBERS,
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  type Page,
  test,
} from './fixtures';
import { openSelfService } from './self_service_steps';

const DEMO = DEMO_MEMBERS.connected;

/** The studio lets its members see its refusal notice, their contracts and their member account. */
async function openPermittedSelfService(page: Page, devBackend: DevBackendControls) {
  await devBackend.post('/__dev/services/studios/1', {
    customerCenterConfig: {
      permissions: [
        'CUSTOMER_CENTER',
        'CUSTOMER_CENTER_CONTRACT_SHOW_CONTRACTS',
        'CUSTOMER_CENTER_ACCOUNT_DETAILED_VIEW',
        'CUSTOMER_CENTER_ACCESS_REFUSAL_NOTIFICATION_ACTIVE',
      ],
      paymentSignatureRequired: false,
    },
  });
  return openSelfService(page);
}

/**
 * Sends the variant for the demo member's email. The first test skips this and relies on what the
 * backend gives without it.
 */
const refusalVariant = (devBackend: DevBackendControls, variant: string) =>
  devBackend.post('/__dev/visits-engagement/access-refusal', { email: DEMO.email, variant });

test('a refusal that links to the member account opens it on a tap', async ({ page, devBackend }) => {
  const selfService = await openPermittedSelfService(page, devBackend);
  const callout = selfService.getByRole('button', { name: 'Dein Zutritt ist gesperrt.', exact: true });
  await expect(callout).toBeVisible();
  // The link is followed; its public reason is not shown.
  await expect(selfService.getByText('offenen Betrag', { exact: true })).toHaveCount(0);
  await expectNoAxeViolations(page);
  await callout.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Member account', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('a refusal with only a reason shows the reason in a sheet, which closes again', async ({
  page,
  devBackend,
}) => {
  await refusalVariant(devBackend, 'reasonOnly');
  const selfService = await openPermittedSelfService(page, devBackend);
  await selfService.getByRole('button', { name: 'Dein Zutritt ist gesperrt.', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Studio access', exact: true });
  await expect(sheet.getByText('Dein Gesundheitsnachweis ist abgelaufen.', { exact: false })).toBeVisible();
  await expectNoAxeViolations(page);
  // More than one button of the sheet may be named Close, and a click on several matches fails, so
  // the last in document order is taken.
  await sheet.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(sheet).toHaveCount(0);
  await expect(selfService.getByText('Dein Zutritt ist gesperrt.', { exact: true })).toBeVisible();
});

test('a refusal with a link the app does not know is shown without a tap', async ({ page, devBackend }) => {
  await refusalVariant(devBackend, 'unknownLink');
  const selfService = await openPermittedSelfService(page, devBackend);
  // Waiting for the text first gives the zero count below its meaning: on a page still loading, no
  // button would be found either.
  await expect(selfService.getByText('Dein Zutritt ist gesperrt.', { exact: true })).toBeVisible();
  await expect(
    selfService.getByRole('button', { name: 'Dein Zutritt ist gesperrt.', exact: true }),
  ).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a studio with the refusal switched off shows no callout', async ({ page, devBackend }) => {
  await refusalVariant(devBackend, 'inactive');
  const selfService = await openPermittedSelfService(page, devBackend);
  // This text shows that the page has its content; without it the zero count would pass at once on
  // an empty page.
  await expect(selfService.getByText('Contract data', { exact: true })).toBeVisible();
  await expect(selfService.getByText('Dein Zutritt ist gesperrt.', { exact: true })).toHaveCount(0);
});
