/*
 * Shows a note on an exercise as a row and edits it in a modal sheet. The row opens the sheet and
 * awaits it; inside, one cubit saves and another deletes, and the sheet closes with an event once
 * either has succeeded. That event comes back to the row as the sheet's result, and the row hands
 * it to `onEvent` and then tracks it. The row keeps no copy of the note, so its title changes when
 * the parent passes a new `comment`.
 */
import { useMemo, useState } from 'react';
import { PrimaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import { TextEditingController } from '@/components/widgets/forms/controllers/text_editing_controller';
import { TextField } from '@/components/widgets/forms/text_field/text_field';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { QZPBadge } from '@/components/widgets/molecules/qzp_select_card';
import { DialogUtil } from '@/components/widgets/organism/dialog_util';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { useMessages } from '@/core/i18n/message_source_provider';
import {
  DeletePersonalExerciseCommentCubit,
  SavePersonalExerciseCommentCubit,
} from '@/features/training/blocs/personal_exercise_comment_cubits';
import type { TrainingAssignmentsRepository } from '@/features/training/repositories/training_assignments_repository';
import { TrainingRepositories } from '@/features/training/repositories/training_repositories';
import { reportUncaughtError, runInBackground } from '@/foundation/background_work';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { StateHolderProviderBuilder, useRepository, useStateOf } from '@/foundation/provider/provider';
import { QzTrackingRepository } from '@/services/tracking/qz_tracking_repository';
import { TrainingIcons } from './training_icons';

/** What the note sheet closes with after the service accepted a change. */
export type PersonalExerciseCommentEvent =
  | { readonly kind: 'update'; readonly exerciseId: number; readonly comment: string }
  | { readonly kind: 'delete'; readonly exerciseId: number };

function CommentSheet({
  comment,
  exerciseId,
  save,
  remove,
}: {
  comment: string | null;
  exerciseId: number;
  save: SavePersonalExerciseCommentCubit;
  remove: DeletePersonalExerciseCommentCubit;
}) {
  const messages = useMessages();
  const route = useCurrentRoute();
  const navigator = useNavigator();
  // Kept across renders, since each keystroke causes one and a new controller would start again
  // from the old note. A changed `comment` does make a new one.
  const controller = useMemo(() => new TextEditingController(comment ?? ''), [comment]);
  // A second copy of the text, because nothing here listens to the controller: without this state,
  // typing wouldn't render the sheet again and the save button wouldn't switch on or off.
  const [text, setText] = useState(comment ?? '');
  const saveState = useStateOf(save);
  const deleteState = useStateOf(remove);
  // Serves the states of both cubits by looking for an `error` field; a state without one does
  // nothing. The dialog isn't awaited, so the report goes out while it is open.
  const showFailure = (state: { readonly kind: string; readonly error?: unknown }) => {
    if ('error' in state) {
      runInBackground(DialogUtil.showErrorDialog(navigator, state.error));
      reportUncaughtError(state.error);
    }
  };
  const onSave = async () => {
    const typed = controller.text;
    // A failed save returns before the close, so the sheet stays open with the typed text for
    // another try.
    if (!(await save.savePersonalExerciseComment(exerciseId, typed))) return showFailure(save.state);
    route.close({
      kind: 'update',
      exerciseId,
      comment: controller.text,
    } satisfies PersonalExerciseCommentEvent);
  };
  // Sends the exercise id alone. Text typed but not saved is lost when the sheet closes after a
  // successful delete.
  const onDelete = async () => {
    if (!(await remove.deletePersonalExerciseComment(exerciseId))) return showFailure(remove.state);
    route.close({ kind: 'delete', exerciseId } satisfies PersonalExerciseCommentEvent);
  };
  // Saving goes by the typed text, and an empty one wins over loading: clearing the field during a
  // save shows the button as disabled. Deleting goes by `comment`, the note the sheet was opened
  // with. So with null and "Grip wider" typed, save is on and delete is off, and the save label
  // still speaks of adding.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <TextField
        controller={controller}
        label={messages.getMessage('qor.mobile.training.add.personal.exercise.comment')}
        keyboardType="multiline"
        maxLines={3}
        autofocus
        onChanged={setText}
      />
      <PrimaryButton
        label={messages.getMessage(
          comment ? 'qor.mobile.training.save.note' : 'qor.mobile.training.add.note',
        )}
        state={
          text === ''
            ? 'disabled'
            : saveState.kind === 'SavePersonalExerciseCommentLoading'
              ? 'loading'
              : 'enabled'
        }
        onTap={() => onSave()}
      />
      <TertiaryButton.negative
        label={messages.getMessage('qor.mobile.training.delete')}
        state={
          deleteState.kind === 'DeletePersonalExerciseCommentLoading'
            ? 'loading'
            : comment
              ? 'enabled'
              : 'disabled'
        }
        onTap={() => onDelete()}
      />
    </div>
  );
}

