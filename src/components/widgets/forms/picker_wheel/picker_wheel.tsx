import {
  type ChangeEvent,
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor, textStyleCss } from '@/components/theme/theme_css';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { TextEditingController } from '@/components/widgets/forms/controllers/text_editing_controller';
import { withOpacity } from '@/foundation/colors/color';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import type { TextEditValue, TextInputFormatter } from '@/foundation/util/text_input_formatter';
import { wheelStep, wheelTarget } from './picker_wheel_rules';

const WHEEL_WIDTH = 64;
const WHEEL_HEIGHT = 180;
const WHEEL_ROW_HEIGHT = 36;
const SELECTION_HEIGHT = 42;
const FADE_HEIGHT = 69;
// The centre row's top: the rows above and below it share the rest of the wheel.
const CENTRE_TOP = (WHEEL_HEIGHT - WHEEL_ROW_HEIGHT) / 2;
// How far a key press of Page Up or Page Down turns the wheel.
const PAGE_STEP = 10;

export interface PickerWheelProps {
  /** The wheel's accessible name. */
  readonly label: string;
  /** The values the wheel offers, top to bottom. */
  readonly values: readonly number[];
  /** The value at the centre; the first row when it is not in the list. */
  readonly value: number;
  /** The least number of digits a row shows, padded with zeros. */
  readonly digits?: number;
  /** Called with the new centre value when the wheel comes to rest on another row. */
  readonly onChanged: ValueAction<number>;
  /** The text the wheel's field holds: the digits typed for it, or its value. */
  readonly controller?: TextEditingController;
  /** Applied to every edit of the field, as a text field applies them. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autofocus?: boolean;
  /** The wheel that takes typed digits draws its centre in the selected colour. */
  readonly selected?: boolean;
  readonly onFocusChange?: (focused: boolean) => void;
}

const padded = (value: number, digits: number) => String(value).padStart(digits, '0');

/**
 * A wheel of fixed values that always rests on one row. Scrolling or dragging turns it (a quick flick
 * turns it further), arrow keys step it and Page Up/Down by ten; it is a spin button for screen readers,
 * read with its value's text. Its field takes typed digits with the number keyboard; the formatters
 * decide what they do.
 */
