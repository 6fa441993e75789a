/*
 * Shows the two kinds of note an exercise can carry in a workout: the member's own, which can be
 * edited, and the plan's, which can only be read. Edits leave as events to the workout bloc, while
 * read-only state and trainer are selected from it. Tapping the plan's note opens a bottom sheet
 * with the full text and, if there is a trainer, the picture and name.
 */
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Avatar, AvatarText } from '@/components/widgets/atoms/avatar';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { TapSurface } from '@/components/widgets/atoms/tap_surface';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { screenMetrics, showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { QZModalBottomSheetHeight } from '@/components/widgets/organism/qz_modal_bottom_sheet_height';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  DeletePersonalExerciseComment,
  UpdatePersonalExerciseComment,
} from '@/features/training/blocs/workout/workout_execution_events';
import { trainer } from '@/features/training/blocs/workout/workout_selectors';
import type { WorkoutSegmentExercise } from '@/features/training/models/workout_execution/workout_execution_records';
import { PersonalExerciseCommentView } from '@/features/training/widgets/personal_exercise_comment';
import { colorToCss } from '@/foundation/colors/color';
import { useNavigator } from '@/foundation/navigation/navigator';
import { useSelector } from '@/foundation/provider/provider';
import { useWorkoutBloc } from './use_workout_bloc';

/** The member's own note on the exercise, its changes handed to the workout; none in a read-only one. */
export function WorkoutExerciseNote({ exercise }: { exercise: WorkoutSegmentExercise }) {
  const bloc = useWorkoutBloc();
  // Selecting just this flag lets the note vanish or return when the workout's mode changes,
  // without following the rest of the state.
  const readOnly = useSelector(bloc, (s) => s.isReadOnly);
  if (readOnly) return null;
  return (
    <PersonalExerciseCommentView
      comment={exercise.personalExerciseComment ?? null}
      exerciseId={exercise.exerciseId}
      onEvent={(event) => {
        // Any kind other than delete is handled as an update carrying the new text. Both events
        // name the exercise by exerciseId, not by the id of its row in the workout.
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
  const bloc = useWorkoutBloc();
  const coach = useSelector(bloc, trainer);
  // An empty description counts as no note. The return stands after the hooks because React needs
  // them called in the same order on every render.
  if (!exercise.description) return null;
  const note = exercise.description;
  const title = messages.getMessage('qor.mobile.training.trainer.comment');
  // The screen is measured at the tap, not at render, so the sheet's height fits the current size.
  // Note and trainer are passed as props and stay as they were when the sheet was opened.
  const open = () =>
    showQZModalBottomSheet(navigator, <TrainerNoteSheet note={note} coach={coach} />, {
      title,
      height: QZModalBottomSheetHeight.belowAppBar(screenMetrics()),
    });
  // The label carries the whole note, so a screen reader gets the text that the row cuts off after
  // two lines.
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
 * Derived from the selector's result without null and undefined, so it follows any change to what
 * the selector returns.
 */
type Coach = NonNullable<ReturnType<typeof trainer>>;

/** The trainer's picture, else the initials of the trainer's name. */
function TrainerAvatar({ coach }: { coach: Coach }) {
  const file = coach.image;
  // An image needs both its bucket and its object key; if either is missing or empty, the avatar
  // falls back to text.
  if (file?.bucketName && file.objectKey)
    return (
      <Avatar.circleSmall
        image={ImageOrIcon.image(ImageSource.cdn(file.bucketName, file.objectKey, { cached: true }))}
      />
    );
  return <Avatar.circleSmallText text={new AvatarText(`${coach.firstName} ${coach.lastName}`)} />;
}

/**
 * Without a trainer the sheet consists of the note alone. The name is passed as a message
 * argument, so each translation decides where it stands in the sentence.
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

/**
 * Unlike the row that opens the sheet, this sets no line limit, so the note can be read in full.
 */
function TrainerNoteBox({ note }: { note: string }) {
  const bg = useComponentStyles().bg;
  return (
    <div style={{ borderRadius: 8, padding: 16, backgroundColor: colorToCss(bg.formBackground.standard) }}>
      <Body.mediumRegularContrastSoft>{note}</Body.mediumRegularContrastSoft>
    </div>
  );
}
