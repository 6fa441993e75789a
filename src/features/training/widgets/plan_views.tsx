/*
 * Builds the content of plan detail pages: the facts, foldable units and weeks, and the buttons
 * that activate or archive a plan. A catalogue plan is loaded by a cubit that
 * TrainingProgramPlanDetailBody creates itself, whereas the member's own plan is read from a
 * TrainingAssignmentDetailCubit that has to be provided above these components. Activating and
 * archiving each run in a cubit that belongs to the button, and afterwards the shared
 * TrainingHomeCubit is told to load again. When a workout modal returns true, the plan detail is
 * fetched anew so that figures and weeks keep up.
 */
import { type ReactNode, useId, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Badge } from '@/components/widgets/atoms/badge';
import { PrimaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import { QELCircularProgressIndicator } from '@/components/widgets/atoms/circular_progress_indicator';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageDisplay, ImageDisplayAspectRatio } from '@/components/widgets/atoms/image_display';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Hr } from '@/components/widgets/atoms/spacing';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { RichTextToggle } from '@/components/widgets/molecules/rich_text_toggle';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { SelectCardImageContent } from '@/components/widgets/molecules/select_card/select_card_content';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { PlatformAwareDialog } from '@/components/widgets/organism/platform_aware_dialog';
import { ErrorAction, PendingAction } from '@/components/widgets/organism/status_views';
import { DurationUtil } from '@/core/formatters/duration_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  ActivateTrainingPlanCubit,
  CompleteTrainingAssignmentCubit,
  TrainingProgramPlanDetailCubit,
} from '@/features/training/blocs/tab/plan_action_cubits';
import type {
  TrainingAssignmentDetail,
  WeeklyWorkout,
  WorkoutWeek,
} from '@/features/training/blocs/tab/training_assignment';
import {
  activeWeekNumber,
  TrainingAssignmentDetailCubit,
} from '@/features/training/blocs/tab/training_assignment_detail_cubit';
import { TrainingHomeCubit } from '@/features/training/blocs/tab/training_home_cubit';
import { ExerciseInfoButton } from '@/features/training/exercise_detail/exercise_info_button';
import type {
  Fragment_TrainingExercisePlanFragment,
  Fragment_TrainingWorkoutPlanDetailFragment,
  Query_TrainingProgramPlanDetail_trainingProgramPlan,
} from '@/features/training/graphql/__generated__/training_types';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { showDialogRoute, useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import {
  StateHolderProviderBuilder,
  useListener,
  useProvided,
  useRepository,
  useStateOf,
} from '@/foundation/provider/provider';
import { DateTime } from '@/foundation/time/date_time';
import { useHaptics } from '@/platform/haptics/haptics';
import { reportUncaughtError } from '@/services/common/uncaught_errors';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { exerciseCoverImageSource } from './media_image';
import { TrainingIcons } from './training_icons';
import {
  ActiveTrainingPlanDetailPage,
  TrainingWorkoutExecutionDetailPage,
  TrainingWorkoutExecutionInitialPage,
} from './training_routes';
import { TrainingSetsTable, trainingSetPlanRow } from './training_sets_table';
import { trainingDateText } from './training_texts';
import { planTrackingType, type TrainingTrackingEventType, trackTraining } from './training_tracking';

/**
 * One day in milliseconds, 86,400,000, for turning the distance to an end date into days.
 */
const DAY_MS = 24 * 3600 * 1000;

/** The plan's facts: the expiry badge, units a week, weeks, the end or "not started", and the goal. */
export function TrainingPlanInfo({
  workoutsPerWeek,
  durationInWeeks,
  programGoal,
  endDate,
  isIndefiniteDuration,
}: {
  workoutsPerWeek: number;
  durationInWeeks: number;
  programGoal?: string | undefined;
  endDate?: DateTime | undefined;
  /**
   * Matters only when there is no endDate: true then leaves the end out of the facts, false makes
   * the plan read as not started.
   */
  isIndefiniteDuration: boolean;
}) {
  const messages = useMessages();
  // Facts are collected in display order and joined at the end, so one that is left out leaves no
  // doubled separator. With 3 units a week, 8 weeks, no end date and a fixed length, the line has
  // three parts: units, weeks and "not started".
  const facts = [
    messages.getMessage('qor.mobile.training.workouts.weekly', {
      args: [workoutsPerWeek],
      howMany: workoutsPerWeek,
    }),
  ];
  // A duration of 0 stands for no fixed number of weeks, so no weeks fact is added.
  if (durationInWeeks > 0)
    facts.push(
      messages.getMessage('qor.mobile.training.duration.in.weeks', {
        args: [durationInWeeks],
        howMany: durationInWeeks,
      }),
    );
  if (endDate) facts.push(messages.getMessage('qor.mobile.training.ends.date', [trainingDateText(endDate)]));
  else if (!isIndefiniteDuration) facts.push(messages.getMessage('qor.mobile.training.plan.not.started'));
  let badge: ReactNode = null;
  if (endDate) {
    // Truncating drops the started day: 14 days and 20 hours count as 14 and still get the badge,
    // while 15 full days do not.
    const days = Math.trunc((endDate.epochMilliseconds - DateTime.now().epochMilliseconds) / DAY_MS);
    if (days <= 14) {
      // Rounded up to whole weeks, so 10 days left read as 2 weeks and 7 days as 1.
      const weeks = Math.ceil(days / 7);
      badge = (
        <div style={{ paddingBottom: 8 }}>
          <Badge.secondary
            text={messages.getMessage('qor.mobile.training.plan.expires.in.weeks', {
              args: [weeks],
              howMany: weeks,
            })}
          />
        </div>
      );
    }
  }
  return (
    <div>
      {badge}
      <Body.mediumRegularContrastSoft>{facts.join(' • ')}</Body.mediumRegularContrastSoft>
      {programGoal && (
        <Body.mediumRegularContrastSoft>
          {messages.getMessage('qor.mobile.training.goal', [programGoal])}
        </Body.mediumRegularContrastSoft>
      )}
    </div>
  );
}

/** A section that folds open: the header is a button that tells whether it is open. */
function Expandable({
  header,
  children,
  initiallyExpanded = false,
}: {
  /**
   * A function, so that the caller can draw its arrow from the open state this component owns. The
   * result is placed inside a button element, so it should hold no controls of its own; the
   * callers here pass plain spans.
   */
  header: (expanded: boolean) => ReactNode;
  children: ReactNode;
  /**
   * Read by useState on mount only. Changing it later neither opens nor closes the section.
   */
  initiallyExpanded?: boolean;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Gives each instance its own id, so aria-controls points at the right panel when many sections
  // share a page. The panel element stays in the document while closed to keep that id valid, but
  // its children are mounted only while open. Closing therefore throws away state held inside,
  // such as an inner section's open state.
  const id = useId();
  return (
    <div>
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={id}
        onClick={() => setExpanded((e) => !e)}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          font: 'inherit',
          color: 'inherit',
          textAlign: 'start',
        }}
      >
        {header(expanded)}
      </button>
      <div id={id} hidden={!expanded}>
        {expanded && children}
      </div>
    </div>
  );
}

