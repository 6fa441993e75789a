/*
 * Plays four writes through two tabs of one member: a module booking, a contract switch, a prize
 * draw entry and a certificate upload. inTwoTabs brings both tabs up to the write's button and
 * sends it from the first; the test awaits success there, sends it again from the tab it got back
 * and reads the notice. Three of these flows end by counting what the backend holds or received,
 * the certificate one by counting entries in the second tab's list. A further test takes the
 * switch in a single tab.
 */
import { CERTIFICATE, chooseImage, fakeDetector, openCertificates, pickCode } from './certificate_steps';
import { goToSelfServiceEntry, main, moduleOptions, openAdditionalModules } from './contracts_steps';
import {
  type DevBackendControls,
  expect,
  expectNoAxeViolations,
  openSignedIn,
  type Page,
  test,
} from './fixtures';
import { openPrizeDrawConsented } from './promotion_steps';
import { secondTab } from './second_tab_steps';

// What the member holds is read before a write that adds to it: done in one tab, the same in a second tab
// opened before is not bought again, and the second tab says it is held.

/** Both tabs at the write's button, the first one's opened first; then the first taps, then the second. */
async function inTwoTabs(
  page: Page,
  open: (tab: Page) => Promise<void>,
  write: (tab: Page) => Promise<void>,
) {
  await open(page);
  const other = await secondTab(page);
  // The second tab must reach the button before the first one writes. Opened afterwards it would
  // load the new state, and the outdated page these tests need would never exist.
  await open(other);
  await page.bringToFront();
  await write(page);
  // The second tab comes back behind the first and with the write not yet tapped in it; callers
  // wait for the first tab's success and then bring it forward.
  return other;
}

const bookNow = (page: Page) => page.getByRole('button', { name: 'Book now', exact: true }).click();

/** Personal Training with its free trial, on its summary with the privacy ticked. */
async function personalTrainingSummary(page: Page) {
  await openAdditionalModules(page);
  // This Select opens the module and the later one takes the chosen option to the summary, so the
  // trial has to be ticked between the two.
  await main(page).getByRole('button', { name: 'Select', exact: true }).first().click();
  await moduleOptions(page, 'Personal Training')
    .getByRole('checkbox', { name: /^Try 14 days for free €79\.00 \/ monthly after the trial period$/ })
    .click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  // No name is given here, so the summary must hold exactly one checkbox: Playwright's click fails
  // when a locator matches several.
  await main(page).getByRole('checkbox').click();
}

test('a module booked in one tab is shown as booked already in a second, and the member holds it once', async ({
  page,
  devBackend,
}) => {
  const other = await inTwoTabs(page, personalTrainingSummary, bookNow);
  await expect(page.getByText('Booking completed', { exact: true })).toBeVisible();

  await other.bringToFront();
  await bookNow(other);
  await expect(other.getByText('Already booked', { exact: true })).toBeVisible();
  await expect(
    other.getByText('You have this module already. It was not booked a second time.', { exact: true }),
  ).toBeVisible();
  // These absences are checked after the notice is visible, since a count of 0 would pass at once
  // on a page that has not answered yet.
  await expect(other.getByText('Booking completed', { exact: true })).toHaveCount(0);
  await expect(other.getByRole('alertdialog')).toHaveCount(0);
  await expectNoAxeViolations(other);
  // The wording on the page would not prove it, so the contracts are read from the backend: a
  // second booking would give two entries of this name.
  const held = (await devBackend.get('/__dev/customer-center/module-contracts')) as { name: string }[];
  expect(held.filter((m) => m.name === 'Personal Training')).toHaveLength(1);
});

const upgradeBanner = (page: Page) => page.getByTestId('upselling-banner');
const sign = (page: Page) =>
  page.getByRole('button', { name: 'Sign with obligation to pay', exact: true }).click();
const switchedHeading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 2, name, exact: true });

/** From the home's switch offer to the simple upgrade, its consent given. */
async function plusUpgrade(page: Page) {
  await openSignedIn(page);
  await upgradeBanner(page).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Select', exact: true }).last().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Plus 12 Upgrade', exact: true })).toBeVisible();
  await page.getByRole('checkbox').click();
}

const switches = async (devBackend: DevBackendControls) =>
  ((await devBackend.get('/__dev/contract-sales/received')) as { path: string }[]).filter(
    (r) => r.path === '/qor/v1/contract-switch',
  ).length;

