import { type KeyboardEvent, useRef } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor, textStyleCss } from '@/components/theme/theme_css';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';

/** How far an arrow key moves the choice in a row of segments: right and down forwards, left and up back. */
function segmentStep(key: string): -1 | 0 | 1 {
  if (key === 'ArrowRight' || key === 'ArrowDown') return 1;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return -1;
  return 0;
}

/**
 * What makes a row of buttons a radio group of segments: the chosen one alone takes the focus, a tap chooses,
 * an arrow key chooses the next segment (around the ends) and moves the focus to it. `segment(index,
 * checked)` gives a segment's button its role, state and handlers.
 */
export function useSegments<T>(keys: readonly T[], onChoose: ValueAction<T>) {
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const [, choose] = useOneRunAtATime(onChoose);
  return (index: number, checked: boolean) => ({
    ref: (element: HTMLButtonElement | null) => {
      refs.current[index] = element;
    },
    type: 'button' as const,
    role: 'radio',
    'aria-checked': checked,
    tabIndex: checked ? 0 : -1,
    onClick: () => choose(keys[index] as T),
    onKeyDown: (event: KeyboardEvent) => {
      const step = segmentStep(event.key);
      if (step === 0) return;
      event.preventDefault();
      const next = (index + step + keys.length) % keys.length;
      choose(keys[next] as T);
      refs.current[next]?.focus();
    },
  });
}

/**
 * A full-width row of segments, one of them chosen, its thumb sliding under the chosen caption. A radio group:
 * the chosen segment takes the focus, the arrow keys move the choice (around the ends), a tap chooses. It shows
 * the value it is given and reports the chosen one.
 */
export function SegmentedControl<T>({
  label,
  items,
  selected,
  onChanged,
}: {
  /** The group's accessible name. */
  label: string;
  /** Each segment's value and caption, in their order. */
  items: ReadonlyMap<T, string>;
  selected: T;
  onChanged: ValueAction<T>;
}) {
  const styles = useComponentStyles();
  const keys = [...items.keys()];
  const chosen = Math.max(0, keys.indexOf(selected));
  const choose = (key: T) => (key !== keys[chosen] ? onChanged(key) : undefined);
  const segment = useSegments(keys, choose);
  const { bg, text } = styles;
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        position: 'relative',
        display: 'flex',
        padding: 2,
        borderRadius: 8,
        background: cssColor(bg.formBackground.c115),
      }}
    >
      <span
        aria-hidden
        data-segment-thumb={chosen}
        style={{
          position: 'absolute',
          top: 2,
          bottom: 2,
          left: 2,
          width: `calc((100% - 4px) / ${Math.max(1, keys.length)})`,
          transform: `translateX(${chosen * 100}%)`,
          borderRadius: 6,
          background: cssColor(bg.background),
          transition: 'transform 200ms ease-out',
        }}
      />
      {keys.map((key, index) => {
        const checked = index === chosen;
        return (
          <button
            key={String(key)}
            {...segment(index, checked)}
            style={{
              ...textStyleCss(
                checked ? text.bodySmall.boldContrastStrong : text.bodySmall.regularContrastStrong,
              ),
              position: 'relative',
              flex: 1,
              minWidth: 0,
              padding: '6px 4px',
              border: 0,
              borderRadius: 6,
              background: 'transparent',
              cursor: 'pointer',
              outlineOffset: -2,
            }}
          >
            {items.get(key)}
          </button>
        );
      })}
    </div>
  );
}
