/*
 * Shows the workout's title and muscle groups and, for workouts not taken from a training plan, an
 * edit button that opens a sheet with a text field. The draft lives in the dialog's own state, so
 * typing doesn't touch the workout. Saving closes the sheet's route with the text, the awaited
 * promise resolves to it, and the header sends it to the bloc as UpdateTitle.
 */
import { useState } from 'react';
import { PrimaryButton, TertiaryButton } from '@/components/widgets/atoms/buttons';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { TextField } from '@/components/widgets/forms/text_field/text_field';
import { screenMetrics, showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { QZModalBottomSheetHeight } from '@/components/widgets/organism/qz_modal_bottom_sheet_height';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { TrainingWorkoutExecutionBloc } from '@/features/training/blocs/workout/training_workout_execution_bloc';
import { UpdateTitle } from '@/features/training/blocs/workout/workout_execution_events';
import { trainingPlanPrimaryMuscleGroups } from '@/features/training/blocs/workout/workout_selectors';
import { translateMuscleGroup } from '@/features/training/widgets/training_texts';
import { useCurrentRoute, useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { useSelector } from '@/foundation/provider/provider';

/** The workout's title, which the member may edit unless it is a plan's, over its primary muscle groups. */
export function WorkoutSheetHeader({ bloc }: { bloc: TrainingWorkoutExecutionBloc }) {
  const messages = useMessages();
  const type = useSelector(bloc, (s) => s.workoutExecutionType);
  const title = useSelector(bloc, (s) => s.trainingWorkoutPlanTitle);
  // Only the names are kept; the translation below takes an object with a name, so one is built
  // around each string.
  const muscles = useSelector(bloc, (s) => trainingPlanPrimaryMuscleGroups(s).map((g) => g.name));
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      {type.kind === 'WorkoutExecutionTypeWorkoutFromTrainingPlan' ? (
        <Headline.h1>{title}</Headline.h1>
      ) : (
        <EditableWorkoutTitle bloc={bloc} title={title} />
      )}
      {muscles.length > 0 && (
        <Body.mediumRegularContrastSoft>
          {muscles.map((name) => translateMuscleGroup(messages, { name })).join(', ')}
        </Body.mediumRegularContrastSoft>
      )}
    </div>
  );
}

function EditableWorkoutTitle({ bloc, title }: { bloc: TrainingWorkoutExecutionBloc; title: string }) {
  const messages = useMessages();
  const navigator = useNavigator();
  const onEdit = async () => {
    const text = await showTitleEditDialog(
      navigator,
      messages.getMessage('qor.mobile.training.edit.workout'),
      title,
    );
    // Only undefined, a sheet closed without saving, leaves the title alone. An emptied field
    // gives an empty string, which is sent like any other text, and so is an unchanged title.
    if (text !== undefined) bloc.add(new UpdateTitle(text));
  };
  // The title's box has a least width of 0 so that it can shrink below its content; otherwise a
  // long unbroken word could push the button out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%' }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <Headline.h1>{title}</Headline.h1>
      </div>
      {/* The button takes its own width only; the title fills the rest of the row. */}
      <span style={{ flexShrink: 0 }}>
        <TertiaryButton label={messages.getMessage('qor.mobile.edit')} onTap={() => onEdit()} />
      </span>
    </div>
  );
}

/**
 * The label names both the sheet and its text field. The string type given here has to match what
 * TitleEditDialog passes when it closes the route.
 */
function showTitleEditDialog(
  navigator: NavigatorController,
  label: string,
  title: string,
): Promise<string | undefined> {
  return showQZModalBottomSheet<string>(navigator, <TitleEditDialog label={label} title={title} />, {
    title: label,
    height: QZModalBottomSheetHeight.belowAppBar(screenMetrics()),
  });
}

function TitleEditDialog({ label, title }: { label: string; title: string }) {
  const messages = useMessages();
  // Called inside the sheet's content, so closing it ends the dialog and not the workout's sheet
  // beneath.
  const route = useCurrentRoute();
  // Starts from the current title, so saving without typing returns that title and not an empty
  // text. The field gets its own initial value, and each change is copied here.
  const [text, setText] = useState(title);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 16 }}>
      <TextField
        label={label}
        initialValue={title}
        keyboardType="text"
        maxLines={1}
        autofocus
        onChanged={setText}
      />
      <PrimaryButton
        label={messages.getMessage('qor.mobile.save')}
        onTap={() => {
          // The text goes out exactly as typed, with no trimming or check for emptiness.
          route.close(text);
        }}
      />
    </div>
  );
}
