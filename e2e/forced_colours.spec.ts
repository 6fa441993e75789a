import type { Locator } from '@playwright/test';
import { PINNED_NOON } from '../src/test/pinned_today';
import {
  addDays,
  expect,
  expectNoAxeViolations,
  isoDay,
  openSettledGallery,
  openSignedIn,
  type Page,
  test,
  today,
} from './fixtures';

/**
 * How much of an element's picture on screen differs from the forced background: a blank icon is all
 * background, a drawn one has a fair share of its pixels in the text colour.
 */
async function drawnShare(page: Page, element: Locator): Promise<number> {
  const png = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (data) => {
    const probe = document.createElement('span');
    probe.style.color = 'Canvas';
    document.body.append(probe);
    const [r, g, b] = (getComputedStyle(probe).color.match(/\d+/g) ?? []).map(Number);
    probe.remove();
    const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, picture.width, picture.height).data;
    let drawn = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const far = Math.abs(pixels[i]! - r!) + Math.abs(pixels[i + 1]! - g!) + Math.abs(pixels[i + 2]! - b!);
      if (far > 96) drawn++;
    }
    return drawn / (pixels.length / 4);
  }, png);
}

async function expectIconsDrawn(page: Page, icons: Locator, what: string): Promise<void> {
  const count = await icons.count();
  expect(count, `${what}: icons`).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const icon = icons.nth(i);
    await icon.scrollIntoViewIfNeeded();
    expect(await drawnShare(page, icon), `${what}: icon ${i + 1} drawn`).toBeGreaterThan(0.05);
  }
}

const maskedIcons = (scope: Locator) => scope.locator('[data-masked-icon]');

test.describe('under forced colours', () => {
  test.use({ colorScheme: 'light' });

  test('the home, its bottom bar and the course plan draw their icons in the system colours', async ({
    page,
    devBackend,
  }) => {
    await devBackend.post('/__dev/booking/clock', { now: new Date(PINNED_NOON).toISOString() });
    await page.emulateMedia({ forcedColors: 'active', reducedMotion: 'reduce' });
    await openSignedIn(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Hello Demo', exact: true })).toBeVisible();
    const shortcuts = page.getByRole('region', { name: 'Shortcuts', exact: true });
    await expectIconsDrawn(page, maskedIcons(shortcuts), 'shortcuts');
    await expectIconsDrawn(page, maskedIcons(page.getByRole('navigation')), 'bottom bar');
    await expectIconsDrawn(
      page,
      maskedIcons(page.getByRole('button', { name: /^\d+ Messages$/ })),
      'messages',
    );

    await shortcuts.getByText('Course plan', { exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Course plan', exact: true })).toBeVisible();
    await expectIconsDrawn(
      page,
      maskedIcons(page.getByRole('button', { name: 'Back', exact: true })),
      'Back',
    );
    await expectIconsDrawn(
      page,
      maskedIcons(page.getByRole('button', { name: /^Filter( \d+)?$/ })),
      'Filter',
    );
    // axe reads the colours the page sets, not the forced ones: it checks the page as it is drawn normally.
    await page.emulateMedia({ forcedColors: 'none' });
    await expectNoAxeViolations(page);
  });

  test("the week strip's chosen day has a frame and the days before today read as disabled", async ({
    page,
  }) => {
    await page.clock.setSystemTime(PINNED_NOON);
    await page.emulateMedia({ forcedColors: 'active', reducedMotion: 'reduce' });
    await openSettledGallery(page, 'pickers');
    const strip = page.getByTestId('week-picker-strip');
    const day = (date: Date) => strip.locator(`button[data-date="${isoDay(date)}"]`);
    const look = (date: Date) =>
      day(date).evaluate((button) => {
        const style = getComputedStyle(button);
        return {
          frame: `${style.borderTopStyle} ${style.borderTopWidth}`,
          text: getComputedStyle(button.lastElementChild ?? button).color,
        };
      });
    const framed = async (date: Date) => (await look(date)).frame === 'solid 2px';
    await expect(day(today())).toHaveAttribute('aria-pressed', 'true');
    expect(await framed(today())).toBe(true);

    // A day to come is not framed until the member picks it.
    let later = addDays(today(), 1);
    while ((await day(later).getAttribute('data-style-type')) !== 'active') later = addDays(later, 1);
    const toCome = await look(later);
    expect(await framed(later)).toBe(false);
    await day(later).press('Enter');
    await expect(day(later)).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => framed(later)).toBe(true);
    expect(await framed(today())).toBe(false);

    // The days before today are drawn in another colour than the days to come.
    const past = strip.locator('button[data-style-type="disabled"]');
    for (let i = 0; i < (await past.count()); i++) {
      const text = await past
        .nth(i)
        .evaluate((button) => getComputedStyle(button.lastElementChild ?? button).color);
      expect(text, `past day ${i + 1}`).not.toBe(toCome.text);
    }
    await page.emulateMedia({ forcedColors: 'none' });
    await expectNoAxeViolations(page);
  });
});
