/*
 * Shows content cut to a collapsed height and animates it to its full height and back when the
 * arrow is tapped. For a text, both heights are measured on hidden copies; for a list, they are
 * computed from the number of items. Either way they go to one shared area, which combines them
 * with an animated value from 0 (closed) to 1 (open) that drives the height, the fade and the
 * arrow's rotation. When both heights are equal there is nothing to open, and the arrow and the
 * fade are left out.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { TextStyle } from '@/components/theme/text_style';
import { textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { Curves } from '@/components/widgets/atoms/curves';
import { MaterialIcons } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { overflowCss } from '@/components/widgets/atoms/text_atoms';
import { colorToCss, withOpacity } from '@/foundation/colors/color';
import { prefersReducedMotion } from '@/platform/accessibility/reduced_motion';

/**
 * Room for the arrow button: its 24 px icon plus 4 px of padding above and below.
 */
const ARROW_AREA = 32;
const DURATION_MS = 200;
const LIST_ROW = 24;

/** The area's height: collapsed plus the opened share of the difference, plus room for the arrow. */
export function toggleAreaHeight(collapsed: number, full: number, value: number, canExpand: boolean): number {
  // Half open, with heights of 40 and 100, this gives 40 + 30 + 32 = 102. The arrow's room is
  // added in full at every value, so it does not take part in the animation.
  return collapsed + (full - collapsed) * value + (canExpand ? ARROW_AREA : 0);
}

/** The heights of the list variant: rows of 24, two of them while closed. */
export function listToggleHeights(count: number): { collapsed: number; full: number } {
  // Five items give 48 and 120. One or two items give equal heights, so no arrow is offered; none
  // gives 0 and 0.
  return { collapsed: LIST_ROW * Math.min(count, 2), full: LIST_ROW * count };
}

/** The fade over the cut text, from the closed overlay (value 0) to the invisible open one (value 1). */
function fadeGradient(color: number, value: number): string {
  // The three stops run from transparent at the top to strongest at the bottom: 0, 0.75 and 1 when
  // closed, 0, 0.375 and 0.5 at value 0.5, and all 0 when open.
  const k = 1 - value;
  return `linear-gradient(180deg, ${colorToCss(withOpacity(color, 0))}, ${colorToCss(withOpacity(color, 0.75 * k))}, ${colorToCss(withOpacity(color, k))})`;
}

/** A 0..1 value animated over 200 ms through ease-out; a tap during a run reverses it from where it is. */
function useToggleAnimation(initial: number) {
  const [value, setValue] = useState(initial);
  // Progress before easing, kept apart from the eased value on show. A reversal continues from
  // this number; continuing from the eased one would apply the easing twice and make the height
  // jump.
  const linear = useRef(initial);
  // The direction of the latest run, or the resting state before the first: 1 for open, -1 for
  // closed. The next toggle goes the other way.
  const direction = useRef<1 | -1>(initial >= 1 ? 1 : -1);
  const frame = useRef(0);
  // Stops a running animation on unmount, so no frame sets state afterwards.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const run = useCallback((towards: 1 | -1) => {
    direction.current = towards;
    // Ends the run in progress first; otherwise two loops would move the same progress in opposite
    // directions.
    cancelAnimationFrame(frame.current);
    let last = performance.now();
    // With reduced motion the text opens or closes in one step.
    const still = prefersReducedMotion();
    const tick = (now: number) => {
      // Each frame advances by the time since the previous one, so the duration does not depend on
      // the frame rate: 20 ms adds 0.1.
      const step = still ? 1 : (now - last) / DURATION_MS;
      // The last step usually overshoots; clamping lands it exactly on 0 or 1, which is also what
      // ends the loop below.
      linear.current = Math.min(1, Math.max(0, linear.current + towards * step));
      last = now;
      setValue(Curves.easeOut(linear.current));
      if (linear.current > 0 && linear.current < 1) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  }, []);
  // Turns the last direction around instead of looking at the value, so a tap halfway through
  // opening starts closing at once.
  const toggle = useCallback(() => run(direction.current === 1 ? -1 : 1), [run]);
  // Sets the end state without animating. Progress and direction are set along with the value, so
  // the next toggle starts from the right end.
  const jump = useCallback((to: 0 | 1) => {
    cancelAnimationFrame(frame.current);
    linear.current = to;
    direction.current = to === 1 ? 1 : -1;
    setValue(to);
  }, []);
  return { value, toggle, jump };
}

/**
 * Clips the children to the animated height and lays the fade and the arrow over them. The heights
 * come from the caller and may change between renders; the open state lives here.
 */
