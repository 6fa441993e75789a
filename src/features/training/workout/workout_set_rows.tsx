/*
 * Draws a workout's set rows with their values, notes and rest countdown, and the sheets opened
 * from them. Selectors read the state from the workout bloc, and changes return to it as events. A
 * second shared source, the set timer cubit, links the check box that starts a countdown to the
 * value box that shows it. Tapping a value opens the picker, which edits a local copy and closes
 * its route with a map of values; the list awaiting that route then sends the map to the bloc.
 * Dismissing the sheet without saving therefore changes nothing.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Icons } from '@/components/theme/painting';
import { textStyleCss } from '@/components/theme/theme_css';
import { Avatar, AvatarText } from '@/components/widgets/atoms/avatar';
import { PrimaryButton } from '@/components/widgets/atoms/buttons';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { TextCountdownProgressBar } from '@/components/widgets/atoms/progress_indicators';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Hr } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { RoundCheckbox } from '@/components/widgets/forms/checkbox/round_checkbox';
import { ScaleDownToFit } from '@/components/widgets/molecules/scale_down_to_fit';
import { IconButton } from '@/components/widgets/organism/app_bar_action_icons';
import { screenMetrics, showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { QZModalBottomSheetHeight } from '@/components/widgets/organism/qz_modal_bottom_sheet_height';
import { DurationUtil } from '@/core/formatters/duration_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { SetTimerActive, SetTimerCubit } from '@/features/training/blocs/workout/set_timer_cubit';
import { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import {
  DeletePersonalExerciseComment,
  DeleteSet,
  DismissWorkoutRestTime,
  ParametersUpdated,
  SetCompletedChanged,
  SwipeToRemoveIndicatorShown,
  UpdatePersonalExerciseComment,
} from '@/features/training/blocs/workout/workout_execution_events';
import {
  canModifySets,
  getExecutionListParametersBySetPlanId,
  getSetDuration,
  getSortingOrderText,
  isDurationBasedSet,
  isSetHighlighted,
  trackingEventType,
  trainer,
} from '@/features/training/blocs/workout/workout_selectors';
import type { Enum_ParameterType } from '@/features/training/graphql/__generated__/training_types';
import {
  type ExerciseParameterUnit,
  exerciseParameterUnit,
} from '@/features/training/model/exercise_parameter_unit';
import {
  type ParameterValue,
  TrainingRegularSetExecution,
  TrainingRestTimeActive,
  type TrainingSetParameterExecution,
  type WorkoutSegmentExercise,
} from '@/features/training/model/workout_execution/workout_execution_records';
import { PersonalExerciseCommentView } from '@/features/training/widgets/personal_exercise_comment';
import { decimalMark, trainingSetParameterValue } from '@/features/training/widgets/training_sets_table';
import {
  parameterUnitAndValueFormatted,
  translateParameterType,
  translateParameterUnit,
} from '@/features/training/widgets/training_texts';
import { trackTraining } from '@/features/training/widgets/training_tracking';
import { colorToCss, withOpacity } from '@/foundation/colors/color';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import { useProvided, useRepository, useSelector, useStateOf } from '@/foundation/provider/provider';
import { Duration } from '@/foundation/time/duration';
import { useHaptics } from '@/platform/haptics/haptics';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { ParameterPickerWheel } from './parameter_picker_wheel';
import {
  changeStatus,
  hasPickerColumns,
  initialIntValue,
  pickerWheelsShowing,
  updatedValue,
} from './workout_parameter_rules';
import { SwipeToDeleteRow } from './workout_swipe_row';

/** Between a repetition count and the value it repeats. */
const TIMES = 'x';

export function useBloc() {
  return useProvided(TrainingWorkoutExecutionBloc);
}

/** A set's completion check box: the design system's round one. */
export const CompleteCheckBox = RoundCheckbox;

/** A timed set's running countdown, drawn as a bar in place of its duration; not announced on every tick. */
function SetCountdownBar({
  timeLeft,
  duration,
  unit,
}: {
  timeLeft: Duration;
  duration: Duration;
  unit: string;
}) {
  // The time left reaches the bar inside this text alone; the bar itself is given the whole
  // duration. Tabular digits keep the text from shifting sideways as the numbers change.
  const text = `${DurationUtil.formatMMss(timeLeft)}${unit === '' ? '' : ` ${unit}`}`;
  return (
    <span
      role="timer"
      aria-live="off"
      style={{ display: 'block', minWidth: 65, fontVariantNumeric: 'tabular-nums' }}
    >
      <TextCountdownProgressBar.setTimer text={text} duration={duration} />
    </span>
  );
}

