import { type CSSProperties, type ReactNode, useState } from 'react';
import { colorOrNull } from '@/components/theme/background';
import type { ButtonStyle } from '@/components/theme/button_styles';
import type { ComponentStyles } from '@/components/theme/component_styles';
import { BUTTON_FRAME_ATTRIBUTE } from '@/components/theme/components_global_styles';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import {
  backgroundCss,
  borderCss,
  boxShadowCss,
  paddingCss,
  textStyleCss,
} from '@/components/theme/theme_css';
import { componentTranslationsIfSet } from '@/components/util/components_translations';
import { PaletteScope } from '@/components/util/theme_scope';
import { upperCase } from '@/core/i18n/text_case';
import { useHaptics } from '@/platform/haptics/haptics';
import {
  type ButtonState,
  buttonPropertyKey,
  gesturesLive,
  initialVisualState,
  nextVisualState,
  type VisualButtonState,
} from './button_state';
import type { IconGlyph } from './icon_glyph';
import { IconSource } from './icon_source';
import { type ButtonAction, useOneRunAtATime } from './one_run_at_a_time';
import { usePressGesture } from './press_gesture';
import { ProgressSpinner } from './progress_spinner';
import { ColoredIcon, QZIcon } from './qz_icon';
import { nativeButtonReset, TapSurface, type TapSurfaceProps } from './tap_surface';

export type { ButtonState };

const noop = (): undefined => {};

interface ButtonBuilderProps {
  /** The tap already run through the one guard. */
  readonly onTap: () => void;
  readonly state: ButtonState;
  readonly builder: (visual: VisualButtonState) => ReactNode;
  readonly testId?: string;
  /** The accessible name when the content shows none (an icon, the loading spinner). */
  readonly label?: string;
}

/** Tap gating and the visual state of a button; gestures exist only while the owner's state is enabled. */
function ButtonBuilder({ onTap, state, builder, testId, label }: ButtonBuilderProps) {
  const [visual, setVisual] = useState<VisualButtonState>(() => initialVisualState(state));
  const [ownerState, setOwnerState] = useState(state);
  if (ownerState !== state) {
    setOwnerState(state);
    setVisual((v) => nextVisualState(v, { type: 'ownerState', previous: ownerState, next: state }));
  }
  const live = gesturesLive(state);
  const { handlers } = usePressGesture({
    onTapDown: () => setVisual((v) => nextVisualState(v, { type: 'tapDown' })),
    onTapEnd: () => setVisual((v) => nextVisualState(v, { type: 'tapUp' })),
    onTap,
  });
  return (
    // Disabled and loading stay focusable (aria-disabled) so they are still announced.
    <button
      type="button"
      aria-disabled={!live}
      aria-busy={state === 'loading'}
      aria-label={state === 'loading' ? componentTranslationsIfSet()?.loading : label}
      data-testid={testId}
      data-button-state={state}
      data-visual-state={visual}
      style={{ ...nativeButtonReset, display: 'block', width: '100%', cursor: live ? 'pointer' : 'default' }}
      {...(live ? handlers : {})}
    >
      {builder(visual)}
    </button>
  );
}

export interface QELGestureDetectorProps {
  readonly builder: (touchDown: boolean) => ReactNode;
  readonly onTap?: ButtonAction;
  /** The accessible name; absent, the content's text names it. */
  readonly label?: string;
  readonly testId?: string;
  /** The state the focus target announces (pressed, current, expanded). */
  readonly targetProps?: TapSurfaceProps['targetProps'];
}

/** The pressed look of tappable components: the whole area reacts, transparent parts included. */
export function QELGestureDetector({ builder, onTap, label, testId, targetProps }: QELGestureDetectorProps) {
  return (
    <TapSurface
      onTap={onTap}
      label={label}
      testId={testId}
      pressWithoutTap
      targetProps={targetProps}
      data={{ 'data-atom': 'QELGestureDetector' }}
    >
      {builder}
    </TapSurface>
  );
}

