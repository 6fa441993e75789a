/*
 * Draws the running workout as a sortable list of segments, or a placeholder when there are none.
 * The list passes down ids, and the rows read their data from the workout bloc through selectors;
 * changes go back to it as events for reordering, deleting, adding a set or completing all sets. A
 * shared expandable cubit decides which exercise is unfolded in place, while a super set opens its
 * own page. In read-only mode the drag handles, the sorting and the set buttons are gone.
 */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  type Modifier,
  PointerSensor,
  type UniqueIdentifier,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useRef } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import { DragHandle } from '@/components/widgets/atoms/drag_handle';
import { ImageDisplay, ImageDisplayAspectRatio } from '@/components/widgets/atoms/image_display';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import type { TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { DiscreteProgressBar } from '@/components/widgets/atoms/progress_indicators';
import { Hr } from '@/components/widgets/atoms/spacing';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { useMessages } from '@/core/i18n/message_source_provider';
import { EventAllowedBuilder, isEventAllowed } from '@/features/training/blocs/workout/event_allowed_builder';
import { ExpandableCubit } from '@/features/training/blocs/workout/expandable_cubit';
import {
  AddSet,
  DeleteWorkoutSegment,
  DoNotExpandNextExerciseOnTimerComplete,
  ExerciseReordered,
  MarkAllSetsAsCompleted,
} from '@/features/training/blocs/workout/workout_execution_events';
import {
  canModifySets,
  getCompletedSetsCountForWorkoutSegment,
  getSetCountForWorkoutSegment,
  getSetsListByWorkoutSegmentId,
  getSuperSetExecutionsByWorkoutSegmentId,
  isExerciseInProgress,
  isWorkoutSegmentCompleted,
  trackingEventType,
} from '@/features/training/blocs/workout/workout_selectors';
import { ExerciseInfoButton } from '@/features/training/exercise_detail/exercise_info_button';
import type {
  WorkoutSegment,
  WorkoutSegmentExercise,
  WorkoutSegmentSuperSet,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { TRAINING_ASSETS_PACKAGE } from '@/features/training/widgets/training_assets';
import { TrainingIconButton } from '@/features/training/widgets/training_icon_button';
import { TrainingIcons } from '@/features/training/widgets/training_icons';
import { runInBackground } from '@/foundation/background_work';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useListener, useProvided, useRepository, useSelector } from '@/foundation/provider/provider';
import { QelLanguageDetector } from '@/foundation/util/language_detector';
import { useHaptics } from '@/platform/haptics/haptics';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { showSuperSetsPage } from '../../pages/workout_super_set_page';
import { useWorkoutBloc } from './use_workout_bloc';
import { AddExerciseButton } from './workout_add_exercise';
import { DeviceSettingsView } from './workout_device_settings';
import { TrainerNote, WorkoutExerciseNote } from './workout_exercise_notes';
import { SetExecutionListItem } from './workout_set_rows';
import { SwipeToDeleteRow } from './workout_swipe_row';

/** The empty workout's picture, in the device's language. */
function emptyWorkoutPicture(): ImageSource {
  // Any locale name starting with `de`, such as `de_AT`, takes the German picture and every other
  // one the English. A further language needs both a new asset and a change here, as the result
  // becomes part of the file name.
  const language = QelLanguageDetector.platform().localeName.startsWith('de') ? 'de' : 'en';
  return ImageSource.asset(`assets/placeholders/exercises_${language}.webp`, {
    packageName: TRAINING_ASSETS_PACKAGE,
    cached: true,
  });
}

/** The rows of the running workout, in their order, and the add-exercise button. */
export function WorkoutSegmentsExecutionList() {
  const messages = useMessages();
  const bloc = useWorkoutBloc();
  // A Map yields its keys in insertion order, so the order of this map is the order of the rows,
  // and the indexes sent when reordering refer to it.
  const ids = useSelector(bloc, (s) => [...s.workoutSegments.keys()]);
  if (ids.length === 0)
    return (
      <div
        style={{
          padding: '32px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          textAlign: 'center',
          alignItems: 'center',
        }}
      >
        <ImageDisplay
          image={emptyWorkoutPicture()}
          height={120}
          aspectRatio={ImageDisplayAspectRatio.ratio16x9}
          fit="contain"
        />
        <Headline.h3 alignment="center">
          {messages.getMessage('qor.mobile.training.workout.execution.empty.title')}
        </Headline.h3>
        <Body.mediumRegularContrastSoft>
          {messages.getMessage('qor.mobile.training.workout.execution.empty.description')}
        </Body.mediumRegularContrastSoft>
      </div>
    );
  // The add-exercise button has no check of its own: it appears exactly when the `AddSet` event is
  // allowed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SortableSegments ids={ids} />
      <EventAllowedBuilder
        event={AddSet}
        builder={(allowed) =>
          allowed ? (
            <div style={{ padding: 16 }}>
              <AddExerciseButton />
            </div>
          ) : null
        }
      />
    </div>
  );
}

