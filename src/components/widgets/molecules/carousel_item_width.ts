/** Width of every carousel item when the caller gives no width function: the next item peeks in. */
export function defaultCarouselItemWidth(availableWidth: number): number {
  return availableWidth * 0.8;
}

/**
 * The short-cut row's tile width for an available width and tile count: one tile spans the row less
 * the side insets, two fill the row exactly, three or more show two and a half tiles.
 */
export function shortCutItemWidth(availableWidth: number, count: number): number {
  if (count === 1) return availableWidth - 32;
  if (count === 2) return (availableWidth - 32 - 12) / 2;
  if (count >= 3) return (availableWidth - 16 - 24) / 2.5;
  return (availableWidth - 32 - 24) / 2.5;
}
