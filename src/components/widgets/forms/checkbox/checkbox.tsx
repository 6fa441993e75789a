import { type ReactNode, useId } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { overflowLines } from '@/components/widgets/forms/overflow_lines';
import { usePressed } from '@/components/widgets/forms/use_pressed';
import { CheckboxBox } from './checkbox_box';

/**
 * A check box with an optional label. It shows the value it is given and reports the toggled value;
 * it keeps only the touch-down flag.
 */
export function Checkbox({
  label,
  value,
  onChanged,
  maxLines = 1,
  labelContent,
  enabled = true,
  labelledBy,
  describedBy,
}: {
  label: string;
  value: boolean;
  onChanged: ValueAction<boolean>;
  maxLines?: number;
  /** A rich label in place of the plain one (the controlled check-box field's text parts). */
  labelContent?: ReactNode;
  /** A disabled box shows its value and cannot be toggled. */
  enabled?: boolean;
  /** The id of a text beside the box that names it (a text with links of its own stays outside). */
  labelledBy?: string;
  /** The id of the message under the box (its error), read with the box and marking it invalid. */
  describedBy?: string | undefined;
}) {
  const style = useComponentStyles().checkboxes;
  const [tapped, handlers] = usePressed();
  const [busy, change] = useOneRunAtATime(onChanged);
  const labelId = useId();
  const hasLabel = label !== '' || labelContent !== undefined;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the box is drawn by the theme; Space and Enter toggle it
    <span
      role="checkbox"
      tabIndex={0}
      aria-checked={value}
      aria-busy={busy || undefined}
      aria-disabled={enabled ? undefined : true}
      aria-label={labelContent === undefined && label !== '' ? label : undefined}
      aria-labelledby={labelledBy ?? (labelContent !== undefined ? labelId : undefined)}
      aria-describedby={describedBy}
      aria-invalid={describedBy === undefined ? undefined : true}
      style={{
        display: 'inline-flex',
        alignItems: 'flex-start',
        gap: style.labelSpacing,
        cursor: enabled ? 'pointer' : 'default',
        outlineOffset: 2,
      }}
      {...handlers}
      onClick={() => {
        if (enabled) change(!value);
      }}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          if (enabled) change(!value);
        }
      }}
    >
      <CheckboxBox selected={value} tapped={tapped && enabled} disabled={!enabled} />
      {hasLabel && (
        <span
          id={labelId}
          style={{
            ...textStyleCss(style.labelTextStyle.resolve({ pressed: tapped })),
            ...overflowLines(maxLines),
          }}
        >
          {labelContent ?? label}
        </span>
      )}
    </span>
  );
}
