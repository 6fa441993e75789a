import type { Locator } from '@playwright/test';
import { expect, type Page } from './fixtures';

/**
 * Turns the mouse wheel over the page, as a member would, until `entry` is on screen. A click or focus
 * would scroll even a clipping box into view, so only the wheel shows that the page really scrolls.
 */
export async function wheelTo(page: Page, entry: Locator): Promise<void> {
  const size = page.viewportSize() ?? { width: 412, height: 839 };
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let turn = 0; turn < 30 && !(await isOnScreen(entry)); turn++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await expect(entry).toBeInViewport();
}

async function isOnScreen(entry: Locator): Promise<boolean> {
  return entry.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const observer = new IntersectionObserver(([seen]) => {
          observer.disconnect();
          resolve((seen?.intersectionRatio ?? 0) > 0.99);
        });
        observer.observe(element);
      }),
  );
}
