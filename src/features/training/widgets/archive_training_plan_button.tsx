/*
 * Renders the button that archives a plan and carries out everything that follows a confirmed tap.
 * The outer component creates the cubit for the request, and the inner one listens to it, so the
 * button's look follows the request's state. After success the steps run in a fixed order: the
 * home list starts to reload, the route closes, then the tracking event goes out. A declined
 * question or a failed request leaves all three undone.
 */
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { CompleteTrainingAssignmentCubit } from '@/features/training/blocs/tab/plan_action_cubits';
import { TrainingAssignmentDetailCubit } from '@/features/training/blocs/tab/training_assignment_detail_cubit';
import { TrainingHomeCubit } from '@/features/training/blocs/tab/training_home_cubit';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { reportUncaughtError, runInBackground } from '@/foundation/background_work';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import {
  StateHolderProviderBuilder,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { useHaptics } from '@/platform/haptics/haptics';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { planTrackingType } from './training_tracking';

/** Ends the plan after asking; the tab reloads with its pending view and the plan page closes. */
export function ArchiveTrainingPlanButton({ trainingAssignmentId }: { trainingAssignmentId: number }) {
  const repository = useRepository(TrainingRepositories).trainingAssignmentsRepository;
  return (
    <StateHolderProviderBuilder
      holderKey={CompleteTrainingAssignmentCubit}
      create={() => new CompleteTrainingAssignmentCubit(repository)}
      builder={(cubit) => <ArchiveButton cubit={cubit} id={trainingAssignmentId} />}
    />
  );
}

function ArchiveButton({ cubit, id }: { cubit: CompleteTrainingAssignmentCubit; id: number }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const home = useProvided(TrainingHomeCubit);
  const detail = useProvided(TrainingAssignmentDetailCubit);
  const tracking = useRepository(QzTrackingRepository);
  const haptics = useHaptics();
  const state = useStateOf(cubit);
  const archive = async () => {
    const yes = await DialogUtil.showYesNoDialog(
      navigator,
      messages.getMessage('qor.mobile.training.archive.plan'),
      messages.getMessage('qor.mobile.training.archive.plan.popup'),
    );
    // A falsy answer ends here, before the request, so the cubit's state and the button stay as
    // they were.
    if (!yes) return;
    if (!(await cubit.completeTrainingAssignment(id))) {
      // The plan stays; the member is told why, and the button is free for another try.
      const failed = cubit.state;
      // The return value carries no reason, so the error is read from the cubit's state. The check
      // narrows the type; a failure that left any other state shows no dialog.
      if (failed.kind === 'CompleteTrainingAssignmentError')
        await DialogUtil.showErrorDialog(navigator, failed.error);
      return;
    }
    // Not awaited, so the page closes while the list is still loading.
    runInBackground(home.load({ forceLoadingIndicator: true }));
    route.close();
    // By now the plan is archived and the route closed, so a detail state without data costs no
    // more than the tracking event, and the mismatch is reported instead of shown.
    const current = detail.state;
    if (current.kind !== 'TrainingAssignmentDetailSuccess') {
      reportUncaughtError(new Error('Unexpected state'));
      return;
    }
    tracking.archiveTrainingPlan(planTrackingType(current.trainingAssignmentDetail.isCatalogPlan));
  };
  // Success maps to disabled, so a plan already archived can't be submitted again from a button
  // that is still on screen.
  return (
    <TertiaryButton
      label={messages.getMessage('qor.mobile.training.archive.plan')}
      state={
        state.kind === 'CompleteTrainingAssignmentLoading'
          ? 'loading'
          : state.kind === 'CompleteTrainingAssignmentSuccess'
            ? 'disabled'
            : 'enabled'
      }
      onTap={() => {
        // The haptic answers the tap itself, before the question opens. Returning the promise
        // hands the button the whole run, dialog included.
        haptics.mediumImpact();
        return archive();
      }}
    />
  );
}
