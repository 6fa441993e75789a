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
 * The texts inside `elements` that are not shown whole: cut off at the side by a box that clips them, up
 * to and including `within`, or shortened with an ellipsis (at a line's end or after its last lines).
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
          const ellipsis =
            (style.textOverflow === 'ellipsis' && box.scrollWidth > box.clientWidth) ||
            (style.webkitLineClamp !== 'none' && box.scrollHeight > box.clientHeight + 1);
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

/**
 * What is wrong with the texts `root` shows, from its top to its end: two texts drawn over each other
 * (their line boxes cross, and each is on top where it is drawn), texts cut off at the side by a box that
 * clips them, or wider than their own clipping box, without an ellipsis, and lines a clipping box cuts
 * across at its top or foot, with an ellipsis or line clamp too. Each scrolling box of `root`
 * that is on screen is stepped through by most of its height, so what lies below the fold is read too;
 * each is put back where it was afterwards. Each fault reads as `"A" over "B"` or `cut: "A"`.
 */
export async function textLayoutFaults(root: Locator): Promise<string[]> {
  return root.evaluate((scope) => {
    const opaque = (element: Element) => {
      if (['IMG', 'SVG', 'CANVAS', 'VIDEO'].includes(element.tagName.toUpperCase())) return true;
      const style = getComputedStyle(element);
      if (style.backgroundImage !== 'none') return true;
      const parts = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      return parts.length >= 3 && (parts[3] ?? 1) > 0.5;
    };
    // Whether the text of `element` is what is drawn at a point: no opaque box of another lies over it.
    const shownAt = (element: Element, x: number, y: number) => {
      for (const hit of document.elementsFromPoint(x, y)) {
        if (hit === element || element.contains(hit) || hit.contains(element)) return true;
        if (opaque(hit)) return false;
      }
      return false;
    };
    const clips = (style: CSSStyleDeclaration, axis: 'overflowX' | 'overflowY') =>
      style[axis] === 'hidden' || style[axis] === 'clip';
    const scrolls = (style: CSSStyleDeclaration, axis: 'overflowX' | 'overflowY') =>
      style[axis] === 'auto' || style[axis] === 'scroll';

    // A text kept for screen readers only (clipped to a pixel) is not drawn: it is neither cut nor over another.
    const readOnly = (element: Element) => {
      for (let box: Element | null = element; box && box !== scope.parentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.clip !== 'auto' && style.clip !== '') return true;
        if (style.clipPath !== 'none') return true;
        const edge = box.getBoundingClientRect();
        if (style.overflow !== 'visible' && (edge.width <= 1 || edge.height <= 1)) return true;
      }
      return false;
    };
    const faults = new Set<string>();
    const readScreen = () => {
      const lines: { node: number; text: string; l: number; t: number; r: number; b: number }[] = [];
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      let index = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        index++;
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (text === '' || !element) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (readOnly(element)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight) || 0;
        for (const line of range.getClientRects()) {
          if (line.width < 1 || line.height < 1) continue;
          // What of the line its scrolling and clipping boxes leave on screen.
          let [l, t, r, b] = [line.left, line.top, line.right, line.bottom];
          let cut = false;
          let halved = false;
          const spare = 1 + Math.max(0, (line.height - lineHeight) / 2);
          let ellipsis = false;
          // Beyond a scrolling box a line is out of sight until scrolled to, not cut off.
          let scrolled = false;
          for (let box: Element | null = element; box; box = box.parentElement) {
            const style = getComputedStyle(box);
            if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') ellipsis = true;
            const edge = box.getBoundingClientRect();
            const clipsX = style.overflowX !== 'visible';
            const clipsY = style.overflowY !== 'visible';
            if (scrolled) {
              if (clipsX) [l, r] = [Math.max(l, edge.left), Math.min(r, edge.right)];
              if (clipsY) [t, b] = [Math.max(t, edge.top), Math.min(b, edge.bottom)];
              if (box === scope) break;
              continue;
            }
            scrolled = scrolls(style, 'overflowX') || scrolls(style, 'overflowY');
            const sameRows = line.bottom > edge.top + 1 && line.top < edge.bottom - 1;
            const sameColumns = line.right > edge.left + 1 && line.left < edge.right - 1;
            if (
              clips(style, 'overflowX') &&
              ((sameRows && (line.left < edge.left - 1 || line.right > edge.right + 1)) ||
                (box === element && box.scrollWidth > box.clientWidth + 1))
            )
              cut = true;
            // A line across the box's top or foot is cut, with an ellipsis or line clamp too: only part of
            // its letters is drawn. One wholly outside the box is folded away on purpose. Under a line height
            // smaller than the font's, the glyph box reaches past its line by half the difference.
            if (
              clips(style, 'overflowY') &&
              sameColumns &&
              ((line.top < edge.bottom - 1 && line.bottom > edge.bottom + spare) ||
                (line.bottom > edge.top + 1 && line.top < edge.top - spare))
            )
              halved = true;
            if (clipsX) [l, r] = [Math.max(l, edge.left), Math.min(r, edge.right)];
            if (clipsY) [t, b] = [Math.max(t, edge.top), Math.min(b, edge.bottom)];
            if (box === scope) break;
          }
          [r, b] = [Math.min(r, innerWidth), Math.min(b, innerHeight)];
          [l, t] = [Math.max(l, 0), Math.max(t, 0)];
          if (r - l < 1 || b - t < 1) continue;
          if (!shownAt(element, (l + r) / 2, (t + b) / 2)) continue;
          if ((cut && !ellipsis) || halved) faults.add(`cut: "${text}"`);
          lines.push({ node: index, text, l, t, r, b });
        }
      }
      for (const [i, a] of lines.entries())
        for (const b of lines.slice(i + 1)) {
          if (a.node === b.node) continue;
          const across = Math.min(a.r, b.r) - Math.max(a.l, b.l);
          const down = Math.min(a.b, b.b) - Math.max(a.t, b.t);
          // Glyph boxes of neighbouring lines may touch by a pixel or two; texts side by side touch at most by a
          // pixel.
          if (across > 1 && down > 4) faults.add(`"${a.text}" over "${b.text}"`);
        }
    };

    // Every scrolling box on screen is stepped through in turn; covered pages' boxes are not on screen.
    const scrollers = [scope, ...scope.querySelectorAll('*')].filter((box) => {
      const style = getComputedStyle(box);
      if (!scrolls(style, 'overflowY') || box.scrollHeight <= box.clientHeight + 1) return false;
      const edge = box.getBoundingClientRect();
      const x = Math.min(Math.max((edge.left + edge.right) / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max((edge.top + edge.bottom) / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && box.contains(hit);
    });
    readScreen();
    for (const scroller of scrollers) {
      const start = scroller.scrollTop;
      for (let step = 0; step < 30; step++) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + scroller.clientHeight * 0.8;
        if (scroller.scrollTop === before) break;
        readScreen();
      }
      scroller.scrollTop = start;
    }
    return [...faults];
  });
}

/**
 * The words of `text` that run on over a line's end without a hyphen there: a break inside a word that
 * is neither at a hyphen nor at a soft hyphen the text carries. Each letter's box tells its line. A break
 * the browser's own hyphenation made counts too; headless Chromium has no hyphenation patterns, so there
 * a word that must break shows here.
 */
export async function wordsBrokenWithoutHyphen(text: Locator): Promise<string[]> {
  return text.evaluate((root) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.textContent ?? '';
      const range = document.createRange();
      for (const word of value.matchAll(/\S+/g)) {
        let lastTop: number | undefined;
        for (let i = word.index; i < word.index + word[0].length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const top = range.getBoundingClientRect().top;
          const before = value[i - 1] ?? '';
          if (lastTop !== undefined && top > lastTop + 1 && before !== '-' && before !== '\u00ad') {
            broken.push(word[0]);
            break;
          }
          lastTop = top;
        }
      }
    }
    return broken;
  });
}
