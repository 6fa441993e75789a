/*
 * Checks of the app's frame: moving to a second page and back through the browser history, and the
 * icon and manifest behind adding it to the home screen. The second test reads both links from the
 * loaded page, then fetches their targets with a separate request client, while a listener gathers
 * the page's own failed responses for the last check.
 */
import { expect, test } from './fixtures';

test('a member opens the app, opens a second page and returns with the back button', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo' })).toBeVisible();
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(page.getByRole('heading', { name: 'Details' })).toBeVisible();
  // Hidden also passes for a start page that stays in the document under the details; after going
  // back, the details must be gone from the document.
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo' })).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Details' })).toHaveCount(0);
});

test('the app has its icon and can be added to the home screen, and no page request fails', async ({
  page,
  request,
}) => {
  const failed: string[] = [];
  // Attached before the page is opened, since responses that came earlier would be missed.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Trelvo' })).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').first().getAttribute('href');
  expect((await request.get(icon!)).headers()['content-type']).toContain('image/svg+xml');

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(manifestHref!)).json();
  expect(manifest).toMatchObject({
    name: 'Trelvo',
    short_name: 'Trelvo',
    display: 'standalone',
    theme_color: '#00abff',
    background_color: '#ffffff',
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);
  const sizes = manifest.icons.map((i: { sizes: string }) => i.sizes);
  // Further sizes are allowed; only these two must be there.
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const { src, type } of manifest.icons as { src: string; type: string }[]) {
    const res = await request.get(src);
    expect(res.ok(), src).toBe(true);
    expect(res.headers()['content-type']).toContain(type);
  }
  expect(failed).toEqual([]);
});
