/*
 * Draws text badges in theme colours, a counter badge, and a wrapper that lays the counter over
 * another view. Each text badge hands BadgeView a selector; BadgeView reads the theme, applies the
 * selector and draws a BadgeBox, inside PulsingBadge when a second colour is given. The custom
 * badge copies the primary config, replacing its fill and deriving black or white text from that
 * fill. The counter reads its own style from the same theme, and the wrapper remembers the last
 * visible text so that a fade-out does not blank it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { BadgeStyle, BadgeStyleConfig } from '@/components/theme/card_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { paddingCss, textStyleCss } from '@/components/theme/theme_css';
import { type Color, colorToCss, computeLuminance } from '@/foundation/colors/color';
import { prefersReducedMotion } from '@/platform/accessibility/reduced_motion';

/**
 * Picks a config at render time, once the theme is known, so the badge definitions below can stay
 * constants outside any component.
 */
type ConfigSelector = (style: BadgeStyle) => BadgeStyleConfig;

const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;

/** The platform's brightness estimate: dark when (L + 0.05)² ≤ 0.15. */
export function isDark(color: Color): boolean {
  const l = computeLuminance(color);
  // The root of 0.15 is about 0.387, so the cutoff lies near L = 0.337: L = 0.3 gives 0.1225 and
  // is dark, L = 0.4 gives 0.2025 and is light.
  return (l + 0.05) * (l + 0.05) <= 0.15;
}

/** The text colour on a custom badge fill. */
export function customBadgeTextColor(background: Color): Color {
  return isDark(background) ? WHITE : BLACK;
}

/**
 * The ellipsis needs the text kept on one line, its overflow hidden and a box that may become
 * narrower than the text; the outer maxWidth of 100% sets the limit.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

function BadgeBox({
  style,
  config,
  text,
  children,
}: {
  style: BadgeStyle;
  config: BadgeStyleConfig;
  text: string;
  children?: ReactNode;
}) {
  return (
    <span
      data-atom="Badge"
      style={{
        display: 'inline-flex',
        maxWidth: '100%',
        boxSizing: 'border-box',
        ...paddingCss(style.padding),
        borderRadius: style.borderRadius,
        backgroundColor: colorToCss(config.background),
      }}
    >
      {children}
      <span style={{ ...textStyleCss(config.textStyle), ...oneLine }}>{text}</span>
    </span>
  );
}

/**
 * Runs the pulse directly on the DOM element, so no React render happens per frame. The inline
 * background stays as the resting colour whenever no animation runs.
 */
