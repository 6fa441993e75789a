import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function sheetHeight(page: Page): Promise<number> {
  return (await page.getByTestId('sliding-sheet').boundingBox())?.height ?? 0;
}

async function viewportHeight(page: Page): Promise<number> {
  return page.viewportSize()?.height ?? 0;
}

/** A vertical drag with the mouse; `pause` between moves sets its speed. */
async function drag(page: Page, x: number, fromY: number, toY: number, steps: number, pause = 0) {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, fromY + ((toY - fromY) * i) / steps);
    if (pause) await page.waitForTimeout(pause);
  }
  await page.mouse.up();
}

/** Waits until the sheet's animation has completed at a position (a spring may overshoot on its way). */
async function expectSheetAt(page: Page, fraction: number) {
  const h = await viewportHeight(page);
  await expect(page.getByTestId('sheet-completed')).toHaveText(fraction.toFixed(2));
  await expect.poll(() => sheetHeight(page)).toBeCloseTo(h * fraction, -1);
}

async function headerTop(page: Page): Promise<number> {
  return (await page.getByTestId('gallery-sheet-header').boundingBox())?.y ?? 0;
}

// Its drags are judged by their speed, which a machine busy with the other journeys slows down:
// `npm test` runs the journeys tagged @gesture after the rest (scripts/test.sh).
test.describe('sliding bottom sheet', { tag: '@gesture' }, () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery/sliding-sheet');
    await expect(page.getByTestId('sliding-sheet')).toBeVisible();
  });

  test('opens collapsed at the header height, and a slow drag snaps to the half point', async ({ page }) => {
    await expect.poll(() => sheetHeight(page)).toBeCloseTo(104, 0);
    const top = await headerTop(page);
    await drag(page, 200, top + 40, top + 40 - 350, 20, 30);
    await expectSheetAt(page, 0.5);
    await expect(page.getByTestId('sheet-completed')).toHaveText('0.50');
  });

  test('a flick reaches each outer position directly', async ({ page }) => {
    const h = await viewportHeight(page);
    // one large move a frame after the press is far faster than 5000 pixels per second
    let top = await headerTop(page);
    await drag(page, 200, top + 40, top - 360, 1);
    await expectSheetAt(page, 0.95);
    top = await headerTop(page);
    await drag(page, 200, top + 40, top + 440, 1);
    await expect.poll(() => sheetHeight(page)).toBeCloseTo(104, -1);
    expect(h).toBeGreaterThan(500);
  });

  test('expanded, the list takes the drag, and at its top the sheet takes it back', async ({ page }) => {
    let top = await headerTop(page);
    await drag(page, 200, top + 40, top - 360, 1);
    await expectSheetAt(page, 0.95);
    const list = page.getByTestId('gallery-sheet-list');
    const box = await list.boundingBox();
    const y = (box?.y ?? 0) + 300;
    // scroll the list up
    await drag(page, 200, y, y - 250, 15, 20);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(150);
    await expectSheetAt(page, 0.95);
    // A mouse drag selects text; pressing on the selection must not start a drag and drop, which would
    // cancel the pointer after its first move.
    await list.evaluate((el) => window.getSelection()?.selectAllChildren(el));
    // pull down: the list returns to its top first, then the sheet follows the finger and, released
    // slowly below the midpoint of half and expanded, settles at the half point
    await drag(page, 200, y - 250, y + 350, 30, 20);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expectSheetAt(page, 0.5);
    const h = await viewportHeight(page);
    // a drag on the header of the expanded sheet moves the sheet, never the list
    top = await headerTop(page);
    await drag(page, 200, top + 40, top - 360, 1);
    await expectSheetAt(page, 0.95);
    top = await headerTop(page);
    await drag(page, 200, top + 40, top + 260, 11, 25);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(() => sheetHeight(page)).toBeLessThan(h * 0.9);
  });

  test('the owner collapses the sheet through its controller', async ({ page }) => {
    const top = await headerTop(page);
    await drag(page, 200, top + 40, top - 360, 1);
    await expectSheetAt(page, 0.95);
    // the body's button is covered by the sheet; the gallery exposes the controller through it anyway
    await page.getByText('Collapse', { exact: true }).dispatchEvent('click');
    await expect.poll(() => sheetHeight(page)).toBeCloseTo(104, -1);
  });
});

