import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_MEMBERS, expect, expectNoAxeViolations, logIn, openBottomTab, test } from './fixtures';

const DEMO = DEMO_MEMBERS.connected;
/** The centre of Hamburg, whose region the dev geocoder names. */
const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };

async function openSearchTab(page: Page) {
  await logIn(page, DEMO);
  await expect(page.getByRole('heading', { name: /^Hello/ })).toBeVisible();
  await openBottomTab(page, 'Search');
}

async function allowLocation(context: BrowserContext, at = HAMBURG) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

const studioCards = (page: Page) => page.getByRole('main').getByRole('listitem');

/** The permission page's search field, which opens the town search. */
async function openTownSearch(page: Page) {
  await expect(page.getByRole('heading', { level: 1, name: 'Search studio' })).toBeVisible();
  await page.getByRole('main').getByRole('button', { name: 'Search', exact: true }).click();
}

async function chooseTown(page: Page, typed: string, town: string) {
  await page.getByRole('search').getByRole('searchbox').fill(typed);
  await page.getByRole('button', { name: town, exact: true }).click();
}

test('with the position allowed, the member filters the studios around it and searches another town', async ({
  page,
  context,
}) => {
  await allowLocation(context);
  await openSearchTab(page);
  await expect(page.getByRole('button', { name: 'Find a studio: Hamburg' })).toBeVisible();
  await expect(studioCards(page)).toHaveCount(4);
  await expect(page.getByText('Harbour Fitness')).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Filter' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show 4 results' })).toBeVisible();
  await page.getByRole('group', { name: 'Wellness' }).getByText('Sauna').click();
  await expect(page.getByRole('button', { name: 'Show 2 results' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Show 2 results' }).click();

  await expect(studioCards(page)).toHaveCount(2);
  await expect(page.getByText('Sauna Spa Eppendorf')).toBeVisible();
  await expect(page.getByText('Alster Yoga Loft')).toHaveCount(0);

  await page.getByRole('button', { name: 'Find a studio: Hamburg' }).click();
  await expect(page.getByRole('button', { name: 'Your current location' })).toBeVisible();
  await expectNoAxeViolations(page);
  await chooseTown(page, 'Mun', 'Munich');
  // Munich's studios with a sauna: none, since the filter stays.
  await expect(
    page.getByText('No studios were found here. Try another place or fewer filters.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('group', { name: 'Wellness' }).getByText('Sauna').click();
  await expect(page.getByRole('button', { name: 'Show 57 results' })).toBeVisible();
  await page.getByRole('button', { name: 'Show 57 results' }).click();
  await expect(page.getByText('Munich Fit 1', { exact: true })).toBeVisible();
  // Scrolling to the end of the first page loads the rest.
  await page.getByText('Munich Fit 50', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByText('Munich Fit 57', { exact: true }).scrollIntoViewIfNeeded();
  await expect(studioCards(page)).toHaveCount(57);
  await expectNoAxeViolations(page);
});

test('with the position refused, the member starts from the town search', async ({ page }) => {
  await openSearchTab(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Search studio' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Find a studio' })).toBeVisible();
  // An English device lists no most searched German cities.
  await expect(page.getByText('Most searched locations')).toHaveCount(0);
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Your current location' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('alertdialog').getByRole('button').first().click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await openTownSearch(page);
  await chooseTown(page, 'Ham', 'Hamburg');
  await expect(page.getByRole('button', { name: 'Find a studio: Hamburg' })).toBeVisible();
  await expect(studioCards(page)).toHaveCount(4);
  await expectNoAxeViolations(page);
});

test('a failed search shows the error with a retry', async ({ page }) => {
  await openSearchTab(page);
  await openTownSearch(page);
  await chooseTown(page, 'Vie', 'Vienna');
  await expect(page.getByRole('alert')).toContainText('The studio search is not available');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the member opens a studio of the result and reads its offers and information', async ({
  page,
  context,
}) => {
  await allowLocation(context);
  await openSearchTab(page);
  await page
    .getByRole('listitem')
    .getByRole('button', { name: /Harbour Fitness/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Harbour Fitness' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Offers', 'Courses', 'Info']);
  await expect(page.getByRole('heading', { name: 'Trial session' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Book a trial session/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Become a member/ })).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('tab', { name: 'Info' }).click();
  const section = (title: string) =>
    page.locator('section').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
  await expect(section('Address').locator('address')).toContainText('Hafenstraße 5');
  await expect(section('Address').locator('address')).toContainText('20459 Hamburg');
  await expect(section('Opening hours')).toContainText('Sat09:00 - 13:0015:00 - 20:00');
  await expect(section('Opening hours')).not.toContainText('Sun');
  await expect(section('Features')).toContainText('Open 24/7, Free parking');
  await expectNoAxeViolations(page);

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Find a studio: Hamburg' })).toBeVisible();
});

test.describe('a guest choosing a studio from the discover page', () => {
  async function openFinderFor(page: Page, card: string) {
    await page.goto('/');
    await page.getByRole('button', { name: 'Explore Trelvo' }).click();
    await page.getByRole('button', { name: card }).click();
    await expect(page.getByRole('button', { name: 'Find a studio: Hamburg' })).toBeVisible();
  }

  async function closeNotice(page: Page, title: string, text: string) {
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText(title, { exact: true })).toBeVisible();
    await expect(dialog.getByText(text)).toBeVisible();
    await expectNoAxeViolations(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The finder stays, ready for another choice.
    await expect(page.getByRole('button', { name: 'Find a studio: Hamburg' })).toBeVisible();
  }

  test('is told when the studio lacks what a trial session needs', async ({ page, context, devBackend }) => {
    // A studio the search lists under a title, but without the name a booking needs.
    await devBackend.post('/__dev/guest/finder/studios', [
      {
        id: 990,
        uuid: 'finder-nameless',
        ludomarTenant: 'trelvo-demo',
        ludomarId: 990,
        zoneId: 'Europe/Berlin',
        title: 'Nameless Gym',
        externalId: 'trelvo-demo:990',
        categoryEnum: 'FITNESS_GYM',
        address: {
          id: 990,
          country: 'DE',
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
        bookingOptions: [{ value: 'TRIAL_SESSION', translation: 'Trial session' }],
        additionalMenuEntries: [],
        features: [],
        featureCategories: [],
      },
    ]);
    await allowLocation(context);
    await openFinderFor(page, 'Trial session');
    await page
      .getByRole('listitem')
      .getByRole('button', { name: /Nameless Gym/ })
      .click();
    await closeNotice(page, 'Studio not available', 'Some details of this studio are missing');
  });

  test('is told that day tickets cannot be bought in a build without a web shop', async ({
    page,
    context,
    devBackend,
  }) => {
    await devBackend.post('/__dev/session/faults', {
      method: 'GET',
      path: '/branding-api/v1/public/configurations/mobile',
      patch: { baseUrlWeb: null },
    });
    const opened: string[] = [];
    // No web shop page is opened.
    context.on('request', (request) => {
      if (request.url().includes('/day-tickets')) opened.push(request.url());
    });
    await allowLocation(context);
    await openFinderFor(page, 'Day ticket');
    await page
      .getByRole('listitem')
      .getByRole('button', { name: /Harbour Fitness/ })
      .click();
    await closeNotice(page, 'Day tickets', 'Day tickets cannot be bought in this app.');
    expect(opened).toEqual([]);
  });
});
