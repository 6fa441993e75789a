import { f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The member's status in the partner club, with what is needed to present it. */
export const QorTessalyStatusDto = record('QorTessalyStatusDto', {
  description: f.string(),
  title: f.string(),
  statusImageUrl: f.string(),
  showLogo: f.bool(),
  overviewImageUrl: f.string(),
  statusBenefitsUrl: f.string(),
  tessalyStatus: f.string(),
  tessalyStatusFormatted: f.string(),
});
export type QorTessalyStatusDto = RecordOf<typeof QorTessalyStatusDto>;

/** The partner club subscription; "subTitle" and "subtitle" are two fields. */
export const QorTessalySubscriptionDto = record('QorTessalySubscriptionDto', {
  description: f.string(),
  title: f.string(),
  subTitle: f.string(),
  showLogo: f.bool(),
  statusImageUrl: f.string(),
  subscriptionOverviewImageUrl: f.string(),
  subscriptionUrl: f.string(),
  subtitle: f.string().optional(),
});
export type QorTessalySubscriptionDto = RecordOf<typeof QorTessalySubscriptionDto>;

/** The member's place in the partner club: status and subscription. */
export const QorTessalyDto = record('QorTessalyDto', {
  statusDto: f.record(QorTessalyStatusDto).optional(),
  subscriptionDto: f.record(QorTessalySubscriptionDto).optional(),
});
export type QorTessalyDto = RecordOf<typeof QorTessalyDto>;
