/*
 * Shows the member's personal workouts as either an introduction card or a list card, chosen from
 * the state of one shared PersonalWorkoutExecutionsCubit. Only a successful load with no entries
 * gives the introduction; loading, error and filled results all go to the list card, whose inner
 * list draws the matching view. Both cards open the same builder modal through openBuilder. The
 * components read the provided cubit and call it only to retry, so its first load has to be
 * started elsewhere.
 */
import { componentTranslations } from '@/components/util/components_translations';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { Hr } from '@/components/widgets/atoms/spacing';
import { QZPSelectCard } from '@/components/widgets/molecules/qzp_select_card';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import { PersonalWorkoutExecutionsCubit } from '@/features/training/blocs/tab/personal_workout_executions_cubit';
import { trainingRoutes } from '@/features/training/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided, useRepository } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { PersonalWorkoutListItem } from './personal_workout_list_item';
import { RuledList } from './ruled_list';
import { TrainingIcons } from './training_icons';

/** The three newest personal workouts and the way to all of them. */
function PersonalWorkoutsList() {
  // The cubit itself is needed for the retry call, while the state to draw comes from
  // useHolderState.
  const cubit = useProvided(PersonalWorkoutExecutionsCubit);
  const state = useHolderState(PersonalWorkoutExecutionsCubit);
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const messages = useMessages();
  // These two returns also narrow the state union: personalWorkoutExecutions can be read below
  // only because loading and error have been ruled out.
  if (state.kind === 'PersonalWorkoutExecutionsLoading') return <PendingAction />;
  if (state.kind === 'PersonalWorkoutExecutionsError')
    return <ErrorAction error={state.error} onRetry={() => cubit.loadPersonalWorkoutExecutions()} />;
  // slice takes the first three entries in the order the cubit delivers and sorts nothing, so
  // showing the newest depends on that order. The row key joins plan id and execution id: two runs
  // of plan 7 give "7-12" and "7-15" and stay distinct.
  return (
    <div>
      <RuledList
        rows={state.personalWorkoutExecutions
          .slice(0, 3)
          .map((entry) => (
            <PersonalWorkoutListItem
              key={`${entry.trainingWorkoutPlanId}-${entry.trainingWorkoutExecutionId}`}
              overview={entry}
              showDraftBadge
            />
          ))}
      />
      <Hr.thin />
      <div style={{ paddingTop: 12, display: 'flex', justifyContent: 'center' }}>
        <TertiaryButton
          label={componentTranslations().showAll}
          // Named with the section's title, as the home's are: the tab holds two of them.
          accessibleName={`${componentTranslations().showAll} ${messages.getMessage('qor.mobile.training.my.workouts')}`}
          onTap={() => {
            tracking.viewAllPersonalWorkouts();
            return navigator.push(trainingRoutes().PersonalWorkoutsPage.route());
          }}
        />
      </div>
    </div>
  );
}

/**
 * Shared by the create button and the introduction card. The 'workoutBuilder' kind carries no plan
 * id or title, unlike the kind a draft row passes to the same page.
 */
function openBuilder(navigator: ReturnType<typeof useNavigator>) {
  return trainingRoutes().TrainingWorkoutExecutionInitialPage.showModalPage(navigator, {
    workoutExecutionType: { kind: 'workoutBuilder' },
    isReadOnly: false,
  });
}

/** The member's own workouts on the training tab, with the create button. */
function WorkoutBuilderContentCard() {
  // The create button sits outside PersonalWorkoutsList, so it stays usable while the list is
  // loading or has failed.
  const messages = useMessages();
  const navigator = useNavigator();
  return (
    <SelectCard.wrapper>
      <section aria-label={messages.getMessage('qor.mobile.training.my.workouts')} style={{ padding: 16 }}>
        <SectionDivider.titleAndPositiveButton
          title={messages.getMessage('qor.mobile.training.my.workouts')}
          buttonLabel={messages.getMessage('qor.mobile.create')}
          onTap={() => openBuilder(navigator)}
        />
        <PersonalWorkoutsList />
      </section>
    </SelectCard.wrapper>
  );
}

/** The workout builder: an introduction until the member has personal workouts, then their list. */
export function WorkoutBuilderCard() {
  const state = useHolderState(PersonalWorkoutExecutionsCubit);
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  // The kind is tested first because only the success state has the array, and because an
  // unfinished load must not be taken for an empty list.
  if (state.kind === 'PersonalWorkoutExecutionsSuccess' && state.personalWorkoutExecutions.length === 0)
    return (
      <QZPSelectCard.unlockedCard
        icon={IconSource.iconData(TrainingIcons.workout)}
        title={messages.getMessage('qor.mobile.training.workout.builder.title')}
        text={messages.getMessage('qor.mobile.training.workout.builder.description.unlocked')}
        onTap={() => {
          tracking.viewWorkoutBuilder();
          return openBuilder(navigator);
        }}
      />
    );
  return <WorkoutBuilderContentCard />;
}
