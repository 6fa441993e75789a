import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { QZPSelectCard } from '@/components/widgets/molecules/qzp_select_card';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { PaddedList, SectionDivider } from '@/components/widgets/organism/menu_list';
import { PageScaffold } from '@/components/widgets/organism/page_scaffold';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { placeholderRoute } from '@/features/shell_placeholders';
import { PersonalWorkoutExecutionsCubit } from '@/features/training/blocs/tab/personal_workout_executions_cubit';
import { TrainingHomeCubit } from '@/features/training/blocs/tab/training_home_cubit';
import { WorkoutBuilderCard } from '@/features/training/widgets/personal_workouts_views';
import { ActiveTrainingPlansPageView, WorkoutsListCard } from '@/features/training/widgets/plan_cards';
import { TrainingIcons } from '@/features/training/widgets/training_icons';
import { TrainingAssignmentsArchivePage } from '@/features/training/widgets/training_routes';
import { trackTraining } from '@/features/training/widgets/training_tracking';
import { ResumeRunningWorkout } from '@/features/training/workout/workout_resume';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided, useRepository } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';

/** The training tab: its large title over the training overview. */
export function TrainingPage() {
  const messages = useMessages();
  return (
    <PageScaffold
      appBarParams={AppBarParams.h1Left(messages.getMessage('qor.mobile.training.training'))}
      body={
        <>
          <ResumeRunningWorkout />
          <TrainingPageBody />
        </>
      }
    />
  );
}

/**
 * The training page's body. The check-up tab joins it once body measurements exist; until they come to this
 * app the overview shows alone, as it does for a member without measurements.
 */
export function TrainingPageBody() {
  return <TrainingOverview />;
}

/** The overview: active plans, the workout builder, a few catalogue plans, the calculator and the archive. */
export function TrainingOverview() {
  const messages = useMessages();
  const home = useProvided(TrainingHomeCubit);
  const personal = useProvided(PersonalWorkoutExecutionsCubit);
  const state = useHolderState(TrainingHomeCubit);
  const retry = () => void home.load().catch(reportUncaughtError);
  const items: React.ReactNode[] = [
    <section key="active" aria-label={messages.getMessage('qor.mobile.training.active.plans')}>
      <SectionDivider.title title={messages.getMessage('qor.mobile.training.active.plans')} />
      {state.kind === 'loading' && <PendingAction />}
      {state.kind === 'error' && <ErrorAction error={state.error} onRetry={retry} />}
      {state.kind === 'success' && (
        <ActiveTrainingPlansPageView assignments={state.activeTrainingAssignments} />
      )}
    </section>,
  ];
  if (state.kind === 'success') {
    items.push(<WorkoutBuilderCard key="builder" />);
    if (state.allCatalogTrainingPlans.length > 0)
      items.push(<WorkoutsListCard key="catalog" plans={state.allCatalogTrainingPlans.slice(0, 3)} />);
    items.push(<OneRepMaximumCard key="1rm" />);
    if (state.archivedTrainingAssignments.length > 0) items.push(<ArchivedPlansLink key="archived" />);
  }
  return (
    <PaddedList
      items={items}
      largeSpacing
      onRefresh={() => Promise.allSettled([home.load(), personal.loadPersonalWorkoutExecutions()])}
    />
  );
}

// A list row, not a form label.
const LabelRow = ListElement.label;

function ArchivedPlansLink() {
  const messages = useMessages();
  const navigator = useNavigator();
  return (
    <SelectCard.wrapper>
      <LabelRow
        text={messages.getMessage('qor.mobile.training.plan.archived')}
        onTap={() => void navigator.push(TrainingAssignmentsArchivePage.route())}
      />
    </SelectCard.wrapper>
  );
}

/** The card that leads to the one-rep-maximum calculator, which comes with a later screen. */
function OneRepMaximumCard() {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  return (
    <QZPSelectCard.unlockedCard
      icon={IconSource.iconData(TrainingIcons.calculator)}
      title={messages.getMessage('qor.mobile.training.1rm.calculator.title')}
      text={messages.getMessage('qor.mobile.training.1rm.calculator.description')}
      onTap={() => {
        trackTraining(tracking, 'qz-view-one-rep-maximum-calculator');
        void navigator.push(
          placeholderRoute(
            '/training/one-rep-maximum-calculator',
            'qor.mobile.training.1rm.calculator.title',
          ),
        );
      }}
    />
  );
}
