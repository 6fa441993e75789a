/*
 * Answers the survey's four repository operations through the generated controller API, handing
 * the request type over by its wire name. The two date operations unwrap the response themselves
 * and allow for a missing value, while the configuration goes through `responseValue`. Nothing is
 * caught here, so failures reach the cubits that call it.
 */
import type { UserFeedbackControllerApi } from '@/clients/api_client_qor_api/api/user_feedback_controller_api';
import type { FeedbackRequestType } from '@/clients/api_client_qor_api/model/feedback_request_type';
import type { UserFeedbackDto } from '@/clients/api_client_qor_api/model/user_feedback_dto';
import type { UserFeedbackRequestConfigDto } from '@/clients/api_client_qor_api/model/user_feedback_request_config_dto';
import { responseValue } from '@/core/utils/response_value';
import type { CallOptions } from '@/foundation/http/operation_table';
import type { DateTime } from '@/foundation/time/date_time';
import { FeedbackRepository } from './feedback_repository';

export class FeedbackRepositoryQorApi extends FeedbackRepository {
  constructor(private readonly api: UserFeedbackControllerApi) {
    super();
  }

  async getFeedbackRequestDate(type: FeedbackRequestType): Promise<DateTime | undefined> {
    const { data } = await this.api.getFeedbackRequestDate({ feedbackRequestType: type.wireName });
    // Missing data and a null value both become undefined, which CustomerFeedbackCubit stores as
    // -1, never ask again.
    return data?.value ?? undefined;
  }

  getUserFeedbackConfig(type: FeedbackRequestType): Promise<UserFeedbackRequestConfigDto> {
    return responseValue(this.api.getUserFeedbackRequest({ feedbackRequestType: type.wireName }));
  }

  async declineFeedbackRequest(type: FeedbackRequestType): Promise<DateTime | undefined> {
    const { data } = await this.api.declineFeedbackRequest({ feedbackRequestType: type.wireName });
    return data?.value ?? undefined;
  }

  async postUserFeedback(feedback: UserFeedbackDto, call: CallOptions = {}): Promise<void> {
    // `call` carries `askedToSendAgain` on to the client; the response itself is dropped, since
    // callers only need to know that the send ended.
    await this.api.postUserFeedback({ body: feedback }, call);
  }
}
