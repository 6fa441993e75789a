/*
 * Shows the countdown of a timed set and the one for a rest, and keeps a running set countdown in
 * step with edits to its duration. Nothing here counts time itself: the time left arrives as a
 * prop or from the workout bloc, and changes go back through the timer cubit or a bloc event.
 */
import { useEffect, useRef } from 'react';
import { TextCountdownProgressBar } from '@/components/widgets/atoms/progress_indicators';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { DurationUtil } from '@/core/formatters/duration_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { SetTimerCubit } from '@/features/training/blocs/workout/set_timer_cubit';
import { DismissWorkoutRestTime } from '@/features/training/blocs/workout/workout_execution_events';
import { useSelector } from '@/foundation/provider/provider';
import { Duration } from '@/foundation/time/duration';
import { useWorkoutBloc } from './use_workout_bloc';

/** A timed set's running countdown, drawn as a bar in place of its duration; not announced on every tick. */
export function SetCountdownBar({
  timeLeft,
  duration,
  unit,
}: {
  timeLeft: Duration;
  duration: Duration;
  unit: string;
}) {
  const text = `${DurationUtil.formatMMss(timeLeft)}${unit === '' ? '' : ` ${unit}`}`;
  return (
    <span
      role="timer"
      aria-live="off"
      style={{ display: 'block', minWidth: 65, fontVariantNumeric: 'tabular-nums' }}
    >
      <TextCountdownProgressBar.setTimer text={text} duration={duration} />
    </span>
  );
}

/** A duration edited while the set's countdown runs applies to that countdown. */
export function useCountdownFollowsDuration(
  timer: SetTimerCubit,
  setId: number,
  duration: Duration | undefined,
  superSetExecutionId?: number,
): void {
  // A plain number, so a new Duration object of the same length doesn't run the effect again.
  const milliseconds = duration?.inMilliseconds;
  const previous = useRef(milliseconds);
  useEffect(() => {
    // The effect also runs on mount and when the set or timer changes; only a changed length may
    // go further, so mounting never resets a countdown.
    if (previous.current === milliseconds) return;
    // Stored before the timer is checked, so an edit made while nothing runs is used up and isn't
    // applied to a countdown started later.
    previous.current = milliseconds;
    const state = timer.state;
    if (
      milliseconds !== undefined &&
      state.kind === 'SetTimerActive' &&
      state.setId === setId &&
      state.superSetExecutionId === superSetExecutionId
    )
      timer.setDuration(Duration.of({ milliseconds }));
  }, [timer, setId, milliseconds, superSetExecutionId]);
}

/** The rest countdown under the set (or cycle) that started it, with its skip action. */
export function WorkoutRestTimer({
  setId,
  superSetId,
}: {
  setId: number | undefined;
  superSetId: number | undefined;
}) {
  const messages = useMessages();
  const bloc = useWorkoutBloc();
  const rest = useSelector(bloc, (s) => {
    const r = s.trainingRestTime;
    if (r.kind !== 'TrainingRestTimeActive') return undefined;
    // Without a super set id only a rest that has none matches, so a cycle's rest doesn't also
    // appear under a single set.
    if (superSetId !== undefined ? r.superSetId !== superSetId : r.superSetId !== undefined) return undefined;
    if (setId !== undefined && r.setId !== setId) return undefined;
    // A time left below zero is shown as 0.
    return { total: r.restTimeInTotal.inSeconds, left: Math.max(0, r.restTimeLeft.inSeconds) };
  });
  if (!rest) return null;
  const label = messages.getMessage('qor.mobile.training.rest.time');
  // The bar itself ends the rest.
  return (
    <div style={{ padding: '8px 16px' }}>
      <TapSurface
        onTap={() => bloc.add(new DismissWorkoutRestTime(superSetId))}
        label={messages.getMessage('qor.mobile.training.rest.end')}
        testId="rest-timer"
      >
        {() => (
          <TextCountdownProgressBar.restTimer
            label={label}
            timeLeft={Duration.of({ seconds: rest.left })}
            duration={Duration.of({ seconds: rest.total })}
          />
        )}
      </TapSurface>
    </div>
  );
}
