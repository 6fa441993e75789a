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

/**
 * The words of `element`'s text that the layout split over two lines. A browser with hyphenation
 * dictionaries may split a word at a hyphen it draws; without them nothing may split one.
 */
export async function wordsSplitAcrossLines(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (tops.size > 1) split.push(match[0]);
      }
    }
    return split;
  });
}

/** Whether this browser hyphenates `lang` text at all (headless builds often ship no dictionaries). */
export async function hyphenates(page: Page, lang: string): Promise<boolean> {
  return page.evaluate((language) => {
    const probe = document.createElement('div');
    probe.lang = language;
    probe.style.cssText = 'position:absolute;visibility:hidden;width:4em;hyphens:auto;font:16px sans-serif';
    probe.textContent = 'Verbrauchsguthaben consumption';
    document.body.append(probe);
    const hyphenated = probe.scrollWidth <= probe.clientWidth;
    probe.remove();
    return hyphenated;
  }, lang);
}
