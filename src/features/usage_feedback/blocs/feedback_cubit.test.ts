/*
 * Drives FeedbackCubit through the real repository and API client, with only the survey endpoint
 * replaced at the network, so both the JSON that leaves and the states that come back are checked.
 * The endpoint and the tests share `sent` and `failures`; `sender()` clears both, so each test has
 * to start with it. A test then calls `postFeedback` and compares the recorded bodies and the
 * states, kept as their strings in order of arrival.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FeedbackCheckbox } from '@/clients/api_client_qor_api/model/feedback_checkbox';
import { FeedbackRequestType } from '@/clients/api_client_qor_api/model/feedback_request_type';
import { UserFeedbackRequestCheckboxDto } from '@/clients/api_client_qor_api/model/user_feedback_request_checkbox_dto';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { FeedbackRepositoryQorApi } from '@/features/usage_feedback/repositories/feedback_repository_qor_api';
import { devBackendSession } from '@/test/session_backend';
import { FeedbackCubit, type FeedbackState } from './feedback_cubit';

const dev = devBackendSession();
const sent: unknown[] = [];
const failures = { left: 0 };
// The backend's survey endpoint at the network: it records each survey and answers as the backend does.
const network = setupServer(
  http.post('*/v1/user-feedback', async ({ request }) => {
    // Recorded before the failure is decided, so a send answered with 500 counts in `sent` too.
    sent.push(await request.json());
    // With `left` at 1 the first request finds 1 > 0 and fails, the next finds 0 > 0 false and
    // succeeds. The count drops below zero from then on, which stays harmless because `sender()`
    // sets it back to 0.
    if (failures.left-- > 0)
      return HttpResponse.json({ errorMessage: 'down', traceId: 't-9' }, { status: 500 });
    return new HttpResponse(null, { status: 204 });
  }),
);
beforeAll(() => network.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => network.close());

const box = (name: string, label: string) =>
  UserFeedbackRequestCheckboxDto.create((b) => {
    b.feedbackCheckbox = FeedbackCheckbox.valueOf(name);
    b.checkboxLabel = label;
  });

async function sender() {
  // Emptied in place: the endpoint's handler pushes into this same array.
  sent.length = 0;
  failures.left = 0;
  await dev.signedIn();
  const cubit = new FeedbackCubit(
    new FeedbackRepositoryQorApi(QorApiClientV3.instance.getUserFeedbackControllerApi()),
  );
  const states: string[] = [];
  cubit.stream.listen((state: FeedbackState) => states.push(String(state)));
  return { cubit, states };
}

describe('sending the usage survey', () => {
  it('sends every offered check box, checked or not, and an empty text as it is', async () => {
    const { cubit, states } = await sender();
    const answers = new Map([
      [box('ONE_REP_MAX', '1RM'), false],
      [box('EXERCISE_NOTES', 'Notes'), true],
    ]);
    await cubit.postFeedback(FeedbackRequestType.USAGE, '', answers);
    // The false entry and the empty text must be present, and the map's keys are the check boxes'
    // names, not their labels.
    expect(sent).toEqual([
      {
        feedbackRequestType: 'TRELVO_PLUS_USAGE',
        feedbackText: '',
        feedbackCheckboxMap: { ONE_REP_MAX: false, EXERCISE_NOTES: true },
      },
    ]);
    expect(states).toEqual(['FeedbackState.loading()', 'FeedbackState.success()']);
  });

  it('a failed send sets the error and resolves, and the next send starts over', async () => {
    const { cubit, states } = await sender();
    failures.left = 1;
    const answers = new Map([[box('WORKOUT_BUILDER', 'Workouts'), true]]);
    await expect(cubit.postFeedback(FeedbackRequestType.USAGE, 'Great', answers)).resolves.toBeUndefined();
    expect(states).toHaveLength(2);
    expect(states[1]).toMatch(/^FeedbackState\.error\(error: /);
    await cubit.postFeedback(FeedbackRequestType.USAGE, 'Great', answers);
    expect(sent).toHaveLength(2);
    // Skips the first attempt's two states, loading and error.
    expect(states.slice(2)).toEqual(['FeedbackState.loading()', 'FeedbackState.success()']);
  });

  it('a send that completes after the dialog closed sets nothing', async () => {
    const { cubit, states } = await sender();
    // Not awaited, so the cubit closes while the send is under way; awaiting `pending` afterwards
    // gives a late success the chance to show up in `states`.
    const pending = cubit.postFeedback(
      FeedbackRequestType.USAGE,
      '',
      new Map([[box('ONE_REP_MAX', '1RM'), true]]),
    );
    await cubit.close();
    await pending;
    expect(states).toEqual(['FeedbackState.loading()']);
  });
});
