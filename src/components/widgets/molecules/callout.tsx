/*
 * Draws two kinds of feedback message: an inline notice that can be tappable as a whole, and a
 * message bar with at most one action button. The exported `Callout` and `Snackbar` objects pair a
 * feedback kind with its glyph and hand the caller's message to one view component each. That view
 * looks up the colours of the kind and derives background, icon and text from them, so callers
 * pass neither a colour nor an icon. Importing the module also registers the two glyphs that are
 * looked up by name, before any message can be rendered.
 */
import errorGlyph from '@material-symbols/svg-400/outlined/error.svg?url';
import warningGlyph from '@material-symbols/svg-400/outlined/warning.svg?url';
import type { CSSProperties } from 'react';
import { registerMaterialGlyphs } from '@/components/assets/glyph_assets';
import type { FeedbackColors, Feedbacks } from '@/components/theme/colors_theme';
import { useComponentStyles, useRawComponentsTheme } from '@/components/theme/components_theme_provider';
import { IconData, Icons } from '@/components/theme/painting';
import { Spacings } from '@/components/theme/spacing';
import { textStyleCss } from '@/components/theme/theme_css';
import { MaterialIcons, QorIconData } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerHorizontal, useSpacing } from '@/components/widgets/atoms/spacing';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { colorToCss } from '@/foundation/colors/color';

// The keys have to match the `name` given to `IconData` in `FeedbackIcons`; renaming one side
// means renaming the other.
registerMaterialGlyphs({ warning: warningGlyph, error: errorGlyph });

/** The feedback glyphs of notices. */
const FeedbackIcons = {
  warning: IconSource.iconData(new IconData({ name: 'warning' })),
  error: IconSource.iconData(new IconData({ name: 'error' })),
  information: IconSource.iconData(new QorIconData(0xe929)),
  success: IconSource.iconData(MaterialIcons.checkCircle),
} as const;

/**
 * `Pick` makes the compiler reject a kind that `Feedbacks` lacks, so indexing the theme's
 * feedbacks by it needs no fallback. The views accept all four kinds, while the exported objects
 * offer fewer: `Callout` has no success, `Snackbar` no warning or error.
 */
type FeedbackKind = keyof Pick<Feedbacks, 'warning' | 'error' | 'information' | 'success'>;

/** The theme-wide feedback colours, the same on every palette. */
function useFeedbackColors(kind: FeedbackKind): FeedbackColors {
  return useRawComponentsTheme().colors.feedbacks[kind];
}

/**
 * Lays icon, message and optional chevron in a row aligned to the top, so the icon stays beside
 * the first line when a long message wraps. The message has no line limit here, unlike the
 * snackbar's. `overflow: hidden` on the surface clips its content to the rounded corners.
 */
