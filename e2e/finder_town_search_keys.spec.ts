import type { Page } from '@playwright/test';
import { DEMO_MEMBERS, expect, expectNoAxeViolations, openBottomTab, openSignedIn, test } from './fixtures';

// The town search's field takes the focus on the tap that opens it: what the member types at once is kept.

/** The centre of Hamburg, whose region the dev geocoder names. */
const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };

const OPENERS: [string, boolean, (page: Page) => Promise<void>][] = [
  [
    "the finder's bar over the studios around the position",
    true,
    async (page) => {
      const bar = page.getByRole('button', { name: 'Find a studio: Hamburg', exact: true });
      await expect(page.getByRole('main').getByRole('listitem')).toHaveCount(4);
      await bar.click();
    },
  ],
  [
    "the search field of the page without the position's permission",
    false,
    async (page) => {
      await expect(page.getByRole('heading', { level: 1, name: 'Search studio', exact: true })).toBeVisible();
      await page.getByRole('main').getByRole('button', { name: 'Search', exact: true }).click();
    },
  ],
];

for (const [opener, located, open] of OPENERS)
  test(`keys typed at once after a tap on ${opener} reach the town search`, async ({ page, context }) => {
    if (located) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(HAMBURG);
    }
    await openSignedIn(page, DEMO_MEMBERS.connected);
    await expect(page.getByRole('heading', { name: /^Hello( .+)?$/ })).toBeVisible();
    await openBottomTab(page, 'Search');
    await open(page);
    // No wait between the tap and the keys, as a member types straight on.
    await page.keyboard.type('Mun');
    const field = page.getByRole('search').getByRole('searchbox');
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('Mun');
    await expect(page.getByRole('button', { name: 'Munich', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Munich', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Find a studio: Munich', exact: true })).toBeVisible();
  });