/**
 * Names a segment in drag announcements and button labels. A super set has no title used here, so
 * its exercises' titles are joined, as in "Squat, Row"; its visible header shows the number of
 * exercises instead.
 */
function segmentTitle(segment: WorkoutSegment): string {
  return segment.kind === 'WorkoutSegmentExercise'
    ? segment.title
    : segment.exercises.map((e) => e.title).join(', ');
}

/** The new index of a row moved from one place to another, counted before the row is taken out. */
function reorderTargetIndex(from: number, to: number): number {
  // Dragging the first of four rows A B C D onto C has from 0 and to 2 and yields 3: the place
  // before D in the old list, giving B C A D. Dragging D onto B has from 3 and to 1 and stays 1,
  // because taking out a later row does not shift the places before it.
  return to > from ? to + 1 : to;
}

/** Rows move up and down only. */
const restrictToVerticalAxis: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * Connects the row ids with drag and drop, by pointer and by keyboard, and speaks each step to
 * screen readers. The rows shift only visually during a drag; their real order comes from the
 * bloc's state by way of `ids`.
 */
function SortableSegments({ ids }: { ids: readonly number[] }) {
  const messages = useMessages();
  const bloc = useWorkoutBloc();
  const readOnly = useSelector(bloc, (s) => s.isReadOnly);
  // The pointer has to travel 4 pixels before a drag begins, so a plain press on the handle moves
  // nothing. The coordinate getter makes the arrow keys step from row to row instead of by a fixed
  // distance.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // These strings have to equal the ids given to `useSortable` in each row, since that is how the
  // library matches a row to its place. `titleOf` turns them back into numbers because the
  // segments are stored under numeric ids.
  const keys = ids.map(String);
  const titleOf = (key: UniqueIdentifier) => {
    // Read when an announcement is made rather than through a selector, so the list need not
    // render again when a title changes. A segment that is already gone yields an empty text.
    const segment = bloc.state.workoutSegments.get(Number(key));
    return segment ? segmentTitle(segment) : '';
  };
  // Positions are spoken counting from one, so the first row is 1 although its index is 0.
  const positionOf = (key: UniqueIdentifier | undefined) => String(keys.indexOf(String(key)) + 1);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop outside any row, or back on the same row, changes nothing, so no event is sent.
    if (!over || active.id === over.id) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    // A row may have left the list while it was being dragged. The -1 that results must not reach
    // the event as an index.
    if (from < 0 || to < 0) return;
    bloc.add(new ExerciseReordered(from, reorderTargetIndex(from, to)));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[restrictToVerticalAxis]}
      onDragEnd={onDragEnd}
      accessibility={{
        screenReaderInstructions: {
          draggable: messages.getMessage('qor.mobile.training.workout.reorder.instructions'),
        },
        announcements: {
          onDragStart: ({ active }) =>
            messages.getMessage('qor.mobile.training.workout.reorder.picked', [titleOf(active.id)]),
          onDragOver: ({ active, over }) =>
            messages.getMessage('qor.mobile.training.workout.reorder.moved', [
              titleOf(active.id),
              positionOf(over?.id),
            ]),
          // Without a target the row stays where it was, so its own position is announced instead.
          onDragEnd: ({ active, over }) =>
            messages.getMessage('qor.mobile.training.workout.reorder.dropped', [
              titleOf(active.id),
              positionOf(over?.id ?? active.id),
            ]),
          onDragCancel: ({ active }) =>
            messages.getMessage('qor.mobile.training.workout.reorder.cancelled', [titleOf(active.id)]),
        },
      }}
    >
      <SortableContext items={keys} strategy={verticalListSortingStrategy} disabled={readOnly}>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {ids.map((id) => (
            <SortableSegment key={String(id)} segmentId={id} />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

/** One row of the list: moved by its handle, swiped away towards the start. */
function SortableSegment({ segmentId }: { segmentId: number }) {
  const messages = useMessages();
  const bloc = useWorkoutBloc();
  const segment = useSelector(bloc, (s) => s.workoutSegments.get(segmentId));
  const readOnly = useSelector(bloc, (s) => s.isReadOnly);
  const shadow = colorToCss(useComponentStyles().bg.contrastSoft.c30);
  // The handle has its own activator ref and receives the listeners, so a drag starts there only.
  // The rest of the row remains free for taps and for the swipe that deletes it.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: String(segmentId), disabled: readOnly });
  // Comes after the hooks, because React needs the same hooks to run on every render. The segment
  // can be missing when it has been deleted and this row has not yet been taken out of the list.
  if (!segment) return null;
  const title = segmentTitle(segment);
  // `CSS.Translate` applies only the shift and drops the scaling that the library may also supply,
  // so rows of different heights are not stretched while they change places. The z-index keeps the
  // dragged row above its neighbours.
  return (
    <li
      ref={setNodeRef}
      style={{
        transform: CSS.Translate.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        boxShadow: isDragging ? `0 4px 12px ${shadow}` : undefined,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      {!readOnly && (
        <DragHandle
          handleRef={setActivatorNodeRef}
          handleProps={{ ...attributes, ...listeners }}
          label={messages.getMessage('qor.mobile.training.workout.reorder', [title])}
          testId="reorder-handle"
          dragging={isDragging}
          style={{ flexShrink: 0, alignSelf: 'stretch', maxHeight: 84 }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <WorkoutSegmentListItem segmentId={segmentId} />
        <Hr.thin />
      </div>
    </li>
  );
}

/**
 * One segment's header with what belongs under it: the sets of an open exercise, or the card of a
 * super set. Tapping, deleting and opening the super set page are defined here, so that the
 * header, the swipe and the remove button share them.
 */
function WorkoutSegmentListItem({ segmentId }: { segmentId: number }) {
  const messages = useMessages();
  const bloc = useWorkoutBloc();
  const tracking = useRepository(QzTrackingRepository);
  const expandable = useProvided(ExpandableCubit);
  const navigator = useNavigator();
  // The state holds a single id, so unfolding one exercise folds up the one that was open before.
  const open = useSelector(expandable, (s) => s.kind === 'ExpandableExpanded' && s.id === segmentId);
  const segment = useSelector(bloc, (s) => s.workoutSegments.get(segmentId));
  const readOnly = useSelector(bloc, (s) => s.isReadOnly);
  const styles = useComponentStyles();
  const openSuperSetPage = () => {
    // Reads the current state when called, not the one from the last render. The cubit is given
    // the id of the first super set execution, not of the segment, and this happens before the
    // page is shown. Without an execution the page opens and the cubit is left alone.
    const state = bloc.state;
    const first = getSuperSetExecutionsByWorkoutSegmentId(state, segmentId)[0];
    if (first !== undefined) expandable.toggleExpanded(first.id);
    return showSuperSetsPage(
      navigator,
      bloc,
      messages.getMessage('qor.mobile.training.super.sets'),
      segmentId,
    );
  };
  // Lets the super set page be opened by a state of the cubit, without a tap on this header. Each
  // row hears every change, so the id check makes only the matching one respond. Nobody awaits a
  // listener, which is why the promise is handed to `runInBackground`.
  useListener(expandable, (next) => {
    if (next.kind === 'ExpandableTappedAndExpanded' && next.id === segmentId)
      runInBackground(openSuperSetPage());
  });
  if (!segment) return null;
  const title = segmentTitle(segment);
  const onTap = () => {
    // A super set doesn't unfold here; its tap returns the page's result to the tap surface.
    if (segment.kind !== 'WorkoutSegmentExercise') return openSuperSetPage();
    // The toggle works both ways, so the event after it is sent when an exercise is closed as well
    // as when it is opened.
    expandable.toggleExpanded(segmentId);
    return bloc.add(new DoNotExpandNextExerciseOnTimerComplete());
  };
  const onDelete = () => {
    // Taken before the delete event is added, so the type describes the workout with this segment
    // still in it. The title used for tracking comes from the rendered segment and does not depend
    // on the state after deletion.
    const type = trackingEventType(bloc.state);
    const deleted = bloc.add(new DeleteWorkoutSegment(segmentId));
    if (segment.kind === 'WorkoutSegmentExercise') tracking.deleteExercise(type, segment.title);
    else tracking.deleteSuperSet(type);
    return deleted;
  };
  // One answer governs both ways of deleting, so the swipe and the remove button are enabled or
  // absent together.
  const deletable = isEventAllowed(readOnly, DeleteWorkoutSegment);
  const actions = !deletable ? null : (
    <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end', padding: '0 16px 8px' }}>
      <TertiaryButton.negative
        label={messages.getMessage('qor.mobile.training.workout.remove.exercise', [title])}
        onTap={onDelete}
      />
    </div>
  );
  // A super set is never tinted, since its sets are not unfolded in this list.
  const tinted = segment.kind === 'WorkoutSegmentExercise' && open;
  // The `workout-row` test id is also used at run time: `ExerciseBody` climbs to it to find the
  // header's button, so it has to stay on an element that encloses both. Only the header lies
  // inside the swipe row, so swiping over the sets below does not remove the whole exercise.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {/* An open exercise, its header and its sets, stands out in the secondary action's colour at 30 %. */}
      <div
        data-testid="workout-row"
        data-open={tinted || undefined}
        style={{ backgroundColor: tinted ? colorToCss(styles.bg.secondaryAction.c30) : undefined }}
      >
        <SwipeToDeleteRow
          enabled={deletable}
          label={messages.getMessage('qor.mobile.training.set.remove.button')}
          onDelete={onDelete}
        >
          <SegmentHeader segment={segment} open={open} onTap={onTap} />
        </SwipeToDeleteRow>
        {segment.kind === 'WorkoutSegmentExercise' ? (
          open && <ExerciseBody exercise={segment} />
        ) : (
          <SuperSetCard superSet={segment} />
        )}
      </div>
      {/* The remove action stays on the page's background, where its red keeps its contrast. */}
      {(open || segment.kind !== 'WorkoutSegmentExercise') && actions}
    </div>
  );
}

/**
 * The tappable line of a segment with picture, title and number of sets. Super sets differ in
 * three ways: a text takes the place of the picture, the title counts the exercises, and the
 * progress is added to the subtitle.
 */
function SegmentHeader({
  segment,
  open,
  onTap,
}: {
  segment: WorkoutSegment;
  open: boolean;
  onTap: () => TapResult;
}) {
  const messages = useMessages();
  const bloc = useWorkoutBloc();
  const setCount = useSelector(bloc, (s) => getSetCountForWorkoutSegment(s, segment.id));
  const done = useSelector(bloc, (s) => getCompletedSetsCountForWorkoutSegment(s, segment.id));
  const completed = useSelector(bloc, (s) => isWorkoutSegmentCompleted(s, segment.id));
  const inProgress = useSelector(bloc, (s) => isExerciseInProgress(s, segment.id));
  // Undefined here means a super set. The type checker doesn't carry that over to `segment`, hence
  // the casts in the title below.
  const exercise = segment.kind === 'WorkoutSegmentExercise' ? segment : undefined;
  // One cardio machine type among several is enough to count rounds instead of sets. A super set
  // has no `exercise` here and so is counted in sets, whatever it contains.
  const cardio = exercise?.exerciseTypes.some((t) => t.name === 'CARDIO_MACHINE') ?? false;
  const title = exercise
    ? exercise.title
    : messages.getMessage('qor.mobile.training.exercises.count', {
        args: [(segment as WorkoutSegmentSuperSet).exercises.length],
        howMany: (segment as WorkoutSegmentSuperSet).exercises.length,
      });
  // The count is passed twice: `args` fills it into the text, and `howMany` gives the number that
  // the wording depends on.
  const subtitle = messages.getMessage(cardio ? 'qor.mobile.training.rounds' : 'qor.mobile.training.sets', {
    args: [setCount],
    howMany: setCount,
  });
  // An exercise announces whether it is expanded, a super set that it opens a dialog.
  // `ExerciseBody` finds this button by its `aria-expanded` attribute, so removing that would
  // break the return of focus. Completed wins over in progress if both hold. A super set with 2 of
  // 3 cycles done ends its subtitle in `· 2/3`, while an exercise shows only its total.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
      <TapSurface
        onTap={onTap}
        targetProps={{
          'aria-expanded': exercise ? open : undefined,
          'aria-haspopup': exercise ? undefined : 'dialog',
        }}
        data={{ 'data-state': completed ? 'completed' : inProgress ? 'in-progress' : 'open' }}
        style={{ flex: 1, minWidth: 0 }}
        contentStyle={{ display: 'flex', alignItems: 'center', gap: 12, textAlign: 'start', minWidth: 0 }}
      >
        {() => (
          <>
            <span style={{ borderRadius: 8, overflow: 'hidden', lineHeight: 0, position: 'relative' }}>
              {exercise ? (
                <ImageDisplay
                  image={exercise.imageSource}
                  height={60}
                  aspectRatio={ImageDisplayAspectRatio.ratio4x3}
                  fit="cover"
                />
              ) : (
                <span
                  style={{
                    display: 'inline-flex',
                    width: 80,
                    height: 60,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Body.smallBoldContrastStrong>
                    {messages.getMessage('qor.mobile.training.super.sets')}
                  </Body.smallBoldContrastStrong>
                </span>
              )}
            </span>
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <Body.mediumBoldContrastStrong maxLines={2}>{title}</Body.mediumBoldContrastStrong>
              <Body.smallRegularContrastSoft>
                {`${completed ? '✓ ' : ''}${subtitle}${exercise ? '' : ` · ${done}/${setCount}`}`}
              </Body.smallRegularContrastSoft>
            </span>
          </>
        )}
      </TapSurface>
      {exercise && (
        <ExerciseInfoButton
          name={exercise.title}
          id={exercise.exerciseId}
          labelText={exercise.labelText}
          labelColorHex={exercise.labelColorHex}
        />
      )}
    </div>
  );
}

/** Under a super set's header: its progress in cycles and its exercises, each with its info icon. */
function SuperSetCard({ superSet }: { superSet: WorkoutSegmentSuperSet }) {
  const bloc = useWorkoutBloc();
  // The same two selectors feed the header's subtitle, so the bar and the written count agree.
  const total = useSelector(bloc, (s) => getSetCountForWorkoutSegment(s, superSet.id));
  const done = useSelector(bloc, (s) => getCompletedSetsCountForWorkoutSegment(s, superSet.id));
  return (
    <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <DiscreteProgressBar completed={done} total={total} />
      <ul
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {superSet.exercises.map((exercise) => (
          <li key={exercise.id} style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            <span style={{ borderRadius: 4, overflow: 'hidden', lineHeight: 0, flexShrink: 0 }}>
              <ImageDisplay
                image={exercise.imageSource}
                height={28}
                aspectRatio={ImageDisplayAspectRatio.ratio7x6}
                fit="cover"
              />
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <Body.smallRegularContrastSoft>{exercise.title}</Body.smallRegularContrastSoft>
            </span>
            <ExerciseInfoButton name={exercise.title} id={exercise.exerciseId} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The unfolded part of an exercise: device settings if there are any, its sets, the notes and the
 * set buttons. It is mounted only while the exercise is open, so its selectors cost nothing for
 * closed rows.
 */
function ExerciseBody({ exercise }: { exercise: WorkoutSegmentExercise }) {
  const messages = useMessages();
  const bloc = useWorkoutBloc();
  const tracking = useRepository(QzTrackingRepository);
  const haptics = useHaptics();
  const modifiable = useSelector(bloc, canModifySets);
  const segmentDone = useSelector(bloc, (s) => isWorkoutSegmentCompleted(s, exercise.id));
  const readOnly = useSelector(bloc, (s) => s.isReadOnly);
  // Only the ids are taken from the sets, in the order the selector gives them. Each row receives
  // its id and a position counted from zero.
  const setIds = useSelector(bloc, (s) => getSetsListByWorkoutSegmentId(s, exercise.id).map((x) => x.id));
  const body = useRef<HTMLDivElement>(null);
  // The button goes once every set is done: the focus moves to the exercise's own header rather than
  // being lost to the page's title.
  const keepFocusAtExercise = () => {
    // The header lies outside this body, so the search climbs to the common row first and then
    // goes down to the button. If the body has already been unmounted the result is undefined and
    // the focus is left as it is.
    const header = body.current
      ?.closest('[data-testid="workout-row"]')
      ?.querySelector<HTMLElement>('button[aria-expanded]');
    // Waiting for the next frame gives React time to remove the button before the focus moves. The
    // row itself may be gone by then, which `isConnected` checks.
    requestAnimationFrame(() => {
      if (header?.isConnected) header.focus();
    });
  };
  // Adding a set is offered unless the workout is read-only. Completing all sets also requires
  // that sets can be modified and that at least one is still open, so the button vanishes through
  // its own success.
  return (
    <div ref={body} style={{ display: 'flex', flexDirection: 'column' }}>
      {(exercise.deviceSettings?.length ?? 0) > 0 && (
        <div style={{ padding: '0 16px 8px' }}>
          <DeviceSettingsView exercise={exercise} />
        </div>
      )}
      <ol aria-label={exercise.title} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {setIds.map((id, i) => (
          <li key={id}>
            {i > 0 && <Hr.thin />}
            <SetExecutionListItem setId={id} position={i} />
          </li>
        ))}
      </ol>
      <TrainerNote exercise={exercise} />
      <WorkoutExerciseNote exercise={exercise} />
      {!readOnly && (
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 16px' }}>
          <TrainingIconButton
            label={messages.getMessage('qor.mobile.training.workout.execution.add.set')}
            icon={TrainingIcons.add}
            onTap={() => {
              haptics.heavyImpact();
              // The result is kept and returned to the button after tracking, so tracking does not
              // wait for the event to be handled.
              const added = bloc.add(new AddSet(exercise.id));
              tracking.addSet(trackingEventType(bloc.state));
              return added;
            }}
          />
          {modifiable && !segmentDone && (
            <TrainingIconButton
              label={messages.getMessage('qor.mobile.training.workout.execution.complete.all.sets')}
              icon={TrainingIcons.doneAll}
              onTap={() => {
                haptics.heavyImpact();
                const marked = bloc.add(new MarkAllSetsAsCompleted(exercise.id));
                tracking.completeAllSets(trackingEventType(bloc.state));
                // `Promise.resolve` accepts a plain result as well as a promise. With `finally`
                // the focus moves whether marking succeeds or fails, and a failure is still passed
                // on to the button.
                return Promise.resolve(marked).finally(keepFocusAtExercise);
              }}
            />
          )}
        </div>
      )}
    </div>
  );
}
