/*
 * Follows the rewards banner on the home screen from its first sight to its dismissal, and checks
 * its layout in a narrow window. The first test stubs the external rewards app, goes through the
 * banner's page to the popup, then returns, closes the banner and reloads. The second measures the
 * banner's children against the edges of its card.
 */
import { expect, expectNoAxeViolations, logInToHome, test } from './fixtures';

const PROMO_SCREEN = 'rewards_promo_banner_vanilla_dashboard_page';

test('the rewards banner leads to its page, whose button opens the rewards app; dismissed, it stays away', async ({
  page,
}) => {
  // The route sits on the context rather than the page, so it also answers the popup, which is a
  // page of its own.
  await page
    .context()
    .route('**/__dev/vantor/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Rewards</title>' }),
    );
  await logInToHome(page);
  let linkRequests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/vantor/deep-links')) linkRequests++;
  });
  const banner = page.getByRole('region', { name: 'Trelvo Rewards', exact: true });
  await expect(banner).toContainText('Collect points for your workouts');
  await expectNoAxeViolations(page);

  await banner.getByRole('button', { name: /Collect points/ }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: /^Train and get rewarded by your company$/ }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  const toApp = page.getByRole('button', { name: 'To the rewards app', exact: true });
  await expect(toApp).toBeEnabled();
  // The wait begins before the click; begun afterwards, it could miss a popup that opens at once.
  const popup = page.waitForEvent('popup');
  // The page asks for its link once.
  expect(linkRequests).toBe(1);
  await toApp.click();
  const opened = await popup;
  await opened.waitForURL(new RegExp(`/__dev/vantor/${PROMO_SCREEN}$`));
  await opened.close();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await banner.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(banner).toHaveCount(0);
  await page.reload();
  // A banner count of zero would also hold on a page that is still loading, so the heading and the
  // Discover tab are awaited first.
  await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
  // The Discover tab comes with the studio's features, the same answer that places the banner.
  await expect(
    page.getByRole('navigation').getByRole('button', { name: 'Discover', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('region', { name: 'Trelvo Rewards', exact: true })).toHaveCount(0);
});

test('at twice the text size the banner keeps its whole text inside the card', async ({ page }) => {
  // A phone of 390 pixels at 200 % zoom lays out 195 CSS pixels.
  await logInToHome(page);
  await page.setViewportSize({ width: 195, height: 422 });
  const banner = page.getByRole('region', { name: 'Trelvo Rewards', exact: true });
  await expect(banner).toContainText('redeem them for rewards.');
  const fits = await banner.evaluate((card) => {
    const box = card.getBoundingClientRect();
    return [...card.querySelectorAll('span, button')].every((child) => {
      const inner = child.getBoundingClientRect();
      // Half a pixel of tolerance absorbs fractional layout: in a card from 16 to 179, a child may
      // reach from 15.5 to 179.5. Only the left and right edges are compared.
      return inner.left >= box.left - 0.5 && inner.right <= box.right + 0.5;
    });
  });
  expect(fits).toBe(true);
  await expect(banner.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
});
