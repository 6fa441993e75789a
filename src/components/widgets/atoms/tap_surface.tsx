import { type ButtonHTMLAttributes, type CSSProperties, type ReactNode, useId, useRef } from 'react';
import { TAP_CONTENT_ATTRIBUTE } from '@/components/theme/components_global_styles';
import { type ButtonAction, useOneRunAtATime } from './one_run_at_a_time';
import { usePressGesture } from './press_gesture';

const noAction = () => undefined;

/** A native button without the browser's own look: the theme styles what it holds. */
export const nativeButtonReset: CSSProperties = {
  appearance: 'none',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  touchAction: 'manipulation',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
};

// The surface's own native button lies over the whole area, under the inner controls (raised by the
// global rules), so a control never sits inside a button and keeps its own taps and keys.
const focusTarget: CSSProperties = {
  ...nativeButtonReset,
  position: 'absolute',
  inset: 0,
  zIndex: 1,
  borderRadius: 'inherit',
};

export interface TapSurfaceProps {
  /**
   * Absent: the surface is inert (no button, no press look). An action that answers a promise keeps the
   * surface busy until it settles; taps meanwhile do nothing.
   */
  readonly onTap?: ButtonAction | undefined;
  /** True: the surface stays a focusable button, announced as disabled, that takes no tap. */
  readonly disabled?: boolean | undefined;
  /** The accessible name; absent, the content's text names the surface. */
  readonly label?: string | undefined;
  readonly testId?: string | undefined;
  /** Extra `data-*` attributes of the surface. */
  readonly data?: Readonly<Record<`data-${string}`, string | boolean | undefined>>;
  /** The surface's style, or its style while pressed or not. */
  readonly style?: CSSProperties | ((pressed: boolean) => CSSProperties);
  readonly contentStyle?: CSSProperties;
  /** The role and state of the focus target when it is more than a button (a checkbox). */
  /** True: the press look shows even without a tap action (a plain list row). */
  readonly pressWithoutTap?: boolean;
  readonly targetProps?: Pick<
    ButtonHTMLAttributes<HTMLButtonElement>,
    | 'role'
    | 'aria-checked'
    | 'aria-disabled'
    | 'aria-pressed'
    | 'aria-current'
    | 'aria-expanded'
    | 'aria-controls'
    | 'aria-haspopup'
  >;
  readonly children: (pressed: boolean) => ReactNode;
}

/**
 * A tappable area that may hold its own controls (a row with an icon button, a card with a call to
 * action): pointer taps anywhere but on an inner control tap the surface; the keyboard reaches it
 * through its own native button, and an inner control's Enter stays with that control.
 */
export function TapSurface({
  onTap,
  label,
  testId,
  data,
  style,
  contentStyle,
  targetProps,
  pressWithoutTap = false,
  disabled = false,
  children,
}: TapSurfaceProps) {
  const contentId = useId();
  const own = useRef<HTMLButtonElement>(null);
  const [busy, guardedTap] = useOneRunAtATime(onTap ?? noAction);
  const live = onTap !== undefined && !disabled;
  const { pressed, handlers } = usePressGesture({ onTap: live ? guardedTap : undefined }, own);
  const shown = (live || pressWithoutTap) && pressed;
  return (
    <div
      data-testid={testId}
      {...data}
      data-touch-down={shown}
      style={{
        position: 'relative',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        ...(live ? { cursor: 'pointer' } : {}),
        ...(typeof style === 'function' ? style(shown) : style),
      }}
      {...(live || pressWithoutTap ? handlers : {})}
    >
      {(live || disabled) && (
        <button
          ref={own}
          type="button"
          aria-label={label}
          aria-labelledby={label === undefined ? contentId : undefined}
          aria-busy={busy || undefined}
          aria-disabled={disabled || undefined}
          style={disabled ? { ...focusTarget, cursor: 'default' } : focusTarget}
          {...targetProps}
        />
      )}
      <div
        id={live || disabled ? contentId : undefined}
        {...{ [TAP_CONTENT_ATTRIBUTE]: '' }}
        style={contentStyle}
      >
        {children(shown)}
      </div>
    </div>
  );
}