/** The member's own note on the exercise, its changes handed to the workout; none in a read-only one. */
export function WorkoutExerciseNote({ exercise }: { exercise: WorkoutSegmentExercise }) {
  const bloc = useBloc();
  const readOnly = useSelector(bloc, (s) => s.isReadOnly);
  // This return comes after both hooks, because React needs the same hooks in the same order on
  // every render, including when the workout turns read-only.
  if (readOnly) return null;
  return (
    <PersonalExerciseCommentView
      comment={exercise.personalExerciseComment ?? null}
      exerciseId={exercise.exerciseId}
      onEvent={(event) => {
        // Any kind other than 'delete' is treated as an update and must carry a comment. Both
        // events name the exercise by exerciseId, not by its place in the workout.
        bloc.add(
          event.kind === 'delete'
            ? new DeletePersonalExerciseComment(exercise.exerciseId)
            : new UpdatePersonalExerciseComment(exercise.exerciseId, event.comment),
        );
      }}
    />
  );
}

/** The plan's note on the exercise, when it has one. */
export function TrainerNote({ exercise }: { exercise: WorkoutSegmentExercise }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const bloc = useBloc();
  const coach = useSelector(bloc, trainer);
  // A missing and an empty description are treated alike. The check follows the hooks, so a note
  // that appears or vanishes does not change their order.
  if (!exercise.description) return null;
  // The local constant keeps the type narrowed to a string inside the open callback, where
  // TypeScript would no longer trust the check on the property.
  const note = exercise.description;
  const title = messages.getMessage('qor.mobile.training.trainer.comment');
  const open = () =>
    showQZModalBottomSheet(navigator, <TrainerNoteSheet note={note} coach={coach} />, {
      title,
      height: QZModalBottomSheetHeight.belowAppBar(screenMetrics()),
    });
  // The visible text is cut after two lines, but the accessible label holds the whole note, so it
  // can be heard without opening the sheet.
  return (
    <TapSurface
      onTap={open}
      testId="trainer-note"
      label={`${title}: ${note}`}
      contentStyle={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 16px',
        textAlign: 'start',
      }}
    >
      {() => (
        <>
          {coach && <TrainerAvatar coach={coach} />}
          <span style={{ minWidth: 0 }}>
            <Body.mediumRegularContrastSoft maxLines={2}>{note}</Body.mediumRegularContrastSoft>
          </span>
        </>
      )}
    </TapSurface>
  );
}

/**
 * Derived from the selector's return type, so a change to what it returns shows up here as a type
 * error instead of a silent mismatch.
 */
type Coach = NonNullable<ReturnType<typeof trainer>>;

/** The trainer's picture, else the initials of the trainer's name. */
function TrainerAvatar({ coach }: { coach: Coach }) {
  const file = coach.image;
  // A picture needs both the bucket and the key. If either is missing or empty, the initials are
  // used instead of building an incomplete image source.
  if (file?.bucketName && file.objectKey)
    return (
      <Avatar.circleSmall
        image={ImageOrIcon.image(ImageSource.cdn(file.bucketName, file.objectKey, { cached: true }))}
      />
    );
  return <Avatar.circleSmallText text={new AvatarText(`${coach.firstName} ${coach.lastName}`)} />;
}

/**
 * Takes the note and the trainer as props from the moment of the tap and reads no workout state
 * itself. Without a trainer the note stands alone, with no signature row.
 */
function TrainerNoteSheet({ note, coach }: { note: string; coach: Coach | undefined }) {
  const messages = useMessages();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 16px' }}>
      <TrainerNoteBox note={note} />
      {coach && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <TrainerAvatar coach={coach} />
          <Body.mediumRegularContrastSoft>
            {messages.getMessage('qor.mobile.training.from.trainer', [
              `${coach.firstName} ${coach.lastName}`,
            ])}
          </Body.mediumRegularContrastSoft>
        </div>
      )}
    </div>
  );
}

