/*
 * Lays out a finished workout's figures as a description list. The figures are first turned into
 * rows of message key, finished text and icon, and one shared piece of markup then draws each row.
 * A new figure therefore needs only a new entry in the row list, placed where it should appear.
 */
import type { IconData } from '@/components/theme/painting';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body, Headline } from '@/components/widgets/atoms/text_atoms';
import { DurationUtil } from '@/core/formatters/duration_util';
import { useMessages } from '@/core/i18n/message_source_provider';
import { capitalized } from '@/core/i18n/text_case';
import type { Duration } from '@/foundation/time/duration';
import { TrainingIcons } from './training_icons';

/** The six figures of a finished workout, whether just done or read back from the service. */
export interface WorkoutExecutionFigures {
  readonly completedExercises: number;
  readonly duration: Duration;
  /**
   * Put into the text as it is, with neither rounding nor grouping: 1920 shows as "1920 kg".
   */
  readonly trainingVolume: number;
  readonly completedSets: number;
  readonly repetitions: number;
  /**
   * Below one second it counts as no cardio, and its row is left out.
   */
  readonly cardioDuration: Duration;
}

/** A finished workout's figures, one row each; the cardio time only when there was some. */
export function WorkoutExecutionStats({ figures }: { figures: WorkoutExecutionFigures }) {
  const messages = useMessages();
  // Used for both the total and the cardio time, so the two share one format and unit: 75 minutes
  // 3 seconds gives "75:03 min".
  const minutes = (duration: Duration) =>
    `${DurationUtil.formatMMss(duration)} ${messages.getMessage('qor.mobile.training.unit.done.minutes.short')}`;
  // The order here is the order on screen. The first entry of a row is both the message to look up
  // and the React key, so no two rows may use the same one. The cardio row is spread in from a
  // list of one or none: 45 seconds adds it after the total time, 900 milliseconds adds nothing.
  const rows: [string, string, IconData][] = [
    ['qor.mobile.training.unit.done.total.time', minutes(figures.duration), TrainingIcons.totalTime],
    ...(figures.cardioDuration.inSeconds >= 1
      ? [
          [
            'qor.mobile.training.unit.done.cardio.duration',
            minutes(figures.cardioDuration),
            TrainingIcons.cardio,
          ] as [string, string, IconData],
        ]
      : []),
    [
      'qor.mobile.training.unit.done.training.volume',
      `${figures.trainingVolume} ${messages.getMessage('qor.training.set.weight.short')}`,
      TrainingIcons.volume,
    ],
    ['qor.mobile.training.exercises', String(figures.completedExercises), TrainingIcons.workout],
    ['qor.mobile.training.workout.feedback.sets', String(figures.completedSets), TrainingIcons.sets],
    ['qor.mobile.training.repetitions', String(figures.repetitions), TrainingIcons.repetitions],
  ];
  // The row also carries its icon's name as a data attribute, which the tests read to tell the
  // icons apart.
  return (
    <dl
      aria-label={messages.getMessage('qor.mobile.training.figures.title')}
      style={{ margin: 0, width: '100%', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {rows.map(([key, value, icon]) => (
        <div key={key} data-icon-name={icon.name} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <QZIcon.mediumContrastSoft icon={IconSource.iconData(icon)} />
          <dt style={{ flex: 1, maxWidth: 250 }}>
            {/* A label starts with a capital, also where its text is the word that follows a count. */}
            <Body.mediumRegularContrastSoft>
              {capitalized(messages.getMessage(key))}
            </Body.mediumRegularContrastSoft>
          </dt>
          <dd style={{ margin: 0, marginInlineStart: 'auto', textAlign: 'end' }}>
            <Headline.h3>{value}</Headline.h3>
          </dd>
        </div>
      ))}
    </dl>
  );
}
