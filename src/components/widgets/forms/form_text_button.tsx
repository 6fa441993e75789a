/*
 * Draws a borderless, text-only button in one of the theme's two tertiary styles and resolves its
 * text style again whenever the pressed state changes.
 */
import type { ButtonStyle } from '../../theme/button_styles';
import { useComponentStyles } from '../../theme/components_theme_provider';
import { textStyleCss } from '../../theme/theme_css';
import { usePressed } from './use_pressed';

/** A text-only button (tertiary, or tertiary negative) for the fields' small actions. */
export function FormTextButton({
  label,
  onTap,
  negative,
}: {
  label: string;
  onTap: () => void;
  negative?: boolean;
}) {
  const buttons = useComponentStyles().buttons;
  const style: ButtonStyle = negative ? buttons.tertiaryNegative : buttons.tertiary;
  // The handlers must reach the button for pressed to change. They are spread before onClick, so
  // onTap stays the click handler whatever they contain.
  const [pressed, handlers] = usePressed();
  return (
    <button
      type="button"
      style={{
        ...textStyleCss(style.textStyle.resolve({ pressed })),
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        minHeight: style.height,
      }}
      {...handlers}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
