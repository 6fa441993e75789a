import type { CSSProperties } from 'react';
import { colorToCss } from '@/foundation/colors/color';
import { type Background, colorOrNull, gradientOrNull } from '../theme/background';
import type { Alignment, Border, BoxShadow, EdgeInsets, Gradient } from '../theme/painting';
import type { TextStyle } from '../theme/text_style';

// Theme values become CSS only here, at the rendering edge.

export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== null && style.color !== undefined) css.color = colorToCss(style.color);
  if (style.fontFamily) css.fontFamily = `"${style.fontFamily}", Roboto, sans-serif`;
  if (style.fontSize !== null && style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== null && style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== null && style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== null && style.letterSpacing !== undefined)
    css.letterSpacing = style.letterSpacing;
  if (style.fontFeatures?.length) {
    css.fontFeatureSettings = style.fontFeatures.map((f) => `"${f.feature}" ${f.value}`).join(', ');
  }
  return css;
}

function alignmentToPercent(a: Alignment): [number, number] {
  return [((a.x + 1) / 2) * 100, ((a.y + 1) / 2) * 100];
}

export function gradientCss(gradient: Gradient): string {
  const [bx, by] = alignmentToPercent(gradient.begin);
  const [ex, ey] = alignmentToPercent(gradient.end);
  const angle = (Math.atan2(ex - bx, -(ey - by)) * 180) / Math.PI;
  const stops = gradient.colors.map((c, i) => {
    const stop = gradient.stops?.[i];
    return stop === undefined ? colorToCss(c) : `${colorToCss(c)} ${stop * 100}%`;
  });
  return `linear-gradient(${Number(angle.toFixed(3))}deg, ${stops.join(', ')})`;
}

export function backgroundCss(background: Background): CSSProperties {
  const color = colorOrNull(background);
  if (color !== null) return { backgroundColor: colorToCss(color) };
  const gradient = gradientOrNull(background);
  return gradient ? { backgroundImage: gradientCss(gradient) } : {};
}

export function borderCss(border: Border): CSSProperties {
  const side = (s: { color: number; width: number }) =>
    s.width > 0 ? `${s.width}px solid ${colorToCss(s.color)}` : 'none';
  return {
    borderTop: side(border.top),
    borderRight: side(border.right),
    borderBottom: side(border.bottom),
    borderLeft: side(border.left),
  };
}

export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map(
      (s) => `${s.offset.dx}px ${s.offset.dy}px ${s.blurRadius}px ${s.spreadRadius}px ${colorToCss(s.color)}`,
    )
    .join(', ');
}

export function paddingCss(insets: EdgeInsets): CSSProperties {
  return { padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` };
}
