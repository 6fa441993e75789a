/** Variables of the training mutations in the settling table, as they travel, by operation name. */
export const trainingSettlingFixtures: Readonly<Record<string, () => Record<string, unknown>>> = {
  SavePersonalExerciseComment: () => ({ data: { exerciseId: 1001, comment: 'Seat at notch 4' } }),
  DeletePersonalExerciseComment: () => ({ exerciseId: 1001 }),
  // The finished run of "Upper body A".
  sendWorkoutFeedback: () => ({
    data: { trainingWorkoutExecutionId: 901, rate: 4, comment: 'Tough but good', noteToTrainer: null },
  }),
  // The catalogue plan "Strength foundations", whose programme has not started yet.
  initProgramExecution: () => ({
    data: { trainingAssignmentId: 302, trainingProgramPlanId: 2001, startedAt: '2026-12-26T10:00:00.000Z' },
  }),
  // The trainer's plan with its started programme.
  completeTrainingAssignment: () => ({ trainingAssignmentId: 301 }),
  // The programme's next unit, "Upper body B".
  completeWorkoutUnit: () => ({
    data: {
      trainingProgramExecutionId: 801,
      trainingWorkoutPlanId: 4712,
      startedAt: '2026-12-26T10:00:00.000Z',
      duration: 2400,
      exercises: [],
      superSets: [],
    },
  }),
};
