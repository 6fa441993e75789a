/*
 * Draws a controlled slider: the value comes in through props, pointer and key input goes out as a
 * new value, and the component itself keeps only measured widths and the drag flag. Layout effects
 * measure the track and the label; the thumb centre, the label position and the mapping from
 * pointer to value are derived from those widths on each render. The exported variant fixes the
 * range and the palette.
 */
import { type KeyboardEvent, type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { PaletteScope } from '@/components/util/theme_scope';
import { type Color, colorToCss, roundHalfAwayFromZero, withOpacity } from '@/foundation/colors/color';
import { useOneRunAtATime, type ValueAction } from './one_run_at_a_time';
import { overflowCss } from './text_atoms';

const LABEL_MAX_WIDTH = 90;
/**
 * Pixels between the thumb's top and the label's bottom; the thumb is as tall as the slider
 * itself.
 */
const LABEL_GAP = 11;

/** The label's left edge: centred over the thumb, kept inside the slider. */
export function sliderLabelLeft(cx: number, labelWidth: number, sliderWidth: number): number {
  // The inner maximum of the upper bound matters when the label is wider than the slider, for
  // instance while the track width is still 0: the label then starts at 0 instead of at a negative
  // offset.
  return Math.min(Math.max(cx - labelWidth / 2, 0), Math.max(0, sliderWidth - labelWidth));
}

/** The thumb's value text: the value rounded half away from zero. */
export function sliderValueText(value: number): string {
  return String(roundHalfAwayFromZero(value));
}

interface QzSliderProps {
  readonly label?: string;
  /** What the slider rates, for screen readers. */
  readonly accessibleLabel?: string;
  readonly onChanged: ValueAction<number>;
  readonly thumbColor: Color;
  /**
   * Owned by the caller: input here does not set it. While false, the thumb is a ring and neither
   * number nor label appears.
   */
  readonly touched: boolean;
  readonly value: number;
}

function Slider({
  label,
  accessibleLabel,
  onChanged,
  thumbColor,
  touched,
  value,
  min,
  max,
}: QzSliderProps & { min: number; max: number }) {
  const style = useComponentStyles().sliderStyle;
  // The thumb size is used as a radius, so the thumb and the slider are twice as high.
  const radius = style.thumbSize;
  const track = useRef<HTMLDivElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const shownLabel = touched ? label : undefined;
  const [, change] = useOneRunAtATime<[number]>(onChanged);

  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    // Without ResizeObserver the width measured on mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again on purpose: measured again for a new label text or track width, which place the label.
  useLayoutEffect(() => {
    // With no label drawn the width is 0. Measuring in a layout effect places the label before the
    // browser paints.
    setLabelWidth(labelRef.current?.getBoundingClientRect().width ?? 0);
  }, [shownLabel, width]);

  const clamp = (v: number) => Math.min(max, Math.max(min, v));
  // Clamping keeps the thumb on the track for a value outside the range. With 1 to 10, the value
  // 5.5 gives 4.5 / 9 = 0.5; max must be greater than min.
  const fraction = (clamp(value) - min) / (max - min);
  // The thumb's centre stays one radius away from both ends. With width 300 and radius 20, usable
  // is 260 and a fraction of 0.5 puts cx at 20 + 130 = 150.
  const usable = Math.max(0, width - 2 * radius);
  const cx = radius + fraction * usable;
  const fill = touched ? thumbColor : style.untouchedThumbColor;
  const borderWidth = touched ? 0 : style.untouchedThumbBorderWidth;

  const valueAt = (clientX: number) => {
    const rect = track.current?.getBoundingClientRect();
    // With no measured width, or a track no wider than the thumb, a position maps to no value; the
    // current value is kept and a division by zero avoided.
    if (!rect || usable <= 0) return value;
    // The inverse of cx: with the same width and radius, a pointer 85 from the left edge gives 65
    // / 260 = 0.25 and so 1 + 0.25 * 9 = 3.25. The value is not rounded; only its text is.
    return clamp(min + ((clientX - rect.left - radius) / usable) * (max - min));
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the move and up events coming to this element after the pointer leaves it, so
    // a drag can go on and end outside the slider.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(true);
    change(valueAt(e.clientX));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Moves also arrive while a mouse merely hovers, so they count only after a press.
    if (dragging) change(valueAt(e.clientX));
  };
  const end = () => setDragging(false);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // One key press moves a tenth of the range: 0.9 for 1 to 10, so 5 becomes 5.9 and 9.5 stops at
    // 10.
    const step = (max - min) / 10;
    if (e.key === 'ArrowRight' || e.key === 'ArrowUp') change(clamp(value + step));
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') change(clamp(value - step));
    else return;
    // Reached only for the arrow keys handled above, which would otherwise scroll the page; other
    // keys keep their default action.
    e.preventDefault();
  };

  return (
    <div
      ref={track}
      data-atom="QzSlider"
      data-touched={touched}
      role="slider"
      tabIndex={0}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={shownLabel}
      aria-label={accessibleLabel ?? componentTranslations().value}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        height: 2 * radius,
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: radius,
          right: radius,
          top: radius - style.trackHeight / 2,
          height: style.trackHeight,
          borderRadius: style.trackHeight / 2,
          backgroundColor: colorToCss(style.inactiveTrackColor),
        }}
      >
        <div
          style={{
            width: `${fraction * 100}%`,
            height: '100%',
            borderRadius: 'inherit',
            backgroundColor: colorToCss(style.activeTrackColor),
          }}
        />
      </div>
      {dragging && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: cx - 2 * radius,
            top: -radius,
            width: 4 * radius,
            height: 4 * radius,
            borderRadius: '50%',
            backgroundColor: colorToCss(withOpacity(fill, 0.2)),
          }}
        />
      )}
      <span
        data-thumb
        style={{
          position: 'absolute',
          left: cx - radius,
          top: 0,
          width: 2 * radius,
          height: 2 * radius,
          boxSizing: 'border-box',
          borderRadius: '50%',
          backgroundColor: colorToCss(fill),
          border:
            borderWidth > 0
              ? `${borderWidth}px solid ${colorToCss(style.untouchedThumbBorderColor)}`
              : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {touched && (
          <span data-thumb-value style={{ ...textStyleCss(style.valueTextStyle), lineHeight: 1 }}>
            {sliderValueText(value)}
          </span>
        )}
      </span>
      {shownLabel !== undefined && (
        <span
          ref={labelRef}
          data-slider-label
          style={{
            position: 'absolute',
            left: sliderLabelLeft(cx, labelWidth, width),
            bottom: 2 * radius + LABEL_GAP,
            maxWidth: LABEL_MAX_WIDTH,
            width: 'max-content',
            ...textStyleCss(style.labelTextStyle),
            ...overflowCss(2),
          }}
        >
          {shownLabel}
        </span>
      )}
    </div>
  );
}

function Feedback(props: QzSliderProps) {
  // Slider reads its styles through a hook, so the palette scope has to be its ancestor and cannot
  // be part of what Slider itself renders.
  return (
    <PaletteScope palette="bg1">
      <Slider {...props} min={1} max={10} />
    </PaletteScope>
  );
}

/** The rating slider of the workout feedback, from 1 to 10. */
export const QzSlider = { feedback: Feedback } as const;
