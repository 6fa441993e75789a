// How the result sheet's position drives the rest of the finder: fades, the growing top bar, and the
// map padding that tells the map which part of the screen stays free.
import type { MapPadding } from '@/platform/map/map_geometry';

/** The sheet's open snap point, as a fraction of its height. */
const SHEET_OPEN = 0.95;
export const SHEET_HEADER_HEIGHT = 104;
export const CAROUSEL_HEIGHT = 105;

/** The ease-in curve: a cubic Bézier through (0.42, 0) and (1, 1). */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.42, 0, 1, 1];
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) ** 2 * m + 3 * b * (1 - m) * m ** 2 + m ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/** The curve applied over part of the range: 0 before `begin`, 1 after `end`. */
function interval(begin: number, end: number, t: number, curve = easeIn): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}

export interface SheetMoveEffects {
  readonly barProgress: number;
  /** The opacity factor of the carousel and the search-in-area button. */
  readonly controlsFade: number;
}

/** While the sheet moves: the top bar grows late, the floating controls fade out early. */
export function sheetMoveEffects(fraction: number): SheetMoveEffects {
  const p = Math.min(1, Math.max(0, fraction / SHEET_OPEN));
  return { barProgress: interval(0.65, 1, p), controlsFade: 1 - interval(0.15, 0.3, p) };
}

export interface SheetRestEffects {
  /** Show the carousel and the search-in-area button again. */
  readonly showControls: boolean;
  /** The map padding to set; none when the sheet rests open. */
  readonly padding: MapPadding | undefined;
}

/** Where the sheet came to rest decides the free part of the map. */
export function sheetRestEffects(fraction: number, screenHeight: number): SheetRestEffects {
  const showControls = fraction < 0.5;
  if (fraction >= SHEET_OPEN) return { showControls, padding: undefined };
  const padding =
    fraction < 0.4
      ? { left: 50, top: 220, right: 50, bottom: 250 }
      : { left: 50, top: 175, right: 50, bottom: Math.round(0.55 * screenHeight) };
  return { showControls, padding };
}

/** The band that grows over the top of the screen as the sheet opens. */
export function growingBar(progress: number, topInset: number) {
  return { opacity: progress, height: 56 + (125 - 56) * progress, top: (10 + topInset) * (1 - progress) };
}

/** The carousel's lower edge above the screen's bottom. */
export function carouselBottom(controlsFade: number): number {
  return 140 - 20 * controlsFade;
}

/**
 * A CSS length `px` below the top safe-area inset (status bar, notch), of which `share` counts: the
 * floating controls keep clear of it; the browser alone knows the inset.
 */
export function belowTopInset(px: number, share = 1): string {
  return `calc(${px}px + env(safe-area-inset-top, 0px) * ${share})`;
}

/** The top of the search-in-area button, below the floating search bar. */
export function searchInAreaButtonTop(topInset: number): number {
  return topInset + 17 + 17 + 56;
}

export const SELECTED_AREA_KEY = 'qor.mobile.booking.portal.map.selected.area';

export interface SheetHeaderText {
  /** A message key with the total as argument and plural count. */
  readonly caption?: { readonly key: string; readonly total: number };
  readonly headline?: { readonly key: string } | { readonly text: string };
}

/**
 * The sheet header for a search result: in-this-area texts for a place made from the map's region (named
 * by the selected-area text), the place's name otherwise, the empty title for no studios, nothing while
 * loading or after a failure.
 */
export function sheetHeaderText(
  result: { readonly total: number } | undefined,
  placeName: string | undefined,
  selectedAreaText: string,
): SheetHeaderText {
  if (!result) return {};
  if (result.total <= 0) return { headline: { key: 'qor.mobile.studio.search.empty.title' } };
  if (placeName === selectedAreaText)
    return {
      caption: { key: 'qor.mobile.booking.portal.map.search.results.header', total: result.total },
      headline: { key: 'qor.mobile.booking.portal.map.in.this.area' },
    };
  return {
    caption: { key: 'qor.mobile.studio.search.result.header.in.city', total: result.total },
    ...(placeName === undefined ? {} : { headline: { text: placeName } }),
  };
}
