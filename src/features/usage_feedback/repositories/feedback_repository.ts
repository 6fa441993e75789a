import type { FeedbackRequestType } from '@/clients/api_client_qor_api/model/feedback_request_type';
import type { UserFeedbackDto } from '@/clients/api_client_qor_api/model/user_feedback_dto';
import type { UserFeedbackRequestConfigDto } from '@/clients/api_client_qor_api/model/user_feedback_request_config_dto';
import type { CallOptions } from '@/foundation/http/operation_table';
import type { DateTime } from '@/foundation/time/date_time';

/** The member API's usage survey: when it is due, what it offers, and the answers. */
export abstract class FeedbackRepository {
  /** From when the survey of `type` is due; undefined when the backend names no date. */
  abstract getFeedbackRequestDate(type: FeedbackRequestType): Promise<DateTime | undefined>;
  abstract getUserFeedbackConfig(type: FeedbackRequestType): Promise<UserFeedbackRequestConfigDto>;
  /** Declines the survey; answers the next date it is due, if any. */
  abstract declineFeedbackRequest(type: FeedbackRequestType): Promise<DateTime | undefined>;
  /** `call.askedToSendAgain`: the member, told an earlier sending may have arrived, asked again. */
  abstract postUserFeedback(feedback: UserFeedbackDto, call?: CallOptions): Promise<void>;
}