function TrainerNoteBox({ note }: { note: string }) {
  const bg = useComponentStyles().bg;
  return (
    <div style={{ borderRadius: 8, padding: 16, backgroundColor: colorToCss(bg.formBackground.standard) }}>
      <Body.mediumRegularContrastSoft>{note}</Body.mediumRegularContrastSoft>
    </div>
  );
}

/** A duration edited while the set's countdown runs applies to that countdown. */
export function useCountdownFollowsDuration(
  timer: SetTimerCubit,
  setId: number,
  duration: Duration | undefined,
  superSetExecutionId?: number,
): void {
  // The effect depends on a number because numbers compare by value. A new Duration object of the
  // same length would otherwise look like an edit on each render.
  const milliseconds = duration?.inMilliseconds;
  const previous = useRef(milliseconds);
  useEffect(() => {
    // The reference starts with the first render's duration, so mounting a row does not touch a
    // countdown already under way. Only a later change, such as 30000 to 45000, gets past this
    // line.
    if (previous.current === milliseconds) return;
    // Recorded before the timer is examined, so an edit made while no matching countdown runs is
    // used up here and is not applied to one started later.
    previous.current = milliseconds;
    // Read at the moment of the edit instead of being a dependency, so the ticking of the timer
    // does not run the effect again.
    const state = timer.state;
    // Both ids must match. For a regular set superSetExecutionId is undefined on this side, so a
    // countdown that carries one is left alone even if its setId is equal.
    if (
      milliseconds !== undefined &&
      state instanceof SetTimerActive &&
      state.setId === setId &&
      state.superSetExecutionId === superSetExecutionId
    )
      timer.setDuration(Duration.of({ milliseconds }));
  }, [timer, setId, milliseconds, superSetExecutionId]);
}

