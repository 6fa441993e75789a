/*
 * Renders up to four absolutely positioned slots and feeds their measured DOM sizes back into the
 * layout function. Each render places the slots from the last measurement; a layout effect then
 * measures again and stores the result only if a size differs, which triggers another render.
 * Heights depend on the widths handed out, so the cycle repeats until the sizes settle. The first
 * render works with width 0 and is corrected before the browser paints.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { layoutOptionField, type OptionFieldSlots, type SlotSize } from './option_field_layout';

type SlotName = 'leading' | 'title' | 'subtitle' | 'trailing';
const NAMES: readonly SlotName[] = ['leading', 'title', 'subtitle', 'trailing'];

interface Measured {
  readonly width: number;
  readonly slots: OptionFieldSlots;
}

/**
 * An unrendered slot has a null ref and yields undefined rather than 0 × 0, because the layout
 * reserves the trailing gap even for an empty trailing child.
 */
function sizeOf(element: HTMLElement | null): SlotSize | undefined {
  if (!element) return undefined;
  return { width: element.offsetWidth, height: element.offsetHeight };
}

function sameSize(a: SlotSize | undefined, b: SlotSize | undefined): boolean {
  // The identity check also covers two absent slots; a slot that appears or disappears counts as a
  // change.
  return a === b || (a !== undefined && b !== undefined && a.width === b.width && a.height === b.height);
}

function sameMeasure(a: Measured, b: Measured): boolean {
  return a.width === b.width && NAMES.every((name) => sameSize(a.slots[name], b.slots[name]));
}

/**
 * The four-slot row of an option: the slots are measured after layout and placed by
 * `layoutOptionField`, and placed again whenever one of them or the row changes size.
 */
export function OptionFieldSlotLayout({
  minHeight,
  ...children
}: {
  minHeight: number;
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const refs = {
    leading: useRef<HTMLDivElement>(null),
    title: useRef<HTMLDivElement>(null),
    subtitle: useRef<HTMLDivElement>(null),
    trailing: useRef<HTMLDivElement>(null),
  };
  const [measured, setMeasured] = useState<Measured>({ width: 0, slots: {} });

  // Without a dependency list this runs after every render, so slots that come or go are measured
  // and observed anew.
  useLayoutEffect(() => {
    const measure = () => {
      const next: Measured = {
        width: box.current?.clientWidth ?? 0,
        slots: {
          leading: sizeOf(refs.leading.current),
          title: sizeOf(refs.title.current),
          subtitle: sizeOf(refs.subtitle.current),
          trailing: sizeOf(refs.trailing.current),
        },
      };
      // Returning the current object lets React skip the update; storing an equal but new one each
      // time would render without end.
      setMeasured((current) => (sameMeasure(current, next) ? current : next));
    };
    measure();
    // Where the API is absent, sizes are still measured after each render, but not on a resize
    // between renders.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const element of [box.current, ...NAMES.map((name) => refs[name].current)]) {
      if (element) observer.observe(element);
    }
    return () => observer.disconnect();
  });

  const placement = layoutOptionField(measured.slots, measured.width, minHeight);
  // Leading and trailing take their own width; title and subtitle the width the layout hands out.
  const slot = (name: SlotName, width?: number) => {
    const content = children[name];
    // Only these three values drop the slot; 0 or an empty string still gets a box and counts as
    // present.
    if (content === undefined || content === null || content === false) return null;
    const { x, y } = placement[name];
    return (
      <div
        ref={refs[name]}
        data-option-slot={name}
        // A column box, so an inline child adds no line box of its own to the slot's height.
        style={{
          position: 'absolute',
          left: x,
          top: y,
          width: width ?? 'max-content',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {content}
      </div>
    );
  };
  return (
    <div
      ref={box}
      data-option-layout=""
      style={{ position: 'relative', width: '100%', height: placement.height }}
    >
      {slot('leading')}
      {slot('title', placement.titleWidth)}
      {slot('trailing')}
      {slot('subtitle', placement.subtitleWidth)}
    </div>
  );
}