function ToggleArea({
  collapsed,
  full,
  initiallyClosed,
  children,
}: {
  collapsed: number;
  full: number;
  initiallyClosed: boolean;
  children: ReactNode;
}) {
  const styles = useComponentStyles();
  const canExpand = collapsed !== full;
  const { value, toggle, jump } = useToggleAnimation(initiallyClosed ? 0 : 1);
  // The props as of the last render that changed them. Comparing during render lets React render
  // again with the adjusted state before anything is painted. The new values are stored first, so
  // the repeated render finds no difference and does not loop.
  const [seen, setSeen] = useState({ canExpand, initiallyClosed });
  if (seen.canExpand !== canExpand || seen.initiallyClosed !== initiallyClosed) {
    setSeen({ canExpand, initiallyClosed });
    if (seen.initiallyClosed !== initiallyClosed) jump(initiallyClosed ? 0 : 1);
    else if (canExpand) jump(0);
  }
  const height = toggleAreaHeight(collapsed, full, value, canExpand);
  const gradient = styles.richTextToggleStyle.gradientColor;
  return (
    <div
      data-atom="RichTextToggle"
      data-open={value.toFixed(2)}
      data-can-expand={canExpand}
      style={{ position: 'relative', height, overflow: 'hidden' }}
    >
      <div style={{ height: height - (canExpand ? ARROW_AREA : 0), overflow: 'hidden' }}>{children}</div>
      {canExpand && (
        <>
          <div
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              backgroundImage: fadeGradient(gradient, value),
              pointerEvents: 'none',
            }}
          />
          <button
            type="button"
            data-toggle-arrow
            aria-expanded={value > 0.5}
            aria-label={
              value > 0.5 ? componentTranslations().filterShowLess : componentTranslations().filterShowMore
            }
            onClick={toggle}
            style={{
              position: 'absolute',
              bottom: 0,
              left: '50%',
              transform: `translateX(-50%) rotate(${value * 180}deg)`,
              border: 'none',
              background: 'transparent',
              padding: 4,
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            <QZIcon
              icon={new ColoredIcon(IconSource.iconData(MaterialIcons.expandMore), styles.icons.brand)}
              size={24}
            />
          </button>
        </>
      )}
    </div>
  );
}

/** Measures the text's height at two lines and unlimited, again whenever the offered width changes. */
function useTextHeights(text: string, style: TextStyle) {
  const probe = useRef<HTMLDivElement>(null);
  const clamped = useRef<HTMLDivElement>(null);
  // Both heights start equal, so no arrow is drawn before the first measurement.
  const [heights, setHeights] = useState({ collapsed: 0, full: 0 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again on purpose: measured again for a new text or style, which the probes draw.
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const measure = () => {
      const full = element.getBoundingClientRect().height;
      // Without the clamped copy the full height is used, which counts as nothing to open.
      const collapsed = clamped.current?.getBoundingClientRect().height ?? full;
      // Returning the previous object when nothing changed makes React skip the update, so
      // repeated observer calls cause no further renders.
      setHeights((h) => (h.full === full && h.collapsed === collapsed ? h : { collapsed, full }));
    };
    // Measured in a layout effect, before the browser paints, so the unmeasured state does not
    // flash.
    measure();
    // Where the observer does not exist, the heights are measured again only for a new text or
    // style.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // Watching one copy is enough: both stretch across the same parent, so their widths change
    // together.
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, style]);
  const css = textStyleCss(style);
  const probes = (
    <div
      aria-hidden
      style={{ position: 'absolute', visibility: 'hidden', left: 0, right: 0, top: 0, pointerEvents: 'none' }}
    >
      <div ref={probe} style={css}>
        {text}
      </div>
      <div ref={clamped} style={{ ...css, ...overflowCss(2) }}>
        {text}
      </div>
    </div>
  );
  // The copies are positioned absolutely and take the width of the nearest positioned ancestor, so
  // the caller has to render them in a positioned box as wide as the visible text.
  return { heights, probes };
}

/**
 * Measures the text and passes the heights on. The visible text uses the same style as the hidden
 * copies; a different one would make the measured heights wrong for it.
 */
function TextToggle({
  text,
  style,
  initiallyClosed,
}: {
  text: string;
  style: TextStyle;
  initiallyClosed: boolean;
}) {
  const { heights, probes } = useTextHeights(text, style);
  return (
    <div style={{ position: 'relative' }}>
      {probes}
      <ToggleArea collapsed={heights.collapsed} full={heights.full} initiallyClosed={initiallyClosed}>
        <div style={textStyleCss(style)}>{text}</div>
      </ToggleArea>
    </div>
  );
}

function RichTextToggleView({ text, initiallyClosed = true }: { text: string; initiallyClosed?: boolean }) {
  const style = useComponentStyles().richTextToggleStyle.textStyle;
  return <TextToggle text={text} style={style} initiallyClosed={initiallyClosed} />;
}

function BodyMediumContrastSoft({ text }: { text: string }) {
  const style = useComponentStyles().text.bodyMedium.regularContrastSoft;
  return <TextToggle text={text} style={style} initiallyClosed />;
}

/**
 * Takes its heights from the number of children, without measuring, so an item's own height has no
 * influence on where the list is cut.
 */
function ListToggle({
  children,
  initiallyClosed = true,
}: {
  children: readonly ReactNode[];
  initiallyClosed?: boolean;
}) {
  const { collapsed, full } = listToggleHeights(children.length);
  return (
    <ToggleArea collapsed={collapsed} full={full} initiallyClosed={initiallyClosed}>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>{children}</div>
    </ToggleArea>
  );
}

/** A long text (or a wrap of small items) cut short, with an arrow that opens and closes it. */
export const RichTextToggle = Object.assign(RichTextToggleView, {
  bodyMediumContrastSoft: BodyMediumContrastSoft,
  list: ListToggle,
});
