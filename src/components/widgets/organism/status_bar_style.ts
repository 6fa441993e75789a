import { type Color, computeLuminance } from '@/foundation/colors/color';

/** Light status-bar icons (for dark surfaces) or dark ones (for light surfaces). */
export type StatusBarStyle = 'light' | 'dark';

/** A colour counts as light when (L + 0.05)² > 0.15, L being its relative luminance. */
export function isLightColor(color: Color): boolean {
  return (computeLuminance(color) + 0.05) ** 2 > 0.15;
}

/** The status-bar style for a surface of `color` that meets the status bar. */
export function overlayStyleOf(color: Color): StatusBarStyle {
  return isLightColor(color) ? 'dark' : 'light';
}