/**
 * Hidden from assistive technology because the surrounding button already announces the open state
 * through aria-expanded. A quarter turn makes the one "next" icon serve for both states.
 */
function ExpandArrow({ expanded }: { expanded: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        transform: expanded ? 'rotate(90deg)' : 'none',
        transition: 'transform 200ms',
      }}
    >
      <QZIcon.smallContrastSoft icon={IconSource.iconData(TrainingIcons.next)} />
    </span>
  );
}

/**
 * Serves both stand-alone exercises and members of a super set. The small form lowers the picture
 * from 45 to 28 and uses a softer name text without the two-line limit, so that the exercises read
 * as parts of the super set's heading above them.
 */
function ExerciseHeader({ plan, small }: { plan: Fragment_TrainingExercisePlanFragment; small?: boolean }) {
  const height = small ? 28 : 45;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={{ borderRadius: 4, overflow: 'hidden', lineHeight: 0, flexShrink: 0 }}>
        <ImageDisplay
          image={exerciseCoverImageSource(plan.exercise.exerciseMediaContentImages)}
          height={height}
          aspectRatio={ImageDisplayAspectRatio.ratio4x3}
          fit="cover"
        />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        {small ? (
          <Body.smallRegularContrastSoft>{plan.exercise.name}</Body.smallRegularContrastSoft>
        ) : (
          <Body.mediumBoldContrastStrong maxLines={2}>{plan.exercise.name}</Body.mediumBoldContrastStrong>
        )}
      </span>
      <ExerciseInfoButton name={plan.exercise.name} id={plan.exercise.id} />
    </div>
  );
}