test.describe('line chart', () => {
  test('tapping a point shows its value and short date above it', async ({ page }) => {
    await page.goto('/gallery/line-chart');
    const labels = page.getByTestId('line-chart-x-label');
    await expect(labels).toHaveCount(4);
    await expect(labels.first()).toHaveText('01.03.');
    await expect(labels.last()).toHaveText('29.03.');
    const dot = page.getByTestId('line-chart-dot').nth(1);
    const box = await dot.boundingBox();
    await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    const tooltip = page.getByTestId('line-chart-tooltip');
    await expect(tooltip).toBeVisible();
    await expect(tooltip).toHaveText(/^Volume: 1,350 kg\s*08\.03\.24$/);
    await expect(dot).toHaveAttribute('data-selected', 'true');
    // the box sits above its point
    const tip = await tooltip.boundingBox();
    expect((tip?.y ?? 0) + (tip?.height ?? 0)).toBeLessThan(box?.y ?? 0);
  });
});

test.describe('video, PDF and filters', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery/media');
  });

  test('an address that is no video id is refused and loads nothing', async ({ page }) => {
    const refused = page.getByTestId('gallery-video-refused').getByTestId('video-player');
    await expect(refused).toHaveAttribute('data-state', 'refused');
    await expect(refused.locator('iframe')).toHaveCount(0);
    const frame = page.getByTestId('gallery-video').locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\/dQw4w9WgXcQ\?/);
  });

  test('a tiny PDF is drawn and its progress indicator goes away', async ({ page }) => {
    const viewer = page.getByTestId('gallery-pdf').getByTestId('pdf-viewer');
    await expect(viewer).toHaveAttribute('data-rendered', 'true');
    await expect(viewer.getByTestId('pending-action')).toHaveCount(0);
    const inked = await viewer.getByTestId('pdf-page').evaluate((canvas: HTMLCanvasElement) => {
      const ctx = canvas.getContext('2d');
      if (!ctx) return 0;
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let n = 0;
      for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 200) n++;
      return n;
    });
    expect(inked).toBeGreaterThan(100);
  });

  test('the PDF page shows the title and offers to share the file', async ({ page }) => {
    await page.getByText('Open PDF page', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Check-in history', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
    await expect(page.getByTestId('pdf-viewer').last()).toHaveAttribute('data-rendered', 'true');
  });

  test('a filter chip reports its section selection', async ({ page }) => {
    await page.getByRole('button', { name: 'Yoga', exact: true }).click();
    await page.getByRole('button', { name: 'Boxing', exact: true }).click();
    await expect(page.getByTestId('gallery-filter-result')).toHaveText('days:0 kinds:Yoga,Boxing');
  });
});

test.describe('select cards', () => {
  test('a card taps, and the banner close control closes without tapping the banner', async ({ page }) => {
    await page.goto('/gallery/select-cards');
    const last = page.getByTestId('select-card-last-tap');
    // A card is one button named by its content; its close control is a button of its own.
    await page
      .getByRole('button', {
        name: /^Personal training with a very long title that wraps onto a second line New Thursdays at 18:00$/,
      })
      .click();
    await expect(last).toHaveText('copy');
    // The close control names its banner, and the banner's name holds no close control's.
    await page.getByRole('button', { name: 'Close Upgrade to premium', exact: true }).click();
    await expect(last).toHaveText('close');
    await page.getByRole('button', { name: /^Plus Upgrade to premium$/ }).click();
    await expect(last).toHaveText('banner');
  });
});
