import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';
import { CalendarItemDto } from './calendar_item_dto.ts';
import { CurrencyCode } from './currency_code.ts';
import { PaymentInstrumentType } from './payment_instrument_type.ts';
import { PaymentStateDetailsDto } from './payment_state_details_dto.ts';
import { QorSalePaymentProvider } from './qor_sale_payment_provider.ts';
import { StateEnum } from './state_enum.ts';

/** A created checkout: its id names it in the authentication, finalization and payment paths. */
export const CheckoutDto = record('CheckoutDto', {
  id: f.int(),
});
export type CheckoutDto = RecordOf<typeof CheckoutDto>;

/** Whether a payment can still be refunded. */
export const PaymentRefundState = enumeration('PaymentRefundState', [
  'REFUNDABLE',
  'WITHDRAWAL_PERIOD_EXPIRED',
  'NOT_REFUNDABLE',
]);
export type PaymentRefundState = EnumOf<typeof PaymentRefundState>;

/** A payment's refundability. The appointments are read as calendar items, though no screen shows them. */
export const PaymentRefundInformation = record('PaymentRefundInformation', {
  paymentRefundState: f.enum(PaymentRefundState),
  appointments: f.list(CalendarItemDto).optional(),
});
export type PaymentRefundInformation = RecordOf<typeof PaymentRefundInformation>;

/** Booking details of a payment. */
export const PaymentDetailsDtoV3 = record('PaymentDetailsDtoV3', {
  bookingDate: f.dateTime().optional(),
  customerName: f.string().optional(),
  customerNumber: f.string().optional(),
  description: f.string().optional(),
  invoiceNumber: f.string().optional(),
});
export type PaymentDetailsDtoV3 = RecordOf<typeof PaymentDetailsDtoV3>;

/**
 * A payment; `amount` is in the main unit of `currencyCode`. The screens act on `stateDetails`, never
 * on `state`.
 */
export const PaymentDtoV3 = record('PaymentDtoV3', {
  identifier: f.string(),
  bookingDate: f.dateTime().optional(),
  amount: f.double(),
  currencyCode: f.enum(CurrencyCode),
  externalId: f.string(),
  reference: f.string(),
  title: f.string().optional(),
  subtitle: f.string().optional(),
  paymentRefundInformation: f.record(PaymentRefundInformation).optional(),
  paymentProvider: f.enum(QorSalePaymentProvider),
  errorDescription: f.string().optional(),
  errorCode: f.string().optional(),
  providerErrorCode: f.string().optional(),
  paymentDetails: f.record(PaymentDetailsDtoV3).optional(),
  stateDetails: f.record(PaymentStateDetailsDto).optional(),
  userErrorMessage: f.string().optional(),
  supportsCapture: f.bool().optional(),
  paymentInstrumentType: f.enum(PaymentInstrumentType).optional(),
  state: f.enum(StateEnum).optional(),
});
export type PaymentDtoV3 = RecordOf<typeof PaymentDtoV3>;
