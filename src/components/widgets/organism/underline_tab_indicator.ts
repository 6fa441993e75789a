/** A rectangle in logical pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Direction-aware insets: `start` and `end` swap sides for right-to-left text. */
export interface DirectionalInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export function resolveInsets(insets: DirectionalInsets, direction: 'ltr' | 'rtl'): Insets {
  return direction === 'ltr'
    ? { left: insets.start, top: insets.top, right: insets.end, bottom: insets.bottom }
    : { left: insets.end, top: insets.top, right: insets.start, bottom: insets.bottom };
}

/** The underline's rectangle: the tab deflated by the insets, `width` high at its bottom. */
export function underlineIndicatorRect(tab: Rect, insets: Insets, width: number): Rect {
  const left = tab.left + insets.left;
  const right = tab.right - insets.right;
  const bottom = tab.bottom - insets.bottom;
  return { left, top: bottom - width, right, bottom };
}

/**
 * The drawn line: from the bottom-left to the bottom-right corner of the rectangle deflated by half
 * the width, stroked `width` thick. Square caps cover the rectangle exactly; round caps end in
 * semicircles inside it.
 */
export function underlineStroke(
  rect: Rect,
  width: number,
  rounded: boolean,
): { from: [number, number]; to: [number, number]; cap: 'round' | 'square' } {
  const half = width / 2;
  const y = rect.bottom - half;
  return { from: [rect.left + half, y], to: [rect.right - half, y], cap: rounded ? 'round' : 'square' };
}

/** Between two underlines the border widths and insets blend; the blend always has square caps. */
export function lerpUnderline(
  a: { width: number; insets: Insets },
  b: { width: number; insets: Insets },
  t: number,
): { width: number; insets: Insets; rounded: false } {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return {
    width: mix(a.width, b.width),
    insets: {
      left: mix(a.insets.left, b.insets.left),
      top: mix(a.insets.top, b.insets.top),
      right: mix(a.insets.right, b.insets.right),
      bottom: mix(a.insets.bottom, b.insets.bottom),
    },
    rounded: false,
  };
}

/** The toolkit's tab heights: text only, and glyph with text. */
const TAB_HEIGHT_TEXT = 46;
const TAB_HEIGHT_ICON_AND_TEXT = 72;

/** The tab bar's preferred height: the tab height plus the indicator's weight. */
export function tabBarPreferredHeight(withIcons: boolean, indicatorWeight: number): number {
  return (withIcons ? TAB_HEIGHT_ICON_AND_TEXT : TAB_HEIGHT_TEXT) + indicatorWeight;
}
