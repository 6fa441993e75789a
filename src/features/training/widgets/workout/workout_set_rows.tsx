/*
 * Draws one set as a row that can be swiped away, with its rest countdown underneath. What it
 * shows comes from the workout bloc through selectors keyed by the set's id, and user actions go
 * back to that bloc as events. A timed set also uses the provided timer cubit: while the set is
 * open, its check box toggles the countdown instead of completing the set. The swipe and the
 * remove button share one delete handler, so both send the same event and the same tracking.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Icons } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { RoundCheckbox } from '@/components/widgets/forms/checkbox/round_checkbox';
import { IconButton } from '@/components/widgets/organism/app_bar_action_icons';
import { useMessages } from '@/core/i18n/message_source_provider';
import { SetTimerCubit } from '@/features/training/blocs/workout/set_timer_cubit';
import {
  DeleteSet,
  DismissWorkoutRestTime,
  SetCompletedChanged,
  SwipeToRemoveIndicatorShown,
} from '@/features/training/blocs/workout/workout_execution_events';
import {
  canModifySets,
  getExecutionListParametersBySetPlanId,
  getSetDuration,
  getSortingOrderText,
  isDurationBasedSet,
  isSetHighlighted,
  trackingEventType,
} from '@/features/training/blocs/workout/workout_selectors';
import { colorToCss } from '@/foundation/colors/color';
import { useProvided, useRepository, useSelector, useStateOf } from '@/foundation/provider/provider';
import { Duration } from '@/foundation/time/duration';
import { useHaptics } from '@/platform/haptics/haptics';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { useWorkoutBloc } from './use_workout_bloc';
import { useCountdownFollowsDuration, WorkoutRestTimer } from './workout_set_timers';
import { SetParameterExecutionList } from './workout_set_values';
import { SwipeToDeleteRow } from './workout_swipe_row';

/** A set's completion check box: the design system's round one. */
export const CompleteCheckBox = RoundCheckbox;

/** One set: its number, its values (a tap opens the picker), its check box and, after it, its rest. */
export function SetExecutionListItem({ setId, position }: { setId: number; position: number }) {
  const messages = useMessages();
  const bloc = useWorkoutBloc();
  const tracking = useRepository(QzTrackingRepository);
  const haptics = useHaptics();
  // The timer isn't created by the row, so its state can belong to another set; the running check
  // therefore compares setId as well.
  const timer = useProvided(SetTimerCubit);
  const timerState = useStateOf(timer);
  const modifiable = useSelector(bloc, canModifySets);
  // A separate gate from modifiable: read-only removes the swipe and the remove button, while
  // modifiable decides about the check box.
  const readOnly = useSelector(bloc, (s) => s.isReadOnly);
  const set = useSelector(bloc, (s) => s.sets.get(setId));
  // The same text goes into the labels below, so the check box and the remove button say which set
  // they act on.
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
  useCountdownFollowsDuration(timer, setId, duration);
  // Returns only after all the hooks, because React needs the same hooks in the same order on each
  // render. It covers an id that isn't in the map as well as another kind of set.
  if (set?.kind !== 'TrainingRegularSetExecution') return null;
  const completed = set.completedAt !== undefined;
  const running = durationBased && timerState.kind === 'SetTimerActive' && timerState.setId === setId;
  // The order of the checks decides the action. A completed set is reopened first, whether timed
  // or not; an open set that isn't timed is completed at once; an open timed set only has its
  // countdown toggled, and no completion event is sent from here.
  const onCheck = () => {
    haptics.heavyImpact();
    if (completed) return bloc.add(new SetCompletedChanged(setId, false, true));
    if (!durationBased) return bloc.add(new SetCompletedChanged(setId, true, true));
    if (running) {
      timer.toggle(duration ?? Duration.zero, setId);
    } else {
      // Ends a running rest before the set's own countdown starts, so the two don't run side by
      // side.
      bloc.add(new DismissWorkoutRestTime());
      timer.toggle(duration ?? Duration.zero, setId);
    }
  };
  const onDelete = () => {
    // The event goes in first and its result is handed back to the caller; tracking doesn't wait
    // for that result and reads the bloc's state after the event was added.
    const deleted = bloc.add(new DeleteSet(setId, false));
    tracking.deleteSet(trackingEventType(bloc.state));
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
