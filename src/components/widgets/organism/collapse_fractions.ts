/**
 * The numbers behind the collapsing headers. The views only place and fade their layers with these, so
 * the scroll-driven layouts and their tests agree on one definition.
 */

/** Height of every app bar, collapsed or not. */
export const APP_BAR_HEIGHT = 88;
/** The expanded image header never grows beyond this, whatever the screen width. */
const MAX_EXPANDED_APP_BAR_HEIGHT = 400;
/** The tabbed page's title row above its tab bar. */
export const TITLE_BAR_HEIGHT = 72;
/** The cover band of the tabbed page (its style's `expandedHeaderImageHeight`). */
export const EXPANDED_HEADER_IMAGE_HEIGHT = 250;

function clamp01(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The expanded height of the image header: the width over the aspect ratio (16:9), at most 400. */
export function expandedAppBarHeight(screenWidth: number, aspectRatio = 16 / 9): number {
  return Math.min(screenWidth / aspectRatio, MAX_EXPANDED_APP_BAR_HEIGHT);
}

export interface SliverAppBarFractions {
  /** 0 fully expanded, 1 once the header is within `bottomOffset` of its collapsed height. */
  readonly collapse: number;
  /** The collapsed bar's opacity: rises over the last 88 pixels above `bottomOffset`. */
  readonly fade: number;
}

/**
 * The collapse and fade of the image header for its current extent. A header without scroll range
 * counts as collapsed.
 */
export function sliverAppBarFractions(
  extent: { readonly current: number; readonly min: number; readonly max: number },
  bottomOffset: number,
): SliverAppBarFractions {
  const range = extent.max - extent.min;
  if (range <= 0) return { collapse: 1, fade: 1 };
  const collapse = clamp01(1 - (extent.current - extent.min - bottomOffset) / range);
  return { collapse, fade: intervalCurve(collapse, Math.max(0, 1 - APP_BAR_HEIGHT / range), 1) };
}

/** `t` mapped through [begin, end]: 0 before, linear inside, 1 after. */
function intervalCurve(t: number, begin: number, end: number): number {
  if (t <= 0 || t >= 1) return clamp01(t);
  if (end <= begin) return t >= end ? 1 : 0;
  return clamp01((t - begin) / (end - begin));
}

/** A pinned header's collapse for how far it has shrunk between its two extents. */
export function persistentHeaderCollapse(shrinkOffset: number, minExtent: number, maxExtent: number): number {
  const range = maxExtent - minExtent;
  if (range <= 0) return shrinkOffset > 0 ? 1 : 0;
  return clamp01(shrinkOffset / range);
}

/** The visible height of a pinned header after `scrollOffset` of scrolling. */
export function persistentHeaderExtent(scrollOffset: number, minExtent: number, maxExtent: number): number {
  return Math.max(minExtent, maxExtent - Math.max(0, scrollOffset));
}

/** The picture height of the shrinking image header: 9/16 of the width, to the nearest pixel. */
export function shrinkingHeaderImageHeight(screenWidth: number): number {
  return Math.round(screenWidth * 0.5625);
}

/** Opacity of the shrinking header's app bar; none (the bar is absent) up to a collapse of 0.2. */
export function shrinkingHeaderAppBarOpacity(collapse: number): number | null {
  return collapse > 0.2 ? clamp01(collapse * 1.5) : null;
}

/** The tabbed page header's collapsed height (tab bar and, with a title bar, the title row). */
export function tabbedHeaderMinHeight(tabBarHeight: number, showTitleBar: boolean): number {
  return tabBarHeight + (showTitleBar ? TITLE_BAR_HEIGHT : 0);
}

/** The tabbed page header's expanded height: the cover band over the collapsed height. */
export function tabbedHeaderMaxHeight(
  tabBarHeight: number,
  showTitleBar: boolean,
  expandedImageHeight = EXPANDED_HEADER_IMAGE_HEIGHT,
): number {
  return expandedImageHeight + tabbedHeaderMinHeight(tabBarHeight, showTitleBar);
}

/** The tabbed header sheet's top corner radius: flattens while the header collapses. */
export function tabbedHeaderSheetRadius(initialRadius: number, collapse: number): number {
  return initialRadius * (1 - collapse);
}
