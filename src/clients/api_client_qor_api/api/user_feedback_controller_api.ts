/*
 * Declares the four calls of the feedback survey: two reads, for the form's configuration and for
 * the request date, and two POSTs, which send the feedback or decline the request. The POSTs part
 * ways when their answer is lost: declining again is harmless, while a second feedback would count
 * twice, so that case is put to the member. Sending feedback gives no result, and declining
 * answers with a wrapped date, as the date read does. The configuration's check box list is held
 * to UNSTATED_LIST_LIMIT.
 */
import { UserFeedbackDto } from '@/clients/api_client_qor_api/model/user_feedback_dto.ts';
import { UserFeedbackRequestConfigDto } from '@/clients/api_client_qor_api/model/user_feedback_request_config_dto.ts';
import { WrappedResultZonedDateTime } from '@/clients/api_client_qor_api/model/wrapped_result_zoned_date_time.ts';
import { boundedLists, UNSTATED_LIST_LIMIT } from '@/foundation/http/list_bounds';
import { body, endpointGroup, param, settle } from '@/foundation/http/operation_table';
import { t } from '@/foundation/records/index.ts';
import { memberSecurity } from './security';

/** The usage-feedback survey. */
export const UserFeedbackControllerApi = endpointGroup('UserFeedbackControllerApi', {
  postUserFeedback: {
    method: 'POST',
    // Each sending is one more entry of the feedback, which the app cannot read back.
    unknownOutcome: settle.askMember('the feedback may have arrived; it is sent again only when asked'),
    path: '/v1/user-feedback',
    body: body.json(UserFeedbackDto),
    result: 'none',
    secure: memberSecurity,
  },
  getUserFeedbackRequest: {
    method: 'GET',
    path: '/v1/user-feedback/feedback-request-config',
    params: {
      feedbackRequestType: param.query(t.string),
    },
    result: UserFeedbackRequestConfigDto,
    lists: boundedLists({ at: ['feedbackCheckboxes'], max: UNSTATED_LIST_LIMIT }),
    secure: memberSecurity,
  },
  getFeedbackRequestDate: {
    method: 'GET',
    path: '/v1/user-feedback/feedback-request-date',
    params: {
      feedbackRequestType: param.query(t.string),
    },
    result: WrappedResultZonedDateTime,
    secure: memberSecurity,
  },
  declineFeedbackRequest: {
    method: 'POST',
    unknownOutcome: settle.harmless('declines the same request again'),
    path: '/v1/user-feedback/feedback-request/decline',
    params: {
      feedbackRequestType: param.query(t.string),
    },
    result: WrappedResultZonedDateTime,
    secure: memberSecurity,
  },
});
/**
 * Shares its name with the constant, so one import gives both the group and the type of what its
 * create returns.
 */
export type UserFeedbackControllerApi = ReturnType<typeof UserFeedbackControllerApi.create>;
