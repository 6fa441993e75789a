import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { DurationUtil } from '@/core/formatters/duration_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import type { Duration } from '@/foundation/time/duration';

/** The six figures of a finished workout, whether just done or read back from the service. */
export interface WorkoutExecutionFigures {
  readonly completedExercises: number;
  readonly duration: Duration;
  readonly trainingVolume: number;
  readonly completedSets: number;
  readonly repetitions: number;
  readonly cardioDuration: Duration;
}

/** A finished workout's figures, one row each; the cardio time only when there was some. */
export function WorkoutExecutionStats({ figures }: { figures: WorkoutExecutionFigures }) {
  const messages = useMessages();
  const minutes = (duration: Duration) =>
    `${DurationUtil.formatMMss(duration)} ${messages.getMessage('qor.mobile.training.unit.done.minutes.short')}`;
  const rows: [string, string][] = [
    ['qor.mobile.training.unit.done.total.time', minutes(figures.duration)],
    ...(figures.cardioDuration.inSeconds >= 1
      ? [
          ['qor.mobile.training.unit.done.cardio.duration', minutes(figures.cardioDuration)] as [
            string,
            string,
          ],
        ]
      : []),
    [
      'qor.mobile.training.unit.done.training.volume',
      `${figures.trainingVolume} ${messages.getMessage('qor.training.set.weight.short')}`,
    ],
    ['qor.mobile.training.exercises', String(figures.completedExercises)],
    ['qor.mobile.training.workout.feedback.sets', String(figures.completedSets)],
    ['qor.mobile.training.repetitions', String(figures.repetitions)],
  ];
  return (
    <dl
      aria-label={messages.getMessage('qor.mobile.training.figures.title')}
      style={{ margin: 0, width: '100%', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {rows.map(([key, value]) => (
        <div key={key} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <dt style={{ flex: 1, maxWidth: 250 }}>
            <Body.mediumRegularContrastSoft>{messages.getMessage(key)}</Body.mediumRegularContrastSoft>
          </dt>
          <dd style={{ margin: 0, marginInlineStart: 'auto', textAlign: 'end' }}>
            <Headline.h3>{value}</Headline.h3>
          </dd>
        </div>
      ))}
    </dl>
  );
}
