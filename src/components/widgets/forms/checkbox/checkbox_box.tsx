/*
 * Draws the square of a check box from props alone, holding no state and handling no events. The
 * three flags are combined into one state object, which the theme resolves to a background and a
 * border colour; the check mark is added only when selected.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor } from '@/components/theme/theme_css';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { FormIcons } from '@/components/widgets/forms/form_glyphs';

/**
 * Built once for the module; the colour is applied at render time because it comes from the
 * current theme.
 */
const CHECK = IconSource.iconData(FormIcons.check);

/** The 24 px box of a check box, coloured by selection, touch and disabled state. */
export function CheckboxBox({
  selected,
  tapped,
  disabled,
}: {
  selected: boolean;
  /**
   * Checkbox passes false here while disabled, so a touch on a disabled box does not show as
   * pressed.
   */
  tapped: boolean;
  disabled: boolean;
}) {
  const style = useComponentStyles().checkboxes;
  // The theme's resolver knows the touch flag as pressed, hence the renaming.
  const state = { selected, pressed: tapped, disabled };
  return (
    <span
      data-checkbox-box={selected ? 'checked' : 'unchecked'}
      style={{
        boxSizing: 'border-box',
        width: style.size,
        height: style.size,
        flex: '0 0 auto',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(style.backgroundColor.resolve(state)),
        border: `${style.borderWidth}px solid ${cssColor(style.borderColor.resolve(state))}`,
        borderRadius: style.checkmarkContainerBorderRadius,
        transition: 'background-color 200ms, border-color 200ms',
      }}
    >
      {selected && <QZIcon icon={new ColoredIcon(CHECK, style.checkMarkColor)} size={20} />}
    </span>
  );
}
