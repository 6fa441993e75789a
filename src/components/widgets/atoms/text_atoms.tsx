/*
 * Draws the app's text in named variants, each tied to one text style of the theme. The factories
 * `variant` and `headline` build the components once and keep a selector in each; on render
 * TextRun runs that selector on the styles in scope and chooses the element. Body and Caption
 * texts come out as spans, while headlines become real headings unless they are blank or already
 * stand inside a heading.
 */
import { type CSSProperties, createContext, useContext } from 'react';
import type { ComponentStyles } from '@/components/theme/component_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { TextStyle } from '@/components/theme/text_style';
import { blankRunsCss, textStyleCss } from '@/components/theme/theme_css';
import { type HeadingLevel, useFittingHeadingLevel } from './heading_level';

type TextAlignment = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

type StyleSelector = (styles: ComponentStyles) => TextStyle;

/**
 * The children are a plain string, not nodes: TextRun trims them to detect a blank headline and
 * derives CSS from them.
 */
interface TextAtomProps {
  readonly children: string;
  readonly alignment?: TextAlignment;
  readonly maxLines?: number;
}

/** Cut after `maxLines` lines with an ellipsis; without it the text wraps freely. */
export function overflowCss(maxLines: number | undefined): CSSProperties {
  // An empty object, so spreading it changes nothing. With a limit, the line clamp needs the
  // -webkit-box display, the vertical orientation and the hidden overflow together; dropping one
  // of them stops the cut.
  if (maxLines === undefined) return {};
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

export type { HeadingLevel } from './heading_level';

/** True inside an element that already is a heading (an app bar's title): headlines there add none. */
export const InsideHeadingContext = createContext(false);

/**
 * The one place where the variants reach the DOM. Without a `level` the result is a span; with one
 * it may still fall back to a span, as decided below.
 */
function TextRun({
  select,
  atom,
  variant,
  props,
  level,
}: {
  select: StyleSelector;
  atom: string;
  variant: string;
  props: TextAtomProps;
  level?: HeadingLevel | undefined;
}) {
  const style = select(useComponentStyles());
  const insideHeading = useContext(InsideHeadingContext);
  // An empty headline names nothing: it stays out of the outline.
  const asked = insideHeading || props.children.trim() === '' ? undefined : level;
  // Called even for spans, since React needs the same hooks in the same order on each render; the
  // ref is attached below just when the tag is a heading.
  const ref = useFittingHeadingLevel();
  // Level 2 gives "h2"; the same headline with the text "  " has no level left and gives "span".
  const Tag = asked === undefined ? 'span' : (`h${asked}` as const);
  // The order of the spreads matters, as later ones win: `alignment` replaces an alignment from
  // the text style, and a line limit replaces `display: block` with the box the clamp needs. Block
  // display and zero margin make spans and headings lay out alike.
  return (
    <Tag
      ref={asked === undefined ? undefined : ref}
      data-heading-level={asked}
      data-atom={atom}
      data-variant={variant}
      style={{
        display: 'block',
        margin: 0,
        ...textStyleCss(style),
        ...(props.alignment ? { textAlign: props.alignment } : {}),
        ...overflowCss(props.maxLines),
        ...blankRunsCss(props.children),
      }}
    >
      {props.children}
    </Tag>
  );
}

/**
 * Passes no level, so its texts never enter the heading outline. P narrows the props a single
 * variant accepts.
 */
function variant<P extends TextAtomProps>(atom: string, name: string, select: StyleSelector) {
  // biome-ignore lint/correctness/noComponentHookFactories: each variant is made once, at module load
  const Variant = (props: P) => <TextRun select={select} atom={atom} variant={name} props={props} />;
  Variant.displayName = `${atom}.${name}`;
  return Variant;
}

/**
 * These narrow the types alone: a caller that passes the left-out prop gets a compile error, while
 * TextRun would still honour it at run time.
 */
type WithoutMaxLines = Omit<TextAtomProps, 'maxLines'>;
type WithoutAlignment = Omit<TextAtomProps, 'alignment'>;

/** Running text. */
export const Body = {
  smallRegularContrastSoft: variant(
    'Body',
    'smallRegularContrastSoft',
    (s) => s.text.bodySmall.regularContrastSoft,
  ),
  smallRegularContrastStrong: variant(
    'Body',
    'smallRegularContrastStrong',
    (s) => s.text.bodySmall.regularContrastStrong,
  ),
  smallBoldContrastSoft: variant('Body', 'smallBoldContrastSoft', (s) => s.text.bodySmall.boldContrastSoft),
  smallBoldContrastStrong: variant(
    'Body',
    'smallBoldContrastStrong',
    (s) => s.text.bodySmall.boldContrastStrong,
  ),
  mediumRegularContrastSoft: variant(
    'Body',
    'mediumRegularContrastSoft',
    (s) => s.text.bodyMedium.regularContrastSoft,
  ),
  mediumRegularContrastStrong: variant(
    'Body',
    'mediumRegularContrastStrong',
    (s) => s.text.bodyMedium.regularContrastStrong,
  ),
  mediumBoldContrastSoft: variant(
    'Body',
    'mediumBoldContrastSoft',
    (s) => s.text.bodyMedium.boldContrastSoft,
  ),
  mediumBoldContrastStrong: variant(
    'Body',
    'mediumBoldContrastStrong',
    (s) => s.text.bodyMedium.boldContrastStrong,
  ),
} as const;

/** Small labels. */
export const Caption = {
  smallContrastSoft: variant<WithoutMaxLines>(
    'Caption',
    'smallContrastSoft',
    (s) => s.text.captionSmall.contrastSoft,
  ),
  smallContrastStrong: variant('Caption', 'smallContrastStrong', (s) => s.text.captionSmall.contrastStrong),
  smallActionActive: variant<WithoutAlignment>(
    'Caption',
    'smallActionActive',
    (s) => s.text.captionSmall.actionActive,
  ),
  extraSmallContrastSoft: variant<WithoutMaxLines>(
    'Caption',
    'extraSmallContrastSoft',
    (s) => s.text.captionExtraSmall.contrastSoft,
  ),
  extraSmallContrastStrong: variant(
    'Caption',
    'extraSmallContrastStrong',
    (s) => s.text.captionExtraSmall.contrastStrong,
  ),
  extraSmallActionActive: variant<WithoutAlignment>(
    'Caption',
    'extraSmallActionActive',
    (s) => s.text.captionExtraSmall.actionActive,
  ),
} as const;

interface HeadlineProps extends TextAtomProps {
  /** The heading level; absent, the variant's default. */
  readonly level?: HeadingLevel;
}

/**
 * `name` picks the look and `level` the place in the outline, and the two may differ: Headline.h1
 * without a level renders an h2 element with data-variant "h1". The level is taken out of the
 * props before the rest goes to TextRun.
 */
function headline(name: 'h1' | 'h2' | 'h3' | 'h4', defaultLevel: HeadingLevel, select: StyleSelector) {
  // biome-ignore lint/correctness/noComponentHookFactories: each variant is made once, at module load
  const Variant = ({ level = defaultLevel, ...props }: HeadlineProps) => (
    <TextRun select={select} atom="Headline" variant={name} props={props} level={level} />
  );
  Variant.displayName = `Headline.${name}`;
  return Variant;
}

/**
 * Titles, as headings. The largest size starts at level 2: a page's level 1 is its app bar's title.
 */
export const Headline = {
  h1: headline('h1', 2, (s) => s.text.headline.h1),
  h2: headline('h2', 2, (s) => s.text.headline.h2),
  h3: headline('h3', 3, (s) => s.text.headline.h3),
  h4: headline('h4', 4, (s) => s.text.headline.h4),
} as const;
