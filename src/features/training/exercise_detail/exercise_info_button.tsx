import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { IconButton } from '@/components/widgets/organism/app_bar_action_icons';
import { useMessages } from '@/core/i18n/message_source_provider';
import { TrainingIcons } from '@/features/training/widgets/training_icons';
import { type TrainingExerciseOverview, useOpenExerciseDetailSheet } from './exercise_detail_sheet';

/** The information icon beside an exercise: opens its detail sheet. */
export function ExerciseInfoButton(overview: TrainingExerciseOverview) {
  const messages = useMessages();
  const open = useOpenExerciseDetailSheet();
  return (
    // The row the button sits in keeps its own tap: the button's click goes no further.
    // biome-ignore lint/a11y/noStaticElementInteractions: stops the click only; the button takes keys and taps
    // biome-ignore lint/a11y/useKeyWithClickEvents: stops the click only; the button takes keys and taps
    <span onClick={(event) => event.stopPropagation()} style={{ display: 'inline-flex' }}>
      <IconButton
        label={messages.getMessage('qor.mobile.training.exercise.detail.open', [overview.name])}
        onTap={() => open(overview)}
      >
        <QZIcon.mediumContrastVerySoft icon={IconSource.iconData(TrainingIcons.info)} />
      </IconButton>
    </span>
  );
}
