/*
 * Pairs a feedback check box, identified by its enum member, with the label shown beside it, both
 * required.
 */
import { f, type RecordOf, record } from '@/foundation/records/index.ts';
import { FeedbackCheckbox } from './feedback_checkbox.ts';

export const UserFeedbackRequestCheckboxDto = record('UserFeedbackRequestCheckboxDto', {
  feedbackCheckbox: f.enum(FeedbackCheckbox),
  checkboxLabel: f.string(),
});
export type UserFeedbackRequestCheckboxDto = RecordOf<typeof UserFeedbackRequestCheckboxDto>;
