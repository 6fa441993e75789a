import { expect, expectNoAxeViolations, logInToHome, type Page, test } from './fixtures';

/**
 * A studio's picture that is an SVG with a script: the script names the origin it runs with in the
 * document's title, and marks the storage of whatever origin it runs with.
 */
const HOSTILE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
  '<rect width="200" height="200" fill="#c00"/>' +
  '<script>document.title = "ran at " + location.origin; localStorage.setItem("picture-ran", "yes");</script>' +
  '</svg>';

/** Every picture of this worker's CDN (the fourth port beside the app's) answers the hostile SVG. */
async function studioSendsHostilePictures(page: Page, appUrl: string): Promise<void> {
  const cdnPort = String(Number(new URL(appUrl).port) + 4);
  await page.route(
    (url) => url.port === cdnPort,
    (route) =>
      route.fulfill({ status: 200, headers: { 'content-type': 'image/svg+xml' }, body: HOSTILE_SVG }),
  );
}

test('a studio picture that is an SVG with a script is drawn, and opened in a tab of its own never runs as the app', async ({
  page,
  context,
  baseURL,
}) => {
  const appOrigin = new URL(baseURL ?? '').origin;
  await studioSendsHostilePictures(page, appOrigin);
  await logInToHome(page);
  // The home's pictures come through the device's image cache.
  const pictures = page.locator('img[data-atom="Picture"]');
  await expect
    .poll(() =>
      pictures.evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBeGreaterThan(0);
  await expectNoAxeViolations(page);
  // The studio's pictures, beside the app's own files.
  const studioPictures = (
    await pictures.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src))
  ).filter((src) => !src.startsWith(`${appOrigin}/`));
  expect(studioPictures.length).toBeGreaterThan(0);
  expect(studioPictures.filter((src) => src.startsWith('blob:'))).toEqual([]);

  // "Open image in new tab", as a member may on the picture.
  const tab = await context.newPage();
  await tab.goto(studioPictures[0] ?? '');
  expect(await tab.title()).not.toBe(`ran at ${appOrigin}`);
  expect(await page.evaluate(() => localStorage.getItem('picture-ran'))).toBeNull();
});
