/*
 * Shows reference numbers as up to two titled rows: the planned values and those of the last
 * workout, each with one entry per parameter. The first parameter alone decides which rows appear;
 * the others just fill their place in a row, with a dash where they have nothing to show. Without
 * parameters, or without any reference on the first one, nothing is rendered, not even the closing
 * rule.
 */
import { Hr } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { ExerciseParameterUnit } from '@/features/training/models/exercise_parameter_unit';
import type {
  ParameterValue,
  TrainingSetParameterExecution,
} from '@/features/training/models/workout_execution/workout_execution_records';
import { trainingSetParameterValue } from '@/features/training/widgets/training_sets_table';

/** The planned values and those of the last workout, when the first picked parameter has them. */
export function ParameterReferenceValuesTable({
  parameters,
}: {
  parameters: readonly TrainingSetParameterExecution[];
}) {
  const messages = useMessages();
  const first = parameters[0];
  if (first === undefined) return null;
  const texts = (pick: (p: TrainingSetParameterExecution) => ParameterValue | undefined) =>
    parameters.map((p) => {
      const value = pick(p);
      // The dash stands in both for a missing value and for a formatter result of null or
      // undefined. Each parameter yields exactly one text, so entry i of a row belongs to
      // `parameters[i]`, which the list keys below depend on.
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
