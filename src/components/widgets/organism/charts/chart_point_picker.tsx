import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';

export interface ChartPointPickerProps {
  /** The chart's accessible name. */
  readonly label: string;
  /** How many points the chart draws, left to right. */
  readonly count: number;
  /** The point shown now; -1 when none is. */
  readonly shownIndex: number;
  /** Points without a value to read are passed over by the keys. */
  readonly choosable: (index: number) => boolean;
  readonly onChoose: ValueAction<number>;
  /** The range and value announced (an hour of the day). */
  readonly min: number;
  readonly max: number;
  readonly now: number;
  readonly valueText: string;
  /** How the points lie; the arrow keys step the values up and down either way. */
  readonly orientation?: 'horizontal' | 'vertical';
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The chart itself; pointer choice is the chart's own. */
  readonly children: ReactNode;
}

/**
 * A chart whose points are chosen like a slider's values: focusable, the arrow keys step to the next point
 * that has a value, Home and End go to the first and the last.
 */
export function ChartPointPicker({
  label,
  count,
  shownIndex,
  choosable,
  onChoose,
  min,
  max,
  now,
  valueText,
  orientation = 'horizontal',
  className,
  style,
  children,
}: ChartPointPickerProps) {
  const [, choose] = useOneRunAtATime<[number]>(onChoose);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = ({ ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 } as Record<string, number>)[
      event.key
    ];
    let next: number | undefined;
    if (step !== undefined) {
      for (
        let i = (shownIndex < 0 ? (step > 0 ? -1 : count) : shownIndex) + step;
        i >= 0 && i < count;
        i += step
      )
        if (choosable(i)) {
          next = i;
          break;
        }
    } else if (event.key === 'Home' || event.key === 'End') {
      const all = Array.from({ length: count }, (_, i) => i).filter(choosable);
      next = event.key === 'Home' ? all[0] : all.at(-1);
    }
    if (next === undefined || next < 0) return;
    event.preventDefault();
    choose(next);
  };
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={now}
      aria-valuetext={valueText}
      aria-orientation={orientation}
      onKeyDown={onKeyDown}
      className={className}
      style={style}
    >
      {children}
    </div>
  );
}
