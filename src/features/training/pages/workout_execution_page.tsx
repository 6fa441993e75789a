/*
 * Runs a workout on screen once its first state is known. The outer view builds the bloc from that
 * state and from the cubits, notification service and repositories it reads from the providers
 * above, then hands it to the page. The page selects small slices of the bloc's state for its app
 * bar, while the header, notice and bottom bar get the bloc itself. One notices object is shared
 * by the wiring hook, the scroll hook and the snackbar, so they all work from the same shown
 * notice.
 */
import { useRef } from 'react';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { useMessages } from '@/core/i18n/message_source_provider';
import { EventAllowedBuilder } from '@/features/training/blocs/workout/event_allowed_builder';
import { ExpandableCubit } from '@/features/training/blocs/workout/expandable_cubit';
import { LocalNotificationService } from '@/features/training/blocs/workout/local_notification_service';
import { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import { WorkoutTimerTicked } from '@/features/training/blocs/workout/workout_execution_events';
import { WorkoutExecutionStorageCubit } from '@/features/training/blocs/workout/workout_execution_storage_cubit';
import {
  progressDuration,
  type TrainingWorkoutExecutionState,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { StateHolderProviderBuilder, useSelector } from '@/foundation/provider/provider';
import { WorkoutSegmentsExecutionList } from '../widgets/workout/workout_rows';
import { WorkoutExecutionBottom } from '../widgets/workout/workout_sheet_footer';
import { WorkoutSheetHeader } from '../widgets/workout/workout_sheet_header';
import {
  useNoticeKeepsListEnd,
  useWorkoutNotices,
  WorkoutNoticeSnackbar,
} from '../widgets/workout/workout_sheet_snackbar';
import { useWorkoutSheetWiring } from '../widgets/workout/workout_sheet_wiring';
import { WorkoutTimerBadge } from '../widgets/workout/workout_timer_badge';

type State = TrainingWorkoutExecutionState;

/** Provides the workout's state holder, made from the first state, and shows the running workout. */
export function WorkoutExecutionView({ initialState }: { initialState: State }) {
  const messages = useMessages();
  return (
    <StateHolderProviderBuilder
      holderKey={TrainingWorkoutExecutionBloc}
      create={(read) => {
        const notifications = read(LocalNotificationService);
        const repositories = read(TrainingRepositories);
        return new TrainingWorkoutExecutionBloc({
          initialState,
          expandableCubit: read(ExpandableCubit),
          localNotificationService: notifications,
          trainingSettingsRepository: repositories.trainingSettingsRepository,
          storageCubit: read(WorkoutExecutionStorageCubit),
          swipeToRemoveIndicatorRepository: repositories.workoutSwipeToRemoveIndicatorLocalStoreRepository,
          // The bloc gets texts through this callback because hooks such as useMessages can only
          // run inside components, not inside a state holder.
          resolve: (key) => messages.getMessage(key),
        });
      }}
      builder={(bloc) => <WorkoutExecutionPage bloc={bloc} />}
    />
  );
}

/** The running workout: its clock in the app bar, its title and rows, its notice and its bottom actions. */
function WorkoutExecutionPage({ bloc }: { bloc: TrainingWorkoutExecutionBloc }) {
  const messages = useMessages();
  const isReadOnly = useSelector(bloc, (s) => s.isReadOnly);
  // Selecting a plain number of milliseconds lets two states with the same elapsed time compare as
  // equal by value.
  const durationMs = useSelector(bloc, (s) => progressDuration(s.trainingProgress).inMilliseconds);
  // Any progress kind other than TrainingActive leaves the badge inactive, though it still
  // receives the elapsed duration.
  const running = useSelector(bloc, (s) => s.trainingProgress.kind === 'TrainingActive');
  const notices = useWorkoutNotices();
  // The wiring supplies both ways out of this component: close for the app bar and
  // askForNotifications for the bottom bar.
  const { askForNotifications, close } = useWorkoutSheetWiring(bloc, notices);
  const bodyRef = useRef<HTMLDivElement>(null);
  const noticeRef = useRef<HTMLDivElement>(null);
  // The notice's element exists only while a notice is shown, so its ref is empty the rest of the
  // time. The shown value is passed as well because filling a ref does not cause a render by
  // itself.
  useNoticeKeepsListEnd(bodyRef, noticeRef, notices.shown);

  // A workout that can be edited gets the clock and a close button that goes through the wiring's
  // close. A read-only one has no clock, just an empty title with the leading control.
  const appBar = !isReadOnly
    ? AppBarParams.customTitle(<WorkoutTimerBadge durationMs={durationMs} active={running} />, {
        onClose: () => close(false),
        closeLabel: messages.getMessage('qor.mobile.close'),
      })
    : AppBarParams.text('', { showLeading: true });
  const body = (
    <div ref={bodyRef} style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0 24px' }}>
      <WorkoutSheetHeader bloc={bloc} />
      <WorkoutSegmentsExecutionList />
    </div>
  );
  return (
    <EventAllowedBuilder
      event={WorkoutTimerTicked}
      builder={() => (
        <PageScaffold
          appBarParams={appBar}
          body={body}
          bottomBar={
            <>
              {notices.shown !== undefined && (
                <div ref={noticeRef}>
                  <WorkoutNoticeSnackbar bloc={bloc} notices={notices} />
                </div>
              )}
              <WorkoutExecutionBottom bloc={bloc} askForNotifications={askForNotifications} />
            </>
          }
        />
      )}
    />
  );
}