function PulsingBadge({
  style,
  config,
  towards,
  text,
}: {
  style: BadgeStyle;
  config: BadgeStyleConfig;
  towards: Color;
  text: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // Taken out as a plain value so that the effect below restarts when the length changes, not when
  // the theme supplies another duration object.
  const duration = style.backgroundColorAnimationDuration.inMilliseconds;
  useEffect(() => {
    // The ref sits on the wrapper, and its first element child is BadgeBox's root span, which
    // carries the background. An element placed before it would receive the pulse instead.
    const element = ref.current?.firstElementChild as HTMLElement | null | undefined;
    // Still for those who asked the system for less motion.
    if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return;
    // Alternating runs go to the second colour and back, so a full cycle lasts twice the duration.
    const animation = element.animate(
      [{ backgroundColor: colorToCss(config.background) }, { backgroundColor: colorToCss(towards) }],
      { duration, iterations: Number.POSITIVE_INFINITY, direction: 'alternate', easing: 'ease-in' },
    );
    // An endless animation has to be cancelled on unmount and before a restart, or the old one
    // would keep running beside the new one.
    return () => animation.cancel();
  }, [config.background, towards, duration]);
  return (
    <span
      ref={ref}
      data-pulse-from={colorToCss(config.background)}
      data-pulse-to={colorToCss(towards)}
      style={{ display: 'inline-flex', maxWidth: '100%' }}
    >
      <BadgeBox style={style} config={config} text={text} />
    </span>
  );
}

/**
 * From pulseTowards only the background is used; text style and resting fill still come from
 * select.
 */
function BadgeView({
  text,
  select,
  pulseTowards,
}: {
  text: string;
  select: ConfigSelector;
  pulseTowards?: ConfigSelector;
}) {
  const style = useComponentStyles().badge;
  const config = select(style);
  if (pulseTowards)
    return (
      <PulsingBadge style={style} config={config} towards={pulseTowards(style).background} text={text} />
    );
  return <BadgeBox style={style} config={config} text={text} />;
}

type TextOnly = { readonly text: string };

/** A small rounded label in one of the palette's badge colour pairs. */
export const Badge = {
  primary: ({ text }: TextOnly) => <BadgeView text={text} select={(s) => s.primary} />,
  secondary: ({ text }: TextOnly) => <BadgeView text={text} select={(s) => s.secondary} />,
  inactive: ({ text }: TextOnly) => <BadgeView text={text} select={(s) => s.inactive} />,
  inactiveMonospaced: ({ text }: TextOnly) => <BadgeView text={text} select={(s) => s.inactiveMonospaced} />,
  lightError: ({ text }: TextOnly) => <BadgeView text={text} select={(s) => s.lightError} />,
  lightSuccess: ({ text }: TextOnly) => <BadgeView text={text} select={(s) => s.lightSuccess} />,
  lightInformation: ({ text }: TextOnly) => <BadgeView text={text} select={(s) => s.lightInformation} />,
  custom: ({ text, color }: TextOnly & { color: Color }) => (
    <BadgeView
      text={text}
      select={(s) =>
        s.primary.copyWith({
          background: color,
          textStyle: s.primary.textStyle.withColor(customBadgeTextColor(color)),
        })
      }
    />
  ),
  primaryMonospacedBackgroundColorAnimated: ({ text }: TextOnly) => (
    <BadgeView
      text={text}
      select={(s) => s.primaryMonospaced}
      pulseTowards={(s) => s.primaryDarkMonospaced}
    />
  ),
} as const;

/** The round counter on an icon: a circle for one character, a pill for longer texts. */
export function NotificationBadge({ text }: { text: string }) {
  const style = useComponentStyles().notificationBadgeStyle;
  // Spreading counts code points, not UTF-16 units: an emoji such as 😀 has length 2 but counts as
  // 1 and gets a circle. '' gives 0, also a circle; '12' gives 2, a pill.
  const circle = [...text].length < 2;
  // The circle's fixed size and zero padding come last in the style so that they override the
  // theme's padding; a pill keeps that padding and grows from minSize.
  return (
    <span
      data-atom="NotificationBadge"
      data-shape={circle ? 'circle' : 'pill'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: style.minSize,
        minHeight: style.minSize,
        ...paddingCss(style.padding),
        borderRadius: circle ? '50%' : 9999,
        backgroundColor: colorToCss(style.background),
        ...(circle ? { width: style.minSize, height: style.minSize, padding: 0 } : {}),
      }}
    >
      <span style={{ ...textStyleCss(style.textStyle), whiteSpace: 'nowrap' }}>{text}</span>
    </span>
  );
}

/** Where a marker sits over its child's box. */
export interface BadgePosition {
  readonly top: number;
  /**
   * Left out of the style only when undefined, so an offset of 0 is still applied.
   */
  readonly left?: number;
  readonly right?: number;
}

/**
 * Offsets are pixels from the child's edges: right -10 lets the marker hang 10 past the right
 * edge, while left 10 starts it 10 inside the left edge.
 */
export const BadgePositions = {
  topRight: { top: -10, right: -10 },
  topLeft: { top: -10, left: 10 },
} as const satisfies Record<string, BadgePosition>;

/** A marker over any view, fading in and out; while it fades out it keeps its last text. */
export function NotificationWrapper({
  text,
  child,
  show,
  position,
}: {
  text: string;
  child: ReactNode;
  show: boolean;
  position: BadgePosition;
}) {
  // A wrapper first rendered hidden also stores its text, which stays invisible until show turns
  // true.
  const [shown, setShown] = useState(text);
  // Setting state during render makes React render again at once, before the old text reaches the
  // screen. The inequality ends that loop. With '3' shown, ('', false) leaves '3' in place and
  // ('5', true) stores '5'.
  if (show && shown !== text) setShown(text);
  // The marker stays mounted while hidden, since the opacity transition needs an element to run
  // on; pointer events are switched off then so that it cannot block what lies below.
  return (
    <span
      data-atom="NotificationWrapper"
      style={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}
    >
      {child}
      <span
        data-marker-visible={show}
        style={{
          position: 'absolute',
          top: -10,
          ...(position.left !== undefined ? { left: position.left } : {}),
          ...(position.right !== undefined ? { right: position.right } : {}),
          opacity: show ? 1 : 0,
          transition: 'opacity 200ms linear',
          pointerEvents: show ? undefined : 'none',
        }}
      >
        <NotificationBadge text={shown} />
      </span>
    </span>
  );
}