/** One set: its number, its values (a tap opens the picker), its check box and, after it, its rest. */
export function SetExecutionListItem({ setId, position }: { setId: number; position: number }) {
  const messages = useMessages();
  const bloc = useBloc();
  const tracking = useRepository(QzTrackingRepository);
  const haptics = useHaptics();
  const timer = useProvided(SetTimerCubit);
  // Subscribing here redraws the row whenever the timer's state changes, which is how its check
  // box learns that a countdown has started or ended.
  const timerState = useStateOf(timer);
  const modifiable = useSelector(bloc, canModifySets);
  const readOnly = useSelector(bloc, (s) => s.isReadOnly);
  // Looked up by id on each state change, so the row follows edits to its set and gets undefined
  // once the set is no longer in the map.
  const set = useSelector(bloc, (s) => s.sets.get(setId));
  const orderText = useSelector(bloc, (s) =>
    getSortingOrderText(s, setId, position, (k) => messages.getMessage(k)),
  );
  const durationBased = useSelector(bloc, (s) => isDurationBasedSet(s, setId));
  const duration = useSelector(bloc, (s) => getSetDuration(s, setId));
  const highlighted = useSelector(bloc, (s) => isSetHighlighted(s, setId));
  const crowded = useSelector(bloc, (s) => getExecutionListParametersBySetPlanId(s, setId).length >= 3);
  // The first set of each exercise shows, once per device, that a set can be swiped away.
  const hint = useSelector(bloc, (s) => position === 0 && s.showSwipeToRemoveIndicator);
  const styles = useComponentStyles();
  const removeColor = styles.feedbacks.error.c130;
  const highlightColor = colorToCss(styles.trainingExecutionSetStyle.highlightedColor);
  // Has to stay above the early return below, since it is a hook. An undefined duration is
  // harmless here: the hook then leaves the timer untouched.
  useCountdownFollowsDuration(timer, setId, duration);
  // A set that is gone, or is of another kind, draws nothing, not even its rest timer. Past this
  // check the set's own fields, such as completedAt, can be read.
  if (!(set instanceof TrainingRegularSetExecution)) return null;
  const completed = set.completedAt !== undefined;
  // The timer is shared by all rows, so an active countdown alone is not enough: without comparing
  // setId, every timed set would appear to be in progress.
  const running = durationBased && timerState instanceof SetTimerActive && timerState.setId === setId;
  // The order of the checks matters. A completed set is unchecked whatever its type, a set without
  // a duration is completed at once, and an open timed set drives the countdown instead. In that
  // last case no completion event is sent from here.
  const onCheck = () => {
    haptics.heavyImpact();
    if (completed) return bloc.add(new SetCompletedChanged(setId, false, true));
    if (!durationBased) return bloc.add(new SetCompletedChanged(setId, true, true));
    if (running) {
      // With the countdown already active for this set, the same toggle call is made but the rest
      // is left as it is. A set without a duration would pass zero.
      timer.toggle(duration ?? Duration.zero, setId);
    } else {
      // Ends a running rest before the set's countdown is started, so that the two do not run side
      // by side.
      bloc.add(new DismissWorkoutRestTime());
      timer.toggle(duration ?? Duration.zero, setId);
    }
  };
  const onDelete = () => {
    // The result of add is kept and returned, so the swipe row and the remove button, which share
    // this handler, both receive the outcome of the deletion.
    const deleted = bloc.add(new DeleteSet(setId, false));
    // Tracking does not wait for the deletion; the event type is taken from the bloc's state right
    // after the event was added.
    trackTraining(tracking, 'qz-delete-set', { type: trackingEventType(bloc.state) });
    return deleted;
  };
  return (
    <div>
      <SwipeToDeleteRow
        enabled={!readOnly}
        label={messages.getMessage('qor.mobile.training.set.remove.button')}
        onDelete={onDelete}
        hint={hint}
        onHintPlayed={() => {
          // Tells the bloc that the hint has been played. The hint prop above is read from the
          // same bloc, so the row keeps no flag of its own.
          bloc.add(new SwipeToRemoveIndicatorShown());
        }}
      >
        <div
          data-testid="set-row"
          data-highlighted={highlighted || undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            // With three or more values the number steps back: smaller, softer and closer.
            gap: crowded ? 12 : 24,
            minHeight: 84,
            padding: '0 16px',
            backgroundColor: highlighted ? highlightColor : undefined,
          }}
        >
          <span data-testid="set-position" data-crowded={crowded} style={{ flexShrink: 0 }}>
            {crowded ? (
              <Body.smallBoldContrastSoft>{orderText}</Body.smallBoldContrastSoft>
            ) : (
              <Body.mediumBoldContrastStrong>{orderText}</Body.mediumBoldContrastStrong>
            )}
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <SetParameterExecutionList setId={setId} />
          </span>
          {modifiable && (
            <CompleteCheckBox
              label={messages.getMessage('qor.mobile.training.workout.set.done', [orderText])}
              checked={completed}
              inProgress={running}
              onChange={() => onCheck()}
            />
          )}
          {!readOnly && (
            <IconButton
              onTap={onDelete}
              label={`${messages.getMessage('qor.mobile.training.set.remove.button')}: ${orderText}`}
            >
              <QZIcon icon={new ColoredIcon(IconSource.iconData(Icons.clear), removeColor)} size={20} />
            </IconButton>
          )}
        </div>
      </SwipeToDeleteRow>
      <WorkoutRestTimer setId={setId} superSetId={undefined} />
    </div>
  );
}

/** The rest countdown under the set (or cycle) that started it, with its skip action. */
export function WorkoutRestTimer({
  setId,
  superSetId,
}: {
  /**
   * For a regular set pass its id and leave superSetId undefined; for a cycle pass superSetId. An
   * undefined setId skips the comparison by set.
   */
  setId: number | undefined;
  superSetId: number | undefined;
}) {
  const messages = useMessages();
  const bloc = useBloc();
  const rest = useSelector(bloc, (s) => {
    const r = s.trainingRestTime;
    if (!(r instanceof TrainingRestTimeActive)) return undefined;
    // With a superSetId the rest must carry the same one; without it the rest must carry none. A
    // rest with superSetId 7 is thus hidden under a regular set, even if the setId matches.
    if (superSetId !== undefined ? r.superSetId !== superSetId : r.superSetId !== undefined) return undefined;
    if (setId !== undefined && r.setId !== setId) return undefined;
    // Works in whole seconds and stops at 0, so a rest that has overrun is shown as finished, not
    // as a negative time.
    return { total: r.restTimeInTotal.inSeconds, left: Math.max(0, r.restTimeLeft.inSeconds) };
  });
  // Past this line the active rest belongs to this very row or cycle. Tapping it sends superSetId
  // along, which is undefined for a regular set's rest.
  if (!rest) return null;
  const label = messages.getMessage('qor.mobile.training.rest.time');
  // The bar itself ends the rest.
  return (
    <div style={{ padding: '8px 16px' }}>
      <TapSurface
        onTap={() => bloc.add(new DismissWorkoutRestTime(superSetId))}
        label={messages.getMessage('qor.mobile.training.rest.end')}
        testId="rest-timer"
      >
        {() => (
          <TextCountdownProgressBar.restTimer
            label={label}
            timeLeft={Duration.of({ seconds: rest.left })}
            duration={Duration.of({ seconds: rest.total })}
          />
        )}
      </TapSurface>
    </div>
  );
}