/** One planned exercise with a row per planned set. */
export function ExercisePlanListItem({
  exercisePlan,
  small,
}: {
  exercisePlan: Fragment_TrainingExercisePlanFragment;
  small?: boolean;
}) {
  const messages = useMessages();
  // The exercise's types go along with each set, because trainingSetPlanRow builds a row from
  // both. The exercise name serves as the table's label, which tells several tables in one unit
  // apart.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ExerciseHeader plan={exercisePlan} {...(small ? { small } : {})} />
      <TrainingSetsTable
        label={exercisePlan.exercise.name}
        rows={exercisePlan.trainingSetPlans.map((set) =>
          trainingSetPlanRow(messages, set, exercisePlan.exercise.exerciseTypes),
        )}
      />
    </div>
  );
}

/**
 * Brings exercises and super sets into one shape with a shared sortingOrder, so they can be sorted
 * as a single list. The kind tells the renderer which view to draw and whether plan or plans is
 * present.
 */
type Segment =
  | { kind: 'exercise'; sortingOrder: number; plan: Fragment_TrainingExercisePlanFragment }
  | { kind: 'superSet'; sortingOrder: number; plans: readonly Fragment_TrainingExercisePlanFragment[] };

/** A unit's content in training order: exercises before super sets of the same position. */
export function workoutPlanSegments(unit: Fragment_TrainingWorkoutPlanDetailFragment): Segment[] {
  // Exercises are put in first and Array.sort is stable, which is what keeps an exercise ahead of
  // a super set at the same position. Exercises at 1 and 3 with a super set at 1 come out as
  // exercise 1, super set 1, exercise 3. The sort works on the new array, so the unit's own lists
  // keep their order.
  return [
    ...unit.trainingExercisePlans.map(
      (plan): Segment => ({ kind: 'exercise', sortingOrder: plan.sortingOrder, plan }),
    ),
    ...unit.trainingSuperSetPlans.map(
      (s): Segment => ({ kind: 'superSet', sortingOrder: s.sortingOrder, plans: s.trainingExercisePlans }),
    ),
  ].sort((a, b) => a.sortingOrder - b.sortingOrder);
}

function UnitListItem({
  unit,
  initiallyExpanded,
}: {
  unit: Fragment_TrainingWorkoutPlanDetailFragment;
  initiallyExpanded: boolean;
}) {
  const messages = useMessages();
  // A super set counts as one entry however many exercises it holds: 4 exercises and a super set
  // of 3 give 5. This equals the number of segments listed when the unit is open.
  const count = unit.trainingExercisePlans.length + unit.trainingSuperSetPlans.length;
  return (
    <Expandable
      initiallyExpanded={initiallyExpanded}
      header={(expanded) => (
        <span style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <Body.mediumBoldContrastStrong>{unit.title}</Body.mediumBoldContrastStrong>
            <Body.smallRegularContrastSoft>
              {messages.getMessage('qor.mobile.training.exercises.count', { args: [count], howMany: count })}
            </Body.smallRegularContrastSoft>
          </span>
          <ExpandArrow expanded={expanded} />
        </span>
      )}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 20 }}>
        {workoutPlanSegments(unit).map((segment, i) =>
          segment.kind === 'exercise' ? (
            <ExercisePlanListItem key={i} exercisePlan={segment.plan} />
          ) : (
            <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <Body.mediumBoldContrastStrong>
                {messages.getMessage('qor.mobile.training.super.set')}
              </Body.mediumBoldContrastStrong>
              {segment.plans.map((plan) => (
                <ExercisePlanListItem key={plan.id} exercisePlan={plan} small />
              ))}
            </div>
          ),
        )}
      </div>
    </Expandable>
  );
}