function CalloutView({
  kind,
  icon,
  message,
  onTap,
}: {
  kind: FeedbackKind;
  icon: IconSource;
  message: string;
  onTap?: ButtonAction;
}) {
  const colors = useFeedbackColors(kind);
  const text = useComponentStyles().text.bodyMedium.regularContrastStrong.withColor(colors.c130);
  const m = useSpacing(Spacings.m);
  const standard = colorToCss(colors.standard);
  // Only the presence of a handler decides whether the chevron is drawn. The spacer before it is
  // drawn either way, so the message keeps the same gap on its right when there is no chevron.
  const tappable = onTap !== undefined;
  return (
    <TapSurface
      testId="callout"
      data={{ 'data-kind': kind }}
      onTap={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        backgroundColor: colorToCss(colors.c15),
        borderLeft: `4px solid ${standard}`,
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {() => (
        // A notice is announced when it appears.
        <div role="status" style={{ padding: m, display: 'flex', alignItems: 'flex-start' }}>
          <QZIcon icon={new ColoredIcon(icon, colors.standard)} size={24} />
          <SpacerHorizontal spacing={Spacings.m} />
          <span style={{ ...textStyleCss(text), flex: 1, minWidth: 0 }}>{message}</span>
          <SpacerHorizontal spacing={Spacings.m} />
          {tappable && (
            <span data-testid="callout-chevron">
              <QZIcon
                icon={new ColoredIcon(IconSource.iconData(Icons.keyboardArrowRight), colors.standard)}
                size={24}
              />
            </span>
          )}
        </div>
      )}
    </TapSurface>
  );
}

/** An inline notice of a page, in the theme's feedback colours. */
export const Callout = {
  // `onTap` is passed on even when undefined, which is how the view knows to leave the chevron
  // out.
  warning: ({ message, onTap }: { message: string; onTap?: ButtonAction }) => (
    <CalloutView kind="warning" icon={FeedbackIcons.warning} message={message} onTap={onTap} />
  ),
  error: ({ message, onTap }: { message: string; onTap?: ButtonAction }) => (
    <CalloutView kind="error" icon={FeedbackIcons.error} message={message} onTap={onTap} />
  ),
  information: ({ message, onTap }: { message: string; onTap?: ButtonAction }) => (
    <CalloutView kind="information" icon={FeedbackIcons.information} message={message} onTap={onTap} />
  ),
} as const;

/** The one action of a snackbar. */
export interface SnackbarAction {
  /**
   * Drawn on a single line that does not wrap; the button does not shrink either, so a long label
   * takes its room from the message.
   */
  readonly label: string;
  readonly onTap: ButtonAction;
}

/**
 * Stacks a one-pixel line in the kind's standard colour on top of the bar. The bar itself has only
 * vertical padding: the icon's span brings the inset on the left, and the spacers bring it on the
 * right. Without an action one spacer ends the row; with one, a second spacer follows the button,
 * so the right inset is the same in both cases.
 */
function SnackbarView({
  kind,
  icon,
  message,
  snackbarAction,
}: {
  kind: FeedbackKind;
  icon: IconSource;
  message: string;
  snackbarAction?: SnackbarAction;
}) {
  const colors = useFeedbackColors(kind);
  // Kept as the whole text style family, because the message takes its regular weight and the
  // action label its bold one.
  const text = useComponentStyles().text.bodyMedium;
  const s = useSpacing(Spacings.s);
  return (
    <div
      data-testid="snackbar"
      data-kind={kind}
      role="status"
      style={{ display: 'flex', flexDirection: 'column', width: '100%' }}
    >
      <div style={{ height: 1, backgroundColor: colorToCss(colors.standard) }} />
      <div
        style={{
          backgroundColor: colorToCss(colors.c15),
          padding: `${s}px 0`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ padding: `0 ${s}px`, display: 'flex' }}>
          <QZIcon icon={new ColoredIcon(icon, colors.standard)} size={24} />
        </span>
        <span
          data-testid="snackbar-message"
          style={{
            ...textStyleCss(text.regularContrastStrong.withColor(colors.c130)),
            ...twoLines,
            flex: 1,
            minWidth: 0,
          }}
        >
          {message}
        </span>
        <SpacerHorizontal spacing={Spacings.m} />
        {snackbarAction && (
          <>
            <TapButton onTap={snackbarAction.onTap} style={actionButton}>
              <span
                style={{
                  ...textStyleCss(text.boldContrastStrong.withColor(colors.standard)),
                  whiteSpace: 'nowrap',
                }}
              >
                {snackbarAction.label}
              </span>
            </TapButton>
            <SpacerHorizontal spacing={Spacings.m} />
          </>
        )}
      </div>
    </div>
  );
}

/** The content of a transient message bar. */
export const Snackbar = {
  success: ({ message, snackbarAction }: { message: string; snackbarAction?: SnackbarAction }) => (
    <SnackbarView
      kind="success"
      icon={FeedbackIcons.success}
      message={message}
      snackbarAction={snackbarAction}
    />
  ),
  information: ({ message, snackbarAction }: { message: string; snackbarAction?: SnackbarAction }) => (
    <SnackbarView
      kind="information"
      icon={FeedbackIcons.information}
      message={message}
      snackbarAction={snackbarAction}
    />
  ),
} as const;

/**
 * The `-webkit-box` display, the vertical orient and the clamp work only together: drop one and
 * the message is no longer cut after its second line with an ellipsis. The constant stands below
 * the component that uses it, which works because it is read at render time, after the module has
 * been evaluated.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
/**
 * Strips the button's own look so that only the label shows. `flexShrink: 0` makes the message
 * give way, not the action, when the row is narrow.
 */
const actionButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  flexShrink: 0,
};
