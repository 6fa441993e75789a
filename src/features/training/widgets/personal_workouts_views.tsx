import { componentTranslations } from '@/components/util/components_translations';
import { Badge } from '@/components/widgets/atoms/badge';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Hr } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { QZPSelectCard } from '@/components/widgets/molecules/qzp_select_card';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  isDraft,
  PersonalWorkoutExecutionsCubit,
  type PersonalWorkoutOverview,
} from '@/features/training/blocs/tab/personal_workout_executions_cubit';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useHolderState, useProvided, useRepository } from '@/foundation/provider/provider';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { RuledList, rowButton } from './plan_cards';
import { TrainingIcons } from './training_icons';
import { TrainingMuscleGroups } from './training_muscle_groups';
import {
  PersonalWorkoutsPage,
  TrainingWorkoutExecutionDetailPage,
  TrainingWorkoutExecutionInitialPage,
} from './training_routes';
import { translateMuscleGroup } from './training_texts';
import { trackTraining } from './training_tracking';

/** One personal workout: the muscles it trains, when, its title; a draft starts, a done one opens its record. */
export function PersonalWorkoutListItem({
  overview,
  showDraftBadge,
}: {
  overview: PersonalWorkoutOverview;
  showDraftBadge: boolean;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const draft = isDraft(overview);
  const onTap = () => {
    if (draft) {
      trackTraining(tracking, 'qz-view-personal-workout');
      void TrainingWorkoutExecutionInitialPage.showModalPage(navigator, {
        workoutExecutionType: {
          kind: 'personalWorkout',
          trainingWorkoutPlanId: overview.trainingWorkoutPlanId,
          title: overview.title,
          alreadyExecuted: false,
        },
        isReadOnly: false,
      });
    } else {
      trackTraining(tracking, 'qz-view-personal-workout-execution-detail');
      void navigator.push(
        TrainingWorkoutExecutionDetailPage.route({
          trainingWorkoutExecutionId: overview.trainingWorkoutExecutionId!,
          canRestart: true,
        }),
      );
    }
  };
  return (
    <button type="button" onClick={onTap} style={{ ...rowButton, padding: '16px 0' }}>
      <span style={{ width: 55, height: 63, flexShrink: 0 }}>
        <TrainingMuscleGroups
          primaryMuscles={overview.muscleGroups}
          secondaryMuscles={[]}
          containsFullBodyExercise={false}
        />
      </span>
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'start' }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Body.smallRegularContrastSoft maxLines={1}>{overview.formattedDate}</Body.smallRegularContrastSoft>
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
    </button>
  );
}

/** The three newest personal workouts and the way to all of them. */
export function PersonalWorkoutsList() {
  const cubit = useProvided(PersonalWorkoutExecutionsCubit);
  const state = useHolderState(PersonalWorkoutExecutionsCubit);
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  if (state.kind === 'PersonalWorkoutExecutionsLoading') return <PendingAction />;
  if (state.kind === 'PersonalWorkoutExecutionsError')
    return (
      <ErrorAction
        error={state.error}
        onRetry={() => void cubit.loadPersonalWorkoutExecutions().catch(reportUncaughtError)}
      />
    );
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
          onTap={() => {
            trackTraining(tracking, 'qz-view-all-personal-workouts');
            void navigator.push(PersonalWorkoutsPage.route());
          }}
        />
      </div>
    </div>
  );
}

function openBuilder(navigator: ReturnType<typeof useNavigator>) {
  return TrainingWorkoutExecutionInitialPage.showModalPage(navigator, {
    workoutExecutionType: { kind: 'workoutBuilder' },
    isReadOnly: false,
  });
}

/** The member's own workouts on the training tab, with the create button. */
export function WorkoutBuilderContentCard() {
  const messages = useMessages();
  const navigator = useNavigator();
  return (
    <SelectCard.wrapper>
      <section aria-label={messages.getMessage('qor.mobile.training.my.workouts')} style={{ padding: 16 }}>
        <SectionDivider.titleAndPositiveButton
          title={messages.getMessage('qor.mobile.training.my.workouts')}
          buttonLabel={messages.getMessage('qor.mobile.create')}
          onTap={() => void openBuilder(navigator)}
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
  if (state.kind === 'PersonalWorkoutExecutionsSuccess' && state.personalWorkoutExecutions.length === 0)
    return (
      <QZPSelectCard.unlockedCard
        icon={IconSource.iconData(TrainingIcons.workout)}
        title={messages.getMessage('qor.mobile.training.workout.builder.title')}
        text={messages.getMessage('qor.mobile.training.workout.builder.description.unlocked')}
        onTap={() => {
          trackTraining(tracking, 'qz-view-workout-builder');
          void openBuilder(navigator);
        }}
      />
    );
  return <WorkoutBuilderContentCard />;
}
