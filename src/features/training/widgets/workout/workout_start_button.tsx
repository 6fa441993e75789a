/*
 * Offers one button that starts the workout or, while it is active, ends it. If a plan's
 * starting-weight hint is still to be displayed, the tap opens the hint and marks it as shown, and
 * the start needs another tap. Ending pauses the workout first and pushes the done page, whose
 * result decides whether the sheet closes or the workout resumes.
 */
import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { screenMetrics, showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { QZModalBottomSheetHeight } from '@/components/widgets/organism/qz_modal_bottom_sheet_height';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import {
  StartingWeightPopupShown,
  WorkoutPaused,
  WorkoutResumed,
  WorkoutStarted,
} from '@/features/training/blocs/workout/workout_execution_events';
import { areAllSetsCompleted, trackingEventType } from '@/features/training/blocs/workout/workout_selectors';
import { trainingRoutes } from '@/features/training/routes';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import { useRepository, useSelector } from '@/foundation/provider/provider';
import { useHaptics } from '@/platform/haptics/haptics';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/** Starts the workout (a plan's first start shows its starting-weight hint instead), then ends it. */
export function WorkoutStartButton({
  bloc,
  askForNotifications,
}: {
  bloc: TrainingWorkoutExecutionBloc;
  /** Asks for the permission to notify; a browser asks only from a tap, so the start's tap does. */
  askForNotifications: () => TapResult;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const haptics = useHaptics();
  const tracking = useRepository(QzTrackingRepository);
  const active = useSelector(bloc, (s) => s.trainingProgress.kind === 'TrainingActive');
  // Affects only the button's look: the end is the primary button once all sets are done and a
  // secondary one before, but it works in both cases.
  const allDone = useSelector(bloc, areAllSetsCompleted);
  const onStart = () => {
    // Read at the tap and used again for tracking below, so the tracked type comes from the state
    // before WorkoutStarted was added.
    const state = bloc.state;
    if (
      state.workoutExecutionType.kind === 'WorkoutExecutionTypeWorkoutFromTrainingPlan' &&
      state.trainingWorkoutStartingWeightPopup.kind === 'TrainingWorkoutStartingWeightPopupToDisplay'
    ) {
      const hint = showQZModalBottomSheet(navigator, <StartingWeightHint />, {
        title: messages.getMessage('training.workout.execution.right.weight.popup.title'),
        height: QZModalBottomSheetHeight.belowAppBar(screenMetrics()),
        stickyBottomBuilder: () => <StartingWeightHintClose />,
      });
      // The event is added while the hint is still open, without waiting for it to be closed.
      // Returning here skips the haptics, the permission request, the start and its tracking.
      return Promise.all([hint, bloc.add(new StartingWeightPopupShown())]);
    }
    haptics.heavyImpact();
    // A browser asks for notifications only from a tap: the start's, so that the rest's end can notify.
    const asked = askForNotifications();
    // The start doesn't wait for the answer about notifications, so an open or refused request
    // can't hold the workout back.
    const started = bloc.add(new WorkoutStarted());
    tracking.beginTraining(trackingEventType(state));
    // The tap's result settles only when both the permission request and the start have finished.
    return Promise.all([asked, started]);
  };
  const onEnd = async () => {
    haptics.heavyImpact();
    const state = bloc.state;
    // Awaited so that the pause is handled before the done page receives the bloc's state.
    await bloc.add(new WorkoutPaused());
    const result = await navigator.push<boolean>(
      trainingRoutes().TrainingUnitDonePage.route(bloc.state ?? state),
    );
    // Only a result of exactly true closes the sheet, which passes true on to its opener. Leaving
    // the page with anything else, undefined included, resumes the workout, unless the bloc was
    // closed while the page was open.
    if (result === true) route.close(true);
    else if (!bloc.isClosed) bloc.add(new WorkoutResumed());
  };
  if (active) {
    const label = messages.getMessage('qor.mobile.training.workout.execution.end');
    return allDone ? (
      <PrimaryButton label={label} onTap={() => onEnd()} />
    ) : (
      <SecondaryButton label={label} onTap={() => onEnd()} />
    );
  }
  return (
    <PrimaryButton
      label={messages.getMessage('qor.mobile.training.workout.execution.start')}
      onTap={onStart}
    />
  );
}

function StartingWeightHint() {
  const messages = useMessages();
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <Body.mediumRegularContrastStrong>
        {messages.getMessage('training.workout.execution.right.weight.popup.description')}
      </Body.mediumRegularContrastStrong>
    </div>
  );
}

/**
 * A component of its own so that it finds the hint's route from inside that sheet; the route held
 * by WorkoutStartButton is the one its end closes.
 */
function StartingWeightHintClose() {
  const messages = useMessages();
  const route = useCurrentRoute();
  return (
    <div style={{ padding: 16 }}>
      <PrimaryButton
        label={messages.getMessage('training.workout.execution.right.weight.popup.close')}
        onTap={() => {
          route.close();
        }}
      />
    </div>
  );
}
