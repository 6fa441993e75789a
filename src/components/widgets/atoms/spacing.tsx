/*
 * Turns spacing tokens into padding, gaps and rules drawn from the theme in scope. The Padded and
 * PaddedSliver variants pass their tokens down to Insetting, which resolves them to numbers and
 * writes one CSS padding value. PaddedValues skips the elements: it is handed the theme as an
 * argument and gives the numbers back, so it can be called outside a render. The spacers and the
 * rule hold no children and keep their size in a crowded flex parent.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ComponentStyles } from '@/components/theme/component_styles';
import type { ComponentsTheme } from '@/components/theme/components_theme';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Spacings, spacingValue } from '@/components/theme/spacing';
import { useComponentsTheme } from '@/components/util/theme_scope';
import { colorToCss } from '@/foundation/colors/color';

/**
 * Passed on so that a caller of these atoms can take the tokens from the same module.
 */
export { Spacings };

/** The token's size in the theme in scope. */
export function useSpacing(token: Spacings): number {
  return spacingValue(useComponentsTheme().spacing, token);
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface Sides {
  readonly top?: Spacings;
  readonly right?: Spacings;
  readonly bottom?: Spacings;
  readonly left?: Spacings;
}

/**
 * A missing side becomes 0 rather than undefined, so the four fields are numbers whatever was
 * passed and can go straight into a CSS string or a sum.
 */
function resolveInsets(theme: ComponentsTheme, sides: Sides): Insets {
  const value = (token: Spacings | undefined) =>
    token === undefined ? 0 : spacingValue(theme.spacing, token);
  return {
    left: value(sides.left),
    top: value(sides.top),
    right: value(sides.right),
    bottom: value(sides.bottom),
  };
}

/**
 * CSS reads the four values clockwise from the top, which is not the order of the Insets fields.
 * Left 16, top 8, right 16, bottom 0 gives "8px 16px 0px 16px".
 */
function insetsCss(insets: Insets): CSSProperties {
  return { padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` };
}

type PaddedProps = Sides & { readonly children: ReactNode };

/**
 * `atom` is split off first; what remains goes whole to resolveInsets, which reads the four sides
 * and ignores the children.
 */
function Insetting({ atom, ...props }: PaddedProps & { atom: 'Padded' | 'PaddedSliver' }) {
  const insets = resolveInsets(useComponentsTheme(), props);
  return (
    <div data-atom={atom} style={insetsCss(insets)}>
      {props.children}
    </div>
  );
}

function PaddedView(props: PaddedProps) {
  return <Insetting atom="Padded" {...props} />;
}

function PaddedSliverView(props: PaddedProps) {
  // A scroll view's fragment padded as a whole: its pinned headers stick within the padded extent.
  return <Insetting atom="PaddedSliver" {...props} />;
}

/** Insets a child by spacing tokens; a side without a token gets none. */
export const Padded = Object.assign(PaddedView, {
  // Without a spacing the four sides are undefined and the child gets zero padding.
  all: ({ spacing, children }: { spacing?: Spacings; children: ReactNode }) => (
    <PaddedView top={spacing} right={spacing} bottom={spacing} left={spacing}>
      {children}
    </PaddedView>
  ),
  symmetric: ({
    horizontal,
    vertical,
    children,
  }: {
    horizontal?: Spacings;
    vertical?: Spacings;
    children: ReactNode;
  }) => (
    <PaddedView top={vertical} right={horizontal} bottom={vertical} left={horizontal}>
      {children}
    </PaddedView>
  ),
  only: PaddedView,
});

/** The same insets around a fragment of a scroll view (a sliver); `all` is the m token on every side. */
export const PaddedSliver = Object.assign(PaddedSliverView, {
  // Takes no token, unlike Padded.all: the size is fixed here.
  all: ({ children }: { children: ReactNode }) => (
    <PaddedSliverView top={Spacings.m} right={Spacings.m} bottom={Spacings.m} left={Spacings.m}>
      {children}
    </PaddedSliverView>
  ),
  symmetric: ({
    horizontal,
    vertical,
    children,
  }: {
    horizontal?: Spacings;
    vertical?: Spacings;
    children: ReactNode;
  }) => (
    <PaddedSliverView top={vertical} right={horizontal} bottom={vertical} left={horizontal}>
      {children}
    </PaddedSliverView>
  ),
  only: PaddedSliverView,
});

/** Raw insets for lists and scroll views that want numbers. */
export const PaddedValues = {
  all: (theme: ComponentsTheme): Insets =>
    resolveInsets(theme, { top: Spacings.m, right: Spacings.m, bottom: Spacings.m, left: Spacings.m }),
  // Also fixed, unlike the components' `symmetric`: xl above and below, m at the sides.
  symmetric: (theme: ComponentsTheme): Insets =>
    resolveInsets(theme, { top: Spacings.xl, right: Spacings.m, bottom: Spacings.xl, left: Spacings.m }),
} as const;

/**
 * Without flexShrink 0 a flex column short of room would squeeze the gap below the token's size.
 */
export function SpacerVertical({ spacing }: { spacing: Spacings }) {
  const height = useSpacing(spacing);
  return <div data-atom="SpacerVertical" aria-hidden style={{ height, width: 0, flexShrink: 0 }} />;
}

export function SpacerHorizontal({ spacing }: { spacing: Spacings }) {
  const width = useSpacing(spacing);
  return <div data-atom="SpacerHorizontal" aria-hidden style={{ width, height: 0, flexShrink: 0 }} />;
}

/**
 * Picks a rule's size and colour at render time, so the rule follows the styles in scope; the
 * colour is a number until colorToCss turns it into CSS.
 */
type HrSelector = (styles: ComponentStyles) => { readonly height: number; readonly color: number };

function HrView({ select }: { select: HrSelector }) {
  const size = select(useComponentStyles());
  return (
    <hr
      data-atom="Hr"
      style={{
        height: size.height,
        width: '100%',
        backgroundColor: colorToCss(size.color),
        flexShrink: 0,
        margin: 0,
        border: 'none',
      }}
    />
  );
}

/** A horizontal rule across the full width. */
export const Hr = {
  regular: () => <HrView select={(s) => s.hr.regular} />,
  thin: () => <HrView select={(s) => s.hr.thin} />,
  strong: () => <HrView select={(s) => s.hr.strong} />,
} as const;
