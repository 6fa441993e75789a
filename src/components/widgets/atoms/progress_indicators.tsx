/*
 * Draws the progress and count displays: page dots, continuous and segmented bars, number pills
 * and bars that empty over time. Each component takes its sizes and colours from the component
 * theme and turns a number from its props, or from a subscribed page position, into widths,
 * colours and ARIA values. The arithmetic for dots and padding lives in plain functions that can
 * be tested without rendering. The countdown bars alone keep state of their own, a run with its
 * start time that animation frames measure against the clock.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
} from 'react';
import type {
  LinearProgressBarStyle,
  LinearProgressIndicatorSizeStyle,
  SelectionIndicatorStyle,
} from '@/components/theme/atom_styles';
import type { ComponentStyles } from '@/components/theme/component_styles';
import { markProps } from '@/components/theme/components_global_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import type { TextCountDownProgressBarColorScheme } from '@/components/theme/navigation_styles';
import { textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations, componentTranslationsIfSet } from '@/components/util/components_translations';
import { DurationUtil } from '@/core/formatters/duration_util';
import { type Color, colorToCss } from '@/foundation/colors/color';
import { Duration } from '@/foundation/time/duration';
import { Curves } from './curves';
import { useOneRunAtATime, type ValueAction } from './one_run_at_a_time';

export { QELCircularProgressIndicator } from './circular_progress_indicator';

/** The least width and height of a control a finger or pointer aims at. */
const MIN_TARGET = 24;

/** The scroll position of a paged gallery, as the dots follow it. */
export interface PagePosition {
  /** The fractional page, or none before the first layout. */
  readonly page: number | null;
  /**
   * Used as the position for as long as `page` is null.
   */
  readonly initialPage: number;
  /**
   * Returns the function that ends the subscription. The listener gets no argument; `page` has to
   * be up to date before it is called, because it is read again then.
   */
  subscribe(listener: () => void): () => void;
}

/** Emphasis of dot `index` at a fractional page: ease-out of max(0, 1 − distance). */
export function dotEmphasis(page: number, index: number): number {
  // At page 1.8, dot 1 is 0.8 away, leaving 0.2, which eases to about 0.31. Dots a full page or
  // more away are cut off at 0, so at most two dots have any emphasis at once.
  return Curves.easeOut(Math.max(0, 1 - Math.abs(page - index)));
}

/** The dot's colour: the selected colour at the emphasis as opacity above 0.4, else the plain dot colour. */
export function dotColor(emphasis: number, selected: Color, plain: Color): Color {
  if (emphasis <= 0.4) return plain;
  // Replaces the alpha byte and keeps the RGB bits: an emphasis of 0.68 gives alpha 173. Shifting
  // a value of 128 or more by 24 sets the sign bit, so `>>> 0` turns the result back into an
  // unsigned colour number.
  return ((Math.trunc(emphasis * 255) << 24) | (selected & 0x00ffffff)) >>> 0;
}

