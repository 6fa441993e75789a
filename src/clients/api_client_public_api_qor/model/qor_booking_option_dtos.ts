import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { QorProductVariantDto } from './qor_product_variant_dto';
import { TermDto } from './term_dto';

/** The kind of a booking option. */
export const QorBookingOptionType = enumeration('QorBookingOptionType', [
  'FREE_USAGE',
  'FLAT_CONTINGENT',
  'INCLUSIVE_CONTINGENT',
  'PURCHASED_CONTINGENT',
  'TRIAL_CONTINGENT',
]);
export type QorBookingOptionType = EnumOf<typeof QorBookingOptionType>;

/** The period of a contingent; the same texts as the temporal unit, but a separate enumeration. */
export const QorBookingOptionTerm = enumeration('QorBookingOptionTerm', ['DAY', 'WEEK', 'MONTH', 'YEAR']);
export type QorBookingOptionTerm = EnumOf<typeof QorBookingOptionTerm>;

const bookingOptionFields = {
  id: f.int().optional(),
  bookingOptionType: f.enum(QorBookingOptionType).optional(),
  available: f.int().optional(),
  total: f.int().optional(),
  bookingOptionTerm: f.enum(QorBookingOptionTerm).optional(),
};

/** One booking option of the member for a benefit: its kind, how many bookings it allows and how many are left. */
export const QorBookingOptionDto = record('QorBookingOptionDto', bookingOptionFields);
export type QorBookingOptionDto = RecordOf<typeof QorBookingOptionDto>;

/** A booking option with the duration of a trial contingent; carried by no operation. */
export const QorBookingOptionAndTrialContingentDto = record('QorBookingOptionAndTrialContingentDto', {
  ...bookingOptionFields,
  duration: f.record(TermDto).optional(),
});
export type QorBookingOptionAndTrialContingentDto = RecordOf<typeof QorBookingOptionAndTrialContingentDto>;

/** The member's booking option for a benefit and the offers that can be bought for it. */
export const QorBookingAndOfferDto = record('QorBookingAndOfferDto', {
  bookingOption: f.record(QorBookingOptionDto).optional(),
  // Absent and empty are different values.
  offers: f.list(QorProductVariantDto).optional(),
});
export type QorBookingAndOfferDto = RecordOf<typeof QorBookingAndOfferDto>;

/** The same pair with a trial-contingent booking option; carried by no operation. */
export const QorBookingAndTrialContingentAndOfferDto = record('QorBookingAndTrialContingentAndOfferDto', {
  bookingOption: f.record(QorBookingOptionAndTrialContingentDto).optional(),
  offers: f.list(QorProductVariantDto).optional(),
});
export type QorBookingAndTrialContingentAndOfferDto = RecordOf<
  typeof QorBookingAndTrialContingentAndOfferDto
>;

/** Whether the member is blocked by a no-show penalty, until when, and with which message. */
export const QorBlockAccessPenaltyDto = record('QorBlockAccessPenaltyDto', {
  blockTrelvoBookingUntil: f.dateTime().optional(),
  entranceLockUntil: f.dateTime().optional(),
  accessBlocked: f.bool(),
  message: f.string().optional(),
});
export type QorBlockAccessPenaltyDto = RecordOf<typeof QorBlockAccessPenaltyDto>;
