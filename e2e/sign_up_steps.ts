import type { BrowserContext, Page } from '@playwright/test';
import { type DevBackendControls, discoverCard, dottedDay, expect, today } from './fixtures';
import { pickDate } from './form_steps';

// Steps of the online sign-up that the sign-up journeys share.

/** Where the finder is opened: the sign-up studios lie in Hamburg. */
export const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };

/** The offers' twelve-month term, whatever its monthly price. */
export const TWELVE_MONTHS = /^Duration 12 months monthly €\d+\.\d+$/;

/** A studio of the finder in Hamburg that sells memberships online. */
export function finderStudio(id: number, name: string, tenant: string, ludomarId: number, country = 'DE') {
  return {
    id,
    uuid: `finder-sign-up-${id}`,
    ludomarTenant: tenant,
    ludomarId,
    zoneId: 'Europe/Berlin',
    name,
    title: name,
    externalId: `${tenant}:${ludomarId}`,
    categoryEnum: 'FITNESS_GYM',
    address: {
      id,
      country,
      city: 'Hamburg',
      street: 'Steindamm',
      houseNumber: '9',
      zipCode: '20099',
      latitude: 53.553,
      longitude: 10.01,
    },
    openingDays: [],
    contacts: [],
    images: [],
    bookingOptions: [{ value: 'CONTRACT', translation: 'Membership' }],
    additionalMenuEntries: [],
    features: [],
    featureCategories: [],
  };
}

export async function openOffersAsGuest(
  page: Page,
  context: BrowserContext,
  devBackend: DevBackendControls,
  studio = finderStudio(991, 'Trelvo Demo Studio', 'trelvo-demo', 1),
) {
  await devBackend.post('/__dev/guest/finder/studios', [studio]);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  await page.goto('/');
  await page.getByRole('button', { name: 'Explore Trelvo', exact: true }).click();
  await discoverCard(page, 'Become a member').click();
  await page.getByRole('listitem').getByRole('button', { name: studio.name, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: studio.name, exact: true })).toBeVisible();
}

export const offerCard = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) });

export const yearsBefore = (date: Date, years: number) =>
  new Date(date.getFullYear() - years, date.getMonth(), date.getDate());

/** The day the demo offers' terms start: the first of the month after `day`. */
export const firstOfNextMonth = (day: Date) => new Date(day.getFullYear(), day.getMonth() + 1, 1);

/** A date as the contract cards write it: "01.02.27". */
export const shortDay = (day: Date) => dottedDay(day).replace(/\d\d(\d\d)$/, '$1');

/** Fills the personal step's name, gender and a date of birth thirty years back. */
export async function fillPersonal(page: Page) {
  await page.getByRole('textbox', { name: 'First name', exact: true }).fill('Nora');
  await page.getByRole('textbox', { name: 'Last name', exact: true }).fill('Neu');
  await page
    .getByRole('group', { name: 'Gender', exact: true })
    .getByRole('button', { name: 'Female', exact: true })
    .click();
  await pickDate(page, 'Date of birth', yearsBefore(today(), 30));
}

/** Fills the contact step with a Hamburg address. */
export async function fillContact(page: Page) {
  await page.getByRole('textbox', { name: 'Street', exact: true }).fill('Steindamm');
  await page.getByRole('textbox', { name: 'House number', exact: true }).fill('9');
  await page.getByRole('textbox', { name: 'Postal code', exact: true }).fill('20099');
  await page.getByRole('textbox', { name: 'City', exact: true }).fill('Hamburg');
  await page.getByRole('textbox', { name: 'Telephone number', exact: true }).fill('+49 40 123456');
}

/** "Premium flexibel" for twelve months without modules, from the finder up to the account step. */
export async function premiumForTwelveMonths(
  page: Page,
  context: BrowserContext,
  devBackend: DevBackendControls,
) {
  await openOffersAsGuest(page, context, devBackend);
  await offerCard(page, 'Premium flexibel')
    .getByRole('button', { name: 'Select Premium flexibel', exact: true })
    .click();
  await page.getByRole('button', { name: TWELVE_MONTHS, exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Modules', exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^Continue$/ }).click();
}

/** From the account step as a guest with `email`, through the personal and contact data to the payment. */
export async function guestToPayment(page: Page, email: string) {
  await page.getByRole('button', { name: 'Continue as guest', exact: true }).click();
  await page.getByRole('textbox', { name: /^E-mail( address)?$/ }).fill(email);
  await fillPersonal(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await fillContact(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/** The IBAN the demo bank accepts, as a member types it. */
export const DEMO_IBAN = 'DE89370400440532013000';

/** Picks direct debit on the payment step and goes on to the IBAN field. */
export async function chooseDirectDebit(page: Page) {
  await page.getByRole('button', { name: 'Direct debit', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/** Gives the demo IBAN with the mandate ticked and goes on to the summary. */
export async function giveIbanAndGoOn(page: Page) {
  await page.getByRole('textbox', { name: 'IBAN', exact: true }).fill(DEMO_IBAN);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}