export function DotsIndicator({
  controller,
  itemCount,
  onPageSelected,
}: {
  controller: PagePosition;
  itemCount: number;
  onPageSelected: ValueAction<number>;
}) {
  // All dots share one guard: while the promise from one selection is pending, taps on any dot are
  // ignored. The busy flag is dropped, so the dots do not change their look meanwhile.
  const [, select] = useOneRunAtATime<[number]>(onPageSelected);
  const style = useComponentStyles().dotsIndicatorStyle;
  // The snapshot is a plain number, so React compares it by value and skips the render when a
  // notification leaves the position unchanged.
  const page = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.page ?? controller.initialPage,
  );
  return (
    <div data-atom="DotsIndicator" style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: itemCount }, (_, i) => {
        // Colour fades with the fractional position, while `aria-current` needs a single dot and
        // takes the rounded page: at 1.5 dots 1 and 2 look alike, but dot 2 is the current one.
        const emphasis = dotEmphasis(page, i);
        const color = dotColor(emphasis, style.dotSelectedColor, style.dotColor);
        return (
          <button
            key={i}
            type="button"
            data-dot={i}
            data-emphasis={emphasis.toFixed(2)}
            aria-current={Math.round(page) === i}
            aria-label={componentTranslations().carouselPage.replace('%s', String(i + 1))}
            onClick={() => select(i)}
            style={{
              // A target of at least 24 px, however close the dots are drawn.
              width: Math.max(style.dotSpacing, MIN_TARGET),
              height: Math.max(style.dotSpacing, MIN_TARGET),
              padding: 0,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              {...markProps(Math.round(page) === i ? 'on' : 'off')}
              style={{
                width: style.dotSize,
                height: style.dotSize,
                borderRadius: '50%',
                backgroundColor: colorToCss(color),
                transition: 'background-color 200ms',
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/** The name of a bar that measures `what` (a plan's title): the word for progress, then what it measures. */
export function progressNameOf(what: string): string {
  // With no translations set, the name is just `what`; no error is raised.
  const progress = componentTranslationsIfSet()?.progress;
  return progress === undefined ? what : `${progress} ${what}`;
}

function Bar({
  value,
  height,
  radius,
  track,
  fill,
  label,
}: {
  /**
   * A fraction from 0 to 1, drawn as a percentage width. It is not limited here; `LinearBar`
   * clamps it before passing it on.
   */
  value: number;
  height: number;
  radius: number;
  track: Color;
  fill: Color;
  label: string | undefined;
}) {
  return (
    <div
      data-atom="LinearProgressBar"
      role="progressbar"
      aria-label={label ?? componentTranslationsIfSet()?.progress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      {...markProps('off')}
      style={{
        height,
        width: '100%',
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: colorToCss(track),
      }}
    >
      <div
        data-fill
        {...markProps('on')}
        style={{ height: '100%', width: `${value * 100}%`, backgroundColor: colorToCss(fill) }}
      />
    </div>
  );
}

function LinearBar({
  value,
  disabled,
  select,
  label,
}: {
  value: number;
  disabled: boolean;
  /**
   * Picks the size entry from the theme style, so the variants share this component and differ
   * only in height and radius.
   */
  select: (s: LinearProgressBarStyle) => LinearProgressIndicatorSizeStyle;
  label: string | undefined;
}) {
  const style = useComponentStyles().linearProgressBarStyle;
  // Height and radius come from the chosen size, the colours from the style as a whole. The value
  // is then held between 0.01 and 1: 0 is drawn 1% wide, and 1.3 as a full bar.
  const size = select(style);
  return (
    <Bar
      // An empty bar still shows a sliver.
      value={Math.min(1, Math.max(value, 0.01))}
      height={size.minHeight}
      radius={size.borderRadius}
      track={style.backgroundColor}
      fill={disabled ? style.disabledValueColor : style.valueColor}
      label={label}
    />
  );
}

/** A bar of how far something has come; `label` names what it measures (see `progressNameOf`). */
export const LinearProgressBar = {
  // Called as a component, `<LinearProgressBar.small>`. It is the only variant here that can be
  // disabled, which changes the fill colour but not the width.
  small: ({ value, disabled = false, label }: { value: number; disabled?: boolean; label?: string }) => (
    <LinearBar value={value} disabled={disabled} select={(s) => s.small} label={label} />
  ),
  image: ({ value, label }: { value: number; label?: string }) => (
    <LinearBar value={value} disabled={false} select={(s) => s.image} label={label} />
  ),
} as const;

/**
 * The first `completed` segments are filled, compared by index: 2 of 5 fills indexes 0 and 1. A
 * count above `total` fills them all and adds none.
 */
export function DiscreteProgressBar({ completed, total }: { completed: number; total: number }) {
  const style = useComponentStyles().discreteProgressBarStyle;
  return (
    <div data-atom="DiscreteProgressBar" style={{ display: 'flex', gap: 12 }}>
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-segment={i < completed ? 'done' : 'open'}
          {...markProps(i < completed ? 'on' : 'off')}
          style={{
            flex: 1,
            height: style.height,
            borderRadius: style.borderRadius,
            backgroundColor: colorToCss(i < completed ? style.valueColor : style.backgroundColor),
            transition: 'background-color 200ms',
          }}
        />
      ))}
    </div>
  );
}

/**
 * Signals an incomplete theme, not bad user input; it is thrown while a pill renders.
 */
export class MissingPaddingError extends Error {
  constructor(digits: number) {
    super(`The selection indicator style has no padding for ${digits} digits`);
    this.name = 'MissingPaddingError';
  }
}

/** Horizontal padding for a number: the 1-, 2- or 3-digit entry (3 also for longer numbers). */
export function horizontalPaddingForValue(style: SelectionIndicatorStyle, n: number): number {
  // 9 uses entry 1, 10 and 99 use entry 2, and 100 and above use entry 3. The count is by size
  // alone, so a negative number also falls under entry 1.
  const digits = n < 10 ? 1 : n < 100 ? 2 : 3;
  const padding = style.horizontalPadding.get(digits);
  if (padding === undefined) throw new MissingPaddingError(digits);
  return padding;
}

/**
 * One coloured block with a number. It serves as the whole pill or as either side of the split
 * one; `corners` decides which edges are rounded and is spread last so that it wins over the text
 * style.
 */
function Half({
  n,
  style,
  primary,
  corners,
}: {
  n: number;
  style: SelectionIndicatorStyle;
  primary: boolean;
  corners: CSSProperties;
}) {
  const pad = horizontalPaddingForValue(style, n);
  return (
    <span
      data-padding={pad}
      style={{
        boxSizing: 'border-box',
        height: style.height,
        display: 'inline-flex',
        alignItems: 'center',
        padding: `${style.verticalPadding}px ${pad}px`,
        backgroundColor: colorToCss(primary ? style.primaryBackgroundColor : style.secondaryBackgroundColor),
        ...textStyleCss(primary ? style.primaryTextStyle : style.secondaryTextStyle),
        ...corners,
      }}
    >
      {String(n)}
    </span>
  );
}

function SelectionIndicatorView({ count }: { count: number }) {
  // The plain pill is a single primary half rounded on every corner.
  const style = useComponentStyles().selectionIndicator;
  return (
    <span data-atom="SelectionIndicator" style={{ display: 'inline-flex' }}>
      <Half n={count} style={style} primary corners={{ borderRadius: style.borderRadius }} />
    </span>
  );
}

/** The count of chosen items as a pill; `restricted` shows the count and the maximum. */
export const SelectionIndicator = Object.assign(SelectionIndicatorView, {
  restricted: RestrictedSelectionIndicator,
});

/**
 * Must stay a function declaration: hoisting lets the `Object.assign` above use it while the
 * module loads, where a `const` would not be initialised yet.
 */
function RestrictedSelectionIndicator({ selected, maximum }: { selected: number; maximum: number }) {
  const style = useComponentStyles().selectionIndicator;
  // Only the outer corners are rounded, left on the first half and right on the second, so the two
  // meet in a straight edge.
  const r = style.borderRadius;
  return (
    <span data-atom="SelectionIndicator.restricted" style={{ display: 'inline-flex' }}>
      <Half n={selected} style={style} primary={false} corners={{ borderRadius: `${r}px 0 0 ${r}px` }} />
      <Half n={maximum} style={style} primary corners={{ borderRadius: `0 ${r}px ${r}px 0` }} />
    </span>
  );
}

/** A value falling linearly from 1 to 0 over the duration; a changed duration with `restart` starts it over. */
function useCountdown(
  duration: Duration,
  restart: boolean,
  now: () => number = () => performance.now(),
): number {
  // The share still left, from 1 down to 0. It starts full, so the first render shows a whole bar
  // before any frame has run.
  const [value, setValue] = useState(1);
  // Each run is a value of its own, so that a restart runs the frames again.
  const [run, setRun] = useState(() => ({ start: now(), duration: duration.inMilliseconds }));
  // State is set during render, so React renders again before showing the old level. The new run
  // stores the new duration, which makes this condition false next time and prevents a loop.
  // Comparing milliseconds means a fresh `Duration` of equal length does not restart the bar.
  if (restart && duration.inMilliseconds !== run.duration) {
    setRun({ start: now(), duration: duration.inMilliseconds });
    setValue(1);
  }
  // The effect event reaches the latest `now` without making it a dependency; the default is a new
  // function on each render and would otherwise restart the effect every time.
  const readClock = useEffectEvent(() => now());
  useEffect(() => {
    let frame = 0;
    const tick = () => {
      const { start, duration: total } = run;
      // The level is computed from the clock rather than counted per frame, so late or skipped
      // frames do not slow it: 5 s into 10 s gives 0.5. A duration of zero or less goes straight
      // to 0 and avoids dividing by zero.
      const left = total <= 0 ? 0 : Math.max(0, 1 - (readClock() - start) / total);
      setValue(left);
      // Frames are requested only while something is left, so a finished bar costs no more work.
      if (left > 0) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Cancels the frame still waiting, both on unmount and when a new run replaces this one;
    // otherwise the old loop would keep writing its own level.
    return () => cancelAnimationFrame(frame);
  }, [run]);
  return value;
}

type SchemeSelector = (styles: ComponentStyles) => TextCountDownProgressBarColorScheme;

/**
 * The shared body of both timers. The coloured bar lies in an absolutely placed layer, and the
 * content sits in a relative box after it, so the text is drawn on top and sets the height.
 */
function CountdownFrame({
  duration,
  restart,
  select,
  children,
}: {
  duration: Duration;
  /**
   * True lets a changed duration start the bar again; false ties it to the duration it was mounted
   * with.
   */
  restart: boolean;
  select: SchemeSelector;
  children: ReactNode;
}) {
  const styles = useComponentStyles();
  const scheme = select(styles);
  const radius = styles.textCountdownProgressBarStyle.borderRadius;
  const value = useCountdown(duration, restart);
  return (
    <div
      data-atom="TextCountdownProgressBar"
      {...markProps('off')}
      style={{
        position: 'relative',
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: colorToCss(scheme.backgroundColor),
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <div
          data-countdown={value.toFixed(3)}
          {...markProps('line')}
          style={{ height: '100%', width: `${value * 100}%`, backgroundColor: colorToCss(scheme.valueColor) }}
        />
      </div>
      <div
        style={{
          position: 'relative',
          padding: '8px 12px 8px 8px',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Changing only `text` leaves the bar running; a duration of another length fills it again.
 */
function SetTimer({ text, duration }: { text: string; duration: Duration }) {
  const style = useComponentStyles().textCountdownProgressBarStyle;
  return (
    <CountdownFrame
      duration={duration}
      restart
      select={(s) => s.textCountdownProgressBarStyle.secondaryColorScheme}
    >
      <span style={textStyleCss(style.textStyle)}>{text}</span>
    </CountdownFrame>
  );
}

/** The rest's bar; it is read as a progress bar named by its label, at the seconds left of the whole. */
function RestTimer({ timeLeft, label, duration }: { timeLeft: Duration; label: string; duration: Duration }) {
  // The bar runs on its own clock from mount, while the text and ARIA values follow `timeLeft`
  // from the caller. `restart` is therefore false: a changed total updates `aria-valuemax` but
  // does not refill the bar. A negative time left is reported to assistive technology as 0.
  const style = useComponentStyles().textCountdownProgressBarStyle;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={duration.inSeconds}
      aria-valuenow={Math.max(0, timeLeft.inSeconds)}
      aria-valuetext={DurationUtil.formatMMss(timeLeft)}
    >
      <CountdownFrame
        duration={duration}
        restart={false}
        select={(s) => s.textCountdownProgressBarStyle.primaryColorScheme}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={textStyleCss(style.textStyle)}>{label}</span>
          <span style={textStyleCss(style.boldTextStyle)}>{DurationUtil.formatMMss(timeLeft)}</span>
        </span>
      </CountdownFrame>
    </div>
  );
}

/** A bar that empties over a duration, with a text on it. */
export const TextCountdownProgressBar = {
  setTimer: SetTimer,
  restTimer: RestTimer,
} as const;

/**
 * Passed on so that users of the timers, such as the tests, can build durations from the same
 * import.
 */
export { Duration };