/** Closes the confirmation: the home offers the switch no more, and the contracts hold the new one. */
async function expectSwitchTaken(page: Page) {
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  // Waits for the home's appointments text before looking for the banner. Without it the banner's
  // absence could be read from a home that is still loading.
  await expect(page.getByRole('main').last()).toContainText(/appointments/i);
  await expect(upgradeBanner(page)).toHaveCount(0);
  await goToSelfServiceEntry(page, /Contract data/, 'Contracts');
  await expect(main(page).getByRole('button', { name: /Plus 12 Upgrade/ })).toBeVisible();
  await expectNoAxeViolations(page);
}

test.describe('a contract switch', () => {
  test('taken in one tab is not sent again from a second: it says switched already', async ({
    page,
    devBackend,
  }) => {
    // Both tabs need the offer still standing: once the switch is taken the home shows no banner,
    // and plusUpgrade could not get started in the second tab.
    const other = await inTwoTabs(page, plusUpgrade, sign);
    await expect(switchedHeading(page, 'Your contract has been changed')).toBeVisible();

    await other.bringToFront();
    await sign(other);
    await expect(switchedHeading(other, 'Already switched')).toBeVisible();
    await expect(
      other.getByText('You have switched to this contract already. Nothing was sent a second time.', {
        exact: true,
      }),
    ).toBeVisible();
    await expectNoAxeViolations(other);
    expect(await switches(devBackend)).toBe(1);
    await expectSwitchTaken(other);
  });

  test('taken is offered no more on the home of the same tab, and the contracts show the new one', async ({
    page,
    devBackend,
  }) => {
    await plusUpgrade(page);
    await sign(page);
    await expect(switchedHeading(page, 'Your contract has been changed')).toBeVisible();
    await expectSwitchTaken(page);
    // The count follows the walk to the home and the contracts, so it also covers a switch sent on
    // the way there.
    expect(await switches(devBackend)).toBe(1);
  });
});

const takePart = (page: Page) => page.getByRole('button', { name: 'Take part', exact: true }).click();

test('a prize draw entered in one tab is not entered again from a second: it says taking part already', async ({
  page,
  devBackend,
}) => {
  const other = await inTwoTabs(page, openPrizeDrawConsented, takePart);
  await expect(page.getByRole('heading', { name: 'You’re in!', exact: true })).toBeVisible();

  await other.bringToFront();
  await takePart(other);
  // A locator is looked up anew at each use, so the same one finds the open dialog now and shows
  // it gone after OK.
  const told = other.getByRole('alertdialog');
  await expect(told.getByText('You have entered this prize draw already.', { exact: true })).toBeVisible();
  await expectNoAxeViolations(other);
  await told.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(told).toHaveCount(0);
  const events = (await devBackend.get('/__dev/visits-engagement/promotion-events')) as {
    event: string;
  }[];
  expect(events.filter((e) => e.event === 'participation')).toHaveLength(1);
});

const consent = (page: Page) =>
  page.getByRole('checkbox', {
    name: /^I agree that the studio stores my certificate to check my access\.$/,
  });
const addCertificate = (page: Page) =>
  pickCode(page, CERTIFICATE, () =>
    chooseImage(page, page.getByRole('button', { name: 'Add certificate', exact: true })),
  );

test('a certificate stored from one tab is not stored again from a second: it says it is there already', async ({
  page,
}) => {
  // The detector is set on each tab separately, and before the certificates are opened, so that it
  // is in place when the page needs it.
  const open = async (tab: Page) => {
    await fakeDetector(tab);
    await openCertificates(tab);
    await consent(tab).click();
  };
  const other = await inTwoTabs(page, open, addCertificate);
  await expect(page.getByRole('heading', { name: 'Certificate added', exact: true })).toBeVisible();

  await other.bringToFront();
  await addCertificate(other);
  await expect(other.getByRole('heading', { name: 'Already stored', exact: true })).toBeVisible();
  await expect(other.getByText('This certificate is in your list already.', { exact: true })).toBeVisible();
  await expectNoAxeViolations(other);
  await other.getByRole('button', { name: 'Close', exact: true }).last().click();
  // Any date written like 31.12.2027 matches, so the check does not hang on one day; two stored
  // copies would make the count 2.
  await expect(
    other.getByRole('button', { name: /^Fully vaccinated Valid Valid until \d\d\.\d\d\.\d{4}$/ }),
  ).toHaveCount(1);
});