/** The set's values, without its rest; "x" between repetitions and what follows. */
export function SetParameterExecutionList({ setId }: { setId: number }) {
  const bloc = useBloc();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const messages = useMessages();
  const parameters = useSelector(bloc, (s) => getExecutionListParametersBySetPlanId(s, setId));
  const readOnly = useSelector(bloc, (s) => s.isReadOnly);
  // Opens one sheet for the whole set, whichever value was tapped; focusId just decides which
  // column starts focused. The sheet works on the parameters as they were at the tap.
  const open = async (focusId: number) => {
    const updates = await showQZModalBottomSheet<Map<number, ParameterValue>>(
      navigator,
      <ParametersPickerDialog parameters={parameters} focusId={focusId} />,
      {
        title: messages.getMessage('qor.mobile.training.edit.parameters'),
        height: QZModalBottomSheetHeight.belowAppBar(screenMetrics()),
      },
    );
    // The sheet may stay open for long, so the workout can be closed by the time it returns.
    // Without updates the sheet was dismissed, and neither the event nor the tracking is sent.
    if (!updates || bloc.isClosed) return;
    // The map holds an entry for each of the set's parameters, including those left unedited, so
    // the event replaces values with equal ones for these.
    bloc.add(new ParametersUpdated(updates));
    trackTraining(tracking, 'qz-change-parameters', { type: trackingEventType(bloc.state) });
  };
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
      {parameters.map((p, i) => {
        // Repetitions get the "x" unless they come last. In repetitions then weight the first box
        // drops its unit and is followed by "x"; in weight then repetitions, i is 1 of 2, so the
        // unit stays and no "x" appears.
        const withX = p.type.name === 'REPETITION' && parameters.length > 1 && i < parameters.length - 1;
        return (
          <span key={p.id} style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <ParameterBox parameterId={p.id} showUnit={!withX} disabled={readOnly} onTap={() => open(p.id)} />
            {withX && <Body.mediumBoldContrastSoft>{TIMES}</Body.mediumBoldContrastSoft>}
          </span>
        );
      })}
    </span>
  );
}

function parameterValueText(
  messages: { getMessage(key: string): string },
  parameter: TrainingSetParameterExecution,
  showUnit: boolean,
): string {
  const unit = parameter.unit as ExerciseParameterUnit;
  // A value that cannot be written as text becomes a dash. The dash still passes through the unit
  // formatting when the unit is shown.
  const value = trainingSetParameterValue(parameter.type, unit, parameter.executionValue) ?? '–';
  return showUnit ? parameterUnitAndValueFormatted(messages, unit, value) : value;
}