/** Opens the note sheet; resolves with the change the service accepted, or nothing when closed. */
function showPersonalExerciseCommentDialog(
  navigator: NavigatorController,
  repository: TrainingAssignmentsRepository,
  title: string,
  comment: string | null,
  exerciseId: number,
): Promise<PersonalExerciseCommentEvent | undefined> {
  // Both cubits are created inside the sheet's content, so each opening starts with fresh states
  // and an error from an earlier one isn't carried over. The type argument ties the result to what
  // `CommentSheet` passes to `route.close`.
  return showQZModalBottomSheet<PersonalExerciseCommentEvent>(
    navigator,
    <StateHolderProviderBuilder
      holderKey={SavePersonalExerciseCommentCubit}
      create={() => new SavePersonalExerciseCommentCubit(repository)}
      builder={(save) => (
        <StateHolderProviderBuilder
          holderKey={DeletePersonalExerciseCommentCubit}
          create={() => new DeletePersonalExerciseCommentCubit(repository)}
          builder={(remove) => (
            <CommentSheet comment={comment} exerciseId={exerciseId} save={save} remove={remove} />
          )}
        />
      )}
    />,
    {
      title,
      titleTrailingWidget: <QZPBadge />,
      height: QZModalBottomSheetHeight.belowAppBar(screenMetrics()),
    },
  );
}

/** The member's note on an exercise, as a row that opens the note sheet. */
export function PersonalExerciseCommentView({
  comment,
  exerciseId,
  onEvent,
}: {
  comment: string | null;
  exerciseId: number;
  onEvent: (event: PersonalExerciseCommentEvent) => void;
}) {
  const messages = useMessages();
  const navigator = useNavigator();
  const tracking = useRepository(QzTrackingRepository);
  const repository = useRepository(TrainingRepositories).trainingAssignmentsRepository;
  const onTap = async () => {
    // An empty string counts as no note, just like null; the sheet's title and the tracking after
    // a save make the same test.
    if (comment) tracking.viewExistingPersonalExerciseComment();
    else tracking.viewNewPersonalExerciseComment();
    const event = await showPersonalExerciseCommentDialog(
      navigator,
      repository,
      messages.getMessage(comment ? 'qor.mobile.training.edit.note' : 'qor.mobile.training.add.note'),
      comment,
      exerciseId,
    );
    // A sheet closed without a change resolves with undefined, so the parent hears nothing and the
    // view stays the only thing tracked.
    if (!event) return;
    onEvent(event);
    // `comment` is still the value from the render that was tapped, even if `onEvent` has made the
    // parent pass a new one. That tells the two kinds of save apart: an update event is tracked as
    // an addition when the note was null, and as an update when it was "Old note".
    if (event.kind === 'delete') tracking.deletePersonalExerciseComment();
    else if (comment) tracking.updatePersonalExerciseComment();
    else tracking.addPersonalExerciseComment();
  };
  return (
    <ListElement.iconAndTitle
      icon={TrainingIcons.edit}
      title={comment ?? messages.getMessage('qor.mobile.training.add.personal.exercise.comment')}
      maxLines={1}
      hideArrowIfTextFits
      onTap={() => onTap()}
    />
  );
}
