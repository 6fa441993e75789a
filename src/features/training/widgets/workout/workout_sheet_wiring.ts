import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ExpandableCubit } from '@/features/training/blocs/workout/expandable_cubit';
import { LocalNotificationService } from '@/features/training/blocs/workout/local_notification_service';
import { completeSetsWhenCountdownsEnd } from '@/features/training/blocs/workout/set_countdown_completion';
import { SetTimerCubit } from '@/features/training/blocs/workout/set_timer_cubit';
import type { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import { WorkoutExecutionStorageCubit } from '@/features/training/blocs/workout/workout_execution_storage_cubit';
import { areAllSetsCompleted, trackingEventType } from '@/features/training/blocs/workout/workout_selectors';
import { WORKOUT_EXECUTION_INITIAL_ROUTE_NAME } from '@/features/training/routes';
import { runInBackground } from '@/foundation/background_work';
import { useCurrentRoute, useNavigator, usePopGuard } from '@/foundation/navigation/navigator';
import { useListener, useProvided, useRepository } from '@/foundation/provider/provider';
import { useHaptics } from '@/platform/haptics/haptics';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import type { WorkoutNotices } from './workout_sheet_snackbar';

/**
 * Joins the running workout to the sheet around it: its countdowns, the permission to notify, the other
 * tabs, the member's feedback on its changes and the ways out. Answers what the sheet's controls call.
 */
export function useWorkoutSheetWiring(
  bloc: TrainingWorkoutExecutionBloc,
  notices: WorkoutNotices,
): { askForNotifications: () => TapResult; close: (isSwipeGesture: boolean) => Promise<boolean> } {
  // Set once the sheet is on its way out, so that nothing asks or closes it a second time.
  const closing = useRef(false);
  const setTimer = useProvided(SetTimerCubit);
  useEffect(() => completeSetsWhenCountdownsEnd(setTimer, bloc), [setTimer, bloc]);
  const askForNotifications = useNotificationPermission(bloc, notices);
  useCloseWhenEndedElsewhere(bloc, closing);
  useReactionsToChanges(bloc, notices);
  const close = useClose(bloc, closing);
  return { askForNotifications, close };
}

/**
 * Asks once for the permission to notify the rest's end; a refusal shows its notice. A resumed workout was
 * not started by a tap here: the member's first tap in it asks instead.
 */
function useNotificationPermission(bloc: TrainingWorkoutExecutionBloc, notices: WorkoutNotices) {
  const notifications = useProvided(LocalNotificationService);
  const show = notices.show;
  const askForNotifications = useCallback(() => {
    return notifications.requestPermissionOnce().then((off) => off && show('notificationsOff'));
  }, [notifications, show]);
  useEffect(() => {
    const onTap = () => {
      if (bloc.state.trainingProgress.kind === 'TrainingActive') runInBackground(askForNotifications());
    };
    document.addEventListener('click', onTap, { capture: true });
    return () => document.removeEventListener('click', onTap, { capture: true });
  }, [bloc, askForNotifications]);
  return askForNotifications;
}

/** Another tab runs or has completed this workout: this copy closes, with whatever lies above it. */
function useCloseWhenEndedElsewhere(bloc: TrainingWorkoutExecutionBloc, closing: RefObject<boolean>) {
  const messages = useMessages();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const expandable = useProvided(ExpandableCubit);
  const storage = useProvided(WorkoutExecutionStorageCubit);
  useEffect(
    () =>
      storage.onEndedElsewhere((uuid, reason) => {
        if (uuid !== bloc.state.uuid || closing.current) return;
        closing.current = true;
        expandable.reset();
        navigator.popUntil(({ route: r }) => r.name === WORKOUT_EXECUTION_INITIAL_ROUTE_NAME);
        route.close();
        runInBackground(
          DialogUtil.showOkDialog(
            navigator,
            messages.getMessage('qor.mobile.training.workout.other.tab.title'),
            messages.getMessage(
              reason === 'completed'
                ? 'qor.mobile.training.workout.other.tab.completed'
                : 'qor.mobile.training.workout.other.tab.taken.over',
            ),
          ),
        );
      }),
    [storage, bloc, navigator, route, expandable, messages, closing],
  );
}

/** A rest's end is felt, a removal offers its undo, and the last set done is tracked. */
function useReactionsToChanges(bloc: TrainingWorkoutExecutionBloc, notices: WorkoutNotices) {
  const haptics = useHaptics();
  const tracking = useRepository(QzTrackingRepository);
  useListener(bloc, (next, previous) => {
    // The rest has run out or was skipped.
    if (
      previous.trainingRestTime.kind === 'TrainingRestTimeActive' &&
      next.trainingRestTime.kind !== 'TrainingRestTimeActive'
    )
      haptics.heavyImpact();
    if (next.lastDeletedExercise !== undefined && next.lastDeletedExercise !== previous.lastDeletedExercise)
      notices.show('exercise');
    else if (
      next.lastDeletedSet !== undefined &&
      next.lastDeletedSet !== previous.lastDeletedSet &&
      !next.lastDeletedSetWasFromSuperset
    )
      notices.show('set');
    if (areAllSetsCompleted(next) && !areAllSetsCompleted(previous))
      tracking.finishTraining(trackingEventType(next));
  });
}

/**
 * The close button and the back gesture: a running workout asks first; answers whether the sheet goes. The
 * gesture closes the sheet itself.
 */
function useClose(bloc: TrainingWorkoutExecutionBloc, closing: RefObject<boolean>) {
  const messages = useMessages();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const tracking = useRepository(QzTrackingRepository);
  const expandable = useProvided(ExpandableCubit);
  const close = async (isSwipeGesture: boolean): Promise<boolean> => {
    const state = bloc.state;
    expandable.reset();
    if (state.trainingProgress.kind === 'TrainingActive') {
      const yes = await DialogUtil.showYesNoDialog(
        navigator,
        messages.getMessage('qor.mobile.training.workout.execution.end.confirmation.title'),
        messages.getMessage('qor.mobile.training.workout.execution.end.confirmation.description'),
      );
      if (!yes) return false;
    }
    tracking.exitTraining(trackingEventType(state));
    closing.current = true;
    if (!isSwipeGesture) route.close();
    return true;
  };
  usePopGuard(() => (closing.current ? true : close(true)));
  return close;
}
