import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { MoneyDto } from './money_dto';

/** The booking state of an offer for the caller. */
export const BookingInfoState = enumeration('BookingInfoState', [
  'NOT_USABLE',
  'ONLINE_PAYMENT',
  'MEMBER_ONLY',
  'FREE',
]);
export type BookingInfoState = EnumOf<typeof BookingInfoState>;

/** How a benefit or course date can be booked by the caller. */
export const BookingInfoDto = record('BookingInfoDto', {
  state: f.enum(BookingInfoState).optional(),
  money: f.record(MoneyDto).optional(),
  benefitTrialConfigurationId: f.int().optional(),
  benefitTrialConfigurationAllowBookingForProspects: f.bool().optional(),
  benefitTrialConfigurationAllowBookingForMembers: f.bool().optional(),
  usable: f.bool().optional(),
});
export type BookingInfoDto = RecordOf<typeof BookingInfoDto>;
