/*
 * Renders body text, captions and headlines in fixed pixel sizes, taking font families, and
 * colours where none is fixed here, from the component styles in scope. Body variants are
 * functions from those styles to a finished text style, so they are resolved at render time and
 * follow the surrounding theme. Captions and headlines borrow only the family, and headlines also
 * the weight, and set their own colours.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ComponentStyles } from '@/components/theme/component_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { TextStyle } from '@/components/theme/text_style';
import { textStyleCss } from '@/components/theme/theme_css';
import { useFittingHeadingLevel } from '@/components/widgets/atoms/heading_level';
import { upperCase } from '@/core/i18n/text_case';

// The extended area's texts: fixed sizes and line heights over the palette in scope.

type Getter = (styles: ComponentStyles) => TextStyle;
type Align = 'left' | 'center' | 'right' | 'start' | 'end';

/**
 * Builds a getter that picks a theme style and fixes its size. Line height is given in pixels but
 * stored as a multiple of the font size: 24 over 16 becomes 1.5. Without it the picked style keeps
 * its own. Of `extra`, only `fontWeight` and `color` are read.
 */
const body = (pick: Getter, size: number, lineHeight?: number, extra: Partial<TextStyle> = {}): Getter => {
  return (s) => {
    const base = pick(s);
    return base.copyWith({
      fontSize: size,
      ...(lineHeight === undefined ? {} : { height: lineHeight / size }),
      ...(extra.fontWeight === undefined ? {} : { fontWeight: extra.fontWeight }),
      ...(extra.color === undefined ? {} : { color: extra.color }),
    });
  };
};

/** The body variants' styles, also for painters and sheets that need the style itself. */
const QZPBodyStyles = {
  mediumRegularContrastStrong: body((s) => s.text.bodyMedium.regularContrastStrong, 16, 24),
  mediumRegularContrastSoft: body((s) => s.text.bodyMedium.regularContrastSoft, 16, 24),
  mediumBoldContrastStrong: body((s) => s.text.bodyMedium.boldContrastStrong, 16, 24),
  mediumBoldContrastSoft: body((s) => s.text.bodyMedium.boldContrastSoft, 16, 24),
  mediumSemiBoldContrastStrong: body((s) => s.text.bodyMedium.boldContrastStrong, 16, 24, {
    fontWeight: 600,
  }),
  smallRegularContrastSoft: body((s) => s.text.bodySmall.regularContrastSoft, 14, 20),
  smallRegularContrastStrong: body((s) => s.text.bodySmall.regularContrastStrong, 14, 20),
  smallBoldActionSecondary: body((s) => s.text.bodySmall.boldContrastSoft, 14, 20, { color: 0xfff9b25b }),
  extraSmallRegularContrastSoft: body((s) => s.text.bodySmall.regularContrastSoft, 12, 20),
  // The kit's violet, lightened for text so that it stays readable on the dark grounds.
  extraSmallSemiBoldActionPrimary: body((s) => s.text.bodySmall.boldContrastSoft, 12, undefined, {
    fontWeight: 600,
    color: 0xff9d95c0,
  }),
  extraSmallSemiBoldStrong: body((s) => s.text.bodySmall.boldContrastStrong, 12, 18, { fontWeight: 600 }),
} satisfies Record<string, Getter>;

/**
 * Derived from the table's keys, so a new entry there is at once a valid variant.
 */
export type QZPBodyVariant = keyof typeof QZPBodyStyles;

export function QZPText({
  variant,
  children,
  textAlign,
  as = 'span',
  style,
}: {
  variant: QZPBodyVariant;
  children: ReactNode;
  textAlign?: Align;
  as?: 'span' | 'p' | 'div';
  style?: CSSProperties;
}) {
  const css = textStyleCss(QZPBodyStyles[variant](useComponentStyles()));
  const Tag = as;
  // A span is made a block so that `textAlign` takes effect and each text has its own line. The
  // caller's `style` comes last and can override everything before it.
  return (
    <Tag style={{ ...css, display: as === 'span' ? 'block' : undefined, margin: 0, textAlign, ...style }}>
      {children}
    </Tag>
  );
}

/**
 * These line heights are multiples of the font size: 10 at 2.4 gives 24 pixels, and 20 / 12 gives
 * 20. The variant without one inherits its line height from the surroundings.
 */
const captionStyles = {
  xsContrastSoft: { fontSize: 10, lineHeight: 2.4, color: '#B5B2BE' },
  smallContrastSoft: { fontSize: 10, color: '#B5B2BE' },
  smallActionPrimary: { fontSize: 12, lineHeight: 20 / 12, color: '#9D95C0' },
  actionSecondaryUpper: {
    fontSize: 14,
    lineHeight: 24 / 14,
    color: '#F9B25B',
    letterSpacing: 7,
    fontWeight: 700,
  },
} as const;

/**
 * Children are limited to a string because the upper-case variant converts the text itself. The
 * variant's styles are spread after the default weight of 500, which is how its 700 wins.
 */
export function QZPCaption({ variant, children }: { variant: keyof typeof captionStyles; children: string }) {
  const text = useComponentStyles().text;
  // The upper-case caption takes the caption family; the others the body family.
  const family = textStyleCss(
    variant === 'actionSecondaryUpper' ? text.captionSmall.actionActive : text.bodyMedium.regularContrastSoft,
  ).fontFamily;
  const shown = variant === 'actionSecondaryUpper' ? upperCase(children) : children;
  return (
    <span style={{ fontFamily: family, fontWeight: 500, display: 'block', ...captionStyles[variant] }}>
      {shown}
    </span>
  );
}

/** The headline base styles: font size and line height in pixels. */
export const QZPHeadlineBase = {
  h1: [36, 43],
  h2: [30, 32],
  h3: [24, 32],
  h4: [16, 24],
  appBar: [20, 28],
} as const satisfies Record<string, readonly [number, number]>;

/** A white headline in the palette's h1 family and weight; centred unless told otherwise. */
export function QZPHeadline({
  children,
  base,
  level,
  textAlign = 'center',
  maxLines,
  id,
}: {
  children: ReactNode;
  base: keyof typeof QZPHeadlineBase | readonly [number, number];
  /** A heading level for the document outline; none makes it plain text. */
  level?: 1 | 2 | 3 | 4;
  textAlign?: Align;
  maxLines?: number;
  id?: string;
}) {
  const h1 = textStyleCss(useComponentStyles().text.headline.h1);
  const [size, line] = typeof base === 'string' ? QZPHeadlineBase[base] : base;
  // Called on every render, as hooks must be, although the ref is attached only when a level makes
  // this a real heading.
  const ref = useFittingHeadingLevel();
  // Look and outline are independent: base "h3" with level 2 renders an h2 element at 24 pixels.
  const Tag = level === undefined ? 'div' : (`h${level}` as const);
  // Line clamping needs these four properties together; without the hidden overflow the lines past
  // the limit would still be visible.
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        };
  return (
    <Tag
      ref={level === undefined ? undefined : ref}
      id={id}
      data-heading-level={level}
      style={{
        fontFamily: h1.fontFamily,
        fontWeight: h1.fontWeight,
        fontSize: size,
        lineHeight: `${line}px`,
        color: '#FFFFFF',
        margin: 0,
        textAlign,
        overflowWrap: 'anywhere',
        ...clamp,
      }}
    >
      {children}
    </Tag>
  );
}
