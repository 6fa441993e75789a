/*
 * Runs one super set of a workout in a full-height sheet, cycle by cycle. The page, its cycles and
 * their sets keep no copy of the workout: each selects its part from the shared bloc by id and
 * sends events back to it. ExpandableCubit decides which cycle is open, and SetTimerCubit holds
 * the countdown of a timed set. Editing the exercises works differently: the dialog changes its
 * own cubit, and the resulting events reach the bloc only after the person saves.
 */
import { useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Icons } from '@/components/theme/painting';
import { PrimaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageDisplay, ImageDisplayAspectRatio } from '@/components/widgets/atoms/image_display';
import { DiscreteProgressBar } from '@/components/widgets/atoms/progress_indicators';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Hr } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { Snackbar } from '@/components/widgets/molecules/callout';
import { IconButton, QzAppBarBackButton } from '@/components/widgets/organism/app_bar_action_icons';
import { StickyBottom } from '@/components/widgets/organism/page_scaffold';
import { screenMetrics, showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { QZModalBottomSheetHeight } from '@/components/widgets/organism/qz_modal_bottom_sheet_height';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  EditSuperSetsCubit,
  EditSuperSetsState,
} from '@/features/training/blocs/workout/edit_super_sets_cubit';
import { EventAllowedBuilder, isEventAllowed } from '@/features/training/blocs/workout/event_allowed_builder';
import { ExpandableCubit } from '@/features/training/blocs/workout/expandable_cubit';
import { SetTimerCubit } from '@/features/training/blocs/workout/set_timer_cubit';
import { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import {
  AddSet,
  CompleteWorkoutSegmentSuperSet,
  DeleteSet,
  DismissWorkoutRestTime,
  type EditSuperSetEvent,
  SuperSetExecutionCompletedChanged,
  UndoSwipeToDeleteSet,
  WorkoutSegmentSuperSetCompletedChanged,
} from '@/features/training/blocs/workout/workout_execution_events';
import {
  canModifySets,
  getCompletedSetsCountForWorkoutSegment,
  getExecutionListParametersBySetPlanId,
  getSetCountForWorkoutSegment,
  getSetDuration,
  getSuperSetExecutionsByWorkoutSegmentId,
  isDurationBasedSet,
  trackingEventType,
} from '@/features/training/blocs/workout/workout_selectors';
import {
  progressDuration,
  type TrainingSuperSetExecution,
  type WorkoutSegmentExercise,
  type WorkoutSegmentSuperSet,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { TrainingIconButton } from '@/features/training/widgets/training_icon_button';
import { TrainingIcons } from '@/features/training/widgets/training_icons';
import { translateMuscleGroup } from '@/features/training/widgets/training_texts';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import {
  Providers,
  provideValue,
  useListener,
  useProvided,
  useRepository,
  useSelector,
  useStateOf,
} from '@/foundation/provider/provider';
import { Duration } from '@/foundation/time/duration';
import { useHaptics } from '@/platform/haptics/haptics';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { useTransientSnackbar } from '../widgets/workout/transient_snackbar';
import { showAddExercisePage } from '../widgets/workout/workout_add_exercise';
import { DeviceSettingsView } from '../widgets/workout/workout_device_settings';
import { TrainerNote, WorkoutExerciseNote } from '../widgets/workout/workout_exercise_notes';
import { CompleteCheckBox } from '../widgets/workout/workout_set_rows';
import { useCountdownFollowsDuration, WorkoutRestTimer } from '../widgets/workout/workout_set_timers';
import { SetParameterExecutionList } from '../widgets/workout/workout_set_values';
import { SwipeToDeleteRow } from '../widgets/workout/workout_swipe_row';
import { WorkoutTimerBadge } from '../widgets/workout/workout_timer_badge';

/** How long the finished super set stays on screen before its page closes. */
const FINISH_CLOSE_DELAY_MS = 300;

/** Opens the super set's page over the workout; resolves when it closes. */
export async function showSuperSetsPage(
  navigator: NavigatorController,
  bloc: TrainingWorkoutExecutionBloc,
  label: string,
  workoutSegmentId: number,
): Promise<void> {
  // The existing bloc is provided again by value, so the widgets in the sheet find it by lookup
  // and change the same workout as the page below. The sheet's own close button is hidden because
  // the page draws a back button itself.
  await showQZModalBottomSheet(
    navigator,
    <Providers providers={[provideValue(TrainingWorkoutExecutionBloc, bloc)]}>
      <SuperSetsPage workoutSegmentId={workoutSegmentId} />
    </Providers>,
    {
      height: QZModalBottomSheetHeight.full(screenMetrics()),
      hideCloseButton: true,
      floatHeader: true,
      label,
      name: 'training/super_set',
    },
  );
}

/**
 * The content of the sheet: clock, progress, the list of cycles, and the actions for adding a set,
 * editing and finishing.
 */
function SuperSetsPage({ workoutSegmentId }: { workoutSegmentId: number }) {
  const messages = useMessages();
  const route = useCurrentRoute();
  const navigator = useNavigator();
  const haptics = useHaptics();
  const bloc = useProvided(TrainingWorkoutExecutionBloc);
  // Selected by id on every state, so edits to the segment show up here, and a segment that has
  // been removed becomes undefined.
  const row = useSelector(bloc, (s) => s.workoutSegments.get(workoutSegmentId));
  // Only the ids are passed down. Each cycle item selects its own data, which keeps details of a
  // single cycle out of this component.
  const cycles = useSelector(bloc, (s) =>
    getSuperSetExecutionsByWorkoutSegmentId(s, workoutSegmentId).map((c) => c.id),
  );
  // Feeds the progress bar together with the completed count below: with 4 of 12 sets done, the
  // bar gets completed 4 and total 12.
  const total = useSelector(bloc, (s) => getSetCountForWorkoutSegment(s, workoutSegmentId));
  const done = useSelector(bloc, (s) => getCompletedSetsCountForWorkoutSegment(s, workoutSegmentId));
  // Also decides whether the finish button is shown, so a super set can be finished from here only
  // while the training is active.
  const active = useSelector(bloc, (s) => s.trainingProgress.kind === 'TrainingActive');
  const durationMs = useSelector(bloc, (s) => progressDuration(s.trainingProgress).inMilliseconds);
  // The clock shows nothing it has not seen change since the page opened.
  const [clockSeen, setClockSeen] = useState(false);
  // Holds nothing but the fact that a deletion message is visible. What is needed to restore the
  // set stays in the bloc, which is why the undo event carries no data.
  const undo = useTransientSnackbar<true>();
  const deleted = undo.shown === true;
  // A ref and not state, because it has to block a second tap at once, without waiting for a
  // render. It is not reset, since finishing ends with closing the page.
  const finishing = useRef(false);
  useListener(bloc, (next, previous) => {
    // The first change after opening turns the clock on; until then the badge gets 0 and is
    // inactive, even if the training has been running for minutes.
    setClockSeen(true);
    // Compared with the previous state by identity, so a clock tick that leaves the same deleted
    // set in place does not bring the message back. A value that was cleared is ignored as well.
    if (next.lastDeletedSet !== undefined && next.lastDeletedSet !== previous.lastDeletedSet) undo.show(true);
  });
  // Placed after all the hooks, because React needs them to run in the same order on every render.
  // It covers both a missing segment and one of another kind, and narrows row for the code below.
  if (row?.kind !== 'WorkoutSegmentSuperSet') return null;
  const count = row.exercises.length;
  // Lets the person edit the exercises in a dialog and then applies the outcome to the workout.
  // The dialog starts from the row as it is at the moment of the tap.
  const onEdit = async () => {
    const events = await showEditSuperSetsDialog(
      navigator,
      messages.getMessage('qor.mobile.training.edit.super.sets'),
      trackingEventType(bloc.state),
      row,
    );
    // Undefined means the dialog was left without saving. The bloc is checked too, because it may
    // have been closed while the dialog was open.
    if (events === undefined || bloc.isClosed) return;
    // Events are added in the order the dialog returned them, since a later change may build on an
    // earlier one.
    for (const event of events) bloc.add(event);
  };
  // Completes the super set, leaves the result visible for a moment and then closes the page.
  const onFinish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    haptics.mediumImpact();
    // Awaited so that the delay starts only after the event has been handled; otherwise the page
    // could close before the completed state was drawn.
    await bloc.add(new CompleteWorkoutSegmentSuperSet(workoutSegmentId));
    // The name done here is the promise's own resolve function and hides the count of completed
    // sets from the outer scope.
    await new Promise((done) => setTimeout(done, FINISH_CLOSE_DELAY_MS));
    route.close();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div style={{ padding: '48px 16px 16px', display: 'flex', flexDirection: 'column', gap: 16, flex: 1 }}>
        <div>
          <WorkoutTimerBadge durationMs={clockSeen ? durationMs : 0} active={clockSeen && active} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
          <QzAppBarBackButton
            usePrimaryColor={false}
            icon={Icons.arrowBackIosNew}
            onTap={() => {
              // The deletion message is taken down before the page closes, so leaving by this
              // button also ends the offer to undo.
              undo.hide();
              route.close();
            }}
          />
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <Headline.h1>
              {`${messages.getMessage('qor.mobile.training.super.sets')} (${messages.getMessage(
                'qor.mobile.training.exercises.count',
                { args: [count], howMany: count },
              )})`}
            </Headline.h1>
          </div>
          <span style={{ flexShrink: 0 }}>
            <TertiaryButton label={messages.getMessage('qor.mobile.edit')} onTap={() => onEdit()} />
          </span>
        </div>
        <DiscreteProgressBar completed={done} total={total} />
        <ol style={{ listStyle: 'none', margin: '0 -16px', padding: 0 }}>
          {cycles.map((id) => (
            <li key={String(id)}>
              <SuperSetCycleItem row={row} cycleId={id} />
              <Hr.thin />
            </li>
          ))}
        </ol>
        <EventAllowedBuilder
          event={AddSet}
          builder={(allowed) =>
            allowed ? (
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                <TrainingIconButton
                  label={messages.getMessage('qor.mobile.training.workout.execution.add.set')}
                  icon={TrainingIcons.add}
                  onTap={() => {
                    haptics.heavyImpact();
                    // Returned so the button receives the result of the event and not only the
                    // tap.
                    return bloc.add(new AddSet(workoutSegmentId));
                  }}
                />
              </div>
            ) : null
          }
        />
      </div>
      {active && (
        <StickyBottom>
          <div style={{ padding: 16 }}>
            <PrimaryButton
              label={messages.getMessage('qor.mobile.training.finish.super.set')}
              onTap={() => onFinish()}
            />
          </div>
        </StickyBottom>
      )}
      {deleted && (
        <div style={{ position: 'fixed', left: 0, right: 0, bottom: 96, zIndex: 10 }}>
          <Snackbar.information
            message={messages.getMessage('qor.mobile.training.workout.set.deleted')}
            snackbarAction={{
              label: messages.getMessage('qor.mobile.training.workout.undo'),
              onTap: () => {
                // Hidden first, so the message is gone at once and undo is not offered a second
                // time for the same deletion.
                undo.hide();
                return bloc.add(new UndoSwipeToDeleteSet());
              },
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Reduces a cycle to one of three states for its check box and label. A completion time wins over
 * the progress flag, so a cycle that has both counts as completed.
 */
function cycleCheckState(cycle: TrainingSuperSetExecution): 'completed' | 'inProgress' | 'notStarted' {
  if (cycle.completedAt !== undefined) return 'completed';
  return cycle.isInProgress ? 'inProgress' : 'notStarted';
}

/** One cycle: a header that opens it, its check box, and when open the set of every exercise. */
function SuperSetCycleItem({ row, cycleId }: { row: WorkoutSegmentSuperSet; cycleId: number }) {
  const messages = useMessages();
  const bloc = useProvided(TrainingWorkoutExecutionBloc);
  const tracking = useRepository(QzTrackingRepository);
  const haptics = useHaptics();
  const expandable = useProvided(ExpandableCubit);
  // The expandable state names a single id, so at most one cycle matches, and opening another
  // cycle closes this one.
  const open = useSelector(expandable, (s) => s.kind === 'ExpandableExpanded' && s.id === cycleId);
  // The map of sets is looked up by a plain id and its values are not limited to cycles, so the
  // cast is an assumption that the check for sets below backs up.
  const cycle = useSelector(bloc, (s) => s.sets.get(cycleId)) as TrainingSuperSetExecution | undefined;
  const modifiable = useSelector(bloc, canModifySets);
  const readOnly = useSelector(bloc, (s) => s.isReadOnly);
  const openColor = colorToCss(useComponentStyles().bg.secondaryAction.c30);
  // Returns nothing when the cycle has been deleted, or when the id belongs to an entry that has
  // no sets of its own. It stands after the hooks for the same reason as in the page above.
  if (!cycle?.sets) return null;
  // Sorting order counts from 0 while people count from 1, so the cycle with order 0 is labelled
  // 1.
  const label = messages.getMessage('qor.mobile.training.super.set.ordered', [cycle.sortingOrder + 1]);
  const check = cycleCheckState(cycle);
  // Shared by the swipe gesture and the remove button, so both give the same feedback, send the
  // same event and are tracked alike.
  const onDelete = () => {
    haptics.heavyImpact();
    // The result is kept so it can be returned after tracking; the tracking call does not wait for
    // the deletion to finish.
    const deleted = bloc.add(new DeleteSet(cycle.id, true));
    tracking.deleteSetFromSuperSet(trackingEventType(bloc.state));
    return deleted;
  };
  // Asks about the delete event itself. The check box depends on a different condition,
  // modifiable, so one control can be present without the other.
  const deletable = isEventAllowed(readOnly, DeleteSet);
  return (
    <section aria-label={label}>
      {/* An open cycle, its header and its sets, stands out in the secondary action's colour at 30 %. */}
      <div
        data-testid="cycle-tint"
        data-open={open || undefined}
        style={{ backgroundColor: open ? openColor : undefined }}
      >
        <SwipeToDeleteRow
          enabled={deletable}
          label={messages.getMessage('qor.mobile.training.set.remove.button')}
          onDelete={onDelete}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', minHeight: 64 }}>
            <TapSurface
              onTap={() => {
                expandable.toggleExpanded(cycle.id);
              }}
              targetProps={{ 'aria-expanded': open }}
              data={{ 'data-state': check }}
              style={{ flex: 1, minWidth: 0 }}
              contentStyle={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                textAlign: 'start',
              }}
            >
              {() => (
                <>
                  <Body.mediumBoldContrastStrong>
                    {`${check === 'completed' ? '✓ ' : ''}${label}`}
                  </Body.mediumBoldContrastStrong>
                  <Body.smallRegularContrastSoft>
                    {messages.getMessage('qor.mobile.training.exercises.count', {
                      args: [row.exercises.length],
                      howMany: row.exercises.length,
                    })}
                  </Body.smallRegularContrastSoft>
                </>
              )}
            </TapSurface>
            {modifiable && (
              <CompleteCheckBox
                label={messages.getMessage('qor.mobile.training.workout.set.done', [label])}
                checked={check === 'completed'}
                inProgress={check === 'inProgress'}
                onChange={() => {
                  haptics.heavyImpact();
                  // Only a completed cycle is switched back. One that is in progress or not
                  // started sends true, so a single tap completes a half-done cycle.
                  return bloc.add(
                    new WorkoutSegmentSuperSetCompletedChanged(cycle.id, check !== 'completed'),
                  );
                }}
              />
            )}
          </div>
        </SwipeToDeleteRow>
        {open &&
          cycle.sets.map((set) => {
            // Sets refer to their exercise by plan id. A set whose exercise is no longer in the
            // row finds no match and is left out.
            const exercise = row.exercises.find((e) => e.id === set.trainingExercisePlanId);
            return exercise ? (
              <CycleSet
                key={set.id}
                exercise={exercise}
                row={row}
                cycleId={cycle.id}
                cycleLabel={label}
                setId={set.id}
              />
            ) : null;
          })}
      </div>
      {/* The remove action stays on the page's background, where its red keeps its contrast. */}
      {deletable && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 16px 8px' }}>
          <TertiaryButton.negative
            label={messages.getMessage('qor.mobile.training.workout.remove.cycle', [cycle.sortingOrder + 1])}
            onTap={onDelete}
          />
        </div>
      )}
    </section>
  );
}

/**
 * One exercise's set within a cycle: its device settings, values, check box, notes and rest timer.
 * Both ids are needed because a set is found through the cycle that contains it.
 */
function CycleSet({
  exercise,
  row,
  cycleId,
  cycleLabel,
  setId,
}: {
  exercise: WorkoutSegmentExercise;
  row: WorkoutSegmentSuperSet;
  cycleId: number;
  cycleLabel: string;
  setId: number;
}) {
  const messages = useMessages();
  const haptics = useHaptics();
  const bloc = useProvided(TrainingWorkoutExecutionBloc);
  const modifiable = useSelector(bloc, canModifySets);
  // Selects a plain boolean. If the cycle or the set is missing, the chain ends in undefined and
  // the set counts as not completed.
  const completed = useSelector(bloc, (s) => {
    const c = s.sets.get(cycleId) as TrainingSuperSetExecution | undefined;
    return c?.sets?.find((x) => x.id === setId)?.completedAt !== undefined;
  });
  // Used only to choose the size of the picture below.
  const parameterCount = useSelector(bloc, (s) => getExecutionListParametersBySetPlanId(s, setId).length);
  const durationBased = useSelector(bloc, (s) => isDurationBasedSet(s, setId));
  const duration = useSelector(bloc, (s) => getSetDuration(s, setId));
  const timer = useProvided(SetTimerCubit);
  const timerState = useStateOf(timer);
  // True only if this very set is counting down. The timer is shared, so the set id and the cycle
  // id must both match; otherwise another set's countdown would mark this one as running.
  const running =
    durationBased &&
    timerState.kind === 'SetTimerActive' &&
    timerState.setId === setId &&
    timerState.superSetExecutionId === cycleId;
  // Called for sets without a duration too, since a hook cannot be skipped on some renders. The
  // cycle id goes along to tell this countdown from those of other cycles.
  useCountdownFollowsDuration(timer, setId, duration, cycleId);
  // A timed set runs its countdown first; its end (or a second tap) completes it.
  const onCheck = () => {
    haptics.heavyImpact();
    // A set without a timer is simply switched over. A completed set takes this path even if it is
    // timed, so a tap reopens it and does not start a new countdown.
    if (completed || !durationBased) {
      return bloc.add(new SuperSetExecutionCompletedChanged(cycleId, setId, !completed));
    }
    // Starting a countdown first ends the rest time of this cycle, so the two do not run side by
    // side. A tap on a running set only stops the countdown and leaves the rest time alone.
    const dismissed = running ? undefined : bloc.add(new DismissWorkoutRestTime(cycleId));
    // The same call starts the countdown or ends it. A timed set without a known duration counts
    // from zero.
    timer.toggle(duration ?? Duration.zero, setId, cycleId);
    // Undefined when the tap ended a running countdown, as no event was sent from here in that
    // case.
    return dismissed;
  };
  // Three values need more width beside the picture, so its height drops from 44 to 28; any other
  // number of values keeps 44.
  const size = parameterCount === 3 ? 28 : 44;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}>
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Body.smallRegularContrastStrong>{exercise.title}</Body.smallRegularContrastStrong>
        <DeviceSettingsView exercise={exercise} workoutSegmentId={row.id} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={{ borderRadius: 8, overflow: 'hidden', lineHeight: 0, flexShrink: 0 }}>
            <ImageDisplay
              image={exercise.imageSource}
              height={size}
              aspectRatio={ImageDisplayAspectRatio.ratio7x6}
              fit="cover"
            />
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <SetParameterExecutionList setId={setId} />
          </span>
          {modifiable && (
            <CompleteCheckBox
              label={messages.getMessage('qor.mobile.training.workout.set.done', [
                `${exercise.title} ${cycleLabel}`,
              ])}
              checked={completed}
              inProgress={running}
              onChange={onCheck}
            />
          )}
        </div>
      </div>
      <TrainerNote exercise={exercise} />
      <WorkoutExerciseNote exercise={exercise} />
      <WorkoutRestTimer setId={setId} superSetId={cycleId} />
    </div>
  );
}

/** The edit dialog; resolves with the changes to apply when saved, with nothing otherwise. */
function showEditSuperSetsDialog(
  navigator: NavigatorController,
  title: string,
  trackingType: ReturnType<typeof trackingEventType>,
  row: WorkoutSegmentSuperSet,
): Promise<EditSuperSetEvent[] | undefined> {
  // Created here and not inside the dialog because the dialog's content and the save button are
  // handed to the sheet separately and must share one editing state.
  const cubit = new EditSuperSetsCubit(EditSuperSetsState.initial(row));
  // Resolves with whatever the route is closed with, which is a list of events only when the save
  // button was used. The cubit is closed in finally, so it is released after saving, after
  // dismissal and after a failure alike.
  return showQZModalBottomSheet<EditSuperSetEvent[]>(
    navigator,
    <EditSuperSetsDialog cubit={cubit} trackingType={trackingType} />,
    {
      title,
      height: QZModalBottomSheetHeight.full(screenMetrics()),
      stickyBottomBuilder: () => <SaveSuperSetButton cubit={cubit} />,
    },
  ).finally(() => runInBackground(cubit.close()));
}

/**
 * Ends the dialog with the collected changes. It reads the route from its own place in the tree,
 * as the sheet renders it outside the dialog's content.
 */
function SaveSuperSetButton({ cubit }: { cubit: EditSuperSetsCubit }) {
  const messages = useMessages();
  const route = useCurrentRoute();
  return (
    <div style={{ padding: 16 }}>
      <PrimaryButton
        label={messages.getMessage('qor.mobile.training.save.super.set')}
        onTap={() => {
          // The events are gathered at the moment of the tap, so they reflect every edit made up
          // to then. The value given to close is what showEditSuperSetsDialog resolves with.
          route.close(cubit.eventsToSave());
        }}
      />
    </div>
  );
}

/**
 * Lists the exercises of the super set being edited and lets the person remove or add some.
 * Changes stay in the cubit, so leaving without saving leaves the workout as it was.
 */
function EditSuperSetsDialog({
  cubit,
  trackingType,
}: {
  cubit: EditSuperSetsCubit;
  trackingType: ReturnType<typeof trackingEventType>;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const styles = useComponentStyles();
  const state = useStateOf(cubit);
  const onAdd = async () => {
    // Opened with canAddAsSuperSet off, because the chosen exercises go into the super set that is
    // already being edited.
    const choice = await showAddExercisePage(navigator, messages, { canAddAsSuperSet: false });
    // Covers three cases after the wait: the picker was left without a choice, nothing was
    // selected, or the edit dialog was closed in the meantime and its cubit with it.
    if (!choice || choice.exercises.length === 0 || cubit.isClosed) return;
    cubit.addExercises(choice.exercises);
    // Tracked when the exercises are added and not when the dialog is saved, so edits that are
    // later discarded are counted too.
    tracking.addExercisesToSuperSet(
      trackingType,
      choice.exercises.map((e) => e.name),
    );
  };
  // Drawn from the cubit's state and not from the row the dialog was opened with, so additions and
  // removals appear in the list straight away.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {state.workoutSegmentSuperSet.exercises.map((exercise) => (
          <li key={exercise.id}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
              <span style={{ borderRadius: 8, overflow: 'hidden', lineHeight: 0, flexShrink: 0 }}>
                <ImageDisplay
                  image={exercise.imageSource}
                  height={44}
                  aspectRatio={ImageDisplayAspectRatio.ratio7x6}
                  fit="cover"
                />
              </span>
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <Body.mediumBoldContrastStrong>{exercise.title}</Body.mediumBoldContrastStrong>
                <Body.smallRegularContrastSoft>
                  {exercise.muscleGroups.map((g) => translateMuscleGroup(messages, g.muscleGroup)).join(', ')}
                </Body.smallRegularContrastSoft>
              </span>
              <IconButton
                label={messages.getMessage('qor.mobile.training.workout.remove.exercise', [exercise.title])}
                onTap={() => {
                  // Takes the exercise out of the edited copy only; the workout itself changes
                  // when the saved events are applied.
                  cubit.removeExercise(exercise.id);
                  tracking.deleteExerciseFromSuperSet(trackingType, exercise.title);
                }}
              >
                <QZIcon
                  icon={new ColoredIcon(IconSource.iconData(Icons.clear), styles.feedbacks.error.c130)}
                  size={20}
                />
              </IconButton>
            </div>
            <Hr.thin />
          </li>
        ))}
      </ul>
      <div>
        <TertiaryButton
          label={messages.getMessage('qor.mobile.training.workout.add.exercise')}
          onTap={() => onAdd()}
        />
      </div>
    </div>
  );
}
