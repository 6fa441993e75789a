// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { trainingSession } from '@/features/training/testing/training_session';
import { WorkoutFeedbackCubit } from './workout_feedback_cubit';

const training = trainingSession();

beforeEach(async () => {
  await training.setClock('2026-12-26T11:00:00.000Z');
});

describe('the feedback of a finished workout', () => {
  it('a failed send shows as the error and answers false; the retry answers true', async () => {
    const { repositories } = await training.signedIn();
    const cubit = new WorkoutFeedbackCubit(repositories.trainingAssignmentsRepository);
    const feedback = { rate: 4, comment: 'Good pace', trainingWorkoutExecutionId: 951 };
    // Unknown, the feedback is sent once more by itself: both fail.
    await training.fault({ operation: 'sendWorkoutFeedback', status: 500, times: 2 });
    // Both faults are used up by this one call, its first request and the automatic repeat, so the
    // next call meets a working service. The promise resolves to false instead of rejecting.
    await expect(cubit.sendFeedback(feedback)).resolves.toBe(false);
    expect(cubit.state.kind).toBe('WorkoutFeedbackError');
    // The same cubit and the same input are used again, which shows that the error state does not
    // block another send.
    await expect(cubit.sendFeedback(feedback)).resolves.toBe(true);
    expect(cubit.state.kind).toBe('WorkoutFeedbackSuccess');
  });
});