const TRANSITION =
  'background-color 200ms linear, background-image 200ms linear, color 200ms linear, border-color 200ms linear, box-shadow 200ms linear';

/** Whether a kind draws a surface of its own, which forced colours replace by a border. */
function drawsSurface(style: ButtonStyle): boolean {
  const background = style.background.active;
  const color = colorOrNull(background);
  // A colour is ARGB: its top byte is the alpha.
  return color === null || color >>> 24 > 0;
}

function frameProps(style: ButtonStyle) {
  return { [BUTTON_FRAME_ATTRIBUTE]: drawsSurface(style) ? 'filled' : 'text' };
}

function frameCss(style: ButtonStyle, visual: VisualButtonState, withShadow: boolean): CSSProperties {
  const key = buttonPropertyKey(visual);
  const shadow = withShadow && style.boxShadow ? boxShadowCss(style.boxShadow[key]) : undefined;
  return {
    boxSizing: 'border-box',
    // At least its kind's height: larger text makes the button taller instead of running into its neighbours.
    minHeight: style.height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...(style.contentPadding ? paddingCss(style.contentPadding) : {}),
    ...backgroundCss(style.background[key]),
    ...(style.border ? borderCss(style.border[key]) : {}),
    ...(style.borderRadius !== null && style.borderRadius !== undefined
      ? { borderRadius: style.borderRadius }
      : {}),
    ...(shadow ? { boxShadow: shadow } : {}),
    ...(style.shrink ? { width: 'fit-content' } : { width: '100%' }),
    transition: TRANSITION,
  };
}

const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/**
 * The app's one rule against double actions: while the promise of a tap runs, the button is in its loading
 * state (disabled, aria-busy) and a further tap, also one in the same frame, does nothing.
 */
function useBusyWhileRunning(onTap: ButtonAction, state: ButtonState): [ButtonState, () => void] {
  const [busy, tap] = useOneRunAtATime(onTap);
  return [busy ? 'loading' : state, tap];
}

export interface BaseButtonProps {
  readonly label: string;
  readonly state: ButtonState;
  readonly onTap: ButtonAction;
  readonly select: (styles: ComponentStyles) => ButtonStyle;
  readonly icon?: IconSource;
  readonly kind: string;
  readonly accessibleName?: string;
}

/** The common look of the text buttons, from the kind's style in the palette in scope. */
export function BaseButton({
  label,
  state: ownerState,
  onTap,
  select,
  icon,
  kind,
  accessibleName,
}: BaseButtonProps) {
  const style = select(useComponentStyles());
  const [state, tap] = useBusyWhileRunning(onTap, ownerState);
  return (
    <ButtonBuilder
      onTap={tap}
      state={state}
      testId={kind}
      label={accessibleName}
      builder={(visual) => {
        const text = style.textStyle[buttonPropertyKey(visual)];
        const fontSize = text.fontSize ?? 0;
        let content: ReactNode;
        if (state === 'loading') {
          content = (
            <span style={{ width: fontSize, height: fontSize, display: 'inline-flex' }}>
              <ProgressSpinner size={fontSize} color={text.color ?? 0xff000000} />
            </span>
          );
        } else {
          const shown = (
            <span style={{ ...textStyleCss(text), ...oneLine }}>
              {style.allCaps ? upperCase(label) : label}
            </span>
          );
          const canDrawIcon =
            !style.shrink && icon && text.color != null && text.fontSize != null && text.height != null;
          content = canDrawIcon ? (
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 12,
                minWidth: 0,
              }}
            >
              <QZIcon
                icon={new ColoredIcon(icon, text.color as number)}
                size={(text.fontSize as number) * (text.height as number)}
              />
              {shown}
            </span>
          ) : (
            shown
          );
        }
        return (
          <div data-atom={kind} {...frameProps(style)} style={frameCss(style, visual, false)}>
            {content}
          </div>
        );
      }}
    />
  );
}

