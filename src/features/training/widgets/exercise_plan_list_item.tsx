/*
 * Lays out a planned exercise as a header above a table of sets. The exercise itself supplies the
 * header's picture, name and info button as well as the table's label, while the rows come from
 * the plan. `small` reaches the header alone, so the table looks the same in both sizes.
 */
import { ImageDisplay, ImageDisplayAspectRatio } from '@/components/widgets/atoms/image_display';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { useMessages } from '@/core/i18n/message_source_provider';
import { ExerciseInfoButton } from '@/features/training/exercise_detail/exercise_info_button';
import type { Fragment_TrainingExercisePlanFragment } from '@/features/training/graphql/__generated__/training_types';
import { exerciseCoverImageSource } from './media_image';
import { TrainingSetsTable, trainingSetPlanRow } from './training_sets_table';

/**
 * The name takes the width that the picture and the info button leave. `minWidth: 0` lets it
 * shrink below its text's own width, so a long name can't push the button out of the row.
 */
function ExerciseHeader({ plan, small }: { plan: Fragment_TrainingExercisePlanFragment; small?: boolean }) {
  // The 4:3 ratio derives the width from this: 45 gives 60, and 28 gives about 37.
  const height = small ? 28 : 45;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span style={{ borderRadius: 4, overflow: 'hidden', lineHeight: 0, flexShrink: 0 }}>
        <ImageDisplay
          image={exerciseCoverImageSource(plan.exercise.exerciseMediaContentImages)}
          height={height}
          aspectRatio={ImageDisplayAspectRatio.ratio4x3}
          fit="cover"
        />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        {small ? (
          <Body.smallRegularContrastSoft>{plan.exercise.name}</Body.smallRegularContrastSoft>
        ) : (
          <Body.mediumBoldContrastStrong maxLines={2}>{plan.exercise.name}</Body.mediumBoldContrastStrong>
        )}
      </span>
      <ExerciseInfoButton name={plan.exercise.name} id={plan.exercise.id} />
    </div>
  );
}

/** One planned exercise with a row per planned set. */
export function ExercisePlanListItem({
  exercisePlan,
  small,
}: {
  exercisePlan: Fragment_TrainingExercisePlanFragment;
  /**
   * Absent and false are alike: the flag is passed on just when it is true, so the header never
   * gets an explicit undefined.
   */
  small?: boolean;
}) {
  const messages = useMessages();
  // Each row is built from its set and the exercise's types, which are the same for the whole
  // table. A plan without sets gives an empty list of rows under the header.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ExerciseHeader plan={exercisePlan} {...(small ? { small } : {})} />
      <TrainingSetsTable
        label={exercisePlan.exercise.name}
        rows={exercisePlan.trainingSetPlans.map((set) =>
          trainingSetPlanRow(messages, set, exercisePlan.exercise.exerciseTypes),
        )}
      />
    </div>
  );
}