function ParameterBox({
  parameterId,
  showUnit,
  disabled,
  onTap,
}: {
  parameterId: number;
  showUnit: boolean;
  disabled: boolean;
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  const bloc = useBloc();
  // The box reads its parameter by id from the bloc, so an edited value appears without the parent
  // having to pass it down.
  const parameter = useSelector(bloc, (s) => s.parameters.get(parameterId));
  // Evaluated before the parameter is known to exist, which works because changeStatus takes
  // undefined and reports it as unchanged.
  const status = useSelector(bloc, (s) => changeStatus(s.parameters.get(parameterId)));
  const borderColor = colorToCss(useComponentStyles().bg.primaryAction.c30);
  const timer = useStateOf(useProvided(SetTimerCubit));
  if (!parameter) return null;
  // Also serves as the accessible label of the tappable box, so the label names the set's duration
  // even while the countdown is drawn in its place.
  const text = parameterValueText(messages, parameter, showUnit);
  const name = translateParameterType(messages, parameter.type);
  // While the set's countdown runs, its bar stands where the duration is; a tap still edits the duration.
  const countdown =
    parameter.type.name === 'DURATION' &&
    timer instanceof SetTimerActive &&
    timer.setId === parameter.trainingSetPlanId ? (
      <SetCountdownBar
        timeLeft={timer.timeLeft}
        duration={timer.duration}
        unit={showUnit ? translateParameterUnit(messages, parameter.unit as ExerciseParameterUnit) : ''}
      />
    ) : undefined;
  // A running countdown replaces the arrow as well as the value: both belong to the fallback on
  // the right.
  const content = countdown ?? (
    <>
      <span style={{ fontVariantNumeric: 'tabular-nums' }}>{text}</span>
      {status !== 'unchanged' && (
        <span
          role="img"
          data-testid="parameter-change"
          data-status={status}
          aria-label={messages.getMessage(
            status === 'increased'
              ? 'qor.mobile.training.parameter.increased'
              : 'qor.mobile.training.parameter.decreased',
          )}
          style={{ position: 'absolute', top: 2, right: 4, fontSize: 11 }}
        >
          {status === 'increased' ? '↑' : '↓'}
        </span>
      )}
    </>
  );
  // Shared by the read-only and the tappable form, so both look the same. The relative position
  // anchors the arrow in the corner; padding and border give way to the countdown bar, which fills
  // the box itself.
  const box = {
    position: 'relative' as const,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: showUnit ? 65 : 30,
    padding: countdown ? 0 : '8px 12px',
    borderRadius: 8,
    border: countdown ? 'none' : `1px solid ${borderColor}`,
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
  };
  // In a read-only workout the value is a plain span, with no tap handler that could open the
  // picker.
  if (disabled) return <span style={box}>{content}</span>;
  return (
    <TapSurface
      onTap={onTap}
      label={`${name}: ${text}`}
      style={{ display: 'inline-flex' }}
      contentStyle={box}
    >
      {() => content}
    </TapSurface>
  );
}

/**
 * The picker: one column per value that holds a number (minutes and seconds, a whole and a decimal part,
 * or one integer), each offering only its list's values, under the planned and the last workout's values;
 * saving hands back every parameter's value.
 */
function ParametersPickerDialog({
  parameters,
  focusId,
}: {
  parameters: readonly TrainingSetParameterExecution[];
  focusId: number;
}) {
  const messages = useMessages();
  // The sheet's own route. Whatever it is closed with is what the awaiting caller receives, which
  // is how the edited values leave the dialog.
  const route = useCurrentRoute();
  // Parameters without a single number, such as a range of repetitions, get no column here but
  // stay in the edited map below.
  const picked = parameters.filter(hasPickerColumns);
  // Starts with all parameters, not just the picked ones, so saving hands a range back unchanged.
  // The initializer runs once; later props do not overwrite edits in progress.
  const [edited, setEdited] = useState(() => new Map(parameters.map((p) => [p.id, p])));
  // Built once from the given values: each column keeps its own position from then on.
  const [wheelsOf] = useState(() => new Map(picked.map((p) => [p.id, pickerWheelsShowing(p)] as const)));
  // Holds the number each wheel displays, apart from the parameter values. Keys join the id and
  // the part: parameter 7 with two wheels has "7:false" for the main part and "7:true" for the
  // secondary one.
  const [shown, setShown] = useState(
    () =>
      new Map(
        picked.flatMap((p) =>
          (wheelsOf.get(p.id) ?? []).map(
            (wheel) =>
              [
                `${p.id}:${wheel.isSecondaryValuePart}`,
                initialIntValue(p, wheel.isSecondaryValuePart),
              ] as const,
          ),
        ),
      ),
  );
  // Tapping a value without a column, such as a range, focuses the first column instead. With no
  // columns at all this is undefined, and the key built from it matches no wheel.
  const focused = picked.some((p) => p.id === focusId) ? focusId : picked[0]?.id;
  // The wheel that takes typed digits.
  const [selectedWheel, setSelectedWheel] = useState<string>(`${focused}:false`);
  const pick = (p: TrainingSetParameterExecution, isSecondaryValuePart: boolean, value: number) => {
    // The map is copied because React compares state by reference; changing the old one in place
    // would not redraw the wheel.
    setShown((old) => new Map(old).set(`${p.id}:${isSecondaryValuePart}`, value));
    setEdited((old) => {
      // Builds on the edited value, not on the p captured by the column. If the minutes are set to
      // 2 and then the seconds to 5, the second pick must keep the 2 instead of returning to the
      // original minutes.
      const current = old.get(p.id) ?? p;
      const next = current.copyWith({
        executionValue: updatedValue(current, isSecondaryValuePart, value),
      });
      return new Map(old).set(p.id, next);
    });
  };
  // Reduces the edited parameters to id and value and closes the sheet with them. Nothing reaches
  // the workout before this point.
  const save = () => route.close(new Map([...edited].map(([id, p]) => [id, p.executionValue] as const)));
  // Lines stand between the columns of a set that counts repetitions and has another value.
  const separated = parameters.length >= 2 && parameters.some((p) => p.type.name === 'REPETITION');
  // The index counts picked parameters alone, so the first column drawn has no line before it,
  // even when a range without a column precedes it in the set.
  const columns = picked.map((p, i) => {
    const title = columnTitle(messages, p.type);
    const wheels = wheelsOf.get(p.id) ?? [];
    const mark = isTimeColumn(p) ? ':' : decimalMark();
    return (
      <Fragment key={p.id}>
        {separated && i > 0 && <ColumnSeparator />}
        <fieldset
          style={{
            border: 0,
            padding: 0,
            margin: 0,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            flex: picked.length === 3 ? '0 0 auto' : '1 1 0',
          }}
        >
          <legend style={{ display: 'contents' }}>
            <ColumnTitle text={title} />
          </legend>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {wheels.map((wheel, w) => {
              // Must be written exactly as the keys of the shown map and of selectedWheel. A
              // different format would leave the wheel at 0 and unable to become the selected one.
              const key = `${p.id}:${wheel.isSecondaryValuePart}` as const;
              return (
                <Fragment key={key}>
                  {w > 0 && <ColumnMark mark={mark} />}
                  <ParameterPickerWheel
                    wheel={wheel}
                    value={shown.get(key) ?? 0}
                    label={wheelLabel(messages, title, p, wheel.isSecondaryValuePart, wheels.length)}
                    autofocus={p.id === focused && !wheel.isSecondaryValuePart}
                    selected={selectedWheel === key}
                    onFocused={() => setSelectedWheel(key)}
                    onPicked={(value) => pick(p, wheel.isSecondaryValuePart, value)}
                  />
                </Fragment>
              );
            })}
          </span>
        </fieldset>
      </Fragment>
    );
  });
  // Kept apart from the layout below so the same row can be drawn directly or inside the scaler.
  // With three columns each keeps its natural width, which the scaler then shrinks; otherwise they
  // share the width equally.
  const row = (
    <div
      data-testid="picker-columns"
      style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start', gap: 8 }}
    >
      {columns}
    </div>
  );
  // The reference table receives the picked parameters, the same list as the columns, so its
  // entries follow the same order.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <ParameterReferenceValuesTable parameters={picked} />
      {/* Three columns are scaled down together to fit the width. */}
      {picked.length === 3 ? <ScaleDownToFit centered>{row}</ScaleDownToFit> : row}
      <PrimaryButton label={messages.getMessage('qor.training.save.parameter')} onTap={save} />
    </div>
  );
}

