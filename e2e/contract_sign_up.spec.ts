import type { BrowserContext, Page } from '@playwright/test';
import { type DevBackendControls, expect, expectNoAxeViolations, test } from './fixtures';

const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };

/** A studio of the finder in Hamburg that sells memberships online. */
function finderStudio(id: number, name: string, tenant: string, ludomarId: number, country = 'DE') {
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

async function openOffersAsGuest(
  page: Page,
  context: BrowserContext,
  devBackend: DevBackendControls,
  studio = finderStudio(991, 'Trelvo Demo Studio', 'trelvo-demo', 1),
) {
  await devBackend.post('/__dev/guest/finder/studios', [studio]);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HAMBURG);
  await page.goto('/');
  await page.getByRole('button', { name: 'Explore Trelvo' }).click();
  await page.getByRole('button', { name: 'Become a member' }).click();
  await page.getByRole('button', { name: new RegExp(studio.name) }).click();
  await expect(page.getByRole('heading', { level: 1, name: studio.name })).toBeVisible();
}

const offerCard = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });

test('a guest picks "Premium flexibel", a term that is not the cheapest and a free module', async ({
  page,
  context,
  devBackend,
}) => {
  await openOffersAsGuest(page, context, devBackend);
  await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(3);
  await expectNoAxeViolations(page);
  await offerCard(page, 'Premium flexibel').getByRole('button', { name: 'Select' }).click();

  await expect(page.getByText('from 34,90 €')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Choose your duration' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: /12 Monate/ }).click();

  await expect(page.getByText('Contract start')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Modules' })).toBeVisible();
  await expectNoAxeViolations(page);
});

test("the offers of a studio whose answer is malformed show the error, and a retry loads them", async ({
  page,
  context,
  devBackend,
}) => {
  await devBackend.post('/__dev/session/faults', {
    method: 'GET',
    path: '/qor/public/v1/contractoffer',
    status: 500,
    times: 1,
  });
  await openOffersAsGuest(page, context, devBackend);
  await expect(page.getByRole('alert')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(offerCard(page, 'Winter-Deal 12 Monate')).toBeVisible();
});

test('the offers of tenant trelvo-broken show the error with retry', async ({ page, context, devBackend }) => {
  await openOffersAsGuest(page, context, devBackend, finderStudio(992, 'Broken Gym', 'trelvo-broken', 1));
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expectNoAxeViolations(page);
});
