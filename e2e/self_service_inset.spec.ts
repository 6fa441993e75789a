/*
 * Checks that both banners and the tiles of the self-service tab keep the same 16-pixel margins in
 * a window 412 pixels wide, by comparing their measured edges once they are visible.
 */
import { expect, expectNoAxeViolations, pinDemoDay, test } from './fixtures';
import { openSelfService } from './self_service_steps';

test('the self-service tab insets its banners and tiles alike at 412 px', async ({ page, devBackend }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await pinDemoDay(page, devBackend);
  const panel = await openSelfService(page);
  const upselling = panel.getByTestId('upselling-banner');
  const promotion = panel.getByTestId('promotion-banners-SELF_SERVICE');
  const tile = panel.getByRole('button', { name: 'Check-in history', exact: true });
  await expect(upselling).toBeVisible();
  await expect(promotion).toBeVisible();
  await expect(tile).toBeVisible();
  // `boundingBox` answers null for an element that is not visible. Both helpers pass that on as an
  // empty value, so the comparison fails instead of the helper throwing.
  const left = async (locator: typeof tile) => (await locator.boundingBox())?.x;
  const right = async (locator: typeof tile) => {
    const box = await locator.boundingBox();
    return box && box.x + box.width;
  };
  // The first card of each banner, and the tiles' row, start and end at the same inset.
  const firstCard = (banner: typeof tile) => banner.locator(':scope > *').first();
  // The right edge is x plus width, here 412 - 16 = 396. Comparing one object shows all six edges
  // together when one is off.
  expect({
    upselling: [await left(firstCard(upselling)), await right(firstCard(upselling))],
    promotion: [await left(firstCard(promotion)), await right(firstCard(promotion))],
    tile: [
      await left(panel.locator('.studio-tab-cell').first()),
      await right(panel.locator('.studio-tab-cell').last()),
    ],
  }).toEqual({ upselling: [16, 396], promotion: [16, 396], tile: [16, 396] });
  await expectNoAxeViolations(page);
});
