/*
 * Follows one guest through three pages that show the demo studio's address: the create-account
 * page of an invitation, the info tab in the finder and the confirmation of a trial booking. The
 * steps share one page and build on each other, since the booking starts from the studio opened in
 * the finder. The booked day is computed from the pinned day, and the backend's clock is set to
 * the same moment before the test, so both sides agree on which slots lie ahead.
 */
import type { Page } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import { addDays, discoverCard, expect, expectNoAxeViolations, isoDay, test, today } from './fixtures';
import { pickDate } from './form_steps';
import { demoStudioOpensOn } from './studio_days';

// The backend's clock follows the pinned page clock, so the trial slots are the same on every run.
test.beforeEach(async ({ devBackend }) => {
  await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
});

const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };
/**
 * As `Date.getDay` counts, with Sunday as 0.
 */
const MONDAY = 1;

/** The first Monday after the pinned day on which the demo studio opens; its trial session has a 16:00 slot. */
function nextOpenMonday(): Date {
  // Starts at 1, so the pinned day itself is never returned, even when it is a Monday. The loop
  // has no upper bound and relies on the studio opening on some later Monday.
  for (let i = 1; ; i++) {
    const day = addDays(today(), i);
    if (day.getDay() === MONDAY && demoStudioOpensOn(day)) return day;
  }
}

async function bookMondayTrial(page: Page) {
  const strip = page.getByTestId('week-picker-strip').filter({ visible: true });
  const monday = nextOpenMonday();
  // Brings the day into view before the click. With offsets measured from the strip, a day at 700
  // in a strip 400 wide gives 700 - 200 = 500, which puts its left edge at the middle. If the day
  // isn't in the strip, nothing scrolls and the click below fails the test.
  await strip.evaluate((element, iso) => {
    const target = element.querySelector<HTMLElement>(`button[data-date="${iso}"]`)?.parentElement;
    if (target) element.scrollLeft = target.offsetLeft - element.clientWidth / 2;
  }, isoDay(monday));
  await strip.locator(`button[data-date="${isoDay(monday)}"]`).click();
  await page
    .getByTestId('trial-session-slots')
    .filter({ visible: true })
    .getByRole('button', { name: /16:00/ })
    .click();
  await page.getByRole('textbox', { name: 'E-mail address', exact: true }).fill('ada.address@trelvo.test');
  await page.getByRole('textbox', { name: 'First name', exact: true }).fill('Ada');
  await page.getByRole('textbox', { name: 'Last name', exact: true }).fill('Address');
  await page.getByRole('textbox', { name: 'Postal code', exact: true }).fill('10115');
  // Months count from 0, so this is 5 March 1991.
  await pickDate(page, 'Date of birth', new Date(1991, 2, 5));
  await page
    .getByRole('checkbox', { name: /^I agree to the processing of my data for the trial session\.$/ })
    .click();
  await page.getByRole('button', { name: 'Book for free', exact: true }).click();
}

test("a guest reads the demo studio's one address on its info tab, its trial confirmation and its create-account page", async ({
  page,
  context,
}) => {
  // Permission and position are set before the first page loads. The finder below names Hamburg in
  // its search button, so the test has to change the city to Berlin to reach the studio.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  // The create-account page of an invitation for a new account.
  await page.goto('/app/quick-connect?tenant=trelvo-demo&studioid=1&id=3f0c2a1e-demo-invite-new');
  await expect(page.getByRole('heading', { name: /^Welcome to\s+Trelvo Demo Studio$/ })).toBeVisible();
  // The same address is worded differently on each page: postal code and country here, postal code
  // and city on the info tab, and the street after the studio's name on the confirmation.
  await expect(page.getByText('Invalidenstraße 117, 10115 DE', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // The studio's info tab in the guest's finder.
  await page.goto('/');
  await page.getByRole('button', { name: 'Explore Trelvo', exact: true }).click();
  await discoverCard(page, 'Studios').click();
  await page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true }).click();
  await page.getByRole('search').getByRole('searchbox').fill('Ber');
  await page.getByRole('button', { name: 'Berlin', exact: true }).click();
  await page
    .getByRole('listitem')
    .getByRole('button', { name: 'Fitness gym Trelvo Demo Studio', exact: true })
    .click();

  await expect(page.getByRole('heading', { name: 'Trelvo Demo Studio', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Info', exact: true }).click();
  // Narrowed to the section under the Address heading, so an address shown elsewhere on the page
  // can't satisfy the checks.
  const address = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Address', exact: true }) })
    .locator('address')
    .first();
  await expect(address.getByText('Invalidenstraße 117', { exact: true })).toBeVisible();
  await expect(address.getByText('10115 Berlin', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);

  // Its trial confirmation.
  await page.getByRole('tab', { name: 'Offers', exact: true }).click();
  await page
    .getByRole('button', { name: 'Get to know the studio Book a trial session', exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Trial session', exact: true })).toBeVisible();
  await bookMondayTrial(page);
  await expect(
    page.getByRole('heading', { name: 'Your trial session is booked!', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Trelvo Demo Studio, Invalidenstraße 117', { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
});
