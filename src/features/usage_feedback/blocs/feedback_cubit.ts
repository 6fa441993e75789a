import type { FeedbackRequestType } from '@/clients/api_client_qor_api/model/feedback_request_type';
import { UserFeedbackDto } from '@/clients/api_client_qor_api/model/user_feedback_dto';
import type { UserFeedbackRequestCheckboxDto } from '@/clients/api_client_qor_api/model/user_feedback_request_checkbox_dto';
import type { FeedbackRepository } from '@/features/usage_feedback/repositories/feedback_repository';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';

class FeedbackStateInit {
  readonly kind = 'FeedbackStateInit';
  toString(): string {
    return 'FeedbackState.init()';
  }
}
class FeedbackStateLoading {
  readonly kind = 'FeedbackStateLoading';
  toString(): string {
    return 'FeedbackState.loading()';
  }
}
export class FeedbackStateSuccess {
  readonly kind = 'FeedbackStateSuccess';
  toString(): string {
    return 'FeedbackState.success()';
  }
}
class FeedbackStateError {
  readonly kind = 'FeedbackStateError';
  constructor(readonly error: unknown) {}
  toString(): string {
    return `FeedbackState.error(error: ${String(this.error)})`;
  }
}

/**
 * The sending's answer never came: the survey may have arrived. Nothing can tell, so it is sent again only
 * when the member, asked, wants it.
 */
export class FeedbackStateMaybeSent {
  readonly kind = 'FeedbackStateMaybeSent';
  toString(): string {
    return 'FeedbackState.maybeSent()';
  }
}

export type FeedbackState =
  | FeedbackStateInit
  | FeedbackStateLoading
  | FeedbackStateSuccess
  | FeedbackStateError
  | FeedbackStateMaybeSent;

/** Sends one filled survey. */
export class FeedbackCubit extends Cubit<FeedbackState> {
  private readonly sends = new LatestLoad();

  constructor(private readonly repository: FeedbackRepository) {
    super(new FeedbackStateInit());
  }

  /**
   * Every offered check box travels, checked or not; a failure is the error state, an answer that never
   * came the maybe-sent one, never a rejection. `call.askedToSendAgain`: the member, told the survey may
   * have arrived, asked to send it again.
   */
  async postFeedback(
    type: FeedbackRequestType,
    text: string,
    feedbackCheckboxes: ReadonlyMap<UserFeedbackRequestCheckboxDto, boolean>,
    call: { readonly askedToSendAgain?: boolean } = {},
  ): Promise<void> {
    const send = () => {
      const feedback = UserFeedbackDto.create((b) => {
        b.feedbackRequestType = type;
        b.feedbackText = text;
        for (const [checkbox, checked] of feedbackCheckboxes)
          b.feedbackCheckboxMap.set(checkbox.feedbackCheckbox.name, checked);
      });
      return this.repository.postUserFeedback(feedback, call);
    };
    await this.sends.run(send, {
      loading: () => this.emit(new FeedbackStateLoading()),
      answer: () => this.emit(new FeedbackStateSuccess()),
      error: (error) =>
        this.emit(
          error instanceof WriteOutcomeUnknownError
            ? new FeedbackStateMaybeSent()
            : new FeedbackStateError(error),
        ),
    });
  }
}
