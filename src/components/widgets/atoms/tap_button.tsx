import type { ButtonHTMLAttributes } from 'react';
import { type ButtonAction, useOneRunAtATime } from './one_run_at_a_time';

export interface TapButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type' | 'aria-busy'> {
  /** Absent: the button does nothing when tapped. */
  readonly onTap?: ButtonAction | undefined;
  readonly testId?: string | undefined;
}

/**
 * A native button that keeps the one-run rule: the design system's icon buttons, chips, rows' inner actions
 * and dialog actions are drawn on it, so none of them acts twice for two taps in one frame.
 */
export function TapButton({ onTap, testId, ...rest }: TapButtonProps) {
  const [busy, tap] = useOneRunAtATime(onTap);
  return <button type="button" data-testid={testId} aria-busy={busy || undefined} {...rest} onClick={tap} />;
}
