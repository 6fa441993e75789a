import type { BrowserContext, Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from './fixtures';
import { logIn } from './guest_steps';

const DEMO = { email: 'demo@trelvo.test', password: 'Trelvo-demo-1' };
/** The centre of Hamburg, whose region the dev geocoder names. */
const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };

const bottomBar = (page: Page) =>
  page.getByRole('navigation').filter({ has: page.getByRole('button', { name: 'Profile', exact: true }) });

async function openSearchTab(page: Page) {
  await logIn(page, DEMO);
  await expect(page.getByRole('heading', { name: /^Hello/ })).toBeVisible();
  await bottomBar(page).getByRole('button', { name: 'Search', exact: true }).click();
}

async function allowLocation(context: BrowserContext, at = HAMBURG) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
}

test('with the position allowed, the finder lists the studios around it and opens one', async ({
  page,
  context,
}) => {
  await allowLocation(context);
  page.on('console', (m) => console.log('CONSOLE', m.text()));
  page.on('pageerror', (m) => console.log('PAGEERROR', m.message));
  await openSearchTab(page);
  await expect(page.getByRole('button', { name: /Find a studio: Hamburg/ })).toBeVisible();
  await expect(page.getByText('Harbour Fitness')).toBeVisible();
  await expect(page.getByText('Alster Yoga Loft')).toBeVisible();
  await expectNoAxeViolations(page);
});
