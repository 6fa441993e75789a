import type { CSSProperties } from 'react';
import { type Color, colorToCss } from '@/foundation/colors/color';
import { type Background, colorOrNull } from './background';
import type { Border, BoxShadow, EdgeInsets, LinearGradient } from './painting';
import type { TextStyle } from './text_style';

/** The one place where theme values turn into CSS. */

export function cssColor(color: Color): string {
  return colorToCss(color);
}

const FALLBACK_FONTS = 'system-ui, sans-serif';

/**
 * A text that spaces its parts with two or three blanks ("Version: 1.0.0  (0)") is shown with them: HTML
 * would fold each run into one. Line breaks keep folding as before: only texts on one line are kept so.
 */
export function blankRunsCss(text: string): CSSProperties {
  return text.includes('  ') && !/[\n\r]/.test(text) ? { whiteSpace: 'pre-wrap' } : {};
}

export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = `${JSON.stringify(style.fontFamily)}, ${FALLBACK_FONTS}`;
  if (style.fontSize !== null) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  // The toolkit's height factor is a multiple of the font size, as CSS's unitless line-height.
  if (style.height !== null) css.lineHeight = style.height;
  if (style.color !== null) css.color = colorToCss(style.color);
  if (style.letterSpacing !== null) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontFeatures?.length) {
    css.fontFeatureSettings = style.fontFeatures.map((f) => `"${f.feature}" ${f.value}`).join(', ');
  }
  return css;
}

function gradientAngle(gradient: LinearGradient): number {
  const dx = gradient.end.x - gradient.begin.x;
  const dy = gradient.end.y - gradient.begin.y;
  // CSS angles run clockwise from "to top".
  return Math.round(((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360);
}

export function gradientCss(gradient: LinearGradient): string {
  const stops = gradient.colors.map((color, i) => {
    const stop = gradient.stops?.[i];
    return stop === undefined ? colorToCss(color) : `${colorToCss(color)} ${Math.round(stop * 1000) / 10}%`;
  });
  return `linear-gradient(${gradientAngle(gradient)}deg, ${stops.join(', ')})`;
}

export function backgroundCss(background: Background): CSSProperties {
  const color = colorOrNull(background);
  if (color !== null) return { backgroundColor: colorToCss(color) };
  return { backgroundImage: gradientCss((background as { gradient: LinearGradient }).gradient) };
}

export function boxShadowCss(shadows: readonly BoxShadow[] | null | undefined): string | undefined {
  if (!shadows?.length) return undefined;
  return shadows
    .map(
      (s) => `${s.offset.dx}px ${s.offset.dy}px ${s.blurRadius}px ${s.spreadRadius}px ${colorToCss(s.color)}`,
    )
    .join(', ');
}

export function edgeInsetsCss(insets: EdgeInsets | null | undefined): string | undefined {
  if (!insets) return undefined;
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export function paddingCss(insets: EdgeInsets): CSSProperties {
  return { padding: edgeInsetsCss(insets) };
}

export function borderCss(border: Border | null | undefined): CSSProperties {
  if (!border) return {};
  const side = (s: Border['top']) => (s.width > 0 ? `${s.width}px solid ${colorToCss(s.color)}` : 'none');
  return {
    borderTop: side(border.top),
    borderRight: side(border.right),
    borderBottom: side(border.bottom),
    borderLeft: side(border.left),
  };
}
