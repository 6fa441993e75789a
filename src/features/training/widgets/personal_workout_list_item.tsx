/*
 * Renders one personal workout as a tappable row and decides where a tap leads. A single isDraft
 * check on the overview drives both the optional badge and the tap: a draft opens the modal page
 * that starts the workout, anything else pushes the page of the finished execution. The row keeps
 * no state of its own, so what it shows follows from its two props and the message texts. Each
 * branch records its own tracking event before it navigates.
 */
import { Badge } from '@/components/widgets/atoms/badge';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  isDraft,
  type PersonalWorkoutOverview,
} from '@/features/training/blocs/tab/personal_workout_executions_cubit';
import { trainingRoutes } from '@/features/training/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrainingIcons } from './training_icons';
import { TrainingMuscleGroups } from './training_muscle_groups';
import { translateMuscleGroup } from './training_texts';

/** One personal workout: the muscles it trains, when, its title; a draft starts, a done one opens its record. */
export function PersonalWorkoutListItem({
  overview,
  showDraftBadge,
}: {
  overview: PersonalWorkoutOverview;
  /**
   * The badge needs this flag and a draft together, so a caller can pass true for a mixed list and
   * the executed workouts still show no badge.
   */
  showDraftBadge: boolean;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  // Worked out once per render, so the badge and the tap handler agree on what the row stands for.
  const draft = isDraft(overview);
  const onTap = () => {
    // A draft is addressed by its plan id and an executed workout by its execution id, so the two
    // branches read different ids from the same overview.
    if (draft) {
      tracking.viewPersonalWorkout();
      return trainingRoutes().TrainingWorkoutExecutionInitialPage.showModalPage(navigator, {
        workoutExecutionType: {
          kind: 'personalWorkout',
          trainingWorkoutPlanId: overview.trainingWorkoutPlanId,
          title: overview.title,
          alreadyExecuted: false,
        },
        isReadOnly: false,
      });
    }
    tracking.viewPersonalWorkoutExecutionDetail();
    // The non-null assertion relies on isDraft being false only for overviews that carry an
    // execution id. A change to isDraft has to keep that, because the compiler does not check it
    // here.
    return navigator.push(
      trainingRoutes().TrainingWorkoutExecutionDetailPage.route({
        trainingWorkoutExecutionId: overview.trainingWorkoutExecutionId!,
        canRestart: true,
      }),
    );
  };
  return (
    <ListElement
      padded={false}
      onTap={onTap}
      builder={() => (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 0' }}>
          <span style={{ width: 55, height: 63, flexShrink: 0 }}>
            <TrainingMuscleGroups
              primaryMuscles={overview.muscleGroups}
              secondaryMuscles={[]}
              containsFullBodyExercise={false}
            />
          </span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              textAlign: 'start',
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <Body.smallRegularContrastSoft maxLines={1}>
                {overview.formattedDate}
              </Body.smallRegularContrastSoft>
              {showDraftBadge && draft && (
                <Badge.inactive text={messages.getMessage('qor.mobile.training.personal.workout.draft')} />
              )}
            </span>
            <Body.mediumBoldContrastStrong maxLines={1}>{overview.title}</Body.mediumBoldContrastStrong>
            <Body.smallRegularContrastSoft maxLines={1}>
              {overview.muscleGroups.map((g) => translateMuscleGroup(messages, g)).join(', ')}
            </Body.smallRegularContrastSoft>
          </span>
          <QZIcon.mediumContrastVerySoft icon={IconSource.iconData(TrainingIcons.next)} />
        </div>
      )}
    />
  );
}
