import { f, type RecordOf, record, t } from '@/foundation/records/index.ts';
import { FeedbackRequestType } from './feedback_request_type.ts';

/** The member's usage feedback; the map is keyed by check-box names. */
export const UserFeedbackDto = record('UserFeedbackDto', {
  feedbackRequestType: f.enum(FeedbackRequestType),
  feedbackText: f.string(),
  feedbackCheckboxMap: f.map(t.bool),
});
export type UserFeedbackDto = RecordOf<typeof UserFeedbackDto>;
