/*
 * Checks what happens to a survey the backend took but whose answer got lost. One cubit sends the
 * same answers three times: the first ends as maybe sent, the second is held back, and the third
 * goes out because it carries `askedToSendAgain`. The backend's own count of received writes, not
 * the cubit's state alone, shows which calls really left.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackCheckbox } from '@/clients/api_client_qor_api/model/feedback_checkbox';
import { FeedbackRequestType } from '@/clients/api_client_qor_api/model/feedback_request_type';
import { UserFeedbackRequestCheckboxDto } from '@/clients/api_client_qor_api/model/user_feedback_request_checkbox_dto';
import { QorApiClientV3 } from '@/core/api/qor_api_client_v3';
import { FeedbackRepositoryQorApi } from '@/features/usage_feedback/repositories/feedback_repository_qor_api';
import { HttpClient } from '@/foundation/http/http_client';
import { devBackendSession } from '@/test/session_backend';
import { FeedbackCubit, FeedbackStateMaybeSent, FeedbackStateSuccess } from './feedback_cubit';

const dev = devBackendSession();
const FEEDBACK = '/v1/user-feedback';

/** The surveys the backend received, answered or not. */
const received = async () =>
  (
    (await new HttpClient({ baseUrl: dev.backend.base }).request<string[]>('/__dev/account/writes-received'))
      .data ?? []
  ).filter((write) => write === `POST ${FEEDBACK}`).length;

describe('a usage survey whose answer never came', () => {
  it('may have arrived: it is sent again only when the member asks', async () => {
    await dev.signedIn();
    const cubit = new FeedbackCubit(
      new FeedbackRepositoryQorApi(QorApiClientV3.instance.getUserFeedbackControllerApi()),
    );
    // One map serves all three calls, so the repeats are the same survey as the first.
    const answers = new Map([
      [
        UserFeedbackRequestCheckboxDto.create((b) => {
          b.feedbackCheckbox = FeedbackCheckbox.valueOf('WORKOUT_BUILDER');
          b.checkboxLabel = 'Workouts';
        }),
        true,
      ],
    ]);
    // Has to be in place before the first send; the write still counts as received although its
    // answer is lost.
    await dev.backend.fault({ method: 'POST', path: FEEDBACK, lost: true });
    await cubit.postFeedback(FeedbackRequestType.USAGE, 'Great', answers);
    expect(cubit.state).toBeInstanceOf(FeedbackStateMaybeSent);
    // The same survey tapped again before the question is answered: nothing goes.
    await cubit.postFeedback(FeedbackRequestType.USAGE, 'Great', answers);
    expect(cubit.state).toBeInstanceOf(FeedbackStateMaybeSent);
    // Two calls, one write: the state alone could not show this, as it is maybe sent after both.
    expect(await received()).toBe(1);

    await cubit.postFeedback(FeedbackRequestType.USAGE, 'Great', answers, { askedToSendAgain: true });
    expect(cubit.state).toBeInstanceOf(FeedbackStateSuccess);
    // The first write and the one asked for; the held-back call adds nothing even now.
    expect(await received()).toBe(2);
  });
});
