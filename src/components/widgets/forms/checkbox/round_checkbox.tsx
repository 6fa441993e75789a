import { FIELD_FRAME_ATTRIBUTE } from '@/components/theme/components_global_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor } from '@/components/theme/theme_css';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { FormIcons } from '@/components/widgets/forms/form_glyphs';
import { usePressed } from '@/components/widgets/forms/use_pressed';
import { withOpacity } from '@/foundation/colors/color';

const CHECK = IconSource.iconData(FormIcons.check);
/** The ring's diameter; the round box inside it is the check box enlarged 1.65 times. */
const RING = 32;
const BOX = 30;
const DOT = 14;

/**
 * The round check box of a set: a ring in the primary action colour at 30 % holding a round check box in
 * the check-box colours, or while the set runs a dot in the countdown's colour. A native check box (mixed
 * while running) lies invisibly on top, so keyboard, screen readers and the focus ring work as usual.
 */
export function RoundCheckbox({
  label,
  checked,
  inProgress = false,
  onChange,
}: {
  label: string;
  checked: boolean;
  inProgress?: boolean;
  onChange: ValueAction<boolean>;
}) {
  const styles = useComponentStyles();
  const box = styles.checkboxes;
  const [tapped, handlers] = usePressed();
  const [busy, change] = useOneRunAtATime(onChange);
  const running = inProgress && !checked;
  const state = { selected: checked, pressed: tapped, disabled: false };
  return (
    <span
      {...{ [FIELD_FRAME_ATTRIBUTE]: '' }}
      data-round-checkbox={running ? 'running' : checked ? 'checked' : 'unchecked'}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: RING,
        height: RING,
        flex: '0 0 auto',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        backgroundColor: cssColor(styles.bg.background),
        border: `1px solid ${cssColor(withOpacity(styles.bg.primaryAction.standard, 0.3))}`,
      }}
    >
      {running ? (
        <span
          aria-hidden
          style={{
            width: DOT,
            height: DOT,
            borderRadius: '50%',
            backgroundColor: cssColor(styles.textCountdownProgressBarStyle.secondaryColorScheme.valueColor),
          }}
        />
      ) : (
        <span
          aria-hidden
          style={{
            boxSizing: 'border-box',
            width: BOX - 2,
            height: BOX - 2,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '50%',
            backgroundColor: cssColor(box.backgroundColor.resolve(state)),
            border: `${box.borderWidth}px solid ${cssColor(box.borderColor.resolve(state))}`,
            transition: 'background-color 200ms, border-color 200ms',
          }}
        >
          {checked && <QZIcon icon={new ColoredIcon(CHECK, box.checkMarkColor)} size={20} />}
        </span>
      )}
      <input
        type="checkbox"
        aria-label={label}
        checked={checked}
        ref={(input) => {
          if (input) input.indeterminate = running;
        }}
        aria-busy={busy || undefined}
        onChange={(e) => change(e.currentTarget.checked)}
        {...handlers}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          opacity: 0,
          cursor: 'pointer',
        }}
      />
    </span>
  );
}
