import { type CSSProperties, type ReactNode, useId } from 'react';
import { useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { FitLongWords } from '@/components/widgets/molecules/fit_long_words';
import { colorToCss } from '@/foundation/colors/color';
import { ModalFocusScope } from './modal_focus_scope';
import { isLightColor } from './status_bar_style';

/** One button of a dialog: its label and what it does. */
export interface PlatformAwareDialogAction {
  readonly child: ReactNode;
  readonly onPressed: ButtonAction;
}

type DialogBrightness = 'light' | 'dark';

interface DialogColors {
  readonly surface: string;
  readonly title: string;
  readonly content: string;
}

// The toolkit's light and dark alert dialog colours; the light surface is the brand's white, under its action colour.
const dialogColors: Record<DialogBrightness, DialogColors> = {
  light: { surface: '#ffffff', title: '#1c1b1f', content: '#49454f' },
  dark: { surface: '#2b2930', title: '#e6e1e5', content: '#cac4d0' },
};

/** The alert dialog of the app: light or dark as the brand's page background is. */
export function PlatformAwareDialog({
  title,
  content,
  actions,
  textStyle,
}: {
  title: ReactNode;
  content: ReactNode;
  actions: readonly PlatformAwareDialogAction[];
  textStyle?: CSSProperties;
}) {
  const theme = useRawComponentsTheme();
  const brightness: DialogBrightness = isLightColor(theme.styles.bg2.bg.background) ? 'light' : 'dark';
  const colors = dialogColors[brightness];
  // Text buttons take the brand's action colour, as every other text button of the app does.
  const actionColor = colorToCss(theme.styles.bg2.bg.primaryAction.standard);
  const titleId = useId();
  return (
    <div style={centerStyle}>
      <ModalFocusScope
        labelledBy={titleId}
        role="alertdialog"
        testId="platform-aware-dialog"
        style={{ ...surfaceStyle, backgroundColor: colors.surface, ...textStyle }}
      >
        <div data-brightness={brightness} style={innerStyle}>
          <h2 id={titleId} style={{ ...titleStyle, color: colors.title }}>
            {/* A word longer than the dialog's line (a German title at a large text size) is set smaller
                rather than broken inside or run past the dialog's edge. */}
            <FitLongWords>
              <div>{title}</div>
            </FitLongWords>
          </h2>
          <div style={{ ...contentStyle, color: colors.content }}>{content}</div>
          <div style={actionsStyle}>
            {actions.map((action, i) => (
              <TapButton
                // Keyed by index: the actions of a dialog do not reorder
                key={i}
                onTap={action.onPressed}
                style={{ ...actionStyle, color: actionColor }}
              >
                {action.child}
              </TapButton>
            ))}
          </div>
        </div>
      </ModalFocusScope>
    </div>
  );
}

const centerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '24px 40px',
  pointerEvents: 'none',
};
const surfaceStyle: CSSProperties = {
  pointerEvents: 'auto',
  width: '100%',
  maxWidth: 560,
  // Never wider than the room the screen leaves, or its content and buttons would run past its edge.
  minWidth: 'min(280px, 100%)',
  maxHeight: '100%',
  display: 'flex',
  borderRadius: 28,
  boxShadow: '0 6px 24px rgb(0 0 0 / 0.24)',
  outline: 'none',
  fontFamily: 'Roboto, sans-serif',
};
const innerStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
  // Held to the dialog's width: its longest word does not widen it.
  minWidth: 0,
  width: '100%',
  padding: 24,
};
const titleStyle: CSSProperties = {
  margin: '0 0 16px',
  fontSize: 24,
  // 32 px, as a multiple of the font size, so that the lines keep their spacing when the text is enlarged.
  lineHeight: 32 / 24,
  fontWeight: 400,
  fontFamily: 'inherit',
};
const contentStyle: CSSProperties = { overflowY: 'auto', fontSize: 14, lineHeight: '20px', minHeight: 0 };
const actionsStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-end',
  gap: 8,
  paddingTop: 24,
  flexWrap: 'wrap',
};
const actionStyle: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: '10px 12px',
  borderRadius: 20,
  fontSize: 14,
  fontWeight: 500,
  cursor: 'pointer',
  fontFamily: 'inherit',
};
