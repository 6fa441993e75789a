/*
 * Shows the button that activates a catalog training plan and handles what follows. The outer
 * component creates a cubit for the plan and hands it to the inner button, whose tap starts the
 * activation. From then on the cubit's state drives everything: the button's look is derived from
 * it on render, while a listener opens the error dialog or the confirmation. Confirming closes the
 * dialog, refreshes the home cubit's active assignments, tracks the activation and replaces the
 * page.
 */
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { PlatformAwareDialog } from '@/components/widgets/organism/platform_aware_dialog';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ActivateTrainingPlanCubit } from '@/features/training/blocs/tab/plan_action_cubits';
import { TrainingHomeCubit } from '@/features/training/blocs/tab/training_home_cubit';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { trainingRoutes } from '@/features/training/routes';
import { runInBackground } from '@/foundation/background_work';
import { showDialogRoute, useNavigator } from '@/foundation/navigation/navigator';
import {
  StateHolderProviderBuilder,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import type { TrainingTrackingEventType } from '@/services/tracking/tracking_enums';

/** Takes the plan on; once activated it leads to the active plan's page in place of this one. */
export function ActivateTrainingPlanButton({
  trainingProgramPlanId,
  trackingType,
}: {
  trainingProgramPlanId: number;
  trackingType: TrainingTrackingEventType;
}) {
  const repository = useRepository(TrainingRepositories).trainingAssignmentsRepository;
  // The home cubit must be provided further up the tree. It goes into the new cubit here, and the
  // inner button looks it up again for the refresh.
  const home = useProvided(TrainingHomeCubit);
  return (
    <StateHolderProviderBuilder
      holderKey={ActivateTrainingPlanCubit}
      create={() => ActivateTrainingPlanCubit.create(repository, home, trainingProgramPlanId)}
      builder={(cubit) => (
        <ActivateButton cubit={cubit} id={trainingProgramPlanId} trackingType={trackingType} />
      )}
    />
  );
}

/**
 * Returns the action's result to the dialog's button through `onPressed`, so the button can follow
 * the promise of the work it started.
 */
function ActivatedDialog({ onAction }: { onAction: () => TapResult }) {
  const messages = useMessages();
  return (
    <PlatformAwareDialog
      title={messages.getMessage('qor.mobile.training.catalog.plan.activated.dialog.title')}
      content={messages.getMessage('qor.mobile.training.catalog.plan.activated.dialog.body')}
      actions={[
        {
          child: messages.getMessage('qor.mobile.training.catalog.plan.activated.dialog.action'),
          onPressed: onAction,
        },
      ]}
    />
  );
}

function ActivateButton({
  cubit,
  id,
  trackingType,
}: {
  cubit: ActivateTrainingPlanCubit;
  id: number;
  trackingType: TrainingTrackingEventType;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const home = useProvided(TrainingHomeCubit);
  const tracking = useRepository(QzTrackingRepository);
  const state = useStateOf(cubit);
  // Dialogs belong in the listener, not in the render body, where each further render would open
  // another one.
  useListener(cubit, (next) => {
    if (next.kind === 'ActivateCatalogTrainingPlanError')
      runInBackground(DialogUtil.showErrorDialog(navigator, next.error));
    // Loading, error and other states end here. Past this line the type is narrowed, which is what
    // makes `trainingAssignment` readable.
    if (next.kind !== 'ActivateCatalogTrainingPlanActivated') return;
    const assignment = next.trainingAssignment;
    runInBackground(
      showDialogRoute(
        navigator,
        () => (
          <ActivatedDialog
            onAction={() => {
              // The pop has to come first: it takes the dialog off, so that `pushReplacement`
              // replaces the plan page and not the dialog. The refresh is started but not awaited
              // before navigating, so a slow answer does not hold up the new page.
              navigator.pop();
              const refreshed = home.refreshActiveTrainingAssignments();
              tracking.activateTrainingPlan(trackingType);
              return Promise.all([
                refreshed,
                navigator.pushReplacement(trainingRoutes().ActiveTrainingPlanDetailPage.route(assignment)),
              ]);
            }}
          />
        ),
        { barrierDismissible: false },
      ),
    );
  });
  // Once activated, the button stays disabled under its other label, so the plan cannot be
  // activated twice from here. After an error it is enabled again, and another tap retries.
  const activated = state.kind === 'ActivateCatalogTrainingPlanActivated';
  return (
    <PrimaryButton
      label={messages.getMessage(
        activated
          ? 'qor.mobile.training.catalog.plan.activated'
          : 'qor.mobile.training.catalog.plan.activate',
      )}
      state={
        activated ? 'disabled' : state.kind === 'ActivateCatalogTrainingPlanLoading' ? 'loading' : 'enabled'
      }
      onTap={() => cubit.activateCatalogTrainingPlan(id)}
    />
  );
}
