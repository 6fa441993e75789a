import type { Locator } from '@playwright/test';

/**
 * The names of the controls of `page` (a page or sheet that holds the cover) that `cover` lies over.
 * Only the part of a control that its scrolling boxes leave on screen counts, so a control scrolled away
 * under the cover is not covered.
 */
export async function controlsUnder(cover: Locator, page: Locator): Promise<string[]> {
  const scope = await page.elementHandle();
  const covered = await cover.evaluate((over, within) => {
    const controls =
      'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="switch"]';
    const area = over.getBoundingClientRect();
    const covered: string[] = [];
    for (const control of (within ?? document).querySelectorAll<HTMLElement>(controls)) {
      if (over.contains(control) || control.contains(over)) continue;
      let { left, top, right, bottom } = control.getBoundingClientRect();
      for (let clipper = control.parentElement; clipper; clipper = clipper.parentElement) {
        const style = getComputedStyle(clipper);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = clipper.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      right = Math.min(right, innerWidth);
      bottom = Math.min(bottom, innerHeight);
      if (right - left < 1 || bottom - top < 1) continue;
      if (left < area.right && right > area.left && top < area.bottom && bottom > area.top)
        covered.push(
          control.getAttribute('aria-label') || control.textContent?.trim() || control.outerHTML.slice(0, 80),
        );
    }
    return covered;
  }, scope);
  await scope?.dispose();
  return covered;
}

/**
 * The texts inside `elements` that are not shown across their whole width: cut off at the side by a box
 * that clips them, up to and including `within`, or shortened with an ellipsis.
 */
export async function cutTexts(elements: Locator, within: Locator): Promise<string[]> {
  const outer = await within.elementHandle();
  const cut = await elements.evaluateAll((roots, limit) => {
    const found: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (text === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const shown = range.getBoundingClientRect();
        for (let box = node.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          const ellipsis = style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth;
          const clips = style.overflowX !== 'visible' || box === limit;
          const clip = box.getBoundingClientRect();
          const outside = shown.left < clip.left - 0.5 || shown.right > clip.right + 0.5;
          if (ellipsis || (clips && outside)) {
            found.push(text);
            break;
          }
          if (box === limit) break;
        }
      }
    }
    return found;
  }, outer);
  await outer?.dispose();
  return cut;
}
