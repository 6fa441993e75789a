/*
 * Draws a native button whose look comes from the theme's button style, resolved against a
 * disabled and a pressed flag. The caller's `state` decides whether clicks count and whether the
 * label or a spinner shows; the press is the only state kept here. An active `button` click runs
 * `onTap`, while an active `submit` click is left to the browser, which submits the surrounding
 * form.
 */
import { type CSSProperties, useState } from 'react';
import type { ButtonStyle } from '../../../theme/button_styles';
import { useComponentStyles } from '../../../theme/components_theme_provider';
import { backgroundCss, edgeInsetsCss, textStyleCss } from '../../../theme/theme_css';

export type FormButtonState = 'enabled' | 'disabled' | 'loading';

/** The form's primary and secondary buttons, drawn from the theme's button styles. */
export function FormActionButton({
  kind,
  label,
  state,
  type,
  onTap,
}: {
  kind: 'primary' | 'secondary';
  label: string;
  state: FormButtonState;
  type: 'submit' | 'button';
  onTap?: () => void;
}) {
  const styles = useComponentStyles();
  const style: ButtonStyle = kind === 'primary' ? styles.buttons.primary : styles.buttons.secondary;
  const [pressed, setPressed] = useState(false);
  const inactive = state !== 'enabled';
  // Loading blocks clicks but doesn't count as disabled for the style: `loading` during a press
  // resolves to `{ disabled: false, pressed: false }`, the normal look behind the spinner.
  const look = { disabled: state === 'disabled', pressed: pressed && !inactive };
  const css: CSSProperties = {
    ...textStyleCss(style.textStyle.resolve(look)),
    ...backgroundCss(style.background.resolve(look)),
    minHeight: style.height,
    width: '100%',
    padding: edgeInsetsCss(style.contentPadding),
    borderRadius: style.borderRadius ?? 0,
    border: 'none',
    cursor: inactive ? 'default' : 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  };
  return (
    <button
      type={type}
      style={css}
      // A loading button keeps its place in the tab order so focus does not jump away.
      aria-disabled={inactive || undefined}
      aria-busy={state === 'loading' || undefined}
      data-state={state}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={(event) => {
        if (inactive) {
          // `aria-disabled` alone doesn't stop a click, so without this an inactive submit button
          // would still submit its form.
          event.preventDefault();
          return;
        }
        // With `submit`, a passed `onTap` is ignored.
        if (type === 'button') onTap?.();
      }}
    >
      {state === 'loading' ? <Spinner color={css.color} /> : label}
    </button>
  );
}

function Spinner({ color }: { color: CSSProperties['color'] }) {
  return (
    <span
      role="progressbar"
      style={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        border: `2px solid ${String(color ?? 'currentColor')}`,
        borderRightColor: 'transparent',
        display: 'inline-block',
        animation: 'qz-form-spin 0.8s linear infinite',
      }}
    >
      <style>{'@keyframes qz-form-spin { to { transform: rotate(360deg) } }'}</style>
    </span>
  );
}
