/**
 * Focuses a scrolling region that was tapped while the focus sits outside it. A phone's tap on plain
 * content focuses nothing, so the keys (PageDown, the arrows) would not reach the region.
 */
export function takeKeysOnTap(region: HTMLElement): void {
  if (!region.contains(document.activeElement)) region.focus({ preventScroll: true });
}
