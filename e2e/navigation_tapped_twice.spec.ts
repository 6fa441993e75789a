/*
 * Activates a control twice in quick succession and checks that just one page or sheet opened or
 * closed. The Back test is registered once per gesture and starts from a stack built two pages
 * deep, so a step too many shows up as the wrong page. The other tests use the double click alone,
 * on a sheet's Close, a news entry and a loyalty card. Where a page was opened, a single Back
 * afterwards must be enough to leave it.
 */
import type { Locator, Page } from '@playwright/test';
import { tapTwice, touchTwice } from './double_tap';
import { expect, expectNoAxeViolations, logInToHome, openBottomTab, test } from './fixtures';

// A page that opens or closes holds its control until it has moved: a second tap in the same moment moves
// nothing more, by a click or by a finger.
test.use({ hasTouch: true });

/**
 * The first word completes the test title, the function performs the gesture; 'clicked' gives
 * "Back clicked twice goes back one page, and again one page".
 */
const twice: readonly [string, (control: Locator) => Promise<void>][] = [
  ['clicked', tapTwice],
  ['touched', touchTwice],
];

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/**
 * Takes the last match in document order, because a locator matching several Back buttons would
 * make the click fail in strict mode.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();

/**
 * Leaves two pages open above the Self-service tab: "Your customer data", then "Personal data".
 * Both are needed: had a double tap gone back two pages, the test would land on the tab and miss
 * the customer data heading.
 */
async function openPersonalData(page: Page) {
  await logInToHome(page);
  await openBottomTab(page, 'Studio');
  await page
    .getByRole('tablist', { name: 'Studio', exact: true })
    .getByRole('tab', { name: 'Self-service', exact: true })
    .click();
  await page
    .getByRole('tabpanel', { name: 'Self-service', exact: true })
    .getByRole('button', { name: 'Member data', exact: true })
    .click();
  await expect(heading(page, 'Your customer data')).toBeVisible();
  await page.getByRole('button', { name: 'Personal data', exact: true }).click();
  await expect(heading(page, 'Personal data')).toBeVisible();
}

for (const [how, tap] of twice)
  test(`Back ${how} twice goes back one page, and again one page`, async ({ page }) => {
    await openPersonalData(page);
    await tap(back(page));
    await expect(heading(page, 'Your customer data')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Personal data', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    // The second round starts one page above the tab, so it also shows that Back responds again
    // after the first double tap.
    await tap(back(page));
    await expect(
      page
        .getByRole('tablist', { name: 'Studio', exact: true })
        .getByRole('tab', { name: 'Self-service', exact: true, selected: true }),
    ).toBeVisible();
    await expect(heading(page, 'Your customer data')).toHaveCount(0);
  });

test.describe('clicked twice in one frame', () => {
  test("a sheet's Close closes the sheet and keeps the page under it", async ({ page }) => {
    await logInToHome(page);
    await openBottomTab(page, 'Studio');
    await page.getByRole('button', { name: /^€\d+\.\d+ Consumption credit$/ }).click();
    await expect(heading(page, 'Consumption credit')).toBeVisible();
    await page.getByRole('button', { name: /^€25\.00 \+ €\d+\.\d+ bonus$/ }).click();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    const sheet = page.getByTestId('modal-bottom-sheet');
    await expect(sheet.getByRole('button', { name: /Pay €25\.00/ })).toBeVisible();
    await expectNoAxeViolations(page);
    await tapTwice(sheet.getByRole('button', { name: 'Close', exact: true }));
    await expect(sheet).toHaveCount(0);
    // A second click that reached the page below would have closed it, so its heading and an
    // enabled Next must both still be there.
    await expect(heading(page, 'Consumption credit')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
  });

  test('a studio news entry opens one page, which Back leaves for the list', async ({ page }) => {
    await logInToHome(page);
    const teaser = page.getByRole('region', { name: 'Studio news', exact: true });
    await teaser.getByRole('button', { name: 'Show all Studio news', exact: true }).click();
    const list = page.getByRole('main');
    const entry = list.getByRole('button', {
      name: /^\d+\.\d+\.\d+ Sauna geschlossen .+$/,
    });
    await expect(entry).toBeVisible();
    await tapTwice(entry);
    await expect(page.getByRole('heading', { name: 'Sauna geschlossen', exact: true }).first()).toBeVisible();
    await expectNoAxeViolations(page);
    // One plain click on purpose: if the double click had opened two pages, this Back would
    // uncover the second instead of the list.
    await back(page).click();
    await expect(entry).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sauna geschlossen', exact: true })).toHaveCount(1);
  });

  test("the Studio tab's loyalty card opens one dashboard, which Back leaves for the tab", async ({
    page,
  }) => {
    await logInToHome(page);
    await openBottomTab(page, 'Studio');
    const panel = page.getByRole('tabpanel', { name: 'Studio', exact: true });
    const card = panel.getByRole('button', { name: /Silver/ });
    await expect(card).toBeVisible();
    await tapTwice(card);
    await expect(heading(page, 'Silver')).toBeVisible();
    await expectNoAxeViolations(page);
    await back(page).click();
    await expect(heading(page, 'Silver')).toHaveCount(0);
    await expect(card).toBeVisible();
  });
});
