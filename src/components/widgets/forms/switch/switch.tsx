/*
 * Draws an on/off switch that holds no on/off state of its own: the value comes in as a prop and a
 * tap or key press hands the flipped value to the callback. The outer component owns the gestures,
 * haptics and accessibility attributes, and passes the value and the touch-down flag to an inner
 * component that turns them into lane colour and knob position. The knob therefore moves only once
 * the parent renders again with the new value.
 */
import { markProps } from '@/components/theme/components_global_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { boxShadowCss, cssColor, textStyleCss } from '@/components/theme/theme_css';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { usePressed } from '@/components/widgets/forms/use_pressed';
import { useHaptics } from '@/platform/haptics/haptics';

/** The lane and knob of a switch; the knob sits right while on. */
function SwitchToggle({ value, tapped }: { value: boolean; tapped: boolean }) {
  const style = useComponentStyles().switchStyle;
  // The lane has no disabled look: a switch is never drawn disabled.
  const lane = style.laneColor.resolve({ selected: value, pressed: tapped });
  // Lane and knob are positioned absolutely, so the outer span needs its explicit width and
  // height. The knob travels by width minus diameter: with a width of 50 and a diameter of 20 it
  // sits at 0 when off and at 30 when on, its right edge then meeting the lane's end.
  return (
    <span
      data-switch-toggle={value ? 'on' : 'off'}
      style={{
        position: 'relative',
        display: 'inline-block',
        flex: '0 0 auto',
        width: style.width,
        height: style.toggleDiameter,
      }}
    >
      <span
        {...markProps(value ? 'on' : 'off')}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: (style.toggleDiameter - style.backgroundHeight) / 2,
          height: style.backgroundHeight,
          borderRadius: 16,
          backgroundColor: cssColor(lane),
          transition: 'background-color 200ms',
        }}
      />
      <span
        {...markProps('thumb')}
        style={{
          position: 'absolute',
          top: 0,
          left: value ? style.width - style.toggleDiameter : 0,
          width: style.toggleDiameter,
          height: style.toggleDiameter,
          borderRadius: style.toggleDiameter,
          backgroundColor: cssColor(style.toggleBackground),
          boxShadow: boxShadowCss(style.toggleShadow),
          transition: 'left 200ms',
        }}
      />
    </span>
  );
}

/** An on/off toggle with an optional label; it shows the given value and reports the flipped one. */
export function Switch({
  value,
  label,
  accessibleLabel,
  onChanged,
}: {
  value: boolean;
  /**
   * When given, it also serves as the accessible name and takes precedence over accessibleLabel.
   */
  label?: string;
  /** The name when no label is shown (a row's title beside the switch). */
  accessibleLabel?: string;
  onChanged: ValueAction<boolean>;
}) {
  const style = useComponentStyles().switchStyle;
  const haptics = useHaptics();
  const [tapped, handlers] = usePressed();
  const [busy, change] = useOneRunAtATime(onChanged);
  // The impact is fired outside the guarded action, once for each call. The new value is computed
  // from this render's prop, so two taps before the parent passes a new value both report the same
  // one.
  const toggle = () => {
    haptics.mediumImpact();
    change(!value);
  };
  return (
    <span
      role="switch"
      tabIndex={0}
      aria-checked={value}
      aria-busy={busy || undefined}
      aria-label={label ?? accessibleLabel}
      style={{ display: 'inline-flex', alignItems: 'center', gap: style.labelSpacing, cursor: 'pointer' }}
      {...handlers}
      onClick={toggle}
      onKeyDown={(event) => {
        // A span gets no click from the keyboard as a native button does, so both keys are handled
        // here. Preventing the default keeps Space from scrolling the page.
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          toggle();
        }
      }}
    >
      <SwitchToggle value={value} tapped={tapped} />
      {label !== undefined && (
        <span style={textStyleCss(style.labelTextStyle.resolve({ pressed: tapped }))}>{label}</span>
      )}
    </span>
  );
}