const isTimeColumn = (p: TrainingSetParameterExecution) =>
  p.type.name === 'DURATION' || p.type.name === 'REST';

/** A column's type and unit, small and soft, scaled down to fit above its wheels. */
function ColumnTitle({ text }: { text: string }) {
  // Soft rather than faded to 30 %, so the title keeps a readable contrast.
  const style = useComponentStyles().text.captionSmall.contrastSoft;
  return (
    <span style={{ display: 'block', maxWidth: '100%' }}>
      <ScaleDownToFit centered>
        <span style={{ ...textStyleCss(style), fontSize: 12 }}>{text}</span>
      </ScaleDownToFit>
    </span>
  );
}

/** The ":" of minutes and seconds, or the decimal mark between a whole and its decimal part. */
function ColumnMark({ mark }: { mark: string }) {
  // Hidden from assistive technology, since the wheels beside it already name their part in their
  // labels.
  const style = useComponentStyles().text.headline.h3;
  return (
    <span aria-hidden="true" style={textStyleCss(style)}>
      {mark}
    </span>
  );
}

/** The line between two columns: it fades in and out along its height. */
function ColumnSeparator() {
  const color = useComponentStyles().parameterPickerStyle.verticalSeparatorColor;
  return (
    <span
      data-testid="picker-column-separator"
      aria-hidden="true"
      style={{
        alignSelf: 'flex-start',
        flexShrink: 0,
        width: 1,
        height: 140,
        marginTop: 32,
        background: `linear-gradient(to bottom, ${colorToCss(withOpacity(color, 0))}, ${colorToCss(
          withOpacity(color, 0.2),
        )}, ${colorToCss(withOpacity(color, 0))})`,
      }}
    />
  );
}

