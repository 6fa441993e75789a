/*
 * Describes a feedback form by its request type and the check boxes it offers; the list may be
 * missing altogether, which a reader must handle as well as an empty one.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { FeedbackRequestType } from './feedback_request_type.ts';
import { UserFeedbackRequestCheckboxDto } from './user_feedback_request_checkbox_dto.ts';

export const UserFeedbackRequestConfigDto = record('UserFeedbackRequestConfigDto', {
  feedbackRequestType: f.enum(FeedbackRequestType),
  feedbackCheckboxes: f.list(UserFeedbackRequestCheckboxDto).optional(),
});
export type UserFeedbackRequestConfigDto = RecordOf<typeof UserFeedbackRequestConfigDto>;
