import { main, openContracts, openPremium } from './contracts_steps';
import {
  addDays,
  dottedDay,
  expect,
  expectNoAxeViolations,
  openSignedIn,
  setBackendClock,
  test,
  today,
} from './fixtures';

// Six weeks after the pinned day, at noon in Berlin: far from the demo data's own dates.
const LATER = addDays(today(), 42);
const LATER_NOON = Date.UTC(LATER.getFullYear(), LATER.getMonth(), LATER.getDate(), 11);

test('a module booked with its trial starts in the contract on the day its success page named', async ({
  page,
  devBackend,
}) => {
  await page.clock.setSystemTime(LATER_NOON);
  await setBackendClock(devBackend, new Date(LATER_NOON).toISOString());
  // Signed in anew for the contracts, the device no longer counts the winter pop-up as closed: the member
  // closes it when it comes up.
  const popup = page.getByRole('dialog', { name: 'Winter challenge', exact: true });
  await page.addLocatorHandler(popup, () =>
    popup.getByRole('button', { name: 'Close', exact: true }).click(),
  );
  await openSignedIn(page);
  await expect(page.getByRole('heading', { level: 1, name: /^Hello( .+)?$/ })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Studio', exact: true }).click();
  await page.getByRole('button', { name: /^Additional modules$/ }).click();
  await main(page).getByRole('button', { name: 'Select', exact: true }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Personal Training', exact: true })).toBeVisible();
  await page
    .getByRole('radiogroup', { name: 'Personal Training', exact: true })
    .getByRole('checkbox', { name: /^Try 14 days for free €79\.00 \/ monthly after the trial period$/ })
    .click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Your contract', exact: true })).toBeVisible();
  await main(page).getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Book now', exact: true }).click();
  await expect(page.getByText('Booking completed', { exact: true })).toBeVisible();
  // Fourteen trial days from the next day on; the paid module starts the day after them.
  const paid = dottedDay(addDays(LATER, 15));
  await expect(main(page).getByText(paid, { exact: true })).toBeVisible();

  await openContracts(page);
  await openPremium(page);
  await expect(main(page).getByRole('button', { name: /^Personal Training / })).toHaveAccessibleName(
    new RegExp(`^Personal Training Starts on ${paid.replaceAll('.', '\\.')} €79\\.00 / monthly$`),
  );
  await expectNoAxeViolations(page);
});
