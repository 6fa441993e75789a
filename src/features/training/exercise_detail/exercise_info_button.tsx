import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { useMessages } from '@/core/i18n/message_source_provider';
import { TrainingIcons } from '@/features/training/widgets/training_icons';
import { type TrainingExerciseOverview, useOpenExerciseDetailSheet } from './exercise_detail_sheet';

/** The information icon beside an exercise: opens its detail sheet. */
export function ExerciseInfoButton(overview: TrainingExerciseOverview) {
  const messages = useMessages();
  const open = useOpenExerciseDetailSheet();
  return (
    <button
      type="button"
      aria-label={messages.getMessage('qor.mobile.training.exercise.detail.open', [overview.name])}
      onClick={(event) => {
        event.stopPropagation();
        open(overview);
      }}
      style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer', lineHeight: 0 }}
    >
      <QZIcon.mediumContrastVerySoft icon={IconSource.iconData(TrainingIcons.info)} />
    </button>
  );
}