function wheelLabel(
  messages: { getMessage(key: string): string },
  title: string,
  parameter: TrainingSetParameterExecution,
  isSecondaryValuePart: boolean,
  count: number,
): string {
  // A single wheel has no parts to tell apart, so the column's title is enough.
  if (count === 1) return title;
  // Tests the same two types as isTimeColumn. The two must agree, or a column could show a ":"
  // while its wheels are announced as whole and decimal part.
  const time = parameter.type.name === 'DURATION' || parameter.type.name === 'REST';
  const part = time
    ? isSecondaryValuePart
      ? 'qor.mobile.training.seconds'
      : 'qor.mobile.training.minutes'
    : isSecondaryValuePart
      ? 'qor.mobile.training.picker.decimal.part'
      : 'qor.mobile.training.picker.whole.part';
  return `${title} ${messages.getMessage(part)}`;
}

/** The planned values and those of the last workout, when the first picked parameter has them. */
function ParameterReferenceValuesTable({
  parameters,
}: {
  parameters: readonly TrainingSetParameterExecution[];
}) {
  const messages = useMessages();
  // The first parameter decides which lines exist. If just the second one has a planned value, the
  // planned line is left out altogether.
  const first = parameters[0];
  if (first === undefined) return null;
  // Yields one text per parameter, with a dash for a missing or unwritable value. The length
  // therefore matches the parameters, which the list relies on when it takes its keys by index.
  const texts = (pick: (p: TrainingSetParameterExecution) => ParameterValue | undefined) =>
    parameters.map((p) => {
      const value = pick(p);
      return (value && trainingSetParameterValue(p.type, p.unit as ExerciseParameterUnit, value)) ?? '–';
    });
  const lines: { key: string; values: string[] }[] = [];
  if (first.plannedValue !== undefined)
    lines.push({ key: 'qor.mobile.training.initial.values', values: texts((p) => p.plannedValue) });
  if (first.valueFromPreviousWorkout !== undefined)
    lines.push({
      key: 'qor.mobile.training.previous.values',
      values: texts((p) => p.valueFromPreviousWorkout),
    });
  // Without any reference the closing rule is left out too, so no stray line stands above the
  // columns.
  if (lines.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {lines.map((line) => (
        <section key={line.key} aria-label={messages.getMessage(line.key)}>
          <Body.smallRegularContrastSoft>{messages.getMessage(line.key)}</Body.smallRegularContrastSoft>
          <ul
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              display: 'flex',
              justifyContent: 'space-around',
            }}
          >
            {line.values.map((text, i) => (
              <li key={parameters[i]?.id} style={{ fontStyle: 'italic' }}>
                <Body.smallRegularContrastSoft>{text}</Body.smallRegularContrastSoft>
              </li>
            ))}
          </ul>
        </section>
      ))}
      <Hr.thin />
    </div>
  );
}

function columnTitle(messages: { getMessage(key: string): string }, type: Enum_ParameterType): string {
  const text = translateParameterType(messages, type);
  // Levels and repetitions are plain counts here, so their titles carry no unit.
  if (type.name === 'LEVEL' || type.name === 'REPETITION') return text;
  // The unit comes from the type, whereas the boxes in the row use the unit stored on the
  // parameter itself.
  const unit = translateParameterUnit(messages, exerciseParameterUnit(type));
  return unit === '' ? text : `${text} [${unit}]`;
}