function ProgramPlanContent({ plan }: { plan: Query_TrainingProgramPlanDetail_trainingProgramPlan }) {
  const messages = useMessages();
  // The facts line describes the first period only, while the units of all periods are listed
  // further down. A plan without periods still shows its title and description, just no facts.
  const first = plan.trainingPeriodPlans[0];
  // isIndefiniteDuration is fixed to true because a catalogue plan passes no end date and would
  // otherwise be labelled as not started. A unit starts open when it is the only one in its
  // period; with two or more, all start folded.
  return (
    <div style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Headline.h1>{plan.title}</Headline.h1>
      {first && (
        <TrainingPlanInfo
          workoutsPerWeek={first.trainingWorkoutPlans.length}
          durationInWeeks={first.plannedCycleCount}
          programGoal={plan.trainingProgramGoal?.title}
          isIndefiniteDuration
        />
      )}
      {plan.description && (
        <div>
          <Body.mediumBoldContrastStrong>
            {messages.getMessage('qor.mobile.training.plan.description')}
          </Body.mediumBoldContrastStrong>
          <RichTextToggle.bodyMediumContrastSoft text={plan.description} />
        </div>
      )}
      {plan.trainingPeriodPlans.map((period, p) => (
        // Keyed by index: the periods keep the service's order
        <div key={p}>
          {period.trainingWorkoutPlans.map((unit, u) => (
            <div key={unit.id}>
              {u > 0 && <Hr.thin />}
              <UnitListItem unit={unit} initiallyExpanded={period.trainingWorkoutPlans.length === 1} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A catalogue plan's content, loaded by its own holder. */
export function TrainingProgramPlanDetailBody({ trainingProgramPlanId }: { trainingProgramPlanId: number }) {
  const repository = useRepository(TrainingRepositories).trainingAssignmentsRepository;
  return (
    <StateHolderProviderBuilder
      holderKey={TrainingProgramPlanDetailCubit}
      create={() => {
        const cubit = new TrainingProgramPlanDetailCubit(repository);
        // The load is started inside create, so it belongs to making the holder and does not run
        // again with each render. It is not awaited: the cubit is returned at once and
        // ProgramPlanState follows it from loading to content or error. A rejected promise goes to
        // the error reporter instead of being left unhandled.
        cubit.getTrainingProgramPlanDetail(trainingProgramPlanId).catch(reportUncaughtError);
        return cubit;
      }}
      builder={(cubit) => <ProgramPlanState cubit={cubit} id={trainingProgramPlanId} />}
    />
  );
}

/**
 * A component of its own because useStateOf is a hook and needs the cubit, which exists only
 * inside the builder above. The id is passed along so that a retry can repeat the same request on
 * the same cubit.
 */
function ProgramPlanState({ cubit, id }: { cubit: TrainingProgramPlanDetailCubit; id: number }) {
  const state = useStateOf(cubit);
  if (state.kind === 'loading')
    return (
      <div style={{ paddingTop: 24 }}>
        <PendingAction />
      </div>
    );
  if (state.kind === 'error')
    return (
      <ErrorAction
        error={state.error}
        onRetry={() => void cubit.getTrainingProgramPlanDetail(id).catch(reportUncaughtError)}
      />
    );
  return <ProgramPlanContent plan={state.trainingProgramPlan} />;
}

/** Takes the plan on; once activated it leads to the active plan's page in place of this one. */
export function ActivateTrainingPlanButton({
  trainingProgramPlanId,
  trackingType,
}: {
  trainingProgramPlanId: number;
  trackingType: TrainingTrackingEventType;
}) {
  const repository = useRepository(TrainingRepositories).trainingAssignmentsRepository;
  // The home cubit goes into the factory together with the plan id. ActivateButton looks it up
  // again to refresh the active plans after activation.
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
 * Offers a single action, and ActivateButton shows it with barrierDismissible set to false. Moving
 * on to the new plan hangs on that action, so a second way to close the dialog would leave the
 * member on the catalogue page.
 */
function ActivatedDialog({ onAction }: { onAction: () => void }) {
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
  // The dialog follows the cubit's state and not the tap's promise, so the tap handler needs no
  // result. States other than activated pass through without effect.
  useListener(cubit, (next) => {
    if (next.kind !== 'activated') return;
    // Taken from the state that triggered the dialog, so the action later opens exactly this
    // assignment, whatever state the cubit has by then.
    const assignment = next.trainingAssignment;
    void showDialogRoute(
      navigator,
      () => (
        <ActivatedDialog
          onAction={() => {
            // The order matters: pop takes the dialog away first, so that pushReplacement then
            // replaces the plan page beneath it and not the dialog. The refresh is not awaited, so
            // a slow or failing one does not hold up the navigation; a failure is only reported.
            navigator.pop();
            void home.refreshActiveTrainingAssignments().catch(reportUncaughtError);
            void navigator.pushReplacement(ActiveTrainingPlanDetailPage.route(assignment));
            trackTraining(tracking, 'qz-activate-training-plan', { type: trackingType });
          }}
        />
      ),
      { barrierDismissible: false },
    );
  });
  // An activated plan keeps the button disabled under its other label, so the button does not
  // offer a second activation. The activated check comes before the loading check when the button
  // state is chosen.
  const activated = state.kind === 'activated';
  return (
    <PrimaryButton
      label={messages.getMessage(
        activated
          ? 'qor.mobile.training.catalog.plan.activated'
          : 'qor.mobile.training.catalog.plan.activate',
      )}
      state={activated ? 'disabled' : state.kind === 'loading' ? 'loading' : 'enabled'}
      onTap={() => void cubit.activateCatalogTrainingPlan(id).catch(reportUncaughtError)}
    />
  );
}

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
  // Needed only for the tracking event at the end of archive, yet it makes this button depend on a
  // page that provides the detail cubit.
  const detail = useProvided(TrainingAssignmentDetailCubit);
  const tracking = useRepository(QzTrackingRepository);
  const haptics = useHaptics();
  const state = useStateOf(cubit);
  // The steps run in a fixed order: ask, complete the assignment, reload the tab, close the page,
  // record the event. A declined question or a failed request ends the run early with the page
  // still open, and a failure is reported here. The caller can therefore drop the promise.
  const archive = async () => {
    const yes = await DialogUtil.showYesNoDialog(
      navigator,
      messages.getMessage('qor.mobile.training.archive.plan'),
      messages.getMessage('qor.mobile.training.archive.plan.popup'),
    );
    if (!yes) return;
    try {
      await cubit.completeTrainingAssignment(id);
    } catch (error) {
      reportUncaughtError(error);
      return;
    }
    // Started before the page closes but not awaited, so the member does not wait here for the
    // tab's data. It has its own catch because the try block above covers the completion only.
    home.load({ forceLoadingIndicator: true }).catch(reportUncaughtError);
    // Closes the route this button belongs to, taken from useCurrentRoute, and so does not depend
    // on which route is on top after the dialog and the request.
    route.close();
    const current = detail.state;
    // The event needs to know whether this is a catalogue plan, which only a loaded detail can
    // tell. Without one the event is skipped and an error is reported; the plan has already been
    // archived by then.
    if (current.kind !== 'success') {
      reportUncaughtError(new Error('Unexpected state'));
      return;
    }
    trackTraining(tracking, 'qz-archive-training-plan', {
      type: planTrackingType(current.trainingAssignmentDetail.isCatalogPlan),
    });
  };
  // After success the button stays disabled, so no second archive request can start from it while
  // the page is going away.
  return (
    <TertiaryButton
      label={messages.getMessage('qor.mobile.training.archive.plan')}
      state={state.kind === 'loading' ? 'loading' : state.kind === 'success' ? 'disabled' : 'enabled'}
      onTap={() => {
        haptics.mediumImpact();
        void archive();
      }}
    />
  );
}

function WeekTile({ week, expanded }: { week: WorkoutWeek; expanded: boolean }) {
  const messages = useMessages();
  const styles = useComponentStyles();
  // Share of units done, so 3 of 4 gives 0.75 and draws the ring. A week with no planned units
  // counts as 0 instead of dividing by zero, and therefore shows an empty ring and no check mark.
  // More completed than planned, such as 5 of 4, goes above 1, which is why the check mark tests
  // for at least 1.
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
  // Stands after the hooks so that their order stays the same in each render. Whenever the detail
  // is not in its success state, the row draws nothing.
  if (state.kind !== 'success') return null;
  const d = state.trainingAssignmentDetail;
  const type = planTrackingType(d.isCatalogPlan);
  // The subtitle depends on completedAt alone, whereas the tap below also asks for an execution
  // id.
  const description = unit.completedAt
    ? messages.getMessage('qor.mobile.training.completed.at', [trainingDateText(unit.completedAt)])
    : messages.getMessage('qor.mobile.training.exercises.count', {
        args: [unit.exerciseCount],
        howMany: unit.exerciseCount,
      });
  const onTap = async () => {
    // Both the execution id and the completion date are required to open the record. A unit that
    // was begun but has no completedAt goes on to the modal below, like an untouched one.
    // Comparing with undefined lets an id of 0 count as present.
    if (unit.trainingWorkoutExecutionId !== undefined && unit.completedAt) {
      void navigator.push(
        TrainingWorkoutExecutionDetailPage.route({
          trainingWorkoutExecutionId: unit.trainingWorkoutExecutionId,
          canRestart: false,
        }),
      );
      trackTraining(tracking, 'qz-view-past-workout', { type });
      return;
    }
    // Without a next workout or a running program execution the tap does nothing: the modal takes
    // its executionOrder from the first and its execution id from the second.
    if (!d.nextWorkout || d.trainingProgramExecutionId === undefined) return;
    // Units outside the active week can be opened but only for reading. With week 3 active, a unit
    // of week 4 opens with isReadOnly true and is recorded under the second event name.
    const current = activeWeekNumber(state) === weekNumber;
    const trainer = d.trainerAndLocationInfoMixin.ludomarTrainer;
    // Awaited, so the event below is recorded only after the modal has delivered its result.
    // NextWorkoutPreview records its event without waiting for that.
    const result = await TrainingWorkoutExecutionInitialPage.showModalPage(navigator, {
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
    trackTraining(tracking, current ? 'qz-view-workout-in-current-week' : 'qz-view-workout-in-future-week', {
      type,
    });
    // The plan page can be gone by the time the modal answers, hence the isClosed check before the
    // cubit is used again. Only a result of exactly true reloads the plan; any other result leaves
    // the loaded detail as it is.
    if (!cubit.isClosed && result === true) cubit.getTrainingAssignment(d.id).catch(reportUncaughtError);
  };
  return (
    <button type="button" onClick={() => void onTap()} style={unitButton}>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Body.mediumBoldContrastStrong>{unit.title}</Body.mediumBoldContrastStrong>
        <Body.smallRegularContrastSoft>{description}</Body.smallRegularContrastSoft>
      </span>
      <QZIcon.mediumContrastVerySoft icon={IconSource.iconData(TrainingIcons.next)} />
    </button>
  );
}

/**
 * Strips the browser's button look so that the whole row can be the button. It may stand below the
 * component that uses it, because it is read at render time, when the module has finished loading.
 */
const unitButton: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '12px 16px',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
};

/**
 * All weeks start folded, the active one too, since Expandable gets no initiallyExpanded here. The
 * rows of a week, each watching the detail cubit, are mounted only once it is opened. Joining plan
 * id and sortingOrder keeps the keys distinct when a workout repeats within a week, as in "7-1"
 * and "7-3".
 */
function TrainingWeeksList({ weeks }: { weeks: readonly WorkoutWeek[] }) {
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

function TrainerAndLocationInfoView({ detail }: { detail: TrainingAssignmentDetail }) {
  // Studio and trainer are independent: either can be missing and the other is still shown.
  // TrainingAssignmentBody leaves this view out when both are absent.
  const record = detail.trainerAndLocationInfoMixin;
  const studio = record.organizationAccountInfo;
  const trainer = record.ludomarTrainer;
  // A picture needs a bucket name and an object key. If either is null or empty the result is
  // undefined, and the name is shown without a picture.
  const imageOf = (file: { bucketName: string | null; objectKey: string | null } | null) =>
    file?.bucketName && file.objectKey
      ? ImageSource.cdn(file.bucketName, file.objectKey, { cached: true })
      : undefined;
  // The fallback to null turns the undefined of an absent studio or trainer into the null that
  // imageOf accepts.
  const studioImage = imageOf(studio?.image ?? null);
  const trainerImage = imageOf(trainer?.image ?? null);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 24 }}>
      {studio && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          {studioImage && (
            <ImageDisplay
              image={studioImage}
              height={32}
              aspectRatio={ImageDisplayAspectRatio.ratio1x1}
              fit="contain"
            />
          )}
          <Body.smallRegularContrastSoft maxLines={2}>{studio.name ?? ''}</Body.smallRegularContrastSoft>
        </span>
      )}
      {trainer && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          {trainerImage && (
            <span style={{ borderRadius: '50%', overflow: 'hidden', lineHeight: 0 }}>
              <ImageDisplay
                image={trainerImage}
                height={32}
                aspectRatio={ImageDisplayAspectRatio.ratio1x1}
                fit="cover"
              />
            </span>
          )}
          <Body.smallRegularContrastSoft
            maxLines={2}
          >{`${trainer.firstName} ${trainer.lastName}`}</Body.smallRegularContrastSoft>
        </span>
      )}
    </div>
  );
}

function NextWorkoutPreview({ detail }: { detail: TrainingAssignmentDetail }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const cubit = useProvided(TrainingAssignmentDetailCubit);
  // The assertion holds because TrainingAssignmentBody renders this card only when nextWorkout is
  // set. Any other caller has to make the same check first.
  const next = detail.nextWorkout!;
  const trainer = detail.trainerAndLocationInfoMixin.ludomarTrainer;
  const onTap = async () => {
    // The promise is kept and not awaited at once, so the view event below is recorded without
    // waiting for the modal to finish. The later await then picks up the result, and true reloads
    // the plan.
    const sheet = TrainingWorkoutExecutionInitialPage.showModalPage(navigator, {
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
    trackTraining(tracking, 'qz-view-next-workout', { type: planTrackingType(trainer === null) });
    if ((await sheet) === true) cubit.getTrainingAssignment(detail.id).catch(reportUncaughtError);
  };
  // The card counts from one: after 4 completed workouts it shows 5, while executionOrder above is
  // sent as the plain count, 4.
  return (
    <SelectCard.number
      content={SelectCardImageContent.captionTitleText(next.title, {
        caption: messages.getMessage('qor.mobile.training.start.unit'),
      })}
      number={next.completedWorkoutsCount + 1}
      label={messages.getMessage('qor.mobile.training.unit')}
      onTap={() => void onTap()}
    />
  );
}

/** The body of an active or archived plan: facts, description, trainer, figures, next unit and weeks. */
export function TrainingAssignmentBody({ isArchived }: { isArchived: boolean }) {
  const messages = useMessages();
  // The cubit comes from above and nothing here starts its first load; this body only draws its
  // state and asks again on retry. The buttons and rows further down look up the same cubit, so a
  // reload from any of them redraws the whole body.
  const cubit = useProvided(TrainingAssignmentDetailCubit);
  const state = useStateOf(cubit);
  if (state.kind === 'loading')
    return (
      <div style={{ paddingTop: 32 }}>
        <PendingAction />
      </div>
    );
  // The error state still carries the plan's overview, and its id is what makes a retry possible
  // without a loaded detail.
  if (state.kind === 'error')
    return (
      <div style={{ paddingTop: 32 }}>
        <ErrorAction
          error={state.error}
          onRetry={() =>
            void cubit.getTrainingAssignment(state.trainingAssignmentOverview.id).catch(reportUncaughtError)
          }
        />
      </div>
    );
  const d = state.trainingAssignmentDetail;
  const record = d.trainerAndLocationInfoMixin;
  // Blocks without data are left out, and the flex gap keeps the spacing even. The units figure
  // has a total only for a plan with a length: 12 of 24 reads "12/24", while a duration of 0 weeks
  // gives just "12". The archive button is drawn for plans that are not archived yet, and
  // ArchiveButton needs the detail cubit used here.
  return (
    <div style={{ padding: '32px 16px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Headline.h1 level={2}>{d.programTitle}</Headline.h1>
      <TrainingPlanInfo
        workoutsPerWeek={d.workoutsPerWeek}
        durationInWeeks={d.durationInWeeks}
        programGoal={d.programGoal}
        endDate={d.endDate}
        isIndefiniteDuration={d.isIndefiniteDuration}
      />
      {d.programDescription && (
        <div>
          <SectionDivider.title title={messages.getMessage('qor.mobile.training.plan.description')} />
          <RichTextToggle.bodyMediumContrastSoft text={d.programDescription} />
        </div>
      )}
      {(record.ludomarTrainer || record.organizationAccountInfo) && <TrainerAndLocationInfoView detail={d} />}
      <SelectCard.stats
        firstLabel={messages.getMessage('qor.mobile.training.active.time')}
        firstValue={DurationUtil.format(d.trainingDuration).trim()}
        secondLabel={messages.getMessage('qor.mobile.training.units')}
        secondValue={
          d.durationInWeeks !== 0 ? `${d.workoutsCompleted}/${d.workoutsCount}` : String(d.workoutsCompleted)
        }
      />
      {d.nextWorkout && (
        <section aria-label={messages.getMessage('qor.mobile.training.nextup')}>
          <SectionDivider.title title={messages.getMessage('qor.mobile.training.nextup')} />
          <NextWorkoutPreview detail={d} />
        </section>
      )}
      <TrainingWeeksList weeks={d.workoutWeeks} />
      {d.isIndefiniteDuration && (
        <div style={{ display: 'flex', gap: 16 }}>
          <QZIcon.mediumContrastSoft icon={IconSource.iconData(TrainingIcons.info)} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {[
              'qor.mobile.training.indefinite.plan.info',
              'qor.mobile.training.indefinite.plan.recommendation',
            ].map((key) => (
              // The texts mark their line breaks; the line shows them.
              <span key={key} style={{ whiteSpace: 'pre-line' }}>
                <Body.smallRegularContrastSoft>
                  {messages.getMessage(key).replaceAll('\\n', '\n')}
                </Body.smallRegularContrastSoft>
              </span>
            ))}
          </div>
        </div>
      )}
      {!isArchived && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
          <ArchiveTrainingPlanButton trainingAssignmentId={d.id} />
        </div>
      )}
    </div>
  );
}
