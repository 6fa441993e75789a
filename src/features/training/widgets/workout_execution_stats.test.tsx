/*
 * Renders the figures block for three sets of figures and compares every row's label, value and
 * icon name with an expected table. The cases share one base record and vary the durations, since
 * the cardio row is the one that comes and goes.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Duration } from '@/foundation/time/duration';
import { renderInApp } from '@/test/harness';
import { type WorkoutExecutionFigures, WorkoutExecutionStats } from './workout_execution_stats';

/**
 * 75 minutes is more than an hour on purpose: it has to read 75:03, not roll over into hours. Zero
 * cardio leaves that row out.
 */
const figures: WorkoutExecutionFigures = {
  completedExercises: 4,
  duration: Duration.of({ minutes: 75, seconds: 3 }),
  trainingVolume: 1920,
  completedSets: 12,
  repetitions: 96,
  cardioDuration: Duration.zero,
};

/**
 * Label, value and icon name, in the order shown. Two cases share this table.
 */
const withoutCardio = [
  ['Total time', '75:03 min', 'timelapse'],
  ['Training volume', '1920 kg', 'weight'],
  ['Exercises', '4', 'fitness_center'],
  ['Sets', '12', 'check_circle'],
  ['Repetitions', '96', 'refresh'],
];

/**
 * Turns each row of the block into the same triple as the tables. The icon name comes from the
 * row's own data attribute, but only if an icon was really drawn inside it; otherwise the third
 * entry is false and the comparison fails.
 */
async function shownRows(given: WorkoutExecutionFigures) {
  await renderInApp(<WorkoutExecutionStats figures={given} />);
  const block = screen.getByLabelText('Workout figures');
  return [...block.children].map((row) => [
    within(row as HTMLElement).getByRole('term').textContent,
    within(row as HTMLElement).getByRole('definition').textContent,
    // Each row leads with its own icon.
    (row as HTMLElement).querySelector('[data-icon]') !== null && (row as HTMLElement).dataset.iconName,
  ]);
}

describe('the figures of a finished workout', () => {
  it.each([
    {
      name: 'without cardio: five rows, the time as uncapped minutes and seconds',
      given: figures,
      rows: withoutCardio,
    },
    {
      name: 'with 45 seconds of cardio: its row follows the total time',
      given: { ...figures, duration: Duration.zero, cardioDuration: Duration.of({ seconds: 45 }) },
      rows: [
        ['Total time', '00:00 min', 'timelapse'],
        ['Cardio time', '00:45 min', 'directions_run'],
        ['Training volume', '1920 kg', 'weight'],
        ['Exercises', '4', 'fitness_center'],
        ['Sets', '12', 'check_circle'],
        ['Repetitions', '96', 'refresh'],
      ],
    },
    {
      name: 'under a second of cardio counts as none',
      given: { ...figures, cardioDuration: Duration.of({ milliseconds: 900 }) },
      rows: withoutCardio,
    },
  ])('$name', async ({ given, rows }) => {
    // Compares the whole list, so a missing, extra or misplaced row fails as well as a wrong text.
    expect(await shownRows(given)).toEqual(rows);
  });
});
