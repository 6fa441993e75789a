/*
 * Draws a plan's weeks as expandable blocks, each with a progress header and its workouts. The
 * weeks arrive as a prop, while every workout row reads the assignment detail from the cubit
 * itself and draws nothing until that has loaded. Tapping a completed workout opens its recorded
 * execution; tapping another opens the start modal, which is read-only outside the active week. If
 * the modal ends with `true`, the row asks the cubit to load the assignment again.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { QELCircularProgressIndicator } from '@/components/widgets/atoms/circular_progress_indicator';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Hr } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { WeeklyWorkout, WorkoutWeek } from '@/features/training/blocs/tab/training_assignment';
import {
  activeWeekNumber,
  TrainingAssignmentDetailCubit,
} from '@/features/training/blocs/tab/training_assignment_detail_cubit';
import { trainingRoutes } from '@/features/training/routes';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useProvided, useRepository, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { ExpandArrow, Expandable } from './expandable';
import { TrainingIcons } from './training_icons';
import { trainingDateText } from './training_texts';
import { planTrackingType } from './training_tracking';

function WeekTile({ week, expanded }: { week: WorkoutWeek; expanded: boolean }) {
  const messages = useMessages();
  const styles = useComponentStyles();
  // A week without planned workouts gives 0 instead of the NaN of 0 / 0, so it shows an empty
  // ring. 3 of 4 gives 0.75; 4 of 4, or more than planned, reaches 1 and shows the check mark.
  const progress = week.plannedWorkouts > 0 ? week.completedWorkouts / week.plannedWorkouts : 0;
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 16 }}>
      <span
        style={{
          width: 36,
          height: 36,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {progress >= 1 ? (
          <span data-testid="week-done">
            <QZIcon.sizedColored
              icon={
                new ColoredIcon(IconSource.iconData(TrainingIcons.check), styles.bg.primaryAction.standard)
              }
              size={28}
            />
          </span>
        ) : (
          <QELCircularProgressIndicator value={progress} />
        )}
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Body.mediumBoldContrastStrong>
          {messages.getMessage('qor.mobile.training.week.number', [week.weekNumber])}
        </Body.mediumBoldContrastStrong>
        <Body.smallRegularContrastSoft>
          {messages.getMessage('qor.mobile.training.units.completed', [
            week.completedWorkouts,
            week.plannedWorkouts,
          ])}
        </Body.smallRegularContrastSoft>
      </span>
      <ExpandArrow expanded={expanded} />
    </span>
  );
}

function WeeklyWorkoutListItem({ unit, weekNumber }: { unit: WeeklyWorkout; weekNumber: number }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const cubit = useProvided(TrainingAssignmentDetailCubit);
  const state = useStateOf(cubit);
  // This return has to stay below the hooks, which React needs in the same order on every render.
  // It also narrows the state for the code that follows.
  if (state.kind !== 'TrainingAssignmentDetailSuccess') return null;
  const d = state.trainingAssignmentDetail;
  const type = planTrackingType(d.isCatalogPlan);
  const description = unit.completedAt
    ? messages.getMessage('qor.mobile.training.completed.at', [trainingDateText(unit.completedAt)])
    : messages.getMessage('qor.mobile.training.exercises.count', {
        args: [unit.exerciseCount],
        howMany: unit.exerciseCount,
      });
  const onTap = async () => {
    // Both the execution's id and its completion date are needed. A workout that was started but
    // not completed falls through to the start modal.
    if (unit.trainingWorkoutExecutionId !== undefined && unit.completedAt) {
      tracking.viewPastWorkout(type);
      await navigator.push(
        trainingRoutes().TrainingWorkoutExecutionDetailPage.route({
          trainingWorkoutExecutionId: unit.trainingWorkoutExecutionId,
          canRestart: false,
        }),
      );
      return;
    }
    // Without a next workout or a running program execution there is nothing to start, so the tap
    // does nothing.
    if (!d.nextWorkout || d.trainingProgramExecutionId === undefined) return;
    // Fixed before the modal opens, so the read-only flag and the event tracked afterwards agree
    // even if the state changes meanwhile.
    const current = activeWeekNumber(state) === weekNumber;
    const trainer = d.trainerAndLocationInfoMixin.ludomarTrainer;
    // Resolves when the modal closes. The execution order is the number of workouts completed so
    // far: with three done, it is 3.
    const result = await trainingRoutes().TrainingWorkoutExecutionInitialPage.showModalPage(navigator, {
      workoutExecutionType: {
        kind: 'workoutFromTrainingPlan',
        trainingWorkoutPlanId: unit.trainingWorkoutPlanId,
        trainingProgramExecutionId: d.trainingProgramExecutionId,
        trainer,
        shareNoteWithTrainer: d.shareNoteWithTrainer,
        executionOrder: d.nextWorkout.completedWorkoutsCount,
        title: unit.title,
      },
      isReadOnly: !current,
    });
    if (current) tracking.viewWorkoutInCurrentWeek({ type });
    else tracking.viewWorkoutInFutureWeek({ type });
    // The cubit may have been closed while the modal was open, so that is checked before it is
    // used again.
    if (!cubit.isClosed && result === true) await cubit.getTrainingAssignment(d.id);
  };
  return <ListElement.titleAndDescription title={unit.title} description={description} onTap={onTap} />;
}

/**
 * A divider goes between weeks, not above the first. Rows are keyed by plan id and sorting order
 * together, so the same workout plan can appear twice in a week.
 */
export function TrainingWeeksList({ weeks }: { weeks: readonly WorkoutWeek[] }) {
  return (
    <div>
      {weeks.map((week, i) => (
        <div key={week.weekNumber}>
          {i > 0 && <Hr.regular />}
          <Expandable header={(expanded) => <WeekTile week={week} expanded={expanded} />}>
            {week.weeklyWorkouts.map((unit) => (
              <WeeklyWorkoutListItem
                key={`${unit.trainingWorkoutPlanId}-${unit.sortingOrder}`}
                unit={unit}
                weekNumber={week.weekNumber}
              />
            ))}
          </Expandable>
        </div>
      ))}
    </div>
  );
}