interface KindProps {
  readonly onTap: ButtonAction;
  readonly label: string;
  /**
   * The name read out instead of the label where the label alone would not tell this button from its
   * neighbours (an "Edit" beside each of several sections); it starts with the label.
   */
  readonly accessibleName?: string;
  readonly state?: ButtonState;
  readonly hapticFeedback?: boolean;
  readonly icon?: IconSource;
}

// The text button kinds differ only by name (also their test id) and where their style sits.
const buttonKinds = {
  PrimaryButton: (s) => s.buttons.primary,
  SecondaryButton: (s) => s.buttons.secondary,
  NegativeButton: (s) => s.buttons.negative,
  SecondaryNegativeButton: (s) => s.buttons.secondaryNegative,
  TertiaryButton: (s) => s.buttons.tertiary,
  'TertiaryButton.negative': (s) => s.buttons.tertiaryNegative,
} as const satisfies Record<string, (styles: ComponentStyles) => ButtonStyle>;

type ButtonKind = keyof typeof buttonKinds;

function KindButton({
  kind,
  onTap,
  label,
  state = 'enabled',
  hapticFeedback = false,
  icon,
  accessibleName,
}: KindProps & { kind: ButtonKind }) {
  const haptics = useHaptics();
  const tap = hapticFeedback
    ? () => {
        haptics.mediumImpact();
        return onTap();
      }
    : onTap;
  return (
    <BaseButton
      kind={kind}
      label={label}
      state={state}
      onTap={tap}
      select={buttonKinds[kind]}
      icon={icon}
      accessibleName={accessibleName}
    />
  );
}

const PrimaryButtonView = (props: KindProps) => <KindButton kind="PrimaryButton" {...props} />;

/** The main action of a screen. */
export const PrimaryButton = Object.assign(PrimaryButtonView, {
  loading: () => <PrimaryButtonView label="" onTap={noop} state="loading" />,
  disabled: ({ label }: { label: string }) => (
    <PrimaryButtonView label={label} onTap={noop} state="disabled" />
  ),
});

export const SecondaryButton = (props: KindProps) => <KindButton kind="SecondaryButton" {...props} />;

export const NegativeButton = (props: KindProps) => <KindButton kind="NegativeButton" {...props} />;

export const SecondaryNegativeButton = (props: KindProps) => (
  <KindButton kind="SecondaryNegativeButton" {...props} />
);

/** A text-only action, as wide as its text. */
export const TertiaryButton = Object.assign(
  (props: KindProps) => <KindButton kind="TertiaryButton" {...props} />,
  { negative: (props: KindProps) => <KindButton kind="TertiaryButton.negative" {...props} /> },
);

/** A floating pill over content (the map's search-in-area action); always tappable. */
export function FloatingButton({
  icon,
  label,
  onTap,
}: {
  icon: IconGlyph;
  label: string;
  onTap: ButtonAction;
}) {
  const style = useComponentStyles().buttons.floating;
  const [busy, tap] = useOneRunAtATime(onTap);
  return (
    <ButtonBuilder
      onTap={tap}
      state={busy ? 'loading' : 'enabled'}
      testId="FloatingButton"
      builder={(visual) => {
        const text = style.textStyle[buttonPropertyKey(visual)];
        return (
          <div data-atom="FloatingButton" {...frameProps(style)} style={frameCss(style, visual, true)}>
            <PaletteScope palette="bg1">
              <span style={{ display: 'flex', alignItems: 'center', gap: style.iconPadding, minWidth: 0 }}>
                <QZIcon
                  icon={new ColoredIcon(IconSource.iconData(icon), text.color ?? 0xff000000)}
                  size={style.iconSize}
                />
                <span style={{ ...textStyleCss(text), ...oneLine }}>
                  {style.allCaps ? upperCase(label) : label}
                </span>
              </span>
            </PaletteScope>
          </div>
        );
      }}
    />
  );
}
