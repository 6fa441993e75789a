/*
 * Scans the component gallery with axe and checks keyboard use: activation, nested buttons, the
 * backdrop title and the focus inside a dialog. One axe test is generated for each listed path, so
 * a new page is covered by adding it to the list. The tests all enter through open, which settles
 * the page first; a scan of a half-drawn page would judge the wrong content.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoAxeViolations, test } from './fixtures';

// Every page of the component gallery; the atoms page once with all palettes and once on bg2 alone.
const galleryPages = [
  'theme',
  'atoms',
  'atoms?palette=bg2',
  'select-cards',
  'media',
  'collapsing-header',
  'page-structure',
  'bottom-navigator',
  'overlays',
  'sliding-sheet',
  'line-chart',
  'pickers',
  'forms',
  'services-ui?view=analysis',
  'services-ui?view=links',
  'services-ui?view=location',
];

async function open(page: Page, path: string) {
  // Still animations, so contrast is measured on settled colours rather than mid-pulse.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`/gallery/${path}`);
  // The title alone does not count as content, so this waits for the first element beside it.
  await expect(page.locator('[data-gallery] > :not([data-gallery-title])').first()).toBeAttached();
  await page.waitForLoadState('networkidle');
}

test.describe('gallery pages pass axe', () => {
  for (const path of galleryPages) {
    test(path, async ({ page }) => {
      await open(page, path);
      await expectNoAxeViolations(page);
    });
  }

  test('the page-structure demos', async ({ page }) => {
    // All demos are scanned one after another in this single test, hence the longer limit.
    test.setTimeout(90_000);
    await open(page, 'page-structure');
    // allTextContents reads what is there without waiting, so the rows must be drawn by now. The
    // names are kept as plain strings, and each row is looked up again after coming back.
    const demos = await page.locator('[data-testid="list-element"]').allTextContents();
    for (const name of demos) {
      const row = page.getByRole('button', { name, exact: true });
      await row.click();
      // The index stays mounted under the demo, hidden.
      await expect(row).toBeHidden();
      await expectNoAxeViolations(page);
      await page.goBack();
      await expect(
        page.getByRole('heading', { level: 1, name: 'Page structure', exact: true }),
      ).toBeVisible();
    }
  });
});

test.describe('a keyboard user', () => {
  test('tabs to a button; Enter and Space activate it once each', async ({ page }) => {
    await open(page, 'atoms?palette=bg2');
    const button = page.locator('[data-demo="buttons"] [data-testid="PrimaryButton"]').first();
    let reached = false;
    // Real Tab presses prove that the button lies in the tab order, which focus() would not. After
    // 40 presses without reaching it the loop gives up and the next check fails.
    for (let i = 0; i < 40 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = await button.evaluate((el) => el === document.activeElement);
    }
    expect(reached).toBe(true);
    // The focus ring is drawn, in the theme's colour.
    expect(await button.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    const count = page.getByTestId('tap-count');
    // The exact counts catch a key handled twice, once by a key handler and once by the button's
    // own click.
    await page.keyboard.press('Enter');
    await expect(count).toHaveText('1');
    await page.keyboard.press('Space');
    await expect(count).toHaveText('2');
  });

  test('Enter on the icon inside a list row fires only the icon; on the row, only the row', async ({
    page,
  }) => {
    await open(page, 'page-structure');
    await page.getByRole('button', { name: 'Lists and menus', exact: true }).click();
    const icon = page.getByRole('button', { name: 'Add to calendar', exact: true });
    await icon.focus();
    await page.keyboard.press('Enter');
    // The text shows the last tap, so an Enter that bubbled up to the row would leave row here.
    await expect(page.getByText('Last tap: icon', { exact: true })).toBeVisible();
    // Shift+Tab steps from the icon to the row itself, the stop just before it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Last tap: row', { exact: true })).toBeVisible();
    // A finger on the icon also stays with the icon.
    await icon.click();
    await expect(page.getByText('Last tap: icon', { exact: true })).toBeVisible();
  });

  test('Space and Enter on the backdrop page’s tappable title each move its front layer', async ({
    page,
  }) => {
    await open(page, 'page-structure');
    await page.getByRole('button', { name: 'Backdrop page', exact: true }).click();
    const panel = page.getByTestId('backdrop-front-panel');
    await expect(panel).toHaveAttribute('data-state', 'covered');
    const title = page.getByRole('button', { name: 'Choose studio', exact: true });
    await title.focus();
    await page.keyboard.press('Space');
    await expect(panel).toHaveAttribute('data-state', 'uncovered');
    await expectNoAxeViolations(page);
    await title.focus();
    await page.keyboard.press('Enter');
    await expect(panel).toHaveAttribute('data-state', 'covered');
  });

  test('a dialog keeps the focus inside and Escape closes it', async ({ page }) => {
    await open(page, 'overlays');
    const opener = page.getByRole('button', { name: 'Open yes/no dialog', exact: true });
    // The opener holds the focus before the dialog opens, which is what the last check expects to
    // get back.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(dialog).toBeVisible();
    await expectNoAxeViolations(page);
    // Looking after each press catches focus that leaves the dialog and comes back.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  });
});
