import type { Locator } from '@playwright/test';
import { expect, expectNoAxeViolations, logInToHome, openBottomTab, test } from './fixtures';

/** What the backend sends: far more than the app asked for. */
const SENT = 10_000;
/** What the app keeps of it: the appointments it asks for, the promotions' bound. */
const KEPT = 100;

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
  await expect(cards.first()).toBeInViewport();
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
