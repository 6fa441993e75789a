/*
 * Exercises the small parts of the gallery: buttons, Markdown links, avatar rows, page dots,
 * palettes and the vector picture. Except for the palette test, each test loads the bg2 palette
 * alone, so its lookups do not run across all the palettes. Results are read from what the page
 * exposes, such as the tap counter, data attributes and computed styles.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const gallery = (page: Page) => page.goto('/gallery/atoms?palette=bg2');

/**
 * Presses the centre of the target and returns with the mouse button still down; the caller slides
 * off and releases, using the returned box.
 */
async function pressAndSlideOff(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('button not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  return box;
}

test.describe('component gallery: buttons', () => {
  test('a tap fires once; a press that slides off shows the pressed look and fires nothing', async ({
    page,
  }) => {
    await gallery(page);
    const button = page.locator('[data-demo="buttons"] [data-testid="PrimaryButton"]').first();
    const count = page.getByTestId('tap-count');
    await button.click();
    await expect(count).toHaveText('1');

    const box = await pressAndSlideOff(page, button);
    await expect(button).toHaveAttribute('data-visual-state', 'touchDown');
    // Ends 80 pixels below the lower edge. For a button 48 high at y 100 the pointer goes from 124
    // to 228, in five moves so that the button sees it leave.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 80, { steps: 5 });
    await expect(button).toHaveAttribute('data-visual-state', 'enabled');
    await page.mouse.up();
    await expect(count).toHaveText('1');
  });

  test('disabled and loading buttons ignore taps; loading keeps the active fill and shows only a spinner', async ({
    page,
  }) => {
    await gallery(page);
    const demo = page.locator('[data-demo="buttons"]');
    const button = demo.getByTestId('PrimaryButton').first();
    const fill = () => button.locator(':scope > div').evaluate((el) => getComputedStyle(el).backgroundColor);
    const active = await fill();

    await demo.locator('[data-set-state="disabled"]').click();
    await expect(button).toHaveAttribute('data-visual-state', 'disabled');
    // The fill eases into its new colour; wait for it rather than sampling mid-transition.
    await expect.poll(fill).not.toBe(active);
    // Without force, Playwright would wait for the button to become enabled and not click.
    await button.click({ force: true });
    await expect(page.getByTestId('tap-count')).toHaveText('0');

    await demo.locator('[data-set-state="loading"]').click();
    // Loading has no visual state of its own: it reports enabled, and the spinner tells the two
    // apart.
    await expect(button).toHaveAttribute('data-visual-state', 'enabled');
    await expect(button.getByRole('progressbar')).toBeVisible();
    await expect(button).not.toContainText('Book now');
    await expect.poll(fill).toBe(active);
    await button.click({ force: true });
    await expect(page.getByTestId('tap-count')).toHaveText('0');
  });
});

test.describe('component gallery: Markdown links', () => {
  test('an https link opens a new page; a javascript: link is refused', async ({ page, context }) => {
    await context.route('https://studio.example/**', (route) =>
      route.fulfill({ status: 200, body: 'terms' }),
    );
    await gallery(page);
    const markdown = page.locator('[data-demo="markdown"]');

    const popup = page.waitForEvent('popup');
    await markdown.getByText('Open https', { exact: true }).click();
    expect((await popup).url()).toBe('https://studio.example/terms');

    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      // Once a dialog listener is attached, Playwright leaves the dialog open until it is handled,
      // which would freeze the page.
      void d.dismiss();
    });
    const pagesBefore = context.pages().length;
    const bad = markdown.getByText('Bad link', { exact: true });
    // Passes for a link with no href as well as for an empty one.
    await expect(bad).not.toHaveAttribute('href', /.+/);
    await bad.click();
    // A tap on a link opens its window after the taps before it: the next link's window is the only one.
    const next = page.waitForEvent('popup');
    await markdown.getByText('Open https', { exact: true }).click();
    expect((await next).url()).toBe('https://studio.example/terms');
    expect(dialogs).toEqual([]);
    // With the gallery and the first popup open that is 2 before and 3 after; a window from the
    // bad link would make 4.
    expect(context.pages()).toHaveLength(pagesBefore + 1);
    await expect(page).toHaveURL(/\/gallery\/atoms/);
  });
});

test.describe('component gallery: avatars and dots', () => {
  test('the avatar rows show a name tag, four avatars, and three avatars with the rest counted', async ({
    page,
  }) => {
    await gallery(page);
    const row = (n: number) => page.locator(`[data-avatar-row="${n}"]`);
    await expect(row(1).locator('[data-atom="Nametag"]')).toBeVisible();
    await expect(row(4).locator('[data-atom="Avatar"]')).toHaveCount(4);
    await expect(row(4)).toContainText('CD');
    // The circle with the rest counts as an avatar too: five people give three avatars and +2, so
    // four circles. Fifteen give three and +12.
    await expect(row(5).locator('[data-atom="Avatar"]')).toHaveCount(4);
    await expect(row(5)).toContainText('+2');
    await expect(row(15)).toContainText('+12');
  });

  test('the dots between two pages share the emphasis, and a tapped dot becomes the page', async ({
    page,
  }) => {
    await gallery(page);
    const dots = page.locator('[data-demo="dots"] [data-dot]');
    // nth counts from 0, so these are the second and third dots. Their shares are equal but do not
    // add up to 1.
    await expect(dots.nth(1)).toHaveAttribute('data-emphasis', '0.68');
    await expect(dots.nth(2)).toHaveAttribute('data-emphasis', '0.68');
    await dots.nth(3).click();
    await expect(dots.nth(3)).toHaveAttribute('data-emphasis', '1.00');
    await expect(dots.nth(1)).toHaveAttribute('data-emphasis', '0.00');
  });

  test('every palette renders the components', async ({ page }) => {
    await page.goto('/gallery/atoms');
    await expect(page.locator('section[data-palette]')).toHaveCount(6);
    await expect(
      page.locator('section[data-palette="primary"] [data-testid="PrimaryButton"]').first(),
    ).toBeVisible();
  });
});

test('the vector picture is drawn in the brand’s action colours once loaded', async ({ page }) => {
  await gallery(page);
  const picture = page.locator('[data-demo="rive-image"] [data-atom="RiveImage"]');
  await expect(picture).toHaveAttribute('data-loaded', 'true');
  const src = (await picture.locator('img').getAttribute('src')) ?? '';
  // Everything after the first comma of the data address is the percent-encoded drawing, so %3Csvg
  // becomes the opening of the svg tag. The pattern below stays inside one tag and expects the id
  // before the fill.
  const svg = decodeURIComponent(src.slice(src.indexOf(',') + 1));
  // Every shape of the range is named, so none keeps a colour of the file.
  for (const name of ['AP15', 'AP30', 'AP60', 'AP100', 'AP130'])
    expect(svg).toMatch(new RegExp(`id="${name}"[^>]*fill="rgb`));
  await expect(picture.locator('img')).toBeVisible();
});
