/*
 * Shows a workout's elapsed milliseconds as a small bordered clock, with a solid border while
 * active and a dashed one otherwise. It keeps no time itself: the text follows the number it is
 * given, so the caller has to render it again for the clock to move.
 */
import { DurationUtil } from '@/core/formatters/duration_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { Duration } from '@/foundation/time/duration';

/** The clock badge: minutes and seconds, not announced on every tick. */
export function WorkoutTimerBadge({ durationMs, active }: { durationMs: number; active: boolean }) {
  const messages = useMessages();
  const text = DurationUtil.formatMMss(durationOfMs(durationMs));
  return (
    <span
      role="timer"
      aria-live="off"
      aria-label={messages.getMessage('qor.mobile.training.workout.timer')}
      data-testid="workout-timer"
      data-active={active}
      style={{
        padding: '4px 12px',
        borderRadius: 16,
        border: '1px solid currentColor',
        fontVariantNumeric: 'tabular-nums',
        fontWeight: 700,
        borderStyle: active ? 'solid' : 'dashed',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Drops fractions of a millisecond and holds negative input at zero: 1500.7 becomes 1500, and -20
 * becomes 0.
 */
function durationOfMs(ms: number): Duration {
  return Duration.of({ milliseconds: Math.max(0, Math.floor(ms)) });
}