export function PickerWheel({
  label,
  values,
  value,
  digits = 0,
  onChanged,
  controller: given,
  inputFormatters,
  autofocus,
  selected = false,
  onFocusChange,
}: PickerWheelProps) {
  const styles = useComponentStyles();
  const picker = styles.parameterPickerStyle;
  const [own] = useState(() => new TextEditingController(padded(value, digits)));
  const controller = given ?? own;
  const edit = useListenableValue(controller);
  const inputRef = useRef<HTMLInputElement>(null);
  const wheelRef = useRef<HTMLDivElement>(null);
  const index = Math.max(0, values.indexOf(value));
  const last = values.length - 1;
  // While a finger holds the wheel, how far it has turned it (pixels from the top row).
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const drag = useRef<{
    id: number;
    startY: number;
    startOffset: number;
    moved: boolean;
    samples: { y: number; t: number }[];
  } | null>(null);
  const [, change] = useOneRunAtATime<[number]>(onChanged);
  const latest = useRef({ index, values, onChanged: change });
  latest.current = { index, values, onChanged: change };

  const turnTo = (next: number) => {
    const { index: current, values: list, onChanged: changed } = latest.current;
    const clamped = Math.min(Math.max(next, 0), list.length - 1);
    const picked = list[clamped];
    if (clamped !== current && picked !== undefined) changed(picked);
  };

  // A scroll turns the wheel row by row; the page behind does not scroll with it.
  const scrolled = useRef(0);
  const turnBy = useEffectEvent((rows: number) => turnTo(index + rows));
  useEffect(() => {
    const wheel = wheelRef.current;
    if (!wheel) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const step = wheelStep(scrolled.current, event.deltaY, event.deltaMode, WHEEL_ROW_HEIGHT);
      scrolled.current = step.rest;
      if (step.rows !== 0) turnBy(step.rows);
    };
    wheel.addEventListener('wheel', onWheel, { passive: false });
    return () => wheel.removeEventListener('wheel', onWheel);
  }, []);

  useLayoutEffect(() => {
    if (autofocus) inputRef.current?.focus();
  }, [autofocus]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // The field keeps (or takes) the focus: touching a wheel is choosing it for typed digits.
    event.preventDefault();
    inputRef.current?.focus();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      startOffset: index * WHEEL_ROW_HEIGHT,
      moved: false,
      samples: [{ y: event.clientY, t: event.timeStamp }],
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.id !== event.pointerId) return;
    const moved = event.clientY - held.startY;
    if (!held.moved && Math.abs(moved) < 4) return;
    held.moved = true;
    held.samples.push({ y: event.clientY, t: event.timeStamp });
    if (held.samples.length > 8) held.samples.shift();
    const max = last * WHEEL_ROW_HEIGHT;
    setDragOffset(Math.min(Math.max(held.startOffset - moved, 0), max));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.id !== event.pointerId) return;
    drag.current = null;
    setDragOffset(null);
    if (!held.moved) return;
    held.samples.push({ y: event.clientY, t: event.timeStamp });
    turnTo(wheelTarget(held.startOffset - (event.clientY - held.startY), held.samples, WHEEL_ROW_HEIGHT));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const steps: Record<string, number> = {
      ArrowUp: 1,
      ArrowDown: -1,
      PageUp: PAGE_STEP,
      PageDown: -PAGE_STEP,
      Home: -index,
      End: last - index,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    turnTo(index + step);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    let next: TextEditValue = {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
    };
    for (const formatter of inputFormatters ?? []) next = formatter(controller.value, next);
    controller.value = next;
    if (input.value !== next.text) {
      input.value = next.text;
      input.setSelectionRange(next.selection.start, next.selection.end);
    }
  };

  const offset = dragOffset ?? index * WHEEL_ROW_HEIGHT;
  const centre = Math.round(offset / WHEEL_ROW_HEIGHT);
  const dragging = dragOffset !== null;
  const rowStyle = textStyleCss(styles.text.bodyMedium.boldContrastStrong);
  const background = styles.bg.background;
  const fade = (to: 'top' | 'bottom') =>
    `linear-gradient(to ${to}, ${cssColor(withOpacity(background, 0))}, ${cssColor(background)})`;
  return (
    <div
      ref={wheelRef}
      data-testid="picker-wheel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'relative',
        width: WHEEL_WIDTH,
        height: WHEEL_HEIGHT,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: dragging ? 'grabbing' : 'grab',
        flexShrink: 0,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          top: (WHEEL_HEIGHT - SELECTION_HEIGHT) / 2,
          width: WHEEL_WIDTH,
          height: SELECTION_HEIGHT,
          borderRadius: picker.borderRadius,
          background: cssColor(
            selected ? picker.selectedItemBackgroundColor : picker.unselectedItemBackgroundColor,
          ),
        }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: CENTRE_TOP,
          transform: `translateY(${-offset}px)`,
          transition: dragging ? 'none' : 'transform 150ms ease-out',
        }}
      >
        {values.map((v, i) => (
          <div
            key={v}
            style={{
              ...rowStyle,
              height: WHEEL_ROW_HEIGHT,
              lineHeight: `${WHEEL_ROW_HEIGHT}px`,
              textAlign: 'center',
              // At rest the field draws the centre row's text.
              opacity: i === centre ? (dragging ? 1 : 0) : 0.6,
            }}
          >
            {padded(v, digits)}
          </div>
        ))}
      </div>
      <input
        ref={inputRef}
        type="text"
        role="spinbutton"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        aria-label={label}
        aria-valuemin={values[0]}
        aria-valuemax={values[last]}
        aria-valuenow={values[index]}
        aria-valuetext={padded(values[index] ?? 0, digits)}
        value={edit.text}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onFocus={() => {
          controller.selection = { start: 0, end: controller.text.length };
          inputRef.current?.setSelectionRange(0, controller.text.length);
          onFocusChange?.(true);
        }}
        onBlur={() => onFocusChange?.(false)}
        style={{
          ...rowStyle,
          position: 'absolute',
          left: 0,
          top: (WHEEL_HEIGHT - SELECTION_HEIGHT) / 2,
          width: WHEEL_WIDTH,
          height: SELECTION_HEIGHT,
          boxSizing: 'border-box',
          padding: 0,
          margin: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          textAlign: 'center',
          color: dragging ? 'transparent' : undefined,
          caretColor: 'transparent',
          cursor: 'inherit',
        }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: FADE_HEIGHT,
          background: fade('top'),
          pointerEvents: 'none',
        }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: FADE_HEIGHT,
          background: fade('bottom'),
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
