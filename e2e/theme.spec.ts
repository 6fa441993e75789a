/*
 * Guards the look of the theme gallery and its six palettes by comparing one full-page screenshot.
 */
import { expect, test } from './fixtures';

test.describe('theme', () => {
  test('palettes, their primary buttons and the type scale look as before', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/gallery/theme');
    await expect(page.locator('[data-palette]')).toHaveCount(6);
    // Text drawn before its font has loaded would change the picture.
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    await expect(page).toHaveScreenshot('theme.png', { fullPage: true, animations: 'disabled' });
  });
});
