import { PrimaryButton, SecondaryButton } from '@/components/widgets/atoms/buttons';
import { useMessages } from '@/core/i18n/message_source_provider';

/** Opens the exercise search; the full-width primary form stands alone at the bottom of an empty workout. */
export function AddExerciseButton({ primary = false }: { primary?: boolean }) {
  const messages = useMessages();
  const label = messages.getMessage('qor.mobile.training.workout.add.exercise');
  const onTap = () => {};
  return primary ? (
    <PrimaryButton label={label} onTap={onTap} />
  ) : (
    <SecondaryButton label={label} onTap={onTap} />
  );
}
