/*
 * Shows the plan's next workout as a numbered card and opens its execution page as a modal on tap.
 * Card and modal both draw on the `detail` passed in. The cubit serves just to fetch the
 * assignment again once the modal has closed with true.
 */
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SelectCardImageContent } from '@/components/widgets/molecules/select_card/select_card_content';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { TrainingAssignmentDetail } from '@/features/training/blocs/tab/training_assignment';
import { TrainingAssignmentDetailCubit } from '@/features/training/blocs/tab/training_assignment_detail_cubit';
import { trainingRoutes } from '@/features/training/routes';
import { runInBackground } from '@/foundation/background_work';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useProvided, useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { planTrackingType } from './training_tracking';

export function NextWorkoutPreview({ detail }: { detail: TrainingAssignmentDetail }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const cubit = useProvided(TrainingAssignmentDetailCubit);
  // Asserted, not checked: the caller must render this for a plan that has a next workout, since
  // null would throw while rendering.
  const next = detail.nextWorkout!;
  const trainer = detail.trainerAndLocationInfoMixin.ludomarTrainer;
  const onTap = async () => {
    // The promise is kept and not awaited yet, so the view is tracked as the page opens, not after
    // it closes. A plan without an execution id sends 0.
    const sheet = trainingRoutes().TrainingWorkoutExecutionInitialPage.showModalPage(navigator, {
      workoutExecutionType: {
        kind: 'workoutFromTrainingPlan',
        trainingWorkoutPlanId: next.id,
        trainingProgramExecutionId: detail.trainingProgramExecutionId ?? 0,
        trainer,
        shareNoteWithTrainer: detail.shareNoteWithTrainer,
        executionOrder: next.completedWorkoutsCount,
        title: next.title,
      },
      isReadOnly: false,
    });
    // A plan without a trainer is tracked as a catalogue plan.
    tracking.viewNextWorkout(planTrackingType(trainer === null));
    // Closing the modal with anything but true fetches nothing.
    if ((await sheet) === true) runInBackground(cubit.getTrainingAssignment(detail.id));
  };
  // The card counts from one: after 3 completed workouts it shows 4, while the modal gets the
  // plain 3 as `executionOrder`.
  return (
    <SelectCard.number
      content={SelectCardImageContent.captionTitleText(next.title, {
        caption: messages.getMessage('qor.mobile.training.start.unit'),
      })}
      number={next.completedWorkoutsCount + 1}
      label={messages.getMessage('qor.mobile.training.unit')}
      onTap={() => onTap()}
    />
  );
}
