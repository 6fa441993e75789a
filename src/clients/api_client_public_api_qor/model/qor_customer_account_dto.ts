import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { QorPriceDto } from './qor_price_dto';
import { QorProviderInformationDto } from './qor_provider_information_dto';

/** Which booking entries a ledger query selects. */
export const QorDebtClaimType = enumeration('QorDebtClaimType', ['ALL', 'OPEN', 'PAID']);
export type QorDebtClaimType = EnumOf<typeof QorDebtClaimType>;

/** One line of the ledger; every key optional. */
export const QorBookingEntryDto = record('QorBookingEntryDto', {
  databaseId: f.int().optional(),
  optlock: f.int().optional(),
  dueDate: f.date().optional(),
  description: f.string().optional(),
  subItemDescription: f.string().optional(),
  additionalInfo: f.string().optional(),
  amount: f.record(QorPriceDto).optional(),
  openAmount: f.record(QorPriceDto).optional(),
});
export type QorBookingEntryDto = RecordOf<typeof QorBookingEntryDto>;

/** The filter the backend applied to a ledger answer. */
export const QorCustomerCenterAccountFilterParameters = record('QorCustomerCenterAccountFilterParameters', {
  startDate: f.date().optional(),
  endDate: f.date().optional(),
  debtClaimType: f.enum(QorDebtClaimType).optional(),
});
export type QorCustomerCenterAccountFilterParameters = RecordOf<
  typeof QorCustomerCenterAccountFilterParameters
>;

/** The member's account: the open amount and the booking entries that match the filter. */
export const QorCustomerAccountDto = record('QorCustomerAccountDto', {
  openAmount: f.record(QorPriceDto),
  // Absent and empty are different values.
  bookingEntries: f.list(QorBookingEntryDto).optional(),
  entranceLock: f.bool(),
  filterParameters: f.record(QorCustomerCenterAccountFilterParameters).optional(),
  customerCreationDate: f.date().optional(),
});
export type QorCustomerAccountDto = RecordOf<typeof QorCustomerAccountDto>;

/** The fee and total of paying the open balance online. */
export const QorCustomerAccountPaymentFeeDto = record('QorCustomerAccountPaymentFeeDto', {
  percentage: f.num().optional(),
  fee: f.record(QorPriceDto),
  totalPrice: f.record(QorPriceDto),
});
export type QorCustomerAccountPaymentFeeDto = RecordOf<typeof QorCustomerAccountPaymentFeeDto>;

/** What the member can pay online: the account and the fee. */
export const QorCustomerAccountBalanceDto = record('QorCustomerAccountBalanceDto', {
  merchantAccountId: f.int().optional(),
  providers: f.list(QorProviderInformationDto).optional(),
  customerAccountDto: f.record(QorCustomerAccountDto),
  paymentFeeDto: f.record(QorCustomerAccountPaymentFeeDto),
});
export type QorCustomerAccountBalanceDto = RecordOf<typeof QorCustomerAccountBalanceDto>;
