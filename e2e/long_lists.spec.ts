import type { Locator } from '@playwright/test';
import { main, openSelfServiceEntry } from './contracts_steps';
import { expect, expectNoAxeViolations, logInToHome, MEMBER_SEES_MS, openBottomTab, test } from './fixtures';

/** What the backend sends: far more than the app asked for. */
const SENT = 10_000;
/** What the app keeps of it: the appointments it asks for, the promotions' bound. */
const KEPT = 100;
/** What it keeps of a history that grows with the years, such as the invoices. */
const HISTORY_KEPT = 1000;

/** Scrolls a sideways row to its end, as a member's swipes would. */
async function scrollToEnd(row: Locator) {
  await row.scrollIntoViewIfNeeded();
  await row.evaluate((element) => {
    element.scrollLeft = element.scrollWidth;
    element.dispatchEvent(new Event('scroll'));
  });
}

test('a backend sending 10,000 appointments and promotions: the home keeps the first 100 of each and draws the cards in view as the rows scroll', async ({
  page,
  devBackend,
}) => {
  await devBackend.post('/__dev/lists/long', { list: 'appointments', count: SENT });
  await devBackend.post('/__dev/lists/long', { list: 'promotions', count: SENT });
  await logInToHome(page);

  const appointments = page.getByTestId('home-appointments').getByRole('list');
  const cards = appointments.getByRole('listitem');
  // The sections above the row (the promotions' banners, the teasers) grow as their answers come in, in
  // whatever order a busy machine gives them, and push the row down: the member scrolls to it.
  await expect(async () => {
    await appointments.scrollIntoViewIfNeeded();
    await expect(cards.first()).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout: MEMBER_SEES_MS });
  // A card is 90 % of the page wide, 16 apart: the row holds the room of 100 of them, a few drawn.
  const stride = await page.evaluate(() => window.innerWidth * 0.9 + 16);
  const room = await appointments.evaluate((row) => row.scrollWidth);
  expect(Math.round(room / stride)).toBe(KEPT);
  expect(await cards.count()).toBeLessThanOrEqual(4);
  await scrollToEnd(appointments);
  await expect(cards.last()).toBeInViewport();
  expect(await cards.count()).toBeLessThanOrEqual(4);

  // Banners are named by their promotion; the copies beyond the seeded two are numbered from 1,000,000 on,
  // and every other one (a copy of the seeded home banner) shows on the home: the 99th is its last.
  const home = page.getByTestId('promotion-banners-APP_DASHBOARD');
  const banners = home.getByTestId(/^promotion-banner-\d+$/);
  await expect(banners.first()).toBeVisible();
  expect(await banners.count()).toBeLessThanOrEqual(4);
  await scrollToEnd(home.getByTestId('carousel').locator('> div'));
  await expect(home.getByTestId(`promotion-banner-${1_000_000 + KEPT - 2}`)).toBeInViewport();
  expect(await banners.count()).toBeLessThanOrEqual(4);
  await expect(page.getByTestId(`promotion-banner-${1_000_000 + KEPT}`)).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a backend sending 10,000 studio connections: the studio switcher lists the first 100 and the way to add one', async ({
  page,
  devBackend,
}) => {
  await devBackend.post('/__dev/lists/long', { list: 'studioConnects', count: SENT });
  await logInToHome(page);
  await openBottomTab(page, 'Studio');
  await page.locator('[aria-controls="studio-switcher"]').click();
  const rows = page.locator('#studio-switcher').getByRole('listitem');
  await expect(rows.last()).toHaveText('Add a studio');
  await expect(rows).toHaveCount(KEPT + 1);
  await expectNoAxeViolations(page);
});

test('a backend sending 10,000 messages for a page of 10: the inbox shows pages of 10', async ({
  page,
  devBackend,
}) => {
  await devBackend.post('/__dev/lists/long', { list: 'messages', count: SENT });
  await logInToHome(page);
  await page.getByRole('button', { name: '1 Messages', exact: true }).click();
  const rows = page.getByTestId('list-with-pagination').getByRole('button');
  await expect(rows.first()).toBeVisible();
  // The first page and at most the two the list's end asks for next, never the whole answer.
  const drawn = await rows.count();
  expect(drawn % 10).toBe(0);
  expect(drawn).toBeLessThanOrEqual(30);
  await expectNoAxeViolations(page);
});

test('a backend sending 10,000 invoices and contracts: the pages keep a bounded number of them', async ({
  page,
  devBackend,
}) => {
  await devBackend.post('/__dev/lists/long', { list: 'invoices', count: SENT });
  await devBackend.post('/__dev/lists/long', { list: 'contracts', count: SENT });
  await openSelfServiceEntry(page, /Contract data/, 'Contracts');
  await expect(main(page).getByRole('button', { name: /Premium 24/ })).toHaveCount(KEPT);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page
    .getByRole('tabpanel', { name: 'Self-service', exact: true })
    .getByRole('button', { name: 'Invoices', exact: true })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'Invoices', exact: true })).toBeVisible();
  await expect(main(page).getByRole('listitem')).toHaveCount(HISTORY_KEPT);
});

test('a backend sending 10,000 studios for the finder’s page of 50: the finder shows 50 and can search', async ({
  page,
  context,
  devBackend,
}) => {
  await devBackend.post('/__dev/lists/long', { list: 'finderStudios', count: SENT });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 53.5511, longitude: 9.9937 });
  await logInToHome(page);
  await openBottomTab(page, 'Search');
  await expect(page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true })).toBeEnabled();
  await expect(
    page.getByRole('list', { name: 'Studios on the map', exact: true }).getByRole('listitem'),
  ).toHaveCount(50);
});
